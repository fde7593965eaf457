/*
 * Answers sign-in, password reset, registration and password change requests from the accounts in
 * the store. The token route checks the form, client, grant type, scopes and user in that order,
 * and the first failure decides the reply. Its errors use the OAuth shape, while the account
 * routes use accountError. Registration adds the user that a later token request looks up by name,
 * and both registration and password change hold new passwords to passwordRule.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import { BackendStore } from '../store/backend_store';
import type { Json } from '../wire/json_value';
import { readJsonObject, textField } from '../wire/request_body';

/** The identity server answers OAuth replies itself, never in the envelope. */
function oauthError(c: Context, error: string, description: string): Response {
  return c.json({ error, error_description: description }, 400, { 'Cache-Control': 'no-store', Pragma: 'no-cache' });
}

/** The account service's own error shape, which the sign-up and reset screens read. */
export function accountError(c: Context, status: 400 | 403 | 404, code: string, message: string): Response {
  const error: Json = { code, message, details: null, data: {}, validationErrors: null };
  return c.json({ error }, status);
}

/**
 * Reads the body as a URL-encoded form, or gives undefined for another or missing content type.
 * The prefix test lets a charset suffix through. When a key is repeated, the last value wins.
 */
async function formOf(c: Context): Promise<Record<string, string> | undefined> {
  if (!(c.req.header('Content-Type') ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded')) return undefined;
  const params = new URLSearchParams(await c.req.text());
  return Object.fromEntries(params.entries());
}

export function identityRoutes(app: Hono<AppEnv>, { store, tokens }: BackendState): void {
  app.post('/identity/connect/token', async (c) => {
    const form = await formOf(c);
    if (!form) return oauthError(c, 'invalid_request', 'Yêu cầu phải được gửi dưới dạng form.');
    const client = store.clients.find((cl) => cl.clientId === form.client_id && cl.clientSecret === form.client_secret);
    if (!client) return oauthError(c, 'invalid_client', 'Thông tin ứng dụng không hợp lệ.');
    if (form.grant_type !== 'password') return oauthError(c, 'unsupported_grant_type', 'Kiểu cấp quyền không được hỗ trợ.');
    // A client whose scopes are not an array is allowed none: a request that names a scope is then
    // refused, while one that names no scope still passes.
    const allowed = Array.isArray(client.scopes) ? client.scopes : [];
    // Dropping empty pieces lets doubled or trailing spaces through: "openid  Warranty" gives two
    // scopes, not three.
    const scope = (form.scope ?? '').split(' ').filter((s) => s !== '');
    if (scope.some((s) => !allowed.includes(s))) return oauthError(c, 'invalid_scope', 'Phạm vi truy cập không hợp lệ.');
    const user = store.userByName(form.username ?? '');
    // An unknown user and a wrong password share one reply, so the caller cannot tell which of the
    // two was wrong.
    if (!user || user.password !== form.password) return oauthError(c, 'invalid_grant', 'Tên đăng nhập hoặc mật khẩu không chính xác.');
    // The same number goes to the token issuer and into expires_in, so the client is told the
    // lifetime the token was issued with.
    const lifetime = store.tokenLifetimeSeconds;
    const accessToken = tokens.issue(user.userName, lifetime);
    return c.json({ access_token: accessToken, expires_in: lifetime, token_type: 'Bearer', scope: scope.join(' ') }, 200, {
      'Cache-Control': 'no-store',
      Pragma: 'no-cache',
    });
  });

  app.get('/auth/api/app/identity-settings/custom', (c) => c.json(store.settings));

  app.post('/auth/api/account/send-password-reset-code', async (c) => {
    const body = await readJsonObject(c);
    const email = body ? textField(body, 'email') : undefined;
    if (!body || typeof email !== 'string' || typeof body.returnUrl !== 'string' || typeof body.appName !== 'string') {
      return accountError(c, 400, 'Account:InvalidRequest', 'Yêu cầu không hợp lệ.');
    }
    // Case and surrounding spaces in the typed address are ignored when it is matched against the
    // users.
    if (!store.users.some((u) => u.email.toLowerCase() === email.trim().toLowerCase())) {
      return accountError(c, 400, 'Account:EmailNotFound', 'Không tìm thấy tài khoản với địa chỉ email này.');
    }
    return c.body(null, 204);
  });
}

/**
 * Asks for an upper-case letter, a lower-case letter, a digit and one of the listed symbols, with
 * 7 to 49 characters in total. "Abcde1!" has exactly 7 and passes; "Abcd1!" has 6 and fails.
 */
const passwordRule = /^(?=.*[A-Z])(?=.*\d)(?=.*[a-z])(?=.*[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?~`]).{7,49}$/;

export function accountRoutes(app: Hono<AppEnv>, { store }: BackendState): void {
  app.post('/api/account/register', async (c) => {
    const body = await readJsonObject(c);
    // An unreadable body turns all three values into undefined, so the check below covers it
    // together with missing fields.
    const [userName, email, password] = ['userName', 'emailAddress', 'password'].map((k) => (body ? textField(body, k) : undefined));
    if (!userName?.trim() || !email?.includes('@') || typeof password !== 'string') {
      return accountError(c, 400, 'Account:InvalidRequest', 'Vui lòng nhập đầy đủ tên đăng nhập, email và mật khẩu.');
    }
    if (store.userByName(userName)) return accountError(c, 400, 'Account:DuplicateUserName', `Tên đăng nhập '${userName}' đã được sử dụng.`);
    if (store.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      return accountError(c, 400, 'Account:DuplicateEmail', `Email '${email}' đã được sử dụng.`);
    }
    if (!passwordRule.test(password)) return accountError(c, 400, 'Account:WeakPassword', 'Mật khẩu chưa đủ mạnh.');
    const userId = BackendStore.newId();
    const name = userName.trim();
    store.users.push({ userId, userName: name, password, email, employeeCode: name });
    // The employee is tied to the new user by userId and by employeeCode, which is the user name
    // in both records. A name of 9 to 11 digits is also kept as the phone number; another name
    // leaves it null.
    store.employees.push({
      id: BackendStore.newId(),
      employeeCode: name,
      employeeName: name,
      roleId: null,
      roleName: null,
      userId,
      phoneNumber: /^\d{9,11}$/.test(name) ? name : null,
      email,
      serviceCenterCode: null,
      areaAssignments: null,
    });
    return c.json({ id: userId, userName: name, email, name: null, surname: null, isActive: true });
  });

  app.post('/api/identity/my-profile/change-password', async (c) => {
    const body = await readJsonObject(c);
    const current = body ? textField(body, 'currentPassword') : undefined;
    const next = body ? textField(body, 'newPassword') : undefined;
    const account = c.get('caller').account;
    if (typeof current !== 'string' || typeof next !== 'string') return accountError(c, 400, 'Account:InvalidRequest', 'Yêu cầu không hợp lệ.');
    // The current password is checked before the strength of the new one, so a request wrong on
    // both counts gets WrongPassword.
    if (current !== account.password) return accountError(c, 400, 'Account:WrongPassword', 'Mật khẩu hiện tại không chính xác.');
    if (!passwordRule.test(next)) return accountError(c, 400, 'Account:WeakPassword', 'Mật khẩu mới chưa đủ mạnh.');
    // Changes the caller's account object in place. Sign-in compares against store.users, so this
    // relies on the caller holding that same record, not a copy.
    account.password = next;
    return c.body(null, 204);
  });
}
