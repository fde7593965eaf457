import type { BaseEntity, Row, SqlValue } from '../model/base_entity';
import { joinPath } from '../platform/database_file_store';
import { MigrationConfig } from './migration_config';
import { SerialQueue } from '../utility/serial_queue';
import type { BatchOutcome, SQLiteConnection, SQLiteConnectionDependencies } from './sqlite_connection';

export type DatabaseDependencies = SQLiteConnectionDependencies;

/**
 * A local SQLite database created and upgraded from script assets. Every operation (open,
 * query, batch with its write-back, reset, dispose) runs in one queue, so a query never
 * meets a half-open database and a write-back from before a reset cannot bring the old
 * file back.
 */
export abstract class BaseDatabase {
  private readonly _queue = new SerialQueue();
  /** The one opening that every query and write awaits; none before the first and after dispose. */
  private _opening: Promise<SQLiteConnection> | undefined;

  protected constructor(
    readonly path: string,
    readonly scriptFolder: string,
    private readonly _deps: DatabaseDependencies,
  ) {}

  /** Opens once: later calls wait for the same opening. A failed opening is not retried (reset starts anew). */
  async open(): Promise<void> {
    await this._queue.run(() => this._connection());
  }

  /** A query; its values are bound to the "?" parameters of `sql`, which is a code constant. */
  list(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return this._queue.run(async () => (await this._connection()).list(sql, args));
  }

  /** Insert-or-replace in one transaction, then the file is written back. Never throws. */
  batchInsert(entities: readonly BaseEntity[]): Promise<BatchOutcome> {
    return this._queue.run(async () => {
      try {
        return await (await this._connection()).batchInsert(entities);
      } catch {
        return { committed: false, saved: false, failedRows: entities.length };
      }
    });
  }

  /** Closes the database, deletes its file and creates it anew from the scripts. */
  reset(): Promise<void> {
    return this._queue.run(async () => {
      if (!this._opening) return;
      await this._close();
      await this._deps.files.delete(this.path);
      await this._connection();
    });
  }

  dispose(): Promise<void> {
    return this._queue.run(() => this._close());
  }

  /** The script paths of the asset list under one folder, in the list's order. */
  protected _getScriptPath(folder: string, assets: readonly string[]): string[] {
    return assets.filter((path) => path.includes(folder));
  }

  protected async _getConfig(): Promise<MigrationConfig> {
    const assets = await this._deps.assets.list();
    return new MigrationConfig(
      this._getScriptPath(joinPath(this.scriptFolder, 'init'), assets),
      this._getScriptPath(joinPath(this.scriptFolder, 'migration'), assets),
    );
  }

  /** Only ever called from inside the queue. */
  private _connection(): Promise<SQLiteConnection> {
    this._opening ??= (async () => {
      // The SQLite code comes with the first opening: a new user's log-in screen never needs it.
      const { SQLiteConnection } = await import('./sqlite_connection');
      const connection = new SQLiteConnection(this.path, this._deps);
      await connection.open(await this._getConfig());
      return connection;
    })();
    return this._opening;
  }

  private async _close(): Promise<void> {
    const opening = this._opening;
    this._opening = undefined;
    const connection = await opening?.catch(() => undefined);
    await connection?.dispose();
  }
}
