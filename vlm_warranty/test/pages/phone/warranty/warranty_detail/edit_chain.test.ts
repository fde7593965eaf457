/*
 * Checks which dialogs and which changes come out of editing a ticket's error fields, serial and
 * method. The chain cases go through `run`, which feeds scripted dialogs to `runErrorChain` and
 * keeps two logs: the fields whose dialog opened and the changes handed to `send`. The two tickets
 * give the starting points, one with its error fields set and one with none. The serial cases
 * depend on order: the snapshot is taken before the form writes to the material, and
 * `serialToSend` then compares the two.
 */
import { KeyValue } from 'core_sdk';
import { WarrantyDetailModel } from 'data';
import { describe, expect, it } from 'vitest';
import { type ChainField, type PickOutcome, type PickStart, runErrorChain } from '../../../../../src/pages/phone/warranty/warranty_detail/edit_chain';
import { methodToSend, materialFromTicket, materialSnapshot, serialToSend } from '../../../../../src/pages/phone/warranty/warranty_detail/edit_values';

/** A ticket with every error field set. */
const filled = new WarrantyDetailModel({
  warrDiagnoseCode: 'DG1',
  warrDiagnoseName: 'Board',
  warDiagnoseNotes: 'burnt',
  warrErrorClassifyCode: 'EC1',
  warrErrorClassifyName: 'Electric',
  warrErrorCauseCode: 'CA1',
  warrErrorCauseName: 'Surge',
  warrSolutionCode: 'SO1',
  warrSolutionName: 'Replace',
});
/**
 * With no error field set, a dialog starts without a value, so a script that names no code falls
 * back to `firstEntries`.
 */
const empty = new WarrantyDetailModel();

/** What a dialog does: answer, and optionally report a code or a note. */
type Script = { answer: boolean | undefined; code?: string; notes?: string };

/** The bloc's first entry of each list, which an untouched dialog on an empty field keeps. */
const firstEntries: Record<ChainField, string> = { diagnosis: 'DG9', errorClass: 'EC9', errorCause: 'CA9', solution: 'SO9' };

/**
 * Plays the chain from one field. A field missing from `scripts` is confirmed untouched, and
 * `refused` names the field whose `send` answers false. Both logs are in call order, so comparing
 * them checks the sequence too.
 */
async function run(from: ChainField, ticket: WarrantyDetailModel, scripts: Partial<Record<ChainField, Script>>, refused?: ChainField) {
  const opened: ChainField[] = [];
  const sent: string[] = [];
  await runErrorChain(from, ticket, {
    // Like the real dialog: the kept code starts as the value's, else the list's first entry.
    pick: async (start: PickStart, submit): Promise<PickOutcome> => {
      // Logged before the answer is worked out, so a dismissed dialog still counts as opened.
      opened.push(start.field);
      const script = scripts[start.field] ?? { answer: true };
      // The code is tested with `in`, not `??`: a script holding `code: undefined` means the
      // choice was emptied, and must not fall back to the ticket's value.
      const outcome = {
        answer: script.answer,
        code: 'code' in script ? script.code : (start.value?.key ?? firstEntries[start.field]),
        notes: script.notes ?? start.notes,
      };
      // A confirm closes the dialog only once its change went through.
      if (outcome.answer === true && !(await submit(outcome))) return { ...outcome, answer: undefined };
      return outcome;
    },
    send: (field, code, notes) => {
      // Only an undefined note is left out of the entry. An empty note still adds its colon, which
      // is why the empty ticket gives `diagnosis:DG9:` but `errorClass:EC9`.
      sent.push(notes === undefined ? `${field}:${code}` : `${field}:${code}:${notes}`);
      // The entry is already logged here, so a refused change appears in `sent` as well.
      return Promise.resolve(refused !== field);
    },
    keyValue: (key, value) => new KeyValue(key, value),
  });
  return { opened, sent };
}

