/*
 * Checks the HTTP requests that the client services put on the wire, by pointing them at a local
 * server that records what arrives. A table of expected requests drives one generic test, and
 * separate suites cover ids placed in paths, multipart upload and the device facts sent with a
 * push token. Tests share one server and one set of services. The server has to be listening
 * before the services are built, because its address does not exist until then. Its record is
 * emptied before each test, so whatever a test reads there was caused by its own call.
 */
import { DeviceInfo, formContentType, RestUtility } from 'core_sdk';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BlobFile } from '../../src/platform/local_file';
import { DashboardService } from '../../src/services/dashboard_service';
import { EmployeeService } from '../../src/services/employee_service';
import { FirebaseService } from '../../src/services/firebase_service';
import { LoginService } from '../../src/services/login_service';
import { MdmService } from '../../src/services/mdm_service';
import { notificationBasePath, NotificationService } from '../../src/services/notification_service';
import { WarrantiesService } from '../../src/services/warranties_service';
import { storedFiles, technicians } from './fixtures';
import { StandInServer } from './support/stand_in_server';

/**
 * Reset between tests rather than restarted, so the port stays the same and services built on its
 * address keep working.
 */
const server = new StandInServer();
/**
 * Still unset while the tables below are built, since `beforeAll` runs later. That is why the
 * table entries take the services as a parameter.
 */
let services: ReturnType<typeof makeServices>;

/**
 * A function, not module-level constants, because reading `server.url` throws until the server
 * listens. The login service gets its own client under `/identity` plus a lookup by name that
 * gives any name but "none" the plain client.
 */
function makeServices() {
  const rest = new RestUtility(server.url);
  const none = new RestUtility('');
  return {
    warranties: new WarrantiesService(rest),
    mdm: new MdmService(rest),
    login: new LoginService(new RestUtility(`${server.url}/identity`), (name) => (name === 'none' ? none : rest)),
    employee: new EmployeeService(rest),
    notification: new NotificationService(notificationBasePath, rest),
    dashboard: new DashboardService(rest),
    firebase: new FirebaseService(rest),
  };
}

beforeAll(async () => {
  await server.start();
  services = makeServices();
});
// Returns the promise so that the runner waits until the server has closed.
afterAll(() => server.stop());
// Without this, the second table row would find two requests where it expects one. It also puts
// the default success reply back.
beforeEach(() => server.reset());

type Services = ReturnType<typeof makeServices>;
/**
 * One expected request. `call` is a function so that building the table sends nothing.
 */
type Row = {
  call: (s: Services) => Promise<unknown>;
  method: string;
  /**
   * Compared as received, so escapes such as `%2F` stay escaped and the query is left out.
   */
  path: string;
  /**
   * Raw text without "?", so both the order of the parameters and their escaping count. When left
   * out, the test demands that no query was sent.
   */
  query?: string;
  /** The JSON body, compared as text so that the key order counts; a text is a form body. */
  body?: unknown;
};

const json = 'application/json';
const w = '/warr/api/app';
const t = `${w}/warranties`;
/**
 * Months count from 0, so 5 is June. The time is built in the zone of the machine running the
 * test.
 */
const local1June = new Date(2021, 5, 1, 14, 30);
/**
 * The attachment object expected for a stored file: file 1 gives `warranty/one.jpg` with id `f1`,
 * file 2 gives `warranty/two.mp4` with id `f2`. The values have to agree with the `storedFiles()`
 * fixture, and the key order matters because bodies are compared as text.
 */
const attachmentObject = (file: 1 | 2, attachType: string) => ({
  warrantyId: 'W1',
  attachPath: `warranty/${file === 1 ? 'one.jpg' : 'two.mp4'}`,
  attachName: file === 1 ? 'one.jpg' : 'two.mp4',
  attachType,
  attachId: `f${String(file)}`,
});
/**
 * Used both as the argument and as the expected body, so the row proves that the filter goes out
 * with its keys and their order unchanged.
 */
const listBody = { StatusFilter: 'NEW', ServiceCenterCode: 'SC1', SkipCount: 0, MaxResultCount: 10, RoleId: 'R1', TextFilter: '' };

