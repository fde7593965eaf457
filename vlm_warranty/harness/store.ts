// Dev-build page that drives the real browser store: sql.js with its bundled wasm, the
// database file in the documents folder (IndexedDB), preferences and sealed secrets.
import { type AssetBundle, BaseDatabase, BaseEntity, type BatchOutcome, createDatabaseFileStore, type Row, SharedPreferences } from 'core_sdk';

export interface HarnessRow {
  id: string;
  groupCode: string;
  itemName: string;
}

/**
 * The calls a browser test makes through window; arguments and row results are plain objects and
 * strings, so they can cross from the test process into the page.
 */
export interface StoreHarness {
  write(rows: HarnessRow[]): Promise<BatchOutcome>;
  read(groupCode: string): Promise<HarnessRow[]>;
  reset(): Promise<void>;
  setValue(key: string, value: string): Promise<boolean>;
  getValue(key: string): Promise<unknown>;
}

const schema = 'create table CommonEntity (id text primary key not null, groupCode text not null, itemName text not null)';

/**
 * Stands in for bundled files: one script path is listed, and loadString returns the schema
 * whatever path it is given.
 */
const assets: AssetBundle = {
  list: async () => ['assets/database/init/01_schema.sql'],
  loadString: async () => schema,
};

class HarnessEntity extends BaseEntity {
  /**
   * The default empty row lets an entity be created without data, for use as a template whose
   * fromJsonConvert builds the filled ones.
   */
  constructor(private readonly _row: HarnessRow = { id: '', groupCode: '', itemName: '' }) {
    super();
    this.id = _row.id;
  }

  get table(): string {
    return 'CommonEntity';
  }

  fromJsonConvert(row: Row): HarnessEntity {
    return new HarnessEntity({ id: String(row.id), groupCode: String(row.groupCode), itemName: String(row.itemName) });
  }

  /**
   * Leaves the id out; it travels in the inherited id field, which the constructor sets from the
   * row.
   */
  toJson(): Row {
    return { groupCode: this._row.groupCode, itemName: this._row.itemName };
  }
}

class HarnessDatabase extends BaseDatabase {
  constructor() {
    super('data/core_database.db', 'assets/database', { files: createDatabaseFileStore(), assets });
  }
}

const database = new HarnessDatabase();
const preferences = new SharedPreferences();

const harness: StoreHarness = {
  write: (rows) => database.batchInsert(rows.map((row) => new HarnessEntity(row))),
  // The group code is bound to the placeholder rather than joined into the SQL, and ordering by id
  // makes the result independent of insertion order. An unknown group gives an empty list.
  read: async (groupCode) =>
    (await database.list('select id, groupCode, itemName from CommonEntity where groupCode = ? order by id', [groupCode])).map((row) => ({
      id: String(row.id),
      groupCode: String(row.groupCode),
      itemName: String(row.itemName),
    })),
  reset: () => database.reset(),
  setValue: (key, value) => preferences.setValue(key, value),
  getValue: (key) => preferences.getValue(key),
};

// Published before the database has finished opening, so callers wait for data-ready on the body
// first.
(window as unknown as { storeHarness: StoreHarness }).storeHarness = harness;

const status = document.getElementById('status');
// Failure is marked as well as success, so a waiting test can tell a store that failed to open
// from one still opening.
database.open().then(
  () => {
    if (status) status.textContent = 'Store ready';
    document.body.dataset.ready = 'true';
  },
  () => {
    if (status) status.textContent = 'Store failed to open';
    document.body.dataset.ready = 'failed';
  },
);
