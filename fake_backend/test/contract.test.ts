/*
 * Drives the data layer's services over HTTP against a running fake and checks that their parsers
 * accept what it answers. Before a test the fake is reset and the technician signs in through
 * LoginService; the token lands in a shared variable that the bearer interceptor adds to later
 * requests. Most replies go through expectRead, which fails on a parse error, a wrong HTTP status
 * or a wrong resultStatus. The ticket tests pass ids from one reply into the next call, so the
 * order of their steps matters.
 */
import { type RestInterceptor, RestUtility } from 'core_sdk';
import {
  BlobFile,
  DashboardService,
  EmployeeService,
  FirebaseService,
  LoginService,
  MdmService,
  NotificationService,
  notificationBasePath,
  WarrantiesService,
} from 'data';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthAdapterInterceptor } from '../../vlm_warranty/src/dependencies/adapters/auth_adapter_interceptor';
import { Backend, client, ticketId, today, users } from './support/backend_client';

// The data layer's services, called against the fake for every operation: the two cannot drift apart.

interface Wrapper {
  /**
   * The part that the services' differently typed replies have in common, so that one helper can
   * check them whatever their payload is.
   */
  statusCode: number;
  resultStatus: string | undefined;
  parseError?: string | undefined;
  errors?: { errorCode?: string | undefined }[] | undefined;
}

let backend: Backend;
/**
 * Shared by the whole file and read anew for each request. Assigning it switches the user for the
 * calls that follow, until the next beforeEach puts the technician back.
 */
let token = '';
let services: {
  login: LoginService;
  warranties: WarrantiesService;
  mdm: MdmService;
  employees: EmployeeService;
  notifications: NotificationService;
  dashboard: DashboardService;
  firebase: FirebaseService;
};

/**
 * Builds new request and header objects instead of changing those passed in; an Authorization
 * header already present is replaced.
 */
const bearer: RestInterceptor = { onRequest: (request) => ({ ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } }) };
const sc = 'TTBH-HCM01';

/** A reply that was read whole, with a success status and (unless told otherwise) "Success". */
function expectRead(wrapper: Wrapper, outcome: string | undefined = 'Success', status = 200): void {
  // Checked first, because a reply that could not be parsed is the more telling failure than the
  // status mismatch that may come with it.
  expect(wrapper.parseError).toBeUndefined();
  expect([wrapper.statusCode, wrapper.resultStatus]).toEqual([status, outcome]);
}

beforeAll(async () => {
  backend = await Backend.start();
  const rest = new RestUtility(backend.base, { interceptors: [bearer] });
  const none = new RestUtility('');
  // Log-in has its own client: its base ends in /identity, it carries no bearer token, and the
  // adapter interceptor makes the token endpoint's replies, which have no envelope, readable as a
  // wrapper.
  const identity = new RestUtility(`${backend.base}/identity`, { interceptors: [new AuthAdapterInterceptor()] });
  services = {
    login: new LoginService(identity, (name) => (name === 'none' ? none : rest)),
    warranties: new WarrantiesService(rest),
    mdm: new MdmService(rest),
    employees: new EmployeeService(rest),
    notifications: new NotificationService(notificationBasePath, rest),
    dashboard: new DashboardService(rest),
    firebase: new FirebaseService(rest),
  };
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset has to come before the sign-in, since it makes the fake forget the tokens it has
  // issued.
  await backend.reset();
  const signedIn = await services.login.login({ username: users.technician.userName, password: users.technician.password, ...client, grant_type: 'password' });
  // A failed log-in leaves an empty token here rather than throwing; the first test below checks
  // for that, so look there first when many tests answer 401.
  token = signedIn.items?.[0]?.accessToken ?? '';
});

