/*
 * Runs the master data download through the actual service, repository and REST utility, against a
 * local test server and an in-memory database. The server and the utility are started once and
 * shared, while the recorded requests and the database are renewed before each test. A test first
 * sets the replies per group with answerGroups, then downloads, and finally compares the returned
 * boolean, the requests seen and the rows stored. The helpers read the module-level `database`,
 * which open replaces.
 */
import { type AssetBundle, MemoryDatabaseFileStore, Method, RestUtility, ServiceLocator } from 'core_sdk';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MdmBusiness, cachedGroupCodes } from '../../src/business/mdm_business';
import { CoreDatabase, coreDatabasePath, coreDatabaseScripts } from '../../src/database/core_database';
import { CommonEntity, CommonEntityToken } from '../../src/entities/common_entity';
import { CommonRepository } from '../../src/repositories/common_repository';
import { MdmService } from '../../src/services/mdm_service';
import { FsAssetBundle } from '../database/fs_asset_bundle';
import { type SeenRequest, type StandInReply, StandInServer } from '../services/support/stand_in_server';

const server = new StandInServer();
let rest: RestUtility;
let database: CoreDatabase;
let business: MdmBusiness;

/**
 * The repository is given this separate locator, so the entity registration stays within these
 * tests.
 */
const entities = new ServiceLocator();
entities.registerFactory(CommonEntityToken, () => new CommonEntity());

/**
 * Ids use a hyphen and codes an underscore: items('WarrMethod') gives ids WarrMethod-0 and
 * WarrMethod-1 with codes WarrMethod_0 and WarrMethod_1.
 */
function items(group: string, count = 2, label = 'Nhãn') {
  return Array.from({ length: count }, (_, i) => ({
    id: `${group}-${String(i)}`,
    groupCode: group,
    itemName: `${label} ${String(i)}`,
    itemCode: `${group}_${String(i)}`,
  }));
}

/**
 * The outcome word can be varied while the HTTP status stays 200, which lets a test tell apart
 * which of the two decides.
 */
const success = (group: string, resultStatus = 'Success'): StandInReply => ({
  status: 200,
  body: JSON.stringify({ data: { items: items(group) }, resultStatus }),
});

function groupOf(request: SeenRequest): string {
  return new URLSearchParams(request.query).get('groupCode') ?? '';
}

/** Every group answers with its items, except those given another reply. */
function answerGroups(special: Record<string, StandInReply> = {}): void {
  // The reply is chosen by the query of each request, not by arrival order, because the groups are
  // downloaded at once.
  server.answer((request) => special[groupOf(request)] ?? success(groupOf(request)));
}

/**
 * Assigns the shared `database` as well as returning the business, so cachedGroups always looks at
 * the one opened last.
 */
function open(assets: AssetBundle = new FsAssetBundle()): MdmBusiness {
  database = new CoreDatabase(coreDatabasePath, coreDatabaseScripts, { files: new MemoryDatabaseFileStore(), assets });
  return new MdmBusiness(new CommonRepository(database, entities), new MdmService(rest));
}

/**
 * Sorted by the query, so expected lists must be sorted too before they are compared.
 */
async function cachedGroups(): Promise<string[]> {
  return (await database.list('select distinct groupCode from CommonEntity order by groupCode')).map((row) => String(row.groupCode));
}

beforeAll(async () => {
  await server.start();
  rest = new RestUtility(server.url, { timeouts: { connect: 500, send: 500, receive: 500 } });
  // The client is fetched with the first request; a busy machine must not spend the tight limits on that.
  await new RestUtility(server.url).request('/warm-up', Method.GET);
});
afterAll(() => server.stop());
// The checks on server.seen count requests exactly, so those of earlier tests and of the warm-up
// must be gone by then.
beforeEach(() => {
  server.reset();
  business = open();
});

/**
 * filter returns a new array, so the sort leaves the order of cachedGroupCodes alone.
 */
const allButDiagnose = cachedGroupCodes.filter((group) => group !== 'WarrDiagnose').sort();

