import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Backend, type Envelope, type Page, type TicketDetail, ticketId, today, users } from './support/backend_client';
import { attachmentsOf, photo, upload } from './support/uploads';

let backend: Backend;
let token: string;
beforeAll(async () => (backend = await Backend.start()));
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  token = await backend.signIn(users.technician);
});

const warranties = '/warr/api/app/warranties';
const detail = async (id: string) => (await backend.ok<TicketDetail>('GET', `${warranties}/mobile/${id}?serviceCenterCode=TTBH-HCM01`, { token })).data;
const put = (path: string, body: unknown) => backend.send('PUT', path, { token, body });
const errorCode = (json: unknown) => (json as Envelope).errors[0]?.errorCode;

async function expectOk(reply: Promise<{ status: number; json: unknown; text: string }>) {
  const done = await reply;
  expect(done.status, done.text).toBe(200);
  expect((done.json as Envelope).resultStatus).toBe('Success');
  return done.json as Envelope<Record<string, unknown>>;
}

describe('one ticket from new to closed with a recalled part', () => {
  it('walks assign, call, check-in, diagnosis, part, photos and the close', async () => {
    const id = ticketId(1);
    const assigned = await expectOk(
      put(`${warranties}/assign/${id}`, {
        serviceCenterCode: 'TTBH-HCM01',
        userId: '9f1e0a11-0125-4c3d-8e5f-000000000125',
        userCode: 'NV00125',
        name: 'Nguyễn Văn An',
      }),
    );
    expect(assigned.data).toEqual({ id, warrantyStatus: 'Assigned' });
    const again = await put(`${warranties}/assign/${id}`, { serviceCenterCode: 'TTBH-HCM01', userId: 'x', userCode: 'NV00140', name: 'Lý Thanh Hải' });
    expect([again.status, errorCode(again.json)]).toEqual([400, 'WARER02']);

    await expectOk(put(`${warranties}/called/${id}`, { serviceCenterCode: 'TTBH-HCM01', cusLastAppoinmentDate: `${today()}T14:30:00.000` }));
    expect((await detail(id)).status).toBe('Contacted');
    const early = await put(`${warranties}/diagnose/${id}`, { serviceCenterCode: 'TTBH-HCM01', diagnoseCode: 'DG-ML-01', diagnoseNotes: '' });
    expect(errorCode(early.json)).toBe('WARER02');
    await expectOk(put(`${warranties}/contacted/${id}`, { serviceCenterCode: 'TTBH-HCM01' }));

    const otherProduct = await put(`${warranties}/diagnose/${id}`, { serviceCenterCode: 'TTBH-HCM01', diagnoseCode: 'DG-TL-01', diagnoseNotes: '' });
    expect([otherProduct.status, errorCode(otherProduct.json)]).toEqual([400, 'WARER04']);
    for (const [segment, body] of [
      ['diagnose', { diagnoseCode: 'DG-ML-01', diagnoseNotes: 'Dàn lạnh không ra hơi lạnh' }],
      ['error-classify', { errorClassifyCode: 'EC-ML-DIEN' }],
      ['errorCause', { errorCauseCode: 'CE-ML-02' }],
      ['solution', { solutionCode: 'SL-ML-02' }],
      ['warr-method', { warrMethodCode: 'WM-ONSITE' }],
    ] as const) {
      await expectOk(put(`${warranties}/${segment}/${id}`, { serviceCenterCode: 'TTBH-HCM01', ...body }));
    }
    expect((await detail(id)).warrSolutionCode).toBe('SL-ML-02');

    const part = await expectOk(
      backend.send('POST', '/warr/api/app/accessory-requests', {
        token,
        body: {
          warrantyId: id,
          warrantyCode: 'BH26120001',
          serviceCenterId: null,
          serviceCenterName: null,
          orlenaCenterId: null,
          orlenaCenterName: null,
          productRequestCode: 'ML-BO-DL09',
          productRequestName: 'Bo mạch dàn lạnh 1.0 HP',
          productRequestQty: 1,
          isMachine: false,
        },
      }),
    );
    const partId = part.data.id as string;
    expect((await detail(id)).status).toBe('AccessoryOrder');
    const tooSoon = await put(`${warranties}/completed/${id}`, { serviceCenterCode: 'TTBH-HCM01', checkinLatitude: 10.74, checkinLongitude: 106.7 });
    expect(errorCode(tooSoon.json)).toBe('WARER12');
    const usedBeforeReceived = await put(`/warr/api/app/accessory-requests/used/${partId}`, { warrantyId: id });
    expect(errorCode(usedBeforeReceived.json)).toBe('WARER11');
    await expectOk(put(`/warr/api/app/accessory-requests/received/${partId}`, { warrantyId: id }));
    await expectOk(put(`/warr/api/app/accessory-requests/used/${partId}`, { warrantyId: id }));
    expect((await detail(id)).status).toBe('Checked');

    const recalls = (await backend.ok<Page<{ id: string; accessoryRequestId: string }>>('GET', `/warr/api/app/accessory-recalls/by-warranty/${id}`, { token }))
      .data.items;
    expect(recalls.map((r) => r.accessoryRequestId)).toEqual([partId]);

    for (const type of ['Cause', 'Result']) {
      const stored = await upload(backend, token, id, [{ name: `${type}.jpg`, bytes: photo(3) }]);
      await expectOk(backend.send('POST', '/warr/api/app/warranty-attachments', { token, body: attachmentsOf(id, type, stored.items) }));
    }
    expect((await detail(id)).warrantyAttachments.map((a) => a.attachType)).toEqual(['Cause', 'Result']);

    const withoutRecall = await put(`${warranties}/completed/${id}`, { serviceCenterCode: 'TTBH-HCM01', checkinLatitude: 10.74, checkinLongitude: 106.7 });
    expect(errorCode(withoutRecall.json)).toBe('WARER13');
    const closed = await expectOk(
      put(`${warranties}/completed-and-recall/${id}`, {
        accsRecalls: [{ id: recalls[0].id, accessoryRequestId: partId, isRecall: true, accessoryClassifyCode: 'AC-HONG' }],
        checkinLatitude: 10.7388,
        checkinLongitude: 106.7034,
      }),
    );
    expect(closed.data.completedDate).toMatch(new RegExp(`^${today()}T`));
    expect(closed.data.assignDate).toMatch(new RegExp(`^${today()}T`));

    const final = await detail(id);
    expect(final.status).toBe('Completed');
    expect(final.trackingStatus.map((t) => t.trackingCode)).toEqual([
      'WaitingForConfirm',
      'Assigned',
      'Contacted',
      'Checked',
      'AccessoryOrder',
      'Checked',
      'Completed',
    ]);
    const recallReply = await backend.send('GET', `/warr/api/app/accessory-recalls/by-warranty/${id}`, { token });
    expect([recallReply.status, (recallReply.json as Envelope).resultStatus]).toEqual([404, 'NotFound']);
    const processed = await backend.ok<Page<{ id: string }>>('POST', `${warranties}/byStatus`, {
      token,
      body: { StatusFilter: 'PROCESSED', ServiceCenterCode: 'TTBH-HCM01', SkipCount: 0, MaxResultCount: 10, DateFilter: today() },
    });
    expect(processed.data.items.map((r) => r.id)).toContain(id);
  });
});

