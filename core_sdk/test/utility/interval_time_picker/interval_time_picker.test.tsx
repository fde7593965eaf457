// @vitest-environment jsdom
import { createTheme, ThemeProvider } from '@mui/material';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalHost } from '../../../src/utility/modal_host';
import { FakeDisplayPreferences } from '../../../src/platform/display_preferences_fake';
import { FakeHapticFeedback } from '../../../src/platform/haptic_feedback_fake';
import { FakeScreenReaderAnnouncer } from '../../../src/platform/screen_reader_announcer_fake';
import { FakeTimePickerLocalizationsSource } from '../../../src/platform/time_picker_localizations_fake';
import { IntlTimePickerLocalizationsSource } from '../../../src/platform/time_picker_localizations_intl';
import type { TimeOfDayFormat } from '../../../src/platform/time_picker_localizations';
import { IntervalTimePicker, showIntervalTimePicker } from '../../../src/utility/interval_time_picker/show_interval_time_picker';
import { TimeOfDay } from '../../../src/utility/interval_time_picker/time_of_day';
import { HOUR_IN_PAST_MESSAGE } from '../../../src/utility/interval_time_picker/time_picker_dialog';
import { ModalOutlet, RenderingModalHost } from '../../support/rendering_modal_host';

/**
 * Replaced before each test, so counts and recorded messages start empty. A test that installs its
 * own pieces reads the newest fakes through these same names.
 */
let host: RenderingModalHost;
let localizations: FakeTimePickerLocalizationsSource;
let announcer: FakeScreenReaderAnnouncer;
let haptics: FakeHapticFeedback;

/**
 * Must run before the picker is opened in a test that wants another clock format. Calling it again
 * replaces the set from beforeEach, and the variables are reassigned along with it, so assertions
 * look at the fakes the picker really uses.
 */
function installPieces(format: TimeOfDayFormat = 'HH:mm') {
  announcer = new FakeScreenReaderAnnouncer();
  haptics = new FakeHapticFeedback();
  localizations = new FakeTimePickerLocalizationsSource(format);
  IntervalTimePicker.installPlatform({ localizations, haptics, announcer, display: new FakeDisplayPreferences(false, 1, true) });
}

/** Opens the picker and waits for its lazily loaded view. */
async function open(initial: TimeOfDay, minHour: number) {
  // This promise settles only when the dialog closes, so it cannot be awaited before the test has
  // pressed something.
  const result = showIntervalTimePicker({ languageCode: 'en' }, initial, minHour);
  await screen.findByTestId('interval-time-picker', {}, { timeout: 5000 });
  // Wrapped, so awaiting the opening does not wait for the result.
  return { result };
}

/** A tap on the dial (256 across in a test, no layout) at a clock position: 12 is the top. */
function tapDialAt(position: number) {
  const dial = screen.getByTestId('time-picker-dial');
  // Clock positions run clockwise from the top, while cosine and sine count counter-clockwise from
  // the right, hence the quarter turn minus the position. Position 3 gives angle 0 and the point
  // (228, 128), at the right; position 6 gives (128, 228), at the bottom. The sine is subtracted
  // because clientY grows downwards.
  const angle = Math.PI / 2 - (position / 12) * 2 * Math.PI;
  const point = { clientX: 128 + 100 * Math.cos(angle), clientY: 128 - 100 * Math.sin(angle), pointerId: 1 };
  // Down and up share one point and one pointerId, so the pair is a tap without any drag.
  fireEvent.pointerDown(dial, point);
  fireEvent.pointerUp(dial, point);
}

// The dialog's view (with MUI) loads on first use; load it once here rather than inside the first test.
beforeAll(async () => {
  // The limit given to this hook is separate from testTimeout below, which covers tests and not
  // hooks.
  await import('../../../src/utility/interval_time_picker/time_picker_dialog');
}, 60_000);

// Whole user journeys through MUI in jsdom: give a busy machine room.
vi.setConfig({ testTimeout: 20_000 });

// The same host object goes to ModalHost and to the outlet. With two different ones the picker
// would open in a host that nothing renders, and every lookup on the screen would time out.
beforeEach(() => {
  host = new RenderingModalHost();
  ModalHost.install(host);
  installPieces();
  render(
    <ThemeProvider theme={createTheme()}>
      <ModalOutlet host={host} />
    </ThemeProvider>,
  );
});

// The host and the platform pieces are installed globally, so they are removed after the tree is
// unmounted; otherwise the next test could inherit them.
afterEach(() => {
  cleanup();
  ModalHost.install(undefined);
  IntervalTimePicker.installPlatform(undefined);
});

