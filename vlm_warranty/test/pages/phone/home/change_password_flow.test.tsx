/*
 * Runs the password change from the menu end to end: the form dialog, the request, the result box
 * and the sign-out. startFlow builds a signed-in home screen, starts the flow without awaiting it
 * and returns helpers to fill in the form and to wait for the end. The tests then compare the page
 * stack and the preferences, which show whether the user is still signed in.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from 'core_sdk';
import type { IDashboardBusiness, IEmployeeBusiness } from 'data';
import { beforeEach, describe, expect, it } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { HomeBloc } from '../../../../src/blocs/home/home_bloc';
import { navigationKey } from '../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../src/navigation/navigator_view';
import { runChangePasswordFlow } from '../../../../src/pages/phone/home/change_password_flow';
import { FakeEmployeeBusiness, raw } from '../../../support/fake_business';
import { logoutCollaborators, memoryPreferences } from '../../../support/fakes';

/**
 * The lookups go through AppLocalizations at call time, so they see the texts set before each
 * test.
 */
const texts = {
  text: (key: string) => AppLocalizations.of().text(key),
  textOr: (key: string) => AppLocalizations.of().text(key),
};
/**
 * Dialogs share the stack with pages, so they are dropped here and just the page names remain.
 */
const routeNames = () => navigationKey.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.settings.name] : []));

async function startFlow() {
  const store = memoryPreferences();
  // Stands for the signed-in session: signing out must remove it, whereas the remember flag below
  // has to survive.
  await store.preferences.setValue('role_id', 'r-1');
  await store.preferences.setValue('remember', true);
  const employee = new FakeEmployeeBusiness();
  const logout = logoutCollaborators(store.preferences);
  const bloc = new HomeBloc({} as IDashboardBusiness, employee as unknown as IEmployeeBusiness, logout.collaborators);
  // Set by hand here, as no log-in or load has run. It equals the current password that fill types
  // into the first field.
  bloc.storedPassword = 'Khach@12345';
  act(() => {
    navigationKey.configure((settings) => <p>{settings.name}</p>, '/home');
    void navigationKey.pushNamedAndRemoveUntil('/home');
  });
  render(<NavigatorView stack={navigationKey} />);
  let flow: Promise<void> | undefined;
  act(() => {
    // The promise settles after the dialogs have been answered, so awaiting it here would block
    // the test; it is kept and handed out through done.
    flow = runChangePasswordFlow(bloc, texts);
  });
  const form = await screen.findByRole('dialog');
  // The inputs are addressed by position: current password, new password, then its repetition.
  const fields = form.querySelectorAll('input');
  const type = async (index: number, value: string) => userEvent.type(fields[index], value);
  const fill = async (newPassword: string) => {
    await type(0, 'Khach@12345');
    await type(1, newPassword);
    await type(2, newPassword);
    await userEvent.click(within(form).getByRole('button', { name: vi_texts.ui.confirm }));
  };
  return { ...store, employee, fill, done: () => flow };
}

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

describe('the password change from the menu', () => {
  it('sends the new password with the stored one and signs out, even when the success box is closed from outside', async () => {
    const world = await startFlow();
    await world.fill('Khach@67890');
    const success = await screen.findByText(vi_texts.message.change_success);
    expect(world.employee.calls).toEqual([['changePassword', 'Khach@12345', 'Khach@67890']]);
    // Escape closes the box without its confirm button. The password has already changed on the
    // server, so the sign-out must follow all the same.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(success).not.toBeInTheDocument());
    await world.done();
    // The log-in page is the sole page left, so going back cannot lead to the home screen.
    expect(routeNames()).toEqual(['/login']);
    expect(world.dump()).not.toHaveProperty('role_id');
    expect(world.dump()).toMatchObject({ remember: true });
  });

  it('a refused change says so under the alert title and leaves the user signed in', async () => {
    const world = await startFlow();
    // Set after the flow has started, which is early enough because the request is sent when the
    // form is confirmed.
    world.employee.passwordReply = raw(400);
    await world.fill('Khach@67890');
    const box = await screen.findByRole('dialog');
    // Waits for the failure text inside the box before the title is checked, as the reply arrives
    // asynchronously.
    await within(box).findByText(vi_texts.error.error);
    expect(box).toHaveTextContent(vi_texts.message.alert);
    await userEvent.click(within(box).getByRole('button', { name: vi_texts.ui.confirm }));
    await world.done();
    // A refusal ends the flow without a sign-out, so the stack and the role stay as they were.
    expect(routeNames()).toEqual(['/home']);
    expect(world.dump()).toMatchObject({ role_id: 'r-1' });
  });
});
