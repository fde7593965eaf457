/*
 * Checks how MaterialModel is filled and written. A picked material replaces only the product and
 * group fields, while a serial lookup also replaces the dates and marks the serial active; neither
 * touches the serial code the model already has. Both copy methods change the model in place, so
 * each test starts from a new one and compares through toJson.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeConverter, MaterialModel, MaterialResponse, SerialResponse } from '../../src';

/**
 * Only levels 1 and 4 are given here, the two sublevels the model stores next to the top group.
 */
const material = new MaterialResponse().fromJson({
  code: 'WH',
  name: 'Máy nước nóng',
  code1: 'WH-E',
  name1: 'Điện',
  code4: 'WH-E-30',
  name4: '30 lít',
  material: 'VLM-WH30E',
  description: 'Máy nước nóng 30 lít',
});
/**
 * Builds a lookup result with a chosen purchase date, where null stands for a serial that has
 * none. Its product values differ from those of the picked material and of the filled model, so a
 * field left uncopied would show.
 */
const serial = (purchaseDate: string | null) =>
  new SerialResponse().fromJson({
    purchaseDate,
    expiredDate: '2025-05-12T00:00:00.000Z',
    material: 'VLM-WH50E',
    description: 'Máy 50 lít',
    code: 'WH2',
    name: 'N2',
    code1: 'C1',
    name1: 'N1',
    code4: 'C4',
    name4: 'N4',
  });

/**
 * A factory, not a shared constant, because the copy methods alter the model they are called on.
 */
const filled = () =>
  new MaterialModel({
    productSerialCode: 'SER-1',
    productModel: 'OLD',
    productName: 'Old name',
    materialGroupCode: 'G0',
    purchaseDate: new Date(2023, 4, 12, 8, 30),
    expiredDate: new Date(2025, 4, 12),
    isActiveSerial: false,
  });

describe('MaterialModel.toJson', () => {
  it('writes twelve keys in order with the two defaults', () => {
    const json = new MaterialModel().toJson();
    // Comparing the string pins key order and shows that unset fields are written as null instead
    // of being left out. The serial code defaults to an empty text and the active flag to false.
    expect(JSON.stringify(json)).toBe(
      '{"productSerialCode":"","productModel":null,"productName":null,"materialGroupCode":null,"materialGroupName":null,"materialGroupCode1":null,"materialGroupName1":null,"materialGroupCode4":null,"materialGroupName4":null,"purchaseDate":null,"expiredDate":null,"isActiveSerial":false}',
    );
  });

  it('writes a picked local date as local text and a server UTC date in its own form', () => {
    const model = filled();
    // The two dates differ in kind on purpose: the local one is written without a zone, the parsed
    // UTC one keeps its "Z".
    model.expiredDate = DateTimeConverter.fromJson('2025-05-12T00:00:00.000Z');
    expect(model.toJson()).toMatchObject({
      productSerialCode: 'SER-1',
      purchaseDate: '2023-05-12T08:30:00.000',
      expiredDate: '2025-05-12T00:00:00.000Z',
      isActiveSerial: false,
    });
  });
});

describe('MaterialModel copy rules', () => {
  it('copyWith takes the picked model and keeps serial, dates and flag', () => {
    const model = filled();
    // Taken before the copy, since copyWith works in place; spreading it below asserts that the
    // serial code, dates and flag stayed the same.
    const before = model.toJson();
    model.copyWith(material);
    // The product name comes from the material's description, not from its name, which fills the
    // top group name.
    expect(model.toJson()).toEqual({
      ...before,
      productModel: 'VLM-WH30E',
      productName: 'Máy nước nóng 30 lít',
      materialGroupCode: 'WH',
      materialGroupName: 'Máy nước nóng',
      materialGroupCode1: 'WH-E',
      materialGroupName1: 'Điện',
      materialGroupCode4: 'WH-E-30',
      materialGroupName4: '30 lít',
    });
  });

  it('copyWithS takes product and dates, marks the serial active and keeps the serial code', () => {
    const model = filled();
    // The purchase date has no zone and is written back as local text with milliseconds added,
    // while the expiry date keeps its UTC form.
    model.copyWithS(serial('2023-06-01T00:00:00'));
    expect(model.toJson()).toEqual({
      productSerialCode: 'SER-1',
      productModel: 'VLM-WH50E',
      productName: 'Máy 50 lít',
      materialGroupCode: 'WH2',
      materialGroupName: 'N2',
      materialGroupCode1: 'C1',
      materialGroupName1: 'N1',
      materialGroupCode4: 'C4',
      materialGroupName4: 'N4',
      purchaseDate: '2023-06-01T00:00:00.000',
      expiredDate: '2025-05-12T00:00:00.000Z',
      isActiveSerial: true,
    });
  });

  // The old date from 2023 must not survive, or the model would pair the new product with another
  // purchase date. The serial is still marked active.
  it('copyWithS of a serial without a purchase date clears the model date', () => {
    const model = filled();
    model.copyWithS(serial(null));
    expect(model.purchaseDate).toBeUndefined();
    expect(model.toJson()).toMatchObject({ purchaseDate: null, isActiveSerial: true });
  });
});
