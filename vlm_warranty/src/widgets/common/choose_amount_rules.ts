export const MIN_AMOUNT = 1;
export const MAX_AMOUNT = 99;

export interface AmountReading {
  amount: number;
  /** The field was left empty. */
  isEmptyText: boolean;
}

/** The amount a field text stands for; none for text that is no whole number (a lone sign, a point). */
export function readAmount(text: string): AmountReading | undefined {
  if (text === '') return { amount: 0, isEmptyText: true };
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  return { amount: Number.parseInt(text, 10), isEmptyText: false };
}

/** The control only warns; out-of-range amounts still reach the owner. */
export function showsAmountWarning({ amount, isEmptyText }: AmountReading): boolean {
  return isEmptyText || amount < MIN_AMOUNT || amount > MAX_AMOUNT;
}
