/*
 * Drives the organisational sign-in through the rendered navigator, from the button on the log-in
 * screen to the stored token. showLogin prepares the preferences, registers the Microsoft page
 * over a scripted web view and presses the button; the tests then feed view changes by hand and
 * check the screen, the calls on the view and the preferences. The locator and ConfigStore are
 * shared by the tests, so they are emptied afterwards, while the navigation stack is set up again
 * inside showLogin.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, locator } from 'core_sdk';
import { TokenInformation } from 'data';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { LoginBloc } from '../../../../src/blocs/auth/login_bloc';
import { navigationKey } from '../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../src/navigation/navigator_view';
import { LoginMicrosoftPage } from '../../../../src/pages/phone/authentication/login_microsoft_page';
import { LoginPage } from '../../../../src/pages/phone/authentication/login_page';
import { MicrosoftLoginScripts } from '../../../../src/pages/phone/authentication/microsoft_login_handler';
import { WebViewStateKind } from '../../../../src/platform/external_login/external_login_web_view';
import { FakeExternalLoginWebView } from '../../../../src/platform/external_login/external_login_web_view_fake';
import { PageToken } from '../../../../src/router/page_registry';
import { ConfigStore } from '../../../../src/helpers/config_store';
import { FakeLoginBusiness } from '../../../support/fake_business';
import { memoryPreferences } from '../../../support/fakes';

const FRONT = 'https://id.orlena.test/auth/microsoft-login';

/** The log-in screen with the organisational button, over the scripted web view. */
async function showLogin(view: FakeExternalLoginWebView) {
  locator.reset();
  // The factory closes over the test's own view, so the page that opens is driven by the same
  // object the test holds.
  locator.registerFactory(PageToken, () => <LoginMicrosoftPage webView={view} />, '/login_microsoft');
  const store = memoryPreferences();
  // This flag must be stored before the render, because without it the log-in screen has no
  // organisational button to press.
  await store.preferences.setValue('azureAdEnabled', true);
  // Starts as true so that a test can tell a log-in that switches it off from a run that leaves
  // the preferences alone.
  await store.preferences.setValue('remember', true);
  const bloc = new LoginBloc(new FakeLoginBusiness(), store.preferences);
  act(() => {
    // Routes other than the log-in one render as plain text, which lets a test recognise '/splash'
    // by the words on the screen.
    navigationKey.configure((settings) => (settings.name === '/login' ? <LoginPage bloc={bloc} /> : <p>{`route ${settings.name}`}</p>), '/login');
    void navigationKey.pushNamedAndRemoveUntil('/login');
  });
  render(<NavigatorView stack={navigationKey} />);
  await userEvent.click(await screen.findByRole('button', { name: vi_texts.ui.sign_in_with_microsoft }));
  return store;
}

/**
 * Lets one timer turn pass inside act, so pending promise callbacks and React updates are done
 * before a test asserts that nothing changed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  ConfigStore.addAll({ '365': FRONT });
});

afterEach(() => {
  ConfigStore.clear();
  locator.reset();
});

describe('the organisational sign-in from the log-in screen', () => {
  it('opens the view afresh and stores the token it reads as a Microsoft log-in', async () => {
    const view = new FakeExternalLoginWebView({ [MicrosoftLoginScripts.readToken]: 'T-365', [MicrosoftLoginScripts.readExpiry]: '3600' });
    const { preferences, dump } = await showLogin(view);
    expect(await screen.findByText(vi_texts.ui.microsoft_login_window)).toBeVisible();
    // The order matters: a view left open is closed before the launch. Later calls follow in the
    // list, hence the slice.
    expect(view.calls.slice(0, 2)).toEqual(['close', `launch ${FRONT}`]);

    // The one-second waits of the read run on real time.
    await act(async () => {
      view.change(WebViewStateKind.finishLoad, `${FRONT}/?code=c-1`);
      // A token read waits twice for one second, so 2100 ms covers the 2000 ms with a small
      // margin.
      await new Promise((resolve) => setTimeout(resolve, 2100));
    });
    expect(await screen.findByText('route /splash')).toBeVisible();
    const token = TokenInformation.fromString(await preferences.getTokenInformation());
    expect(token).toMatchObject({ accessToken: 'T-365', tokenType: 'Bearer', expiresIn: 3600 });
    expect(dump()).toMatchObject({ is365: true, remember: false });
    expect(view.calls).toContain('dispose');
  }, 10_000);

  it('a view closed before a token was read stores nothing and leaves the log-in screen as it was', async () => {
    const view = new FakeExternalLoginWebView();
    const { dump } = await showLogin(view);
    await screen.findByText(vi_texts.ui.microsoft_login_window);
    act(() => view.change(WebViewStateKind.closed, `${FRONT}/Account/Login`));
    await settle();
    expect(await screen.findByRole('button', { name: vi_texts.ui.sign_in_with_microsoft })).toBeVisible();
    // toEqual compares the whole dump, so a stray key such as is365 would fail here as well.
    expect(dump()).toEqual({ azureAdEnabled: true, remember: true });
  });

  it('says plainly when this sign-in needs the phone app', async () => {
    const view = new FakeExternalLoginWebView();
    // Must be set before showLogin, since the launch happens as soon as the page opens.
    view.launchResult = 'needsPhoneApp';
    await showLogin(view);
    expect(await screen.findByRole('alert')).toHaveTextContent(vi_texts.error.microsoft_login_needs_app);
    // The back arrow returns to the log-in screen.
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await screen.findByRole('button', { name: vi_texts.ui.sign_in_with_microsoft })).toBeVisible();
  });
});
