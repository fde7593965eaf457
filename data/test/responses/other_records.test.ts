/*
 * Runs the response records through the same wrapper parsing the app's replies use. One table
 * holds a valid object per record; the first suite parses each sample, the second swaps in one
 * value of the wrong type and expects the whole record to be refused, and the last looks at
 * individual fields, models and defaults. Since the suites share the table, changing a sample can
 * affect several tests. The samples include keys a record checks but does not store, because a
 * wrong type there must fail as well.
 */
import { BaseResponse, type JsonMap, type RestReply } from 'core_sdk';
import { describe, expect, it } from 'vitest';
import {
  AccessoryRecallModel,
  AccessoryRecallResponse,
  ActionResponse,
  AreaAssignments,
  AttachmentResponse,
  CommonGroupResponse,
  CommonResponse,
  ConversationModel,
  ConversationResponse,
  DashboardResponse,
  DateTimeConverter,
  EmployeeModel,
  EmployeeResponse,
  FirebaseTokenResponse,
  ListResultResponse,
  MaterialResponse,
  MediaResponse,
  NotificationModel,
  NotificationResponse,
  PICResponse,
  ResultResponse,
  SAPBomResponse,
  SerialResponse,
} from '../../src';

/**
 * Shared by the employee sample and by the failure table, which spreads it and spoils one key. It
 * holds names and audit fields too, though an area writes back only its three codes.
 */
const area = {
  id: 'a1',
  creationTime: '2024-01-02T03:04:05Z',
  isDeleted: false,
  employeeCode: 'NV0010',
  provinceCode: '79',
  provinceName: 'HCM',
  districtCode: '778',
  districtName: 'Quận 7',
  wardCode: '27259',
  wardName: 'Tân Phong',
};

