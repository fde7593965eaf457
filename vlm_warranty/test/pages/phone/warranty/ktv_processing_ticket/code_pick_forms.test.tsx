/*
 * Checks the forms in which a user picks a code by typing its label. `CodePickRules` suggests
 * labels generously but matches them strictly, and the forms report the match, or undefined, on
 * each edit and enable their button accordingly. One shared set of tests runs over five forms with
 * a single field; the forms with a note and `KTVSupport` with its three fields have groups of
 * their own. The labels repeat and overlap on purpose, so the tests can tell which entry was
 * reported.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, KeyValue } from 'core_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../../assets/locale/i18n_vi.json';
import { CodePickRules } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/code_pick_rules';
import { KTVConfirmSupport } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_confirm_support';
import { KTVDiagnostic } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_diagnostic';
import { KTVErrorHandle } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_error_handle';
import { KTVReasonError } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_reason_error';
import { KTVSupport } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_support';
import { KTVValidateError } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_validate_error';

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

const ui = vi_texts.ui;
const kv = (key: string, value: string) => new KeyValue(key, value);
const BOARD = kv('D1', 'Hỏng bo mạch');
/**
 * Same label as `BOARD` under another key, which shows which of two equal labels wins.
 */
const BOARD_TWIN = kv('D9', 'Hỏng bo mạch');
const FAN = kv('D2', 'Quạt kêu to');
const POWER = kv('D3', 'Mất nguồn bo');
const LIST = [BOARD, FAN, BOARD_TWIN, POWER];

/**
 * Fields are addressed by their order on the page, which matters for the form that has three of
 * them.
 */
const field = (index = 0) => screen.getAllByRole('combobox')[index];
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the state from `aria-disabled`; a button without that attribute counts as not enabled.
 */
const enabled = (name: string) => button(name).getAttribute('aria-disabled') === 'false';

describe('code pick rules', () => {
  it('suggests, in list order, every label holding the text in any case; a match is a whole label, the first of twins', () => {
    // 'BO' is found in both 'Hỏng bo mạch' entries and in 'Mất nguồn bo', but not in 'Quạt kêu
    // to'. The twins are both kept.
    expect(CodePickRules.suggest(LIST, 'BO')).toEqual(['Hỏng bo mạch', 'Hỏng bo mạch', 'Mất nguồn bo']);
    expect(CodePickRules.match(LIST, 'Hỏng bo mạch')).toBe(BOARD);
    // Suggesting ignores letter case while matching does not, so a text can bring up a suggestion
    // and still not count as a choice.
    expect(CodePickRules.match(LIST, 'hỏng bo mạch')).toBeUndefined();
    expect(CodePickRules.match(LIST, 'Hỏng bo')).toBeUndefined();
  });
});

// Each row gives the form's name, its label, its button title and a way to build it. Four forms
// start on `FAN` through `selected`; `KTVConfirmSupport` is given none and starts on the first
// entry, so `FAN` is put in front of its list to share the same expectations.
describe.each([
  ['KTVValidateError', ui.choose_validation, ui.next, (p: Props) => <KTVValidateError list={LIST} selected={FAN} onSelected={p.report} close={p.close} />],
  ['KTVReasonError', ui.choose_reason, ui.next, (p: Props) => <KTVReasonError list={LIST} selected={FAN} onSelected={p.report} close={p.close} />],
  ['KTVErrorHandle', ui.how_to_handle, ui.confirm, (p: Props) => <KTVErrorHandle list={LIST} selected={FAN} onSelected={p.report} close={p.close} />],
  ['KTVDiagnostic', ui.pick_diagnostic, ui.next, (p: Props) => <KTVDiagnostic diagnostics={LIST} selected={FAN} onDiagnostic={p.report} close={p.close} />],
  ['KTVConfirmSupport', ui.pick_diagnostic, ui.next, (p: Props) => <KTVConfirmSupport diagnostics={[FAN, ...LIST]} onDiagnostic={p.report} close={p.close} />],
])('%s', (_name, label, buttonTitle, build) => {
  const setup = () => {
    const report = vi.fn();
    const close = vi.fn();
    render(build({ report, close }));
    return { report, close };
  };

  it('shows its label and the starting label as hint; the button closes with true at once, reporting nothing', async () => {
    const { report, close } = setup();
    expect(screen.getByText(label.toUpperCase())).toBeVisible();
    expect(field()).toHaveAttribute('placeholder', FAN.value);
    await userEvent.click(button(buttonTitle));
    expect(close.mock.calls).toEqual([[true]]);
    // The starting code is not reported, so an opener has to know it already when the form closes
    // untouched.
    expect(report).not.toHaveBeenCalled();
  });

  it('part of a label or another letter case reports none and disables; a picked suggestion reports the first twin and enables', async () => {
    const { report, close } = setup();
    // Differs from a real label in letter case alone, yet leaves the form without a match.
    await userEvent.type(field(), 'hỏng bo MẠCH');
    expect(report).toHaveBeenLastCalledWith(undefined);
    expect(enabled(buttonTitle)).toBe(false);
    await userEvent.click(button(buttonTitle));
    expect(close).not.toHaveBeenCalled();
    // `type` appends to what is there, so the field is emptied before the next search text.
    await userEvent.clear(field());
    await userEvent.type(field(), 'BO');
    const options = await screen.findAllByRole('option', {}, { timeout: 2000 });
    expect(options.map((option) => option.textContent)).toEqual(['Hỏng bo mạch', 'Hỏng bo mạch', 'Mất nguồn bo']);
    // Clicks the second twin on purpose. A suggestion carries just its label, so the match finds
    // the first entry with it: D1 is reported, not D9.
    await userEvent.click(options[1]);
    expect(report).toHaveBeenLastCalledWith(BOARD);
    expect(enabled(buttonTitle)).toBe(true);
    await userEvent.click(button(buttonTitle));
    expect(close.mock.calls).toEqual([[true]]);
  });
});

