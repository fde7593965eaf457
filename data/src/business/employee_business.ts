/*
 * Hands the employee, role and password calls straight to the injected service and returns its
 * results. It keeps no state and catches nothing, so a failure there reaches the caller.
 */
import type { IEmployeeService } from '../services/interfaces/employee_service';
import type { OptionalText } from '../services/interfaces/optional_text';
import type { IEmployeeBusiness } from './interfaces/employee_business';

export class EmployeeBusiness implements IEmployeeBusiness {
  constructor(private readonly _service: IEmployeeService) {}

  fetchProfile(employeeCode: OptionalText) {
    return this._service.fetchProfile(employeeCode);
  }

  getProfile365() {
    return this._service.getProfile365();
  }

  fetchRole(commonGroupCode: OptionalText, roleId: OptionalText) {
    return this._service.fetchRole(commonGroupCode, roleId);
  }

  fetchEmployeeByPIC(picType: readonly string[], serviceCenterCode: OptionalText) {
    return this._service.fetchEmployeeByPIC(picType, serviceCenterCode);
  }

  /**
   * Both arguments are plain strings, current password first, so the compiler would not notice a
   * swap.
   */
  changePassword(currentPassword: string, newPassword: string) {
    return this._service.changePassword(currentPassword, newPassword);
  }
}
