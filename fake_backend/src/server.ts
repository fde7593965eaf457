import { Hono } from 'hono';
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { relative } from 'node:path';

export interface FakeBackendOptions {
  /** Folder of a built app to serve at "/", or none. */
  staticDir?: string;
  /** Reset, request log and fault injection: tests only, never the demo. */
  testControls?: boolean;
}

export function createApp(options: FakeBackendOptions = {}): Hono {
  const app = new Hono();
  if (options.staticDir) {
    const root = relative(process.cwd(), options.staticDir);
    app.use('/*', serveStatic({ root }));
    app.get('/*', serveStatic({ root, path: 'index.html' }));
  }
  return app;
}

export interface RunningServer {
  port: number;
  close(): Promise<void>;
}

/** Listens on loopback only; port 0 picks a free one. */
export function startServer(options: FakeBackendOptions & { port: number }): Promise<RunningServer> {
  const app = createApp(options);
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port: options.port, hostname: '127.0.0.1' }, (info) => {
      resolve({
        port: info.port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
