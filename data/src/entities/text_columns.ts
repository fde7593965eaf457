import type { Row } from 'core_sdk';

/** Reads the named columns of a row, each text or null; any other value fails the read. */
export function readTextColumns<K extends string>(row: Row, columns: readonly K[], table: string): Partial<Record<K, string>> {
  const values: Partial<Record<K, string>> = {};
  for (const column of columns) {
    const value = row[column];
    if (typeof value === 'string') values[column] = value;
    else if (value !== null && value !== undefined) throw new TypeError(`${table}.${column} is not a text`);
  }
  return values;
}

/** The column map of an entity: each named column in order, none written as null. */
export function writeTextColumns<K extends string>(entity: Partial<Record<K, string>>, columns: readonly K[]): Row {
  const row: Row = {};
  for (const column of columns) row[column] = entity[column] ?? null;
  return row;
}
