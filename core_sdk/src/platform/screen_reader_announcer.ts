/** Speaks a short message through the platform's screen reader, without moving the focus. */
export interface ScreenReaderAnnouncer {
  announce(message: string, textDirection: 'ltr' | 'rtl'): void;
}
