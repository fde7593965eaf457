import { CameraErrorCode, MediaType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaRequest } from '../../src/platform/media_picker';
import { DeviceMediaPicker } from '../../src/platform/media_picker_device';

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), recordVideo: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', async (importOriginal) => ({ ...(await importOriginal<typeof import('@capacitor/camera')>()), Camera: camera }));

/** What the web view's local server holds at each webPath; any other path answers 404, a "broken" one fails. */
let stored: Record<string, Blob>;
const fetchFile = vi.fn(async (path: string) => {
  if (path.endsWith('broken.jpg')) throw new TypeError('Failed to fetch');
  const blob = stored[path];
  return { ok: blob !== undefined, blob: async () => blob ?? new Blob(['<html>not found</html>'], { type: 'text/html' }) } as unknown as Response;
});

const result = (type: MediaType, webPath?: string): MediaResult => ({ type, saved: false, ...(webPath ? { webPath } : {}) });
const photo = (name: string) => result(MediaType.Photo, `http://localhost/_capacitor_file_/cache/${name}`);
const video = (name: string) => result(MediaType.Video, `http://localhost/_capacitor_file_/cache/${name}`);
const refused = (code: string, message: string) => Promise.reject(Object.assign(new Error(message), { code }));

const pick = async (request: MediaRequest) =>
  (await new DeviceMediaPicker().pick(request)).map(({ file, url, isVideo }) => ({ name: file.name, type: file.type, size: file.size, url, isVideo }));

beforeEach(() => {
  for (const screen of Object.values(camera)) screen.mockReset();
  vi.stubGlobal('fetch', fetchFile);
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:picked/${(file as File).name}`);
  stored = {};
  for (const name of ['a.jpg', 'b.heic', 'c.jpg', 'clip.mp4'])
    stored[photo(name).webPath!] = new Blob([new Uint8Array(name.length)], { type: name.endsWith('mp4') ? 'video/mp4' : 'image/jpeg' });
});

describe('DeviceMediaPicker', () => {
  it.each<[string, MediaRequest, keyof typeof camera, unknown]>([
    [
      'gallery photos: several, up to the count',
      { source: 'gallery', isVideo: false, max: 5 },
      'chooseFromGallery',
      { mediaType: MediaTypeSelection.Photo, allowMultipleSelection: true, limit: 5 },
    ],
    [
      'gallery photo: one alone',
      { source: 'gallery', isVideo: false, max: 1 },
      'chooseFromGallery',
      { mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 },
    ],
    [
      'gallery video: videos only',
      { source: 'gallery', isVideo: true, max: 1 },
      'chooseFromGallery',
      { mediaType: MediaTypeSelection.Video, allowMultipleSelection: false, limit: 1 },
    ],
    ['camera photo', { source: 'camera', isVideo: false, max: 5 }, 'takePhoto', {}],
    ['camera video', { source: 'camera', isVideo: true, max: 1 }, 'recordVideo', {}],
  ])('%s opens the matching screen of the plugin', async (_name, request, screen, options) => {
    camera.chooseFromGallery.mockResolvedValue({ results: [] });
    camera.takePhoto.mockResolvedValue(photo('a.jpg'));
    camera.recordVideo.mockResolvedValue(video('clip.mp4'));
    await pick(request);
    expect(camera[screen]).toHaveBeenCalledExactlyOnceWith(options);
    for (const other of Object.keys(camera) as (keyof typeof camera)[]) if (other !== screen) expect(camera[other]).not.toHaveBeenCalled();
  });

  it('gives each picked file read from the web view, with its name, type, bytes and an address to show it at', async () => {
    camera.takePhoto.mockResolvedValue(photo('a.jpg'));
    camera.recordVideo.mockResolvedValue(video('clip.mp4'));
    expect(await pick({ source: 'camera', isVideo: false, max: 5 })).toEqual([
      { name: 'a.jpg', type: 'image/jpeg', size: 5, url: 'blob:picked/a.jpg', isVideo: false },
    ]);
    expect(await pick({ source: 'camera', isVideo: true, max: 1 })).toEqual([
      { name: 'clip.mp4', type: 'video/mp4', size: 8, url: 'blob:picked/clip.mp4', isVideo: true },
    ]);
  });

  it('keeps to the count where the gallery ignores its limit (older Android), in the order picked', async () => {
    camera.chooseFromGallery.mockResolvedValue({ results: [photo('c.jpg'), photo('a.jpg'), photo('b.heic')] });
    expect((await pick({ source: 'gallery', isVideo: false, max: 2 })).map(({ name }) => name)).toEqual(['c.jpg', 'a.jpg']);
  });

  it('leaves out a file it cannot read (no path, gone from the cache, a failed read) and keeps the others', async () => {
    camera.chooseFromGallery.mockResolvedValue({ results: [result(MediaType.Photo), photo('a.jpg'), photo('gone.jpg'), photo('broken.jpg'), photo('c.jpg')] });
    const files = await pick({ source: 'gallery', isVideo: false, max: 5 });
    expect(files.map(({ name, type }) => [name, type])).toEqual([
      ['a.jpg', 'image/jpeg'],
      ['c.jpg', 'image/jpeg'],
    ]);
  });

  it.each([
    ['a cancelled gallery', 'chooseFromGallery', () => refused('OS-PLUG-CAMR-0006', 'User cancelled photos app')],
    ['a refused gallery permission', 'chooseFromGallery', () => refused(CameraErrorCode.GalleryPermissionDenied, 'Photos access denied')],
    ['a cancelled photo', 'takePhoto', () => refused(CameraErrorCode.TakePhotoCancelled, 'User cancelled photos app')],
    ['a refused camera permission', 'takePhoto', () => refused(CameraErrorCode.CameraPermissionDenied, 'User denied access to camera')],
    ['a phone without a camera', 'recordVideo', () => refused(CameraErrorCode.NoCameraAvailable, 'No camera available')],
  ] as const)('answers %s with nothing picked', async (_name, screen, answer) => {
    camera[screen].mockImplementation(answer);
    const source = screen === 'chooseFromGallery' ? 'gallery' : 'camera';
    await expect(new DeviceMediaPicker().pick({ source, isVideo: screen === 'recordVideo', max: 1 })).resolves.toEqual([]);
  });

  it('releases only the addresses it made', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const picker = new DeviceMediaPicker();
    picker.release('blob:picked/a.jpg');
    picker.release('https://files.example/mdm/a.jpg');
    expect(revoke.mock.calls).toEqual([['blob:picked/a.jpg']]);
  });
});
