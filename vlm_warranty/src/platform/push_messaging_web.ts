import type { IPushMessaging, PushListener, PushMessage } from './push_messaging';

/**
 * The browser has no push service: no token, no topic. Messages are delivered by hand instead,
 * by the tests and the demo: `receive` (app in front), `open` (a tray tap while running), and a
 * launch message given at creation, handed to the first opened-listener as a launch tap is.
 */
export class BrowserPushMessaging implements IPushMessaging {
  readonly topics: string[] = [];
  deletedTokens = 0;
  permissionAsked = 0;
  private readonly _received: PushListener[] = [];
  private readonly _opened: PushListener[] = [];
  private readonly _tokenListeners: ((token: string) => void)[] = [];

  constructor(
    private _launchMessage?: PushMessage,
    private readonly _token: string | undefined = undefined,
  ) {}

  async requestPermission(): Promise<boolean> {
    this.permissionAsked += 1;
    return true;
  }

  async getToken(): Promise<string | undefined> {
    return this._token;
  }

  async deleteToken(): Promise<void> {
    this.deletedTokens += 1;
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<void> {
    this._tokenListeners.push(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async onMessage(listener: PushListener): Promise<void> {
    this._received.push(listener);
  }

  async onMessageOpenedApp(listener: PushListener): Promise<void> {
    this._opened.push(listener);
    const launch = this._launchMessage;
    this._launchMessage = undefined;
    if (launch) queueMicrotask(() => listener(launch));
  }

  receive(message: PushMessage): void {
    for (const listener of this._received) listener(message);
  }

  open(message: PushMessage): void {
    for (const listener of this._opened) listener(message);
  }

  refreshToken(token: string): void {
    for (const listener of this._tokenListeners) listener(token);
  }
}
