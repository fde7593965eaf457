/*
 * Runs a script-driven database against an in-memory file store and a store in a temporary folder,
 * covering creation, upgrade, batch writes and reset. Script sets are built with a chosen number
 * of migrations, and the scripts leave their names in the table `Ran`, so a test can read back
 * which ones ran and in what order. Two databases over one file store stand for two runs of the
 * program: the second sees just what the first wrote back.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { splitStatements } from '../../src/database/migration_factory';
import { MemoryDatabaseFileStore } from '../../src/platform/database_file_store_memory';
import { NodeDatabaseFileStore } from '../../src/platform/database_file_store_node';
import { dbPath, folder, ItemEntity, scriptAssets, scriptsRun, TestDatabase, version } from '../support/test_database';

let files: MemoryDatabaseFileStore;

beforeEach(() => {
  files = new MemoryDatabaseFileStore();
});

/**
 * Opens over the shared `files`, so a second call within a test meets the file the first one left,
 * while `beforeEach` gives the next test an empty store.
 */
async function opened(assets: Map<string, string>): Promise<TestDatabase> {
  const database = new TestDatabase(files, assets);
  await database.open();
  return database;
}

describe('BaseDatabase creation and upgrade', () => {
  it.each([0, 1, 3])('creates a new file with every init script, then every migration (%i migrations)', async (migrations) => {
    const database = await opened(scriptAssets(migrations));
    expect(await scriptsRun(database)).toEqual(['init1', 'init2', ...Array.from({ length: migrations }, (_, i) => `m${i}`)]);
    // The init scripts together make version 1 and a migration adds one, so three migrations end
    // at version 4.
    expect(await version(database)).toBe(migrations + 1);
    expect(files.files.has(dbPath)).toBe(true);
  });

  it.each([
    [1, ['m0', 'm1', 'm2']],
    [2, ['m1', 'm2']],
    [3, ['m2']],
  ])('upgrades a file at version %i with exactly the missing scripts', async (stored, missing) => {
    // A file at version n comes from n - 1 migrations: version 2 is made with `m0` alone, then
    // closed so that the next opening starts from its stored bytes.
    await (await opened(scriptAssets(stored - 1))).dispose();
    const database = await opened(scriptAssets(3));
    const all = await scriptsRun(database);
    // `init2` stands at index 1. For a stored version of 2 the slice starts at 1 + 2 = 3, past
    // `init1`, `init2` and `m0`, and leaves `m1` and `m2`.
    expect(all.slice(all.indexOf('init2') + stored)).toEqual(missing);
    expect(await version(database)).toBe(4);
  });

  it('opens a newer file untouched', async () => {
    const newer = await opened(scriptAssets(3));
    await newer.batchInsert([new ItemEntity('1', 'G', 'kept')]);
    await newer.dispose();
    // Taken after the dispose, so a later difference could come only from the opening with fewer
    // scripts.
    const before = files.files.get(dbPath);
    const database = await opened(scriptAssets(1));
    expect(await version(database)).toBe(4);
    expect(await scriptsRun(database)).toEqual(['init1', 'init2', 'm0', 'm1', 'm2']);
    expect(files.files.get(dbPath)).toEqual(before);
  });

  it('rolls a failing upgrade back whole and fails the opening', async () => {
    await (await opened(scriptAssets(1))).dispose();
    const before = files.files.get(dbPath);
    // From version 2 both `m1` and `m2` are due. `m1` succeeds, and so does the first insert of
    // `m2`, before the missing table stops the upgrade; there is real work to roll back.
    const broken = scriptAssets(3, { [`${folder}/migration/m2.sql`]: "insert into Ran values ('m2'); insert into Missing values (1);" });
    const database = new TestDatabase(files, broken);
    await expect(database.open()).rejects.toThrow(/Missing/);
    // A query after the failed opening rejects with the same cause instead of running on a
    // half-upgraded database.
    await expect(database.list('select * from Ran')).rejects.toThrow(/Missing/);
    expect(files.files.get(dbPath)).toEqual(before);
    // Opening with the older script set runs no migration, so the version and the names show what
    // the failed upgrade left behind: neither `m1` nor the first row of `m2`.
    const again = await opened(scriptAssets(1));
    expect(await version(again)).toBe(2);
    expect(await scriptsRun(again)).toEqual(['init1', 'init2', 'm0']);
  });

  it('writes no file when creation fails', async () => {
    // The first init script has already run when the second fails, yet nothing of it may reach the
    // store.
    const database = new TestDatabase(files, scriptAssets(0, { [`${folder}/init/02_more.sql`]: 'not sql' }));
    await expect(database.open()).rejects.toThrow();
    expect(files.files.size).toBe(0);
  });

  it('runs only the non-empty statements of a script', async () => {
    // Blank lines, and a semicolon with only spaces before it, must not reach the engine as
    // statements.
    const assets = scriptAssets(0, { [`${folder}/init/02_more.sql`]: "\n\ninsert into Ran values ('a');\n\n  ;\ninsert into Ran values ('b');\n\n" });
    expect(await scriptsRun(await opened(assets))).toEqual(['init1', 'a', 'b']);
    expect(splitStatements('select 1;\n ; \nselect 2;')).toEqual(['select 1', 'select 2']);
  });

  it('finds scripts by containment in the asset list, in its order', async () => {
    const assets = scriptAssets(0);
    // This path lies outside the init folder but still contains the folder path followed by
    // `init`, so it counts as an init script. It was added to the map last and therefore runs
    // last.
    assets.set(`${folder}/initial.sql`, "insert into Ran values ('initial');");
    assets.set('assets/other/init/x.sql', "insert into Ran values ('elsewhere');");
    expect(await scriptsRun(await opened(assets))).toEqual(['init1', 'init2', 'initial']);
  });

  it('keeps one opening however often open is called', async () => {
    const database = new TestDatabase(files, scriptAssets(1));
    // Two calls overlap and a third comes after the opening is done. A second run of the scripts
    // would show as repeated names in `Ran`.
    await Promise.all([database.open(), database.open()]);
    await database.open();
    expect(await scriptsRun(database)).toEqual(['init1', 'init2', 'm0']);
  });
});

