interface Props {
  url: string;
  title?: string;
}

/**
 * The firm's public site inside the app. Sandboxed without same-origin or top navigation:
 * its scripts run, its links stay inside the frame, and it can neither reach into the app
 * nor navigate the app away. A link that asks for a new window opens outside the app
 * (a browser tab; on the device the shell hands it to the system browser), free of this
 * sandbox so the site works there as on its own.
 */
export function PublicSiteView({ url, title }: Props) {
  return <iframe src={url} title={title ?? 'web'} sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox" allow="autoplay 'none'" style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />;
}
