/*
 * Sends the employee, role, technician and password requests through the REST utility given to the
 * constructor. Each method picks the path, verb and parameters, and the helper it calls decides
 * the wrapper: `requestResult` for one record, `requestList` for a page, `requestRaw` for
 * undecoded data.
 */
import { type IRestUtility, Method } from 'core_sdk';
import { CommonGroupResponse } from '../responses/common_group_response';
import { EmployeeResponse } from '../responses/employee_response';
import { PICResponse } from '../responses/pic_response';
import type { IEmployeeService } from './interfaces/employee_service';
import type { OptionalText } from './interfaces/optional_text';
import { requestList, requestRaw, requestResult } from './service_request';

/**
 * Shared by the two profile calls; the other methods use different areas of the back end.
 */
const employees = '/hr/api/employees';

export class EmployeeService implements IEmployeeService {
  constructor(private readonly _rest: IRestUtility) {}

  fetchProfile(employeeCode: OptionalText) {
    return requestResult(this._rest, `${employees}/by-code`, Method.GET, { queryParameters: { employeeCode } }, EmployeeResponse);
  }

  getProfile365() {
    return requestResult(this._rest, `${employees}/get-current`, Method.GET, undefined, EmployeeResponse);
  }

  fetchRole(commonGroupCode: OptionalText, roleId: OptionalText) {
    const queryParameters = { roleId, commonGroupCode };
    return requestList(this._rest, '/warr/api/app/role-common-mappings/by-role-type', Method.GET, { queryParameters }, CommonGroupResponse);
  }

  fetchEmployeeByPIC(picType: readonly string[], serviceCenterCode: OptionalText) {
    // JSON drops undefined properties, so without `?? null` a missing centre would go out as {}
    // instead of {"serviceCenterCode": null}. The spread copies the caller's readonly list.
    const data = { centers: [{ serviceCenterCode: serviceCenterCode ?? null }], picType: [...picType] };
    return requestList(this._rest, '/bd/api/app/employee/by-picType', Method.POST, { data }, PICResponse);
  }

  changePassword(currentPassword: string, newPassword: string) {
    return requestRaw(this._rest, '/api/identity/my-profile/change-password', Method.POST, { data: { currentPassword, newPassword } });
  }
}
