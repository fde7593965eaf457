import { IRestUtilityToken, locator, RestUtility, type RestUtilityOptions, SharedPreferencesToken } from 'core_sdk';
import { sessionExpiry } from '../blocs/session/session_expiry';
import { AppConfig } from '../helpers/app_config';
import { AuthAdapterInterceptor } from './adapters/auth_adapter_interceptor';
import { SecurityInterceptor } from './adapters/security_interceptor';

/** The utility name of the identity server's password grant. */
export const authenticationUtility = 'authentication';
/** The utility name for full addresses: no base address, no interceptor. */
export const plainUtility = 'none';

/**
 * The REST base address. Without one the utility would take absolute addresses, and the
 * token could leave the configured host: a build without it cannot talk to the back end.
 */
function baseUrl(): string {
  const url = AppConfig.instance.baseUrl;
  if (!url) throw new Error('The configuration has no "baseUrl"');
  return url;
}

/** The idle limit the build set for the browser tests, or none for the utility's own. */
function idleLimit(): RestUtilityOptions['timeouts'] {
  const ms = typeof __REST_IDLE_MS__ === 'number' ? __REST_IDLE_MS__ : 0;
  return ms > 0 ? { connect: ms, send: ms, receive: ms } : undefined;
}

export const RestDependencies = {
  async setup(): Promise<void> {
    const authAdapter = new AuthAdapterInterceptor();
    const security = new SecurityInterceptor(locator.get(SharedPreferencesToken), sessionExpiry);
    const timeouts = idleLimit();
    locator.registerLazySingleton(
      IRestUtilityToken,
      () => new RestUtility(`${baseUrl()}/identity`, { interceptors: [authAdapter], timeouts }),
      authenticationUtility,
    );
    locator.registerLazySingleton(IRestUtilityToken, () => new RestUtility(baseUrl(), { interceptors: [security], timeouts }));
    locator.registerLazySingleton(IRestUtilityToken, () => new RestUtility(''), plainUtility);
  },
};
