/*
 * Declares the employee calls and the run-time token for them. The wrapper in each return type
 * tells how far "data" is decoded: one record, a page of records, or left as it came.
 */
import { Token } from 'core_sdk';
import type { CommonGroupResponse } from '../../responses/common_group_response';
import type { EmployeeResponse } from '../../responses/employee_response';
import type { ListResultResponse } from '../../responses/list_result_response';
import type { PICResponse } from '../../responses/pic_response';
import type { RawResultResponse } from '../../responses/raw_result_response';
import type { ResultResponse } from '../../responses/result_response';
import type { OptionalText } from './optional_text';

/** Employee profiles, role mappings, technicians and the password change. */
export interface IEmployeeService {
  fetchProfile(employeeCode: OptionalText): Promise<ResultResponse<EmployeeResponse>>;
  getProfile365(): Promise<ResultResponse<EmployeeResponse>>;
  /**
   * `EmployeeService` sends both arguments as query parameters, so the JSON null rule of
   * `OptionalText` does not cover them.
   */
  fetchRole(commonGroupCode: OptionalText, roleId: OptionalText): Promise<ListResultResponse<CommonGroupResponse>>;
  fetchEmployeeByPIC(picType: readonly string[], serviceCenterCode: OptionalText): Promise<ListResultResponse<PICResponse>>;
  /**
   * A 204 reply without a body has `hasSuccessStatus` true but `isSuccess` false, because
   * `resultStatus` stays "unknown".
   */
  changePassword(currentPassword: string, newPassword: string): Promise<RawResultResponse>;
}

export const IEmployeeServiceToken = new Token<IEmployeeService>('IEmployeeService');
