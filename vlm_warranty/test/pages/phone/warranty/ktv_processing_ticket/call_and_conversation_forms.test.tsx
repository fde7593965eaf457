/*
 * Checks how an appointment time is worked out and how the call and conversation forms report it.
 * The clock stands at a fixed moment, and stub buttons replace both pickers: a test first puts a
 * value into the shared `pickerReports`, then clicks the button that reports it. The forms hand
 * out values through callbacks while the user edits and signal a confirmation with `close(true)`.
 * The last group joins this to a real dialog, where the opener keeps what was reported and acts on
 * it after a true result.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, KeyValue, TimeOfDay } from 'core_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../../assets/locale/i18n_vi.json';
import { NoData } from '../../../../../src/helpers/no_data';
import { AppointmentTimeRules } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/appointment_time';
import { KTVCommunicate } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_communicate';
import { KTVConfirmCall } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_confirm_call';
import { pickerReports } from './picker_stubs';
import { topBackdrop } from '../../../../support/top_backdrop';

// Vitest lifts these mocks above the imports, so the forms load the stubs from the start. Both
// factories load the same module this test imports, which is how `pickerReports` is shared with
// the stub buttons.
vi.mock('../../../../../src/widgets/common/custom_date_time_picker/custom_time_picker', () => import('./picker_stubs'));
vi.mock('../../../../../src/widgets/common/custom_date_time_picker/custom_date_picker', () => import('./picker_stubs'));

// Opened at 14:37 on 20 December.
const OPENED = new Date(2026, 11, 20, 14, 37);
/**
 * Months count from zero in `Date`, so 11 is December.
 */
const TODAY = new Date(2026, 11, 20);
const TOMORROW = new Date(2026, 11, 21);
const LATER = new Date(2026, 11, 28);

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, because user events and the `findBy` queries wait on
  // them and would hang on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
  AppLocalizations.localizedValues = vi_texts;
  // The object outlives a single test, so a value left over would be reported by a picker click in
  // the next one.
  delete pickerReports.time;
  delete pickerReports.date;
});

afterEach(() => {
  vi.useRealTimers();
});

const ui = vi_texts.ui;
/**
 * The stubs name their buttons with a leading 'time' or 'date'. This getter throws when the button
 * is absent, so tests for a missing time row use `queryByRole` instead.
 */
const timeButton = () => screen.getByRole('button', { name: /^time/ });
const dateButton = () => screen.getByRole('button', { name: /^date/ });

describe('appointment time rules', () => {
  // Opening at 14:37 yields 14:00: the hour is kept and the minutes are dropped.
  const start = AppointmentTimeRules.start(OPENED);
  it('starts at the opening hour, today, refusing earlier hours', () => {
    expect(start).toEqual({ openedAt: OPENED, chosenTime: new Date(2026, 11, 20, 14), limitToNow: true });
  });

  it.each([
    ['tomorrow keeps 09:30', TOMORROW, new Date(2026, 11, 21, 9, 30), false],
    ['another day keeps 09:30', LATER, new Date(2026, 11, 28, 9, 30), false],
    ['today takes the opening hour at minute 0', TODAY, new Date(2026, 11, 20, 14, 0), true],
  ])('from 09:30 tomorrow, picking %s', (_name, day, chosen, limit) => {
    // The start is 14:00 today; moving it to tomorrow lifts the limit, and 09:30 then replaces the
    // hour and minute, giving 21 December 09:30.
    const at930 = AppointmentTimeRules.withTime(AppointmentTimeRules.withDate(start, TOMORROW, OPENED), new TimeOfDay(9, 30));
    expect(at930.chosenTime).toEqual(new Date(2026, 11, 21, 9, 30));
    // The 21st and the 28th keep 09:30. On the 20th that time would lie before the opening at
    // 14:37, so the result is 14:00 with the limit back on.
    expect(AppointmentTimeRules.withDate(at930, day, OPENED)).toMatchObject({ chosenTime: chosen, limitToNow: limit });
  });
});

