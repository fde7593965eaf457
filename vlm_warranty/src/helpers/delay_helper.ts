const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export const DelayHelper = {
  delayHalfSecond: (): Promise<void> => delay(500),
  delay1second: (): Promise<void> => delay(1000),
};
