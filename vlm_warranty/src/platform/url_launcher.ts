/**
 * Hands an address (tel:, sms:, a map link…) to whatever the platform opens it with:
 *   const opened = await locator.get(IUrlLauncherToken).launchUrl('tel:0901234567');
 * false means nothing could take it; the caller tells the user.
 */
import { Token } from 'core_sdk';

export interface IUrlLauncher {
  launchUrl(url: string): Promise<boolean>;
}

export const IUrlLauncherToken = new Token<IUrlLauncher>('IUrlLauncher');

export function isAbsoluteUrl(url: string): boolean {
  return URL.canParse(url);
}

function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
}

/** A browser cannot tell whether a handler took the address; a well-formed one counts as opened. */
export class BrowserUrlLauncher implements IUrlLauncher {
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

export class FakeUrlLauncher implements IUrlLauncher {
  readonly launched: string[] = [];
  constructor(public canLaunch = true) {}

  async launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.canLaunch;
  }
}
