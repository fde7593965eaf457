import { Token } from '../utility/service_locator';

/** A value the preference store keeps, with its kind. */
export type PreferenceValue = number | boolean | string | string[];

/** Typed, asynchronous face of the platform's key-value store. */
export interface BasePreference {
  getValue(key: string): Promise<PreferenceValue | undefined>;
  /** Rejects with "Value type is not supported" for any other kind of value; nothing is written then. */
  setValue(key: string, value: unknown): Promise<boolean>;
  containsKey(key: string): Promise<boolean>;
  /** Removes every key, secure ones included. */
  cleanUp(): Promise<boolean>;
}

/** The library's own store, with accessors for the two keys it defines. */
export interface ISharedPreferences extends BasePreference {
  getTokenInformation(): Promise<string | undefined>;
  /** Never rejects: a failed write leaves the token as it was. */
  setTokenInformation(value: string | undefined): Promise<void>;
  getEmployeeCode(): Promise<string | undefined>;
  setEmployeeCode(value: unknown): Promise<boolean>;
}

export const SharedPreferencesToken = new Token<ISharedPreferences>('SharedPreferences');
