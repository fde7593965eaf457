/** The device's display settings that pickers follow. */
export interface DisplayPreferences {
  /** The user asked for 24-hour time whatever the language's own clock. */
  readonly alwaysUse24HourFormat: boolean;
  /** The user's text size against the default (1.0). */
  readonly textScaleFactor: number;
  /**
   * Android and desktop Linux and Windows tick on each change and speak a period change; Apple
   * platforms do neither.
   */
  readonly givesChangeFeedback: boolean;
}