/** A valid object for each record, and the record type. */
const samples: Record<string, [() => BaseResponse, JsonMap]> = {
  EmployeeResponse: [
    () => new EmployeeResponse(),
    {
      id: 'e1',
      creationTime: '2023-01-01T00:00:00Z',
      creatorId: null,
      lastModificationTime: null,
      lastModifierId: null,
      isDeleted: 0,
      isOrlenaEmployee: 1,
      deleterId: null,
      deletionTime: null,
      employeeCode: 'NV0010',
      employeeName: 'Trần Minh Khoa',
      roleId: 'r1',
      userId: 'u1',
      roleName: 'KTV',
      phoneNumber: '0901',
      email: 'k@example.com',
      orlenaCenterCode: 'TTBH',
      orlenaCenterName: 'TT',
      serviceCenterCode: 'TTDV-Q7',
      serviceCenterName: 'Q7',
      workingStatus: 'Working',
      createdBy: 'admin',
      updatedBy: 'admin',
      areaAssignments: [area],
    },
  ],
  PICResponse: [
    () => new PICResponse(),
    {
      id: 'p1',
      employeeCode: 'NV0011',
      employeeName: 'Phạm Quốc Huy',
      roleId: 'r',
      roleName: 'KTV',
      phoneNumber: '09',
      email: 'e',
      orlenaCenterCode: 'o',
      orlenaCenterName: 'o',
      serviceCenterCode: 's',
      serviceCenterName: 's',
      workingStatus: 'w',
      areaAssignments: [],
    },
  ],
  CommonGroupResponse: [() => new CommonGroupResponse(), { roleCode: 'KTV', commonGroupCode: 'WarrStatus', commonItemCode: 'New', roleId: 'r1', id: 'c1' }],
  MaterialResponse: [
    () => new MaterialResponse(),
    {
      code: 'WH',
      name: 'Máy nước nóng',
      code1: 'WH-E',
      name1: 'Điện',
      code2: 'x',
      name2: 'x',
      code3: 'x',
      name3: 'x',
      code4: 'WH-E-30',
      name4: '30 lít',
      code5: null,
      name5: null,
      material: 'VLM-WH30E',
      description: 'Máy nước nóng 30 lít',
      type: 'FG',
      basicDataText: 't',
      id: 'm1',
    },
  ],
  SerialResponse: [
    () => new SerialResponse(),
    {
      id: 's1',
      serial: 'WH30E',
      purchaseDate: '2023-05-12T00:00:00',
      expiredDate: '2025-05-12T00:00:00',
      material: 'VLM-WH30E',
      description: 'd',
      code: 'WH',
      name: 'n',
      code1: 'c1',
      name1: 'n1',
      code4: 'c4',
      name4: 'n4',
    },
  ],
  SAPBomResponse: [
    () => new SAPBomResponse(),
    { id: 'b1', material: 'VLM-WH30E', bomComponent: 'LK-TN2500', componentQuan: '1.000', productName: 'Thanh nhiệt' },
  ],
  AccessoryRecallResponse: [
    () => new AccessoryRecallResponse(),
    { id: 'rc1', accessoryRequestId: 'r1', recallCode: 'LK', recallName: 'Thanh nhiệt', quantity: 2, saP_ServiceCenterCode: 'SAP' },
  ],
  MediaResponse: [
    () => new MediaResponse(),
    {
      id: 'f1',
      creationTime: 'hôm nay',
      creatorId: 'u',
      refSource: 'Warranty',
      refType: 'Cause',
      refId: 'w1',
      fileName: 'a.jpg',
      fileSize: 20480,
      mimeType: 'image/jpeg',
      contentType: 'image/jpeg',
      storageName: 'abc.jpg',
      storagePath: 'warranty/abc.jpg',
    },
  ],
  ActionResponse: [() => new ActionResponse(), { id: 'w1', warrantyStatus: 'Processing' }],
  AttachmentResponse: [
    () => new AttachmentResponse(),
    {
      id: 'a',
      creationTime: '2024-01-01T00:00:00Z',
      creatorId: 'u',
      lastModificationTime: null,
      lastModifierId: null,
      isDeleted: 'no',
      deleterId: null,
      deletionTime: null,
      warrantyId: 'w',
      attachPath: 'p',
      attachName: 'n',
      attachType: 'Cause',
      attachId: 'i',
    },
  ],
  FirebaseTokenResponse: [() => new FirebaseTokenResponse(), { fcmToken: 'tok', isActive: true }],
  CommonResponse: [() => new CommonResponse(), { id: 'c1', groupCode: 'WarrDiagnose', itemName: 'Hỏng thanh nhiệt', itemCode: 'HeaterBroken' }],
  NotificationResponse: [
    () => new NotificationResponse(),
    {
      id: 'n1',
      userName: 'khoa',
      title: 'Phiếu mới',
      body: 'Bạn có phiếu mới',
      mobileType: 'Android',
      referenceType: 'Warranty',
      referenceId: 'w1',
      isRead: 1,
      creationTime: '2024-06-01T08:00:00.000Z',
    },
  ],
  ConversationResponse: [
    () => new ConversationResponse(),
    {
      id: 'd1',
      creationTime: '2024-06-01T08:00:00Z',
      creatorId: 'u',
      lastModificationTime: null,
      lastModifierId: null,
      isDeleted: false,
      deleterId: null,
      deletionTime: null,
      warrantyId: 'w1',
      ticketCode: 'TK-1',
      discussionClassify: 'Call',
      dateTime: '2024-06-01T15:00:00.000',
      content: 'Đã gọi khách',
      creationChannel: 'Phone',
      receivedChannel: 'Zalo',
      creatorName: 'khoa',
      creatorFullName: 'Trần Minh Khoa',
      appointmentDate: null,
    },
  ],
  DashboardResponse: [() => new DashboardResponse(), { warranties: [{ status: 'New', statusName: 'Mới', totalCount: 4, totalPercent: 40 }] }],
};

/**
 * Puts the object under "data" in a reply with status 200 and lets ResultResponse parse it. The
 * factory supplies the empty record to be filled, so the generic type and the runtime class agree.
 */
const one = <T extends BaseResponse>(blank: () => T, json: JsonMap) =>
  ResultResponse.fromJson<T>({ statusCode: 200, data: JSON.stringify({ data: json, resultStatus: 'Success' }), headers: {} }, blank);

