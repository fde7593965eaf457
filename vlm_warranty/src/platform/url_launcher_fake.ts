import type { IUrlLauncher } from './url_launcher';

/** Records every address; answers whether it could be opened as the test set it. */
export class FakeUrlLauncher implements IUrlLauncher {
  readonly launched: string[] = [];
  constructor(public canLaunch = true) {}

  async launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.canLaunch;
  }
}
