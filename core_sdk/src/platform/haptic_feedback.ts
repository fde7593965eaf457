/** Short device feedback: the tick of a changed value and the click of a tap. */
export interface HapticFeedback {
  /** A brief vibration. */
  vibrate(): void;
  /** The platform's feedback for a tap on a control. */
  tapFeedback(): void;
}
