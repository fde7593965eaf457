/*
 * Plays the user's side of WebMediaPicker, since no real file dialog opens here: a mocked `click`
 * only records the input, and object URLs are built from file names. The pick tests start a
 * request, take the input it opened, then dispatch `change` or `cancel` on it and check the
 * promise that settles as a result. The shared `opened` list joins those steps, so a pick has to
 * run before its input can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaRequest } from '../../src/platform/media_picker';
import { WebMediaPicker } from '../../src/platform/media_picker_web';

/** The file inputs the picker opened, in turn. */
let opened: HTMLInputElement[];

beforeEach(() => {
  opened = [];
  // A plain function, not an arrow, so that `this` is the input being clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
  // Building the address from the name makes it predictable: a.jpg gives blob:picked/a.jpg.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:picked/${(file as File).name}`);
});

afterEach(() => {
  // Close the dialogs a test left open, so no input outlives it.
  for (const input of opened) input.dispatchEvent(new Event('cancel'));
});

/** Starts a pick and hands back the input it opened. */
function start(request: MediaRequest) {
  // The promise is handed back unawaited: it settles only once the input gets an event, so
  // awaiting it here would hang. The next line also needs `pick` to open its input before it
  // returns.
  const answer = new WebMediaPicker().pick(request);
  const input = opened.at(-1);
  if (!input) throw new Error('no file input opened');
  return { answer, input };
}

/** What the user chose in the browser's own file dialog. */
function choose(input: HTMLInputElement, files: File[]): void {
  // The built-in `files` setter takes only a FileList, so an own property holding a plain array
  // shadows it. `configurable` lets the same input be given files again.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * The content is four zero bytes; the tests look only at name and type. An empty `type` makes a
 * file whose type the browser does not know.
 */
const file = (name: string, type: string) => new File([new Uint8Array(4)], name, { type });

describe('WebMediaPicker', () => {
  // `multiple` needs both the gallery and a count above one: max 5 from the gallery turns it on,
  // while max 5 from the camera leaves it off.
  it.each<[string, MediaRequest, { accept: string; multiple: boolean; capture: string | null }]>([
    ['several gallery photos', { source: 'gallery', isVideo: false, max: 5 }, { accept: 'image/*', multiple: true, capture: null }],
    ['one gallery photo', { source: 'gallery', isVideo: false, max: 1 }, { accept: 'image/*', multiple: false, capture: null }],
    ['a gallery video', { source: 'gallery', isVideo: true, max: 1 }, { accept: 'video/*', multiple: false, capture: null }],
    ['a camera photo', { source: 'camera', isVideo: false, max: 5 }, { accept: 'image/*', multiple: false, capture: 'environment' }],
    ['a camera video', { source: 'camera', isVideo: true, max: 1 }, { accept: 'video/*', multiple: false, capture: 'environment' }],
  ])('asks for %s through a hidden file input', (_name, request, expected) => {
    const { input } = start(request);
    // `capture` is read as an attribute, so null means it was not set at all, as the gallery rows
    // expect.
    expect({ accept: input.accept, multiple: input.multiple, capture: input.getAttribute('capture') }).toEqual(expected);
    expect(input.type).toBe('file');
    expect(input.hidden).toBe(true);
  });

  it('gives the chosen photos, of every photo type, each with an address to show it at, and takes its input away', async () => {
    const { answer, input } = start({ source: 'gallery', isVideo: false, max: 5 });
    // Files set this way bypass the input's `accept`, so whatever filtering happens is the
    // picker's own.
    choose(input, [file('a.jpg', 'image/jpeg'), file('b.heic', 'image/heic'), file('c.webp', 'image/webp'), file('d.gif', 'image/gif')]);
    expect((await answer).map(({ file, url, isVideo }) => [file.name, file.type, url, isVideo])).toEqual([
      ['a.jpg', 'image/jpeg', 'blob:picked/a.jpg', false],
      ['b.heic', 'image/heic', 'blob:picked/b.heic', false],
      ['c.webp', 'image/webp', 'blob:picked/c.webp', false],
      ['d.gif', 'image/gif', 'blob:picked/d.gif', false],
    ]);
    // Checked after the answer has arrived, because the input has to stay in place until the user
    // has chosen.
    expect(input.isConnected).toBe(false);
  });

  // Each row gives the request, the files chosen and the names that should remain. With max 2,
  // choosing 3.jpg, 1.jpg, 2.jpg leaves 3.jpg and 1.jpg, which shows that the list is cut from the
  // end and not sorted by name.
  it.each<[string, MediaRequest, File[], string[]]>([
    [
      'a video among photos is left out',
      { source: 'gallery', isVideo: false, max: 5 },
      [file('a.jpg', 'image/jpeg'), file('clip.mp4', 'video/mp4')],
      ['a.jpg'],
    ],
    [
      'a photo among videos is left out',
      { source: 'gallery', isVideo: true, max: 1 },
      [file('a.png', 'image/png'), file('clip.webm', 'video/webm')],
      ['clip.webm'],
    ],
    ['a file the browser gives no type is taken as asked', { source: 'gallery', isVideo: false, max: 5 }, [file('scan', '')], ['scan']],
    [
      'no more than the count, in the order chosen',
      { source: 'gallery', isVideo: false, max: 2 },
      [file('3.jpg', 'image/jpeg'), file('1.jpg', 'image/jpeg'), file('2.jpg', 'image/jpeg')],
      ['3.jpg', '1.jpg'],
    ],
    ['the camera gives one', { source: 'camera', isVideo: false, max: 1 }, [file('shot.jpg', 'image/jpeg'), file('more.jpg', 'image/jpeg')], ['shot.jpg']],
    ['nothing for a count of none', { source: 'gallery', isVideo: false, max: 0 }, [file('a.jpg', 'image/jpeg')], []],
  ])('keeps to the request: %s', async (_name, request, chosen, names) => {
    const { answer, input } = start(request);
    choose(input, chosen);
    const picked = await answer;
    expect(picked.map(({ file }) => file.name)).toEqual(names);
    // `every` is true for an empty list, so the row with a count of zero is decided by the names
    // check alone.
    expect(picked.every(({ isVideo }) => isVideo === request.isVideo)).toBe(true);
  });

  it('answers a closed file dialog with nothing picked, and takes its input away', async () => {
    const { answer, input } = start({ source: 'camera', isVideo: true, max: 1 });
    // Without this check, the last one would also pass for an input that was never attached to the
    // page.
    expect(input.isConnected).toBe(true);
    input.dispatchEvent(new Event('cancel'));
    await expect(answer).resolves.toEqual([]);
    expect(input.isConnected).toBe(false);
  });

  it('releases only the addresses it made', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const picker = new WebMediaPicker();
    picker.release('blob:picked/a.jpg');
    picker.release('https://files.example/mdm/a.jpg');
    // Comparing the whole call list proves both halves: the blob address was revoked once, and the
    // https address never reached `revokeObjectURL`.
    expect(revoke.mock.calls).toEqual([['blob:picked/a.jpg']]);
  });
});
