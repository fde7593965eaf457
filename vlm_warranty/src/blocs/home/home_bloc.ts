import { BaseBloc, type ISharedPreferences } from 'core_sdk';
import { type AreaAssignments, type DashboardResponse, type IDashboardBusiness, type IEmployeeBusiness, type ResultResponse, ResultStatus } from 'data';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { type LogoutCollaborators, runLogout } from '../app_drawer/logout_sequence';
import { readText } from '../preference_reader';
import { replyOf } from '../shared/reply_rules';
import { HomeState } from './home_state';

/** Shown when a user without a service centre or role has nothing to count. */
export const NO_ASSIGNED_TICKETS = 'Không có phiếu bảo hành được phân công.';

export class HomeBloc extends BaseBloc<HomeState> {
  /** The log-in password, the current password of a password change. */
  storedPassword: string | undefined;
  private readonly _preferences: ISharedPreferences;
  /** Fields of the state stream, consecutive equal states dropped. */
  readonly haveRole$: Observable<boolean>;
  readonly total$: Observable<number>;
  readonly username$: Observable<string>;

  constructor(
    private readonly _dashboardBusiness: IDashboardBusiness,
    private readonly _employeeBusiness: IEmployeeBusiness,
    private readonly _logout: LogoutCollaborators,
  ) {
    super({ state: new HomeState() });
    this._preferences = _logout.preferences;
    const distinct = this.stateStream.pipe(distinctUntilChanged((a: HomeState, b: HomeState) => a.equals(b)));
    this.haveRole$ = distinct.pipe(map((state) => state.haveRole));
    this.total$ = distinct.pipe(map((state) => state.total));
    this.username$ = distinct.pipe(map((state) => state.username));
  }

  /** With `isRefresh` the caller shows its own progress, so the busy flag stays down. */
  async loadData(isRefresh = false): Promise<void> {
    if (!isRefresh) this.loading.add(true);
    let username = '';
    let haveRole = false;
    try {
      username = (await readText(this._preferences, 'display_name')) ?? '';
      const serviceCenterCode = await readText(this._preferences, 'service_center_code');
      const employeeCode = await this._preferences.getEmployeeCode();
      const roleId = await readText(this._preferences, 'role_id');
      this.storedPassword = await readText(this._preferences, 'password');
      const customerPhone = await readText(this._preferences, 'username_temp');
      haveRole = !!roleId;

      let reply: ResultResponse<DashboardResponse>;
      if (haveRole) {
        const areas = await this._getAreaAssignment(employeeCode ?? '');
        // A value not stored goes out as null: the server reads a missing key differently.
        reply = await this._dashboardBusiness.fetchDashboard({
          serviceCenterCode: serviceCenterCode ?? null,
          roleId: roleId ?? null,
          ActiveArea: areas.map((area) => area.toJson()),
        });
      } else {
        reply = await this._dashboardBusiness.fetchDashboardTemp({ customerPhone: customerPhone ?? null });
      }

      if (reply.isSuccess) {
        const rows = reply.data?.warranties ?? [];
        const total = rows.reduce((sum, row) => sum + (row.totalCount ?? 0), 0);
        this.emit(new HomeState({ state: this.state, data: rows, username, total, haveRole }));
      } else {
        const message = !serviceCenterCode || !roleId ? NO_ASSIGNED_TICKETS : (reply.firstErrorMessage ?? '');
        this._emitError(username, message, haveRole);
      }
    } catch {
      this._emitError(username, '', haveRole);
    } finally {
      if (!isRefresh) this.loading.add(false);
    }
  }

  /** The user's areas from the profile; an empty list whenever that fails. */
  private async _getAreaAssignment(employeeCode: string): Promise<AreaAssignments[]> {
    const reply = await replyOf(() => this._employeeBusiness.fetchProfile(employeeCode));
    return reply?.resultStatus === ResultStatus.Success ? (reply.data?.areaAssignments ?? []) : [];
  }

  /** True only when the server took the new password; the remembered one then follows it. */
  async changePassword(newPassword: string): Promise<boolean> {
    const reply = await replyOf(() => this._employeeBusiness.changePassword(this.storedPassword ?? '', newPassword));
    if (!reply?.hasSuccessStatus) return false;
    await this._rememberNewPassword(newPassword);
    return true;
  }

  /** A failure here leaves the old password prefilled, but never undoes the change. */
  private async _rememberNewPassword(newPassword: string): Promise<void> {
    this.storedPassword = newPassword;
    try {
      await this._preferences.setValue('password', newPassword);
      if ((await this._preferences.getValue('remember')) === true) await this._preferences.setValue('password_temp', newPassword);
    } catch {
      // See above.
    }
  }

  logout(): Promise<boolean> {
    return runLogout(this._logout);
  }

  private _emitError(username: string, errorMessage: string, haveRole: boolean): void {
    this.emit(new HomeState({ state: this.state, username, total: 0, errorMessage, isError: true, haveRole }));
  }
}