describe('part requests as the detail screen offers their steps', () => {
  it('cancels the new request, receives and uses the delivered one, and then the ticket is back at work', async () => {
    const id = ticketId(14);
    const parts = (await detail(id)).accessoryRequests;
    expect(parts.map((p) => p.status)).toEqual(['New', 'Delivered']);
    const step = (segment: string, partId: string) => put(`/warr/api/app/accessory-requests/${segment}/${partId}`, { warrantyId: id });
    expect(errorCode((await step('cancelled', parts[1].id)).json)).toBe('WARER11');
    await expectOk(step('cancelled', parts[0].id));
    await expectOk(step('received', parts[1].id));
    expect((await detail(id)).status).toBe('AccessoryOrder');
    await expectOk(step('used', parts[1].id));
    const ticket = await detail(id);
    expect([ticket.status, ticket.accessoryRequests.map((p) => p.status), ticket.accessoryRecalls.length]).toEqual(['Checked', ['Cancelled', 'Used'], 1]);
  });
});

describe('list actions and technicians', () => {
  it('cancels with a reason and photos, and refuses a cancel without a reason', async () => {
    const id = ticketId(6);
    const stored = await upload(backend, token, id, [
      { name: 'a.jpg', bytes: photo(1) },
      { name: 'b.jpg', bytes: photo(2) },
    ]);
    const noReason = await put(`${warranties}/cancel/${id}`, {
      serviceCenterCode: 'TTBH-HCM01',
      cancelNotes: ' ',
      attachmentPaths: attachmentsOf(id, 'Cause', stored.items),
    });
    expect(errorCode(noReason.json)).toBe('WARER06');
    const missingFile = await put(`${warranties}/cancel/${id}`, {
      serviceCenterCode: 'TTBH-HCM01',
      cancelNotes: 'Khách hủy',
      attachmentPaths: [{ ...attachmentsOf(id, 'Cause', stored.items)[0], attachId: 'khong-co' }],
    });
    expect(errorCode(missingFile.json)).toBe('MDMER03');
    await expectOk(
      put(`${warranties}/cancel/${id}`, {
        serviceCenterCode: 'TTBH-HCM01',
        cancelNotes: 'Khách hủy',
        attachmentPaths: attachmentsOf(id, 'Cause', stored.items),
      }),
    );
    const ticket = await detail(id);
    expect([ticket.status, ticket.warrantyAttachments.length]).toEqual(['WaitingForCancel', 2]);
  });

  it('closes a ticket as supported with the codes of its product', async () => {
    const id = ticketId(7);
    const body = {
      serviceCenterCode: 'TTBH-HCM01',
      warrDiagnoseCode: 'DG-TL-01',
      warrDiagnoseNotes: null,
      warrErrorClassifyCode: 'EC-TL-LANH',
      warrErrorCauseCode: 'CE-TL-01',
      warrSolutionCode: 'SL-TL-01',
    };
    const wrong = await put(`${warranties}/supported/${id}`, { ...body, warrSolutionCode: 'SL-ML-01' });
    expect(errorCode(wrong.json)).toBe('WARER04');
    await expectOk(put(`${warranties}/supported/${id}`, body));
    expect((await detail(id)).status).toBe('Completed');
  });

  it('adds a support technician once and removes only support technicians', async () => {
    const id = ticketId(12);
    const technician = { assigneeId: '9f1e0a11-0152-4c3d-8e5f-000000000152', assigneeCode: 'NV00152', assigneeName: 'Phan Quốc Khánh' };
    await expectOk(
      put(`${warranties}/assigneeBySupport/${id}`, { assigneeType: 'Assignee_Support', isRemoveOldData: false, assignees: [technician, technician] }),
    );
    const assignees = (await detail(id)).warrantyAssignees;
    expect(assignees.map((a) => [a.assigneeCode, a.assigneeType])).toEqual([
      ['NV00125', 'Assignee_Main'],
      ['NV00152', 'Assignee_Support'],
    ]);
    const removeMain = await backend.send('DELETE', `/warr/api/app/warranty-assignees/${assignees[0].id}`, { token });
    expect(errorCode(removeMain.json)).toBe('WARER19');
    await expectOk(backend.send('DELETE', `/warr/api/app/warranty-assignees/${assignees[1].id}`, { token }));
    expect((await detail(id)).warrantyAssignees).toHaveLength(1);
  });

  it('finds technicians by type and centre, and the role mappings by role', async () => {
    const techs = await backend.ok<Page<{ employeeCode: string }>>('POST', '/bd/api/app/employee/by-picType', {
      token,
      body: { centers: [{ serviceCenterCode: 'TTBH-HCM01' }], picType: ['PIC_KTV_TTBH'] },
    });
    expect(techs.data.items.map((t) => t.employeeCode)).toEqual(['NV00163', 'NV00177']);
    const roles = await backend.ok<Page<{ commonItemCode: string }>>(
      'GET',
      '/warr/api/app/role-common-mappings/by-role-type?roleId=4c1d2e3f-0002-4a2b-9c3d-a00000000002&commonGroupCode=RoleMobileApp',
      { token },
    );
    expect(roles.data.items.map((r) => r.commonItemCode)).toEqual(['MobileApp_SC']);
  });
});