describe('log-in and account', () => {
  it('reads a token reply and an OAuth refusal through the identity interceptor', async () => {
    expect(token).not.toBe('');
    const refused = await services.login.login({ username: users.technician.userName, password: 'sai', ...client, grant_type: 'password' });
    expect([refused.statusCode, refused.errors?.[0]?.errorCode]).toEqual([400, 'invalid_grant']);
  });

  it('reads the settings, sends a reset code and signs up', async () => {
    const settings = await services.login.getSetting(`${backend.base}/auth`);
    expect(settings.data).toEqual({ azureAdEnabled: false, isSelfRegistrationEnabled: true });
    const reset = await services.login.resetPassword(`${backend.base}/auth`, `${backend.base}/auth/account/reset-password`, 'an.nguyenvan@orlena.vn');
    expect(reset.statusCode).toBe(204);
    const signUp = await services.login.signUp({ userName: '0911222333', emailAddress: 'khach@example.com', password: 'Khach@999', appName: 'MVC' });
    expect(signUp.statusCode).toBe(200);
    // Same user name, different e-mail address: the refusal must come from the name being taken.
    // Its message sits under data.error.message, not in the errors list.
    const again = await services.login.signUp({ userName: '0911222333', emailAddress: 'khac@example.com', password: 'Khach@999', appName: 'MVC' });
    expect([again.statusCode, typeof (again.data as { error?: { message?: unknown } }).error?.message]).toEqual([400, 'string']);
  });
});

describe('employees, notifications, dashboard and device', () => {
  it('reads the profile, the role items, the technicians and changes the password', async () => {
    const profile = await services.employees.fetchProfile('NV00125');
    expectRead(profile);
    expect(profile.data?.areaAssignments?.map((a) => a.districtCode)).toEqual(['778', '760']);
    expectRead(await services.employees.getProfile365());
    // The role id comes from the profile just read, so this also shows that the profile and the
    // role items of the fixtures fit together.
    const roleId = profile.data?.roleId ?? '';
    for (const group of ['RoleMobileApp', 'PICType', 'DiscussionChannel']) {
      const items = await services.employees.fetchRole(group, roleId);
      expectRead(items);
      expect(items.items).toHaveLength(1);
    }
    const technicians = await services.employees.fetchEmployeeByPIC(['PIC_KTV'], sc);
    expectRead(technicians);
    expect(technicians.items?.map((t) => t.employeeCode)).toEqual(['NV00125', 'NV00140', 'NV00152']);
    // The next beforeEach logs in with the old password again, so the change must not outlive the
    // reset.
    expect((await services.employees.changePassword(users.technician.password, 'Doi@12345')).statusCode).toBe(204);
  });

  it('pages notifications, counts and marks them', async () => {
    // The argument is the number of records to skip: 10 of 12 leaves 2 on this page, while
    // totalCount still gives 12.
    const page = await services.notifications.fetchNotification(10);
    expectRead(page);
    expect([page.items?.length, page.totalCount]).toEqual([2, 12]);
    expect(await services.notifications.totalNotification()).toBe(4);
    // Needs an unread entry on the first page. It is marked as read before it is deleted, and
    // readAll then clears the rest, taking the unread count from 4 to 0.
    const first = (await services.notifications.fetchNotification(0)).items?.find((n) => !n.isRead);
    expect(await services.notifications.update(first?.id ?? '')).toBe(true);
    expect(await services.notifications.delete(first?.id ?? '')).toBe(true);
    expectRead(await services.notifications.readAll());
    expect(await services.notifications.totalNotification()).toBe(0);
  });

  it('reads both dashboards and registers a device without a push token', async () => {
    const areas = [{ provinceCode: '79', districtCode: '778', wardCode: null }];
    const staff = await services.dashboard.fetchDashboard({ serviceCenterCode: sc, roleId: 'r', ActiveArea: areas });
    expectRead(staff);
    // Comparing with true also fails when the list is missing, since the optional chain then gives
    // undefined. An empty list would pass.
    expect(staff.data?.warranties?.every((w) => typeof w.totalPercent === 'number')).toBe(true);
    // Customer dashboards are looked up by phone number, which is this user's log-in name, so the
    // token changes hands before the call.
    token = (await backend.signIn(users.customer)) ?? '';
    expectRead(await services.dashboard.fetchDashboardTemp({ customerPhone: users.customer.userName }));
    expectRead(await services.firebase.createToken('', '', '1.0.0'));
  });
});

