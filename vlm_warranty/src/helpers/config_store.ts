/** The process-wide configuration values, filled once from the configuration asset. */
const values = new Map<string, unknown>();

// The demo and test configuration writes its addresses against the origin the app is served from,
// so the local back end can run on any port.
const ORIGIN = '{origin}';

function withOrigin(text: string): string {
  if (!text.startsWith(ORIGIN)) return text;
  const origin = globalThis.location?.origin;
  if (!origin) throw new TypeError('A configuration value names the page origin, but there is none');
  return origin + text.slice(ORIGIN.length);
}

export const ConfigStore = {
  addAll(entries: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },

  /** The text under `key`; none when the asset lacks it; a value of another kind is an error. */
  text(key: string): string | undefined {
    if (!values.has(key)) return undefined;
    const value = values.get(key);
    if (typeof value !== 'string') throw new TypeError(`The configuration value "${key}" is not a text`);
    return withOrigin(value);
  },

  /** Tests only. */
  clear(): void {
    values.clear();
  },
};
