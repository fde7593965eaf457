/**
 * The code-list cache's heaviest write: 10,000 rows in one batch with the file written back,
 * then one group read back. Timed through the store and through raw sql.js doing the same
 * work in one transaction. Run: npx tsx core_sdk/bench/code_list_batch.ts
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import initSqlJs from 'sql.js';
import { BaseDatabase } from '../src/database/base_database';
import { BaseEntity, type Row } from '../src/model/base_entity';
import type { AssetBundle } from '../src/platform/asset_bundle';
import { NodeDatabaseFileStore } from '../src/platform/database_file_store_node';
import { BaseRepository } from '../src/repository/base_repository';
import { ServiceLocator, Token } from '../src/utility/service_locator';

/**
 * Builds one fixed set of entities and gives it to two pieces of work, one going through
 * BaseRepository and one through sql.js directly. Both start from the same schema, keep their
 * files apart under one temporary directory and return the number of rows read back, which
 * timedPair uses as a check. Set-up happens before the timing starts, and the tables live on
 * through the rounds: the first round inserts, the later ones write the same ids again.
 */
const rows = 10_000;
/**
 * 10,000 rows over nine groups make 1,111 each with one left over, so the first group has 1,112
 * and the group read back has 1,111.
 */
const groups = ['WarrDiagnose', 'WarrSolution', 'WarrErrorCause', 'WarrErrorClassify', 'WarrPriority', 'WarrType', 'WarrChannel', 'WarrReason', 'WarrArea'];
const rounds = 15;
const warmUp = 3;
const schema = 'create table CommonEntity (id text primary key not null, groupCode text, itemName text, itemCode text)';
const wanted = 'WarrSolution';

class CodeEntity extends BaseEntity {
  constructor(
    id?: string,
    readonly groupCode = '',
    readonly itemName = '',
    readonly itemCode = '',
  ) {
    super();
    this.id = id;
  }

  get table(): string {
    return 'CommonEntity';
  }

  fromJsonConvert(row: Row): CodeEntity {
    return new CodeEntity(String(row.id), String(row.groupCode), String(row.itemName), String(row.itemCode));
  }

  toJson(): Row {
    return { groupCode: this.groupCode, itemName: this.itemName, itemCode: this.itemCode };
  }
}

/**
 * Served from memory: whatever path is asked for, the answer is the schema that the raw side runs
 * too, so both tables are alike.
 */
const assets: AssetBundle = {
  loadString: async () => schema,
  list: async () => ['assets/database/init/01_schema.sql'],
};

class BenchDatabase extends BaseDatabase {
  constructor(root: string) {
    super('data/core_database.db', 'assets/database', { files: new NodeDatabaseFileStore(root), assets });
  }
}

/**
 * Made once and shared by both sides, so building entities is not timed. Item 10 falls to group 10
 * % 9 = 1, WarrSolution, with id "id-10" and code "C10".
 */
const items = Array.from({ length: rows }, (_, i) => {
  const group = groups[i % groups.length] ?? '';
  return new CodeEntity(`id-${i}`, group, `Mục ${i} của ${group}`, `C${i}`);
});

/**
 * Sorts a copy by number, since a plain sort compares as text. For an even count it takes the
 * upper middle: of 12 times, the seventh smallest. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

type Work = () => Promise<number>;

/** Rounds alternate between the two, so a busy machine slows both alike; medians after a warm-up. */
async function timedPair(first: Work, second: Work): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  for (let round = 0; round < rounds; round++) {
    for (const [index, work] of [first, second].entries()) {
      const started = performance.now();
      const read = await work();
      const elapsed = performance.now() - started;
      if (read === 0) throw new Error('the group read back empty');
      // Rounds 0 to 2 run and are checked but not recorded, which leaves 12 times for each side.
      if (round >= warmUp) times[index]?.push(elapsed);
    }
  }
  return [median(times[0]), median(times[1])];
}

async function main(): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), 'velmora-bench-'));
  try {
    const EntityToken = new Token<CodeEntity>('CodeEntity');
    const locator = new ServiceLocator();
    locator.registerFactory(EntityToken, () => new CodeEntity());
    const database = new BenchDatabase(join(root, 'store'));
    await database.open();
    const repository = new BaseRepository(database, EntityToken, locator);
    const throughStore: Work = async () => {
      const outcome = await repository.batchInsertOrUpdate(items);
      // A batch that was only partly written would be timed for less work than the raw side does,
      // so it stops the benchmark instead.
      if (!outcome.committed || !outcome.saved || outcome.failedRows !== 0) throw new Error('the batch did not commit');
      return (await repository.list([wanted], 'groupCode = ?')).length;
    };

    const sql = await initSqlJs();
    const raw = new sql.Database();
    raw.run(schema);
    const rawFile = join(root, 'raw.db');
    const throughSqlJs: Work = async () => {
      raw.run('BEGIN');
      // The id comes last here and in the run call below; the two orders must match. Replacing by
      // primary key keeps the table at 10,000 rows in every round.
      const insert = raw.prepare('insert or replace into CommonEntity (groupCode, itemName, itemCode, id) values (?, ?, ?, ?)');
      for (const item of items) insert.run([item.groupCode, item.itemName, item.itemCode, item.id ?? null]);
      insert.free();
      raw.run('COMMIT');
      // The export must follow COMMIT and come before the select is prepared: sql.js closes and
      // reopens the database to export it, which frees its prepared statements.
      await writeFile(rawFile, raw.export());
      const select = raw.prepare('select * from CommonEntity where groupCode = ?');
      select.bind([wanted]);
      const found: Row[] = [];
      while (select.step()) found.push(select.getAsObject());
      select.free();
      return found.length;
    };

    const [store, rawTime] = await timedPair(throughStore, throughSqlJs);
    await database.dispose();
    raw.close();

    // Above 1 the store is slower: 90 ms against 60 ms prints 1.50x. The target is only printed,
    // not enforced.
    const ratio = store / rawTime;
    console.log(`${rows} rows in one batch with write-back, one group read back (median of ${rounds - warmUp})`);
    console.log(`store:  ${store.toFixed(1)} ms`);
    console.log(`sql.js: ${rawTime.toFixed(1)} ms`);
    console.log(`ratio:  ${ratio.toFixed(2)}x (target within 1.5x)`);
  } finally {
    // Runs after a failed round as well, so the temporary files do not pile up.
    await rm(root, { recursive: true, force: true });
  }
}

await main();