describe('BaseDatabase writes and queries', () => {
  it('commits a batch past a failing row and replaces by id', async () => {
    const ids = ['u-1', 'u-2'];
    // Fixes the generated ids: the first row that arrives without an id becomes `u-1`.
    const database = new TestDatabase(files, scriptAssets(0), () => ids.shift() ?? 'u-x');
    await database.open();
    await database.batchInsert([new ItemEntity('1', 'G', 'old'), new ItemEntity('2', 'G', 'two')]);
    const bad = new ItemEntity('3', 'G', 'bad');
    // The null `itemName` makes this row fail between two good ones, so the batch has to go on
    // past it.
    bad.toJson = () => ({ groupCode: 'G', itemName: null });
    const outcome = await database.batchInsert([new ItemEntity('1', 'G', 'new'), bad, new ItemEntity(undefined, 'H', 'fresh')]);
    // One failed row does not undo the batch: row 1 is replaced, row 2 from the earlier batch
    // stays and the row without an id is added.
    expect(outcome).toEqual({ committed: true, saved: true, failedRows: 1 });
    expect(await database.list('select id, itemName from Item order by id')).toEqual([
      { id: '1', itemName: 'new' },
      { id: '2', itemName: 'two' },
      { id: 'u-1', itemName: 'fresh' },
    ]);
  });

  it('writes rows of different shapes in one batch to their own columns', async () => {
    const database = await opened(scriptAssets(0));
    const reordered = new ItemEntity('2', 'G2', 'second');
    // The same columns in another order, plus an `id` that must lose to the entity's own. Values
    // bound by the position of the first row's columns would swap `groupCode` and `itemName` here.
    reordered.toJson = () => ({ itemName: 'second', id: 'the entity id wins', groupCode: 'G2' });
    await database.batchInsert([new ItemEntity('1', 'G1', 'first'), reordered, new ItemEntity('3', 'G3', 'third')]);
    expect(await database.list('select id, groupCode, itemName from Item order by id')).toEqual([
      { id: '1', groupCode: 'G1', itemName: 'first' },
      { id: '2', groupCode: 'G2', itemName: 'second' },
      { id: '3', groupCode: 'G3', itemName: 'third' },
    ]);
  });

  it('binds values, so a value cannot change the statement', async () => {
    const database = await opened(scriptAssets(0));
    // The quote would end a string literal if the value were pasted into the SQL text. Bound, it
    // is stored and matched as plain characters, and the table still holds both rows.
    await database.batchInsert([new ItemEntity('1', "G'; drop table Item; --", 'x'), new ItemEntity('2', 'H', 'y')]);
    expect(await database.list('select id from Item where groupCode = ?', ["G'; drop table Item; --"])).toEqual([{ id: '1' }]);
    expect(await database.list('select id from Item where groupCode = ?', ["x' or '1'='1"])).toEqual([]);
    expect(await database.list('select count(*) as n from Item')).toEqual([{ n: 2 }]);
  });

  it('tells its caller when a batch could not commit', async () => {
    const database = new TestDatabase(files, scriptAssets(0, { [`${folder}/init/02_more.sql`]: 'not sql' }));
    await expect(database.open()).rejects.toThrow();
    // The batch resolves with an outcome even though the opening failed; its single row counts as
    // failed.
    expect(await database.batchInsert([new ItemEntity('1')])).toEqual({ committed: false, saved: false, failedRows: 1 });
  });

  it('reports a batch whose write-back failed', async () => {
    const database = await opened(scriptAssets(0));
    // Replaced only after the opening has finished, so the failure hits the batch's write-back
    // alone. The rows are committed in the database, but the file does not have them, hence
    // `committed` without `saved`.
    files.write = () => Promise.reject(new Error('disk full'));
    expect(await database.batchInsert([new ItemEntity('1', 'G', 'x')])).toEqual({ committed: true, saved: false, failedRows: 0 });
  });

  it('waits for the opening before the first query and write', async () => {
    const database = new TestDatabase(files, scriptAssets(0));
    // The opening is deliberately not awaited here. The write and the read both have to queue
    // behind it, and the read, issued second, must see the row of the write.
    const opening = database.open();
    const write = database.batchInsert([new ItemEntity('1', 'G', 'early')]);
    const read = database.list('select itemName from Item');
    await opening;
    expect((await write).committed).toBe(true);
    expect(await read).toEqual([{ itemName: 'early' }]);
  });
});

