/*
 * Pins the typing rules by which JsonReader reads a key from a decoded object. Most rules return
 * undefined for null or a missing key and throw a JsonParseError naming the key for a wrong type;
 * "flag" instead turns whatever it gets into a boolean. The nested list tests then show how an
 * error inside an item carries its full path, which makes a failing server reply traceable.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError, JsonReader, WireDate, type ReadRule } from '../../src';

// A key that is missing reads as null everywhere.
const absent = Symbol('absent');
type Sample = unknown;

/**
 * Calls the rule as a method of the same name on a one-key object. The absent marker leaves the
 * key out altogether, which tests a different input from an explicit null.
 */
function read(rule: ReadRule, value: Sample): unknown {
  const json = value === absent ? {} : { k: value };
  return new JsonReader(json)[rule]('k');
}

describe('JsonReader rules', () => {
  describe.each<[ReadRule, Sample, unknown]>([
    ['text', 'abc', 'abc'],
    ['text', '', ''],
    ['text', null, undefined],
    ['text', absent, undefined],
    ['integer', 21, 21],
    ['integer', -3, -3],
    ['integer', null, undefined],
    ['integer', absent, undefined],
    ['real', 21.5, 21.5],
    // A server may write 21 for 21.0: any number passes a real-valued key.
    ['real', 21, 21],
    ['real', 1e-7, 1e-7],
    ['real', null, undefined],
    ['bool', true, true],
    ['bool', false, false],
    ['bool', null, undefined],
    ['raw', { a: [1] }, { a: [1] }],
    ['raw', 'x', 'x'],
    ['raw', absent, undefined],
  ])('%s accepts %j', (rule, value, expected) => {
    it('reads it', () => {
      expect(read(rule, value)).toEqual(expected);
    });
  });

  // Nothing is converted between types: "21" is no integer, 0 is no bool, and 21.5 fails as an
  // integer instead of being rounded.
  it.each<[ReadRule, Sample]>([
    ['text', 5],
    ['text', true],
    ['text', ['a']],
    ['text', { a: 'b' }],
    ['integer', 21.5],
    ['integer', '21'],
    ['integer', true],
    ['real', '21.5'],
    ['real', false],
    ['real', [1.5]],
    ['bool', 0],
    ['bool', 'true'],
    ['date', 5],
    ['date', true],
    ['date', { y: 2021 }],
  ])('%s rejects %j with a parse error naming the key', (rule, value) => {
    expect(() => read(rule, value)).toThrow(JsonParseError);
    expect(() => read(rule, value)).toThrow(/^k: expected /);
  });

  // Only true and non-zero whole numbers count as set, so -5 is true while 1.5 and the text "1"
  // are false.
  it.each<[Sample, boolean]>([
    [true, true],
    [1, true],
    [-5, true],
    [0, false],
    [false, false],
    [null, false],
    [absent, false],
    ['true', false],
    ['1', false],
    [1.5, false],
    [{}, false],
    [[1], false],
  ])('flag of %j is %s and never fails', (value, expected) => {
    expect(read('flag', value)).toBe(expected);
  });

  // The date rule throws for a value that is not text, but a text that cannot be parsed reads as
  // undefined, just like null.
  it('reads a date text into a date and text that is no date into none', () => {
    const date = read('date', '2021-06-01T10:20:30.123Z');
    expect(date).toBeInstanceOf(WireDate);
    expect((date as Date).toISOString()).toBe('2021-06-01T10:20:30.123Z');
    expect(read('date', '01/06/2021')).toBeUndefined();
    expect(read('date', '')).toBeUndefined();
    expect(read('date', null)).toBeUndefined();
  });

  it('check throws like the rule it names and keeps nothing', () => {
    const r = new JsonReader({ lat: 21, name: 7 });
    // Nothing is returned, so check suits a key whose type must be right although its value is not
    // stored. The same 21 passes as real and fails as text.
    expect(r.check('lat', 'real')).toBeUndefined();
    expect(() => r.check('name', 'text')).toThrow('name: expected text');
    expect(() => r.check('lat', 'text')).toThrow('lat: expected text');
  });

  describe('nested list', () => {
    const readName = (json: Record<string, unknown>) => new JsonReader(json).text('name');

    // An absent list stays undefined and an empty one stays empty. An item without a name still
    // fills its place, so positions match the input.
    it.each<[Sample, unknown]>([
      [absent, undefined],
      [null, undefined],
      [[], []],
      [
        [{ name: 'a' }, { name: 'b' }, {}],
        ['a', 'b', undefined],
      ],
    ])('%j reads as %j', (value, expected) => {
      const json = value === absent ? {} : { list: value };
      expect(new JsonReader(json).list('list', readName)).toEqual(expected);
    });

    // A failure points at the zero-based index, then at the key inside the item: a numeric name in
    // the second item gives "list[1].name". A null item is an error, although a null list is not.
    it.each<[Sample, string]>([
      [{}, 'list: expected a list'],
      ['[]', 'list: expected a list'],
      [[{ name: 'a' }, 'b'], 'list[1]: expected an object'],
      [[null], 'list[0]: expected an object'],
      [[[{ name: 'a' }]], 'list[0]: expected an object'],
      [[{ name: 'a' }, { name: 3 }], 'list[1].name: expected text'],
    ])('%j fails with "%s"', (value, message) => {
      expect(() => new JsonReader({ list: value }).list('list', readName)).toThrow(message);
    });
  });
});