describe('KTVConfirmCall', () => {
  // Both callbacks write into one array, which makes the order between a time report and a
  // reschedule flag visible.
  const setup = (ticketCode?: string) => {
    const reports: unknown[] = [];
    render(<KTVConfirmCall ticketCode={ticketCode} onTimeChanged={(t) => reports.push(t)} onRescheduleChanged={(f) => reports.push(f)} />);
    return reports;
  };

  it('shows the ticket code only when there is one', () => {
    const { unmount } = render(<KTVConfirmCall ticketCode="BH-0042" />);
    // The code sits in an element of its own, so the label in front of it is read through the
    // parent.
    expect(screen.getByText(/BH-0042/).parentElement?.textContent).toBe(`${ui.ticket_code.toUpperCase()}: BH-0042`);
    // Queries search the whole document, so the first form has to go before the absence of the
    // label can be checked.
    unmount();
    render(<KTVConfirmCall ticketCode="" />);
    expect(screen.queryByText(new RegExp(ui.ticket_code.toUpperCase()))).toBeNull();
  });

  it('rescheduling reports today 14:00 then true and enables the pickers; confirming again reports only false', async () => {
    const reports = setup('BH-1');
    expect(timeButton()).toBeDisabled();
    expect(dateButton()).toBeDisabled();
    await userEvent.click(screen.getByLabelText(ui.time_reschedule));
    // The time comes before the flag, so a receiver already holds a valid appointment when it
    // learns of the rescheduling.
    expect(reports).toEqual([new Date(2026, 11, 20, 14, 0), true]);
    expect(timeButton()).toBeEnabled();
    expect(timeButton()).toHaveAttribute('data-limit', 'true');
    await userEvent.click(screen.getByLabelText(ui.time_confirm));
    // Skips the two reports made by choosing to reschedule. Going back to confirming sends the
    // flag and no further time.
    expect(reports.slice(2)).toEqual([false]);
    expect(timeButton()).toBeDisabled();
  });

  it('09:30 tomorrow, then today, gives the opening hour and refuses earlier hours again; a later day keeps 09:30', async () => {
    const reports = setup();
    await userEvent.click(screen.getByLabelText(ui.time_reschedule));
    pickerReports.date = TOMORROW;
    // A date pick keeps the current 14:00 and moves it to the 21st. Being a future day, it also
    // takes the limit off the time picker.
    await userEvent.click(dateButton());
    expect(timeButton()).toHaveAttribute('data-limit', 'false');
    pickerReports.time = new TimeOfDay(9, 30);
    await userEvent.click(timeButton());
    pickerReports.date = TODAY;
    await userEvent.click(dateButton());
    expect(timeButton()).toHaveTextContent('14:00');
    expect(timeButton()).toHaveAttribute('data-limit', 'true');
    // The stub reports 09:30 in spite of the limit, which prepares a time of day that the later
    // date below has to preserve.
    pickerReports.time = new TimeOfDay(9, 30);
    await userEvent.click(timeButton());
    pickerReports.date = LATER;
    await userEvent.click(dateButton());
    // The five reports follow the five picks: tomorrow at 14:00, then 09:30, then today back at
    // 14:00, then 09:30 as the stub gave it, and last the 28th, which keeps 09:30.
    expect(reports.slice(2)).toEqual([
      new Date(2026, 11, 21, 14, 0),
      new Date(2026, 11, 21, 9, 30),
      new Date(2026, 11, 20, 14, 0),
      new Date(2026, 11, 20, 9, 30),
      new Date(2026, 11, 28, 9, 30),
    ]);
  });
});