describe('look-ups', () => {
  it.each([
    ['an activated serial', 'ORLAC09INV26110042', 200, 'Success', undefined],
    ['a serial refused with WARER15', 'ORLWM90F23010555', 400, 'Invalid', 'WARER15'],
    ['an unknown serial', 'KHONGCO', 404, 'NotFound', 'WARER14'],
  ])('checks %s', async (_case, serial, status, resultStatus, code) => {
    const reply = await backend.send('GET', `/warr/api/app/sales-serial-activated/by-serial?warrTypeCode=WT-BH&serial=${serial}`, { token });
    expect([reply.status, (reply.json as Envelope).resultStatus, errorCode(reply.json)]).toEqual([status, resultStatus, code]);
  });

  it.each([
    ['WarrMethod', null, 3],
    ['WarrDiagnose', 'ML', 4],
    ['WarrDiagnose', 'TL', 3],
    ['WarrSolution', null, 10],
  ])('lists the %s code list for material %s', async (group, material, count) => {
    const query = material ? `groupCode=${group}&materialCode=${material}` : `groupCode=${group}`;
    expect((await backend.ok<Page<unknown>>('GET', `/warr/api/app/Common/CommonList?${query}`, { token })).data.items).toHaveLength(count);
  });

  it('searches product models without accents and gives a ticket its bill of materials', async () => {
    const models = await backend.ok<Page<{ material: string }>>(
      'GET',
      '/warr/api/app/sap-materials/material-name?WarrType=WT-BH&Material=tu lanh&type=Machine',
      { token },
    );
    expect(models.data.items.map((m) => m.material)).toEqual(['ORL-RF300I', 'ORL-RF600S']);
    const bom = await backend.send('GET', `/warr/api/app/sap-boms?WarrantyId=${ticketId(13)}`, { token });
    expect((bom.json as Envelope<Page<{ bomComponent: string }>>).data.items.map((b) => b.bomComponent)).toContain('MG-MOTOR-90');
    expect(bom.text).toContain('"componentQuan":1.0');
  });
});

