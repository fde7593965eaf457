export interface Size {
  width: number;
  height: number;
}

/**
 * The photo is laid out at the size where it fits the screen whole (scale 1); it may shrink to
 * 0.05 of that and grow to 4.1 times the size where it covers the screen.
 */
export function zoomLimits(photo: Size, screen: Size): { fitted: Size; minScale: number; maxScale: number } {
  if (photo.width <= 0 || photo.height <= 0 || screen.width <= 0 || screen.height <= 0) {
    return { fitted: screen, minScale: 0.05, maxScale: 4.1 };
  }
  const contain = Math.min(screen.width / photo.width, screen.height / photo.height);
  const cover = Math.max(screen.width / photo.width, screen.height / photo.height);
  return { fitted: { width: photo.width * contain, height: photo.height * contain }, minScale: 0.05, maxScale: (4.1 * cover) / contain };
}
