/*
 * Supplies a small database, one entity and a set of SQL scripts for tests of the database layer.
 * The scripts record their own names as they run, and the query helpers read that record and the
 * schema version back. The asset map feeds the in-memory bundle, whose listing order is the map's
 * insertion order.
 */
import { BaseDatabase } from '../../src/database/base_database';
import { BaseEntity, type Row } from '../../src/model/base_entity';
import type { DatabaseFileStore } from '../../src/platform/database_file_store';
import { MemoryAssetBundle } from './memory_asset_bundle';

export const dbPath = 'data/core_database.db';
export const folder = 'assets/database';

export class TestDatabase extends BaseDatabase {
  constructor(files: DatabaseFileStore, assets: Map<string, string>, uuid?: () => string) {
    super(dbPath, folder, { files, assets: new MemoryAssetBundle(assets), uuid });
  }
}

/** A code-list row, as the cache keeps it. */
export class ItemEntity extends BaseEntity {
  constructor(
    id?: string,
    readonly groupCode = '',
    readonly itemName = '',
  ) {
    super();
    this.id = id;
  }

  get table(): string {
    return 'Item';
  }

  fromJsonConvert(row: Row): ItemEntity {
    const { id, groupCode, itemName } = row;
    // Rows come from SQL untyped, so each field is checked; a missing column is undefined and
    // fails too.
    if (typeof id !== 'string' || typeof groupCode !== 'string' || typeof itemName !== 'string') throw new TypeError('bad Item row');
    return new ItemEntity(id, groupCode, itemName);
  }

  /**
   * The id is not part of this row; it stays in the entity's `id` field.
   */
  toJson(): Row {
    return { groupCode: this.groupCode, itemName: this.itemName };
  }
}

export const itemSchema = 'create table Item (id text primary key not null, groupCode text not null, itemName text not null);';

/** Each script leaves its name in the Ran table, so a test sees which scripts ran and in what order. */
export function scriptAssets(migrations: number, overrides: Record<string, string> = {}): Map<string, string> {
  // `01_schema.sql` has to run before `02_more.sql`, since it creates the Ran table the latter
  // inserts into. The config file lies outside the database folder and is no script.
  const assets = new Map<string, string>([
    ['assets/cfg/app_config_dev.json', '{}'],
    [`${folder}/init/01_schema.sql`, `create table Ran (name text);\n\n${itemSchema}\ninsert into Ran values ('init1');\n`],
    [`${folder}/init/02_more.sql`, "insert into Ran values ('init2');"],
  ]);
  for (let i = 0; i < migrations; i++) {
    // With two migrations this adds `m0.sql` and `m1.sql`, which record `m0` and `m1` and create
    // T0 and T1. Running one twice would fail, because its table already exists.
    assets.set(`${folder}/migration/m${i}.sql`, `insert into Ran values ('m${i}');\ncreate table T${i} (id text primary key);`);
  }
  // Applied last: a known path gets new text but keeps its place in the list, and a new path goes
  // to the end.
  for (const [path, text] of Object.entries(overrides)) assets.set(path, text);
  return assets;
}

export async function scriptsRun(database: BaseDatabase): Promise<string[]> {
  // Rows are only added to Ran by these scripts, so `rowid` order is the order in which they ran.
  return (await database.list('select name from Ran order by rowid')).map((row) => String(row.name));
}

export async function version(database: BaseDatabase): Promise<number> {
  return Number((await database.list('PRAGMA user_version'))[0]?.user_version);
}