describe('discussions and notifications', () => {
  it('adds a discussion entry, newest first, and refuses one on a closed ticket', async () => {
    const id = ticketId(11);
    const entry = {
      warrantyId: id,
      discussionClassify: 'DiscussionClassify_Warranty_App',
      ticketCode: null,
      content: 'Đã hẹn khách 15 giờ',
      receivedChannel: 'DiscussionChannel_Customer',
      creationChannel: 'DiscussionChannel_Technician',
      CreatorName: 'Nguyễn Văn An',
      CreatorFullName: 'Nguyễn Văn An',
      appointmentDate: `${today()}T15:00:00.000`,
    };
    await expectOk(backend.send('POST', '/warr/api/app/warranty-discussions', { token, body: entry }));
    const list = await backend.ok<Page<{ content: string }>>('GET', `/warr/api/app/warranty-discussions/get-by-warr-id/${id}`, { token });
    expect(list.data.items.map((d) => d.content)[0]).toBe('Đã hẹn khách 15 giờ');
    expect(list.data.items).toHaveLength(4);
    const closed = await backend.send('POST', '/warr/api/app/warranty-discussions', { token, body: { ...entry, warrantyId: ticketId(22) } });
    expect(errorCode(closed.json)).toBe('WARER21');
  });

  it('counts unread notifications and marks them read', async () => {
    const total = async () => (await backend.ok<number>('GET', '/warr/api/app/notifications/totals?AppName=VZ_WARR', { token })).data;
    const page = await backend.ok<Page<{ id: string; isRead: boolean }>>('GET', '/warr/api/app/notifications?AppName=VZ_WARR&skipCount=0&maxResultCount=10', {
      token,
    });
    expect([page.data.items.length, page.data.totalCount, await total()]).toEqual([10, 12, 4]);
    const unread = page.data.items.find((n) => !n.isRead);
    expect((await backend.ok<boolean>('PUT', `/warr/api/app/notifications/read/${unread?.id}`, { token })).data).toBe(true);
    expect(await total()).toBe(3);
    expect((await backend.send('PUT', '/warr/api/app/notifications/read/khong-co', { token })).status).toBe(404);
    await backend.ok('PUT', '/warr/api/app/notifications/read-all', { token });
    expect(await total()).toBe(0);
    expect((await backend.ok<boolean>('DELETE', `/warr/api/app/notifications/${page.data.items[0].id}`, { token })).data).toBe(true);
  });

  it('registers the device with an empty push token', async () => {
    const reply = await backend.ok('POST', '/warr/api/app/fcmTokens', {
      token,
      body: { fcmToken: '', scCode: 'TTBH-HCM01', mobileType: 'VZ_WARR', version: '1.0.0', modelMachine: null, modelOperatingSystem: null },
    });
    expect(reply.data).toEqual({ fcmToken: '', isActive: true });
  });
});

