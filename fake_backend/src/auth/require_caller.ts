/*
 * Guards routes by turning the bearer token into a user name, then an account, then the caller
 * that later handlers read from the context.
 */
import type { MiddlewareHandler } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import { refuse } from '../wire/envelope';
import { refusals } from '../wire/refusals';
import { callerOf } from './caller';

/** Every envelope endpoint needs a live bearer token from the identity server. */
export function requireCaller({ store, tokens }: BackendState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const userName = tokens.userFor(c.req.header('Authorization'));
    // Looked up on each request, so a live token whose user is not in the store is refused as
    // well.
    const account = userName === undefined ? undefined : store.userByName(userName);
    if (!account) return refuse(c, refusals.unauthorized);
    // Has to happen before `next()`, because the handlers read it.
    c.set('caller', callerOf(store, account));
    await next();
  };
}
