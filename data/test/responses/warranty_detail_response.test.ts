/*
 * Reads one stored ticket reply through ResultResponse into a WarrantyDetailResponse and then its
 * model, and checks both against the fixture. Further tests replace or remove a single value of
 * that reply by its path, to fix which odd values are tolerated and which fail the whole reply.
 * The record holds more fields than the model, and keys it does not keep are still type-checked.
 */
import { readFileSync } from 'node:fs';
import type { RestReply } from 'core_sdk';
import { describe, expect, it } from 'vitest';
import { DateTimeConverter, ResultResponse, WarrantyDetailModel, WarrantyDetailResponse } from '../../src';

/**
 * Kept as text, not as an object, so that every reply is decoded afresh and a changed value cannot
 * leak into the next test.
 */
const fixtureText = readFileSync(new URL('../fixtures/warranty_detail.json', import.meta.url), 'utf8');
const blank = () => new WarrantyDetailResponse();

/** The fixture reply with one value replaced (or removed) at a dotted path such as "accessoryRequests.0.productRequestQty". */
function replyWith(path?: string, value?: unknown, remove = false): RestReply {
  // The path starts inside "data", so changes made through it leave the outcome word and the
  // errors of the reply alone.
  const body = JSON.parse(fixtureText) as { data: Record<string, unknown> };
  if (path) {
    const keys = path.split('.');
    // The last key is split off because the walk must stop at its parent, where the value is set
    // or deleted. For "accessoryRequests.0.productRequestQty" the loop goes through
    // "accessoryRequests" and "0", and `last` is "productRequestQty".
    const last = keys.pop() as string;
    let target = body.data;
    // A list index works as a text key too, so "0" picks the first entry. A parent that does not
    // exist in the fixture would make the next step throw.
    for (const key of keys) target = target[key] as Record<string, unknown>;
    // Deleting differs from setting undefined or null: a removed key tests absence, while null is
    // a value the parser gets to see.
    if (remove) delete target[last];
    else target[last] = value;
  }
  // Encoded again, so the parser starts from text as it would with a body off the wire.
  return { statusCode: 200, data: JSON.stringify(body), headers: {} };
}

const parse = (reply: RestReply) => ResultResponse.fromJson(reply, blank);