/**
 * The keys become the test titles, so variants of one operation need distinct keys, such as
 * "called without a date".
 */
const rows: Record<string, Row> = {
  // tickets
  fetchListByStatus: { call: (s) => s.warranties.fetchListByStatus(listBody), method: 'POST', path: `${t}/byStatus`, body: listBody },
  fetchListTempByStatus: {
    call: (s) => s.warranties.fetchListTempByStatus({ SkipCount: 10, MaxResultCount: 10, TextFilter: 'x', StatusFilter: 'PROCESSING', customerPhone: '0901' }),
    method: 'POST',
    path: `${t}/byStatus-temp`,
    body: { SkipCount: 10, MaxResultCount: 10, TextFilter: 'x', StatusFilter: 'PROCESSING', customerPhone: '0901' },
  },
  fetchDetail: { call: (s) => s.warranties.fetchDetail('W1', 'SC1'), method: 'GET', path: `${t}/mobile/W1`, query: 'serviceCenterCode=SC1' },
  assign: {
    // The missing name must go out as an explicit null, because `JSON.stringify` would drop an
    // undefined key. Note the order too: the fourth argument becomes `userCode` and the fifth
    // `userId`, while the body lists `userId` first.
    call: (s) => s.warranties.assign('W1', undefined, 'SC1', 'E01', 'U1'),
    method: 'PUT',
    path: `${t}/assign/W1`,
    body: { serviceCenterCode: 'SC1', userId: 'U1', userCode: 'E01', name: null },
  },
  refuse: { call: (s) => s.warranties.refuse('W1', 'SC1'), method: 'PUT', path: `${t}/refuse/W1`, body: { serviceCenterCode: 'SC1' } },
  'called without a date': {
    // Unlike the name in `assign`, a missing date leaves its key out, so the body is just
    // `{"serviceCenterCode":"SC1"}`.
    call: (s) => s.warranties.called(undefined, 'W1', 'SC1'),
    method: 'PUT',
    path: `${t}/called/W1`,
    body: { serviceCenterCode: 'SC1' },
  },
  'called with a local date': {
    // The date keeps its local clock reading and carries no zone suffix, so the row holds in any
    // time zone. `toISOString()` would not do: at UTC+7 it gives 07:30 with a "Z".
    call: (s) => s.warranties.called(local1June, 'W1', 'SC1'),
    method: 'PUT',
    path: `${t}/called/W1`,
    body: { serviceCenterCode: 'SC1', cusLastAppoinmentDate: '2021-06-01T14:30:00.000' },
  },
  supported: {
    call: (s) => s.warranties.supported({ serviceCenterCode: 'SC1', warrDiagnoseCode: 'D1' }, 'W1'),
    method: 'PUT',
    path: `${t}/supported/W1`,
    body: { serviceCenterCode: 'SC1', warrDiagnoseCode: 'D1' },
  },
  cancel: {
    // No attachment type is passed in; the service itself marks the files of a cancellation as
    // "Cause".
    call: (s) => s.warranties.cancel('W1', storedFiles(), 'gone', 'SC1'),
    method: 'PUT',
    path: `${t}/cancel/W1`,
    body: { serviceCenterCode: 'SC1', cancelNotes: 'gone', attachmentPaths: [attachmentObject(1, 'Cause'), attachmentObject(2, 'Cause')] },
  },
  'cancel without files': {
    // Both keys stay in the body: the missing note as null and the empty file list as `[]`.
    call: (s) => s.warranties.cancel('W1', [], undefined, 'SC1'),
    method: 'PUT',
    path: `${t}/cancel/W1`,
    body: { serviceCenterCode: 'SC1', cancelNotes: null, attachmentPaths: [] },
  },
  contacted: { call: (s) => s.warranties.contacted('W1', 'SC1'), method: 'PUT', path: `${t}/contacted/W1`, body: { serviceCenterCode: 'SC1' } },
  diagnose: {
    call: (s) => s.warranties.diagnose('D1', 'note', 'W1', 'SC1'),
    method: 'PUT',
    path: `${t}/diagnose/W1`,
    body: { serviceCenterCode: 'SC1', diagnoseCode: 'D1', diagnoseNotes: 'note' },
  },
  errorClassify: {
    call: (s) => s.warranties.errorClassify('EC1', 'W1', 'SC1'),
    method: 'PUT',
    path: `${t}/error-classify/W1`,
    body: { serviceCenterCode: 'SC1', errorClassifyCode: 'EC1' },
  },
  errorCause: {
    call: (s) => s.warranties.errorCause('C1', 'W1', 'SC1'),
    method: 'PUT',
    path: `${t}/errorCause/W1`,
    body: { serviceCenterCode: 'SC1', errorCauseCode: 'C1' },
  },
  solution: {
    // The arguments are all strings, so the compiler cannot catch a swap; distinct values make one
    // show up in the path or body. Here the code comes last, whereas `errorCause` takes its code
    // first.
    call: (s) => s.warranties.solution('W1', 'SC1', 'S1'),
    method: 'PUT',
    path: `${t}/solution/W1`,
    body: { serviceCenterCode: 'SC1', solutionCode: 'S1' },
  },
  method: {
    call: (s) => s.warranties.method('W1', 'M1', 'SC1'),
    method: 'PUT',
    path: `${t}/warr-method/W1`,
    body: { serviceCenterCode: 'SC1', warrMethodCode: 'M1' },
  },
  productModel: {
    call: (s) => s.warranties.productModel({ productSerialCode: '', productModel: 'PM1' }, 'W1'),
    method: 'PUT',
    path: `${t}/product-model/W1`,
    body: { productSerialCode: '', productModel: 'PM1' },
  },
  completed: {
    call: (s) => s.warranties.completed({ serviceCenterCode: 'SC1', checkinLatitude: 10.5, checkinLongitude: 106.7 }, 'W1'),
    method: 'PUT',
    path: `${t}/completed/W1`,
    body: { serviceCenterCode: 'SC1', checkinLatitude: 10.5, checkinLongitude: 106.7 },
  },
  completedAndRecall: {
    call: (s) => s.warranties.completedAndRecall({ accsRecalls: [], checkinLatitude: 1.5, checkinLongitude: 2.5 }, 'W1'),
    method: 'PUT',
    path: `${t}/completed-and-recall/W1`,
    body: { accsRecalls: [], checkinLatitude: 1.5, checkinLongitude: 2.5 },
  },
  supportKTV: {
    // The call names only the ticket and the technicians, so `assigneeType` and `isRemoveOldData`
    // are added by the service, which also turns each technician into an id, code and name.
    call: (s) => s.warranties.supportKTV('W1', technicians()),
    method: 'PUT',
    path: `${t}/assigneeBySupport/W1`,
    body: {
      assigneeType: 'Assignee_Support',
      isRemoveOldData: false,
      assignees: [
        { assigneeId: 'p1', assigneeCode: 'E01', assigneeName: 'Lan' },
        { assigneeId: 'p2', assigneeCode: 'E02', assigneeName: 'Minh' },
      ],
    },
  },
  deleteKTV: { call: (s) => s.warranties.deleteKTV('A1'), method: 'DELETE', path: `${w}/warranty-assignees/A1` },
  checkSerial: {
    // The query puts the type before the serial, the reverse of the argument order.
    call: (s) => s.warranties.checkSerial('SN1', 'WT1'),
    method: 'GET',
    path: `${w}/sales-serial-activated/by-serial`,
    query: 'warrTypeCode=WT1&serial=SN1',
  },
  searchListMaterial: {
    // `type=Machine` does not come from the caller; the service adds it.
    call: (s) => s.warranties.searchListMaterial('ABC', 'W1'),
    method: 'GET',
    path: `${w}/sap-materials/material-name`,
    query: 'WarrType=W1&Material=ABC&type=Machine',
  },
  getListSAPBom: { call: (s) => s.warranties.getListSAPBom('W1'), method: 'GET', path: `${w}/sap-boms`, query: 'WarrantyId=W1' },
  getListRecall: { call: (s) => s.warranties.getListRecall('W1'), method: 'GET', path: `${w}/accessory-recalls/by-warranty/W1` },
  createAccessoryRequests: {
    call: (s) => s.warranties.createAccessoryRequests({ warrantyId: 'W1', productRequestQty: 1, isMachine: true }),
    method: 'POST',
    path: `${w}/accessory-requests`,
    body: { warrantyId: 'W1', productRequestQty: 1, isMachine: true },
  },
  cancelAccessoryRequests: {
    // The first id goes into the path and the ticket id into the body, a split that the received,
    // used and unused rows share.
    call: (s) => s.warranties.cancelAccessoryRequests('R1', 'W1'),
    method: 'PUT',
    path: `${w}/accessory-requests/cancelled/R1`,
    body: { warrantyId: 'W1' },
  },
  receivedAccessoryRequests: {
    call: (s) => s.warranties.receivedAccessoryRequests('R1', 'W1'),
    method: 'PUT',
    path: `${w}/accessory-requests/received/R1`,
    body: { warrantyId: 'W1' },
  },
  usedAccessoryRequests: {
    call: (s) => s.warranties.usedAccessoryRequests('R1', 'W1'),
    method: 'PUT',
    path: `${w}/accessory-requests/used/R1`,
    body: { warrantyId: 'W1' },
  },
  unusedAccessoryRequests: {
    call: (s) => s.warranties.unusedAccessoryRequests('R1', 'W1'),
    method: 'PUT',
    path: `${w}/accessory-requests/un-used/R1`,
    body: { warrantyId: 'W1' },
  },
  updateAttachment: {
    // The body is a bare array, not an object wrapping one, and the caller chooses the attachment
    // type here.
    call: (s) => s.warranties.updateAttachment('W1', storedFiles(), 'Result'),
    method: 'POST',
    path: `${w}/warranty-attachments`,
    body: [attachmentObject(1, 'Result'), attachmentObject(2, 'Result')],
  },
  deleteAttachment: { call: (s) => s.warranties.deleteAttachment('AT1'), method: 'DELETE', path: `${w}/warranty-attachments/AT1` },
  createConservation: {
    call: (s) => s.warranties.createConservation({ warrantyId: 'W1', ticketCode: null, content: 'hi' }),
    method: 'POST',
    path: `${w}/warranty-discussions`,
    body: { warrantyId: 'W1', ticketCode: null, content: 'hi' },
  },
  fetchListConservation: { call: (s) => s.warranties.fetchListConservation('W1'), method: 'GET', path: `${w}/warranty-discussions/get-by-warr-id/W1` },
  // master data
  fetchCommonList: {
    // The space in "MAT 1" has to arrive as `%20`; a "+" would fail the text comparison.
    call: (s) => s.mdm.fetchCommonList({ groupCode: 'WarrDiagnose', materialCode: 'MAT 1' }),
    method: 'GET',
    path: `${w}/Common/CommonList`,
    query: 'groupCode=WarrDiagnose&materialCode=MAT%201',
  },
  deleteFile: { call: (s) => s.mdm.deleteFile('42'), method: 'DELETE', path: '/mdm/api/app/file-upload/42' },
  // identity and account
  login: {
    // A text body marks this row as a form post. The password "p w&" becomes `p%20w%26`: a bare
    // "&" would end the field early and start another one. The `/identity` prefix comes from the
    // login service's own client.
    call: (s) =>
      s.login.login({
        username: 'u1',
        password: 'p w&',
        client_id: 'Velmora_App',
        client_secret: 'cs',
        grant_type: 'password',
        scope: 'offline_access Warranty',
      }),
    method: 'POST',
    path: '/identity/connect/token',
    body: 'username=u1&password=p%20w%26&client_id=Velmora_App&client_secret=cs&grant_type=password&scope=offline_access%20Warranty',
  },
  signUp: {
    // The path has no `/identity` prefix, so registration goes through the client found by name,
    // not the one used for signing in.
    call: (s) => s.login.signUp({ userName: 'u1', emailAddress: 'a@b.vn', password: 'pw', appName: 'MVC' }),
    method: 'POST',
    path: '/api/account/register',
    body: { userName: 'u1', emailAddress: 'a@b.vn', password: 'pw', appName: 'MVC' },
  },
  resetPassword: {
    // The first argument is the base address to call, which is where `/auth` in the path comes
    // from. The application name in the body is supplied by the service.
    call: (s) => s.login.resetPassword(`${server.url}/auth`, 'http://return.example/reset', 'a@b.vn'),
    method: 'POST',
    path: '/auth/api/account/send-password-reset-code',
    body: { email: 'a@b.vn', appName: 'MVC', returnUrl: 'http://return.example/reset' },
  },
  getSetting: { call: (s) => s.login.getSetting(`${server.url}/auth`), method: 'GET', path: '/auth/api/app/identity-settings/custom' },
  // employees
  fetchProfile: { call: (s) => s.employee.fetchProfile('E01'), method: 'GET', path: '/hr/api/employees/by-code', query: 'employeeCode=E01' },
  getProfile365: { call: (s) => s.employee.getProfile365(), method: 'GET', path: '/hr/api/employees/get-current' },
  fetchRole: {
    // The group code is the first argument but the last query parameter.
    call: (s) => s.employee.fetchRole('PICType', 'R1'),
    method: 'GET',
    path: `${w}/role-common-mappings/by-role-type`,
    query: 'roleId=R1&commonGroupCode=PICType',
  },
  'fetchRole without a role': {
    // A missing role still sends its key with nothing after it, rather than the word "undefined"
    // or no key at all.
    call: (s) => s.employee.fetchRole('RoleMobileApp', undefined),
    method: 'GET',
    path: `${w}/role-common-mappings/by-role-type`,
    query: 'roleId=&commonGroupCode=RoleMobileApp',
  },
  fetchEmployeeByPIC: {
    // The single centre code is wrapped as a list holding one object, while the types go out as
    // the plain list they came in.
    call: (s) => s.employee.fetchEmployeeByPIC(['KTV', 'KTV_Support'], 'SC1'),
    method: 'POST',
    path: '/bd/api/app/employee/by-picType',
    body: { centers: [{ serviceCenterCode: 'SC1' }], picType: ['KTV', 'KTV_Support'] },
  },
  changePassword: {
    call: (s) => s.employee.changePassword('old', 'new'),
    method: 'POST',
    path: '/api/identity/my-profile/change-password',
    body: { currentPassword: 'old', newPassword: 'new' },
  },
  // notifications
  fetchNotification: {
    // The argument is the number of items to skip, not a page number. With the service's page size
    // of 10, 20 asks for items 21 to 30.
    call: (s) => s.notification.fetchNotification(20),
    method: 'GET',
    path: notificationBasePath,
    query: 'AppName=VZ_WARR&skipCount=20&maxResultCount=10',
  },
  totalNotification: { call: (s) => s.notification.totalNotification(), method: 'GET', path: `${notificationBasePath}/totals`, query: 'AppName=VZ_WARR' },
  update: { call: (s) => s.notification.update('N1'), method: 'PUT', path: `${notificationBasePath}/read/N1` },
  delete: { call: (s) => s.notification.delete('N1'), method: 'DELETE', path: `${notificationBasePath}/N1` },
  readAll: { call: (s) => s.notification.readAll(), method: 'PUT', path: `${notificationBasePath}/read-all` },
  // dashboard and push token
  fetchDashboard: {
    call: (s) => s.dashboard.fetchDashboard({ serviceCenterCode: 'SC1', roleId: 'R1', ActiveArea: [] }),
    method: 'POST',
    path: `${t}/dashboard`,
    body: { serviceCenterCode: 'SC1', roleId: 'R1', ActiveArea: [] },
  },
  fetchDashboardTemp: {
    call: (s) => s.dashboard.fetchDashboardTemp({ customerPhone: '0901' }),
    method: 'POST',
    path: `${t}/dashboard-temp`,
    body: { customerPhone: '0901' },
  },
  createToken: {
    // The caller passes three values; `mobileType` and the device facts are filled in by the
    // service.
    call: (s) => s.firebase.createToken('fcm-1', 'SC1', '1.2.3'),
    method: 'POST',
    path: `${w}/fcmTokens`,
    // No device summary in Node: the two device facts go as null.
    body: { fcmToken: 'fcm-1', scCode: 'SC1', mobileType: 'VZ_WARR', version: '1.2.3', modelMachine: null, modelOperatingSystem: null },
  },
};

