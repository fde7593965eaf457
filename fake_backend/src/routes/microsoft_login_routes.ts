import type { Hono } from 'hono';
import { html, raw } from 'hono/html';
import type { AppEnv, BackendState } from '../app_env';

/** Where the configuration's "365" address points: the identity server's own log-in front end. */
export const microsoftLoginBase = '/auth/microsoft-login';

const page = (title: string, body: ReturnType<typeof html>) =>
  html`<!doctype html>
    <html lang="vi">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
      </head>
      <body>
        ${body}
      </body>
    </html>`;

/**
 * A small stand-in for that front end: its log-in page with the local form and the Microsoft
 * button, and its start page, which keeps the issued token in its local storage where the
 * app's log-in web view reads it. The Microsoft sign-in itself is skipped: the button signs in
 * the seeded organisational account at once.
 */
export function microsoftLoginRoutes(app: Hono<AppEnv>, { store, tokens }: BackendState): void {
  // Codes this front end handed out and that no start page has redeemed yet: each signs in once.
  const pendingCodes = new Set<string>();

  app.get(microsoftLoginBase, (c) => c.redirect(`${microsoftLoginBase}/Account/Login`));

  app.get(`${microsoftLoginBase}/Account/Login`, (c) =>
    c.html(
      page(
        'Đăng nhập',
        html`<div class="col mx-auto">
            <h1>Đăng nhập</h1>
            <form><input name="username" placeholder="Tên đăng nhập" /><input name="password" type="password" /></form>
          </div>
          <form method="post" action="${microsoftLoginBase}/Account/ExternalLogin">
            <button type="submit" name="provider" value="Microsoft">Microsoft</button>
          </form>`,
      ),
    ),
  );

  app.post(`${microsoftLoginBase}/Account/ExternalLogin`, (c) => {
    const code = crypto.randomUUID();
    pendingCodes.add(code);
    return c.redirect(`${microsoftLoginBase}/?code=${code}`);
  });

  app.get(`${microsoftLoginBase}/`, (c) => {
    const user = store.userByName(store.microsoftAccount);
    const code = c.req.query('code') ?? '';
    if (!pendingCodes.delete(code) || !user)
      return c.html(
        page(
          'Orlena',
          html`<p>Chưa đăng nhập.</p>
            <a href="${microsoftLoginBase}/Account/Login">Đăng nhập</a>`,
        ),
      );
    const lifetime = store.tokenLifetimeSeconds;
    const stored = {
      access_token: tokens.issue(user.userName, lifetime),
      expires_at: String(Date.now() + lifetime * 1000),
      granted_scopes: JSON.stringify(['openid', 'offline_access', 'Warranty']),
    };
    // JSON inside a script: "<" is escaped so no value can close the element.
    const json = JSON.stringify(stored).replace(/</g, '\\u003c');
    return c.html(
      page(
        'Orlena',
        html`<p>Đã đăng nhập.</p>
          <script>
            const stored = ${raw(json)};
            for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
          </script>`,
      ),
    );
  });
}
