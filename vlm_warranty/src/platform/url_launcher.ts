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
