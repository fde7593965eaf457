/**
 * The app's text assets (assets/cfg, assets/locale, assets/database), built into the bundle; all
 * but the configuration and the Vietnamese texts are loaded on demand. Paths read as
 * "assets/cfg/app_config_dev.json". Registered as AssetBundleToken.
 */
import { Token, type AssetBundle } from 'core_sdk';

export const AssetBundleToken = new Token<AssetBundle>('AssetBundle');

type Loaders = Record<string, () => Promise<string>>;

const inEntry = (texts: Record<string, string>): Loaders =>
  Object.fromEntries(Object.entries(texts).map(([path, text]) => [path, () => Promise.resolve(text)]));

// What every start reads before its first screen comes with the entry, with no round trip of its
// own: the build's configuration and the Vietnamese texts.
const startTexts: Loaders = inEntry(import.meta.glob<string>('../../assets/locale/i18n_vi.json', { query: '?raw', import: 'default', eager: true }));
const shared: Loaders = import.meta.glob<string>(['../../assets/locale/**/*', '!../../assets/locale/i18n_vi.json', '../../assets/database/**/*'], {
  query: '?raw',
  import: 'default',
});

// Only the build's own configuration is bundled: a shipped build carries no dev or uat addresses.
const environment = typeof __APP_ENV__ === 'string' ? __APP_ENV__ : 'prod';
const configurations: Loaders = inEntry(
  environment === 'dev'
    ? import.meta.glob<string>('../../assets/cfg/app_config_dev.json', { query: '?raw', import: 'default', eager: true })
    : environment === 'uat'
      ? import.meta.glob<string>('../../assets/cfg/app_config_uat.json', { query: '?raw', import: 'default', eager: true })
      : import.meta.glob<string>('../../assets/cfg/app_config_prod.json', { query: '?raw', import: 'default', eager: true }),
);

const loaders: Loaders = { ...configurations, ...startTexts, ...shared };

const PREFIX = '../../';

export class ViteAssetBundle implements AssetBundle {
  private readonly _loaders = new Map(Object.entries(loaders).map(([path, load]) => [path.slice(PREFIX.length), load]));

  async loadString(path: string): Promise<string> {
    const load = this._loaders.get(path);
    if (!load) throw new Error(`No asset ${path}`);
    return load();
  }

  async list(): Promise<string[]> {
    return [...this._loaders.keys()];
  }
}
