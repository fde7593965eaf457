/*
 * Tests two ways of showing an external log-in page: a browser window and the in-app browser
 * plugin. Both are driven through launch, onStateChanged and evalJavascript, against fakes that
 * the tests move along by hand. State changes are flattened to "kind address" strings, so one
 * comparison covers their kind, address, order and number.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserExternalLoginWebView } from '../../../src/platform/external_login/external_login_web_view_web';
import { DeviceExternalLoginWebView } from '../../../src/platform/external_login/external_login_web_view_device';
import type { WebViewStateChange } from '../../../src/platform/external_login/external_login_web_view';

/**
 * Serves as the host page's own origin. Addresses below it count as same origin for the browser
 * view.
 */
const APP = 'http://127.0.0.1:8806';

/** A log-in window whose address and document the test moves along. */
class FakeWindow {
  closed = false;
  href = 'about:blank';
  document = { readyState: 'loading' };
  /**
   * When true, reading the location or running a script throws a SecurityError, as a browser does
   * for a window on another origin. The closed flag stays readable.
   */
  foreign = false;
  readonly evaluated: string[] = [];
  get location() {
    if (this.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
    return { href: this.href };
  }
  /**
   * Puts in a new document object instead of changing the old one, since a page load replaces the
   * document.
   */
  navigate(href: string, readyState = 'loading') {
    this.href = href;
    this.document = { readyState };
  }
  eval(code: string): unknown {
    if (this.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
    this.evaluated.push(code);
    // Mimics an empty storage: getItem gives null for a key that is not there. Other scripts give
    // undefined.
    return code.includes('getItem') ? null : undefined;
  }
  close() {
    this.closed = true;
  }
}

/**
 * Passing null stands for a window the browser blocked. Leaving the argument out gives a fresh
 * window, as the default applies only to undefined.
 */
function browserWorld(opened: FakeWindow | null = new FakeWindow()) {
  const open = vi.fn(() => opened);
  const host = { location: { href: `${APP}/`, origin: APP }, open } as unknown as Window;
  const view = new BrowserExternalLoginWebView(host);
  const changes: string[] = [];
  // Listening starts before launch, so an early report would be recorded too.
  view.onStateChanged(({ kind, url }: WebViewStateChange) => changes.push(`${kind} ${url}`));
  return { view, open, opened, changes };
}

describe('BrowserExternalLoginWebView', () => {
  beforeEach(() => {
    // The view's timers then move only when a test advances them, which makes the order of reports
    // repeatable.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('says a front end on another origin needs the phone app, and opens nothing', async () => {
    const { view, open } = browserWorld();
    await expect(view.launch('https://login.orlena.vn/auth/microsoft-login')).resolves.toBe('needsPhoneApp');
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a blocked window as a failure', async () => {
    const { view } = browserWorld(null);
    await expect(view.launch(`${APP}/auth/microsoft-login`)).resolves.toBe('failed');
  });

  it('reports each page of the window as it starts and once it has loaded, then the window closing', async () => {
    const { view, opened, changes } = browserWorld();
    await expect(view.launch(`${APP}/auth/microsoft-login`)).resolves.toBe('opened');
    // The window is still at about:blank here, and the expected list has no entry for it.
    await vi.advanceTimersByTimeAsync(200);
    opened!.navigate(`${APP}/auth/microsoft-login/Account/Login`);
    await vi.advanceTimersByTimeAsync(200);
    opened!.document.readyState = 'complete';
    // Long enough for the loaded page to be seen more than once if it were reported repeatedly,
    // yet finishLoad is expected a single time.
    await vi.advanceTimersByTimeAsync(400);
    // On another origin nothing can be read: nothing is reported.
    opened!.foreign = true;
    await vi.advanceTimersByTimeAsync(400);
    opened!.foreign = false;
    // The page is already complete when first seen, so the start and the finish are both expected
    // from one step of 200 ms.
    opened!.navigate(`${APP}/auth/microsoft-login/?code=1`, 'complete');
    await vi.advanceTimersByTimeAsync(200);
    // The closing is reported with the last address that was read.
    opened!.closed = true;
    await vi.advanceTimersByTimeAsync(400);
    expect(changes).toEqual([
      `startLoad ${APP}/auth/microsoft-login/Account/Login`,
      `finishLoad ${APP}/auth/microsoft-login/Account/Login`,
      `startLoad ${APP}/auth/microsoft-login/?code=1`,
      `finishLoad ${APP}/auth/microsoft-login/?code=1`,
      `closed ${APP}/auth/microsoft-login/?code=1`,
    ]);
  });

  it('runs scripts in the window, with nothing as null; a window on another origin refuses them', async () => {
    const { view, opened } = browserWorld();
    await view.launch(`${APP}/auth/microsoft-login`);
    await expect(view.evalJavascript("window.localStorage.getItem('access_token')")).resolves.toBeNull();
    opened!.foreign = true;
    await expect(view.evalJavascript('1')).rejects.toThrow();
    view.dispose();
    expect(opened!.closed).toBe(true);
    await expect(view.evalJavascript('1')).rejects.toThrow();
  });
});

/** The plugin's side: listeners by event name, and every call in order. */
function pluginWorld() {
  const calls: string[] = [];
  // Holds one listener for each event name: adding another under the same name replaces the first.
  const listeners = new Map<string, (event: never) => void>();
  const plugin = {
    openWebView: async ({ url }: { url: string }) => {
      calls.push(`openWebView ${url}`);
      return { id: 'w1' };
    },
    clearCache: async () => calls.push('clearCache'),
    clearAllCookies: async () => calls.push('clearAllCookies'),
    setUrl: async ({ url }: { url: string }) => calls.push(`setUrl ${url}`),
    close: async () => calls.push('close'),
    executeScript: async ({ code }: { code: string }) => {
      // Only the name goes into the list of calls. The code itself is kept in scripts, where idOf
      // reads it.
      calls.push('executeScript');
      scripts.push(code);
    },
    addListener: (name: string, listener: (event: never) => void): Promise<PluginListenerHandle> => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: async () => void listeners.delete(name) });
    },
  };
  const scripts: string[] = [];
  // An event nobody listens to is dropped without an error.
  const fire = (name: string, event: unknown) => listeners.get(name)?.(event as never);
  const view = new DeviceExternalLoginWebView(async () => plugin as unknown as InAppBrowserPlugin);
  /** The id the n-th wrapped script posts its answer under. */
  const idOf = (n: number) => /answer=\{id:"([^"]+)"\}/.exec(scripts[n] ?? '')?.[1];
  return { view, calls, fire, idOf };
}

