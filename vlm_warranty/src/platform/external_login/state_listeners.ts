import type { WebViewStateChange } from './external_login_web_view';

/** The listeners of one web view: each change reaches every listener, in order of subscribing. */
export class StateListeners {
  private readonly _listeners = new Set<(change: WebViewStateChange) => void>();

  add(listener: (change: WebViewStateChange) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(change: WebViewStateChange): void {
    for (const listener of [...this._listeners]) listener(change);
  }

  clear(): void {
    this._listeners.clear();
  }
}
