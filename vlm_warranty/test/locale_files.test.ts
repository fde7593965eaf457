/*
 * Compares the Vietnamese and English text files key by key and requires a non-empty string at
 * each key.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (code: string): unknown => JSON.parse(readFileSync(join(process.cwd(), 'vlm_warranty/assets/locale', `i18n_${code}.json`), 'utf8'));

/**
 * Flattens nested objects into dotted paths: { a: { b: 'x' } } gives ['a.b'].
 */
function keysOf(value: unknown, prefix = ''): string[] {
  if (typeof value !== 'object' || value === null) return [prefix];
  return Object.entries(value).flatMap(([key, member]) => keysOf(member, prefix ? `${prefix}.${key}` : key));
}

describe('language files', () => {
  it('hold the same keys, each a non-empty text', () => {
    const vi = read('vi');
    const en = read('en');
    // Sorted first, because the two files may list the same keys in a different order.
    expect(keysOf(en).sort()).toEqual(keysOf(vi).sort());
    for (const file of [vi, en]) {
      const texts = keysOf(file).map((key) => key.split('.').reduce<unknown>((node, segment) => (node as Record<string, unknown>)[segment], file));
      expect(texts.every((text) => typeof text === 'string' && text.length > 0)).toBe(true);
    }
  });
});
