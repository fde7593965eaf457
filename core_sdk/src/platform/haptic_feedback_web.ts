import type { HapticFeedback } from './haptic_feedback';

/** The Vibration API where the web view has it (Android); silently nothing elsewhere. */
export class BrowserHapticFeedback implements HapticFeedback {
  vibrate(): void {
    this._pulse(15);
  }

  tapFeedback(): void {
    this._pulse(10);
  }

  private _pulse(milliseconds: number): void {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(milliseconds);
    } catch {
      // A page without a user gesture yet may be refused; feedback is optional.
    }
  }
}
