/*
 * Passes pages of ticket rows through ListResultResponse and checks a row, its model and the
 * failure of a page. A good row becomes a record whose toModel drops the creation time; a single
 * bad row leaves the page without items and without a total.
 */
import { describe, expect, it } from 'vitest';
import { ListResultResponse, WarrantyModel, WarrantyResponse } from '../../src';

/**
 * Holds the odd but valid forms on purpose: a one-digit fraction in createdDate, a null date and a
 * flag sent as 1.
 */
const row = {
  id: 'w1',
  code: 'BH2406-000123',
  createdDate: '2024-06-01T08:15:42.7',
  cusName: 'Nguyễn Văn An',
  cusPhone: '0901234567',
  cusAddress: '12 Nguyễn Lương Bằng, Quận 7',
  appointmentDate: '2024-06-03T09:00:00.000',
  completedDate: null,
  statusName: 'Mới',
  status: 'New',
  productName: 'Máy nước nóng 30 lít',
  productSerial: 'WH30E2305001234',
  model: 'VLM-WH30E',
  warrReasonName: 'Không nóng',
  priority: 'High',
  isSupportTechnician: 1,
};

/**
 * The total of 25 is fixed and does not follow the number of rows, so its absence after a failure
 * shows that it was discarded.
 */
const page = (items: unknown[]) =>
  ListResultResponse.fromJson(
    { statusCode: 200, data: JSON.stringify({ data: { items, totalCount: 25 }, resultStatus: 'Success' }), headers: {} },
    () => new WarrantyResponse(),
  );

describe('WarrantyResponse', () => {
  it('reads a row and makes its model without the creation time', () => {
    const record = page([row]).items?.[0] as WarrantyResponse;
    expect(record.createdDate?.getSeconds()).toBe(42);
    // The .7 at the end is dropped, not read as 700 milliseconds.
    expect(record.createdDate?.getMilliseconds()).toBe(0);
    const model = record.toModel();
    expect(model).toBeInstanceOf(WarrantyModel);
    // The expected model is built from the raw row, replacing just the values that parsing
    // changes: the date text becomes a date, null becomes undefined and 1 becomes true.
    expect(model).toEqual(
      new WarrantyModel({
        ...row,
        appointmentDate: record.appointmentDate,
        completedDate: undefined,
        isSupportTechnician: true,
      }),
    );
    expect(Object.keys(model)).not.toContain('createdDate');
    expect(model.appointmentDate?.getHours()).toBe(9);
  });

  it.each<[string, unknown]>([
    ['productSerial', 123],
    ['appointmentDate', 1717380000],
    ['priority', 1],
  ])('one row with a bad %s empties the whole page', (key, value) => {
    // The bad row sits between two good ones, so the message must name index 1 and neither
    // neighbour may be returned.
    const wrapper = page([row, { ...row, [key]: value }, row]);
    expect(wrapper.items).toBeUndefined();
    expect(wrapper.totalCount).toBeUndefined();
    expect(wrapper.parseError).toBe(`200 reply: data.items[1].${key}: expected ${key === 'appointmentDate' ? 'a date text' : 'text'}`);
  });
});
