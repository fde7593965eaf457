/*
 * Runs the same three checks on both cached entities: the table name with its column order, a
 * round trip through a row, and the rejection of values that are neither text nor null. The column
 * lists must follow the order in which toJson writes its keys.
 */
import { describe, expect, it } from 'vitest';
import { CommonEntity } from '../../src/entities/common_entity';
import { ProfileEntity } from '../../src/entities/profile_entity';

describe.each([
  ['CommonEntity', () => new CommonEntity(), ['id', 'groupCode', 'itemName', 'itemCode']],
  [
    'ProfileEntity',
    () => new ProfileEntity(),
    [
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
    ],
  ],
] as const)('%s', (table, blank, columns) => {
  it('names its table and writes every column in order, none as null', () => {
    const entity = blank();
    expect(entity.table).toBe(table);
    // Comparing entries instead of objects makes key order count.
    expect(Object.entries(entity.toJson())).toEqual(columns.map((column) => [column, null]));
  });

  it('reads a row of texts and nulls back into the same columns', () => {
    // Even positions hold text and odd ones null, so "id" becomes "id-value" and "groupCode"
    // becomes null.
    const row = Object.fromEntries(columns.map((column, i) => [column, i % 2 === 0 ? `${column}-value` : null]));
    const read = blank().fromJsonConvert(row);
    expect(read).toBeInstanceOf(blank().constructor);
    expect(read.toJson()).toEqual(row);
  });

  // The bad value goes into the second column, and the other columns are left out of the row.
  it.each([5, new Uint8Array([1])])('fails a row whose column holds %s', (value) => {
    expect(() => blank().fromJsonConvert({ [columns[1]]: value })).toThrow(TypeError);
  });
});
