/*
 * Types the data that routes work with: stores handed over at set-up, and values carried by a
 * single request.
 */
import type { HttpBindings } from '@hono/node-server';
import type { Caller } from './auth/caller';
import type { TokenRegistry } from './auth/token_registry';
import type { BackendStore } from './store/backend_store';

/** What every route of the fake shares. */
export interface BackendState {
  store: BackendStore;
  tokens: TokenRegistry;
}

/**
 * `caller` is filled in by `requireCaller`, so only routes behind that middleware can rely on it.
 */
export interface AppEnv {
  Bindings: HttpBindings;
  Variables: { caller: Caller };
}
