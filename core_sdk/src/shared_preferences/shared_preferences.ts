import type { KeyValueStore } from '../platform/key_value_store';
import { createPreferenceStore, createSecureStorage } from '../platform/platform_stores';
import type { ISharedPreferences, PreferenceValue } from './base_preferences';

/** The keys whose values are secrets: they live in secure storage, never in plain preferences. */
export const secureKeys: readonly string[] = ['token_information', 'password', 'password_temp'];

export const unsupportedValueMessage = 'Value type is not supported';

export interface PreferenceStores {
  preferences: KeyValueStore;
  secure: KeyValueStore;
}

function isPreferenceValue(value: unknown): value is PreferenceValue {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'boolean' || typeof value === 'string') return true;
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Stored as JSON so each value reads back with the kind it was written with. */
function decode(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (isPreferenceValue(value)) return value;
  } catch {
    // Not written by this store: hand the text back as it is.
  }
  return text;
}

function textOrNone(key: string, value: PreferenceValue | undefined): string | undefined {
  if (value === undefined || typeof value === 'string') return value;
  throw new TypeError(`The value stored under "${key}" is not a text`);
}

/**
 * The typed preference store. Values keep their kind; the secret keys are routed to the
 * platform's secure storage, and `cleanUp` empties both stores.
 */
export class SharedPreferences implements ISharedPreferences {
  private readonly _secureKeys: ReadonlySet<string>;
  private readonly _stores: PreferenceStores;

  constructor(
    private readonly _tokenKey = 'token_information',
    private readonly _employeeCodeKey = 'employee_code',
    stores?: PreferenceStores,
  ) {
    this._secureKeys = new Set([...secureKeys, _tokenKey]);
    this._stores = stores ?? { preferences: createPreferenceStore(), secure: createSecureStorage() };
  }

  async getValue(key: string): Promise<PreferenceValue | undefined> {
    const text = await this._storeOf(key).get(key);
    return text === undefined ? undefined : decode(text);
  }

  async setValue(key: string, value: unknown): Promise<boolean> {
    if (!isPreferenceValue(value)) throw new Error(unsupportedValueMessage);
    await this._storeOf(key).set(key, JSON.stringify(value));
    return true;
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this._storeOf(key).get(key)) !== undefined;
  }

  /** Clears both stores, the second also when the first fails; a failure is then raised. */
  async cleanUp(): Promise<boolean> {
    const results = await Promise.allSettled([this._stores.secure.clear(), this._stores.preferences.clear()]);
    for (const result of results) if (result.status === 'rejected') throw result.reason;
    return true;
  }

  async getTokenInformation(): Promise<string | undefined> {
    return textOrNone(this._tokenKey, await this.getValue(this._tokenKey));
  }

  async setTokenInformation(value: string | undefined): Promise<void> {
    try {
      await this.setValue(this._tokenKey, value);
    } catch {
      // The token stays as it was.
    }
  }

  async getEmployeeCode(): Promise<string | undefined> {
    return textOrNone(this._employeeCodeKey, await this.getValue(this._employeeCodeKey));
  }

  setEmployeeCode(value: unknown): Promise<boolean> {
    return this.setValue(this._employeeCodeKey, value);
  }

  private _storeOf(key: string): KeyValueStore {
    return this._secureKeys.has(key) ? this._stores.secure : this._stores.preferences;
  }
}
