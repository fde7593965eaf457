/*
 * Checks the rules for which days can be picked and the date field that applies them in a dialog.
 * The rules are tested as plain functions with a given "now"; the field reads the clock, so the
 * date is fixed before each test and released after it. In the component tests a tap on the field
 * opens the dialog over the shared navigation stack, and its answer comes back as an onChanged
 * call and as the text of the field.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material';
import { AppLocalizations } from 'core_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { navigationKey } from '../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../src/navigation/navigator_view';
import { ThemeBuilder } from '../../../../src/theme/theme_builder';
import { CustomDatePicker } from '../../../../src/widgets/common/custom_date_time_picker/custom_date_picker';
import { dateRange, nearestAllowed } from '../../../../src/widgets/common/custom_date_time_picker/date_range';

/**
 * Date counts months from 0, so 11 is December. The 9:30 matters: it tells a date that was merely
 * shown from a picked one, which comes back at midnight.
 */
const NOW = new Date(2026, 11, 20, 9, 30);

beforeEach(() => {
  // Only Date is faked. Timers stay real because user-event, the dialog's transitions and waitFor
  // depend on them and would hang if they were frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  AppLocalizations.localizedValues = vi_texts;
  act(() => {
    navigationKey.configure(() => <p>page</p>);
    void navigationKey.pushNamedAndRemoveUntil('/page');
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('date range', () => {
  it('defaults to today up to 1 January of next year', () => {
    expect(dateRange({}, NOW)).toEqual({ first: NOW, last: new Date(2027, 0, 1) });
    const first = new Date(2025, 5, 1);
    // The end follows the first date and not the present: a start in June 2025 gives 1 January
    // 2026, although "now" is in December 2026.
    expect(dateRange({ firstDate: first }, NOW)).toEqual({ first, last: new Date(2026, 0, 1) });
  });

  // The allowed range runs from 20 December 2026, 9:30, to 1 January 2027. A date before it moves
  // to the 20th and one after it to 1 January; one inside keeps its day but loses its time, as the
  // 25th at 18:00 shows. In the last row 8:00 is earlier than 9:30 but still the same day, so it
  // opens on the 20th.
  it.each([
    [new Date(2026, 11, 1), new Date(2026, 11, 20)],
    [new Date(2027, 5, 1), new Date(2027, 0, 1)],
    [new Date(2026, 11, 25, 18, 0), new Date(2026, 11, 25)],
    [new Date(2026, 11, 20, 8, 0), new Date(2026, 11, 20)],
  ])('opens %s on %s', (initial, opened) => {
    expect(nearestAllowed(initial, dateRange({}, NOW))).toEqual(opened);
  });
});

/**
 * Props are spread last, so a test can override enabled and the label.
 */
function Field(props: Partial<Parameters<typeof CustomDatePicker>[0]>) {
  return (
    <ThemeProvider theme={ThemeBuilder.build('light', undefined, false, 'vi')}>
      <CustomDatePicker enabled label="Ngày mua" {...props} />
      <NavigatorView stack={navigationKey} />
    </ThemeProvider>
  );
}

/**
 * Only the start of the name is matched, because the shown date is part of the button's text and
 * changes during a test.
 */
const field = () => screen.getByRole('button', { name: /^Ngày mua/ });

describe('CustomDatePicker', () => {
  it('shows its creation day and reports the shown date after a cancel, the picked day at midnight after OK', async () => {
    const onChanged = vi.fn();
    render(<Field onChanged={onChanged} />);
    expect(field()).toHaveTextContent('20/12/2026');

    await userEvent.click(field());
    const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
    expect(within(dialog).getByText(/tháng 12/i)).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Hủy' }));
    // A cancel reports too, and with the untouched value: the 9:30 is the moment at which the
    // field was created.
    await waitFor(() => expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2026, 11, 20, 9, 30)));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The page behind stays hidden from the screen reader until the dialog's exit has run.
    await waitFor(() => expect(field()).toBeVisible());

    await userEvent.click(field());
    const again = await screen.findByRole('dialog');
    // Days before today are not offered.
    expect(within(again).getByRole('gridcell', { name: '19' })).toBeDisabled();
    await userEvent.click(within(again).getByRole('gridcell', { name: '24' }));
    await userEvent.click(within(again).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(new Date(2026, 11, 24)));
    await waitFor(() => expect(field()).toHaveTextContent('24/12/2026'));
  });

  it('opens on the nearest allowed day when its date lies before the range', async () => {
    render(<Field initialDate={new Date(2026, 10, 2)} />);
    // The field shows the date outside the range as it is; only the dialog moves, to 20 December.
    expect(field()).toHaveTextContent('02/11/2026');
    await userEvent.click(field());
    const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
    expect(within(dialog).getByRole('gridcell', { name: '20' })).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps a picked day for an unchanged starting date and takes a changed one', async () => {
    const { rerender } = render(<Field initialDate={new Date(2026, 11, 21)} />);
    await userEvent.click(field());
    const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '28' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field()).toHaveTextContent('28/12/2026');
    // This is a new Date object for the same day, so the picker has to compare values. Comparing
    // references would see a change and throw away the picked 28th.
    rerender(<Field initialDate={new Date(2026, 11, 21)} />);
    expect(field()).toHaveTextContent('28/12/2026');
    rerender(<Field initialDate={new Date(2026, 11, 22)} />);
    expect(field()).toHaveTextContent('22/12/2026');
    // Without a starting date the field falls back to the current day, which the faked clock holds
    // at 20 December.
    rerender(<Field />);
    expect(field()).toHaveTextContent('20/12/2026');
  });

  it('swallows taps while disabled', async () => {
    const onChanged = vi.fn();
    render(<Field enabled={false} onChanged={onChanged} />);
    await userEvent.click(field());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
