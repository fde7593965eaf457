/*
 * Tests the log-in screen as a user sees it, rendered through the navigator with a fake business
 * and in-memory preferences. showLogin lets a test arrange the preferences first, then builds the
 * bloc and the page on them and returns the fakes, so replies can be set and calls inspected. The
 * last block checks the width curve of the log-in button as a plain function, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from 'core_sdk';
import { ErrorResponse, ListResultResponse, type TokenInformation } from 'data';
import { beforeEach, describe, expect, it } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { LoginBloc } from '../../../../src/blocs/auth/login_bloc';
import { navigationKey } from '../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../src/navigation/navigator_view';
import { loginButtonWidth } from '../../../../src/pages/phone/authentication/login_button';
import { LoginPage } from '../../../../src/pages/phone/authentication/login_page';
import { FakeLoginBusiness } from '../../../support/fake_business';
import { memoryPreferences } from '../../../support/fakes';

/**
 * Builds a refused log-in: status 400 with a single error whose code decides the text on the
 * screen. Object.assign puts the code on a real ErrorResponse, so the instance keeps its class.
 */
function refusal(code: string | undefined): ListResultResponse<TokenInformation> {
  const wrapper = new ListResultResponse<TokenInformation>();
  wrapper.statusCode = 400;
  wrapper.errors = [Object.assign(new ErrorResponse(), { errorCode: code })];
  return wrapper;
}

async function showLogin(arrange: (world: ReturnType<typeof memoryPreferences>) => Promise<void> = async () => {}) {
  const store = memoryPreferences();
  // Has to finish before the bloc and the page exist, because they read the flags and the
  // remembered account from this store.
  await arrange(store);
  const business = new FakeLoginBusiness();
  const bloc = new LoginBloc(business, store.preferences);
  act(() => {
    navigationKey.configure((settings) => (settings.name === '/login' ? <LoginPage bloc={bloc} /> : <p>{settings.name}</p>), '/login');
    void navigationKey.pushNamedAndRemoveUntil('/login');
  });
  render(<NavigatorView stack={navigationKey} />);
  // Waiting for the phone number field here lets the tests use the immediate getBy queries
  // straight away.
  await screen.findByPlaceholderText('Số điện thoại');
  return { ...store, business, bloc };
}

/**
 * Looks the button up afresh on every call, so a test does not hold on to an element that a later
 * render replaced.
 */
const signInButton = () => screen.getByRole('button', { name: 'ĐĂNG NHẬP' });

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

describe('LoginPage', () => {
  it('shows both validator texts and sends nothing for an empty form', async () => {
    const { business } = await showLogin();
    await userEvent.click(signInButton());
    expect(screen.getByText(vi_texts.error.required_username)).toBeVisible();
    expect(screen.getByText(vi_texts.error.required_password)).toBeVisible();
    // Validation has to stop the press before the business is reached, so the call list stays
    // empty.
    expect(business.calls).toEqual([]);
  });

  it.each([
    ['a code with a text of its own', 'invalid_grant', vi_texts.error.invalid_grant],
    ['a code the language file does not know', 'temporarily_unavailable', vi_texts.error.error],
  ])('a refusal with %s (%s) shows its text, and the button comes back', async (_name, code, message) => {
    const { business } = await showLogin();
    // Setting the reply after the render is early enough, since the log-in call comes with the
    // press of the button.
    business.loginReply = refusal(code);
    await userEvent.type(screen.getByPlaceholderText('Số điện thoại'), '0903123456');
    await userEvent.type(screen.getByPlaceholderText('Mật khẩu'), 'secret');
    await userEvent.click(signInButton());
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(message);
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    // The label being back and aria-busy being false together show that the button's run has ended
    // and another attempt is possible.
    expect(await screen.findByRole('button', { name: 'ĐĂNG NHẬP' })).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByPlaceholderText('Số điện thoại')).toHaveValue('0903123456');
  });

  it('fills in the remembered account while remember-me is on', async () => {
    await showLogin(async ({ preferences }) => {
      await preferences.setValue('remember', true);
      await preferences.setValue('username_temp', '0903123456');
      await preferences.setValue('password_temp', 'Khach@12345');
    });
    // The stored account arrives after the first render, so this query waits; once the number is
    // there, the password can be read at once.
    expect(await screen.findByDisplayValue('0903123456')).toBeVisible();
    expect(screen.getByPlaceholderText('Mật khẩu')).toHaveValue('Khach@12345');
  });

  it.each([
    [false, false, 0, 0],
    [true, false, 1, 0],
    [false, true, 0, 1],
  ])('organisation log-in %s, sign-up %s: shows the button %i and the sign-up line %i times', async (azure, selfRegistration, buttons, lines) => {
    await showLogin(async ({ preferences }) => {
      await preferences.setValue('azureAdEnabled', azure);
      await preferences.setValue('isSelfRegistrationEnabled', selfRegistration);
    });
    // The zero counts would pass trivially before the preferences are read, so one timer turn goes
    // by first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryAllByText(vi_texts.ui.sign_in_with_microsoft)).toHaveLength(buttons);
    // The sign-up line holds more text than this question, so a partial match is needed.
    expect(screen.queryAllByText('Bạn chưa có tài khoản?', { exact: false })).toHaveLength(lines);
  });
});

// The shrink is linear from 280 to 50 over the first quarter of the run, as 300 / 1200 = 0.25. At
// 0.1 the shrink is 0.1 / 0.25 = 40% done, so the width is 280 - 0.4 × 230 = 188; at 0.125 it is
// half done, giving 165.
describe('the log-in button run', () => {
  // 1200 ms in all: the width shrinks during the first 300 ms and then holds at 50.
  it.each([
    [0, 280],
    [0.1, 188],
    [0.125, 165],
    [0.25, 50],
    [0.6, 50],
    [1, 50],
  ])('at %f of the run is %f wide', (t, width) => {
    expect(loginButtonWidth(t)).toBeCloseTo(width);
  });
});
