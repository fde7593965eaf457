import { type IBaseBusiness, type JsonMap, Token } from 'core_sdk';
import type { ProfileEntity } from '../../entities/profile_entity';
import type { ListResultResponse } from '../../responses/list_result_response';
import type { RawResultResponse } from '../../responses/raw_result_response';
import type { TokenInformation } from '../../responses/token_information';

/** Log-in, self-registration, password reset, identity settings and the push-token registration. */
export interface ILoginBusiness extends IBaseBusiness<ProfileEntity> {
  /**
   * The password grant. A success reply that carries an access token stores, in this order,
   * the employee code, the typed password (secure storage) and the token; the reply comes
   * back unchanged. Rejects when one of the first two stores fails.
   */
  login(form: JsonMap): Promise<ListResultResponse<TokenInformation>>;
  signUp(body: JsonMap): Promise<RawResultResponse>;
  resetPassword(url: string, returnUrl: string, email: string): Promise<RawResultResponse>;
  getSetting(url: string): Promise<RawResultResponse>;
  createToken(fcmToken: string, scCode: string, version: string): Promise<RawResultResponse>;
}

export const ILoginBusinessToken = new Token<ILoginBusiness>('ILoginBusiness');
