/*
 * Exercises the generic repository with a real entity over an in-memory database. Writes go
 * through the batch call and reads come back through the entity's own row conversion, with the
 * service locator supplying the entity on which that conversion runs. The later tests break one
 * link of this path, first the row and then the registration, and expect the whole read to fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDatabaseFileStore } from '../../src/platform/database_file_store_memory';
import { BaseRepository } from '../../src/repository/base_repository';
import { ServiceLocator, Token } from '../../src/utility/service_locator';
import { ItemEntity, scriptAssets, TestDatabase } from '../support/test_database';

const ItemToken = new Token<ItemEntity>('ItemEntity');

let locator: ServiceLocator;
let repository: BaseRepository<ItemEntity>;

// Database, locator and repository are new for each test, so neither rows nor a `reset` of the
// locator carry over. With `scriptAssets(0)` only the init scripts exist, and they create the Item
// table.
beforeEach(() => {
  locator = new ServiceLocator();
  locator.registerFactory(ItemToken, () => new ItemEntity());
  repository = new BaseRepository(new TestDatabase(new MemoryDatabaseFileStore(), scriptAssets(0)), ItemToken, locator);
});

describe('BaseRepository', () => {
  it('lists with a condition and bound values, or the whole table without one', async () => {
    await repository.batchInsertOrUpdate([
      new ItemEntity('1', 'WarrDiagnose', 'a'),
      new ItemEntity('2', 'WarrSolution', 'b'),
      new ItemEntity('3', 'WarrDiagnose', 'c'),
    ]);
    const diagnoses = await repository.list(['WarrDiagnose'], 'groupCode = ?');
    // The query asks for no order, so the names are sorted before they are compared.
    expect(diagnoses.map((item) => item.itemName).sort()).toEqual(['a', 'c']);
    expect(diagnoses[0]).toBeInstanceOf(ItemEntity);
    expect(await repository.list()).toHaveLength(3);
  });

  it('replaces a row whose id exists', async () => {
    await repository.batchInsertOrUpdate([new ItemEntity('1', 'G', 'old')]);
    expect((await repository.batchInsertOrUpdate([new ItemEntity('1', 'G', 'new')])).committed).toBe(true);
    expect((await repository.list()).map((item) => item.itemName)).toEqual(['new']);
  });

  it('fails the whole list when one row does not fit the entity', async () => {
    await repository.batchInsertOrUpdate([new ItemEntity('1', 'G', 'ok')]);
    const odd = new ItemEntity('2', 'G', 'odd');
    // SQLite keeps a blob as a blob even in a text column, so this row is stored and fails only on
    // reading, when `fromJsonConvert` finds an `itemName` that is no string. The valid row 1 is
    // not returned either.
    odd.toJson = () => ({ groupCode: 'G', itemName: new Uint8Array([5]) });
    await repository.batchInsertOrUpdate([odd]);
    await expect(repository.list()).rejects.toThrow('bad Item row');
  });

  it('fails a list of an entity type that has no factory', async () => {
    // The repository was built while the factory was still registered, so the failure shows that
    // the token is looked up when listing, not when constructing.
    locator.reset();
    await expect(repository.list()).rejects.toThrow(/Nothing registered for ItemEntity/);
  });
});
