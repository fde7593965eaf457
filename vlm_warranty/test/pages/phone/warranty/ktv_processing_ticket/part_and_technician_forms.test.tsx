/*
 * Checks four ticket forms through their controls and callbacks: choosing a part, retrieving
 * parts, adding support technicians and changing the warranty type. The forms report choices
 * through callbacks such as onMaterial or onFirst, and those with a close callback pass it a
 * boolean for how they ended. A rule shared by several tests is that a placeholder entry may be
 * shown but is not reported as a real choice. The localized texts are set before each test; the
 * mocks belong to the single test or its setup.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, KeyValue } from 'core_sdk';
import { AccessoryRecallModel } from 'data';
import type { ItemObject } from '../../../../../src/widgets/warranty/item_object';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../../assets/locale/i18n_vi.json';
import { NoData } from '../../../../../src/helpers/no_data';
import { KTVAddSupport } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_add_support';
import { KTVChangeTypeWarranty } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_change_type_warranty';
import { KTVChooseCategory } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_choose_category';
import { KTVRetrievePart } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_retrieve_part';
import { PartPickRules } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/part_pick_rules';

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

const ui = vi_texts.ui;
const kv = (key: string, value: string) => new KeyValue(key, value);
const enabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'false';

describe('KTVChooseCategory', () => {
  const BOARD = kv('PCB-01', 'Bo mạch chính');
  // This name contains the same " - " that separates code and name in a label, so splitting the
  // label at the separator could cut the name short.
  const FAN = kv('FAN-02', 'Quạt - dàn lạnh');
  const setup = (materials = [BOARD, FAN]) => {
    const onMaterial = vi.fn();
    const onAmount = vi.fn();
    const close = vi.fn();
    render(<KTVChooseCategory materials={materials} onMaterial={onMaterial} onAmount={onAmount} close={close} />);
    return { onMaterial, onAmount, close, search: screen.getByPlaceholderText(ui.search), amount: screen.getByRole('textbox', { name: 'Số lượng' }) };
  };

  it('suggests "code - name" by any part in any case, matches a whole label even when the name holds " - ", never the placeholder', () => {
    const list = [BOARD, FAN, ...NoData.list()];
    // Upper-case 'DÀN' has to find the lower-case 'dàn' inside the name, accents included.
    expect(PartPickRules.suggest(list, 'DÀN')).toEqual(['FAN-02 - Quạt - dàn lạnh']);
    // The letters 'no' do occur in "No data", so an empty result shows that the placeholder is
    // left out of the search.
    expect(PartPickRules.suggest(list, 'no')).toEqual([]);
    expect(PartPickRules.match(list, 'FAN-02 - Quạt - dàn lạnh')).toBe(FAN);
    expect(PartPickRules.match(list, 'No data - No data')).toBeUndefined();
  });

  it('opens on a part with "ui.request" disabled; the whole machine enables it, disables search and amount, and closes with false', async () => {
    const { amount, close } = setup();
    expect(enabled(ui.request)).toBe(false);
    await userEvent.click(screen.getByLabelText(ui.change_machine));
    expect(enabled(ui.request)).toBe(true);
    // A disabled suggestion field shows its value in a wrapping box of its own.
    expect(screen.getByPlaceholderText(ui.search)).toBeDisabled();
    expect(amount).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: ui.request }));
    // The boolean tells the caller what was requested: false for the whole machine, true for a
    // single part.
    expect(close.mock.calls).toEqual([[false]]);
  });

  it('typing part of a name offers the part; picking it enables "ui.request" (true); one more letter reports none and disables', async () => {
    const { search, onMaterial, close } = setup();
    await userEvent.type(search, 'quạt');
    await userEvent.click(await screen.findByRole('option', { name: 'FAN-02 - Quạt - dàn lạnh' }, { timeout: 2000 }));
    expect(onMaterial).toHaveBeenLastCalledWith(FAN);
    expect(enabled(ui.request)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: ui.request }));
    expect(close.mock.calls).toEqual([[true]]);
    // The mocked close does not unmount the form, so typing can continue. The extra letter makes
    // the text differ from the full label, and the earlier pick must be withdrawn rather than
    // silently kept.
    await userEvent.type(search, 'x');
    expect(onMaterial).toHaveBeenLastCalledWith(undefined);
    expect(enabled(ui.request)).toBe(false);
  });

  // An emptied field counts as zero, since Number('') is 0, so '' and '0' both block the request,
  // while '99' is reported as 99 and allowed.
  it.each([
    ['0', false],
    ['', false],
    ['99', true],
  ])('a part with the amount %j may be requested: %s', async (typed, allowed) => {
    const { search, amount, onAmount } = setup();
    // Typing the complete label is enough to select the part; no option is clicked here.
    await userEvent.type(search, 'PCB-01 - Bo mạch chính');
    await userEvent.clear(amount);
    if (typed) await userEvent.type(amount, typed, { skipClick: true });
    expect(onAmount).toHaveBeenLastCalledWith(Number(typed));
    expect(enabled(ui.request)).toBe(allowed);
  });
});

describe('KTVRetrievePart', () => {
  const recalls = [
    new AccessoryRecallModel({ id: 'r1', accessoryRequestId: 'a1', recallCode: 'PCB-01', recallName: 'Bo mạch', quantity: 1 }),
    new AccessoryRecallModel({ id: 'r2', accessoryRequestId: 'a2', recallCode: 'FAN-02', recallName: 'Quạt', quantity: 2 }),
  ];
  // The order matters: a line starts on the first option, so an untouched line is reported as
  // 'Class_Broken'.
  const options = [kv('Class_Broken', 'Hỏng'), kv('Class_Good', 'Còn tốt')];
  const setup = (opts = options, list = recalls) => {
    const onConfirm = vi.fn<(items: ItemObject[]) => void>();
    const close = vi.fn();
    render(<KTVRetrievePart recalls={list} options={opts} onConfirm={onConfirm} close={close} />);
    // Queried anew on each use. The buttons are taken in the order of the recalls, so index 1 is
    // line 'r2'.
    const toggles = () => screen.getAllByRole('button', { name: 'Thu hồi linh kiện' });
    return { onConfirm, close, toggles };
  };

  it('opens sent back and enabled; a kept line needs its note; back to sent back enables again; confirm reports every line', async () => {
    const { toggles, onConfirm, close } = setup();
    expect(enabled(ui.confirm)).toBe(true);
    await userEvent.click(toggles()[1]);
    expect(enabled(ui.confirm)).toBe(false);
    // A query for a single textbox fails when there are several, so this also shows that only the
    // kept line has a note field.
    const note = screen.getByRole('textbox');
    await userEvent.type(note, 'Khách giữ');
    expect(enabled(ui.confirm)).toBe(true);
    await userEvent.clear(note);
    expect(enabled(ui.confirm)).toBe(false);
    // The note is empty at this point, so confirm can only become enabled because a line that is
    // sent back needs none.
    await userEvent.click(toggles()[1]);
    expect(enabled(ui.confirm)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: ui.confirm }));
    // Both lines are reported, not just the one that was touched, and a missing note is written to
    // the JSON as null.
    expect(onConfirm.mock.calls[0]?.[0].map((item) => item.toJSON())).toEqual([
      { id: 'r1', accessoryRequestId: 'a1', isRecall: true, accessoryClassifyCode: 'Class_Broken', note: null },
      { id: 'r2', accessoryRequestId: 'a2', isRecall: true, accessoryClassifyCode: 'Class_Broken', note: null },
    ]);
    expect(close.mock.calls).toEqual([[true]]);
  });

  it('a picked classification stays when another line is switched to kept', async () => {
    const { toggles, onConfirm } = setup();
    await userEvent.click(screen.getAllByRole('combobox')[0]);
    await userEvent.click(await screen.findByRole('option', { name: 'Còn tốt' }));
    await userEvent.click(toggles()[1]);
    await userEvent.type(screen.getByRole('textbox'), 'Giữ lại');
    await userEvent.click(screen.getByRole('button', { name: ui.confirm }));
    // Line 'r1' keeps the picked 'Class_Good' although line 'r2' changed afterwards. The kept line
    // still carries its default classification next to the note. Read from the item itself, a
    // missing note is undefined; it becomes null only in toJSON.
    expect(onConfirm.mock.calls[0]?.[0].map((item) => [item.accessoryClassifyCode, item.note])).toEqual([
      ['Class_Good', undefined],
      ['Class_Broken', 'Giữ lại'],
    ]);
  });

  it('never sends the placeholder as a classification: without a real one it says so and cannot confirm', async () => {
    const { onConfirm } = setup(NoData.list());
    expect(screen.getByRole('alert')).toHaveTextContent(vi_texts.message.no_classification);
    expect(enabled(ui.confirm)).toBe(false);
    // The click is tried as well, so the refusal does not rest on the attribute alone.
    await userEvent.click(screen.getByRole('button', { name: ui.confirm }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('an empty list shows the label and an enabled confirm that reports []', async () => {
    const { onConfirm } = setup(options, []);
    expect(screen.getByText(ui.list_retrieve_part)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: ui.confirm }));
    // One call with one argument, an empty array: having nothing to retrieve is a valid result,
    // not a blocked form.
    expect(onConfirm.mock.calls).toEqual([[[]]]);
  });
});

describe('KTVAddSupport', () => {
  const T1 = kv('E01', 'Nguyễn Văn An');
  const T2 = kv('E02', 'Trần Thị Bình');
  const available = [NoData.technicianPlaceholder(), T1, T2];
  const dropdowns = () => screen.getAllByRole('combobox');
  // Opens a drop-down, reads its option texts and leaves with Escape, so looking at the choices
  // does not count as a pick and the list is closed before the next step.
  const optionsOf = async (index: number) => {
    await userEvent.click(dropdowns()[index]);
    const names = within(await screen.findByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    await userEvent.keyboard('{Escape}');
    return names;
  };
  // The option is looked up on the whole screen, so no other list offering the same name may be
  // open.
  const pick = async (index: number, name: string) => {
    await userEvent.click(dropdowns()[index]);
    await userEvent.click(await screen.findByRole('option', { name }));
  };

  it('shows one drop-down on the placeholder, a second after "add"; a pick takes its technician from the other and gives back the previous one', async () => {
    const onFirst = vi.fn();
    const onSecond = vi.fn();
    render(<KTVAddSupport available={available} assigned={[]} onFirst={onFirst} onSecond={onSecond} />);
    expect(dropdowns()).toHaveLength(1);
    expect(dropdowns()[0]).toHaveTextContent('Chọn kỹ thuật viên');
    await userEvent.click(screen.getByRole('button', { name: 'Thêm' }));
    expect(dropdowns()[1]).toHaveTextContent('Chọn kỹ thuật viên');
    // Traces the exchange between the two lists. Picking T1 leaves only T2 for the second,
    // changing to T2 gives T1 back, and returning to the placeholder frees both.
    await pick(0, T1.value);
    expect(await optionsOf(1)).toEqual(['Chọn kỹ thuật viên', T2.value]);
    await pick(0, T2.value);
    expect(await optionsOf(1)).toEqual(['Chọn kỹ thuật viên', T1.value]);
    await pick(0, 'Chọn kỹ thuật viên');
    expect(await optionsOf(1)).toEqual(['Chọn kỹ thuật viên', T1.value, T2.value]);
    // Going back to the placeholder is reported as undefined, so the caller never receives the
    // placeholder entry as a technician. The second callback stays silent, although the choices of
    // its drop-down changed three times.
    expect(onFirst.mock.calls).toEqual([[T1], [T2], [undefined]]);
    expect(onSecond).not.toHaveBeenCalled();
  });

  it("one technician is never both: the first no longer offers the second's pick, and without a placeholder the second starts elsewhere", async () => {
    const onSecond = vi.fn();
    const { unmount } = render(<KTVAddSupport available={available} assigned={[]} onSecond={onSecond} />);
    await userEvent.click(screen.getByRole('button', { name: 'Thêm' }));
    await pick(1, T1.value);
    expect(await optionsOf(0)).toEqual(['Chọn kỹ thuật viên', T2.value]);
    expect(onSecond.mock.calls).toEqual([[T1]]);
    // The queries search the whole document, so the first form has to go before the second one is
    // counted.
    unmount();
    render(<KTVAddSupport available={[T1, T2]} assigned={[]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Thêm' }));
    // With no placeholder to rest on, the second drop-down must begin on a real technician, and it
    // skips T1 because the first already shows it.
    expect(dropdowns().map((d) => d.textContent)).toEqual([T1.value, T2.value]);
  });

  it('without technicians each shown drop-down has the one "No data" item, also after "add"', async () => {
    // Rendered without any props, so this also covers missing lists and callbacks.
    render(<KTVAddSupport />);
    await userEvent.click(screen.getByRole('button', { name: 'Thêm' }));
    expect(dropdowns().map((d) => d.textContent)).toEqual(['No data', 'No data']);
  });

  // The second drop-down is expected without a click on "add", because two assigned technicians
  // already need both.
  it('with two assigned technicians shows both at once, on the first and the last', () => {
    render(<KTVAddSupport available={[T1, T2]} assigned={[T1, T2]} />);
    expect(dropdowns().map((d) => d.textContent)).toEqual([T1.value, T2.value]);
  });

  const nothingChosen = vi_texts.message.no_support_ktv;
  // A step is a function, not a finished action, because the table is built before the form is
  // rendered and the drop-downs do not exist yet.
  type Step = (() => Promise<void>) | 'add';
  // What counts is the state at confirm time. A pick that was taken back is refused like no pick
  // at all, while a technician in the second drop-down alone is enough.
  it.each<[string, KeyValue<string>[], Step[], boolean]>([
    ['nothing picked', available, [], false],
    ['a technician picked first', available, [() => pick(0, T1.value)], true],
    ['a pick taken back to the placeholder', available, [() => pick(0, T1.value), () => pick(0, 'Chọn kỹ thuật viên')], false],
    ['a technician only in the second drop-down', available, ['add', () => pick(1, T2.value)], true],
    ['no technicians at all', [], ['add'], false],
  ])('confirm with %s: closes with true only when a technician was reported', async (_case, technicians, steps, closes) => {
    const close = vi.fn();
    render(<KTVAddSupport available={technicians} assigned={[]} close={close} />);
    for (const step of steps) {
      if (step === 'add') await userEvent.click(screen.getByRole('button', { name: 'Thêm' }));
      else await step();
    }
    await userEvent.click(screen.getByRole('button', { name: ui.confirm }));
    expect(close.mock.calls).toEqual(closes ? [[true]] : []);
    // With no alert on screen the optional access yields undefined, so one check covers both
    // outcomes.
    expect(screen.queryByRole('alert')?.textContent).toBe(closes ? undefined : nothingChosen);
  });

  it('a refused confirm keeps the form open; the hint goes with the next pick, which then confirms', async () => {
    const close = vi.fn();
    const onFirst = vi.fn();
    render(<KTVAddSupport available={available} assigned={[]} onFirst={onFirst} close={close} />);
    await userEvent.click(screen.getByRole('button', { name: ui.confirm }));
    expect(screen.getByRole('alert')).toHaveTextContent(nothingChosen);
    await pick(0, T2.value);
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: ui.confirm }));
    // Exactly one call in total, which means the refused confirm above did not close anything.
    expect(close.mock.calls).toEqual([[true]]);
    expect(onFirst.mock.calls).toEqual([[T2]]);
  });
});

describe('KTVChangeTypeWarranty', () => {
  it('starts on the first type without a selection, reports only picks, and starts on the selected one when given', async () => {
    const types = [kv('WT_Home', 'Tại nhà'), kv('WT_Center', 'Tại trung tâm')];
    const onChanged = vi.fn();
    const { unmount } = render(<KTVChangeTypeWarranty types={types} onChanged={onChanged} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Tại nhà');
    // The first type is shown as a default but not reported, so a caller hears nothing until the
    // user actually picks.
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: 'Tại trung tâm' }));
    expect(onChanged.mock.calls).toEqual([[types[1]]]);
    unmount();
    // The selection carries the right key with a different text. Showing 'Tại trung tâm' instead
    // of 'x' proves that it is matched by key and displayed from the list.
    render(<KTVChangeTypeWarranty types={types} selected={kv('WT_Center', 'x')} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Tại trung tâm');
  });
});
