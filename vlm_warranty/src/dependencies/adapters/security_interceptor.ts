import type { ISharedPreferences, RestInterceptor, RestRequest } from 'core_sdk';
import { TokenInformation } from 'data';

/** Puts the stored access token on every request of the default utility. */
export class SecurityInterceptor implements RestInterceptor {
  constructor(private readonly _preferences: ISharedPreferences) {}

  async onRequest(request: RestRequest): Promise<RestRequest> {
    const authorization = await this._authorization();
    if (authorization === undefined) return request;
    const headers = Object.fromEntries(Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
    headers['Authorization'] = authorization;
    return { ...request, headers };
  }

  /** Read anew for every request, so a new log-in counts from the next one. A stored text that cannot be read is no token. */
  private async _authorization(): Promise<string | undefined> {
    let token: TokenInformation | undefined;
    try {
      token = TokenInformation.fromString(await this._preferences.getTokenInformation());
    } catch {
      return undefined;
    }
    if (!token?.accessToken) return undefined;
    return `${token.tokenType || 'Bearer'} ${token.accessToken}`;
  }
}
