import { formContentType, IRestUtilityToken, type IRestUtility, type JsonMap, locator, Method, type RestReply } from 'core_sdk';
import { JsonHelper } from '../helpers/json_helper';
import { RawResultResponse } from '../responses/raw_result_response';
import { TokenInformation } from '../responses/token_information';
import type { ILoginService } from './interfaces/login_service';
import { requestList } from './service_request';

/** Gives the REST utility registered under a name; no name is the default utility. */
export type RestUtilityLookup = (name?: string) => IRestUtility;

const lookUpUtility: RestUtilityLookup = (name) => locator.get(IRestUtilityToken, name);

/** The account service's own reply shape: the whole body as `data` and the HTTP status; no outcome word, no errors. */
function accountReply(reply: RestReply | undefined): RawResultResponse {
  const wrapper = new RawResultResponse(JsonHelper.getMap(reply?.data));
  wrapper.statusCode = reply?.statusCode ?? 9999;
  return wrapper;
}

/**
 * Holds the identity utility for the password grant; the other calls take the default
 * utility (sign-up) or the one without a base address (full addresses from the settings)
 * at each call.
 */
export class LoginService implements ILoginService {
  constructor(
    private readonly _rest: IRestUtility,
    private readonly _utilities: RestUtilityLookup = lookUpUtility,
  ) {}

  login(form: JsonMap) {
    return requestList(this._rest, '/connect/token', Method.POST, { data: form, options: { contentType: formContentType } }, TokenInformation);
  }

  async signUp(body: JsonMap): Promise<RawResultResponse> {
    return accountReply(await this._utilities().request('/api/account/register', Method.POST, { data: body }));
  }

  async resetPassword(url: string, returnUrl: string, email: string): Promise<RawResultResponse> {
    const data = { email, appName: 'MVC', returnUrl };
    return accountReply(await this._utilities('none').request(`${url}/api/account/send-password-reset-code`, Method.POST, { data }));
  }

  async getSetting(url: string): Promise<RawResultResponse> {
    return accountReply(await this._utilities('none').request(`${url}/api/app/identity-settings/custom`, Method.GET));
  }
}
