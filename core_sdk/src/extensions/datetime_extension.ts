type Instant = Date | null | undefined;

/**
 * Comparisons of two instants at millisecond precision (a JavaScript date holds nothing
 * finer); an absent or invalid side compares false.
 */
export const DateTimeExtension = {
  isAfter(date: Instant, other: Instant): boolean {
    return !!date && !!other && date.getTime() > other.getTime();
  },

  isBefore(date: Instant, other: Instant): boolean {
    return !!date && !!other && date.getTime() < other.getTime();
  },
};
