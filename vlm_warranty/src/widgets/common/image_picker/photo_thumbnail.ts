/** Tiles draw a picked photo from a small square copy, never from the camera's full-size file. */
export const THUMBNAIL_SIZE = 200;

export interface SquareCrop {
  x: number;
  y: number;
  side: number;
}

/** The centred square of a width × height photo that a crop to fill keeps. */
export function centredSquare(width: number, height: number): SquareCrop {
  const side = Math.min(width, height);
  return { x: Math.round((width - side) / 2), y: Math.round((height - side) / 2), side };
}

function naturalSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('unreadable photo'));
    image.src = url;
  });
}

/**
 * A THUMBNAIL_SIZE square JPEG of the photo at `url` (the address of `file`), cropped to fill;
 * none where the web view cannot make one.
 */
export async function makeThumbnail(file: Blob, url: string): Promise<Blob | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined;
  try {
    const { width, height } = await naturalSize(url);
    const crop = centredSquare(width, height);
    const bitmap = await createImageBitmap(file, crop.x, crop.y, crop.side, crop.side, {
      resizeWidth: THUMBNAIL_SIZE,
      resizeHeight: THUMBNAIL_SIZE,
      resizeQuality: 'medium',
    });
    const canvas = document.createElement('canvas');
    canvas.width = THUMBNAIL_SIZE;
    canvas.height = THUMBNAIL_SIZE;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    return await new Promise<Blob | undefined>((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 0.85));
  } catch {
    return undefined;
  }
}
