import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, KeyValue } from 'core_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../assets/locale/i18n_vi.json';
import { ItemObject } from '../../../src/widgets/warranty/item_object';
import { RetrievePartItem } from '../../../src/widgets/warranty/retrieve_part_item';

const options = [new KeyValue('HONG', 'Hỏng'), new KeyValue('CU', 'Cũ')];
const line = (isRecall: boolean, quantity: number | undefined) =>
  new ItemObject(isRecall, undefined, 'Khách giữ', 'Quạt dàn lạnh', 'LK-Q1', quantity, 'p1', 'r1');

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

describe('RetrievePartItem', () => {
  it.each([
    [2.0, 'x2 LK-Q1-Quạt dàn lạnh', 'x2.0 LK-Q1-Quạt dàn lạnh'],
    [2.5, 'x3 LK-Q1-Quạt dàn lạnh', 'x2.5 LK-Q1-Quạt dàn lạnh'],
    [undefined, 'x0 LK-Q1-Quạt dàn lạnh', 'x0.0 LK-Q1-Quạt dàn lạnh'],
  ])('a quantity of %s reads %j, its tooltip %j', async (quantity, shown, tooltip) => {
    render(<RetrievePartItem item={line(true, quantity)} options={options} />);
    await userEvent.hover(screen.getByText(shown));
    expect(await screen.findByRole('tooltip')).toHaveTextContent(tooltip);
  });

  it('a line sent back offers the classifications from the first, and reports a pick by key', async () => {
    const onClassify = vi.fn();
    render(<RetrievePartItem item={line(true, 2.0)} options={options} onClassify={onClassify} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Hỏng');
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: 'Cũ' }));
    expect(onClassify).toHaveBeenCalledExactlyOnceWith('CU');
  });

  it('the toggle swaps the drop-down and the note, reports the new flag, and leaves the line as it was', async () => {
    const onRecallChanged = vi.fn();
    const onNote = vi.fn();
    const item = line(true, 2.0);
    render(<RetrievePartItem item={item} options={options} onRecallChanged={onRecallChanged} onNote={onNote} />);
    await userEvent.click(screen.getByRole('button', { name: 'Thu hồi linh kiện' }));
    expect(onRecallChanged).toHaveBeenLastCalledWith(false);
    expect(screen.queryByRole('combobox')).toBeNull();
    const note = screen.getByRole('textbox');
    expect(note).toHaveValue('Khách giữ');
    await userEvent.type(note, '!');
    expect(onNote).toHaveBeenLastCalledWith('Khách giữ!');
    await userEvent.click(screen.getByRole('button', { name: 'Thu hồi linh kiện' }));
    expect(onRecallChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('combobox')).toHaveTextContent('Hỏng');
    expect(item.isRecall).toBe(true);
  });
});