describe('code lists and the file store', () => {
  it.each([
    'WarrMethod',
    'WarrStatus',
    'WarrClassify',
    'WarrErrorClassify',
    'WarrDiagnose',
    'WarrErrorCause',
    'WarrSolution',
    'DiscussionChannel',
    'AccessoryClassify',
  ])('downloads the %s code list', async (groupCode) => {
    const list = await services.mdm.fetchCommonList({ groupCode });
    expectRead(list);
    expect(list.items?.length).toBeGreaterThan(0);
  });

  it('uploads files, which the ticket then attaches, and deletes them', async () => {
    const id = ticketId(12);
    // One file name has a folder path and the other none. Splitting the stored name at its dot
    // must give 'jpg' and 'mp4', so the name may hold no other dot before the extension.
    const uploaded = await services.mdm.uploadFiles(
      [new BlobFile('/data/anh/mot.jpg', new Blob([new Uint8Array([1, 2, 3])])), new BlobFile('hai.mp4', new Blob([new Uint8Array([4])]))],
      id,
    );
    expectRead(uploaded);
    const files = uploaded.items ?? [];
    expect(files.map((f) => f.storageName?.split('.')[1])).toEqual(['jpg', 'mp4']);
    expectRead(await services.warranties.updateAttachment(id, files, 'Result'));
    const attached = (await services.warranties.fetchDetail(id, sc)).data?.warrantyAttachments ?? [];
    // An attachment has two ids: attachId points to the stored file, id is the ticket's own record
    // of it. The two deletions below need one each, the file store taking attachId and the ticket
    // service id.
    const added = attached.filter((a) => files.some((f) => f.id === a.attachId));
    expect(added).toHaveLength(2);
    expectRead(await services.mdm.deleteFile(added[0].attachId ?? ''));
    expectRead(await services.warranties.deleteAttachment(added[0].id ?? ''));
  });
});