/**
 * What a shared test passes to every form: `report` gets undefined when the text matches no entry,
 * and `close` gets true on confirm.
 */
interface Props {
  report: (match: KeyValue<string> | undefined) => void;
  close: (result: boolean) => void;
}

describe('forms with a note', () => {
  it('KTVDiagnostic shows its note and reports every edit, also with no code picked', async () => {
    const onNote = vi.fn();
    render(<KTVDiagnostic initialNote="Máy nóng" diagnostics={LIST} selected={FAN} onNote={onNote} />);
    const note = screen.getByDisplayValue('Máy nóng');
    await userEvent.type(note, '!');
    await userEvent.clear(note);
    // One keystroke and one clearing make two reports. The empty text is reported too, so an
    // opener can drop a note it kept earlier.
    expect(onNote.mock.calls).toEqual([['Máy nóng!'], ['']]);
  });

  it('KTVConfirmSupport starts its note empty and hints "ui.search" over an empty list', () => {
    render(<KTVConfirmSupport diagnostics={[]} />);
    expect(field()).toHaveAttribute('placeholder', ui.search);
    // The code field has the role combobox, so the last textbox is the note.
    expect(screen.getAllByRole('textbox').at(-1)).toHaveValue('');
  });
});

describe('KTVSupport', () => {
  const classes = [kv('C1', 'Lỗi phần cứng'), kv('C2', 'Lỗi phần mềm')];
  const causes = [kv('R1', 'Do người dùng'), kv('R2', 'Do nhà sản xuất')];
  const solutions = [kv('S1', 'Thay linh kiện')];

  it('opens enabled over three lists; a part label clears only its field and disables; the whole label enables again', async () => {
    const onClassify = vi.fn();
    const onCause = vi.fn();
    const close = vi.fn();
    render(<KTVSupport classifies={classes} causes={causes} solutions={solutions} onClassify={onClassify} onCause={onCause} close={close} />);
    // The hints are the first entries of the three lists, which is why the form can be confirmed
    // at once.
    expect(['Lỗi phần cứng', 'Do người dùng', 'Thay linh kiện'].map((_, i) => field(i).getAttribute('placeholder'))).toEqual([
      'Lỗi phần cứng',
      'Do người dùng',
      'Thay linh kiện',
    ]);
    // Compares the captions in page order, so swapped captions would fail even with the right
    // texts present.
    expect(screen.getAllByText(/^(PHÂN LOẠI|NGUYÊN NHÂN|CÁCH)/).map((el) => el.textContent)).toEqual(
      [ui.pick_classify, ui.pick_cause, ui.pick_solution].map((t) => t.toUpperCase()),
    );
    expect(enabled(ui.confirm)).toBe(true);
    // 'Do nhà' is the beginning of a label and no match, so the cause is reported as undefined and
    // the button goes off.
    await userEvent.type(field(1), 'Do nhà');
    expect(onCause).toHaveBeenLastCalledWith(undefined);
    expect(enabled(ui.confirm)).toBe(false);
    // Continues the text without another click, so that 'Do nhà' becomes the whole label 'Do nhà
    // sản xuất', the second cause.
    await userEvent.type(field(1), ' sản xuất', { skipClick: true });
    expect(onCause).toHaveBeenLastCalledWith(causes[1]);
    // Covers the entire edit: neither losing nor regaining the cause touched the classification.
    expect(onClassify).not.toHaveBeenCalled();
    await userEvent.click(button(ui.confirm));
    expect(close.mock.calls).toEqual([[true]]);
  });

  it('with the cause list empty it stays disabled whatever the other fields get', async () => {
    render(<KTVSupport classifies={classes} causes={[]} solutions={solutions} />);
    expect(field(1)).toHaveAttribute('placeholder', ui.search);
    expect(enabled(ui.confirm)).toBe(false);
    // A whole label in the first field cannot help, since an empty cause list offers nothing to
    // match and the button needs a code from each field.
    await userEvent.type(field(0), 'Lỗi phần mềm');
    expect(enabled(ui.confirm)).toBe(false);
  });
});
