import { type JsonMap, Token } from 'core_sdk';
import type { ListResultResponse } from '../../responses/list_result_response';
import type { RawResultResponse } from '../../responses/raw_result_response';
import type { TokenInformation } from '../../responses/token_information';

/** The identity server and the account service. */
export interface ILoginService {
  /** The password grant, sent as a URL-encoded form on the identity utility. */
  login(form: JsonMap): Promise<ListResultResponse<TokenInformation>>;
  /** The next three answer in the account service's own shape: `data` is the whole body. */
  signUp(body: JsonMap): Promise<RawResultResponse>;
  resetPassword(url: string, returnUrl: string, email: string): Promise<RawResultResponse>;
  getSetting(url: string): Promise<RawResultResponse>;
}

export const ILoginServiceToken = new Token<ILoginService>('ILoginService');
