/*
 * Checks that a pair's identity is its key, both in `equals` and when a list is thinned out.
 */
import { describe, expect, it } from 'vitest';
import { KeyValue } from '../../src/model/key_value';

describe('KeyValue', () => {
  it('is equal by key alone', () => {
    const pair = new KeyValue('A', 'x');
    expect(pair.equals(new KeyValue('A', 'y'))).toBe(true);
    expect(pair.equals(new KeyValue('B', 'x'))).toBe(false);
    // The bare key is not a pair, so it is not equal even though the text matches.
    expect(pair.equals('A')).toBe(false);
    expect(pair.equals(undefined)).toBe(false);
    expect(pair.toString()).toBe("{ 'A': x }");
  });

  it('drops later pairs of a key already seen, keeping order', () => {
    const pairs = [new KeyValue('1', 'a'), new KeyValue('2', 'b'), new KeyValue('1', 'c'), new KeyValue('3', 'd')];
    // The third pair repeats key '1', so its value 'c' is dropped and the first value 'a' stays.
    expect(KeyValue.distinctByKey(pairs).map((pair) => pair.value)).toEqual(['a', 'b', 'd']);
  });
});
