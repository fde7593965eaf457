import { existsSync } from 'node:fs';

/** The port the dev configuration points at; the fake back end serves app and API there. */
export const E2E_PORT = 8787;

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}
