import type { BasePreference } from 'core_sdk';

/** A stored text, or none when absent or of another kind. */
export async function readText(preferences: BasePreference, key: string): Promise<string | undefined> {
  const value = await preferences.getValue(key);
  return typeof value === 'string' ? value : undefined;
}
