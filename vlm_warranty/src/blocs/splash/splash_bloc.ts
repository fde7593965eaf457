import { BaseBloc, Token, type ISharedPreferences } from 'core_sdk';
import { EmployeeModel, type IEmployeeBusiness, type ILoginBusiness, type IMdmBusiness, ResultStatus, TokenInformation } from 'data';
import { NO_REPLY_STATUS } from '../../helpers/constants';
import { Loading } from '../../enums';
import { DelayHelper } from '../../helpers/delay_helper';
import type { IAppVersion } from '../../platform/app_version';
import type { IPushToken } from '../../platform/push_token';
import { AppConfig } from '../../helpers/app_config';
import { storeIdentitySettings } from '../auth/identity_settings';
import { hasExpired, type SessionExpiry } from '../session/session_expiry';
import { SplashState } from './splash_state';

/** What the splash needs of the local database: its opening, and a reset on the clean-up path. */
export interface ResettableDatabase {
  open(): Promise<void>;
  reset(): Promise<void>;
}

export interface SplashPlatform {
  appVersion: IAppVersion;
  push: IPushToken;
  /** Taken when needed, so the database is looked up only on the clean-up path. */
  database: () => ResettableDatabase;
  /** Opened with the token once the decision goes home. */
  session: Pick<SessionExpiry, 'begin'>;
}

/** Profile fields written once per sign-in; "" for what the profile lacks. */
function profileEntries(profile: EmployeeModel): [string, string][] {
  return [
    ['role_id', profile.roleId ?? ''],
    ['role_name', profile.roleName ?? ''],
    ['user_id', profile.userId ?? ''],
    // The profile has no job title; the role name is what the side menu shows.
    ['job_title', profile.roleName ?? ''],
    ['display_name', profile.employeeName ?? ''],
    ['service_center_code', profile.serviceCenterCode ?? ''],
  ];
}

/** Decides at each start between log-in and home, and on the first start after a sign-in loads the profile. */
export class SplashBloc extends BaseBloc<SplashState> {
  constructor(
    private readonly _preferences: ISharedPreferences,
    private readonly _mdmBusiness: IMdmBusiness,
    private readonly _employeeBusiness: IEmployeeBusiness,
    private readonly _loginBusiness: ILoginBusiness,
    private readonly _platform: SplashPlatform,
  ) {
    super({ state: new SplashState(Loading.authenticating) });
  }

  /** Runs the decision once; every path ends in one outcome on `listener`. */
  async loadingEvent(): Promise<void> {
    let outcome: SplashState;
    try {
      outcome = await this._decide();
    } catch {
      // Nothing may leave the page on the spinner: an unforeseen failure sends the user to log in.
      outcome = new SplashState(Loading.none);
    }
    this.listener.add(outcome);
  }

  /** Whether a session is stored, so the page can fetch the screen that likely follows. */
  async hasStoredSession(): Promise<boolean> {
    return Boolean((await this._readToken())?.accessToken);
  }

  /** Refreshes the two identity settings; a failed refresh keeps what is stored. */
  async getSetting(): Promise<void> {
    try {
      const reply = await this._loginBusiness.getSetting(AppConfig.instance.authUrl ?? '');
      // The body of a refused request is an error, not settings that turn both choices off.
      if (!reply.hasSuccessStatus) return;
      await storeIdentitySettings(this._preferences, reply.data);
    } catch {
      // The decision goes on with the stored settings.
    }
  }

  private async _decide(): Promise<SplashState> {
    const token = await this._readToken();
    // A session needs the store soon: it opens while the splash waits. A new user's first use opens it.
    if (token?.accessToken)
      void Promise.resolve()
        .then(() => this._platform.database().open())
        .catch(() => undefined);
    await DelayHelper.delay1second();
    await this.getSetting();
    if (!token?.accessToken) return new SplashState(Loading.none);
    if (hasExpired(token)) return new SplashState(Loading.session_time_out);

    try {
      const failed = await this._firstStartWork();
      if (failed) return await this._cleanUp(failed);
    } catch {
      return await this._cleanUp(Loading.downloadDataFailed);
    }

    const openNotification = await this._platform.push.wasLaunchedFromNotification().catch(() => false);
    this._platform.session.begin(token.accessToken);
    return new SplashState(Loading.authenticated, openNotification);
  }

  private async _readToken(): Promise<TokenInformation | undefined> {
    try {
      return TokenInformation.fromString(await this._preferences.getTokenInformation());
    } catch {
      return undefined;
    }
  }

  /** Steps after a sign-in; gives the failing outcome, or none when the session is ready. */
  private async _firstStartWork(): Promise<Loading | undefined> {
    if ((await this._preferences.getValue('is_logged_in')) === true) return undefined;
    this.listener.add(new SplashState(Loading.downloadingData));

    const employeeCode = await this._preferences.getEmployeeCode();
    await this._mdmBusiness.fetchMasterData();
    const is365 = (await this._preferences.getValue('is365')) === true;
    const reply = is365 ? await this._employeeBusiness.getProfile365() : await this._employeeBusiness.fetchProfile(employeeCode ?? '');
    if (reply.statusCode === NO_REPLY_STATUS) return Loading.downloadDataFailed;

    const profile = reply.data?.toModel() ?? new EmployeeModel();
    AppConfig.instance.serviceCenterCode = profile.serviceCenterCode ?? '';
    const version = await this._platform.appVersion.getVersion();
    const registration = await this._loginBusiness.createToken(AppConfig.instance.fcmToken ?? '', AppConfig.instance.serviceCenterCode, version);
    if (registration.resultStatus !== ResultStatus.Success && profile.roleId) return Loading.accessCondition;

    await this._preferences.setEmployeeCode(profile.employeeCode ?? '');
    for (const [key, value] of profileEntries(profile)) await this._preferences.setValue(key, value);
    await this._preferences.setValue('is_logged_in', true);
    return undefined;
  }

  /** Clears what a failed first start left, keeps the identity settings for the log-in page. */
  private async _cleanUp(outcome: Loading): Promise<SplashState> {
    // Each step on its own: whatever fails, the user still reaches the log-in page.
    await this._preferences.cleanUp().catch(() => false);
    await Promise.resolve()
      .then(() => this._platform.database().reset())
      .catch(() => undefined);
    await this.getSetting();
    return new SplashState(outcome);
  }
}

export const SplashBlocToken = new Token<SplashBloc>('SplashBloc');
