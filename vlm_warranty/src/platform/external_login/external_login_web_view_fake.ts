/**
 * A scripted web view for tests: the test drives the state changes and says what each script
 * yields; the view records what the page did with it, in order.
 *   const view = new FakeExternalLoginWebView({ "window.localStorage.getItem('access_token')": 'T' });
 *   view.change(WebViewStateKind.finishLoad, url);   view.calls  // ['close', 'launch <url>', 'eval <script>', ...]
 */
import { WebViewStateKind, type IExternalLoginWebView, type WebViewLaunch, type WebViewStateChange } from './external_login_web_view';
import { StateListeners } from './state_listeners';

/** What a script yields: a text, nothing, or an error it fails with. */
export type ScriptOutcome = string | null | Error;

export class FakeExternalLoginWebView implements IExternalLoginWebView {
  readonly calls: string[] = [];
  launchResult: WebViewLaunch = 'opened';
  private readonly _listeners = new StateListeners();

  constructor(public scripts: Record<string, ScriptOutcome> = {}) {}

  async close(): Promise<void> {
    this.calls.push('close');
  }

  async launch(url: string): Promise<WebViewLaunch> {
    this.calls.push(`launch ${url}`);
    return this.launchResult;
  }

  async evalJavascript(script: string): Promise<string | null> {
    this.calls.push(`eval ${script}`);
    const outcome = this.scripts[script];
    if (outcome instanceof Error) throw outcome;
    return outcome ?? null;
  }

  onStateChanged(listener: (change: WebViewStateChange) => void): () => void {
    return this._listeners.add(listener);
  }

  dispose(): void {
    this.calls.push('dispose');
    this._listeners.clear();
  }

  change(kind: WebViewStateKind, url: string): void {
    this._listeners.emit({ kind, url });
  }

  /** The scripts run so far, in order. */
  get scriptsRun(): string[] {
    return this.calls.filter((call) => call.startsWith('eval ')).map((call) => call.slice(5));
  }
}
