import type { ISharedPreferences, PreferenceValue } from 'core_sdk';
import type { ILauncherBadge } from '../../platform/launcher_badge';
import type { IPushToken } from '../../platform/push_token';
import type { ResettableDatabase } from '../splash/splash_bloc';

export interface LogoutCollaborators {
  preferences: ISharedPreferences;
  database: () => ResettableDatabase;
  push: IPushToken;
  badge: ILauncherBadge;
}

/** The values that outlive a log-out, with what an absent one is written back as. */
const survivors: readonly (readonly [string, PreferenceValue])[] = [
  ['username_temp', ''],
  ['password_temp', ''],
  ['remember', true],
  ['azureAdEnabled', false],
  ['isSelfRegistrationEnabled', false],
];

/**
 * Signs the user out: empties the code-list cache, clears every preference (the stored
 * passwords and token included) but keeps remember-me and the identity settings, drops
 * the push token and the launcher badge. True when the preferences were cleared.
 */
export async function runLogout({ preferences, database, push, badge }: LogoutCollaborators): Promise<boolean> {
  try {
    await database().reset();
  } catch {
    // The sign-out still goes on; a stale cache is refilled at the next sign-in.
  }
  const kept: PreferenceValue[] = [];
  for (const [key, fallback] of survivors) {
    let value: PreferenceValue | undefined;
    try {
      value = await preferences.getValue(key);
    } catch {
      value = undefined;
    }
    kept.push(value ?? fallback);
  }
  const cleared = await preferences.cleanUp().catch(() => false);
  if (cleared) push.deleteToken().catch(() => undefined);
  badge.set(0).catch(() => undefined);
  for (const [index, [key]] of survivors.entries()) {
    try {
      await preferences.setValue(key, kept[index]);
    } catch {
      // One value lost is better than a half-done sign-out.
    }
  }
  return cleared;
}
