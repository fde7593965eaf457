/** The interval time picker and its platform pieces: "core_sdk/interval_time_picker". */
export * from './platform/time_picker_localizations';
export * from './platform/time_picker_localizations_fake';
export * from './platform/haptic_feedback';
export * from './platform/haptic_feedback_fake';
export * from './platform/screen_reader_announcer';
export * from './platform/screen_reader_announcer_fake';
export * from './platform/display_preferences';
export * from './platform/display_preferences_fake';
export * from './platform/time_picker_platform';
export * from './utility/interval_time_picker/show_interval_time_picker';