// The samples mix in awkward but accepted values: nulls, 0 and 1 or even the text "no" for
// isDeleted, and a media creationTime that is text but no date.
describe('every record reads its sample', () => {
  it.each(Object.entries(samples))('%s', (name, [blank, json]) => {
    const wrapper = one(blank, json);
    // Checked first, so that a sample that fails to parse shows the key in question and not just
    // an absent record.
    expect(wrapper.parseError).toBeUndefined();
    expect(wrapper.data?.constructor.name).toBe(name);
    // A nested record carries status fields of its own through its base class. They stay at their
    // defaults; the 200 and "Success" belong to the wrapper and are not copied down.
    expect([wrapper.data?.statusCode, wrapper.data?.resultStatus]).toEqual([9999, 'unknown']);
  });
});

// A key that is not stored is still validated. CommonGroupResponse keeps only commonItemCode, for
// instance, yet a numeric roleCode makes its reply fail.
describe('a key of the wrong type fails the record, kept or not', () => {
  // Each row names a record, the key to spoil and the bad value. Some spoil a key inside a nested
  // item, such as wardName in an area, which must fail the outer record too. Counts have to be
  // whole numbers, so a totalCount of 4.5 is refused.
  it.each<[string, string, unknown]>([
    ['EmployeeResponse', 'creationTime', 5],
    ['EmployeeResponse', 'roleId', 1],
    ['EmployeeResponse', 'areaAssignments', {}],
    ['EmployeeResponse', 'areaAssignments', [{ ...area, creationTime: 1 }]],
    ['EmployeeResponse', 'areaAssignments', [{ ...area, wardName: 7 }]],
    ['PICResponse', 'email', false],
    ['PICResponse', 'workingStatus', 1],
    ['CommonGroupResponse', 'roleCode', 1],
    ['CommonGroupResponse', 'commonItemCode', ['New']],
    ['MaterialResponse', 'code3', 3],
    ['MaterialResponse', 'basicDataText', {}],
    ['MaterialResponse', 'material', 30],
    ['SerialResponse', 'serial', 123456],
    ['SerialResponse', 'expiredDate', 20250512],
    ['SAPBomResponse', 'material', 1],
    ['AccessoryRecallResponse', 'saP_ServiceCenterCode', 1],
    ['MediaResponse', 'fileSize', '20480'],
    ['MediaResponse', 'fileSize', 20.5],
    ['MediaResponse', 'creationTime', 1717200000],
    ['ActionResponse', 'warrantyStatus', 1],
    ['AttachmentResponse', 'deletionTime', 0],
    ['FirebaseTokenResponse', 'fcmToken', 1],
    ['CommonResponse', 'itemCode', 5],
    ['NotificationResponse', 'referenceId', 42],
    ['ConversationResponse', 'appointmentDate', true],
    ['ConversationResponse', 'lastModifierId', 3],
    ['DashboardResponse', 'warranties', [{ status: 'New', totalCount: 4.5 }]],
    ['DashboardResponse', 'warranties', [{ status: 'New', totalCount: '4' }]],
    ['DashboardResponse', 'warranties', ['New']],
  ])('%s with %s = %j', (name, key, value) => {
    const [blank, json] = samples[name] as [() => BaseResponse, JsonMap];
    // Starts from the valid sample and replaces one key, so the failure can only come from that
    // key.
    const wrapper = one(blank, { ...json, [key]: value });
    expect(wrapper.data).toBeUndefined();
    // The reply said 200, but a parse failure leaves the wrapper at the default code, so callers
    // cannot take it for a success.
    expect(wrapper.statusCode).toBe(9999);
    // A containment check, because the path may go on past the key, as it does for a bad field
    // within a list item.
    expect(wrapper.parseError).toContain(`data.${key}`);
  });
});

