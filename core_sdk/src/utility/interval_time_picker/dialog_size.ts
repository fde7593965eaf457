/** The dialog's width and height in logical pixels for its mode, orientation and text size. */
import type { TimePickerEntryMode } from './time_picker_mode';

export type Orientation = 'portrait' | 'landscape';

export interface DialogSizeInput {
  entryMode: TimePickerEntryMode;
  orientation: Orientation;
  textScaleFactor: number;
  /** Tap targets padded to 48 (phones) rather than shrunk. */
  paddedTapTargets: boolean;
}

const MAX_TEXT_SCALE = 1.1;
/** Added in every mode, never scaled. */
const EXTRA_HEIGHT = 12;

export function dialogSize({ entryMode, orientation, textScaleFactor, paddedTapTargets }: DialogSizeInput): { width: number; height: number } {
  const scale = Math.min(textScaleFactor, MAX_TEXT_SCALE);
  let width = 328;
  let baseHeight = 226;
  if (entryMode === 'dial') {
    if (orientation === 'portrait') {
      baseHeight = paddedTapTargets ? 496 : 484;
    } else {
      width = 528 * scale;
      baseHeight = paddedTapTargets ? 316 : 304;
    }
  }
  return { width, height: baseHeight * scale + EXTRA_HEIGHT };
}
