/*
 * Checks the plain calculations behind the ring without rendering anything. Rows become a series
 * of coloured amounts, the amounts become start and end angles, and a pair of angles with two
 * radii becomes an SVG path. Each stage is checked on its own with literal input, so a failure
 * points at one stage.
 */
import { Warranties } from 'data';
import { describe, expect, it } from 'vitest';
import { arcPath, createSampleData, mapData, sliceSpans } from '../../../src/widgets/common/donut_pie_model';

const row = (fields: Record<string, unknown>) => Warranties.fromJson(fields);

describe('the dashboard ring', () => {
  it('has one slice per row, in row order, sized by its count, in its opaque status colour', () => {
    const series = mapData([
      row({ status: 'WarrantyStatus_AccessoryReOrder', totalCount: 3 }),
      row({ status: 'WarrantyStatus_SCConfirmed', totalCount: 1 }),
      row({ status: 'Unknown' }),
    ]);
    // A row without a count still gets a slice, with amount 0, so indexes keep matching the rows.
    expect(series).toEqual({
      id: 'Ticket',
      data: [
        { index: 0, amount: 3, color: '#8b4513' },
        { index: 1, amount: 1, color: '#0f52ba' },
        { index: 2, amount: 0, color: '#3a95ad' },
      ],
    });
  });

  it('is one full circle in the brand colour when there are no tickets', () => {
    expect(createSampleData()).toEqual({ id: 'Sales', data: [{ index: 0, amount: 100, color: '#3a95ad' }] });
  });
});

describe("the ring's outlines", () => {
  it('gives each slice its share of the turn, in row order; a ring without tickets has only empty slices', () => {
    const spans = sliceSpans([
      { index: 0, amount: 1, color: '#000000' },
      { index: 1, amount: 0, color: '#000000' },
      { index: 2, amount: 3, color: '#000000' },
    ]);
    // The amounts add up to 4, so 1 takes a quarter turn, 0 starts and ends at the same angle, and
    // 3 takes the rest up to 2π.
    expect(spans.map(({ start, end }) => [start, end])).toEqual([
      [0, Math.PI / 2],
      [Math.PI / 2, Math.PI / 2],
      [Math.PI / 2, 2 * Math.PI],
    ]);
    // With a total of 0 a share would be 0 / 0, so the expected angles pin plain zeros instead of
    // NaN.
    expect(sliceSpans([{ index: 0, amount: 0, color: '#000000' }])).toEqual([{ start: 0, end: 0 }]);
  });

  // The outer edge runs clockwise and the inner edge runs back. The large-arc flag turns to 1 past
  // half a turn. SVG draws nothing for an arc that ends where it starts, so a whole turn needs two
  // halves.
  it.each([
    ["a quarter from twelve o'clock", { start: 0, end: Math.PI / 2 }, 'M0,-111.5A111.5,111.5,0,0,1,111.5,0L103.5,0A103.5,103.5,0,0,0,0,-103.5Z'],
    ['three quarters, the long way round', { start: 0, end: 1.5 * Math.PI }, 'M0,-111.5A111.5,111.5,0,1,1,-111.5,0L-103.5,0A103.5,103.5,0,1,0,0,-103.5Z'],
    [
      'the whole turn, as two halves of each edge',
      { start: 0, end: 2 * Math.PI },
      'M0,-111.5A111.5,111.5,0,1,1,0,111.5A111.5,111.5,0,1,1,0,-111.5M0,-103.5A103.5,103.5,0,1,0,0,103.5A103.5,103.5,0,1,0,0,-103.5Z',
    ],
    ['nothing for an empty slice', { start: 1, end: 1 }, ''],
  ])('draws %s', (_case, span, path) => {
    expect(arcPath(span, 103.5, 111.5)).toBe(path);
  });

  it('closes a slice whose gap is too small to draw, so it does not vanish', () => {
    expect(arcPath({ start: 0, end: 2 * Math.PI - 1e-6 }, 103.5, 111.5)).toBe(arcPath({ start: 0, end: 2 * Math.PI }, 103.5, 111.5));
  });
});