describe('fetchMasterData', () => {
  it('downloads the nine groups at once, each with its own query, and caches them all', async () => {
    answerGroups();
    expect(await business.fetchMasterData()).toBe(true);
    // Requests sent at once may arrive in any order, so this checks only that each group is
    // present. The next check fixes the number of requests, so together they rule out a repeated
    // group.
    expect(server.seen.map(groupOf)).toEqual(expect.arrayContaining([...cachedGroupCodes]));
    expect(server.seen.map((request) => [request.method, request.path])).toEqual(cachedGroupCodes.map(() => ['GET', '/warr/api/app/Common/CommonList']));
    expect(await cachedGroups()).toEqual([...cachedGroupCodes].sort());
    // Nine groups with two items each make 18 rows.
    expect(await database.list('select count(*) as n from CommonEntity')).toEqual([{ n: 18 }]);
  });

  // The bad record has a number as its itemName. In all four cases the failing group leaves no
  // rows, while the others are kept: one failure makes the result false but does not undo the
  // rest.
  it.each<[string, StandInReply]>([
    ['a 500', { status: 500, body: '<html>down</html>', contentType: 'text/html' }],
    ['no reply', { drop: true }],
    [
      'a bad record',
      { status: 200, body: JSON.stringify({ data: { items: [{ id: 'x', groupCode: 'WarrDiagnose', itemName: 5 }] }, resultStatus: 'Success' }) },
    ],
    ['a 400 with errors', { status: 400, body: JSON.stringify({ errors: [{ errorCode: 'E', errorMessage: 'bad' }], resultStatus: 'Invalid' }) }],
  ])('is false after %s for one group; the other eight are still written', async (_name, reply) => {
    answerGroups({ WarrDiagnose: reply });
    expect(await business.fetchMasterData()).toBe(false);
    expect(await cachedGroups()).toEqual(allButDiagnose);
  });

  // The number is the count of rows expected for the group. The "Error" case still writes 2, since
  // its body carries the usual two items; the other replies carry none and write 0, yet the
  // download counts as done.
  it.each<[string, StandInReply, number]>([
    ['a 200 whose outcome word is "Error"', success('WarrDiagnose', 'Error'), 2],
    ['a 200 without "data"', { status: 200, body: '{"resultStatus":"Success"}' }, 0],
    ['a 200 whose "data" has no "items"', { status: 200, body: '{"data":{},"resultStatus":"Success"}' }, 0],
    ['a 200 that is not JSON', { status: 200, body: 'ok', contentType: 'text/plain' }, 0],
    ['a 204', { status: 204 }, 0],
  ])('counts %s as a success and writes what it carries', async (_name, reply, written) => {
    answerGroups({ WarrDiagnose: reply });
    expect(await business.fetchMasterData()).toBe(true);
    expect(await business.getGroupCode('WarrDiagnose')).toHaveLength(written);
  });

  it('replaces a re-downloaded id and keeps an item the server no longer sends', async () => {
    answerGroups();
    await business.fetchMasterData();
    // The second download sends only WarrMethod-0, with new texts and no outcome word.
    // WarrMethod-1 is missing from it and must survive from the first.
    answerGroups({
      WarrMethod: {
        status: 200,
        body: JSON.stringify({ data: { items: [{ id: 'WarrMethod-0', groupCode: 'WarrMethod', itemName: 'Đổi mới', itemCode: 'New' }] } }),
      },
    });
    expect(await business.fetchMasterData()).toBe(true);
    // A replaced row is written anew, so it may come back last.
    const rows = (await business.getGroupCode('WarrMethod')).sort((a, b) => String(a.id).localeCompare(String(b.id)));
    expect(rows.map((row) => [row.id, row.itemName, row.itemCode])).toEqual([
      ['WarrMethod-0', 'Đổi mới', 'New'],
      ['WarrMethod-1', 'Nhãn 1', 'WarrMethod_1'],
    ]);
  });

  it('stores an item without an id under a new id', async () => {
    answerGroups({
      WarrSolution: { status: 200, body: JSON.stringify({ data: { items: [{ groupCode: 'WarrSolution', itemName: 'Thay', itemCode: 'S1' }] } }) },
    });
    expect(await business.fetchMasterData()).toBe(true);
    const [row] = await business.getGroupCode('WarrSolution');
    // The new id has 36 characters, hexadecimal digits and hyphens, which is the text form of a
    // UUID.
    expect(row?.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('is false when the cache cannot take the writes: nothing committed is no download', async () => {
    // The only creation script is an unfinished statement, so setting up the tables fails.
    const broken: AssetBundle = {
      list: async () => ['assets/database/init/01_create_tables.sql'],
      loadString: async () => 'CREATE TABLE broken (',
    };
    business = open(broken);
    answerGroups();
    expect(await business.fetchMasterData()).toBe(false);
    // All nine requests were still made, so the false result comes from the writes and not from
    // the download.
    expect(server.seen).toHaveLength(9);
  });
});

describe('getGroupCode', () => {
  it('reads back one group in stored order, with the group code as a bound value', async () => {
    answerGroups();
    await business.fetchMasterData();
    const rows = await business.getGroupCode('DiscussionChannel');
    expect(rows.map((row) => row.itemCode)).toEqual(['DiscussionChannel_0', 'DiscussionChannel_1']);
    expect(rows.every((row) => row instanceof CommonEntity)).toBe(true);
    // Joined into the SQL text, this value would make the condition true for every row; as a bound
    // value it is just a group code that matches none.
    expect(await business.getGroupCode("x' OR '1'='1")).toEqual([]);
  });

  // Nothing is downloaded in this test and the database is new, so an unknown group ends as an
  // empty list and not as an error.
  it('gives an empty list for a group never downloaded', async () => {
    expect(await business.getGroupCode('WarrStatus')).toEqual([]);
  });
});