describe("the detail screen's check-in and recall list", () => {
  it('refuses the check-in of anyone but the main technician, with its message, and keeps the status', async () => {
    const id = ticketId(9);
    const centreToken = await backend.signIn(users.serviceCentre);
    const refused = await backend.send('PUT', `${warranties}/contacted/${id}`, { token: centreToken, body: { serviceCenterCode: 'TTBH-HCM01' } });
    const envelope = refused.json as Envelope;
    expect([refused.status, envelope.resultStatus, envelope.errors[0]?.errorCode]).toEqual([400, 'Invalid', 'WARER22']);
    expect(envelope.errors[0]?.errorMessage).toBe('Chỉ kỹ thuật viên chính của phiếu bảo hành mới được check-in tại nhà khách hàng.');
    expect((await detail(id)).status).toBe('Contacted');
    // Before the call there is nothing to check in for: the status refusal comes first.
    expect(errorCode((await put(`${warranties}/contacted/${ticketId(6)}`, { serviceCenterCode: 'TTBH-HCM01' })).json)).toBe('WARER02');
    await expectOk(put(`${warranties}/contacted/${id}`, { serviceCenterCode: 'TTBH-HCM01' }));
    expect((await detail(id)).status).toBe('Checked');
  });

  it('lists the parts to send back of a ticket that has them, and answers "NotFound" for one that has none', async () => {
    type Recall = { id: string; accessoryRequestId: string; recallCode: string; recallName: string; quantity: number };
    const some = await backend.ok<Page<Recall>>('GET', `/warr/api/app/accessory-recalls/by-warranty/${ticketId(13)}`, { token });
    expect(some.data.items).toHaveLength(2);
    for (const item of some.data.items)
      expect(Object.keys(item)).toEqual(expect.arrayContaining(['id', 'accessoryRequestId', 'recallCode', 'recallName', 'quantity']));
    const none = await backend.send('GET', `/warr/api/app/accessory-recalls/by-warranty/${ticketId(12)}`, { token });
    const envelope = none.json as Envelope;
    expect([none.status, envelope.resultStatus, envelope.errors[0]?.errorCode]).toEqual([404, 'NotFound', 'WARER17']);
    const unknown = await backend.send('GET', `/warr/api/app/accessory-recalls/by-warranty/khong-co`, { token });
    expect(errorCode(unknown.json)).toBe('WARER01');
  });
});
