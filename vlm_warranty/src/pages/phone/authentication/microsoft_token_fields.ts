/** How the front end's stored texts become the fields of the token record. */

const DEFAULT_LIFETIME_SECONDS = 3600;
/** Lifetimes are far below this; a number at least this big is a point in time (epoch seconds). */
const EPOCH_SECONDS_FROM = 1_000_000_000;
/** From here on the number counts milliseconds since the epoch. */
const EPOCH_MILLISECONDS_FROM = 1_000_000_000_000;

export interface Expiry {
  expiresIn: number | undefined;
  expiredTime: Date;
}

/**
 * A lifetime in seconds runs from `now`; an absolute time (epoch seconds or milliseconds) is the
 * expiry itself; anything else lives an hour.
 */
export function readExpiry(text: string | null, now: Date): Expiry {
  const value = text !== null && /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
  if (value === undefined || !Number.isSafeInteger(value)) {
    return { expiresIn: undefined, expiredTime: new Date(now.getTime() + DEFAULT_LIFETIME_SECONDS * 1000) };
  }
  if (value >= EPOCH_SECONDS_FROM) {
    const expiresAt = value >= EPOCH_MILLISECONDS_FROM ? value : value * 1000;
    return { expiresIn: Math.round((expiresAt - now.getTime()) / 1000), expiredTime: new Date(expiresAt) };
  }
  return { expiresIn: value, expiredTime: new Date(now.getTime() + value * 1000) };
}

/** The granted scopes without the list's opening `["` and closing `"]`, ends trimmed. */
export function readScopes(text: string | null): string | undefined {
  if (text === null) return undefined;
  return text.replaceAll('["', '').replaceAll('"]', '').trim();
}
