import type initSqlJs from 'sql.js';
import type { AssetBundle } from '../platform/asset_bundle';
import type { MigrationConfig } from './migration_config';

type Database = initSqlJs.Database;

/** The statements of a script: split at every ";", blank pieces dropped. */
export function splitStatements(script: string): string[] {
  return script
    .trim()
    .split(';')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/**
 * The creation and upgrade steps. They run inside the caller's transaction, so a failing
 * statement leaves the database as it was before the step.
 */
export class MigrationFactory {
  constructor(
    readonly config: MigrationConfig,
    private readonly _assets: AssetBundle,
  ) {}

  /** A new file: every initialisation script, then every upgrade, one after another. */
  async executeInitialization(database: Database): Promise<void> {
    for (const path of [...this.config.initScripts, ...this.config.migrationScripts]) await this._runScript(database, path);
  }

  /** A file at `oldVersion`: the upgrade scripts it is missing, in order. */
  async executeMigration(database: Database, oldVersion: number, newVersion: number): Promise<void> {
    for (let i = oldVersion - 1; i < newVersion - 1; i++) {
      const path = this.config.migrationScripts[i];
      if (path === undefined) throw new Error(`No upgrade script for version ${i + 1}`);
      await this._runScript(database, path);
    }
  }

  private async _runScript(database: Database, path: string): Promise<void> {
    for (const statement of splitStatements(await this._assets.loadString(path))) database.run(statement);
  }
}
