/*
 * Gives one entity type a list query and a batch write over the database it is handed. Reading
 * resolves a blank entity through the locator, which supplies the table name and converts each
 * row; writing passes the items straight to the database.
 */
import type { BaseDatabase } from '../database/base_database';
import { quoteIdentifier } from '../database/sql_identifier';
import type { BatchOutcome } from '../database/sqlite_connection';
import type { EntityOf, SqlValue } from '../model/base_entity';
import { locator as globalLocator, type ServiceLocator, type Token } from '../utility/service_locator';
import type { IBaseRepository } from './i_base_repository';

/** Reads and writes one entity type; the blank entity from the locator names the table and reads the rows. */
export class BaseRepository<T extends EntityOf<T>> implements IBaseRepository<T> {
  constructor(
    protected readonly database: BaseDatabase,
    private readonly _entity: Token<T>,
    private readonly _locator: ServiceLocator = globalLocator,
  ) {}

  async list(args: readonly SqlValue[] = [], where?: string): Promise<T[]> {
    // Resolved on each call, so the entity must be registered before the first list, not before
    // construction.
    const blank = this._locator.get(this._entity);
    // Only the table name is quoted; the condition goes in as written, so "id = ?" with args [7]
    // ends the statement in " where id = ?" and 7 travels separately.
    const sql = `select * from ${quoteIdentifier(blank.table)}${where === undefined ? '' : ` where ${where}`}`;
    const rows = await this.database.list(sql, args);
    return rows.map((row) => blank.fromJsonConvert(row));
  }

  batchInsertOrUpdate(items: readonly T[]): Promise<BatchOutcome> {
    return this.database.batchInsert(items);
  }
}
