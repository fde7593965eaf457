/**
 * Fills the service locator once at start-up, in order: the preference store, the app's assets
 * and platform pieces, then the blocs and the pages. Later groups are added here in their place.
 */
import { locator, SharedPreferences, SharedPreferencesToken } from 'core_sdk';
import { CapacitorScreenOrientation, IScreenOrientationToken } from '../platform/screen_orientation';
import { AssetBundleToken, ViteAssetBundle } from '../platform/vite_asset_bundle';
import { BlocDependencies } from './bloc_dependencies';
import { PageDependencies } from './page_dependencies';

export const AppDependencies = {
  async setup(assets = new ViteAssetBundle()): Promise<void> {
    locator.registerLazySingleton(SharedPreferencesToken, () => new SharedPreferences('token_information', 'employee_code'));
    locator.registerSingleton(AssetBundleToken, assets);
    locator.registerLazySingleton(IScreenOrientationToken, () => new CapacitorScreenOrientation());
    await BlocDependencies.setup();
    await PageDependencies.setup();
  },
};
