import { MemoryDatabaseFileStore } from 'core_sdk';
import { describe, expect, it } from 'vitest';
import { CoreDatabase, coreDatabasePath, coreDatabaseScripts } from '../../src/database/core_database';
import { FsAssetBundle } from './fs_asset_bundle';

describe('the core database from the shipped scripts', () => {
  it('creates the cache and profile tables at version 1 in "data/core_database.db"', async () => {
    const files = new MemoryDatabaseFileStore();
    const database = new CoreDatabase(coreDatabasePath, coreDatabaseScripts, { files, assets: new FsAssetBundle() });
    await database.open();

    const columns = async (table: string) => (await database.list(`PRAGMA table_info(${table})`)).map((row) => [row.name, row.type, row.pk]);
    expect(await columns('CommonEntity')).toEqual([
      ['id', 'TEXT', 1],
      ['groupCode', 'TEXT', 0],
      ['itemName', 'TEXT', 0],
      ['itemCode', 'TEXT', 0],
    ]);
    expect((await columns('ProfileEntity')).map(([name]) => name)).toEqual([
      'id',
      'employeeCode',
      'employeeName',
      'roleId',
      'roleName',
      'phoneNumber',
      'email',
      'orlenaCenterCode',
      'orlenaCenterName',
      'serviceCenterCode',
      'serviceCenterName',
    ]);
    expect((await database.list('PRAGMA user_version'))[0]?.user_version).toBe(1);
    // Exactly one file may exist, stored under the configured path.
    expect([...files.files.keys()]).toEqual(['data/core_database.db']);
    await database.dispose();
  });
});
