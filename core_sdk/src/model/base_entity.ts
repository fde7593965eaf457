/** A value SQLite stores in a column. */
export type SqlValue = string | number | Uint8Array | null;

/** One row: column name to value. */
export type Row = Record<string, SqlValue>;

/** One row of a local table. Its table and column names are code constants, never outside input. */
export abstract class BaseEntity {
  /** The primary key; a row written without one gets a new random UUID. */
  id?: string;

  abstract get table(): string;

  /** A new entity built from a query row; throws when the row does not fit. */
  abstract fromJsonConvert(row: Row): BaseEntity;

  /** The columns to write; the keys are the column names. */
  abstract toJson(): Row;
}

/** An entity type whose row reader gives its own type back. */
export type EntityOf<T> = { fromJsonConvert(row: Row): T } & BaseEntity;
