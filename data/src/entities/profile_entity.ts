/*
 * Holds one employee profile and converts it to and from a table row. A single column list drives
 * the reading, the writing and the type of the constructor's argument. A new column therefore
 * needs an entry in that list, a field and an assignment in the constructor.
 */
import { BaseEntity, type Row, Token } from 'core_sdk';
import { readTextColumns, writeTextColumns } from './text_columns';

/**
 * "as const" keeps the literal names; without it ProfileFields would accept any key.
 */
const columns = [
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
] as const;

export type ProfileFields = Partial<Record<(typeof columns)[number], string>>;

/** An employee profile row of the table "ProfileEntity". */
export class ProfileEntity extends BaseEntity {
  employeeCode: string | undefined;
  employeeName: string | undefined;
  roleId: string | undefined;
  roleName: string | undefined;
  phoneNumber: string | undefined;
  email: string | undefined;
  orlenaCenterCode: string | undefined;
  orlenaCenterName: string | undefined;
  serviceCenterCode: string | undefined;
  serviceCenterName: string | undefined;

  constructor(fields: ProfileFields = {}) {
    super();
    // The id is not declared here, since it belongs to the base class.
    this.id = fields.id;
    this.employeeCode = fields.employeeCode;
    this.employeeName = fields.employeeName;
    this.roleId = fields.roleId;
    this.roleName = fields.roleName;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.orlenaCenterCode = fields.orlenaCenterCode;
    this.orlenaCenterName = fields.orlenaCenterName;
    this.serviceCenterCode = fields.serviceCenterCode;
    this.serviceCenterName = fields.serviceCenterName;
  }

  get table(): string {
    return 'ProfileEntity';
  }

  /**
   * Returns a new entity and leaves this one untouched. A null column becomes undefined, while a
   * number in email throws a TypeError naming ProfileEntity.email.
   */
  fromJsonConvert(row: Row): ProfileEntity {
    return new ProfileEntity(readTextColumns(row, columns, this.table));
  }

  /**
   * The row carries all eleven columns even for a partly filled profile.
   */
  toJson(): Row {
    return writeTextColumns(this, columns);
  }
}

export const ProfileEntityToken = new Token<ProfileEntity>('ProfileEntity');
