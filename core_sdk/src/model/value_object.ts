/** A state or event compared by its property list; dates by their instant, everything else by identity. Every bloc's state extends it. */
export abstract class ValueObject {
  abstract get props(): unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => sameValue(value, theirs[i]));
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}
