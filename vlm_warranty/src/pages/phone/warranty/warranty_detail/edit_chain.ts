/**
 * The error fields are edited as a chain: diagnosis, error class, error cause, solution. A tap
 * on one field's icon runs its step and every later one while each dialog is confirmed; every
 * step starts from the ticket as it was at the tap. A confirmed dialog stays open until its change
 * has gone through, so a refused one keeps what was picked and typed.
 */
import type { KeyValue } from 'core_sdk';
import type { WarrantyDetailModel } from 'data';
import { NO_DATA_KEY } from '../../../../helpers/no_data';
import { isEmptyText } from './detail_text';

export type ChainField = 'diagnosis' | 'errorClass' | 'errorCause' | 'solution';

export const chainOrder: readonly ChainField[] = ['diagnosis', 'errorClass', 'errorCause', 'solution'];

/** A field's current value as a pick dialog starts from it: none while its code is empty. */
export function currentValue(code: string | undefined, name: string | undefined): { key: string; value: string } | undefined {
  return isEmptyText(code) ? undefined : { key: code, value: name ?? '' };
}

/** What a pick dialog ended with: its answer and what its form last reported. */
export interface PickOutcome {
  answer: boolean | undefined;
  code: string | undefined;
  notes?: string;
}

/** Where one step of the chain starts. */
export interface PickStart {
  field: ChainField;
  value: KeyValue | undefined;
  /** Diagnosis only. */
  notes?: string;
}

/** What a confirmed pick sends: nothing for an unconfirmed dialog, an empty or "No data" code, or an untouched value. */
export function pickToSend(start: PickStart, outcome: PickOutcome): { code: string; notes?: string } | undefined {
  const { code } = outcome;
  if (outcome.answer !== true || code === undefined || code === '' || code === NO_DATA_KEY) return undefined;
  const changed = code !== start.value?.key || (start.field === 'diagnosis' && (outcome.notes ?? '') !== (start.notes ?? ''));
  if (!changed) return undefined;
  return start.field === 'diagnosis' ? { code, notes: outcome.notes ?? '' } : { code };
}

/** The code a dialog keeps before its form reports anything: the current one, else the list's first. */
export function initialCode(value: KeyValue | undefined, list: readonly KeyValue[] | undefined): string | undefined {
  return value?.key ?? list?.[0]?.key;
}

export interface ChainCollaborators {
  /**
   * Opens the field's pick dialog; answers what it ended with. On a confirm the dialog awaits
   * `submit` with what it holds and closes only when that answers true.
   */
  pick: (start: PickStart, submit: (outcome: PickOutcome) => Promise<boolean>) => Promise<PickOutcome>;
  /** Sends the field's change and waits for the bloc's answer (not for its reload); true when it went through. */
  send: (field: ChainField, code: string, notes: string | undefined) => Promise<boolean>;
  /** Builds a `KeyValue`. */
  keyValue: (key: string, value: string) => KeyValue;
}

function startOf(field: ChainField, ticket: WarrantyDetailModel, keyValue: ChainCollaborators['keyValue']): PickStart {
  const pair = (code: string | undefined, name: string | undefined) => {
    const current = currentValue(code, name);
    return current ? keyValue(current.key, current.value) : undefined;
  };
  switch (field) {
    case 'diagnosis':
      return { field, value: pair(ticket.warrDiagnoseCode, ticket.warrDiagnoseName), notes: ticket.warDiagnoseNotes };
    case 'errorClass':
      return { field, value: pair(ticket.warrErrorClassifyCode, ticket.warrErrorClassifyName) };
    case 'errorCause':
      return { field, value: pair(ticket.warrErrorCauseCode, ticket.warrErrorCauseName) };
    case 'solution':
      return { field, value: pair(ticket.warrSolutionCode, ticket.warrSolutionName) };
  }
}

/** Runs the chain from `from` to the end; a refused or dismissed dialog ends it. */
export async function runErrorChain(from: ChainField, ticket: WarrantyDetailModel, collaborators: ChainCollaborators): Promise<void> {
  for (const field of chainOrder.slice(chainOrder.indexOf(from))) {
    const start = startOf(field, ticket, collaborators.keyValue);
    const outcome = await collaborators.pick(start, (picked) => {
      const change = pickToSend(start, picked);
      return change ? collaborators.send(field, change.code, change.notes) : Promise.resolve(true);
    });
    if (outcome.answer !== true) return;
  }
}
