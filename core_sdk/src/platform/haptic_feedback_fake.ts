import type { HapticFeedback } from './haptic_feedback';

/** Counts the feedback asked for, for tests. */
export class FakeHapticFeedback implements HapticFeedback {
  vibrations = 0;
  taps = 0;

  vibrate(): void {
    this.vibrations++;
  }

  tapFeedback(): void {
    this.taps++;
  }
}