describe('ticket detail fixture', () => {
  // Runs while the tests are being collected, before the first `it`. If the fixture did not parse,
  // `data` would be undefined and toModel would throw here, ahead of the check on parseError.
  const wrapper = parse(replyWith());
  const record = wrapper.data as WarrantyDetailResponse;
  const model = record.toModel();

  it('parses as a successful reply', () => {
    expect(wrapper.parseError).toBeUndefined();
    expect([wrapper.statusCode, wrapper.resultStatus, wrapper.errors]).toEqual([200, 'Success', []]);
    expect(record).toBeInstanceOf(WarrantyDetailResponse);
  });

  it('fills the model from the record', () => {
    expect(model).toBeInstanceOf(WarrantyDetailModel);
    // toMatchObject looks at the listed fields only; the key count further down catches fields
    // added to or lost from the model.
    expect(model).toMatchObject({
      code: 'BH2406-000123',
      statusName: 'Đang xử lý',
      cusName: 'Nguyễn Văn An',
      cusPhone: '0901234567',
      cusNotes: 'Gọi trước 30 phút',
      cusAddress: '12 Nguyễn Lương Bằng, Phường Tân Phong, Quận 7',
      serviceCenterId: '5d6e7f80-0000-4000-8000-000000000002',
      serviceCenterCode: 'TTDV-Q7',
      orlenaCenterName: 'Trung tâm bảo hành Hồ Chí Minh',
      productModel: 'VLM-WH30E',
      productSerialCode: 'WH30E2305001234',
      warrTypeCode: 'InWarranty',
      warrMethodCode: 'OnSite',
      warrDiagnoseCode: 'HeaterBroken',
      warDiagnoseNotes: 'Thanh nhiệt đứt, cần thay',
      warrSolutionName: 'Thay linh kiện',
      materialGroupCode4: 'WH-E-30',
      status: 'Processing',
      priority: 'High',
      cusLatitude: 10.7293,
      cusLongitude: 106.7189,
      isActivedSerial: true,
      isSupportTechnician: false,
      completedDate: undefined,
    });
    // Counts own keys, including those whose value is undefined, such as completedDate. Adding a
    // model field means raising this number.
    expect(Object.keys(model)).toHaveLength(51);
    // Fields the model does not carry.
    for (const key of ['id', 'orlenaCenterCode', 'warrTypeName', 'warrReasonCode', 'cusCode', 'createdDate']) expect(model).not.toHaveProperty(key);
    // The record still has these two values, so they were left out by toModel and not lost in
    // parsing.
    expect(record.cusCode).toBe('KH000456');
    expect(record.warrTypeName).toBe('Trong bảo hành');
  });

  it('keeps each date as read, writable back in its own form', () => {
    expect(DateTimeConverter.toJson(model.cusFirstAppointmentDate)).toBe('2024-06-03T09:00:00.000');
    // A date text without a zone is taken as local time, so the hour is 9 wherever the test runs.
    expect(model.cusFirstAppointmentDate?.getHours()).toBe(9);
    expect(DateTimeConverter.toJson(model.purchaseDate)).toBe('2023-05-12T00:00:00.000');
    // A one-digit fraction at the end is dropped.
    expect(DateTimeConverter.toJson(record.createdDate)).toBe('2024-06-01T08:15:42.000');
    // This one was sent as UTC and keeps its Z, unlike the local dates around it.
    expect(DateTimeConverter.toJson(model.trackingStatus?.[0]?.creationTime)).toBe('2024-06-01T01:15:42.000Z');
    // Six fraction digits come back, more than the milliseconds a plain Date can hold.
    expect(DateTimeConverter.toJson(model.accessoryRequests?.[0]?.requestDate)).toBe('2024-06-03T10:05:11.123456');
  });

  it('reads the nested lists in order and shares them with the model', () => {
    expect(model.warrantyAssignees?.map((a) => [a.id, a.assigneeCode, a.assigneeName, a.assigneeType])).toEqual([
      ['a1000000-0000-4000-8000-000000000001', 'NV0010', 'Trần Minh Khoa', 'Assignee_Main'],
      ['a1000000-0000-4000-8000-000000000002', 'NV0011', 'Phạm Quốc Huy', 'Assignee_Support'],
    ]);
    expect(model.accessoryRequests?.[0]).toMatchObject({
      id: 'r1000000-0000-4000-8000-000000000001',
      code: 'YC-000321',
      productRequestCode: 'LK-TN2500',
      productReplaceCode: undefined,
      productRequestQty: 1,
      status: 'Requested',
    });
    expect(model.accessoryRecalls?.[0]).toEqual({ recallCode: 'LK-TN2500', recallName: 'Thanh nhiệt 2500W (cũ)', quantity: 1 });
    expect(model.warrantyAttachments?.map((a) => [a.attachType, a.attachPath, a.attachId])).toEqual([
      ['Cause', 'warranty/2024/06/anh-loi-1.jpg', 'm1000000-0000-4000-8000-000000000001'],
      ['Cause', 'warranty/2024/06/video-loi.mp4', 'm1000000-0000-4000-8000-000000000002'],
    ]);
    expect(model.trackingStatus?.map((t) => t.trackingName)).toEqual(['Tiếp nhận', 'Đang xử lý']);
    // toBe asks for the very same array. A change made to the list through the model therefore
    // shows in the record as well.
    expect(model.warrantyAssignees).toBe(record.warrantyAssignees);
  });
});

