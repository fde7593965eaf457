// The interval time picker, a face of its own: kept out of the main one so that the start-up
// code, which imports that, does not carry the picker's pieces once a screen uses it.
export * from './platform/time_picker_platform';
export * from './utility/interval_time_picker/show_interval_time_picker';
