import { isAbsoluteUrl, type IUrlLauncher } from './url_launcher';

function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
}

/** A browser cannot tell whether a handler took the address; a well-formed one counts as opened. */
export class WebUrlLauncher implements IUrlLauncher {
  constructor(private readonly _follow: (url: string) => void = followLink) {}

  async launchUrl(url: string): Promise<boolean> {
    if (!isAbsoluteUrl(url)) return false;
    try {
      this._follow(url);
      return true;
    } catch {
      return false;
    }
  }
}
