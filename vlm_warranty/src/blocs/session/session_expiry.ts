import type { TokenInformation } from 'data';
import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';

/**
 * Whether a stored token is spent: one without an expiry always is; one that expires in this
 * very millisecond still counts as valid.
 */
export function hasExpired(token: TokenInformation, now = Date.now()): boolean {
  const expiry = token.expiredTime;
  return !expiry || now > expiry.getTime();
}

/**
 * The session that is open while the app is: from the splash's go-ahead until its token is spent
 * or refused. The default REST utility reports those here; the app root answers `ended` with the
 * time-out box. There is no refresh: an ended session stays ended until a new sign-in begins one.
 */
export class SessionExpiry {
  private _accessToken: string | undefined;
  private readonly _ended = new Subject<void>();

  /** Once per session, after the reporting call's own run. */
  readonly ended: Observable<void> = this._ended.pipe(observeOn(asapScheduler));

  begin(accessToken: string): void {
    this._accessToken = accessToken || undefined;
  }

  /** True while a session with this token is open. */
  isOpenWith(accessToken: string | undefined): boolean {
    return accessToken !== undefined && accessToken === this._accessToken;
  }

  /**
   * Ends the open session when `accessToken` is its token. Any later report, several calls failing
   * together or a late reply carrying an earlier session's token, does nothing.
   */
  end(accessToken: string | undefined): void {
    if (!this.isOpenWith(accessToken)) return;
    this._accessToken = undefined;
    this._ended.next();
  }
}

/** The app's one session, shared by the default utility, the splash and the root. */
export const sessionExpiry = new SessionExpiry();
