import type { ISharedPreferences, RestInterceptor, RestReply, RestRequest } from 'core_sdk';
import { TokenInformation } from 'data';
import { hasExpired, type SessionExpiry } from '../../blocs/session/session_expiry';

const authorizationOf = (token: TokenInformation): string => `${token.tokenType || 'Bearer'} ${token.accessToken ?? ''}`;

/**
 * Puts the stored access token on every request of the default utility, and tells the open
 * session when its token is spent (the call then never goes out) or refused with a 401.
 */
export class SecurityInterceptor implements RestInterceptor {
  constructor(
    private readonly _preferences: ISharedPreferences,
    private readonly _session: SessionExpiry,
  ) {}

  async onRequest(request: RestRequest): Promise<RestRequest> {
    const token = await this._token();
    if (!token?.accessToken) return request;
    if (this._session.isOpenWith(token.accessToken) && hasExpired(token)) {
      this._session.end(token.accessToken);
      throw new Error('The session has expired');
    }
    const headers = Object.fromEntries(Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
    headers['Authorization'] = authorizationOf(token);
    return { ...request, headers };
  }

  async onResponse(reply: RestReply, request: RestRequest): Promise<RestReply> {
    const sent = request.headers['Authorization'];
    if (reply.statusCode !== 401 || sent === undefined) return reply;
    // Only a refusal of the token still in use ends the session: a late reply to a call of an
    // earlier session (signed out, or signed in again since) ends nothing.
    const token = await this._token();
    if (token?.accessToken && authorizationOf(token) === sent) this._session.end(token.accessToken);
    return reply;
  }

  /** Read anew for every request, so a new log-in counts from the next one. A stored text that cannot be read is no token. */
  private async _token(): Promise<TokenInformation | undefined> {
    try {
      return TokenInformation.fromString(await this._preferences.getTokenInformation());
    } catch {
      return undefined;
    }
  }
}
