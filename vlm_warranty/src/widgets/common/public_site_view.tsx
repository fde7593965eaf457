import { WebAddress } from '../../helpers/web_address';

interface Props {
  url: string;
  title?: string;
  /** Each finished load of the frame: the first one and every navigation inside it. */
  onLoad?: () => void;
}

/**
 * The firm's public site inside the app. Sandboxed without same-origin, top navigation
 * or pop-ups: its scripts run, its links stay inside the frame, and it can neither reach
 * into the app nor navigate the app away. Only http(s) addresses are loaded.
 */
export function PublicSiteView({ url, title, onLoad }: Props) {
  if (!WebAddress.isLoadable(url)) return null;
  return <iframe src={url} title={title ?? 'web'} sandbox="allow-scripts allow-forms" allow="autoplay 'none'" onLoad={onLoad} style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />;
}
