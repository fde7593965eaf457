/*
 * Holds the display settings as plain mutable fields, so a test can change them after
 * construction.
 */
import type { DisplayPreferences } from './display_preferences';

/** Settable display preferences, for tests. */
export class FakeDisplayPreferences implements DisplayPreferences {
  constructor(
    public alwaysUse24HourFormat = false,
    public textScaleFactor = 1,
    public givesChangeFeedback = true,
  ) {}
}
