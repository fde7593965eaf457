/** The interval time picker and its platform pieces: "core_sdk/interval_time_picker". */
export * from './platform/time_picker_localizations';
export * from './platform/fake_time_picker_localizations';
export * from './platform/haptic_feedback';
export * from './platform/fake_haptic_feedback';
export * from './platform/screen_reader_announcer';
export * from './platform/fake_screen_reader_announcer';
export * from './platform/display_preferences';
export * from './platform/fake_display_preferences';
export * from './platform/time_picker_platform';
export * from './utility/interval_time_picker/show_interval_time_picker';
