/**
 * Steers the identity front end through its pages in the log-in web view and reads the token it
 * stores once it has the authorisation code. One handler per page; each state change runs on its
 * own to its end. Scripts run only on the front end's own origin, and the token is read only from
 * its "/?code" page. The token, its expiry and scopes are never logged.
 */
import { TokenInformation } from 'data';
import { WebViewStateKind, type IExternalLoginWebView, type WebViewStateChange } from '../../../platform/external_login/external_login_web_view';
import { readExpiry, readScopes } from './microsoft_token_fields';

export const MicrosoftLoginScripts = {
  hide: "document.querySelectorAll('.col.mx-auto')[0].style.display='none'",
  hideAndChoose: "document.querySelectorAll('.col.mx-auto')[0].style.display='none';document.querySelector('[name=\"provider\"]').click()",
  confirm: "document.querySelector('#confirm').click()",
  logOut: "document.querySelector('#logout').click()",
  secondButton: 'document.querySelectorAll(\'[role="button"]\')[1].click()',
  readToken: "window.localStorage.getItem('access_token')",
  readExpiry: "window.localStorage.getItem('expires_at')",
  readScopes: "window.localStorage.getItem('granted_scopes')",
  /** Once read, the token leaves the front end's storage, so no later sign-in can pick it up. */
  forgetToken: "['access_token','expires_at','granted_scopes'].forEach(function(k){window.localStorage.removeItem(k)})",
} as const;

/** A word of the Microsoft sign-in service's host name. */
const MICROSOFT_SIGN_IN_HOST_WORD = 'microsoftonline';

export interface MicrosoftLoginHandlerOptions {
  webView: IExternalLoginWebView;
  /** The front end's address (the configuration's "365"). */
  frontEndUrl: string;
  /** Hands the token back; called at most once. */
  onToken: (token: TokenInformation) => void;
  /** One second, awaited. */
  wait?: () => Promise<void>;
  now?: () => Date;
}

export class MicrosoftLoginHandler {
  private readonly _front: URL;
  private readonly _frontPath: string;
  private readonly _wait: () => Promise<void>;
  private readonly _now: () => Date;
  /** The record being filled; replaced by a new empty one where the front end starts afresh. */
  private _token = new TokenInformation();
  private _mounted = true;
  private _done = false;
  /** Where the view is now, by its latest change. */
  private _current: URL | undefined;

  constructor(private readonly _options: MicrosoftLoginHandlerOptions) {
    this._front = new URL(_options.frontEndUrl);
    this._frontPath = this._front.pathname.replace(/\/+$/, '');
    this._wait = _options.wait ?? (() => new Promise((resolve) => setTimeout(resolve, 1000)));
    this._now = _options.now ?? (() => new Date());
  }

  /** The page has left the screen: later changes and runs still waiting do nothing more. */
  unmount(): void {
    this._mounted = false;
  }

  /** Runs to its end; a failing script ends the run quietly. */
  async handle(change: WebViewStateChange): Promise<void> {
    try {
      await this._run(change);
    } catch {
      // The front end's page has another structure or went away: nothing to do but wait.
    }
  }

  private get _live(): boolean {
    return this._mounted && !this._done;
  }

  private async _run({ kind, url }: WebViewStateChange): Promise<void> {
    if (!this._live) return;
    const address = parse(url);
    this._current = address;
    if (!address) return;
    const own = address.origin === this._front.origin;
    const path = address.pathname;
    switch (kind) {
      case WebViewStateKind.shouldStart:
      case WebViewStateKind.startLoad:
        if (own && (path.includes('/Account/Login') || path.includes('/Account/LoggedOut'))) await this._script(MicrosoftLoginScripts.hide);
        return;
      case WebViewStateKind.finishLoad:
        return this._finished(address, own);
      default:
        return;
    }
  }

  private async _finished(address: URL, own: boolean): Promise<void> {
    const path = address.pathname;
    if (own && address.href === new URL(`${this._frontPath}/`, this._front).href) {
      // A sign-in left over in the view: confirm, log out and move on, one second apart.
      for (const script of [MicrosoftLoginScripts.confirm, MicrosoftLoginScripts.logOut, MicrosoftLoginScripts.secondButton]) {
        await this._wait();
        await this._script(script);
      }
    } else if (own && path.includes('/Account/Login')) {
      await this._script(MicrosoftLoginScripts.hideAndChoose);
    } else if (own && path.includes('/Account/LoggedOut')) {
      await this._script(MicrosoftLoginScripts.hide);
      this._token = new TokenInformation();
    } else if (address.hostname.includes(MICROSOFT_SIGN_IN_HOST_WORD)) {
      this._token = new TokenInformation();
    } else if (own && `${path}${address.search}`.startsWith(`${this._frontPath}/?code`)) {
      await this._readToken();
    }
  }

  private async _readToken(): Promise<void> {
    await this._wait();
    const token = this._token;
    const accessToken = await this._script(MicrosoftLoginScripts.readToken);
    // The storage has no token yet: stay and wait for the next change.
    if (accessToken === null || accessToken === '' || accessToken === 'null') return;
    token.accessToken = accessToken;
    token.tokenType = 'Bearer';
    const expiry = readExpiry(await this._script(MicrosoftLoginScripts.readExpiry), this._now());
    token.expiresIn = expiry.expiresIn;
    token.expiredTime = expiry.expiredTime;
    token.scope = readScopes(await this._script(MicrosoftLoginScripts.readScopes));
    await this._script(MicrosoftLoginScripts.forgetToken);
    await this._wait();
    // Another run got there first, the front end started afresh meanwhile, or the page is gone.
    if (!this._live || token !== this._token) return;
    this._done = true;
    this._options.onToken(token);
  }

  /** Nothing runs once the page is gone, nor while the view shows a page of another origin. */
  private async _script(script: string): Promise<string | null> {
    if (!this._live) return null;
    if (this._current?.origin !== this._front.origin) throw new Error('The view has left the front end');
    return this._options.webView.evalJavascript(script);
  }
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}
