/** Portrait lock of the app root. In a browser that refuses the lock, nothing happens. */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Log, Token } from 'core_sdk';

export interface IScreenOrientation {
  lockPortrait(): Promise<void>;
  /** Every orientation allowed again. */
  unlock(): Promise<void>;
}

export const IScreenOrientationToken = new Token<IScreenOrientation>('IScreenOrientation');

export class CapacitorScreenOrientation implements IScreenOrientation {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => Log.d('portrait lock refused'));
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock().catch(() => Log.d('orientation unlock refused'));
  }
}
