/**
 * Copies the named fields that `source` gives a value into `target`; other keys of
 * `source` are ignored and an absent value leaves the target's default.
 */
export function assignFields<T extends object, K extends keyof T>(target: T, source: Partial<Pick<T, K>>, keys: readonly K[]): void {
  for (const key of keys) {
    const value = source[key];
    if (value !== undefined) target[key] = value;
  }
}
