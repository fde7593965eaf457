/**
 * Opens the interval time picker and resolves with the confirmed time, or none when it was
 * cancelled or dismissed:
 *   const time = await showIntervalTimePicker(AppLocalizations.of(), new TimeOfDay(9, 30), minHour);
 * Minutes come in steps of 5 and an hour before `minHour` is refused. The dialog opens on the
 * app's modal host; its view is loaded on first use.
 */
import { ModalHost } from '../modal_host';
import { createTimePickerPlatform, type TimePickerPlatform } from '../../platform/time_picker_platform';
import type { TimeOfDay } from './time_of_day';
import { formatTimeOfDay } from './time_of_day_format';
import { parseVisibleStep, VisibleStep } from './time_picker_mode';

/** Where the picker is opened from: the language of its texts. `AppLocalizations.of()` serves. */
export interface TimePickerContext {
  readonly languageCode: string;
}

const INTERVAL = 5;

let platform: TimePickerPlatform | undefined;

export const IntervalTimePicker = {
  /** The platform pieces, made at first use and kept. */
  get platform(): TimePickerPlatform {
    platform ??= createTimePickerPlatform();
    return platform;
  },

  /** A time as the picker's locale writes it ("14:05", "2:05 PM"), with the device's 24-hour preference. */
  format(context: TimePickerContext, time: TimeOfDay): string {
    const pieces = IntervalTimePicker.platform;
    const texts = pieces.localizations.of(context.languageCode);
    return formatTimeOfDay(time, texts.timeOfDayFormat(pieces.display.alwaysUse24HourFormat), texts);
  },

  /** Replaces the platform pieces (tests, or a shell with its own). */
  installPlatform(replacement: TimePickerPlatform | undefined): void {
    platform = replacement;
  },
};

export async function showIntervalTimePicker(context: TimePickerContext, initialTime: TimeOfDay, minHour: number): Promise<TimeOfDay | undefined> {
  const { TimePickerDialog } = await import('./time_picker_dialog');
  const pieces = IntervalTimePicker.platform;
  const handle = ModalHost.current.open<TimeOfDay>(
    (close, open) => (
      <TimePickerDialog
        initialTime={initialTime}
        minHour={minHour}
        interval={INTERVAL}
        visibleStep={parseVisibleStep(VisibleStep.Fifths)}
        languageCode={context.languageCode}
        platform={pieces}
        open={open}
        close={close}
      />
    ),
    { dismissible: true },
  );
  return handle.result;
}