describe('BaseDatabase reset and persistence', () => {
  let root: string;

  beforeEach(async () => {
    // Each test gets its own directory, so a file left by one cannot be opened by the next.
    root = await mkdtemp(join(tmpdir(), 'velmora-db-'));
  });

  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('keeps data through close and reopen in the file store', async () => {
    const disk = new NodeDatabaseFileStore(root);
    const first = new TestDatabase(disk, scriptAssets(2));
    // No `open` call comes first: a write opens the database by itself.
    await first.batchInsert([new ItemEntity('1', 'G', 'kept')]);
    await first.dispose();
    const second = new TestDatabase(disk, scriptAssets(2));
    expect(await second.list('select itemName from Item')).toEqual([{ itemName: 'kept' }]);
    expect(await scriptsRun(second)).toEqual(['init1', 'init2', 'm0', 'm1']);
  });

  it('closes, deletes and recreates the file on reset', async () => {
    const disk = new NodeDatabaseFileStore(root);
    const database = new TestDatabase(disk, scriptAssets(1));
    await database.batchInsert([new ItemEntity('1', 'G', 'gone')]);
    await database.reset();
    expect(await database.list('select * from Item')).toEqual([]);
    expect(await scriptsRun(database)).toEqual(['init1', 'init2', 'm0']);
    // A second instance reads from disk, which shows that the row is gone from the file and not
    // just from the first instance's memory.
    const reopened = new TestDatabase(disk, scriptAssets(1));
    expect(await reopened.list('select * from Item')).toEqual([]);
  });

  it('never brings an old file back with a write-back from before a reset', async () => {
    const database = await opened(scriptAssets(0));
    // Bound before `files.write` is replaced, so the slow version can still reach the real one
    // with its `this`.
    const write = files.write.bind(files);
    files.write = async (path, bytes) => {
      // The delay keeps the batch's write-back under way while `reset` is called. If the reset did
      // not wait for it, the late write would put the old row back into the store.
      await new Promise((resolve) => setTimeout(resolve, 30));
      await write(path, bytes);
    };
    const batch = database.batchInsert([new ItemEntity('1', 'G', 'before reset')]);
    const reset = database.reset();
    await Promise.all([batch, reset]);
    const reopened = await opened(scriptAssets(0));
    expect(await reopened.list('select * from Item')).toEqual([]);
  });

  it('recovers from a damaged file through reset', async () => {
    // Bytes that are not a database make the opening fail; `reset` must work from that failed
    // state and rebuild from the scripts.
    await files.write(dbPath, new TextEncoder().encode('this is not a database file, only text'));
    const database = new TestDatabase(files, scriptAssets(1));
    await expect(database.open()).rejects.toThrow();
    await database.reset();
    expect(await scriptsRun(database)).toEqual(['init1', 'init2', 'm0']);
    expect(await version(database)).toBe(2);
  });

  it('does nothing on reset of a database never opened', async () => {
    // Unlike the damaged file above, no opening is tried before this reset, so even bytes that are
    // no database stay as they are.
    await files.write(dbPath, new Uint8Array([1, 2, 3]));
    await new TestDatabase(files, scriptAssets(0)).reset();
    expect(files.files.get(dbPath)).toEqual(new Uint8Array([1, 2, 3]));
  });
});
