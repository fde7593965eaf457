import { KeyValue } from 'core_sdk';

/** A pick list of (code, label) pairs, each code once, in the given order. */
export function pickList<T>(items: readonly T[] | undefined, code: (item: T) => string | undefined, label: (item: T) => string | undefined): KeyValue[] {
  return KeyValue.distinctByKey((items ?? []).map((item) => new KeyValue(code(item) ?? '', label(item) ?? '')));
}
