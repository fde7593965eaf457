import type { JsonMap } from 'core_sdk';
import { assignFields } from '../helpers/assign_fields';
import { DateTimeConverter } from '../helpers/date_time_converter';
import type { MaterialResponse } from '../responses/material_response';
import type { SerialResponse } from '../responses/serial_response';

/** What a model pick and a serial check have in common. */
type ProductFacts = Pick<MaterialResponse & SerialResponse, 'material' | 'description' | 'code' | 'name' | 'code1' | 'name1' | 'code4' | 'name4'>;

/** The product data a technician confirms for a ticket; edited in place before it is sent. */
export class MaterialModel {
  productSerialCode: string | undefined;
  productModel: string | undefined;
  productName: string | undefined;
  materialGroupCode: string | undefined;
  materialGroupName: string | undefined;
  materialGroupCode1: string | undefined;
  materialGroupName1: string | undefined;
  materialGroupCode4: string | undefined;
  materialGroupName4: string | undefined;
  purchaseDate: Date | undefined;
  expiredDate: Date | undefined;
  isActiveSerial: boolean | undefined;

  constructor(init: Partial<MaterialModel> = {}) {
    assignFields(this, init, materialModelFields);
  }

  /** The request body; no serial is sent as "", no flag as false, other absent values as null. */
  toJson(): JsonMap {
    return {
      productSerialCode: this.productSerialCode ?? '',
      productModel: this.productModel ?? null,
      productName: this.productName ?? null,
      materialGroupCode: this.materialGroupCode ?? null,
      materialGroupName: this.materialGroupName ?? null,
      materialGroupCode1: this.materialGroupCode1 ?? null,
      materialGroupName1: this.materialGroupName1 ?? null,
      materialGroupCode4: this.materialGroupCode4 ?? null,
      materialGroupName4: this.materialGroupName4 ?? null,
      purchaseDate: DateTimeConverter.toJson(this.purchaseDate) ?? null,
      expiredDate: DateTimeConverter.toJson(this.expiredDate) ?? null,
      isActiveSerial: this.isActiveSerial ?? false,
    };
  }

  /** Takes a picked model; serial, dates and the activation flag stay. */
  copyWith(material: MaterialResponse): void {
    this._takeProduct(material);
  }

  /** Takes a checked serial's product and dates (an absent date clears the model's) and marks it activated. */
  copyWithS(serial: SerialResponse): void {
    this._takeProduct(serial);
    this.purchaseDate = serial.purchaseDate;
    this.expiredDate = serial.expiredDate;
    this.isActiveSerial = true;
  }

  private _takeProduct(facts: ProductFacts): void {
    this.productModel = facts.material;
    this.productName = facts.description;
    this.materialGroupCode = facts.code;
    this.materialGroupName = facts.name;
    this.materialGroupCode1 = facts.code1;
    this.materialGroupName1 = facts.name1;
    this.materialGroupCode4 = facts.code4;
    this.materialGroupName4 = facts.name4;
  }
}

const materialModelFields = [
  'productSerialCode',
  'productModel',
  'productName',
  'materialGroupCode',
  'materialGroupName',
  'materialGroupCode1',
  'materialGroupName1',
  'materialGroupCode4',
  'materialGroupName4',
  'purchaseDate',
  'expiredDate',
  'isActiveSerial',
] as const satisfies readonly (keyof MaterialModel)[];
