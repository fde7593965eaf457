/*
 * Checks that the business classes forward each tested call to their service and give back the
 * service's own answer. A recording proxy plays the service: it logs the name and arguments of a
 * call and resolves to one shared object, so a test compares both the log and the identity of the
 * result. Three classes are swept by reflection over their prototypes, where name and arguments
 * must match exactly. The others go through a table, because there the service operation may have
 * another name or receive extra arguments.
 */
import { MemoryKeyValueStore, SharedPreferences } from 'core_sdk';
import { describe, expect, it } from 'vitest';
import { DashboardBusiness } from '../../src/business/dashboard_business';
import { EmployeeBusiness } from '../../src/business/employee_business';
import { LoginBusiness } from '../../src/business/login_business';
import { MdmBusiness } from '../../src/business/mdm_business';
import { NotificationBusiness } from '../../src/business/notification_business';
import { WarrantiesBusiness } from '../../src/business/warranties_business';

/**
 * Lets a test call a method by its name in a string. Combined with the optional calls below, a
 * name that does not exist yields undefined, which then fails the comparison with the shared
 * answer.
 */
type Operations = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** A collaborator whose every operation records its call and answers with one shared object. */
function recorder() {
  const calls: [string, unknown[]][] = [];
  const answer = { the: 'wrapper' };
  const proxy = new Proxy(
    {},
    {
      // Any property read returns a recording function, and that includes "then". The proxy must
      // therefore not be awaited or returned from an async function itself, since the promise
      // machinery would call that "then" and wait forever.
      get:
        (_target, name) =>
        (...args: unknown[]) => (calls.push([String(name), args]), Promise.resolve(answer)),
    },
  );
  return { proxy: proxy as never, calls, answer };
}

/**
 * Sees only methods declared on the class itself, so inherited ones are not swept. A method added
 * to one of the three classes gets its own test without any edit here.
 */
function operationsOf(type: { prototype: object }): string[] {
  return Object.getOwnPropertyNames(type.prototype).filter((name) => name !== 'constructor' && !name.startsWith('_'));
}

/**
 * Five values of differing shape, so that a swapped or dropped argument shows up in the recorded
 * call.
 */
const args = ['first', 2, ['third'], { fourth: true }, 'fifth'];

describe.each([
  ['WarrantiesBusiness', WarrantiesBusiness],
  ['EmployeeBusiness', EmployeeBusiness],
  ['DashboardBusiness', DashboardBusiness],
] as const)('%s hands every operation to the service unchanged', (_name, Business) => {
  it.each(operationsOf(Business))('%s', async (operation) => {
    const service = recorder();
    const business = new Business(service.proxy) as unknown as Operations;
    // A function's length counts the parameters before the first default or rest parameter. A
    // method with two plain parameters is given ['first', 2], while optional ones with defaults
    // are not exercised.
    const given = args.slice(0, business[operation]?.length);
    expect(await business[operation]?.(...given)).toBe(service.answer);
    // One expected entry also proves that the service was called exactly once.
    expect(service.calls).toEqual([[operation, given]]);
  });
});

describe('the other business classes pass through', () => {
  // Columns are the test name, a factory taking the recorder, the business method, its arguments,
  // the service method and the arguments that must arrive there. For example,
  // fetchNotification(20) has to reach the service as (20, 10), and updateNotification reaches it
  // as "update".
  it.each<[string, (s: never) => Operations, string, unknown[], string, unknown[]]>([
    ['fetchNotification', (s) => new NotificationBusiness(s) as unknown as Operations, 'fetchNotification', [20], 'fetchNotification', [20, 10]],
    ['updateNotification', (s) => new NotificationBusiness(s) as unknown as Operations, 'updateNotification', ['N1'], 'update', ['N1']],
    ['deleteNotification', (s) => new NotificationBusiness(s) as unknown as Operations, 'deleteNotification', ['N1'], 'delete', ['N1']],
    ['totalNotification', (s) => new NotificationBusiness(s) as unknown as Operations, 'totalNotification', [], 'totalNotification', []],
    ['readAll', (s) => new NotificationBusiness(s) as unknown as Operations, 'readAll', [], 'readAll', []],
    [
      'fetchCommonList',
      (s) => new MdmBusiness(recorder().proxy, s) as unknown as Operations,
      'fetchCommonList',
      [{ groupCode: 'G' }],
      'fetchCommonList',
      [{ groupCode: 'G' }],
    ],
    ['uploadFiles', (s) => new MdmBusiness(recorder().proxy, s) as unknown as Operations, 'uploadFiles', [[], 'W1'], 'uploadFiles', [[], 'W1']],
    ['deleteFile', (s) => new MdmBusiness(recorder().proxy, s) as unknown as Operations, 'deleteFile', ['42'], 'deleteFile', ['42']],
    ['signUp', (s) => loginBusiness(s, recorder().proxy), 'signUp', [{ userName: 'u' }], 'signUp', [{ userName: 'u' }]],
    ['resetPassword', (s) => loginBusiness(s, recorder().proxy), 'resetPassword', ['U', 'R', 'e@x'], 'resetPassword', ['U', 'R', 'e@x']],
    ['getSetting', (s) => loginBusiness(s, recorder().proxy), 'getSetting', ['U'], 'getSetting', ['U']],
    ['createToken', (s) => loginBusiness(recorder().proxy, s), 'createToken', ['fcm', 'SC1', '1.0'], 'createToken', ['fcm', 'SC1', '1.0']],
  ])('%s', async (_name, make, operation, given, serviceOperation, passed) => {
    const service = recorder();
    expect(await make(service.proxy)[operation]?.(...given)).toBe(service.answer);
    expect(service.calls).toEqual([[serviceOperation, passed]]);
  });
});

/**
 * Puts fresh in-memory stores behind the preferences, so no token data passes between cases. The
 * caller chooses which slot gets the recorder under test: createToken is expected on the second
 * collaborator, the other login cases on the first.
 */
function loginBusiness(login: never, firebase: never): Operations {
  const preferences = new SharedPreferences('token_information', 'employee_code', {
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  return new LoginBusiness(login, preferences, firebase) as unknown as Operations;
}