describe('tickets', () => {
  const areas = [
    { provinceCode: '79', districtCode: '778', wardCode: null },
    { provinceCode: '79', districtCode: '760', wardCode: null },
  ];
  // The extras are spread last and so override the defaults: query('PROCESSING', { SkipCount: 10
  // }) asks for the second page of ten.
  const query = (status: string, extra: Record<string, unknown> = {}) => ({
    StatusFilter: status,
    ServiceCenterCode: sc,
    SkipCount: 0,
    MaxResultCount: 10,
    RoleId: 'r',
    TextFilter: null,
    ActiveArea: areas,
    ...extra,
  });

  it('reads every list and every seeded ticket in full', async () => {
    const ids: string[] = [];
    // PROCESSING is asked for twice because its 15 rows do not fit a page of 10. The PROCESSED
    // list is narrowed to today's date.
    for (const body of [query('NEW'), query('PROCESSING'), query('PROCESSING', { SkipCount: 10 }), query('PROCESSED', { DateFilter: today() })]) {
      const page = await services.warranties.fetchListByStatus(body);
      expectRead(page);
      ids.push(...(page.items ?? []).map((row) => row.id ?? ''));
    }
    // 5 new, 15 in progress and 3 finished make 23. A changed fixture that moves a ticket in or
    // out of these lists has to be followed here.
    expect(ids).toHaveLength(5 + 15 + 3);
    // Details are read while the technician's token is still set; the customer takes over on the
    // next line.
    for (const id of ids) expectRead(await services.warranties.fetchDetail(id, sc));
    token = await backend.signIn(users.customer);
    const mine = await services.warranties.fetchListTempByStatus({
      SkipCount: 0,
      MaxResultCount: 10,
      TextFilter: null,
      StatusFilter: 'PROCESSING',
      customerPhone: users.customer.userName,
    });
    expectRead(mine);
    expect(mine.items).toHaveLength(3);
  });

  // One ticket goes through its whole life in a single test, because the later steps need the
  // state that earlier ones leave behind: the parts must be settled before the ticket can close.
  it('takes a new ticket on, calls, checks in, records the work, orders a part and closes it', async () => {
    const w = services.warranties;
    const id = ticketId(2);
    const assigned = await w.assign(id, 'Nguyễn Văn An', sc, 'NV00125', '2b7c9e10-0125-4f3a-9b2d-7a0000000125');
    expectRead(assigned);
    // Months count from 0, so this is 2 January 2030, 14:30 in the local time zone.
    expectRead(await w.called(new Date(2030, 0, 2, 14, 30), id, sc));
    expectRead(await w.contacted(id, sc));
    expectRead(await w.diagnose('DG-TL-01', '', id, sc));
    expectRead(await w.errorClassify('EC-TL-LANH', id, sc));
    expectRead(await w.errorCause('CE-TL-02', id, sc));
    expectRead(await w.solution(id, sc, 'SL-TL-02'));
    expectRead(await w.method(id, 'WM-ONSITE', sc));
    const serial = await w.checkSerial('ORLRF300I25090117', 'WT-BH');
    expectRead(serial);
    const models = await w.searchListMaterial('RF300', 'WT-BH');
    expectRead(models);
    expectRead(
      await w.productModel(
        {
          productSerialCode: 'ORLRF300I25090117',
          productModel: models.items?.[0]?.material ?? null,
          productName: models.items?.[0]?.description ?? null,
          materialGroupCode: 'TL',
          materialGroupName: 'Tủ lạnh',
          materialGroupCode1: 'TL-2C',
          materialGroupName1: 'Tủ lạnh 2 cánh',
          materialGroupCode4: 'TL-INV-300',
          materialGroupName4: 'Inverter 300 lít',
          purchaseDate: '2025-09-20T00:00:00.000',
          expiredDate: '2027-09-20T00:00:00.000',
          isActiveSerial: true,
        },
        id,
      ),
    );
    const technicians = (await services.employees.fetchEmployeeByPIC(['PIC_KTV'], sc)).items ?? [];
    expectRead(
      await w.supportKTV(
        id,
        technicians.filter((t) => t.employeeCode === 'NV00140'),
      ),
    );
    // Removing a technician takes the id of the assignment on this ticket, not the employee code,
    // so the ticket is read again to find the support entry just added.
    const support = (await w.fetchDetail(id, sc)).data?.warrantyAssignees?.find((a) => a.assigneeType === 'Assignee_Support');
    expectRead(await w.deleteKTV(support?.id ?? ''));

    const bom = await w.getListSAPBom(id);
    expectRead(bom);
    // The index pairs a bill-of-materials item with a course of steps: item 0 is ordered and
    // cancelled, item 1 is ordered, received and then reported unused.
    for (const [i, step] of [['cancel'], ['received', 'unused']].entries()) {
      const part = bom.items?.[i];
      expectRead(
        await w.createAccessoryRequests({
          warrantyId: id,
          warrantyCode: 'BH26120002',
          serviceCenterId: null,
          serviceCenterName: null,
          orlenaCenterId: null,
          orlenaCenterName: null,
          productRequestCode: part?.bomComponent ?? null,
          productRequestName: part?.productName ?? null,
          productRequestQty: 1,
          isMachine: false,
        }),
      );
      // The id is taken from the ticket rather than from the creation reply, relying on new
      // requests being added at the end of the list.
      const partId = (await w.fetchDetail(id, sc)).data?.accessoryRequests?.at(-1)?.id ?? '';
      for (const action of step) {
        // Functions, not started calls: with the calls made here, all three steps would run on the
        // part at once. The cast below is needed because action is typed as a plain string.
        const steps = {
          cancel: () => w.cancelAccessoryRequests(partId, id),
          received: () => w.receivedAccessoryRequests(partId, id),
          unused: () => w.unusedAccessoryRequests(partId, id),
        };
        expectRead(await steps[action as keyof typeof steps]());
      }
    }
    // The third part is the one really used. Its quantity of 2 sets it apart from the earlier
    // orders of 1 when the recall list is checked.
    const third = bom.items?.[2];
    expectRead(
      await w.createAccessoryRequests({
        warrantyId: id,
        warrantyCode: 'BH26120002',
        serviceCenterId: null,
        serviceCenterName: null,
        orlenaCenterId: null,
        orlenaCenterName: null,
        productRequestCode: third?.bomComponent ?? null,
        productRequestName: third?.productName ?? null,
        productRequestQty: 2,
        isMachine: false,
      }),
    );
    const thirdId = (await w.fetchDetail(id, sc)).data?.accessoryRequests?.at(-1)?.id ?? '';
    expectRead(await w.receivedAccessoryRequests(thirdId, id));
    expectRead(await w.usedAccessoryRequests(thirdId, id));

    expectRead(
      await w.createConservation({
        warrantyId: id,
        discussionClassify: 'DiscussionClassify_Warranty_App',
        ticketCode: null,
        content: 'Đã thay linh kiện',
        receivedChannel: 'DiscussionChannel_SC',
        creationChannel: 'DiscussionChannel_Technician',
        CreatorName: 'Nguyễn Văn An',
        CreatorFullName: 'Nguyễn Văn An',
        appointmentDate: null,
      }),
    );
    const talk = await w.fetchListConservation(id);
    expectRead(talk);
    // The conversation comes newest first, so the entry just written is at index 0.
    expect(talk.items?.[0]?.content).toBe('Đã thay linh kiện');

    // Has to be read before closing, as the closing body names the recall by its id. Quantity 2
    // shows that the entry stems from the used part and not from the cancelled or unused one.
    const recalls = await w.getListRecall(id);
    expectRead(recalls);
    expect(recalls.items?.[0]?.quantity).toBe(2);
    const closed = await w.completedAndRecall(
      {
        accsRecalls: [{ id: recalls.items?.[0]?.id ?? null, accessoryRequestId: thirdId, isRecall: false, note: 'Khách giữ lại' }],
        checkinLatitude: 10.77,
        checkinLongitude: 106.7,
      },
      id,
    );
    expectRead(closed);
    expect(Object.keys(closed.data as object)).toEqual(expect.arrayContaining(['completedDate', 'assignDate']));
    // With the recall answered there is nothing left to list, and the fake says so with a 404
    // instead of an empty list. expectRead still demands that this reply parses.
    expectRead(await w.getListRecall(id), 'NotFound', 404);
    expect((await w.fetchDetail(id, sc)).data?.status).toBe('Completed');
  });

  // Each way of ending gets a ticket of its own, so no step depends on the status another has set.
  it('closes without recalls, refuses one, cancels one and marks one as supported', async () => {
    const w = services.warranties;
    expectRead(await w.completed({ serviceCenterCode: sc, checkinLatitude: 10.7, checkinLongitude: 106.7 }, ticketId(12)));
    expectRead(await w.refuse(ticketId(6), sc));
    // The files go to the store first, because cancelling passes on the upload's records together
    // with the reason.
    const uploaded = (await services.mdm.uploadFiles([new BlobFile('ly-do.jpg', new Blob([new Uint8Array([9])]))], ticketId(7))).items ?? [];
    expectRead(await w.cancel(ticketId(7), uploaded, 'Khách hàng hủy lịch', sc));
    expectRead(
      await w.supported(
        {
          serviceCenterCode: sc,
          warrDiagnoseCode: 'DG-MNN-01',
          warrDiagnoseNotes: null,
          warrErrorClassifyCode: 'EC-MNN-DIEN',
          warrErrorCauseCode: 'CE-MNN-01',
          warrSolutionCode: 'SL-MNN-01',
        },
        ticketId(10),
      ),
    );
    // A refusal must be readable too: no parse error, status 400 with 'Invalid', and the code in
    // the errors list.
    const refused = await w.checkSerial('ORLWM90F23010555', 'WT-BH');
    expectRead(refused, 'Invalid', 400);
    expect(refused.errors?.[0]?.errorCode).toBe('WARER15');
  });
});
