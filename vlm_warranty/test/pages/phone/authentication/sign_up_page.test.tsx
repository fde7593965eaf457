import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from 'core_sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { LoginBloc } from '../../../../src/blocs/auth/login_bloc';
import { navigationKey } from '../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../src/navigation/navigator_view';
import { SignUpPage, SignUpRules } from '../../../../src/pages/phone/authentication/sign_up_page';
import { FakeLoginBusiness, raw } from '../../../support/fake_business';
import { memoryPreferences } from '../../../support/fakes';

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

/** The registration screen pushed above a stand-in log-in screen. */
async function showSignUp() {
  const { preferences, dump } = memoryPreferences();
  const business = new FakeLoginBusiness();
  const bloc = new LoginBloc(business, preferences);
  act(() => {
    navigationKey.configure((settings) => (settings.name === '/signUp' ? <SignUpPage bloc={bloc} /> : <p>log-in screen</p>), '/login');
    void navigationKey.pushNamedAndRemoveUntil('/login');
    // The log-in route goes on the stack first, so that confirming the success dialog has a page
    // to return to.
    void navigationKey.push('/signUp');
  });
  render(<NavigatorView stack={navigationKey} />);
  await screen.findByPlaceholderText(vi_texts.ui.hint_phone_number);
  return { business, dump };
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * The page shows the label in capitals, so the language text is converted the same way before the
 * lookup.
 */
const button = () => screen.getByRole('button', { name: vi_texts.ui.signup.toUpperCase() });

/**
 * Replaces the content of all three fields. Clearing also focuses the field, which is where the
 * paste then lands; pasting delivers the value in one input event, so long texts stay quick. An
 * empty value leaves the field cleared.
 */
async function fill(username: string, email: string, password: string) {
  for (const [hint, value] of [
    [vi_texts.ui.hint_phone_number, username],
    [vi_texts.ui.hint_email, email],
    [vi_texts.ui.hint_password, password],
  ] as const) {
    await userEvent.clear(field(hint));
    if (value) await userEvent.paste(value);
  }
}

describe('the sign-up rules', () => {
  // Lengths from 7 to 49 pass: the prefix Ab1! has 4 characters, so 45 more make 49 and 46 more
  // make 50, which is refused. Lower case, upper case, digit and special character must all be
  // present; the underscore is not in the special class, and accented letters do not count as
  // lower case.
  it.each([
    ['six characters, every class', 'Ab1!xy', false],
    ['seven characters, every class', 'Ab1!xyz', true],
    ['49 characters', `Ab1!${'x'.repeat(45)}`, true],
    ['50 characters', `Ab1!${'x'.repeat(46)}`, false],
    ['long and mixed but no special character', 'Abcdefg12345', false],
    ['a special character outside the class', 'Abcdef1_', false],
    ['a non-Latin letter standing in for the lower case', 'ÂB1!ĐÊÔ', false],
    ['empty', '', false],
  ])('password: %s', (_name, password, passes) => {
    // The rule returns a key for the language file, not the text itself. An empty password gets
    // the "required" key instead of the format one.
    expect(SignUpRules.password(password)).toBe(passes ? undefined : password === '' ? 'error.required_password' : 'error.invalid_format_password');
  });

  // The match is tied to the start of the text but not to its end, which is why trailing words
  // pass and leading ones do not. The domain needs a dot.
  it.each([
    ['a plain address', 'an.nguyen@orlena.vn', true],
    ['a hyphen in the domain', 'an@my-company.vn', true],
    ['an address followed by more text', 'an@orlena.vn and more', true],
    ['a plus and a comma before the @', 'an+1,x@orlena.vn', true],
    ['a domain without a dot', 'an@orlena', false],
    ['no @', 'an.orlena.vn', false],
    ['text before the address', 'mail: an@orlena.vn', false],
  ])('e-mail: %s', (_name, email, passes) => {
    expect(SignUpRules.email(email)).toBe(passes ? undefined : 'error.invalid_email');
  });

  it('asks for each field', () => {
    expect([SignUpRules.username(''), SignUpRules.email(''), SignUpRules.password('')]).toEqual([
      'error.required_username',
      'error.required_email',
      'error.required_password',
    ]);
  });
});

describe('SignUpPage', () => {
  it('ignores the button until all three fields hold text; spaces count as text', async () => {
    const { business } = await showSignUp();
    await fill('0912345678', 'moi@orlena.vn', '');
    await userEvent.click(button());
    // With a field still empty the press does nothing at all, so not even the validator text for
    // the missing password appears.
    expect(screen.queryByText(vi_texts.error.required_password)).toBeNull();
    expect(business.calls).toEqual([]);

    await userEvent.click(field(vi_texts.ui.hint_password));
    // Three spaces count as content, so the press now gets as far as the format rule, which
    // refuses them before a request is made.
    await userEvent.paste('   ');
    await userEvent.click(button());
    expect(await screen.findByText(vi_texts.error.invalid_format_password)).toBeVisible();
    expect(business.calls).toEqual([]);
  });

  it('stops the user name and e-mail at 50 characters, not the password', async () => {
    await showSignUp();
    await fill('1'.repeat(60), `${'a'.repeat(55)}@x.vn`, 'P'.repeat(60));
    expect(field(vi_texts.ui.hint_phone_number)).toHaveValue('1'.repeat(50));
    // The cut falls within the 55 letters, so the @ and the domain are lost and 50 letters remain.
    expect(field(vi_texts.ui.hint_email)).toHaveValue('a'.repeat(50));
    // The password is kept in full and its length is left to the rule, which reports it instead of
    // shortening it silently.
    expect(field(vi_texts.ui.hint_password)).toHaveValue('P'.repeat(60));
  });

  it.each([
    [
      'the server message',
      raw(400, { data: { error: { code: 'Account:DuplicateUserName', message: "Tên đăng nhập '0903123456' đã được sử dụng." } } }),
      "Tên đăng nhập '0903123456' đã được sử dụng.",
    ],
    ['the built-in text without one', raw(500, { data: {} }), 'Có lỗi xảy ra. Vui lòng thử lại'],
  ])('a refusal shows %s as it came; the fields keep their content', async (_name, reply, message) => {
    const { business } = await showSignUp();
    business.signUpReply = reply;
    await fill('0903123456', 'moi@orlena.vn', 'Moi@12345');
    await userEvent.click(button());
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(message);
    // One call with exactly these fields: appName is added by the code, not by the user.
    expect(business.calls).toEqual([['signUp', { userName: '0903123456', emailAddress: 'moi@orlena.vn', password: 'Moi@12345', appName: 'MVC' }]]);
    await userEvent.click(screen.getByRole('button', { name: vi_texts.ui.confirm }));
    expect(field(vi_texts.ui.hint_phone_number)).toHaveValue('0903123456');
  });

  it('a registration shows the success dialog; its confirm goes back to the log-in screen, storing nothing', async () => {
    const { dump } = await showSignUp();
    await fill('0912345678', 'moi@orlena.vn', 'Moi@12345');
    // Submitting the password field registers as the button does.
    await userEvent.type(field(vi_texts.ui.hint_password), '{Enter}');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(vi_texts.message.sign_up_success);
    expect(dialog).toHaveTextContent(vi_texts.message.re_login);
    await userEvent.click(screen.getByRole('button', { name: vi_texts.ui.confirm }));
    expect(await screen.findByText('log-in screen')).toBeVisible();
    // A page that is on its way out can still be listed while it closes, so closing entries are
    // left out of the count.
    expect(navigationKey.entries.filter((entry) => entry.kind === 'page' && !entry.closing)).toHaveLength(1);
    // The store was empty at the start, so an empty dump means that neither a token nor the new
    // account was kept.
    expect(dump()).toEqual({});
  });
});
