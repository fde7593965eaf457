/*
 * Builds reply wrappers for tests and offers fake business classes that hand them out. A test
 * assigns a wrapper or an Error to a reply field, runs the code under test, then reads `calls` to
 * see what was asked and in which order. Nothing is queued: a reply field answers each call until
 * it is replaced.
 */
import { EmployeeResponse, ListResultResponse, RawResultResponse, ResultResponse, type TokenInformation } from 'data';

/** A wrapper as the data layer gives it for a reply with `status` (9999: no reply). */
export function raw(status: number, fields: { data?: unknown; resultStatus?: string } = {}): RawResultResponse {
  const wrapper = new RawResultResponse(fields.data);
  wrapper.statusCode = status;
  // Status 9999 overrides the caller's value: `raw(9999, { resultStatus: 'Success' })` still gives
  // 'unknown', and its errors stay undefined instead of an empty list.
  wrapper.resultStatus = status === 9999 ? 'unknown' : fields.resultStatus;
  wrapper.errors = status === 9999 ? undefined : [];
  return wrapper;
}

/**
 * Status 200 gives 'Success' and any other status but 9999 gives 'Error'. Without a `profile` the
 * data is left unset, so a successful reply with no body can be expressed too.
 */
export function profileReply(status: number, profile?: Record<string, unknown>): ResultResponse<EmployeeResponse> {
  const wrapper = new ResultResponse<EmployeeResponse>();
  wrapper.statusCode = status;
  // No reply means that only the status is set; result, errors and data stay as the new wrapper
  // has them.
  if (status === 9999) return wrapper;
  wrapper.resultStatus = status === 200 ? 'Success' : 'Error';
  wrapper.errors = [];
  if (profile) wrapper.data = new EmployeeResponse().fromJson(profile);
  return wrapper;
}

type Call = [string, ...unknown[]];

/** Records every call; each answer can be replaced per test. */
export class FakeLoginBusiness {
  readonly calls: Call[] = [];
  settings: RawResultResponse | Error = raw(200, { data: { azureAdEnabled: true, isSelfRegistrationEnabled: false } });
  registration: RawResultResponse | Error = raw(200, { resultStatus: 'Success' });
  /**
   * Unlike the other defaults this wrapper gets no status here, so a test about signing in should
   * assign its own.
   */
  loginReply: ListResultResponse<TokenInformation> | Error = new ListResultResponse<TokenInformation>();
  resetReply: RawResultResponse | Error = raw(200);
  signUpReply: RawResultResponse | Error = raw(200);

  /**
   * An Error becomes a rejected promise and anything else a resolved one, so one field can stand
   * for both a failed call and a reply.
   */
  private _answer<T>(value: T | Error): Promise<T> {
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }

  getSetting(url: string) {
    this.calls.push(['getSetting', url]);
    return this._answer(this.settings);
  }
  createToken(fcmToken: string, scCode: string, version: string) {
    this.calls.push(['createToken', fcmToken, scCode, version]);
    return this._answer(this.registration);
  }
  login(form: Record<string, unknown>) {
    // The form is kept by reference, so changes the caller makes to it later would show up in
    // `calls`.
    this.calls.push(['login', form]);
    return this._answer(this.loginReply);
  }
  resetPassword(url: string, returnUrl: string, email: string) {
    this.calls.push(['resetPassword', url, returnUrl, email]);
    return this._answer(this.resetReply);
  }
  signUp(body: Record<string, unknown>) {
    this.calls.push(['signUp', body]);
    return this._answer(this.signUpReply);
  }
}

/**
 * Counts downloads and answers false each time.
 */
export class FakeMdmBusiness {
  downloads = 0;
  async fetchMasterData(): Promise<boolean> {
    this.downloads += 1;
    return false;
  }
}

export class FakeEmployeeBusiness {
  readonly calls: Call[] = [];
  /**
   * Succeeds by default with a profile built from an empty map.
   */
  profile: ResultResponse<EmployeeResponse> | Error = profileReply(200, {});
  passwordReply: RawResultResponse | Error = raw(200);

  private _answer<T>(value: T | Error): Promise<T> {
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }

  fetchProfile(employeeCode: string) {
    // Recorded before the answer is made, so a call that is set to fail is listed as well.
    this.calls.push(['fetchProfile', employeeCode]);
    return this._answer(this.profile);
  }
  /**
   * Shares the `profile` reply with `fetchProfile`; only the name in `calls` tells which of the
   * two was used.
   */
  getProfile365() {
    this.calls.push(['getProfile365']);
    return this._answer(this.profile);
  }
  changePassword(currentPassword: string, newPassword: string) {
    this.calls.push(['changePassword', currentPassword, newPassword]);
    return this._answer(this.passwordReply);
  }
}
