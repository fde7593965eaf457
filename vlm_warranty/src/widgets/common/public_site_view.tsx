interface Props {
  url: string;
  title?: string;
}

/**
 * The firm's public site inside the app. Sandboxed without same-origin, top navigation
 * or pop-ups: its scripts run, its links stay inside the frame, and it can neither reach
 * into the app nor navigate the app away.
 */
export function PublicSiteView({ url, title }: Props) {
  return <iframe src={url} title={title ?? 'web'} sandbox="allow-scripts allow-forms" allow="autoplay 'none'" style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />;
}
