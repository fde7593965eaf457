/*
 * Checks the two ways a strip tile is made. A stored attachment becomes a network item whose
 * address is built from the base and its path, while a picked file becomes a local item that keeps
 * its own address and the file. Both give a MediaModel, told apart by sourceType and isLocal.
 */
import { WarrantyAttachments } from 'data';
import { describe, expect, it } from 'vitest';
import { ImageSourceType, MediaModel } from '../../src/models/media_model';

const attachment = (fields: Record<string, unknown>) => WarrantyAttachments.fromJson({ id: 'a1', attachId: 'f1', ...fields });

describe('a stored attachment as a strip tile', () => {
  it('is a network item at base + "/mdm/" + its path, with its ids', () => {
    // Backslashes in the stored path become slashes, so warranty\2026\p1.jpg ends up as three URL
    // segments under /mdm/.
    const item = MediaModel.fromAttachment(attachment({ attachPath: 'warranty\\2026\\p1.jpg', attachName: 'p1.jpg' }), 'http://host:1');
    expect(item).toMatchObject({
      sourceType: ImageSourceType.network,
      path: 'http://host:1/mdm/warranty/2026/p1.jpg',
      isVideo: false,
      id: 'a1',
      attachId: 'f1',
      data: undefined,
    });
    expect(item.isLocal).toBe(false);
  });

  it('encodes each path segment, so a space, "#" or "?" stays in the file name', () => {
    const item = MediaModel.fromAttachment(attachment({ attachPath: 'a b\\c#1?x=2.png', attachName: 'c.png' }), 'http://host');
    expect(item.path).toBe('http://host/mdm/a%20b/c%231%3Fx%3D2.png');
    // An unescaped "?" or "#" would end the pathname early, so parsing the address shows that the
    // whole file name survived.
    expect(new URL(item.path).pathname).toBe('/mdm/a%20b/c%231%3Fx%3D2.png');
  });

  // Image extensions give false in either letter case, while a missing name counts as a video.
  it.each([
    ['photo.jpg', false],
    ['PHOTO.PNG', false],
    ['scan.jpeg', false],
    ['iphone.HEIC', false],
    ['iphone.heif', false],
    ['web.webp', false],
    ['anim.gif', false],
    ['clip.mp4', true],
    ['clip.webm', true],
    [undefined, true],
  ])('a file named %s is a video: %s', (attachName, isVideo) => {
    expect(MediaModel.fromAttachment(attachment({ attachName, attachPath: 'x' }), '').isVideo).toBe(isVideo);
  });
});

describe('a picked file as a strip tile', () => {
  it('is a local item that carries the file for the upload', () => {
    const file = new File(['x'], 'p.png', { type: 'image/png' });
    const item = MediaModel.local(file, 'blob:p', false);
    expect(item).toMatchObject({ sourceType: ImageSourceType.local, path: 'blob:p', isVideo: false, data: file, id: undefined, attachId: undefined });
    expect(item.isLocal).toBe(true);
  });
});
