/** The process-wide configuration values, filled once from the configuration asset. */
const values = new Map<string, unknown>();

export const ConfigStore = {
  addAll(entries: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },

  /** The text under `key`; none when the asset lacks it; a value of another kind is an error. */
  text(key: string): string | undefined {
    if (!values.has(key)) return undefined;
    const value = values.get(key);
    if (typeof value !== 'string') throw new TypeError(`The configuration value "${key}" is not a text`);
    return value;
  },

  /** Tests only. */
  clear(): void {
    values.clear();
  },
};
