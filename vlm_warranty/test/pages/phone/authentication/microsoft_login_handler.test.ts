/*
 * Checks how the handler turns address changes of a web view into scripts and, on the code page,
 * into one token. The view is a fake that answers scripts from a table and records its calls,
 * while the wait and the clock are passed in, so runs are instant and their order can be compared
 * exactly. Tests that need a change to arrive in the middle of a run hook it into the wait. The
 * last block covers the parsing of expiry and scopes on its own.
 */
import type { TokenInformation } from 'data';
import { describe, expect, it } from 'vitest';
import { MicrosoftLoginHandler, MicrosoftLoginScripts as S } from '../../../../src/pages/phone/authentication/microsoft_login_handler';
import { readExpiry, readScopes } from '../../../../src/pages/phone/authentication/microsoft_token_fields';
import { WebViewStateKind as K } from '../../../../src/platform/external_login/external_login_web_view';
import { FakeExternalLoginWebView, type ScriptOutcome } from '../../../../src/platform/external_login/external_login_web_view_fake';

const FRONT = 'https://id.orlena.test/auth/microsoft-login';
/**
 * A fixed clock makes the computed expiry times exact instead of approximate.
 */
const NOW = new Date('2026-12-21T08:00:00Z');

/**
 * Maps the text of each reading script to the outcome the fake view gives for it. The defaults
 * describe a complete stored log-in, so a test names just the field it varies.
 */
const stored = (token: ScriptOutcome, expiry: ScriptOutcome = '3600', scopes: ScriptOutcome = '["openid","Warranty"]') => ({
  [S.readToken]: token,
  [S.readExpiry]: expiry,
  [S.readScopes]: scopes,
});

/** A handler over the scripted view; each one-second wait shows in the view's calls as "wait". */
function world(scripts: Record<string, ScriptOutcome> = stored('T-1')) {
  const view = new FakeExternalLoginWebView(scripts);
  const tokens: TokenInformation[] = [];
  const handler = new MicrosoftLoginHandler({
    webView: view,
    frontEndUrl: FRONT,
    onToken: (token) => tokens.push(token),
    // Resolves at once but leaves a mark in the same list as the scripts, which makes the position
    // of each pause testable.
    wait: async () => {
      view.calls.push('wait');
    },
    now: () => NOW,
  });
  // Translates recorded "eval" calls back into the script's name in S, so expectations read as
  // step names. Calls that match no known script stay as they are.
  const steps = () =>
    view.calls.map((call) => (call.startsWith('eval ') ? (Object.entries(S).find(([, script]) => `eval ${script}` === call)?.[0] ?? call) : call));
  return { view, handler, tokens, steps };
}

const codePage = `${FRONT}/?code=c-1`;

