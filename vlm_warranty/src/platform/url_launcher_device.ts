import { AppLauncher } from '@capacitor/app-launcher';
import { isAbsoluteUrl, type IUrlLauncher } from './url_launcher';

/** On the device the system opens it in the app registered for its scheme, and says whether it could. */
export class DeviceUrlLauncher implements IUrlLauncher {
  async launchUrl(url: string): Promise<boolean> {
    if (!isAbsoluteUrl(url)) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}
