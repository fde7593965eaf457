type Collection<T> = Iterable<T> | null | undefined;

/** Tests and picks on a collection that may be absent. */
export const IterableExtension = {
  isNullOrEmpty<T>(items: Collection<T>): boolean {
    if (items === null || items === undefined) return true;
    for (const _ of items) return false;
    return true;
  },

  isNotNullOrEmpty<T>(items: Collection<T>): items is Iterable<T> {
    return !IterableExtension.isNullOrEmpty(items);
  },

  /** The first element (that passes `test`, when given), or none. Only a test result of true counts. */
  firstOrDefault<T>(items: Collection<T>, test?: (item: T) => unknown): T | undefined {
    if (items === null || items === undefined) return undefined;
    for (const item of items) {
      if (!test || test(item) === true) return item;
    }
    return undefined;
  },

  lastOrDefault<T>(items: Collection<T>): T | undefined {
    if (items === null || items === undefined) return undefined;
    let last: T | undefined;
    for (const item of items) last = item;
    return last;
  },
};
