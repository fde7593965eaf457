import type initSqlJs from 'sql.js';
import type { BaseEntity, Row, SqlValue } from '../model/base_entity';
import type { AssetBundle } from '../platform/asset_bundle';
import type { DatabaseFileStore } from '../platform/database_file_store';
import { loadSqlJs } from '../platform/sql_js_loader';
import { Log } from '../utility/log';
import type { MigrationConfig } from './migration_config';
import { InsertStatements } from './insert_statements';
import { MigrationFactory } from './migration_factory';

type Database = initSqlJs.Database;

/** What became of one batch: committed or not, written back to the file or not, and the rows that failed. */
export interface BatchOutcome {
  committed: boolean;
  saved: boolean;
  failedRows: number;
}

export interface ISQLiteConnection {
  /** Opens the file, creating or upgrading it; fails when a script fails (nothing of it is kept). */
  open(config: MigrationConfig): Promise<void>;
  /** Insert-or-replace of every entity in one transaction; never throws. */
  batchInsert(entities: readonly BaseEntity[]): Promise<BatchOutcome>;
  /** Runs a query whose values are bound to its "?" parameters. */
  list(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  dispose(): Promise<void>;
}

export interface SQLiteConnectionDependencies {
  /** Defaults to the bundled sql.js. */
  sqlJs?: () => Promise<initSqlJs.SqlJsStatic>;
  files: DatabaseFileStore;
  assets: AssetBundle;
  uuid?: () => string;
}

function rollback(database: Database): void {
  try {
    database.run('ROLLBACK');
  } catch {
    // SQLite already rolled the transaction back.
  }
}

function userVersion(database: Database): number {
  const value = database.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  return typeof value === 'number' ? value : 0;
}

/** One SQLite database in memory (sql.js), kept in its file through the file store. */
export class SQLiteConnection implements ISQLiteConnection {
  private _database: Database | undefined;
  private readonly _uuid: () => string;

  constructor(
    readonly path: string,
    private readonly _deps: SQLiteConnectionDependencies,
  ) {
    this._uuid = _deps.uuid ?? (() => crypto.randomUUID());
  }

  async open(config: MigrationConfig): Promise<void> {
    if (this._database) return;
    const sql = await (this._deps.sqlJs ?? loadSqlJs)();
    const database = new sql.Database(await this._deps.files.read(this.path));
    try {
      if (await this._migrate(database, new MigrationFactory(config, this._deps.assets))) await this._save(database);
    } catch (error) {
      database.close();
      throw error;
    }
    this._database = database;
  }

  async batchInsert(entities: readonly BaseEntity[]): Promise<BatchOutcome> {
    const database = this._database;
    if (!database) return { committed: false, saved: false, failedRows: entities.length };
    let failedRows = 0;
    const statements = new InsertStatements(database);
    try {
      database.run('BEGIN');
      for (const entity of entities) {
        try {
          this._insert(statements, entity);
        } catch {
          failedRows += 1;
        }
      }
      statements.free();
      database.run('COMMIT');
    } catch (error) {
      statements.free();
      rollback(database);
      Log.e(`batch not committed: ${String(error)}`);
      return { committed: false, saved: false, failedRows: entities.length };
    }
    if (failedRows === entities.length) return { committed: true, saved: true, failedRows };
    try {
      await this._save(database);
      return { committed: true, saved: true, failedRows };
    } catch (error) {
      Log.e(`database file not written: ${String(error)}`);
      return { committed: true, saved: false, failedRows };
    }
  }

  async list(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    if (!this._database) throw new Error('The database is not open');
    const statement = this._database.prepare(sql);
    try {
      statement.bind([...args]);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  async dispose(): Promise<void> {
    this._database?.close();
    this._database = undefined;
  }

  /** Brings a new or older file to the latest version in one transaction with the version change. */
  private async _migrate(database: Database, factory: MigrationFactory): Promise<boolean> {
    const stored = userVersion(database);
    const target = factory.config.version;
    if (stored >= target) return false;
    database.run('BEGIN');
    try {
      if (stored === 0) await factory.executeInitialization(database);
      else await factory.executeMigration(database, stored, target);
      database.run(`PRAGMA user_version = ${String(target)}`);
      database.run('COMMIT');
      return true;
    } catch (error) {
      rollback(database);
      throw error;
    }
  }

  /** The hot loop of a batch: one pass over the row, no copies. */
  private _insert(statements: InsertStatements, entity: BaseEntity): void {
    const row = entity.toJson();
    const columns = Object.keys(row);
    const values = Object.values(row);
    let idAt = -1;
    for (let i = 0; i < values.length; i++) {
      values[i] ??= null;
      if (columns[i] === 'id') idAt = i;
    }
    const id = entity.id ?? this._uuid();
    if (idAt >= 0) {
      values[idAt] = id;
    } else {
      columns.push('id');
      values.push(id);
    }
    statements.for(entity.table, columns).run(values);
  }

  private async _save(database: Database): Promise<void> {
    await this._deps.files.write(this.path, database.export());
  }
}
