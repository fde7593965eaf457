/*
 * Gives each row's table and column list a reusable sql.js statement, which the caller runs with
 * the row's values, until free() releases them all.
 */
import type initSqlJs from 'sql.js';
import { quoteIdentifier } from './sql_identifier';

type Statement = initSqlJs.Statement;

interface Prepared {
  table: string;
  columns: readonly string[];
  statement: Statement;
}

/**
 * Order counts, because values bind by position: [a, b] and [b, a] need separate statements.
 */
function sameColumns(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The prepared insert-or-replace statements of one batch, one per table and column list.
 * Rows of a batch mostly share one shape, so the last statement is tried first.
 */
export class InsertStatements {
  private readonly _prepared = new Map<string, Prepared>();
  private _last: Prepared | undefined;

  constructor(private readonly _database: initSqlJs.Database) {}

  for(table: string, columns: readonly string[]): Statement {
    const last = this._last;
    if (last && last.table === table && sameColumns(last.columns, columns)) return last.statement;
    const sql = `insert or replace into ${quoteIdentifier(table)} (${columns.map(quoteIdentifier).join(', ')}) values (${columns.map(() => '?').join(', ')})`;
    let prepared = this._prepared.get(sql);
    if (!prepared) {
      // Keeps the caller's column array itself, so it must not change afterwards.
      prepared = { table, columns, statement: this._database.prepare(sql) };
      this._prepared.set(sql, prepared);
    }
    this._last = prepared;
    return prepared.statement;
  }

  /**
   * Emptying the map lets batchInsert call this again when COMMIT fails after the first free,
   * without freeing a statement twice.
   */
  free(): void {
    for (const prepared of this._prepared.values()) prepared.statement.free();
    this._prepared.clear();
    this._last = undefined;
  }
}
