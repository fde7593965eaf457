import { createContext, useContext } from 'react';
import type { TimePickerPlatform } from '../../platform/time_picker_platform';
import type { TimeOfDayFormat, TimePickerLocalizations } from '../../platform/time_picker_localizations';
import { isTwentyFourHour } from './time_of_day_format';

/** What every part of one open picker shares: texts, the locale's pattern, the platform. */
export interface PickerScope {
  readonly texts: TimePickerLocalizations;
  readonly format: TimeOfDayFormat;
  /** A 24-hour ring and no AM/PM control. */
  readonly use24HourDials: boolean;
  readonly textScaleFactor: number;
  readonly platform: TimePickerPlatform;
  readonly announce: (message: string) => void;
}

/** The scope of a picker opened in `languageCode` on `platform`. */
export function pickerScopeFor(platform: TimePickerPlatform, languageCode: string): PickerScope {
  const texts = platform.localizations.of(languageCode);
  const format = texts.timeOfDayFormat(platform.display.alwaysUse24HourFormat);
  return {
    texts,
    format,
    use24HourDials: isTwentyFourHour(format),
    textScaleFactor: platform.display.textScaleFactor,
    platform,
    announce: (message) => platform.announcer.announce(message, 'ltr'),
  };
}

export const PickerScopeContext = createContext<PickerScope | undefined>(undefined);

export function usePickerScope(): PickerScope {
  const scope = useContext(PickerScopeContext);
  if (!scope) throw new Error('A time-picker part outside its dialog');
  return scope;
}