describe('KTVCommunicate', () => {
  // The unusual letter case is intended: the time row must appear for this key too, so a
  // comparison that minds the case would fail the tests below.
  const customer = new KeyValue('discussionchannel_CUSTOMER', 'Khách hàng');
  const center = new KeyValue('DiscussionChannel_Center', 'Trung tâm');
  const setup = (channels: KeyValue<string>[]) => {
    const onChannel = vi.fn();
    const onContent = vi.fn();
    const onTime = vi.fn();
    const close = vi.fn();
    render(<KTVCommunicate channels={channels} onChannel={onChannel} onContent={onContent} onTime={onTime} close={close} />);
    return { onChannel, onContent, onTime, close };
  };
  // The options are looked up after the combobox has been opened, and with a waiting query because
  // they may appear a moment later.
  const pick = async (label: string) => {
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: label }));
  };
  const confirm = () => screen.getByRole('button', { name: ui.confirm });

  it('the time row follows the channel shown, in any letter case: a switch away and back, and a pick of the one shown', async () => {
    const { onChannel, onTime } = setup([center, customer]);
    // The first channel of the list is the one shown at the start; here that is the center, which
    // has no time row.
    expect(screen.queryByRole('button', { name: /^time/ })).toBeNull();
    await pick('Khách hàng');
    expect(timeButton()).toBeEnabled();
    pickerReports.date = TOMORROW;
    await userEvent.click(dateButton());
    expect(onTime).toHaveBeenLastCalledWith(new Date(2026, 11, 21, 14, 0));
    await pick('Trung tâm');
    expect(screen.queryByRole('button', { name: /^time/ })).toBeNull();
    // Picking the channel already shown must not toggle anything: the row stays hidden.
    await pick('Trung tâm');
    expect(screen.queryByRole('button', { name: /^time/ })).toBeNull();
    await pick('Khách hàng');
    expect(timeButton()).toBeEnabled();
    // Pins the first two switches and leaves open what the repeated pick of the same channel
    // reports.
    expect(onChannel.mock.calls.slice(0, 2)).toEqual([[customer], [center]]);
  });

  // Four ways of arriving at the customer channel, each with the time expected on confirm. The
  // first two leave the time alone and the channel untouched or repeated, where a form that
  // reports on changes alone would leave its opener without the 14:00 on screen.
  it.each([
    ['the customer channel shown first, untouched', [customer, center], async () => undefined, new Date(2026, 11, 20, 14, 0)],
    ['the customer channel shown first and picked again', [customer, center], () => pick('Khách hàng'), new Date(2026, 11, 20, 14, 0)],
    ['the customer channel picked, its time untouched', [center, customer], () => pick('Khách hàng'), new Date(2026, 11, 20, 14, 0)],
    [
      'the customer channel picked and a date chosen',
      [center, customer],
      async () => {
        await pick('Khách hàng');
        pickerReports.date = TOMORROW;
        await userEvent.click(dateButton());
      },
      new Date(2026, 11, 21, 14, 0),
    ],
  ])('%s: the time row shows and confirming reports the time shown', async (_name, channels, steps, sent) => {
    const { onTime, close } = setup(channels);
    await steps();
    expect(timeButton()).toBeEnabled();
    await userEvent.type(screen.getByPlaceholderText(ui.add_communication_content), 'Đã hẹn');
    await userEvent.click(confirm());
    expect(onTime).toHaveBeenLastCalledWith(sent);
    expect(close.mock.calls).toEqual([[true]]);
  });

  it('another channel shown reports no time on confirm', async () => {
    const { onTime, close } = setup([center, customer]);
    await userEvent.type(screen.getByPlaceholderText(ui.add_communication_content), 'Đã gọi');
    await userEvent.click(confirm());
    // With the center shown there is no time row, so a report would hand the opener an appointment
    // the user has not seen.
    expect(onTime).not.toHaveBeenCalled();
    expect(close.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['spaces only', '   ', false],
    ['text', ' Đã gọi ', true],
  ])('content of %s: confirm enabled %s', async (_name, typed, enabled) => {
    const { onContent, close } = setup([center]);
    await userEvent.type(screen.getByPlaceholderText(ui.add_communication_content), typed);
    // The text is reported exactly as typed, with its outer spaces, although spaces alone do not
    // enable the button.
    expect(onContent).toHaveBeenLastCalledWith(typed);
    expect(confirm()).toHaveAttribute('aria-disabled', String(!enabled));
    // The click is made in both cases, because the disabled state is worth little if a click still
    // closes the form.
    await userEvent.click(confirm());
    expect(close.mock.calls).toEqual(enabled ? [[true]] : []);
  });

  it('never reports the placeholder as a channel and tells the user instead of confirming without one', async () => {
    const { onChannel, close } = setup([center, ...NoData.list()]);
    await pick(NoData.placeholder().value);
    // The placeholder is passed on as undefined, so its key cannot reach the opener as if it were
    // a channel.
    expect(onChannel.mock.calls).toEqual([[undefined]]);
    // Content is filled in so that the missing channel is the one thing left in the way of
    // confirming.
    await userEvent.type(screen.getByPlaceholderText(ui.add_communication_content), 'Nội dung');
    await userEvent.click(confirm());
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(vi_texts.message.no_channel);
  });
});

describe('opener-side contract', () => {
  // Plays the part of a page that opens the form: the typed text reaches it during editing, so the
  // result of the dialog must decide whether that text is used.
  it('acts only after the dialog closed with true', async () => {
    const { BaseContentDialog } = await import('../../../../../src/widgets/common/content_dialog');
    const { navigationKey } = await import('../../../../../src/navigation/app_navigator');
    const { NavigatorView } = await import('../../../../../src/navigation/navigator_view');
    act(() => {
      navigationKey.configure(() => <p>page</p>, '/page');
      void navigationKey.pushNamedAndRemoveUntil('/page');
    });
    render(<NavigatorView stack={navigationKey} />);
    const acted = vi.fn();
    let kept = '';
    // Keeps the latest text in `kept` and hands it to `acted` when the result is exactly true.
    // Being closed from outside gives another result, so the kept text is then ignored.
    const open = () =>
      BaseContentDialog.show((close) => <KTVCommunicate channels={[new KeyValue('c', 'Kênh')]} onContent={(t) => (kept = t)} close={close} />, {
        isPositive: false,
      }).then((result) => {
        if (result === true) acted(kept);
      });
    // The promise settles when the dialog closes, so it is stored here and awaited after the tap.
    // Awaiting it within `act` would block the test before it could close anything.
    let outside: Promise<void> | undefined;
    act(() => {
      outside = open();
    });
    await userEvent.type(await screen.findByPlaceholderText(ui.add_communication_content), 'Bỏ dở');
    await userEvent.click(topBackdrop());
    await outside;
    expect(acted).not.toHaveBeenCalled();
    let confirmed: Promise<void> | undefined;
    act(() => {
      confirmed = open();
    });
    await userEvent.type(await screen.findByPlaceholderText(ui.add_communication_content), 'Đã gửi');
    await userEvent.click(screen.getByRole('button', { name: ui.confirm }));
    await confirmed;
    // One call with the second text shows that the abandoned 'Bỏ dở' was neither sent late nor
    // mixed into the confirmed entry.
    expect(acted.mock.calls).toEqual([['Đã gửi']]);
  });
});
