/*
 * Checks the largest centred square cut from a photo: the shorter side is kept and half the excess
 * is skipped.
 */
import { describe, expect, it } from 'vitest';
import { centredSquare } from '../../../../src/widgets/common/image_picker/photo_thumbnail';

describe('centredSquare', () => {
  // An excess of 1 gives 0.5, which rounds up to 1.
  it.each([
    ['a landscape camera photo', 4000, 3000, { x: 500, y: 0, side: 3000 }],
    ['a portrait camera photo', 3000, 4000, { x: 0, y: 500, side: 3000 }],
    ['a square photo', 1080, 1080, { x: 0, y: 0, side: 1080 }],
    ['an odd difference', 201, 200, { x: 1, y: 0, side: 200 }],
  ])('%s (%i × %i) keeps its centred square', (_, width, height, crop) => {
    expect(centredSquare(width, height)).toEqual(crop);
  });
});
