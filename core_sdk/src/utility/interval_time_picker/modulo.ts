/** The remainder in [0, divisor), also for negative dividends (unlike `%`). */
export function mod(value: number, divisor: number): number {
  const rest = value % divisor;
  return rest < 0 ? rest + divisor : rest;
}
