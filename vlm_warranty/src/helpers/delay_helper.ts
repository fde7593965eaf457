const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export const DelayHelper = {
  delayHalfSecond: (): Promise<void> => delay(500),
  delay1second: (): Promise<void> => delay(1000),
  /** Resolves in a later task: work after it no longer lengthens the task that is running now. */
  nextTask: (): Promise<void> => delay(0),
};
