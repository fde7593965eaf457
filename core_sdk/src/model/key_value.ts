/** One choice of a pick list: the key goes to the server, the value is shown. Equal by key alone. */
export class KeyValue<T = string> {
  constructor(
    readonly key: string,
    readonly value: T,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof KeyValue && other.key === this.key;
  }

  toString(): string {
    return `{ '${this.key}': ${String(this.value)} }`;
  }

  /** Drops every later pair whose key an earlier one already has; order stays. */
  static distinctByKey<T>(pairs: readonly KeyValue<T>[]): KeyValue<T>[] {
    const seen = new Set<string>();
    return pairs.filter((pair) => {
      if (seen.has(pair.key)) return false;
      seen.add(pair.key);
      return true;
    });
  }
}
