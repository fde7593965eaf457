import type { BasePreference } from 'core_sdk';

export const AZURE_AD_ENABLED = 'azureAdEnabled';
export const SELF_REGISTRATION_ENABLED = 'isSelfRegistrationEnabled';

/** Stores the identity server's two settings; nothing when the reply carried no settings object. */
export async function storeIdentitySettings(preferences: BasePreference, settings: unknown): Promise<void> {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) return;
  const values = settings as Record<string, unknown>;
  await preferences.setValue(AZURE_AD_ENABLED, values[AZURE_AD_ENABLED] === true);
  await preferences.setValue(SELF_REGISTRATION_ENABLED, values[SELF_REGISTRATION_ENABLED] === true);
}
