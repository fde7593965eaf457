/*
 * Drives the app drawer through a real navigation stack, with in-memory preferences and fake
 * log-out collaborators behind its bloc. Each test calls showMenu with the stored values that make
 * up its user, then works on the returned menu and reads the results from the route names, the
 * callback mocks, the preference dump and the database's reset count. The stored role_id decides
 * which entries appear and which page the list entry opens.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, locator } from 'core_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../assets/locale/i18n_vi.json';
import { AppDrawerBloc } from '../../../src/blocs/app_drawer/app_drawer_bloc';
import { AppDrawerBlocToken } from '../../../src/blocs/app_drawer/app_drawer_bloc_token';
import { navigationKey } from '../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../src/navigation/navigator_view';
import { FakeAppVersion, IAppVersionToken } from '../../../src/platform/app_version';
import { AppDrawer } from '../../../src/widgets/common/app_drawer';
import { logoutCollaborators, memoryPreferences } from '../../support/fakes';

const ui = vi_texts.ui;
/**
 * Shared by all the tests, so beforeEach clears the recorded calls; otherwise the checks for
 * exactly one call would count earlier tests too.
 */
const callbacks = { onChangePassword: vi.fn(), onReturnFromList: vi.fn(), onLookUpWarranty: vi.fn(), onWarrantyPolicy: vi.fn(), onWarrantyService: vi.fn() };
/**
 * Keeps the stack's order and leaves out entries that are not pages.
 */
const routeNames = () => navigationKey.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.settings.name] : []));

/**
 * Everything is stored before the drawer is rendered, so its first read already finds this user.
 * An Error as the version stands for a platform that cannot give one.
 */
async function showMenu(stored: Record<string, string>, version: string | Error = '2.3.4') {
  const store = memoryPreferences();
  for (const [key, value] of Object.entries(stored)) await store.preferences.setValue(key, value);
  await store.preferences.setEmployeeCode('E01');
  await store.preferences.setValue('remember', true);
  const { collaborators, database } = logoutCollaborators(store.preferences);
  // The locator is shared between tests, so the registrations of the previous one are dropped
  // before this test's bloc and version go in.
  locator.reset();
  locator.registerFactory(AppDrawerBlocToken, () => new AppDrawerBloc(collaborators));
  locator.registerSingleton(IAppVersionToken, new FakeAppVersion(version));
  act(() => {
    // Any route but /home renders as its bare name, so the tests can follow navigation without
    // building the real pages.
    navigationKey.configure((settings) => (settings.name === '/home' ? <AppDrawer {...callbacks} /> : <p>{settings.name}</p>), '/home');
    void navigationKey.pushNamedAndRemoveUntil('/home');
  });
  render(<NavigatorView stack={navigationKey} />);
  const menu = await screen.findByTestId('app-drawer');
  // This entry shows with and without a role, so the wait suits every caller.
  await within(menu).findByText(ui.list_warranty);
  return { ...store, database, menu };
}

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  for (const callback of Object.values(callbacks)) callback.mockClear();
});

describe('AppDrawer', () => {
  it('shows a user with a role the user block and only the list entry above the foot', async () => {
    const { menu } = await showMenu({ display_name: 'An', job_title: 'Kỹ thuật viên', role_id: 'r-1' });
    // Waiting for the user block first matters: the absence checks below would pass too early on a
    // menu that had not yet read its user.
    expect(await within(menu).findByText('An (E01)')).toBeVisible();
    expect(within(menu).getByText('Kỹ thuật viên')).toBeVisible();
    for (const hidden of [ui.look_up_warranty, ui.warranty_policy, ui.warranty_service]) expect(within(menu).queryByText(hidden)).toBeNull();
    expect(within(menu).getByText(ui.change_password)).toBeVisible();
    expect(within(menu).getByText(ui.sign_out)).toBeVisible();
    // With exact off, the text may be just a part of the foot's line.
    expect(await within(menu).findByText('Velmora 2.3.4', { exact: false })).toBeVisible();
  });

  it('shows a user without a role four entries and no user block, and each page entry runs its callback', async () => {
    const { menu } = await showMenu({ display_name: 'Khách', role_id: '' });
    // Waits for an entry that only a user without a role gets, so the missing user block is judged
    // on a loaded menu.
    await within(menu).findByText(ui.look_up_warranty);
    expect(within(menu).queryByText('Khách (E01)')).toBeNull();
    await userEvent.click(within(menu).getByText(ui.look_up_warranty));
    await userEvent.click(within(menu).getByText(ui.warranty_policy));
    await userEvent.click(within(menu).getByText(ui.warranty_service));
    expect([callbacks.onLookUpWarranty, callbacks.onWarrantyPolicy, callbacks.onWarrantyService].map((callback) => callback.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it.each([
    ['with a role', 'r-1', '/warranty'],
    ['without a role', '', '/warrantyTemp'],
  ])('the list entry of a user %s opens %s and reloads the dashboard when it closes', async (_name, roleId, route) => {
    const { menu } = await showMenu({ display_name: 'An', role_id: roleId });
    // The route depends on the role, so the tap has to wait until the user has been read.
    if (roleId) await within(menu).findByText('An (E01)');
    await userEvent.click(within(menu).getByText(ui.list_warranty));
    await waitFor(() => expect(routeNames()).toEqual(['/home', route]));
    // Opening the list must not reload anything yet; the callback is due when the pop below closes
    // the page.
    expect(callbacks.onReturnFromList).not.toHaveBeenCalled();
    act(() => {
      navigationKey.pop();
    });
    await waitFor(() => expect(callbacks.onReturnFromList).toHaveBeenCalledOnce());
  });

  it('falls back to 1.0.0 when the platform gives no version', async () => {
    const { menu } = await showMenu({ role_id: 'r-1' }, new Error('no package info'));
    expect(await within(menu).findByText('Velmora 1.0.0', { exact: false })).toBeVisible();
  });

  it('a cancelled log-out box changes nothing; a confirmed one signs out to the log-in screen', async () => {
    const { menu, dump, database } = await showMenu({ display_name: 'An', role_id: 'r-1' });
    await userEvent.click(within(menu).getByText(ui.sign_out));
    // Looked up on the whole screen, not within the menu, while the buttons are looked up within
    // the box.
    const box = await screen.findByRole('alertdialog');
    expect(box).toHaveTextContent(vi_texts.message.confirm_logout);
    await userEvent.click(within(box).getByRole('button', { name: ui.dialog_cancel }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // After a cancel the page, the stored user and the database must all be as before; the box is
    // awaited gone first, so a late effect has had its chance to show.
    expect(routeNames()).toEqual(['/home']);
    expect(dump()).toMatchObject({ display_name: 'An', role_id: 'r-1', employee_code: 'E01' });
    expect(database.resets).toBe(0);

    await userEvent.click(within(menu).getByText(ui.sign_out));
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: ui.dialog_logout }));
    // The stack must hold /login alone, with no /home left beneath it to go back to.
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    // Unlike toMatchObject above, toEqual compares the whole dump, so a leftover key would fail.
    // display_name, role_id and employee_code are gone, while remember, set to true by showMenu,
    // survives. The secure: prefix shows which store password_temp is in.
    expect(dump()).toEqual({ username_temp: '', 'secure:password_temp': '', remember: true, azureAdEnabled: false, isSelfRegistrationEnabled: false });
    expect(database.resets).toBe(1);
  });
});
