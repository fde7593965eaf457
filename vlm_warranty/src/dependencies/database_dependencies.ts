import { type AssetBundle, type DatabaseFileStore, type ServiceLocator } from 'core_sdk';
import { CoreDatabase, coreDatabasePath, coreDatabaseScripts, CoreDatabaseToken } from 'data';

export const DatabaseDependencies = {
  /**
   * The one database, "data/core_database.db" under the documents directory (the file store's
   * root). It is not opened here, so SQLite never delays the first screen: the splash starts the
   * opening when a session is stored, else the first use does; every query and write waits for it.
   */
  async setup(injector: ServiceLocator, files: DatabaseFileStore, assets: AssetBundle): Promise<void> {
    const database = new CoreDatabase(coreDatabasePath, coreDatabaseScripts, { files, assets });
    injector.registerSingleton(CoreDatabaseToken, database);
  },
};