describe('every operation sends exactly one request', () => {
  // The cases are registered before `beforeAll` has run, so the services are handed to `row.call`
  // only inside the test body.
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    await row.call(services);
    // Checks the count before the content, so a repeated or additional request fails even when the
    // last one is right.
    expect(server.seen).toHaveLength(1);
    const seen = server.last;
    expect(seen.method).toBe(row.method);
    expect(seen.path).toBe(row.path);
    // The server records an empty text when the address has no "?", which is why a missing
    // expectation falls back to the same.
    expect(seen.query).toBe(row.query ?? '');
    if (row.body === undefined) {
      // (The HTTP client may still name a default type for an empty PUT.)
      expect(seen.body.length).toBe(0);
    } else if (typeof row.body === 'string') {
      // Compared without decoding, so the escaping and field order of the form are checked as
      // well.
      expect(seen.body.toString('utf8')).toBe(row.body);
      expect(seen.headers['content-type']).toBe(formContentType);
    } else {
      // Compares serialised text, not parsed objects, so a changed key order fails, and so does a
      // null sent where the key should be absent.
      expect(seen.body.toString('utf8')).toBe(JSON.stringify(row.body));
      // An exact match: a charset parameter added to the type would fail here.
      expect(seen.headers['content-type']).toBe(json);
    }
  });
});

