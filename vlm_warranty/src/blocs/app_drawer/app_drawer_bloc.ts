/*
 * Feeds the side menu: loadData reads the stored user details and emits them as one state, from
 * which haveRole$ derives its flag. Logging out is handed to runLogout with the same collaborators
 * the preferences come from.
 */
import { BaseBloc, type ISharedPreferences } from 'core_sdk';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { readText } from '../preference_reader';
import { AppDrawerState } from './app_drawer_state';
import { type LogoutCollaborators, runLogout } from './logout_sequence';

export class AppDrawerBloc extends BaseBloc<AppDrawerState> {
  private readonly _preferences: ISharedPreferences;
  /** The state stream with consecutive equal states dropped, as the role flag. */
  readonly haveRole$: Observable<boolean>;

  constructor(private readonly _logout: LogoutCollaborators) {
    super({ state: new AppDrawerState() });
    this._preferences = _logout.preferences;
    this.haveRole$ = this.stateStream.pipe(
      distinctUntilChanged((a, b) => a.equals(b)),
      map((state) => state.haveRole),
    );
  }

  async loadData(): Promise<void> {
    const name = await readText(this._preferences, 'display_name');
    const code = await this._preferences.getEmployeeCode();
    const jobTitle = await readText(this._preferences, 'job_title');
    const roleId = await readText(this._preferences, 'role_id');
    // Name "A" with code "7" gives "A (7)"; without a code the name keeps its trailing space.
    const displayName = `${name ?? ''} ${code ? `(${code})` : ''}`;
    // An absent or empty role id both count as having no role.
    this.emit(new AppDrawerState({ displayName, jobTitle: jobTitle ?? '', haveRole: !!roleId, state: this.state }));
  }

  logout(): Promise<boolean> {
    return runLogout(this._logout);
  }
}