describe('MicrosoftLoginHandler, step by step for each address', () => {
  // The steps are compared whole and in order, and an empty list means not even a wait. The origin
  // must match exactly: the look-alike host begins with the front end's host name and still gets
  // nothing. The path counts too, so "?code" under another path or inside another page's query
  // does not start a read.
  it.each([
    ['the log-in page starting', K.startLoad, `${FRONT}/Account/Login?ReturnUrl=%2F`, ['hide']],
    ['the logged-out page about to open', K.shouldStart, `${FRONT}/Account/LoggedOut`, ['hide']],
    ['the signed-in start page, three presses a second apart', K.finishLoad, `${FRONT}/`, ['wait', 'confirm', 'wait', 'logOut', 'wait', 'secondButton']],
    ['the log-in page loaded', K.finishLoad, `${FRONT}/Account/Login`, ['hideAndChoose']],
    ['the logged-out page loaded', K.finishLoad, `${FRONT}/Account/LoggedOut`, ['hide']],
    ["Microsoft's own sign-in", K.finishLoad, 'https://login.microsoftonline.com/common/oauth2/authorize', []],
    ['the code page: the token is read, then forgotten', K.finishLoad, codePage, ['wait', 'readToken', 'readExpiry', 'readScopes', 'forgetToken', 'wait']],
    ['a loading aborted', K.abortLoad, codePage, []],
    ['a foreign origin with the log-in path', K.finishLoad, 'https://evil.example/auth/microsoft-login/Account/Login', []],
    ['a foreign origin with the code path', K.finishLoad, 'https://evil.example/auth/microsoft-login/?code=c-1', []],
    ['a look-alike host', K.finishLoad, 'https://id.orlena.test.evil.example/auth/microsoft-login/?code=c-1', []],
    ['the front end origin with "?code" under another path', K.finishLoad, 'https://id.orlena.test/elsewhere/?code=c-1', []],
    ['"?code" only in the query of another page', K.finishLoad, `${FRONT}/Account/Login?next=/?code=1`, ['hideAndChoose']],
    ['an address that is no URL', K.finishLoad, 'not a url', []],
  ])('%s', async (_name, kind, url, expected) => {
    // A new handler for each row, so what one address leaves behind cannot influence the next.
    const { handler, steps } = world();
    await handler.handle({ kind, url });
    expect(steps()).toEqual(expected);
  });

  it('hands back the token with its type, expiry and scopes, and only once', async () => {
    const { handler, tokens } = world(stored('T-1', '7200', '["openid","offline_access","Warranty"]'));
    await handler.handle({ kind: K.finishLoad, url: codePage });
    // The same handler sees the code page again, as after a reload, and must not deliver a second
    // token.
    await handler.handle({ kind: K.finishLoad, url: codePage });
    expect(tokens).toHaveLength(1);
    // The scope keeps the raw text between the opening [" and the closing "], so the quotes and
    // commas between the names remain part of it.
    expect(tokens[0]).toMatchObject({ accessToken: 'T-1', tokenType: 'Bearer', expiresIn: 7200, scope: 'openid","offline_access","Warranty' });
    // 7200 s × 1000 added to 08:00:00Z gives 10:00:00Z.
    expect(tokens[0]?.expiredTime).toEqual(new Date(NOW.getTime() + 7200 * 1000));
  });

  it.each([
    ['nothing stored', null, 0],
    ['the text "null"', 'null', 0],
    ['an empty text', '', 0],
    ['a token that merely contains "null"', 'abcnullxyz', 1],
  ])('a read token of %s: %s tokens handed back', async (_name, stored_, count) => {
    const { handler, tokens, steps } = world(stored(stored_));
    await handler.handle({ kind: K.finishLoad, url: codePage });
    expect(tokens).toHaveLength(count);
    // Without a token the run ends right after the first read: expiry and scopes are not asked for
    // and nothing is forgotten.
    if (count === 0) expect(steps()).toEqual(['wait', 'readToken']);
  });

  it('two address changes arriving together hand back one token', async () => {
    const { handler, tokens } = world();
    // The second change comes in while the first is still in its opening wait. The codes differ,
    // so comparing addresses would not be enough to hold back the second token.
    await Promise.all([handler.handle({ kind: K.finishLoad, url: codePage }), handler.handle({ kind: K.finishLoad, url: `${FRONT}/?code=c-2` })]);
    expect(tokens).toHaveLength(1);
  });

  it('a page closed before the token is read gets nothing and runs no more scripts', async () => {
    const view = new FakeExternalLoginWebView(stored('T-1'));
    const tokens: TokenInformation[] = [];
    // The promise executor below runs synchronously, so release is assigned before anything calls
    // it; the exclamation mark tells the compiler so.
    let release!: () => void;
    const oneSecond = new Promise<void>((resolve) => (release = resolve));
    const handler = new MicrosoftLoginHandler({
      webView: view,
      frontEndUrl: FRONT,
      onToken: (token) => tokens.push(token),
      wait: () => oneSecond,
      now: () => NOW,
    });
    // Deliberately not awaited: the run is now parked in its first wait, and the unmount has to
    // happen before release lets it go on.
    const run = handler.handle({ kind: K.finishLoad, url: codePage });
    handler.unmount();
    release();
    await run;
    // A change that arrives after the unmount has to be ignored too, not just the run that was
    // under way.
    await handler.handle({ kind: K.finishLoad, url: codePage });
    expect(tokens).toEqual([]);
    // Even readToken must not run, so the handler has to check for the unmount after the wait and
    // before its first script.
    expect(view.scriptsRun).toEqual([]);
  });

  it('the front end starting afresh while a token is read drops that read', async () => {
    const view = new FakeExternalLoginWebView(stored('T-1'));
    const tokens: TokenInformation[] = [];
    let waits = 0;
    // The type is written out because the initialiser refers to the handler from inside its own
    // wait.
    const handler: MicrosoftLoginHandler = new MicrosoftLoginHandler({
      webView: view,
      frontEndUrl: FRONT,
      onToken: (token) => tokens.push(token),
      // While the read's last wait runs, the view lands on the logged-out page.
      wait: async () => {
        waits += 1;
        // The second wait comes after the token has been read and forgotten in the page, so this
        // shows that a finished read is still dropped before it is handed back. Handling the
        // logged-out page involves no wait, so the counter does not move again.
        if (waits === 2) await handler.handle({ kind: K.finishLoad, url: `${FRONT}/Account/LoggedOut` });
      },
      now: () => NOW,
    });
    await handler.handle({ kind: K.finishLoad, url: codePage });
    expect(tokens).toEqual([]);
  });

  it('the start page presses stop once the view has moved to another origin', async () => {
    const view = new FakeExternalLoginWebView();
    let waits = 0;
    const handler: MicrosoftLoginHandler = new MicrosoftLoginHandler({
      webView: view,
      frontEndUrl: FRONT,
      onToken: () => undefined,
      wait: async () => {
        waits += 1;
        // The second wait falls between confirm and logOut. The change to another origin runs no
        // script itself but ends the presses, leaving confirm as the single script run.
        if (waits === 2) await handler.handle({ kind: K.startLoad, url: 'https://login.microsoftonline.com/x' });
      },
    });
    await handler.handle({ kind: K.finishLoad, url: `${FRONT}/` });
    expect(view.scriptsRun).toEqual([S.confirm]);
  });

  it('a failing script ends its run quietly; the next change is handled', async () => {
    // An Error as outcome makes that script fail, while the token scripts keep working for the
    // change that follows.
    const { handler, tokens } = world({ ...stored('T-1'), [S.hideAndChoose]: new Error('no such element') });
    // A rejection would reach whoever passes view changes on, so the promise has to resolve
    // although the script failed.
    await expect(handler.handle({ kind: K.finishLoad, url: `${FRONT}/Account/Login` })).resolves.toBeUndefined();
    await handler.handle({ kind: K.finishLoad, url: codePage });
    expect(tokens).toHaveLength(1);
  });
});