describe('ids joined into paths', () => {
  // Each entry holds a title, a call with the id left open, and the path expected in front of that
  // id. An operation that puts an id into its path belongs in this list to get both checks below.
  const byId: [string, (s: Services, id: string) => Promise<unknown>, string][] = [
    ['fetchDetail', (s, id) => s.warranties.fetchDetail(id, 'SC1'), `${t}/mobile/`],
    ['assign', (s, id) => s.warranties.assign(id, 'n', 'SC1', 'E01', 'U1'), `${t}/assign/`],
    ['cancel', (s, id) => s.warranties.cancel(id, [], 'x', 'SC1'), `${t}/cancel/`],
    ['contacted', (s, id) => s.warranties.contacted(id, 'SC1'), `${t}/contacted/`],
    ['deleteKTV', (s, id) => s.warranties.deleteKTV(id), `${w}/warranty-assignees/`],
    ['getListRecall', (s, id) => s.warranties.getListRecall(id), `${w}/accessory-recalls/by-warranty/`],
    ['unusedAccessoryRequests', (s, id) => s.warranties.unusedAccessoryRequests(id, 'W1'), `${w}/accessory-requests/un-used/`],
    ['deleteAttachment', (s, id) => s.warranties.deleteAttachment(id), `${w}/warranty-attachments/`],
    ['fetchListConservation', (s, id) => s.warranties.fetchListConservation(id), `${w}/warranty-discussions/get-by-warr-id/`],
    ['deleteFile', (s, id) => s.mdm.deleteFile(id), '/mdm/api/app/file-upload/'],
    ['update', (s, id) => s.notification.update(id), `${notificationBasePath}/read/`],
    ['delete', (s, id) => s.notification.delete(id), `${notificationBasePath}/`],
  ];

  // Left unescaped, "/" would split the id into several segments, "?" would start the query, and
  // "#" would cut off the rest, since a fragment is not sent to the server.
  it.each(byId)('%s sends an id with "/", "?" and "#" as one segment', async (_name, call, prefix) => {
    await call(services, '../a/b?c#d e');
    // Dots have no escape here: `../a/b?c#d e` becomes `..%2Fa%2Fb%3Fc%23d%20e`, which is no
    // longer a step up because the slash after the dots is escaped.
    expect(server.last.path).toBe(`${prefix}..%2Fa%2Fb%3Fc%23d%20e`);
  });

  // Pairs the 12 operations with three ids, giving 36 cases. Escaping cannot help with these: "."
  // and ".." come through it unchanged and URL parsing then resolves them as path steps, while an
  // empty id would address the parent path. The calls therefore have to stop before sending.
  it.each(byId.flatMap(([name, call]) => ['', '.', '..'].map((id) => [name, id, call] as const)))(
    '%s with the id "%s" sends nothing and fails without a reply',
    async (_name, id, call) => {
      // The promise must resolve even though nothing is sent; a rejection would fail the test at
      // this line.
      const result = await call(services, id);
      expect(server.seen).toHaveLength(0);
      // Some operations report only true or false and others a full envelope, so the failure is
      // checked in whichever form comes back.
      if (typeof result === 'boolean') expect(result).toBe(false);
      else expect(result).toMatchObject({ statusCode: 9999, resultStatus: 'unknown', errors: undefined });
    },
  );
});

