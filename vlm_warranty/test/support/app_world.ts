import { locator, MemoryKeyValueStore, SharedPreferences, SharedPreferencesToken } from 'core_sdk';
import { IScreenOrientationToken, type IScreenOrientation } from '../../src/platform/screen_orientation';

export class FakeOrientation implements IScreenOrientation {
  readonly calls: string[] = [];
  async lockPortrait(): Promise<void> {
    this.calls.push('portrait');
  }
  async unlock(): Promise<void> {
    this.calls.push('unlock');
  }
}

/** A locator with an in-memory preference store and a fake orientation lock. */
export function registerAppWorld(): { preferences: SharedPreferences; orientation: FakeOrientation } {
  locator.reset();
  const preferences = new SharedPreferences('token_information', 'employee_code', { preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() });
  const orientation = new FakeOrientation();
  locator.registerSingleton(SharedPreferencesToken, preferences);
  locator.registerSingleton(IScreenOrientationToken, orientation);
  return { preferences, orientation };
}
