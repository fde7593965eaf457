import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono, MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { relative } from 'node:path';
import type { AppEnv } from '../app_env';

/** Vite names each built file after its content ("index-B85fajFE.js"), so it can be kept for a year. */
const hashedFile = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** As a real host serves the app: compressed, hashed files cached for good, the page itself revalidated. */
const cacheHeaders: MiddlewareHandler<AppEnv> = async (c, next) => {
  await next();
  if (c.res.status !== 200) return;
  c.header('Cache-Control', hashedFile.test(c.req.path) ? 'public, max-age=31536000, immutable' : 'no-cache');
};

/** The built app at "/", with index.html for any other page path (the app has its own navigator). */
export function staticApp(app: Hono<AppEnv>, staticDir: string, reserved: readonly string[]): void {
  const root = relative(process.cwd(), staticDir);
  const isReserved = (path: string) => reserved.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
  const files = serveStatic<AppEnv>({ root });
  const index = serveStatic<AppEnv>({ root, path: 'index.html' });
  const outsideReserved =
    (handler: MiddlewareHandler<AppEnv>): MiddlewareHandler<AppEnv> =>
    async (c, next) =>
      isReserved(c.req.path) ? next() : handler(c, next);
  const page: MiddlewareHandler<AppEnv> = async (c, next) => {
    const lastSegment = c.req.path.split('/').pop() ?? '';
    if (isReserved(c.req.path) || lastSegment.includes('.')) return next();
    return index(c, next);
  };
  app.use('/*', outsideReserved(compress()));
  app.use('/*', outsideReserved(cacheHeaders));
  app.use('/*', outsideReserved(files));
  app.get('/*', page);
}
