/*
 * Reads one technician, keeping the id, code, name and areas; the role, contact and centre keys
 * are checked for type and dropped. Each `fromJson` call returns a new record.
 */
import { BaseResponse, type JsonMap } from 'core_sdk';
import { JsonReader } from '../helpers/json_reader';
import { AreaAssignments } from './area_assignments';

/** A technician who can be assigned to a ticket or added as support. */
export class PICResponse extends BaseResponse {
  id: string | undefined;
  employeeCode: string | undefined;
  employeeName: string | undefined;
  areaAssignments: AreaAssignments[] | undefined;

  override fromJson(json: JsonMap): this {
    const r = new JsonReader(json);
    const out = new PICResponse();
    out.id = r.text('id');
    out.employeeCode = r.text('employeeCode');
    out.employeeName = r.text('employeeName');
    r.check('roleId', 'text');
    r.check('roleName', 'text');
    r.check('phoneNumber', 'text');
    r.check('email', 'text');
    r.check('orlenaCenterCode', 'text');
    r.check('orlenaCenterName', 'text');
    r.check('serviceCenterCode', 'text');
    r.check('serviceCenterName', 'text');
    r.check('workingStatus', 'text');
    // `AreaAssignments.fromJson` is passed without a receiver, so it must not rely on `this`.
    out.areaAssignments = r.list('areaAssignments', AreaAssignments.fromJson);
    return out as this;
  }
}
