import { type AssetBundle, type DatabaseFileStore, type ServiceLocator } from 'core_sdk';
import { CoreDatabase, coreDatabasePath, coreDatabaseScripts, CoreDatabaseToken } from 'data';

export const DatabaseDependencies = {
  /**
   * The one database, "data/core_database.db" under the documents directory (the file store's
   * root). Its opening starts here and is not awaited: every query and write waits for it.
   */
  async setup(injector: ServiceLocator, files: DatabaseFileStore, assets: AssetBundle): Promise<void> {
    const database = new CoreDatabase(coreDatabasePath, coreDatabaseScripts, { files, assets });
    // A failed opening shows at the first use, which then fails as a value.
    database.open().catch(() => undefined);
    injector.registerSingleton(CoreDatabaseToken, database);
  },
};
