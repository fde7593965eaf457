/*
 * Holds the fixed wording of the time picker in Vietnamese and English as plain data. The Intl
 * source spreads one language's record into its result and adds the two functions that depend on
 * the locale; a fake source does the same with the English record.
 */
import type { TimePickerLocalizations } from './time_picker_localizations';

/**
 * Without the two function members the table holds strings only. A label added to
 * TimePickerLocalizations becomes required here too, so the type check fails until both languages
 * have it.
 */
export type TimePickerTexts = Omit<TimePickerLocalizations, 'timeOfDayFormat' | 'formatDecimal'>;

/** The picker's own texts in the two languages of the app. */
export const TIME_PICKER_TEXTS: Record<'vi' | 'en', TimePickerTexts> = {
  vi: {
    okButtonLabel: 'OK',
    cancelButtonLabel: 'Hủy',
    dialHelpText: 'Chọn giờ',
    inputHelpText: 'Nhập giờ',
    hourLabel: 'Giờ',
    minuteLabel: 'Phút',
    anteMeridiemAbbreviation: 'SA',
    postMeridiemAbbreviation: 'CH',
    invalidTimeLabel: 'Nhập giờ hợp lệ',
    hourModeAnnouncement: 'Chọn số giờ',
    minuteModeAnnouncement: 'Chọn số phút',
    inputModeButtonLabel: 'Chuyển sang chế độ nhập',
    dialModeButtonLabel: 'Chuyển sang chế độ mặt đồng hồ',
  },
  en: {
    okButtonLabel: 'OK',
    cancelButtonLabel: 'Cancel',
    dialHelpText: 'Select time',
    inputHelpText: 'Enter time',
    hourLabel: 'Hour',
    minuteLabel: 'Minute',
    anteMeridiemAbbreviation: 'AM',
    postMeridiemAbbreviation: 'PM',
    invalidTimeLabel: 'Enter a valid time',
    hourModeAnnouncement: 'Select hours',
    minuteModeAnnouncement: 'Select minutes',
    inputModeButtonLabel: 'Switch to text input mode',
    dialModeButtonLabel: 'Switch to dial picker mode',
  },
};
