import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono, MiddlewareHandler } from 'hono';
import { relative } from 'node:path';
import type { AppEnv } from '../app_env';

/** The built app at "/", with index.html for any other page path (the app has its own navigator). */
export function staticApp(app: Hono<AppEnv>, staticDir: string, reserved: readonly string[]): void {
  const root = relative(process.cwd(), staticDir);
  const isReserved = (path: string) => reserved.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
  const files = serveStatic<AppEnv>({ root });
  const index = serveStatic<AppEnv>({ root, path: 'index.html' });
  const file: MiddlewareHandler<AppEnv> = async (c, next) => (isReserved(c.req.path) ? next() : files(c, next));
  const page: MiddlewareHandler<AppEnv> = async (c, next) => {
    const lastSegment = c.req.path.split('/').pop() ?? '';
    if (isReserved(c.req.path) || lastSegment.includes('.')) return next();
    return index(c, next);
  };
  app.use('/*', file);
  app.get('/*', page);
}