describe('DeviceExternalLoginWebView', () => {
  it('opens a blank page, clears the cache and cookies, and only then loads the front end', async () => {
    const { view, calls } = pluginWorld();
    await expect(view.launch('https://login.orlena.vn/auth/microsoft-login')).resolves.toBe('opened');
    // The order is the point: setUrl comes last, so the front end never loads with cookies or
    // cache left from an earlier log-in.
    expect(calls).toEqual(['openWebView about:blank', 'clearCache', 'clearAllCookies', 'setUrl https://login.orlena.vn/auth/microsoft-login']);
  });

  it('maps address changes, loaded pages, errors and the close button to state changes', async () => {
    const { view, fire } = pluginWorld();
    const changes: string[] = [];
    view.onStateChanged(({ kind, url }) => changes.push(`${kind} ${url}`));
    await view.launch('https://front.example/');
    fire('urlChangeEvent', { url: 'https://front.example/Account/Login' });
    // This event and the two after it carry no usable address. The view is expected to fill in the
    // one from the last urlChangeEvent.
    fire('browserPageLoaded', {});
    fire('pageLoadError', {});
    fire('closeEvent', { url: '' });
    expect(changes).toEqual([
      'startLoad https://front.example/Account/Login',
      'finishLoad https://front.example/Account/Login',
      'abortLoad https://front.example/Account/Login',
      'closed https://front.example/Account/Login',
    ]);
  });

  it('takes a script value only from the answer under its own id', async () => {
    const { view, fire, idOf } = pluginWorld();
    await view.launch('https://front.example/');
    // Not awaited yet, because it settles only when the page posts its answer, which the test does
    // below.
    const value = view.evalJavascript("window.localStorage.getItem('access_token')");
    await vi.waitFor(() => expect(idOf(0)).toBeDefined());
    // Sent first on purpose: if the id were ignored, the promise would settle with this value and
    // the T-1 after it would come too late.
    fire('messageFromWebview', { detail: { id: 'forged', value: 'FORGED' } });
    fire('messageFromWebview', { detail: { id: idOf(0), value: 'T-1' } });
    await expect(value).resolves.toBe('T-1');

    const failing = view.evalJavascript('document.querySelector("#none").click()');
    await vi.waitFor(() => expect(idOf(1)).toBeDefined());
    // An answer marked failed has to reject the call instead of giving an empty value.
    fire('messageFromWebview', { detail: { id: idOf(1), failed: true } });
    await expect(failing).rejects.toThrow();
  });
});
