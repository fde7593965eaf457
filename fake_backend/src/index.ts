export { createApp, startServer } from './server';
export type { FakeBackendOptions, RunningServer } from './server';