describe('the token fields read from the front end', () => {
  const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);
  // A small whole number is a lifetime in seconds, while a large one is an absolute time in epoch
  // seconds or milliseconds, from which the remaining seconds are derived: NOW + 1,800,000 ms
  // gives 1800. Text that is not a whole number leaves expiresIn undefined, but expiredTime still
  // falls back to one hour from now.
  it.each([
    ['a lifetime of 3600 s', '3600', 3600, at(3600)],
    ['a lifetime of 7200 s', '7200', 7200, at(7200)],
    ['no number', 'soon', undefined, at(3600)],
    ['a fraction', '3600.5', undefined, at(3600)],
    ['nothing', null, undefined, at(3600)],
    ['an absolute time in epoch milliseconds', String(NOW.getTime() + 1800_000), 1800, at(1800)],
    ['an absolute time in epoch seconds', String(NOW.getTime() / 1000 + 5400), 5400, at(5400)],
  ])('%s', (_name, text, expiresIn, expiredTime) => {
    expect(readExpiry(text, NOW)).toEqual({ expiresIn, expiredTime });
  });

  it.each([
    ['a JSON list of two names keeps what stands between them', '["openid","Warranty"]', 'openid","Warranty'],
    ['a plain text, trimmed', '  offline_access Warranty ', 'offline_access Warranty'],
    ['nothing', null, undefined],
  ])('scopes: %s', (_name, text, expected) => {
    // Brackets and outer quotes go from a JSON list and outer spaces from plain text, and null
    // becomes undefined rather than an empty text.
    expect(readScopes(text)).toBe(expected);
  });
});