describe('the error chain: the tapped field × the answers → the calls', () => {
  // Columns: name, tapped field, ticket, scripts, dialogs expected to open, changes expected to be
  // sent. In the refusal row, DG2 differs from the ticket's DG1 and is sent with the kept note
  // `burnt`; the error class then answers false, so EC2 is not sent and the cause and solution
  // never open.
  it.each<[string, ChainField, WarrantyDetailModel, Partial<Record<ChainField, Script>>, ChainField[], string[]]>([
    ['untouched confirms on filled fields send nothing', 'diagnosis', filled, {}, ['diagnosis', 'errorClass', 'errorCause', 'solution'], []],
    [
      "untouched confirms on empty fields send each list's first entry",
      'diagnosis',
      empty,
      {},
      ['diagnosis', 'errorClass', 'errorCause', 'solution'],
      ['diagnosis:DG9:', 'errorClass:EC9', 'errorCause:CA9', 'solution:SO9'],
    ],
    [
      'a new note alone sends the current diagnosis with it',
      'diagnosis',
      filled,
      { diagnosis: { answer: true, notes: 'smells' } },
      ['diagnosis', 'errorClass', 'errorCause', 'solution'],
      ['diagnosis:DG1:smells'],
    ],
    [
      'refusing the error class ends the chain',
      'diagnosis',
      filled,
      { diagnosis: { answer: true, code: 'DG2' }, errorClass: { answer: false, code: 'EC2' } },
      ['diagnosis', 'errorClass'],
      ['diagnosis:DG2:burnt'],
    ],
    ['dismissing the first dialog sends nothing and ends it', 'diagnosis', filled, { diagnosis: { answer: undefined, code: 'DG2' } }, ['diagnosis'], []],
    [
      'from the error class: three steps',
      'errorClass',
      filled,
      { errorClass: { answer: true, code: 'EC2' }, solution: { answer: true, code: 'SO2' } },
      ['errorClass', 'errorCause', 'solution'],
      ['errorClass:EC2', 'solution:SO2'],
    ],
    ['from the cause: two steps', 'errorCause', filled, { errorCause: { answer: true, code: 'CA2' } }, ['errorCause', 'solution'], ['errorCause:CA2']],
    ['the solution alone', 'solution', filled, { solution: { answer: true, code: 'SO2' } }, ['solution'], ['solution:SO2']],
    [
      '"No data" and an emptied choice are never sent',
      'errorClass',
      empty,
      { errorClass: { answer: true, code: 'No data' }, errorCause: { answer: true, code: undefined }, solution: { answer: true, code: '' } },
      ['errorClass', 'errorCause', 'solution'],
      [],
    ],
  ])('%s', async (_name, from, ticket, scripts, opened, sent) => {
    expect(await run(from, ticket, scripts)).toEqual({ opened, sent });
  });

  it('a refused change keeps its dialog: the user leaves it, and the chain ends there', async () => {
    // `send` answers false, so the scripted dialog turns its confirm into `undefined`, as if the
    // user had left it. The attempt stays in `sent`, but no second dialog opens.
    expect(await run('diagnosis', filled, { diagnosis: { answer: true, code: 'DG2' } }, 'diagnosis')).toEqual({
      opened: ['diagnosis'],
      sent: ['diagnosis:DG2:burnt'],
    });
  });

  it('starts every step from the ticket as it was at the tap', async () => {
    const starts: (string | undefined)[] = [];
    await runErrorChain('diagnosis', filled, {
      pick: (start) => {
        // Each step answers a changed code, such as `DG1-new`, yet the recorded keys must remain
        // the ticket's own.
        starts.push(start.value?.key);
        return Promise.resolve({ answer: true, code: `${start.value?.key ?? ''}-new` });
      },
      send: () => Promise.resolve(true),
      keyValue: (key, value) => new KeyValue(key, value),
    });
    expect(starts).toEqual(['DG1', 'EC1', 'CA1', 'SO1']);
  });
});

describe('the serial and method dialogs', () => {
  // Months count from zero in `Date`, so 11 is December. A fixed time keeps the built material the
  // same on each run.
  const now = new Date(2026, 11, 22, 9, 0);

  it('sends nothing for an untouched serial confirm, even when the ticket lacks dates', () => {
    // The snapshot is taken from the material already built, so anything filled in from `now` is
    // on both sides of the comparison and does not count as a change.
    const started = materialFromTicket(empty, now);
    expect(serialToSend(true, materialSnapshot(started), started)).toBeUndefined();
  });

  it('sends the record the form changed in place, and nothing for a refusal', () => {
    const held = materialFromTicket(filled, now);
    // Must come before the serial is set: the form writes into `held` itself, and a later snapshot
    // would already contain the change.
    const snapshot = materialSnapshot(held);
    held.productSerialCode = 'SN-42';
    expect(serialToSend(true, snapshot, held)?.toJson().productSerialCode).toBe('SN-42');
    expect(serialToSend(false, snapshot, held)).toBeUndefined();
    expect(serialToSend(undefined, snapshot, held)).toBeUndefined();
  });

  // Columns: answer, kept code, the ticket's code, expected result. M2 over M1 is sent, M1 over M1
  // is no change, and M1 over nothing is sent. `No data` and the empty string do not count as
  // codes, and without a `true` answer nothing goes out.
  it.each<[boolean | undefined, string | undefined, string | undefined, string | undefined]>([
    [true, 'M2', 'M1', 'M2'],
    [true, 'M1', 'M1', undefined],
    [true, 'No data', undefined, undefined],
    [true, '', undefined, undefined],
    [true, 'M1', undefined, 'M1'],
    [false, 'M2', 'M1', undefined],
    [undefined, 'M2', 'M1', undefined],
  ])('method: answer %s, kept %s, ticket %s → %s', (answer, kept, current, sent) => {
    expect(methodToSend(answer, kept, current)).toBe(sent);
  });
});
