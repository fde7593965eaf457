/*
 * Seeds a signed-in store, runs the log-out over it and compares what is left, together with the
 * database resets, push-token deletions and badge counts. The remembered pair, the remember flag
 * and two identity settings come through, while the session keys and the current password go. A
 * clearing that reports false makes runLogout resolve to false.
 */
import { describe, expect, it } from 'vitest';
import { runLogout } from '../../../src/blocs/app_drawer/logout_sequence';
import { logoutCollaborators, memoryPreferences } from '../../support/fakes';

async function signedIn(values: Record<string, unknown>) {
  const store = memoryPreferences();
  const base = {
    token_information: '{"access_token":"abc"}',
    employee_code: 'KTV01',
    is_logged_in: true,
    is365: false,
    role_id: 'r-1',
    display_name: 'An',
    password: 'Secret1!',
  };
  // Test values are spread last, so is365: true in a test replaces the false in base.
  for (const [key, value] of Object.entries({ ...base, ...values })) await store.preferences.setValue(key, value);
  return { ...store, ...logoutCollaborators(store.preferences) };
}

/**
 * Lets callbacks that are already queued run before the push and badge counters are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('log-out', () => {
  it('keeps remember-me and the identity settings, and nothing else', async () => {
    const world = await signedIn({
      remember: true,
      username_temp: '0901234567',
      password_temp: 'Secret1!',
      azureAdEnabled: true,
      isSelfRegistrationEnabled: true,
    });
    expect(await runLogout(world.collaborators)).toBe(true);
    await settle();
    expect(world.dump()).toEqual({
      username_temp: '0901234567',
      'secure:password_temp': 'Secret1!',
      remember: true,
      azureAdEnabled: true,
      isSelfRegistrationEnabled: true,
    });
    expect(world.database.resets).toBe(1);
    expect(world.push.deleted).toBe(1);
    expect(world.badge.counts).toEqual([0]);
  });

  it('writes absent survivors back as their defaults', async () => {
    const world = await signedIn({});
    await runLogout(world.collaborators);
    // The seed has no remember key, yet it comes back true, while the two absent identity flags
    // come back false.
    expect(world.dump()).toEqual({ username_temp: '', 'secure:password_temp': '', remember: true, azureAdEnabled: false, isSelfRegistrationEnabled: false });
  });

  it('keeps remember-me off after an organisation log-in', async () => {
    const world = await signedIn({ remember: false, is365: true });
    await runLogout(world.collaborators);
    expect(world.dump()).toMatchObject({ remember: false });
  });

  it('reports a failed clearing and then keeps the push token', async () => {
    const world = await signedIn({ remember: true });
    world.collaborators.preferences.cleanUp = () => Promise.resolve(false);
    expect(await runLogout(world.collaborators)).toBe(false);
    await settle();
    expect(world.push.deleted).toBe(0);
    // The badge is cleared even on this failing path; the push token alone depends on the
    // clearing.
    expect(world.badge.counts).toEqual([0]);
  });
});
