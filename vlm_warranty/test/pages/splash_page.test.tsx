/*
 * Checks where the splash page leads for each outcome of its bloc, and which message it shows
 * first. `showSplash` puts the page on the shared navigation stack with a bloc from
 * `blocDeciding`; the bloc emits the chosen state, the page reacts, and `routeNames` reads the
 * resulting stack.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from 'core_sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import vi_texts from '../../assets/locale/i18n_vi.json';
import { SessionExpiry } from '../../src/blocs/session/session_expiry';
import { SplashBloc } from '../../src/blocs/splash/splash_bloc';
import { SplashState } from '../../src/blocs/splash/splash_state';
import { Loading } from '../../src/enums';
import { navigationKey } from '../../src/navigation/app_navigator';
import { NavigatorView } from '../../src/navigation/navigator_view';
import { SplashPage } from '../../src/pages/phone/splash_page';
import { BaseAlertDialog } from '../../src/widgets/common/alert_dialog';
import type { IEmployeeBusiness, ILoginBusiness, IMdmBusiness } from 'data';
import { FakeAppVersion } from '../../src/platform/app_version';
import { FakePushToken } from '../../src/platform/push_token';
import { FakeDatabase, memoryPreferences } from '../blocs/support/fakes';

/** A splash bloc whose decision is the given outcome, so the page's reaction alone is under test. */
function blocDeciding(outcome: SplashState): SplashBloc {
  // Empty objects are enough for the business arguments, since the loading that would use them is
  // replaced below.
  const bloc = new SplashBloc(memoryPreferences().preferences, {} as IMdmBusiness, {} as IEmployeeBusiness, {} as ILoginBusiness, {
    appVersion: new FakeAppVersion(),
    push: new FakePushToken(),
    database: () => new FakeDatabase(),
    session: new SessionExpiry(),
  });
  // Assigned on the instance before the page is drawn, so it hides the class's own method. It
  // emits a downloading state first, so the page must pass through that without navigating.
  bloc.loadingEvent = async () => {
    bloc.listener.add(new SplashState(Loading.downloadingData));
    bloc.listener.add(outcome);
  };
  return bloc;
}

/**
 * Keeps only entries of kind `page`, listed from the bottom of the stack up.
 */
const routeNames = () => navigationKey.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.settings.name] : []));

/**
 * Other routes are drawn as a paragraph holding their name, so no real home or log-in page is
 * needed.
 */
function showSplash(outcome: SplashState) {
  const bloc = blocDeciding(outcome);
  act(() => {
    navigationKey.configure((settings) => (settings.name === '/splash' ? <SplashPage bloc={bloc} /> : <p>{settings.name}</p>), '/splash');
    void navigationKey.pushNamedAndRemoveUntil('/splash');
  });
  render(<NavigatorView stack={navigationKey} />);
}

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

describe('SplashPage', () => {
  // The second argument of `SplashState` decides whether `/notification` is put on top of `/home`.
  // `/splash` is in none of the expected stacks, so going back cannot return to it.
  it.each([
    ['a usable session', new SplashState(Loading.authenticated, false), ['/home']],
    ['a usable session launched from a notification', new SplashState(Loading.authenticated, true), ['/home', '/notification']],
    ['no usable token', new SplashState(Loading.none), ['/login']],
  ])('%s opens %j with no message', async (_name, outcome, routes) => {
    showSplash(outcome);
    await waitFor(() => expect(routeNames()).toEqual(routes));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('goes back from the notification list to home', async () => {
    showSplash(new SplashState(Loading.authenticated, true));
    await waitFor(() => expect(routeNames()).toEqual(['/home', '/notification']));
    act(() => {
      navigationKey.handleBack();
    });
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
  });

  it.each([
    ['a session time-out', Loading.session_time_out, vi_texts.error.session_time_out],
    ['a failed profile download', Loading.downloadDataFailed, vi_texts.error.fetch_data],
    ['a refused device registration', Loading.accessCondition, vi_texts.error.access_condition],
  ])('%s shows its message with one button, then opens the log-in screen', async (_name, loading, message) => {
    showSplash(new SplashState(loading));
    const box = await screen.findByRole('alertdialog');
    expect(box).toHaveTextContent(message);
    // The stack must not change while the message is open; only the confirm leads on to `/login`.
    expect(routeNames()).toEqual(['/splash']);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: vi_texts.ui.confirm }));
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    // `isOpen` sits on the class and outlives the case, so this waits for the dialog to finish
    // closing before the next case starts.
    await waitFor(() => expect(BaseAlertDialog.isOpen).toBe(false));
  });
});
