import { WebAddress } from '../../helpers/web_address';

interface Props {
  url: string;
  title?: string;
  /** Each finished load of the frame: the first one and every navigation inside it. */
  onLoad?: () => void;
}

/**
 * The firm's public site inside the app. Sandboxed without same-origin or top navigation:
 * its scripts run, its links stay inside the frame, and it can neither reach into the app
 * nor navigate the app away. A link that asks for a new window opens outside the app
 * (a browser tab; on the device the shell hands it to the system browser), free of this
 * sandbox so the site works there as on its own. Only http(s) addresses are loaded.
 */
export function PublicSiteView({ url, title, onLoad }: Props) {
  if (!WebAddress.isLoadable(url)) return null;
  return <iframe src={url} title={title ?? 'web'} sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox" allow="autoplay 'none'" onLoad={onLoad} style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />;
}
