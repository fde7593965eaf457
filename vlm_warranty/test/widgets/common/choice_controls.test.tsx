/*
 * Checks the three controls with which a form takes a choice: an amount field with step buttons, a
 * dropdown of key and value pairs, and a labelled radio row. The amount rules are tested first as
 * plain functions, from text to reading to warning, and then through the rendered field that shows
 * the same results. The component tests follow a user's action to the visible state and to the
 * onChanged calls, whose exact number matters as much as their values.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, KeyValue } from 'core_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../assets/locale/i18n_vi.json';
import { ChooseAmount } from '../../../src/widgets/common/choose_amount';
import { readAmount, showsAmountWarning } from '../../../src/widgets/common/choose_amount_rules';
import { DropdownKeyValue } from '../../../src/widgets/common/dropdown_list';
import { LabeledRadio } from '../../../src/widgets/common/labeled_radio';

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

const warning = vi_texts.message.enter_1_99;

describe('ChooseAmount rules', () => {
  // The columns are the text, its reading and whether it warns. An empty text counts as 0 but
  // carries a flag that tells it from a typed "0", while "-", "." and "1." are unfinished numbers
  // without a reading. The quiet range is 1 to 99 inclusive: 0 and 100 warn, 1 and 99 do not.
  it.each([
    ['', { amount: 0, isEmptyText: true }, true],
    ['-', undefined, undefined],
    ['.', undefined, undefined],
    ['1.', undefined, undefined],
    ['-5', { amount: -5, isEmptyText: false }, true],
    ['0', { amount: 0, isEmptyText: false }, true],
    ['1', { amount: 1, isEmptyText: false }, false],
    ['99', { amount: 99, isEmptyText: false }, false],
    ['100', { amount: 100, isEmptyText: false }, true],
  ])('%j reads as %j, warning %s', (text, reading, warns) => {
    expect(readAmount(text)).toEqual(reading);
    // The warning rule needs a reading, so the unfinished texts skip it.
    if (reading) expect(showsAmountWarning(reading)).toBe(warns);
  });
});

describe('ChooseAmount', () => {
  const setup = (enabled = true) => {
    const onChanged = vi.fn();
    render(<ChooseAmount onChanged={onChanged} enabled={enabled} />);
    return { onChanged, field: screen.getByRole('textbox', { name: 'Số lượng' }) };
  };

  it('starts at 1 without a warning; "-" at 1 stays and still reports 1', async () => {
    const { onChanged, field } = setup();
    expect(field).toHaveValue('1');
    expect(screen.queryByText(warning)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Giảm' }));
    expect(field).toHaveValue('1');
    // The press reports although the value did not move. The list of calls is compared whole, so
    // it also shows that mounting reported nothing.
    expect(onChanged.mock.calls).toEqual([[1]]);
  });

  it('"+" at 99 stays at 99 and reports 99', async () => {
    const { onChanged, field } = setup();
    await userEvent.clear(field);
    // Clearing has already focused the field, so the typing needs no click of its own.
    await userEvent.type(field, '98', { skipClick: true });
    await userEvent.click(screen.getByRole('button', { name: 'Tăng' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tăng' }));
    expect(field).toHaveValue('99');
    // Only the last two calls are compared, since clearing and typing reported before them. The
    // first press takes 98 to 99 and the second is held there.
    expect(onChanged.mock.calls.slice(-2)).toEqual([[99], [99]]);
  });

  it.each([
    ['', 0, true],
    ['0', 0, true],
    ['-5', -5, true],
    ['1', 1, false],
    ['99', 99, false],
    // The field holds two characters: the third is refused.
    ['100', 10, false],
  ])('typing %j reports %i, warning %s', async (typed, amount, warns) => {
    const { onChanged, field } = setup();
    await userEvent.clear(field);
    // There is nothing to type in the empty row, which therefore checks what clearing alone
    // leaves: a report of 0 and the warning.
    if (typed) await userEvent.type(field, typed, { skipClick: true });
    expect(onChanged).toHaveBeenLastCalledWith(amount);
    expect(screen.queryByText(warning) !== null).toBe(warns);
  });

  it('a lone sign changes nothing; "+" after an empty field gives 1 and hides the warning', async () => {
    const { onChanged, field } = setup();
    await userEvent.clear(field);
    expect(screen.getByText(warning)).toBeVisible();
    await userEvent.type(field, '-', { skipClick: true });
    // The single report of 0 comes from clearing the field. The "-" has no reading yet, so it is
    // not passed on.
    expect(onChanged.mock.calls).toEqual([[0]]);
    await userEvent.clear(field);
    // The step starts from the empty field's amount of 0, so it gives 0 + 1 = 1, which is back in
    // the quiet range.
    await userEvent.click(screen.getByRole('button', { name: 'Tăng' }));
    expect(field).toHaveValue('1');
    expect(onChanged).toHaveBeenLastCalledWith(1);
    expect(screen.queryByText(warning)).toBeNull();
  });

  it('when disabled the buttons report nothing and the field takes no input', async () => {
    const { onChanged, field } = setup(false);
    await userEvent.click(screen.getByRole('button', { name: 'Tăng' }));
    await userEvent.click(screen.getByRole('button', { name: 'Giảm' }));
    await userEvent.type(field, '5');
    // A working "+" would have left 2 here, and a field that took input would have gained the 5.
    expect(field).toHaveValue('1');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('DropdownKeyValue', () => {
  const items = [new KeyValue('E01', 'Không lên nguồn'), new KeyValue('E02', 'Kêu to'), new KeyValue('E03', 'Rò nước')];

  // The selected pairs have an empty value, so only the key can match: E02 brings up the text of
  // the list's own item. A key that is not in the list falls back to the first item, just as no
  // selection does.
  it.each([
    ['a known key', new KeyValue('E02', ''), 'Kêu to'],
    ['an unknown key', new KeyValue('X', ''), 'Không lên nguồn'],
    ['no selection', undefined, 'Không lên nguồn'],
  ])('starts on the item of %s', (_case, selected, shown) => {
    render(<DropdownKeyValue label="Mã" items={items} selected={selected} enabled />);
    expect(screen.getByRole('combobox')).toHaveTextContent(shown);
  });

  it('keeps its first choice when the owner passes other props, and reports each pick with the whole pair', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<DropdownKeyValue label="Mã" items={items} selected={items[1]} onChanged={onChanged} enabled />);
    // The new selection is E03, so still showing E02 means that the widget holds the choice itself
    // and reads the selection prop only at the start.
    rerender(<DropdownKeyValue label="Mã" items={[...items].reverse()} selected={items[2]} onChanged={onChanged} enabled />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Kêu to');
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(within(screen.getByRole('listbox')).getByText('Không lên nguồn'));
    // Exactly one call also proves that neither mounting nor the rerender reported a choice.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(items[0]);
    expect(screen.getByRole('combobox')).toHaveTextContent('Không lên nguồn');
  });

  it('shows no choice for an empty list', () => {
    render(<DropdownKeyValue label="Mã" items={[]} enabled />);
    expect(screen.getByRole('combobox')).toHaveTextContent('');
  });
});

describe('LabeledRadio', () => {
  it('reports a tap on the other row only', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <LabeledRadio label="Có" groupValue={1} value={1} onChanged={onChanged} />
        <LabeledRadio label="Không" groupValue={1} value={0} onChanged={onChanged} />
      </>,
    );
    await userEvent.click(screen.getByText('Có'));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Không'));
    await userEvent.click(screen.getByRole('radio', { name: 'Không' }));
    // A tap on the label and one on the radio both report 0. The owner here never changes
    // groupValue, so the second row stays unchosen, its second tap counts again, and the first row
    // is still checked afterwards.
    expect(onChanged.mock.calls).toEqual([[0], [0]]);
    expect(screen.getByRole('radio', { name: 'Có' })).toBeChecked();
  });
});
