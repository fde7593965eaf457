import { WebAddress } from '../../helpers/web_address';

interface Props {
  url: string;
  title?: string;
  /** Each finished load of the frame: the first one and every navigation inside it. */
  onLoad?: () => void;
}

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A page of another origin keeps its own origin, so its cookies, storage and calls to its own
 * server work; being another origin, it still cannot reach the app (and the built app's
 * frame-src lets the frame load only the site's origin). A page on the app's own origin runs
 * in an opaque origin: with scripts and same-origin both allowed it could reach into the app.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  return new URL(url).origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
}

/**
 * The firm's public site inside the app. Sandboxed without top navigation: its scripts run,
 * its links stay inside the frame, and it cannot navigate the app away. A link that asks for a
 * new window opens outside the app (a browser tab; on the device the shell hands it to the
 * system browser), free of this sandbox so the site works there as on its own. Only http(s)
 * addresses are loaded.
 */
export function PublicSiteView({ url, title, onLoad }: Props) {
  if (!WebAddress.isLoadable(url)) return null;
  return (
    <iframe
      src={url}
      title={title ?? 'web'}
      sandbox={frameSandbox(url, window.location.origin)}
      allow="autoplay 'none'"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
