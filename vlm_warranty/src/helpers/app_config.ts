/**
 * The configuration, read anywhere as `AppConfig.instance.baseUrl` (also authUrl, redUrl, micro
 * ("365"), clientId, clientSecret, scope, webUrl: text, or undefined when the asset lacks the key).
 * `fcmToken` and `serviceCenterCode` are plain run-time fields ("" at start).
 * main loads it once: `await AppConfig.instance.loadConfig(assets)` (environment from the build).
 */
import type { AssetBundle } from 'core_sdk';
import { isJsonMap } from 'data';
import { Environment, EnvironmentExt } from '../enums';
import { ConfigStore } from './config_store';

/** The build's environment: the shipped build is "prod"; the dev/test build sets "dev". */
export function buildEnvironment(): Environment {
  const text = typeof __APP_ENV__ === 'string' ? __APP_ENV__ : 'prod';
  return text === 'dev' ? Environment.dev : text === 'uat' ? Environment.uat : Environment.prod;
}

export function configAssetPath(environment: string): string {
  const name = `app_config_${environment}`;
  return `assets/cfg/${name.endsWith('.json') ? name : `${name}.json`}`;
}

export class AppConfig {
  private static _instance: AppConfig | undefined;

  static get instance(): AppConfig {
    return (AppConfig._instance ??= new AppConfig());
  }

  fcmToken = '';
  serviceCenterCode = '';

  /** Fails when the asset is missing or is not a JSON object; nothing is stored then. */
  async loadConfig(assets: AssetBundle, environment: string = EnvironmentExt.value(buildEnvironment())): Promise<void> {
    const decoded: unknown = JSON.parse(await assets.loadString(configAssetPath(environment)));
    if (!isJsonMap(decoded)) throw new Error('The configuration asset is not a JSON object');
    ConfigStore.addAll(decoded);
  }

  get baseUrl(): string | undefined {
    return ConfigStore.text('baseUrl');
  }
  get authUrl(): string | undefined {
    return ConfigStore.text('authUrl');
  }
  get redUrl(): string | undefined {
    return ConfigStore.text('redUrl');
  }
  /** The Microsoft log-in address. */
  get micro(): string | undefined {
    return ConfigStore.text('365');
  }
  get clientId(): string | undefined {
    return ConfigStore.text('clientId');
  }
  get clientSecret(): string | undefined {
    return ConfigStore.text('clientSecret');
  }
  get scope(): string | undefined {
    return ConfigStore.text('scope');
  }
  /** The host of the firm's public web site. */
  get webUrl(): string | undefined {
    return ConfigStore.text('webUrl');
  }
}
