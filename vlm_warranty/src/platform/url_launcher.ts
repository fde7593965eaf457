import { Token } from 'core_sdk';

/** Hands a link (web, map, "tel:", "sms:") to whatever on the device opens it. */
export interface IUrlLauncher {
  /** True when the link was handed over; false when nothing could take it. */
  launchUrl(url: string): Promise<boolean>;
}

export const IUrlLauncherToken = new Token<IUrlLauncher>('IUrlLauncher');

/** A new browser tab or window; a blocked pop-up counts as not opened. */
export class WebUrlLauncher implements IUrlLauncher {
  constructor(private readonly _window: Pick<Window, 'open'> = globalThis.window) {}

  async launchUrl(url: string): Promise<boolean> {
    try {
      const opened = this._window.open(url, '_blank');
      if (!opened) return false;
      // The opened page gets no handle back to the app.
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeUrlLauncher implements IUrlLauncher {
  readonly launched: string[] = [];
  /** Links nothing can open. */
  refuse: (url: string) => boolean = () => false;

  async launchUrl(url: string): Promise<boolean> {
    if (this.refuse(url)) return false;
    this.launched.push(url);
    return true;
  }
}
