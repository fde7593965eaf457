import { BaseBloc, Token, type ISharedPreferences } from 'core_sdk';
import type { ILoginBusiness, RawResultResponse, TokenInformation } from 'data';
import { NO_REPLY_STATUS } from '../../helpers/constants';
import { AppConfig } from '../../helpers/app_config';
import { Credential } from '../../helpers/credential';
import { replyOf } from '../shared/reply_rules';
import { AZURE_AD_ENABLED, SELF_REGISTRATION_ENABLED } from './identity_settings';
import { ErrorState, LoadedState, LoadingState, LoginInitial, type LoginState, SettingState } from './login_state';

/** The built-in text of a failed sign-up or reset that the server did not explain. */
export const FALLBACK_ERROR_TEXT = 'Có lỗi xảy ra. Vui lòng thử lại';

/** The server's own message of an account reply: body "error" -> "message". */
function accountErrorMessage(reply: RawResultResponse | undefined): string {
  const body = reply?.data;
  if (typeof body !== 'object' || body === null) return FALLBACK_ERROR_TEXT;
  const error = (body as Record<string, unknown>)['error'];
  if (typeof error !== 'object' || error === null) return FALLBACK_ERROR_TEXT;
  const message = (error as Record<string, unknown>)['message'];
  return typeof message === 'string' && message !== '' ? message : FALLBACK_ERROR_TEXT;
}

/** Behind the log-in, sign-up and password-reset screens. Progress shows in the screens' own buttons. */
export class LoginBloc extends BaseBloc<LoginState> {
  constructor(
    readonly loginBusiness: ILoginBusiness,
    private readonly _preferences: ISharedPreferences,
  ) {
    super({ state: new LoginInitial() });
  }

  async login(password: string, username: string): Promise<void> {
    this.listener.add(new LoadingState());
    const form = new Credential(username, password).toJson();
    let outcome: LoginState;
    try {
      const reply = await this.loginBusiness.login(form);
      if (reply.hasSuccessStatus && !reply.items?.[0]?.accessToken) {
        // Nothing was stored: going on would only bounce the user back here without a word.
        outcome = new ErrorState('error.error');
      } else if (reply.hasSuccessStatus) {
        // A new sign-in: the splash step must load this user's profile, not keep the last one's.
        await this._preferences.setValue('is_logged_in', false);
        this._rememberQuietly(password, true, username);
        outcome = new LoadedState();
      } else if (reply.statusCode === NO_REPLY_STATUS) {
        outcome = new ErrorState(reply.parseError ? 'error.error' : 'error.fetch_data');
      } else {
        outcome = new ErrorState(`error.${reply.errors?.[0]?.errorCode || 'invalid_grant'}`);
      }
    } catch {
      outcome = new ErrorState('error.error');
    }
    this.listener.add(outcome);
  }

  /** Accepts a token from the Microsoft log-in; an empty one changes nothing. */
  async login365(token: TokenInformation): Promise<void> {
    if (!token.accessToken) return;
    try {
      await this._preferences.setTokenInformation(token.toJson());
      await this._preferences.setValue('is365', true);
      await this._preferences.setValue('is_logged_in', false);
    } catch {
      this.listener.add(new ErrorState('error.error'));
      return;
    }
    this._rememberQuietly('', false, '');
    this.listener.add(new LoadedState());
  }

  async rememberAccount(password: string, remember: boolean, username: string): Promise<void> {
    await this._preferences.setValue('remember', remember);
    if (username && password) {
      await this._preferences.setValue('username_temp', username);
      await this._preferences.setValue('password_temp', password);
    }
  }

  /** The remembered user name and password while remember-me is on. */
  async getAccount(): Promise<{ username: string | undefined; password: string | undefined } | null> {
    if ((await this._preferences.getValue('remember')) !== true) return null;
    const username = await this._preferences.getValue('username_temp');
    const password = await this._preferences.getValue('password_temp');
    return { username: typeof username === 'string' ? username : undefined, password: typeof password === 'string' ? password : undefined };
  }

  async loadData(): Promise<void> {
    const azure = (await this._preferences.getValue(AZURE_AD_ENABLED)) === true;
    const selfRegistration = (await this._preferences.getValue(SELF_REGISTRATION_ENABLED)) === true;
    this.emit(new SettingState(azure, selfRegistration));
  }

  /** True when the server took the request, else the message to show. */
  async resetPassword(email: string): Promise<true | string> {
    const reply = await replyOf(() => this.loginBusiness.resetPassword(AppConfig.instance.authUrl ?? '', AppConfig.instance.redUrl ?? '', email));
    if (!reply) return FALLBACK_ERROR_TEXT;
    return reply.hasSuccessStatus ? true : accountErrorMessage(reply);
  }

  async signUp(email: string, password: string, userName: string): Promise<void> {
    this.listener.add(new LoadingState());
    const reply = await replyOf(() => this.loginBusiness.signUp({ userName, emailAddress: email, password, appName: 'MVC' }));
    if (!reply) this.listener.add(new ErrorState(FALLBACK_ERROR_TEXT));
    else this.listener.add(reply.hasSuccessStatus ? new LoadedState() : new ErrorState(accountErrorMessage(reply)));
  }

  private _rememberQuietly(password: string, remember: boolean, username: string): void {
    // Not awaited: the splash step reads nothing that it writes.
    this.rememberAccount(password, remember, username).catch(() => undefined);
  }
}

export const LoginBlocToken = new Token<LoginBloc>('LoginBloc');
