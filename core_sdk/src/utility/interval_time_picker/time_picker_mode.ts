/** How the time is entered: on the dial, or by typing. */
export type TimePickerEntryMode = 'dial' | 'input';

/** Which part of the time the dial edits and the header highlights. */
export type TimePickerMode = 'hour' | 'minute';

/** Spacing of the minute labels on the dial. */
export enum VisibleStep {
  Fifths = 'Fifths',
}

/** Minutes between two minute labels. */
export function parseVisibleStep(step: VisibleStep): number {
  switch (step) {
    case VisibleStep.Fifths:
      return 5;
  }
}
