/*
 * Checks that getMap yields an object from a decoded value or a JSON text, and undefined for
 * anything else tried here.
 */
import { describe, expect, it } from 'vitest';
import { JsonHelper } from '../../src';

describe('JsonHelper.getMap', () => {
  it('gives a decoded object back unchanged', () => {
    const map = { a: 1 };
    // Identity matters: no copy is made.
    expect(JsonHelper.getMap(map)).toBe(map);
  });

  it('decodes a text holding an object', () => {
    expect(JsonHelper.getMap('{"a":{"b":[1]}}')).toEqual({ a: { b: [1] } });
  });

  // Covers valid JSON that is no object, broken text and values already decoded; none may throw.
  it.each([undefined, null, '', '[1,2]', '"text"', '12', 'null', '<html><body>502</body></html>', 'not json', [{ a: 1 }], 7, true])(
    '%j gives none',
    (value) => {
      expect(JsonHelper.getMap(value)).toBeUndefined();
    },
  );
});
