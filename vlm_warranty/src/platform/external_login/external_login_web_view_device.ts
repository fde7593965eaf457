/**
 * The in-app browser plugin on the phone. The plugin runs scripts without handing back their value,
 * so each script posts its value back through the page's bridge, tagged with a one-time id.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { scriptResultText, WebViewStateKind, type IExternalLoginWebView, type WebViewLaunch, type WebViewStateChange } from './external_login_web_view';
import { StateListeners } from './state_listeners';

/** A script whose value never comes back (the page went away meanwhile) yields nothing after this. */
const SCRIPT_ANSWER_MS = 5000;

interface ScriptAnswer {
  id?: unknown;
  value?: unknown;
  failed?: unknown;
}

/** Runs `script` in the page and posts {id, value} (or {id, failed}) back to the app. */
function wrapScript(script: string, id: string): string {
  return `(function(){var answer={id:${JSON.stringify(id)}};try{var v=(0,eval)(${JSON.stringify(script)});answer.value=v==null?null:String(v);}catch(e){answer.failed=true;}window.mobileApp.postMessage({detail:answer});})();`;
}

export class DeviceExternalLoginWebView implements IExternalLoginWebView {
  private readonly _listeners = new StateListeners();
  private readonly _answers = new Map<string, (answer: ScriptAnswer) => void>();
  private _handles: Promise<PluginListenerHandle>[] = [];
  private _currentUrl = '';
  private _isOpen = false;

  constructor(private readonly _load: () => Promise<InAppBrowserPlugin> = async () => (await import('@capgo/inappbrowser')).InAppBrowser) {}

  async close(): Promise<void> {
    if (!this._isOpen) return;
    this._isOpen = false;
    await (await this._load()).close().catch(() => undefined);
  }

  async launch(url: string, title?: string): Promise<WebViewLaunch> {
    try {
      const plugin = await this._load();
      this._listen(plugin);
      // A blank page first, so the cache and cookies are gone before the front end loads.
      await plugin.openWebView({ url: 'about:blank', title, enableZoom: false, isPresentAfterPageLoad: false });
      this._isOpen = true;
      await plugin.clearCache();
      await plugin.clearAllCookies();
      await plugin.setUrl({ url });
      return 'opened';
    } catch {
      return 'failed';
    }
  }

  async evalJavascript(script: string): Promise<string | null> {
    const plugin = await this._load();
    const id = crypto.randomUUID();
    const answer = new Promise<ScriptAnswer>((resolve) => {
      const timer = setTimeout(() => this._settle(id, {}), SCRIPT_ANSWER_MS);
      this._answers.set(id, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
    });
    await plugin.executeScript({ code: wrapScript(script, id) });
    const { value, failed } = await answer;
    if (failed === true) throw new Error('The script failed in the page');
    return scriptResultText(value);
  }

  onStateChanged(listener: (change: WebViewStateChange) => void): () => void {
    return this._listeners.add(listener);
  }

  dispose(): void {
    void this.close();
    this._listeners.clear();
    for (const handle of this._handles) void handle.then((one) => one.remove()).catch(() => undefined);
    this._handles = [];
    for (const id of [...this._answers.keys()]) this._settle(id, {});
  }

  private _listen(plugin: InAppBrowserPlugin): void {
    if (this._handles.length > 0) return;
    const report = (kind: WebViewStateKind, url = this._currentUrl) => this._listeners.emit({ kind, url });
    this._handles = [
      plugin.addListener('urlChangeEvent', ({ url }) => {
        this._currentUrl = url;
        report(WebViewStateKind.startLoad);
      }),
      plugin.addListener('browserPageLoaded', () => report(WebViewStateKind.finishLoad)),
      plugin.addListener('pageLoadError', () => report(WebViewStateKind.abortLoad)),
      plugin.addListener('closeEvent', () => {
        this._isOpen = false;
        report(WebViewStateKind.closed);
      }),
      plugin.addListener('messageFromWebview', ({ detail }) => {
        const answer = (detail ?? {}) as ScriptAnswer;
        if (typeof answer.id === 'string') this._settle(answer.id, answer);
      }),
    ];
  }

  /** Only an id this view handed out is answered, and only once. */
  private _settle(id: string, answer: ScriptAnswer): void {
    const resolve = this._answers.get(id);
    if (!resolve) return;
    this._answers.delete(id);
    resolve(answer);
  }
}
