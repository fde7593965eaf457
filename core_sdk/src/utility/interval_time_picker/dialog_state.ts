/**
 * The dialog's rules as pure steps over its state, so the view only wires them to events:
 * the earliest hour on picking an hour, the mode switches, and what OK does.
 */
import type { TimeOfDay } from './time_of_day';
import type { TimePickerEntryMode, TimePickerMode } from './time_picker_mode';

export interface DialogState {
  readonly entryMode: TimePickerEntryMode;
  /** Once true, the text entry validates on every change. */
  readonly autovalidate: boolean;
  readonly mode: TimePickerMode;
  readonly selectedTime: TimeOfDay;
  /** The past-hour message is shown under the dial. */
  readonly hourInPast: boolean;
}

/** What OK leads to. */
export type OkOutcome = { kind: 'close'; time: TimeOfDay } | { kind: 'stay'; state: DialogState };

/** The text-entry form's answer to OK: whether every field is valid, and the time after saving it. */
export interface FormCheck {
  valid: boolean;
  savedTime: TimeOfDay;
}

export function initialDialogState(initialTime: TimeOfDay): DialogState {
  return { entryMode: 'dial', autovalidate: false, mode: 'hour', selectedTime: initialTime, hourInPast: false };
}

export function timeChanged(state: DialogState, time: TimeOfDay): DialogState {
  return { ...state, selectedTime: time };
}

/** The hand was let go in hour mode: an hour before `minHour` keeps the dial on the hours. */
export function hourSelected(state: DialogState, minHour: number): DialogState {
  if (state.selectedTime.hour < minHour) return { ...state, hourInPast: true };
  return { ...state, hourInPast: false, mode: 'minute' };
}

/** From the header: no rule applies, the message stays as it is. */
export function modeChanged(state: DialogState, mode: TimePickerMode): DialogState {
  return { ...state, mode };
}

/** `savedTime` is the time after saving the text entry (the current time when leaving the dial). */
export function entryModeToggled(state: DialogState, minHour: number, savedTime: TimeOfDay = state.selectedTime): DialogState {
  const hourInPast = savedTime.hour < minHour;
  if (state.entryMode === 'dial') return { ...state, autovalidate: false, hourInPast, entryMode: 'input' };
  return { ...state, selectedTime: savedTime, hourInPast, entryMode: 'dial' };
}

/** In text entry the form is checked first; then only an hour from `minHour` on closes the dialog. */
export function okPressed(state: DialogState, minHour: number, form?: FormCheck): OkOutcome {
  let next = state;
  if (state.entryMode === 'input' && form) {
    if (!form.valid) return { kind: 'stay', state: { ...state, autovalidate: true } };
    next = { ...state, selectedTime: form.savedTime };
  }
  if (next.selectedTime.hour >= minHour) return { kind: 'close', time: next.selectedTime };
  return { kind: 'stay', state: next };
}
