export { createApp, startServer } from './server';
export type { FakeBackendOptions, RunningServer } from './server';
export type { FaultKind, FaultSpec } from './test_controls/fault_injector';
export type { LoggedRequest } from './test_controls/request_log';
export { testControlPrefix } from './test_controls/test_control_routes';
