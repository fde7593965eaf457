/*
 * Checks which assets ViteAssetBundle lists and how it loads them as text, with one bundle shared
 * by both tests.
 */
import { describe, expect, it } from 'vitest';
import { ViteAssetBundle } from '../../src/platform/vite_asset_bundle';

describe('ViteAssetBundle', () => {
  const bundle = new ViteAssetBundle();

  it('lists the language files and only the configuration of its own build', async () => {
    const paths = await bundle.list();
    // `arrayContaining` allows further assets in the list; the configuration folder is compared
    // exactly on the next line, so a second configuration file there would fail.
    expect(paths).toEqual(expect.arrayContaining(['assets/locale/i18n_vi.json', 'assets/locale/i18n_en.json', 'assets/cfg/app_config_prod.json']));
    expect(paths.filter((path) => path.startsWith('assets/cfg/'))).toEqual(['assets/cfg/app_config_prod.json']);
  });

  it('reads an asset as text and rejects a path it does not hold', async () => {
    const config = JSON.parse(await bundle.loadString('assets/cfg/app_config_prod.json')) as Record<string, unknown>;
    // The committed release file holds placeholders only; the build fills them.
    expect(config.baseUrl).toBe('${VELMORA_API_URL}');
    // Single quotes keep `${...}` as literal text, not a template.
    expect(config.clientSecret).toBe('${VELMORA_CLIENT_SECRET}');
    // A path outside the bundle rejects with an error instead of giving empty text.
    await expect(bundle.loadString('assets/cfg/app_config_dev.json')).rejects.toThrow('No asset');
  });
});
