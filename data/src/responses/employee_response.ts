/*
 * Reads the employee profile, including the nested areas, and reduces it to the `EmployeeModel`
 * kept after start-up. `fromJson` returns a new, filled response and `toModel` copies from that
 * one. A wrong type in any key read as text, date or list fails the entire profile, areas
 * included.
 */
import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';
import { EmployeeModel } from '../models/employee_model';
import { AreaAssignments } from './area_assignments';

/** The signed-in user's employee profile. */
export class EmployeeResponse extends BaseResponse {
  id: string | undefined;
  creationTime: Date | undefined;
  creatorId: string | undefined;
  lastModificationTime: Date | undefined;
  lastModifierId: string | undefined;
  /**
   * False is also what `flag` gives for a missing key, so false does not prove the server sent it.
   */
  isDeleted = false;
  deleterId: string | undefined;
  deletionTime: Date | undefined;
  employeeCode: string | undefined;
  employeeName: string | undefined;
  /** None for a user without a role. */
  roleId: string | undefined;
  userId: string | undefined;
  roleName: string | undefined;
  phoneNumber: string | undefined;
  email: string | undefined;
  orlenaCenterCode: string | undefined;
  orlenaCenterName: string | undefined;
  serviceCenterCode: string | undefined;
  serviceCenterName: string | undefined;
  workingStatus: string | undefined;
  createdBy: string | undefined;
  updatedBy: string | undefined;
  /** The user is an employee of the firm itself. */
  isOrlenaEmployee = false;
  /**
   * Undefined when the key is missing or null, and empty when the server sent an empty array.
   */
  areaAssignments: AreaAssignments[] | undefined;

  /**
   * Values go into `out`, not into the receiver, so a throw leaves the existing instance as it
   * was.
   */
  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    const out = new EmployeeResponse();
    out.id = r.text('id');
    out.creationTime = r.date('creationTime');
    out.creatorId = r.text('creatorId');
    out.lastModificationTime = r.date('lastModificationTime');
    out.lastModifierId = r.text('lastModifierId');
    out.isDeleted = r.flag('isDeleted');
    out.isOrlenaEmployee = r.flag('isOrlenaEmployee');
    out.deleterId = r.text('deleterId');
    out.deletionTime = r.date('deletionTime');
    out.employeeCode = r.text('employeeCode');
    out.employeeName = r.text('employeeName');
    out.roleId = r.text('roleId');
    out.userId = r.text('userId');
    out.roleName = r.text('roleName');
    out.phoneNumber = r.text('phoneNumber');
    out.email = r.text('email');
    out.orlenaCenterCode = r.text('orlenaCenterCode');
    out.orlenaCenterName = r.text('orlenaCenterName');
    out.serviceCenterCode = r.text('serviceCenterCode');
    out.serviceCenterName = r.text('serviceCenterName');
    out.workingStatus = r.text('workingStatus');
    out.createdBy = r.text('createdBy');
    out.updatedBy = r.text('updatedBy');
    // A `wardCode` of 70 in the second area throws with the path "wardCode", which `readElements`
    // extends to "areaAssignments[1].wardCode".
    out.areaAssignments = r.list('areaAssignments', AreaAssignments.fromJson);
    return out as this;
  }

  /**
   * Contact data, centre names, `isOrlenaEmployee` and the areas are not in the model's field
   * list; a caller needing them must take them from this response. `userId` is carried over, `id`
   * is not.
   */
  toModel(): EmployeeModel {
    return new EmployeeModel(this);
  }
}
