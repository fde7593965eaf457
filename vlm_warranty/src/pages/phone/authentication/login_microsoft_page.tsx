import { useEffect, useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { BasePage } from 'core_sdk';
import type { TokenInformation } from 'data';
import { AppNavigator } from '../../../navigation/app_navigator';
import { WebViewStateKind, type IExternalLoginWebView, type WebViewLaunch } from '../../../platform/external_login/external_login_web_view';
import { AppConfig } from '../../../helpers/app_config';
import { useTexts } from '../../../widgets/common/use_texts';
import { BackAppBar } from './back_app_bar';
import { MicrosoftLoginHandler } from './microsoft_login_handler';

const TITLE = 'Đăng nhập Microsoft';

type Status = 'opening' | WebViewLaunch;

/** One opening of the web view, from the page's first display to its dispose. */
class MicrosoftLoginSession {
  private _handler: MicrosoftLoginHandler | undefined;
  private _stopListening: (() => void) | undefined;
  private _pendingDispose: ReturnType<typeof setTimeout> | undefined;
  private _started = false;

  constructor(
    private readonly _webView: IExternalLoginWebView,
    private readonly _url: string | undefined,
    private readonly _pop: (token?: TokenInformation) => void,
  ) {}

  /** The page is on screen: the first time, the view opens; a remount right after an unmount (StrictMode) keeps it. */
  attach(report: (status: Status) => void): void {
    if (this._pendingDispose !== undefined) clearTimeout(this._pendingDispose);
    this._pendingDispose = undefined;
    if (!this._started) void this._start(report);
  }

  /** The page left the screen; the view goes once no remount follows. */
  detach(): void {
    this._pendingDispose = setTimeout(() => this._dispose(), 0);
  }

  private async _start(report: (status: Status) => void): Promise<void> {
    this._started = true;
    const url = this._url;
    let handler: MicrosoftLoginHandler;
    try {
      handler = new MicrosoftLoginHandler({ webView: this._webView, frontEndUrl: url ?? '', onToken: (token) => this._pop(token) });
    } catch {
      report('failed'); // no usable front-end address in the configuration
      return;
    }
    this._handler = handler;
    await this._webView.close();
    this._stopListening = this._webView.onStateChanged((change) => {
      // The view closed by its own control leaves the page without a result.
      if (change.kind === WebViewStateKind.closed) this._pop();
      else void handler.handle(change);
    });
    await this.open(report);
  }

  async open(report: (status: Status) => void): Promise<void> {
    if (!this._handler || this._url === undefined) return;
    report('opening');
    report(await this._webView.launch(this._url, TITLE).catch((): WebViewLaunch => 'failed'));
  }

  private _dispose(): void {
    this._handler?.unmount();
    this._stopListening?.();
    this._webView.dispose();
  }
}

/** The organisational log-in in the full-screen web view; pops with the token it read, or with nothing. */
export function LoginMicrosoftPage({ webView }: { webView: IExternalLoginWebView }) {
  const { text } = useTexts();
  const [status, setStatus] = useState<Status>('opening');
  const [session] = useState(() => {
    let popped = false;
    return new MicrosoftLoginSession(webView, AppConfig.instance.micro, (token) => {
      if (popped) return;
      popped = true;
      AppNavigator.pop(token);
    });
  });

  useEffect(() => {
    session.attach(setStatus);
    return () => session.detach();
  }, [session]);

  return (
    <BasePage appBar={<BackAppBar title={TITLE} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        {status === 'opening' && <CircularProgress size={28} aria-label={text('a11y.loading')} />}
        {status === 'opened' && <Typography>{text('ui.microsoft_login_window')}</Typography>}
        {status === 'needsPhoneApp' && <Typography role="alert">{text('error.microsoft_login_needs_app')}</Typography>}
        {status === 'failed' && (
          <>
            <Typography role="alert">{text('error.microsoft_login_not_opened')}</Typography>
            <Button variant="outlined" onClick={() => void session.open(setStatus)}>
              {text('ui.open_again')}
            </Button>
          </>
        )}
      </Box>
    </BasePage>
  );
}
