import { BaseDatabase, type DatabaseDependencies, joinPath, Token } from 'core_sdk';

/** The database file's place under the documents directory, and where its scripts are. */
export const coreDatabasePath = joinPath('data', 'core_database.db');
export const coreDatabaseScripts = 'assets/database';

/** The application's one database: the code-list cache and the profile table. */
export class CoreDatabase extends BaseDatabase {
  constructor(path: string, scriptFolder: string, deps: DatabaseDependencies) {
    super(path, scriptFolder, deps);
  }
}

export const CoreDatabaseToken = new Token<CoreDatabase>('CoreDatabase');
