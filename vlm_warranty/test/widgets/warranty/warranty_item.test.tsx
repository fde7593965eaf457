import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from 'core_sdk';
import { DateTimeConverter, WarrantyModel } from 'data';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../assets/locale/i18n_vi.json';
import { timeLabel } from '../../../src/widgets/warranty/time_label';
import { FoldedRowsScope } from '../../../src/widgets/warranty/folded_rows';
import { WarrantyItem } from '../../../src/widgets/warranty/warranty_item';

const texts = { text: (key: string) => (key === 'ui.late' ? 'Trễ' : key) };
const now = new Date(2026, 11, 22, 9, 30, 0);
const at = (ms: number) => new Date(now.getTime() + ms);
const MIN = 60_000;
const HOUR = 60 * MIN;

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

describe('time label', () => {
  it.each([
    ['23:59 ahead: countdown', at(23 * HOUR + 59 * MIN), '23:59', false],
    ['exactly 24 h ahead: the date', at(24 * HOUR), '23/12/2026', false],
    ['1 s ahead: not late', at(1000), '00:00', false],
    ['now: late', at(0), 'Trễ 00:00', true],
    ['30 min past: late countdown', at(-30 * MIN), 'Trễ 00:30', true],
    ['24 h past: the date, late', at(-24 * HOUR), '21/12/2026', true],
    ['none: empty, late', undefined, '', true],
  ])('%s', (_name, appointmentDate, text, late) => {
    expect(timeLabel({ appointmentDate, completedDate: undefined }, false, now, texts)).toEqual({ text, late });
  });

  it('the processed list shows the completed date, never late', () => {
    expect(timeLabel({ appointmentDate: at(-72 * HOUR), completedDate: new Date(2026, 11, 22, 8, 5) }, true, now, texts)).toEqual({
      text: '22/12/2026, 08:05',
      late: false,
    });
    expect(timeLabel({ appointmentDate: undefined, completedDate: undefined }, true, now, texts).text).toBe('');
  });

  it('a date with a zone is shown in local time', () => {
    const utc = DateTimeConverter.fromJson('2026-12-22T01:00:00Z')!;
    expect(timeLabel({ appointmentDate: utc, completedDate: utc }, true, now, texts).text).toBe('22/12/2026, 08:00');
  });
});

describe('WarrantyItem', () => {
  const ticket = new WarrantyModel({
    id: 'w-1',
    code: 'BH01',
    cusName: 'Trần Thị Bình',
    productName: 'Máy lạnh',
    productSerial: 'SN1',
    model: 'AC09',
    warrReasonName: 'Không lạnh',
    status: 'WarrantyStatus_Assigned',
    statusName: 'Đã phân công',
  });

  it('folds its product lines out and in; the detail button runs onTap', async () => {
    const onTap = vi.fn();
    render(<WarrantyItem data={ticket} onTap={onTap} showCompletedDate={false} showDetailButton now={now} />);
    expect(screen.queryByText('Máy lạnh')).toBeNull();
    await userEvent.click(screen.getByTestId('warranty-card'));
    const more = screen.getByTestId('warranty-more');
    expect(within(more).getByText('Máy lạnh')).toBeVisible();
    expect(more.textContent).toContain('Mã sản phẩm: SN1');
    await userEvent.click(screen.getByText(vi_texts.ui.detail));
    expect(onTap).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByTestId('warranty-card'));
    expect(screen.queryByTestId('warranty-more')).toBeNull();
  });

  it("in a list, a fold is its own ticket's: the other rows stay in, and a row drawn again comes back folded out", async () => {
    const other = new WarrantyModel({ id: 'w-2', code: 'BH02' });
    const rows = (shown: WarrantyModel[]) => (
      <FoldedRowsScope>
        {shown.map((row) => (
          <WarrantyItem key={row.id} data={row} showCompletedDate={false} showDetailButton now={now} />
        ))}
      </FoldedRowsScope>
    );
    const { rerender } = render(rows([ticket, other]));
    await userEvent.click(screen.getByRole('button', { name: /BH01/ }));
    expect(screen.getByRole('button', { name: /BH01/ })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: /BH02/ })).toHaveAttribute('aria-expanded', 'false');
    rerender(rows([other]));
    rerender(rows([ticket, other]));
    expect(screen.getByRole('button', { name: /BH01/ })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByTestId('warranty-more')).toHaveLength(1);
  });

  it('the card is a button the keyboard folds out with Enter and in with Space', async () => {
    render(<WarrantyItem data={ticket} showCompletedDate={false} showDetailButton now={now} />);
    const card = screen.getByRole('button', { name: /BH01/ });
    expect(card).toHaveAttribute('aria-expanded', 'false');
    await userEvent.tab();
    expect(card).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(card).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('warranty-more')).toBeVisible();
    await userEvent.keyboard(' ');
    expect(card).toHaveAttribute('aria-expanded', 'false');
  });

  it('missing values show their placeholders; a customer-phone row has no detail button', async () => {
    render(<WarrantyItem data={new WarrantyModel({})} showCompletedDate={false} showDetailButton={false} now={now} />);
    for (const placeholder of ['No ID', 'No name', 'No phone number', 'No address', 'No status']) expect(screen.getByText(placeholder)).toBeVisible();
    await userEvent.click(screen.getByTestId('warranty-card'));
    expect(screen.queryByText(vi_texts.ui.detail)).toBeNull();
  });

  it('lays its actions behind it, in order, once the page is idle; a row without actions has no swipe row', async () => {
    const { rerender } = render(
      <WarrantyItem
        data={ticket}
        firstAction={{ label: 'A', icon: null, color: 0xffff4759 }}
        thirdAction={{ label: 'C', icon: null, color: 0xff56c596 }}
        showCompletedDate={false}
        showDetailButton
        now={now}
      />,
    );
    await screen.findByText('C');
    expect(
      screen
        .getAllByRole('button', { hidden: true })
        .map((button) => button.textContent)
        .filter((label) => label === 'A' || label === 'C'),
    ).toEqual(['A', 'C']);
    rerender(<WarrantyItem data={ticket} showCompletedDate showDetailButton now={now} />);
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByTestId('warranty-card').closest('[data-swipe-open]')).toBeNull();
  });
});