describe('showIntervalTimePicker', () => {
  it('returns the picked time on OK: an hour tapped on the dial, then a minute', async () => {
    const { result } = await open(new TimeOfDay(9, 30), 0);
    // On the 24-hour ring one clock position is two hours, so 9 means hour 18. With minHour 0 it
    // is accepted and the dial turns to minutes, where position 3 means 15.
    tapDialAt(9);
    expect(screen.getByTestId('time-picker-dial').dataset.mode).toBe('minute');
    tapDialAt(3);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new TimeOfDay(18, 15));
    expect(host.count).toBe(0);
  });

  // The second tap already lands on the minutes, since the first one moved the dial on, so the
  // series mixes an hour change with a minute change.
  it('announces the opening time and the hour mode, and ticks once after a quick series of changes', async () => {
    await open(new TimeOfDay(9, 30), 0);
    expect(localizations.requested).toContain('en');
    // Only the first two messages are compared, because their order matters and later ones may
    // follow.
    expect(announcer.messages.slice(0, 2)).toEqual(['09:30', 'Select hours']);
    tapDialAt(1);
    tapDialAt(2);
    // No await stands between the taps and this check, so it sees the count before any delayed
    // tick can run. The wait after it then expects one tick for both changes.
    expect(haptics.vibrations).toBe(0);
    await waitFor(() => expect(haptics.vibrations).toBe(1));
  });

  // Each way out is a function because its element exists only once the picker is open; looking it
  // up while the table is built would fail.
  it.each([
    { name: 'Cancel', leave: () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
    { name: 'a tap outside', leave: () => userEvent.click(document.querySelector('.MuiDialog-container') as Element) },
    {
      name: 'the escape key',
      leave: async () => {
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      },
    },
  ])('returns nothing on $name', async ({ leave }) => {
    const { result } = await open(new TimeOfDay(9, 30), 0);
    // The time is changed to 12:30 first, so the undefined result shows that a pending choice is
    // dropped and not merely that nothing was picked.
    tapDialAt(6);
    await leave();
    await expect(result).resolves.toBeUndefined();
  });

  // Hour 12 is below 14, so the dial stays put and OK leaves the dialog in the host, seen as a
  // count of 1. Hour 16 clears the message and moves on. No minute is tapped, so the opening
  // minute 0 is kept and the result is 16:00.
  it('keeps the dial on the hours with the message for an hour before minHour, and moves on after a later hour', async () => {
    const { result } = await open(new TimeOfDay(15, 0), 14);
    tapDialAt(6); // hour 12 on the 24-hour ring
    expect(screen.getByText(HOUR_IN_PAST_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('time-picker-dial').dataset.mode).toBe('hour');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(host.count).toBe(1);

    tapDialAt(8); // hour 16
    expect(screen.queryByText(HOUR_IN_PAST_MESSAGE)).toBeNull();
    expect(screen.getByTestId('time-picker-dial').dataset.mode).toBe('minute');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new TimeOfDay(16, 0));
  });

  it('goes to the minutes from the header after a refused hour, but OK does nothing until a valid hour', async () => {
    await open(new TimeOfDay(15, 0), 14);
    tapDialAt(6);
    // In the header the hour and minute are spinbuttons, and a click on one switches the dial's
    // mode. The refused hour 12 is still selected, so the message must stay in view to explain why
    // OK does nothing.
    await userEvent.click(screen.getByRole('spinbutton', { name: 'Minute' }));
    expect(screen.getByTestId('time-picker-dial').dataset.mode).toBe('minute');
    expect(screen.getByText(HOUR_IN_PAST_MESSAGE)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(host.count).toBe(1);
  });
});

describe('the header digits', () => {
  // The default theme's headline-2 is 3.75rem (60 px) at weight 300.
  it.each([
    { name: 'normal text', scale: 1 },
    { name: '1.3x text', scale: 1.3 },
  ])("are the theme's headline-2 style at text scale 1 ($name), in the hour and minute buttons and the separator", async ({ scale }) => {
    // Reinstalled before opening so that only the text scale changes. The digits are expected at
    // 60px for 1.3 as well, meaning they do not grow with the text scale.
    IntervalTimePicker.installPlatform({ localizations, haptics, announcer, display: new FakeDisplayPreferences(false, scale, true) });
    await open(new TimeOfDay(9, 30), 0);
    const looks = [screen.getByRole('spinbutton', { name: 'Hour' }), screen.getByRole('spinbutton', { name: 'Minute' }), screen.getByText(':')].map(
      (element) => {
        const style = getComputedStyle(element);
        return [style.fontSize, style.fontWeight];
      },
    );
    expect(looks).toEqual([
      ['60px', '300'],
      ['60px', '300'],
      ['60px', '300'],
    ]);
  });

  // The real Intl source is used here in place of the fake, so the pattern comes from the
  // language. Vietnamese gives "09" even with the 24-hour preference off, while English gives "09"
  // or "9" depending on it.
  it.each([
    { language: 'vi', hourLabel: 'Giờ', alwaysUse24: false, hour: '09' },
    { language: 'en', hourLabel: 'Hour', alwaysUse24: true, hour: '09' },
    { language: 'en', hourLabel: 'Hour', alwaysUse24: false, hour: '9' },
  ])('write the hour as the rest of the app does ($language, 24-hour preference $alwaysUse24): "$hour"', async ({ language, hourLabel, alwaysUse24, hour }) => {
    IntervalTimePicker.installPlatform({
      localizations: new IntlTimePickerLocalizationsSource(),
      haptics,
      announcer,
      display: new FakeDisplayPreferences(alwaysUse24, 1, true),
    });
    // Called directly because the open helper always asks for English. The promise is deliberately
    // not awaited: the dialog is never closed in this test, so waiting for it would hang.
    void showIntervalTimePicker({ languageCode: language }, new TimeOfDay(9, 5), 0);
    await screen.findByTestId('interval-time-picker', {}, { timeout: 5000 });
    expect(screen.getByRole('spinbutton', { name: hourLabel }).textContent).toBe(hour);
  });
});

describe('on a 12-hour clock', () => {
  // Opening at 15:40 puts the clock in PM, so the top of the dial has to mean noon, hour 12, and
  // not midnight, hour 0. The minute is not touched, which gives 12:40.
  it('keeps the afternoon when "12" is tapped, reads out 12, and shows the AM/PM control', async () => {
    installPieces('h:mm a');
    const { result } = await open(new TimeOfDay(15, 40), 0);
    expect(screen.getByRole('radio', { name: 'PM' }).getAttribute('aria-checked')).toBe('true');
    tapDialAt(0);
    expect(announcer.messages.at(-1)).toBe('12');
    expect(screen.getByRole('spinbutton', { name: 'Hour' }).getAttribute('aria-valuetext')).toBe('12');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new TimeOfDay(12, 40));
    // The static format call uses the same installed pieces, so it writes the 12-hour pattern as
    // well.
    expect(IntervalTimePicker.format({ languageCode: 'en' }, new TimeOfDay(12, 40))).toBe('12:40 PM');
  });
});

