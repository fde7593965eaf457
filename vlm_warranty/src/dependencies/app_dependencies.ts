/**
 * Fills the service locator once at start-up, each group awaited in turn: the preference
 * store, the app's assets and platform pieces, the server records, the REST utilities, the
 * database, the entities, services, repositories and business classes, then the blocs and
 * the pages. Nothing is registered afterwards.
 */
import {
  type AssetBundle,
  createDatabaseFileStore,
  type DatabaseFileStore,
  locator,
  type PreferenceStores,
  type ServiceLocator,
  SharedPreferences,
  SharedPreferencesToken,
} from 'core_sdk';
import { CapacitorScreenOrientation, IScreenOrientationToken } from '../platform/screen_orientation';
import { AssetBundleToken, ViteAssetBundle } from '../platform/vite_asset_bundle';
import { BlocDependencies } from './bloc_dependencies';
import { BusinessDependencies } from './business_dependencies';
import { DatabaseDependencies } from './database_dependencies';
import { EntityDependencies } from './entity_dependencies';
import { PageDependencies } from './page_dependencies';
import { RepositoryDependencies } from './repository_dependencies';
import { ResponseDependencies } from './response_dependencies';
import { RestDependencies } from './rest_dependencies';
import { ServiceDependencies } from './service_dependencies';

/** Where the stored values and the database file live; the platform's own unless given (tests). */
export interface PlatformStorage {
  preferences?: PreferenceStores;
  /** The documents directory that holds "data/core_database.db". */
  databaseFiles?: DatabaseFileStore;
}

export const AppDependencies = {
  /** The global service locator. */
  get _injector(): ServiceLocator {
    return locator;
  },

  async setup(assets: AssetBundle = new ViteAssetBundle(), storage: PlatformStorage = {}): Promise<void> {
    const injector = AppDependencies._injector;
    injector.registerLazySingleton(SharedPreferencesToken, () => new SharedPreferences('token_information', 'employee_code', storage.preferences));
    injector.registerSingleton(AssetBundleToken, assets);
    injector.registerLazySingleton(IScreenOrientationToken, () => new CapacitorScreenOrientation());
    await ResponseDependencies.setup(injector);
    await RestDependencies.setup();
    await DatabaseDependencies.setup(injector, storage.databaseFiles ?? createDatabaseFileStore(), assets);
    await EntityDependencies.setup(injector);
    await ServiceDependencies.setup(injector);
    await RepositoryDependencies.setup(injector);
    await BusinessDependencies.setup(injector);
    await BlocDependencies.setup();
    await PageDependencies.setup();
  },
};
