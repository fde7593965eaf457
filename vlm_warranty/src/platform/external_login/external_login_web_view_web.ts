/**
 * The browser build's log-in window: a window the app opens and watches. The app can read the
 * window's address and run scripts in it only while both share the app's origin, so a front end
 * elsewhere needs the phone app. A browser window's cache and cookies are the browser's own: this
 * view cannot clear them.
 */
import { scriptResultText, WebViewStateKind, type IExternalLoginWebView, type WebViewLaunch, type WebViewStateChange } from './external_login_web_view';
import { StateListeners } from './state_listeners';

const WINDOW_NAME = 'velmora_external_login';
const WATCH_MS = 150;

interface ScriptableWindow {
  eval(code: string): unknown;
}

export class BrowserExternalLoginWebView implements IExternalLoginWebView {
  private readonly _listeners = new StateListeners();
  private _window: Window | null = null;
  private _watch: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly _host: Window = window) {}

  async close(): Promise<void> {
    this._stopWatching();
    if (this._window && !this._window.closed) this._window.close();
    this._window = null;
  }

  async launch(url: string): Promise<WebViewLaunch> {
    let target: URL;
    try {
      target = new URL(url, this._host.location.href);
    } catch {
      return 'failed';
    }
    if (target.origin !== this._host.location.origin) return 'needsPhoneApp';
    await this.close();
    const opened = this._host.open(target.href, WINDOW_NAME, 'popup,width=420,height=760');
    if (!opened) return 'failed';
    this._window = opened;
    this._watchWindow(opened);
    return 'opened';
  }

  async evalJavascript(script: string): Promise<string | null> {
    const target = this._window;
    if (!target || target.closed) throw new Error('The log-in window is closed');
    // A window on another origin refuses this with a SecurityError.
    return scriptResultText((target as unknown as ScriptableWindow).eval(script));
  }

  onStateChanged(listener: (change: WebViewStateChange) => void): () => void {
    return this._listeners.add(listener);
  }

  dispose(): void {
    void this.close();
    this._listeners.clear();
  }

  /** Each new document (or address) reports its start, and its end once it has loaded. */
  private _watchWindow(target: Window): void {
    let document: Document | undefined;
    let address = '';
    let finished = false;
    this._watch = setInterval(() => {
      if (target.closed) {
        this._stopWatching();
        if (this._window === target) this._window = null;
        this._listeners.emit({ kind: WebViewStateKind.closed, url: address });
        return;
      }
      let href: string;
      let current: Document;
      try {
        href = target.location.href;
        current = target.document;
      } catch {
        return; // on another origin for now: nothing can be read there
      }
      if (href === 'about:blank') return;
      if (current !== document || href !== address) {
        document = current;
        address = href;
        finished = false;
        this._listeners.emit({ kind: WebViewStateKind.startLoad, url: href });
      }
      if (!finished && current.readyState === 'complete') {
        finished = true;
        this._listeners.emit({ kind: WebViewStateKind.finishLoad, url: href });
      }
    }, WATCH_MS);
  }

  private _stopWatching(): void {
    if (this._watch !== undefined) clearInterval(this._watch);
    this._watch = undefined;
  }
}