describe('ticket detail values that still parse', () => {
  // Each row holds the path, the new value, a reader for the model and what it should give. Flags
  // are the least obvious: the integer 1 gives true, while the text 'true' and null give false
  // without failing the reply. A text that is no date gives undefined. The key "warrDiagnoseNotes"
  // is not the one that is read, so the 42 under it is ignored and the notes stay.
  it.each<[string, string, unknown, (m: WarrantyDetailModel) => unknown, unknown]>([
    ['an integer coordinate', 'cusLatitude', 21, (m) => m.cusLatitude, 21],
    ['an integer coordinate that is not kept', 'serviceCenterLatitude', 21, (m) => m.cusLatitude, 10.7293],
    ['an integer part quantity', 'accessoryRequests.0.productRequestQty', 2, (m) => m.accessoryRequests?.[0]?.productRequestQty, 2],
    ['an integer recall quantity', 'accessoryRecalls.0.quantity', 3, (m) => m.accessoryRecalls?.[0]?.quantity, 3],
    ['a flag as the integer 1', 'isSupportTechnician', 1, (m) => m.isSupportTechnician, true],
    ['a flag as the text true', 'isSupportTechnician', 'true', (m) => m.isSupportTechnician, false],
    ['a flag that is null', 'isActivedSerial', null, (m) => m.isActivedSerial, false],
    ['an empty list', 'warrantyAssignees', [], (m) => m.warrantyAssignees, []],
    ['a null list', 'accessoryRequests', null, (m) => m.accessoryRequests, undefined],
    ['a date text that is no date', 'purchaseDate', 'unknown', (m) => m.purchaseDate, undefined],
    ['the misspelt notes key in another spelling', 'warrDiagnoseNotes', 42, (m) => m.warDiagnoseNotes, 'Thanh nhiệt đứt, cần thay'],
  ])('%s (%s = %j)', (_, path, value, pick, expected) => {
    const wrapper = parse(replyWith(path, value));
    // Checked first, because after a failed parse `data` would be undefined and the next line
    // would throw with a less helpful message.
    expect(wrapper.parseError).toBeUndefined();
    expect(pick((wrapper.data as WarrantyDetailResponse).toModel())).toEqual(expected);
  });

  // Absent must stay undefined and not turn into an empty list, which is what a sent [] gives.
  it.each(['warrantyAssignees', 'accessoryRequests', 'accessoryRecalls', 'warrantyAttachments', 'trackingStatus'] as const)(
    'a missing %s stays absent in record and model',
    (key) => {
      // The third argument asks for removal; the undefined before it is just a placeholder.
      const record = parse(replyWith(key, undefined, true)).data as WarrantyDetailResponse;
      expect(record[key]).toBeUndefined();
      expect(record.toModel()[key]).toBeUndefined();
    },
  );
});

describe('ticket detail values that fail the whole reply', () => {
  // One wrong type anywhere is enough, also deep inside a nested row. Compare the tolerated values
  // above: a date may be an unreadable text but not a number, and isDeleted of an attachment
  // rejects both 0 and 'false', although isSupportTechnician accepts 1 and 'true'.
  it.each<[string, unknown]>([
    ['code', 123],
    ['id', 7],
    ['cusLatitude', '10.7293'],
    ['cusLongitude', true],
    ['purchaseDate', 20230512],
    // Keys the record does not keep are still checked.
    ['serviceCenterLatitude', '10.73'],
    ['distance', 'far'],
    ['totalFee', '150000'],
    ['warrClassifyCode', 5],
    ['informedPhone', 901234567],
    ['cusWardCode', 27259],
    ['ticketCode', ['TK']],
    ['priorityName', {}],
    ['warrantyAssignees', {}],
    ['warrantyAssignees', 'none'],
    ['warrantyAssignees.1', 'NV0011'],
    ['warrantyAssignees.0.assignedDateTime', 5],
    ['warrantyAssignees.0.warrantyId', 1],
    ['accessoryRequests.0.productRequestQty', '1'],
    ['accessoryRequests.0.usedDate', false],
    ['accessoryRequests.0.saP_ServiceCenterCode', 0],
    ['accessoryRecalls.0.status', 1],
    ['warrantyAttachments.0.isDeleted', 0],
    ['warrantyAttachments.0.isDeleted', 'false'],
    ['warrantyAttachments.1.deletionTime', true],
    ['trackingStatus.1.creatorName', false],
    ['trackingStatus.0.trackingCode', 3],
  ])('%s = %j', (path, value) => {
    const wrapper = parse(replyWith(path, value));
    expect(wrapper.data).toBeUndefined();
    // The errors list of the fixture is dropped too, so nothing half-read is left for a caller to
    // use.
    expect([wrapper.statusCode, wrapper.resultStatus, wrapper.errors]).toEqual([9999, 'unknown', undefined]);
    // Turns the dotted path into the spelling used in messages. "code" stays as it is,
    // "warrantyAssignees.1" becomes warrantyAssignees[1], and "trackingStatus.0.trackingCode"
    // becomes trackingStatus[0].trackingCode. Paths here have at most three parts; a fourth would
    // be lost.
    const [head, index, field] = path.split('.');
    const named = index === undefined ? head : field === undefined ? `${head}[${index}]` : `${head}[${index}].${field}`;
    // Brackets and dots are escaped because the pattern would otherwise read [0] as a character
    // class. The match stops at "expected ", since the wanted type differs from row to row.
    expect(wrapper.parseError).toMatch(new RegExp(`^200 reply: data\\.${named.replace(/[[\].]/g, '\\$&')}: expected `));
  });
});
