/*
 * Signs the user in and stores the outcome locally, while the other account calls go through
 * unchanged. Preferences are written only after the login service has answered with an access
 * token. Push-token registration goes to the Firebase service, not the login service.
 */
import type { ISharedPreferences, JsonMap } from 'core_sdk';
import type { IFirebaseService } from '../services/interfaces/firebase_service';
import type { ILoginService } from '../services/interfaces/login_service';
import type { ILoginBusiness } from './interfaces/login_business';

/** The preference key of the typed password; the preference store keeps it in secure storage. */
export const passwordKey = 'password';

/**
 * A missing or non-text value becomes an empty string, so a numeric username would be stored as
 * empty text.
 */
function formText(form: JsonMap, key: string): string {
  const value = form[key];
  return typeof value === 'string' ? value : '';
}

export class LoginBusiness implements ILoginBusiness {
  constructor(
    private readonly _loginService: ILoginService,
    private readonly _preferences: ISharedPreferences,
    private readonly _firebaseService: IFirebaseService,
  ) {}

  async login(form: JsonMap) {
    const reply = await this._loginService.login(form);
    const token = reply.hasSuccessStatus ? reply.items?.[0] : undefined;
    // Without an access token there is no sign-in to keep.
    if (!token?.accessToken) return reply;
    // The lifetime counts in seconds: 3600 expires one hour from now, and a missing one expires at
    // once. It is set before toJson runs below.
    token.expiredTime = new Date(Date.now() + (token.expiresIn ?? 0) * 1000);
    await this._preferences.setEmployeeCode(formText(form, 'username'));
    await this._preferences.setValue(passwordKey, formText(form, 'password'));
    // The token goes last, so a failed write above leaves no new token stored without its employee
    // code and password.
    await this._preferences.setTokenInformation(token.toJson());
    return reply;
  }

  signUp(body: JsonMap) {
    return this._loginService.signUp(body);
  }

  resetPassword(url: string, returnUrl: string, email: string) {
    return this._loginService.resetPassword(url, returnUrl, email);
  }

  getSetting(url: string) {
    return this._loginService.getSetting(url);
  }

  createToken(fcmToken: string, scCode: string, version: string) {
    return this._firebaseService.createToken(fcmToken, scCode, version);
  }
}
