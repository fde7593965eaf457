/*
 * Checks how the app's settings get from a JSON asset to their users. The environment names the
 * asset, loading puts its entries into the shared ConfigStore, and the getters of AppConfig read
 * from there, as does the log-in form that Credential builds. Because that store is shared by all
 * of them, it is emptied after each test; otherwise a value loaded earlier would hide a failed
 * load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, buildEnvironment, configAssetPath } from '../../src/helpers/app_config';
import { ConfigStore } from '../../src/helpers/config_store';
import { Credential } from '../../src/helpers/credential';
import { Environment } from '../../src/enums';
import { MemoryAssets } from '../support/memory_assets';

/**
 * The numeric key becomes the text "365" in JSON, and its value is the one expected back as
 * "micro" below. The port is a number and still loads, since types are not checked until a value
 * is read.
 */
const config = { baseUrl: 'http://api.test', clientId: 'app', clientSecret: 's3', scope: 'offline_access Warranty', 365: 'http://login.test', port: 8787 };

/**
 * Built anew for each call, so the list of reads starts empty. There is no uat asset, and the bad
 * one is valid JSON but an array; the failure cases rest on both.
 */
function assets(): MemoryAssets {
  return new MemoryAssets(
    new Map([
      ['assets/cfg/app_config_prod.json', JSON.stringify(config)],
      ['assets/cfg/app_config_dev.json', JSON.stringify({ baseUrl: 'http://dev.test' })],
      ['assets/cfg/app_config_bad.json', '[1, 2]'],
    ]),
  );
}

afterEach(() => ConfigStore.clear());

describe('AppConfig.loadConfig', () => {
  // A name that already ends in ".json" does not get the ending twice.
  it.each([
    ['prod', 'assets/cfg/app_config_prod.json'],
    ['dev', 'assets/cfg/app_config_dev.json'],
    ['uat.json', 'assets/cfg/app_config_uat.json'],
  ])('names the asset of "%s" %s', (environment, path) => {
    expect(configAssetPath(environment)).toBe(path);
  });

  it('reads the build environment: "prod" outside a dev or uat build', () => {
    expect(buildEnvironment()).toBe(Environment.prod);
  });

  it('reads only the asset of its environment and gives each key as text', async () => {
    const bundle = assets();
    await AppConfig.instance.loadConfig(bundle, 'prod');
    expect(bundle.reads).toEqual(['assets/cfg/app_config_prod.json']);
    const { baseUrl, clientId, clientSecret, scope, micro, redUrl } = AppConfig.instance;
    expect({ baseUrl, clientId, clientSecret, scope, micro }).toEqual({
      baseUrl: 'http://api.test',
      clientId: 'app',
      clientSecret: 's3',
      scope: 'offline_access Warranty',
      micro: 'http://login.test',
    });
    // A key the asset lacks gives no value; nothing failed at start.
    expect(redUrl).toBeUndefined();
  });

  // Storing 42 is accepted; the error comes when the getter finds something other than text.
  it('fails the read of a value that is not text', async () => {
    await AppConfig.instance.loadConfig(assets(), 'prod');
    ConfigStore.addAll({ authUrl: 42 });
    expect(() => AppConfig.instance.authUrl).toThrow(TypeError);
  });

  it.each([
    ['missing', 'uat'],
    ['not an object', 'bad'],
  ])('fails when the asset is %s, storing nothing', async (_case, environment) => {
    await expect(AppConfig.instance.loadConfig(assets(), environment)).rejects.toThrow();
    expect(AppConfig.instance.baseUrl).toBeUndefined();
  });

  it('starts the run-time fields empty', () => {
    expect(AppConfig.instance.fcmToken).toBe('');
    expect(AppConfig.instance.serviceCenterCode).toBe('');
  });
});

describe('Credential.toJson', () => {
  it('writes the six form entries in order, always with the password grant', async () => {
    await AppConfig.instance.loadConfig(assets(), 'prod');
    // A competing grant type is put into the store to show that the form does not take it from
    // there.
    ConfigStore.addAll({ grant_type: 'client_credentials' });
    const form = new Credential('0901234567', 'p@ss').toJson();
    expect(Object.entries(form)).toEqual([
      ['username', '0901234567'],
      ['password', 'p@ss'],
      ['client_id', 'app'],
      ['client_secret', 's3'],
      ['grant_type', 'password'],
      ['scope', 'offline_access Warranty'],
    ]);
  });
});

describe('ConfigStore origin addresses', () => {
  it('writes "{origin}" as the origin the app is served from, leaving other texts as they are', () => {
    const before = globalThis.location;
    Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:9123' }, configurable: true });
    try {
      // The mark is replaced only at the start of a text: the third address has it further on and
      // keeps it.
      ConfigStore.addAll({ baseUrl: '{origin}', authUrl: '{origin}/auth', webUrl: 'http://site.test/{origin}' });
      const { baseUrl, authUrl, webUrl } = AppConfig.instance;
      expect({ baseUrl, authUrl, webUrl }).toEqual({
        baseUrl: 'http://127.0.0.1:9123',
        authUrl: 'http://127.0.0.1:9123/auth',
        webUrl: 'http://site.test/{origin}',
      });
    } finally {
      Object.defineProperty(globalThis, 'location', { value: before, configurable: true });
    }
  });
});
