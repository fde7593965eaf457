/*
 * Records messages in call order instead of speaking them; the text direction is dropped.
 */
import type { ScreenReaderAnnouncer } from './screen_reader_announcer';

/** Keeps every announcement, for tests. */
export class FakeScreenReaderAnnouncer implements ScreenReaderAnnouncer {
  readonly messages: string[] = [];

  announce(message: string): void {
    this.messages.push(message);
  }
}
