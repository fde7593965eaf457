/*
 * Builds the fake back end as a Hono app and runs it on a local port. createApp makes fresh state,
 * then registers test controls, the sign-in guard, the API routes and the optional static app in
 * that order. Hono runs matching handlers in the order they were registered, so moving one of
 * these steps changes which requests are logged, guarded or answered. startServer wraps the app in
 * a listening server and hands back its port and a way to close it.
 */
import { serve, type ServerType } from '@hono/node-server';
import { Hono, type MiddlewareHandler } from 'hono';
import type { AppEnv, BackendState } from './app_env';
import { requireCaller } from './auth/require_caller';
import { TokenRegistry } from './auth/token_registry';
import { attachmentRoutes } from './routes/attachment_routes';
import { discussionRoutes } from './routes/discussion_routes';
import { fileStoreRoutes } from './routes/file_store_routes';
import { accountRoutes, identityRoutes } from './routes/identity_routes';
import { lookupRoutes } from './routes/lookup_routes';
import { microsoftLoginRoutes } from './routes/microsoft_login_routes';
import { notificationRoutes } from './routes/notification_routes';
import { partRequestRoutes } from './routes/part_request_routes';
import { siteRoutes } from './routes/site_routes';
import { ticketActionRoutes } from './routes/ticket_action_routes';
import { ticketCloseRoutes } from './routes/ticket_close_routes';
import { ticketListRoutes } from './routes/ticket_list_routes';
import { ticketUpdateRoutes } from './routes/ticket_update_routes';
import { BackendStore } from './store/backend_store';
import { FaultInjector } from './test_controls/fault_injector';
import { RequestLog } from './test_controls/request_log';
import { testControlPrefix, testControlRoutes } from './test_controls/test_control_routes';
import { wireJson } from './wire/envelope';
import { staticApp } from './web/static_app';

export interface FakeBackendOptions {
  /** Folder of a built app to serve at "/", or none. */
  staticDir?: string;
  /** Reset, request log and fault injection: tests only, never the demo. */
  testControls?: boolean;
}

/** Paths that belong to the back end; the app's page fallback never answers them. */
const backEndPrefixes = ['/warr', '/mdm', '/hr', '/bd', '/api', '/identity', '/auth', '/site', testControlPrefix];
/** Envelope endpoints: each needs a valid bearer token. */
const securedPrefixes = ['/warr/*', '/mdm/api/*', '/hr/*', '/bd/*', '/api/identity/*'];

export function createApp(options: FakeBackendOptions = {}): Hono<AppEnv> {
  // New state per call, so two apps in one process share neither tickets nor tokens.
  const state: BackendState = { store: new BackendStore(), tokens: new TokenRegistry() };
  const app = new Hono<AppEnv>();

  if (options.testControls) {
    const log = new RequestLog();
    const faults = new FaultInjector();
    // Registered ahead of the two middlewares below, so requests these routes answer are neither
    // logged nor given a fault.
    testControlRoutes(app, state, log, faults);
    const logRequest: MiddlewareHandler<AppEnv> = async (c, next) => {
      // Recording finishes before the request goes on, and this middleware stands before the fault
      // one, so a request that is made to fail is still in the log.
      await log.record(c);
      await next();
    };
    app.use('*', logRequest);
    app.use('*', faults.middleware());
  }

  // The guard has to precede the routes, because a route registered earlier would answer without
  // it. Paths outside these prefixes, such as "/site", get no guard here.
  for (const prefix of securedPrefixes) app.use(prefix, requireCaller(state));
  for (const routes of [
    identityRoutes,
    accountRoutes,
    microsoftLoginRoutes,
    ticketListRoutes,
    ticketActionRoutes,
    ticketUpdateRoutes,
    ticketCloseRoutes,
    partRequestRoutes,
    attachmentRoutes,
    discussionRoutes,
    lookupRoutes,
    notificationRoutes,
    fileStoreRoutes,
    siteRoutes,
  ]) {
    routes(app, state);
  }
  // Goes last, so that the API routes are tried before any page or asset.
  if (options.staticDir) staticApp(app, options.staticDir, backEndPrefixes);

  // An exception that escapes a handler becomes a 500 in the envelope form with a fixed message;
  // its own text does not reach the client.
  app.onError((_error, c) =>
    wireJson(
      c,
      { data: null, errors: [{ errorCode: 'Exception', errorMessage: 'Đã xảy ra lỗi trên máy chủ.', isException: true }], resultStatus: 'Exception' },
      500,
    ),
  );
  return app;
}

/**
 * The port is the one actually bound, which matters when 0 was asked for. Await close before
 * relying on the port being free again.
 */
export interface RunningServer {
  port: number;
  close(): Promise<void>;
}

/** Listens on loopback only; port 0 picks a free one. */
export function startServer(options: FakeBackendOptions & { port: number }): Promise<RunningServer> {
  const app = createApp(options);
  return new Promise((resolve) => {
    // The promise resolves in the listening callback, so a caller that has awaited it can send
    // requests at once.
    const server: ServerType = serve({ fetch: app.fetch, port: options.port, hostname: '127.0.0.1' }, (info) => {
      resolve({
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            // The order counts: close() first stops new connections, then the remaining ones are
            // cut, and done runs once they are gone.
            server.close(() => done());
            // Delayed replies and keep-alive sockets would otherwise hold the close open.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
  });
}
