import { existsSync } from 'node:fs';

/** The port the fake back end serves app and API on for the browser tests (E2E_PORT overrides it). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8787);

/** The idle limit of the app's REST calls in the test build: a "no reply" fault fails within it. */
export const REST_IDLE_MS = 3000;

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}