describe('text entry', () => {
  // Looked up anew on each use, so a re-render between two steps cannot leave a test holding a
  // detached element.
  const field = (name: 'Hour' | 'Minute') => screen.getByRole('textbox', { name });

  // The picker opens on the dial, so text entry is reached by pressing the switch button, as a
  // user would.
  async function openTextEntry(initial: TimeOfDay, minHour: number) {
    const opened = await open(initial, minHour);
    await userEvent.click(screen.getByRole('button', { name: 'Switch to text input mode' }));
    return opened;
  }

  it('takes typed afternoon hours on the 24-hour clock, moves on to the minutes after two digits, and confirms', async () => {
    const { result } = await openTextEntry(new TimeOfDay(9, 30), 9);
    await userEvent.clear(field('Hour'));
    await userEvent.type(field('Hour'), '1');
    // One digit is not enough to move on, because "1" may be the start of "16". Once the second
    // digit completes an allowed hour, the focus goes to the minutes.
    expect(document.activeElement).toBe(field('Hour'));
    await userEvent.type(field('Hour'), '6');
    expect(document.activeElement).toBe(field('Minute'));
    await userEvent.clear(field('Minute'));
    // The third digit is cut off, so the field holds "35", a multiple of five, and OK accepts it.
    await userEvent.type(field('Minute'), '357');
    expect(field('Minute')).toHaveProperty('value', '35');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new TimeOfDay(16, 35));
  });

  it('refuses OK with an invalid field, then validates on every edit', async () => {
    const { result } = await openTextEntry(new TimeOfDay(10, 0), 9);
    await userEvent.clear(field('Minute'));
    // Seven is inside the hour but not a multiple of five, so the form is invalid and OK keeps the
    // dialog open.
    await userEvent.type(field('Minute'), '07');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Enter a valid time')).toBeTruthy();
    expect(host.count).toBe(1);

    await userEvent.clear(field('Minute'));
    await userEvent.type(field('Minute'), '05');
    // Checked before OK is pressed again: the message goes away through the edit alone, which
    // shows that the first refusal turned on validation while typing.
    expect(screen.queryByText('Enter a valid time')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new TimeOfDay(10, 5));
  });

  // Hour 8 is below minHour 9, so the field does not save it and the focus stays there in spite of
  // the two digits. The last accepted hour, 10, is what the dial gets back, and as 10 is allowed
  // no message appears.
  it('does not take a typed hour before minHour back to the dial', async () => {
    await openTextEntry(new TimeOfDay(10, 0), 9);
    await userEvent.clear(field('Hour'));
    await userEvent.type(field('Hour'), '08');
    expect(document.activeElement).toBe(field('Hour'));
    await userEvent.click(screen.getByRole('button', { name: 'Switch to dial picker mode' }));
    expect(screen.getByRole('spinbutton', { name: 'Hour' }).getAttribute('aria-valuetext')).toBe('10');
    expect(screen.queryByText(HOUR_IN_PAST_MESSAGE)).toBeNull();
  });

  // The same digit passes or fails by period alone: "9" in AM is hour 9, below minHour 10, and is
  // refused, while in PM it is read as 21 and accepted without retyping.
  it('reads typed hours in the period of the AM/PM control on a 12-hour clock', async () => {
    installPieces('h:mm a');
    const { result } = await openTextEntry(new TimeOfDay(9, 0), 10);
    await userEvent.clear(field('Hour'));
    await userEvent.type(field('Hour'), '9');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(host.count).toBe(1);
    await userEvent.click(screen.getByRole('radio', { name: 'PM' }));
    expect(announcer.messages).toContain('PM');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new TimeOfDay(21, 0));
  });
});