describe('record details', () => {
  // Parses the employee sample with some keys replaced. The cast hides a failed parse, in which
  // case the result is undefined and the assertions on it fail.
  const profile = (patch: JsonMap) => one(() => new EmployeeResponse(), { ...(samples.EmployeeResponse?.[1] ?? {}), ...patch }).data as EmployeeResponse;

  it('keeps the profile, makes its model and its area list', () => {
    const record = profile({});
    // The sample holds 1 here and 0 for isDeleted; both are read as flags and become real
    // booleans.
    expect(record.isOrlenaEmployee).toBe(true);
    expect(record.isDeleted).toBe(false);
    // The model takes six of the record's fields and leaves out contact data and the area list.
    expect(record.toModel()).toEqual(
      new EmployeeModel({ employeeCode: 'NV0010', employeeName: 'Trần Minh Khoa', userId: 'u1', roleId: 'r1', roleName: 'KTV', serviceCenterCode: 'TTDV-Q7' }),
    );
    // toEqual ignores key order and undefined fields, so the keys are compared separately.
    expect(Object.keys(record.toModel())).toEqual(['employeeCode', 'employeeName', 'userId', 'roleId', 'roleName', 'serviceCenterCode']);
    // Names, ids and the creation time of the area are dropped on writing.
    expect(record.areaAssignments?.map((a) => a.toJson())).toEqual([{ provinceCode: '79', districtCode: '778', wardCode: '27259' }]);
  });

  // A number 1 or a true sets the flag. The text "1" does not, and it does not fail the record
  // either.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [true, true],
    [null, false],
  ])('isOrlenaEmployee %j reads %s', (value, expected) => {
    expect(profile({ isOrlenaEmployee: value }).isOrlenaEmployee).toBe(expected);
  });

  it('tells a missing area list from an empty one', () => {
    // Removes the key itself, so the next line tests a missing list while the one after it tests
    // null. Both read as undefined.
    const { areaAssignments: _, ...withoutAreas } = samples.EmployeeResponse?.[1] ?? {};
    expect((one(() => new EmployeeResponse(), withoutAreas).data as EmployeeResponse).areaAssignments).toBeUndefined();
    expect(profile({ areaAssignments: null }).areaAssignments).toBeUndefined();
    // An empty list must stay distinct from undefined: the server sent a list, and it holds
    // nothing.
    expect(profile({ areaAssignments: [] }).areaAssignments).toEqual([]);
  });

  // The string comparison shows that absent codes are written out as null and not omitted.
  it('writes an area with absent codes as null, keys in order', () => {
    const json = AreaAssignments.fromJson({ wardCode: '1' }).toJson();
    expect(JSON.stringify(json)).toBe('{"provinceCode":null,"districtCode":null,"wardCode":"1"}');
  });

  it('keeps a recall quantity as the server sent it', () => {
    // The body is written by hand so that the three items can carry a whole number, a fraction and
    // a text as quantity.
    const page = ListResultResponse.fromJson(
      {
        statusCode: 200,
        data: '{"data":{"items":[{"id":"a","quantity":2},{"id":"b","quantity":2.5},{"id":"c","quantity":"3"}],"totalCount":3}}',
        headers: {},
      } satisfies RestReply,
      () => new AccessoryRecallResponse(),
    );
    // The quantity has no type rule: 2.5 is not rounded and "3" stays text, so code that
    // calculates with it has to deal with both.
    expect(page.items?.map((r) => r.quantity)).toEqual([2, 2.5, '3']);
    expect(page.items?.[1]?.toModel()).toEqual(new AccessoryRecallModel({ id: 'b', quantity: 2.5 }));
    // The service centre code is left out of the model altogether, not merely set to undefined.
    expect(Object.keys(page.items?.[1]?.toModel() ?? {})).not.toContain('saP_ServiceCenterCode');
  });

  // The share of 40 is passed on as sent and not worked out from the counts.
  it('keeps a dashboard share as it comes and a missing slice list absent', () => {
    const dashboard = one(() => new DashboardResponse(), samples.DashboardResponse?.[1] ?? {}).data as DashboardResponse;
    expect(dashboard.warranties?.[0]).toEqual({ status: 'New', statusName: 'Mới', totalCount: 4, totalPercent: 40 });
    // An empty object is a valid dashboard; its list is undefined, so readers need a fallback.
    expect((one(() => new DashboardResponse(), {}).data as DashboardResponse).warranties).toBeUndefined();
  });

  it('reads a notification, unread when "isRead" is missing, and makes its model', () => {
    const json = samples.NotificationResponse?.[1] ?? {};
    // The sample holds isRead as 1, which the model must receive as true.
    const record = one(() => new NotificationResponse(), json).data as NotificationResponse;
    expect(record.isRead).toBe(true);
    // The creation time is compared as a parsed date, so the model holds a date and not the
    // server's text.
    expect(record.toModel()).toEqual(
      new NotificationModel({
        id: 'n1',
        title: 'Phiếu mới',
        body: 'Bạn có phiếu mới',
        referenceId: 'w1',
        creationTime: DateTimeConverter.fromJson('2024-06-01T08:00:00.000Z'),
        isRead: true,
      }),
    );
    // Drops only isRead from the same sample, so the false below comes from the absent key.
    const { isRead: _, ...unread } = json;
    expect((one(() => new NotificationResponse(), unread).data as NotificationResponse).isRead).toBe(false);
    // A record that was never parsed must already be usable: unread, without an id, and with the
    // default status fields.
    const plain = new NotificationResponse();
    expect([plain.isRead, plain.id, plain.statusCode, plain.resultStatus]).toEqual([false, undefined, 9999, 'unknown']);
  });

  it('makes a discussion model without channel names', () => {
    const record = one(() => new ConversationResponse(), samples.ConversationResponse?.[1] ?? {}).data as ConversationResponse;
    const model = record.toModel();
    expect(model).toBeInstanceOf(ConversationModel);
    expect(model).toMatchObject({
      ticketCode: 'TK-1',
      content: 'Đã gọi khách',
      creationChannel: 'Phone',
      receivedChannel: 'Zalo',
      creatorFullName: 'Trần Minh Khoa',
    });
    // The record supplies only channel codes, so the display names stay undefined on the model
    // until something else fills them.
    expect([model.creationChannelName, model.receivedChannelName]).toEqual([undefined, undefined]);
    // The sample's dateTime has no zone, so it has to come back as the same local text, without a
    // "Z" or a shift of seven hours.
    expect(DateTimeConverter.toJson(model.dateTime)).toBe('2024-06-01T15:00:00.000');
  });

  it('turns a code-list item into its cached row, an absent id kept absent', () => {
    // Built without an id, unlike the sample, to show that the conversion does not invent a key
    // for the cached row.
    const entity = (
      one(() => new CommonResponse(), { groupCode: 'WarrDiagnose', itemName: 'Hỏng thanh nhiệt', itemCode: 'HeaterBroken' }).data as CommonResponse
    ).toEntity();
    // The last value is the table name, which the entity supplies itself; the others are copied
    // from the record.
    expect([entity.id, entity.groupCode, entity.itemName, entity.itemCode, entity.table]).toEqual([
      undefined,
      'WarrDiagnose',
      'Hỏng thanh nhiệt',
      'HeaterBroken',
      'CommonEntity',
    ]);
  });

  // Spreading copies the record's own fields into a plain object, so an extra stored value would
  // break the comparison. toEqual passes over fields that are undefined.
  it('keeps only the named fields of the records that store a few', () => {
    // Of the twelve keys in the media sample three are stored, next to the two inherited status
    // fields.
    expect({ ...(one(() => new MediaResponse(), samples.MediaResponse?.[1] ?? {}).data as MediaResponse) }).toEqual({
      statusCode: 9999,
      resultStatus: 'unknown',
      id: 'f1',
      storageName: 'abc.jpg',
      storagePath: 'warranty/abc.jpg',
    });
    // Neither the id, the material nor the quantity is kept, although a material of the wrong type
    // would still fail the record.
    expect({ ...(one(() => new SAPBomResponse(), samples.SAPBomResponse?.[1] ?? {}).data as SAPBomResponse) }).toEqual({
      statusCode: 9999,
      resultStatus: 'unknown',
      bomComponent: 'LK-TN2500',
      productName: 'Thanh nhiệt',
    });
    // Only the item code remains; the role and group it belongs to have to be known from the
    // request.
    expect({ ...(one(() => new CommonGroupResponse(), samples.CommonGroupResponse?.[1] ?? {}).data as CommonGroupResponse) }).toEqual({
      statusCode: 9999,
      resultStatus: 'unknown',
      commonItemCode: 'New',
    });
  });
});
