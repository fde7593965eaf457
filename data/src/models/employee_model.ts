/*
 * Keeps a small slice of the employee profile, picked by name through `assignFields` from any
 * object with matching fields, such as an `EmployeeResponse`.
 */
import { assignFields } from '../helpers/assign_fields';

/** The profile fields the app keeps after start-up. */
export class EmployeeModel {
  employeeCode: string | undefined;
  employeeName: string | undefined;
  userId: string | undefined;
  roleId: string | undefined;
  roleName: string | undefined;
  serviceCenterCode: string | undefined;

  constructor(init: Partial<EmployeeModel> = {}) {
    assignFields(this, init, employeeModelFields);
  }
}

/**
 * `satisfies` rejects an unknown name, but a class field left out here still compiles and is not
 * passed on.
 */
const employeeModelFields = [
  'employeeCode',
  'employeeName',
  'userId',
  'roleId',
  'roleName',
  'serviceCenterCode',
] as const satisfies readonly (keyof EmployeeModel)[];
