import { MemoryKeyValueStore, SharedPreferences } from 'core_sdk';
import { FakeLauncherBadge } from '../../src/platform/launcher_badge';
import { FakePushToken } from '../../src/platform/push_token';
import type { LogoutCollaborators } from '../../src/blocs/app_drawer/logout_sequence';

/** A preference store over two in-memory stores, so a test can see where each key went. */
export function memoryPreferences() {
  const plain = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  const preferences = new SharedPreferences('token_information', 'employee_code', { preferences: plain, secure });
  /** Every stored key with its decoded value, secure ones marked. */
  const dump = (): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const [key, text] of plain.entries) out[key] = JSON.parse(text) as unknown;
    for (const [key, text] of secure.entries) out[`secure:${key}`] = JSON.parse(text) as unknown;
    return out;
  };
  return { preferences, plain, secure, dump };
}

export class FakeDatabase {
  resets = 0;
  opens = 0;
  async open(): Promise<void> {
    this.opens += 1;
  }
  async reset(): Promise<void> {
    this.resets += 1;
  }
}

export function logoutCollaborators(preferences: SharedPreferences) {
  const database = new FakeDatabase();
  const push = new FakePushToken();
  const badge = new FakeLauncherBadge();
  const collaborators: LogoutCollaborators = { preferences, database: () => database, push, badge };
  return { collaborators, database, push, badge };
}

/** Every value a stream delivers, in order. */
export function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}
