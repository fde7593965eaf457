import type { BackendStore } from '../store/backend_store';
import type { Employee, UserAccount } from '../store/records';

/** The signed-in user behind a request, with what the ticket rules need of the profile. */
export interface Caller {
  account: UserAccount;
  employee: Employee | undefined;
  /** Staff with a role; users without one only see tickets under their own phone number. */
  hasRole: boolean;
  /** Service-centre staff see every ticket of their centre; others only those in their areas or on them. */
  isServiceCentre: boolean;
}

export function callerOf(store: BackendStore, account: UserAccount): Caller {
  const employee = store.employeeByCode(account.employeeCode);
  const roleId = employee?.roleId ?? null;
  const isServiceCentre =
    roleId !== null &&
    store.roleMappings.some((m) => m.roleId === roleId && m.commonGroupCode === 'RoleMobileApp' && m.commonItemCode.toLowerCase().includes('sc'));
  return { account, employee, hasRole: roleId !== null && roleId !== '', isServiceCentre };
}

/** The phone number a user without a role signed in with. */
export function phoneOf(caller: Caller): string {
  return caller.employee?.phoneNumber ?? caller.account.userName;
}
