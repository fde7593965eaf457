/**
 * The full-screen web view of the organisational log-in: it opens the identity front end, reports
 * each address change and runs small scripts in the page it shows.
 *   const opened = await webView.launch(url);       // 'opened', or why it could not be
 *   const stop = webView.onStateChanged((change) => ...);
 *   const text = await webView.evalJavascript("window.localStorage.getItem('x')");
 * One view per application (sharedExternalLoginWebView); the device, browser and test implementations sit beside this file.
 */
export enum WebViewStateKind {
  /** A navigation is about to start. */
  shouldStart = 'shouldStart',
  startLoad = 'startLoad',
  finishLoad = 'finishLoad',
  abortLoad = 'abortLoad',
  /** The user closed the view itself (the device's close button, the browser window). */
  closed = 'closed',
}

export interface WebViewStateChange {
  readonly kind: WebViewStateKind;
  /** The address of the page concerned ("" when the view cannot tell). */
  readonly url: string;
}

/** 'needsPhoneApp': this platform cannot show a front end on another origin. */
export type WebViewLaunch = 'opened' | 'needsPhoneApp' | 'failed';

export interface IExternalLoginWebView {
  /** Closes a view that is still open; nothing when none is. */
  close(): Promise<void>;
  /** Opens the address full screen (titled where the view has a bar of its own), JavaScript and local storage on, cache and cookies cleared first. */
  launch(url: string, title?: string): Promise<WebViewLaunch>;
  /** Runs a script in the current page; its result as text, null when it yields nothing. Rejects when the script fails. */
  evalJavascript(script: string): Promise<string | null>;
  /** Every state change to the listener, in order; the returned function stops them. */
  onStateChanged(listener: (change: WebViewStateChange) => void): () => void;
  /** Closes the view and lets its resources go. */
  dispose(): void;
}

/** The text a script's value is handed back as: null for nothing. */
export function scriptResultText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? null);
}
