import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, TimeOfDay } from 'core_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { CustomTimePicker } from '../../../../src/widgets/common/custom_date_time_picker/custom_time_picker';

const picker = vi.hoisted(() => ({ show: vi.fn<(context: unknown, initial: unknown, minHour: number) => Promise<unknown>>() }));

vi.mock('core_sdk/interval_time_picker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('core_sdk/interval_time_picker')>()),
  showIntervalTimePicker: picker.show,
}));

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  picker.show.mockReset();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 20, 14, 35));
});

afterEach(() => {
  vi.useRealTimers();
});

const field = () => screen.getByRole('button', { name: /^Giờ hẹn/ });

describe('CustomTimePicker', () => {
  it.each([
    [true, 14],
    [false, 0],
  ])('limitToNow %s opens the picker with the earliest hour %i', async (limitToNow, minHour) => {
    picker.show.mockResolvedValue(undefined);
    render(<CustomTimePicker enabled label="Giờ hẹn" initialTime={new TimeOfDay(15, 0)} limitToNow={limitToNow} />);
    await userEvent.click(field());
    expect(picker.show).toHaveBeenCalledExactlyOnceWith(expect.anything(), new TimeOfDay(15, 0), minHour);
  });

  it('reports the shown time after a cancel, and the picked one after a confirm', async () => {
    const onChanged = vi.fn();
    render(<CustomTimePicker enabled label="Giờ hẹn" initialTime={new TimeOfDay(9, 30)} onChanged={onChanged} />);
    expect(field()).toHaveTextContent(/^09:30/);
    picker.show.mockResolvedValueOnce(undefined);
    await userEvent.click(field());
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(new TimeOfDay(9, 30)));
    picker.show.mockResolvedValueOnce(new TimeOfDay(16, 5));
    await userEvent.click(field());
    await waitFor(() => expect(field()).toHaveTextContent('16:05'));
    expect(onChanged).toHaveBeenLastCalledWith(new TimeOfDay(16, 5));
  });

  it("shows the form's time again whenever the form rebuilds it, even the same time", async () => {
    const kept = new TimeOfDay(9, 30);
    const { rerender } = render(<CustomTimePicker enabled label="Giờ hẹn" initialTime={kept} />);
    picker.show.mockResolvedValueOnce(new TimeOfDay(16, 5));
    await userEvent.click(field());
    await waitFor(() => expect(field()).toHaveTextContent('16:05'));
    act(() => rerender(<CustomTimePicker enabled label="Giờ hẹn" initialTime={kept} />));
    expect(field()).toHaveTextContent(/^09:30/);
  });

  it('swallows taps while disabled', async () => {
    const onChanged = vi.fn();
    render(<CustomTimePicker enabled={false} label="Giờ hẹn" initialTime={new TimeOfDay(9, 30)} onChanged={onChanged} />);
    await userEvent.click(field());
    expect(picker.show).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