describe('file upload', () => {
  it('sends every file under "Files" named by its last path segment, then the three reference texts', async () => {
    // One file has folders in its path and the other none, which shows that only the last segment
    // is used as the name.
    await services.mdm.uploadFiles(
      [new BlobFile('/a/b/one.jpg', new Blob(['jpeg bytes'], { type: 'image/jpeg' })), new BlobFile('two.mp4', new Blob(['mp4']))],
      'W1',
    );
    const seen = server.last;
    expect([seen.method, seen.path]).toEqual(['POST', '/mdm/api/app/file-upload']);
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Parses the recorded bytes with the content type that came with them, because the boundary
    // between the parts is named only in that header.
    const form = await new Response(new Uint8Array(seen.body), { headers: { 'content-type': String(seen.headers['content-type']) } }).formData();
    // A repeated field appears once per file in `keys()`, so this checks the number of files and
    // the order of the parts together.
    expect([...form.keys()]).toEqual(['Files', 'Files', 'RefSource', 'RefType', 'RefId']);
    const files = form.getAll('Files') as File[];
    expect(files.map((file) => file.name)).toEqual(['one.jpg', 'two.mp4']);
    // Reads the contents back in the same order as the names, so swapped file bodies would be
    // noticed.
    expect(await Promise.all(files.map((file) => file.text()))).toEqual(['jpeg bytes', 'mp4']);
    // Only "W1" comes from the call; the other two texts are set by the service.
    expect([form.get('RefSource'), form.get('RefType'), form.get('RefId')]).toEqual(['Warranty_App', 'Warranty', 'W1']);
  });

  it('sends nothing when one file cannot be read, and fails without a reply', async () => {
    // A minimal file whose `read` rejects. It comes after a readable one, so the test also shows
    // that the good file is not sent on its own.
    const unreadable = { path: '/gone.jpg', read: () => Promise.reject(new Error('no such file')) };
    // The read error must not escape as a rejection; the caller gets a failed result instead.
    const result = await services.mdm.uploadFiles([new BlobFile('ok.jpg', new Blob(['x'])), unreadable], 'W1');
    expect(server.seen).toHaveLength(0);
    expect(result).toMatchObject({ statusCode: 9999, items: undefined, errors: undefined });
  });
});

describe('push-token registration names the device', () => {
  // The plug-in stays set on `DeviceInfo` after a test ends, so it is removed when this block is
  // done.
  afterAll(() => DeviceInfo.usePlugin(undefined));

  it.each([
    ['ios', 'Lan’s iPhone'],
    ['android', 'SM-A546E'],
  ])('on %s', async (platform, machine) => {
    // Both cases get the same facts and differ only in the platform, so the platform alone decides
    // the machine name: the device's own name on iOS, the model on Android.
    DeviceInfo.usePlugin({
      platform,
      facts: async () => ({ model: 'SM-A546E', manufacturer: 'samsung', name: 'Lan’s iPhone', osVersion: '17.5', identifier: 'id-1' }),
    });
    await services.firebase.createToken('fcm-1', 'SC1', '1.2.3');
    // Looks only at the two device fields; the table row for `createToken` covers the complete
    // body.
    expect(JSON.parse(server.last.body.toString('utf8'))).toMatchObject({ modelMachine: machine, modelOperatingSystem: '17.5' });
  });
});
