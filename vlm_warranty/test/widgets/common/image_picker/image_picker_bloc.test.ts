/*
 * Exercises the strip's controller with a fake media picker and no rendering. Stored attachments
 * are loaded first, and picked files then join them as local items under temporary addresses. The
 * tests follow those addresses through reload, removal, oversize and disposal, since a picked
 * file's address has to be released once it leaves the strip. Messages for the owner arrive on a
 * stream after the call that caused them, so tests that inspect the events settle first. Sending
 * adds marks that decide which picks survive a reload.
 */
import { WarrantyAttachments } from 'data';
import { describe, expect, it } from 'vitest';
import { FakeMediaPicker } from '../../../../src/platform/media_picker_fake';
import { ImagePickerBloc, PickLimitMessage, PickSizeMessage } from '../../../../src/widgets/common/image_picker/image_picker_controller';
import { ImageSourceType } from '../../../../src/models/media_model';
import { record } from '../../../support/fakes';

const MB = 1_048_576;
/**
 * The second argument supplies the ids and the path when the name is undefined, so an attachment
 * without a name still has an address.
 */
const stored = (name: string | undefined, at = name ?? 'x') =>
  WarrantyAttachments.fromJson({ id: `id-${at}`, attachId: `f-${at}`, attachPath: `W\\${at}`, attachName: name });

function setUp(attachments: WarrantyAttachments[] = []) {
  const picker = new FakeMediaPicker();
  const bloc = new ImagePickerBloc(picker, () => 'http://host');
  bloc.loadData(attachments);
  // Recording starts after the load, so the events hold what the test's own calls cause.
  const events = record(bloc.listenerStream);
  return { picker, bloc, events };
}

/** Lets the listener's deliveries (never inside the adding call) arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the strip bloc with stored attachments', () => {
  it('turns each stored attachment into a network item at its address, photo or video by name', () => {
    const { bloc } = setUp([stored('a.PNG'), stored('b.mp4'), stored(undefined, 'c')]);
    // Backslashes in the stored path become slashes. The extension is matched whatever its case,
    // so a.PNG is a photo, while a file without a name counts as a video.
    expect(bloc.items.map(({ path, isVideo, sourceType, id, attachId }) => ({ path, isVideo, sourceType, id, attachId }))).toEqual([
      { path: 'http://host/mdm/W/a.PNG', isVideo: false, sourceType: ImageSourceType.network, id: 'id-a.PNG', attachId: 'f-a.PNG' },
      { path: 'http://host/mdm/W/b.mp4', isVideo: true, sourceType: ImageSourceType.network, id: 'id-b.mp4', attachId: 'f-b.mp4' },
      { path: 'http://host/mdm/W/c', isVideo: true, sourceType: ImageSourceType.network, id: 'id-c', attachId: 'f-c' },
    ]);
  });

  it('drops picked items on a reload and releases their addresses', async () => {
    const { bloc, picker } = setUp([stored('a.png')]);
    picker.answer({ name: 'p.png' });
    await bloc.pick('gallery', false);
    bloc.loadData([stored('b.png')]);
    expect(bloc.items.map((item) => item.path)).toEqual(['http://host/mdm/W/b.png']);
    // Just the picked file appears here: the stored a.png also left the strip, but its network
    // address is nothing to release.
    expect(picker.released).toEqual(['blob:fake/p.png']);
  });
});

describe('the pick limits', () => {
  const photos = (count: number) => Array.from({ length: count }, (_, at) => stored(`p${at}.jpg`));

  // For photos the maximum is five less the photos already there: 5 − 0, 5 − 4 and 5 − 2 give 5, 1
  // and 3. A video does not use up a photo slot, and a video pick asks for one file.
  it.each([
    ['an empty strip, photos from the gallery: five, a slot kept for the video', [], false, 5],
    ['an empty strip, a video', [], true, 1],
    ['one video and four photos, photos: the last slot', [stored('v.mp4'), ...photos(4)], false, 1],
    ['five photos and no video, a video', photos(5), true, 1],
    ['one video and two photos, photos: every free slot', [stored('v.mp4'), ...photos(2)], false, 3],
  ])('%s', async (_, attachments, isVideo, max) => {
    const { bloc, picker, events } = setUp(attachments);
    await bloc.pick('gallery', isVideo);
    // Without this wait the empty list below would prove nothing, as a message might still be on
    // its way.
    await settle();
    expect(picker.requests).toEqual([{ source: 'gallery', isVideo, max }]);
    expect(events).toEqual([]);
  });

  it.each([
    ['a second video', [stored('v.mp4')], true, 'message.only_1_video'],
    ['a sixth photo', photos(5), false, 'message.only_5_image'],
    ['more photos beside a video and five photos', [stored('v.mp4'), ...photos(5)], false, 'message.only_5_image'],
  ])('%s is refused with its message and no picker', async (_, attachments, isVideo, messageKey) => {
    const { bloc, picker, events } = setUp(attachments);
    await bloc.pick('camera', isVideo);
    await settle();
    // The limit is checked before the picker opens, so the user is not asked to choose a file that
    // would then be refused.
    expect(picker.requests).toEqual([]);
    expect(events).toEqual([new PickLimitMessage(messageKey as PickLimitMessage['messageKey'])]);
  });

  it('asks the camera for the chosen kind', async () => {
    const { bloc, picker } = setUp();
    await bloc.pick('camera', true);
    expect(picker.requests).toEqual([{ source: 'camera', isVideo: true, max: 1 }]);
  });
});

describe('a pick and what the owner hears', () => {
  it('appends the picked files as local items carrying the file, and gives the whole list', async () => {
    const { bloc, picker } = setUp([stored('a.png')]);
    picker.answer({ name: 'p1.png' }, { name: 'p2.png' });
    const changed = await bloc.pick('gallery', false);
    // The very same list is handed back, not a copy.
    expect(changed).toBe(bloc.items);
    expect(bloc.items.map((item) => [item.path, item.isLocal, item.data?.name])).toEqual([
      ['http://host/mdm/W/a.png', false, undefined],
      ['blob:fake/p1.png', true, 'p1.png'],
      ['blob:fake/p2.png', true, 'p2.png'],
    ]);
  });

  it('gives nothing when no picked file is in the strip', async () => {
    const { bloc } = setUp([stored('a.png')]);
    // No answer was given to the fake picker, so the strip holds stored files alone, and undefined
    // tells the caller that there is nothing to upload.
    await expect(bloc.pick('gallery', false)).resolves.toBeUndefined();
  });

  it('gives the list again after a limit message while picked files are in it', async () => {
    const { bloc, picker } = setUp();
    picker.answer({ name: 'v.webm', isVideo: true });
    await bloc.pick('gallery', true);
    // The second video is refused, yet the first is still waiting in the strip, so the caller gets
    // the list and not undefined.
    await expect(bloc.pick('gallery', true)).resolves.toEqual(bloc.items);
  });

  it('over 30 MB in picked files takes every picked file off, keeps the stored ones and tells the owner', async () => {
    const { bloc, picker, events } = setUp([stored('a.png')]);
    picker.answer({ name: 'small.png', bytes: 2 * MB });
    await bloc.pick('gallery', false);
    // Neither file is too big alone; 2 + 29 = 31 MB shows that the limit applies to the sum over
    // separate picks.
    picker.answer({ name: 'big.webm', bytes: 29 * MB, isVideo: true });
    const changed = await bloc.pick('gallery', true);
    await settle();
    expect(events).toEqual([new PickSizeMessage()]);
    expect(bloc.items.map((item) => item.path)).toEqual(['http://host/mdm/W/a.png']);
    // The list is returned although no picked file remains in it, unlike a pick that adds nothing
    // to stored files. The owner thereby learns that its earlier picks are gone.
    expect(changed).toEqual(bloc.items);
    expect(picker.released).toEqual(['blob:fake/small.png', 'blob:fake/big.webm']);
  });

  it('exactly 30 MB is allowed', async () => {
    const { bloc, picker } = setUp();
    picker.answer({ name: 'v.webm', bytes: 30 * MB, isVideo: true });
    await bloc.pick('gallery', true);
    // The limit is inclusive, and a megabyte here is 1,048,576 bytes.
    await expect(bloc.getTotalMBSize()).resolves.toBe(30);
    expect(bloc.items).toHaveLength(1);
  });
});

describe('removal', () => {
  it('takes the first occurrence off into a new list and releases a picked file', async () => {
    const { bloc, picker } = setUp([stored('a.png')]);
    picker.answer({ name: 'p.png' });
    await bloc.pick('gallery', false);
    // Kept to show that removal builds a new list and leaves the old one intact; before[0] is
    // still used further down.
    const before = bloc.items;
    bloc.removeImage(before[1]);
    expect(bloc.items).not.toBe(before);
    expect(bloc.items).toEqual([before[0]]);
    expect(picker.released).toEqual(['blob:fake/p.png']);
    bloc.removeImage(before[0]);
    expect(bloc.items).toEqual([]);
    // Removing the stored item adds no release, so the list still has its single entry.
    expect(picker.released).toEqual(['blob:fake/p.png']);
  });

  it('releases the picked files when the strip goes', async () => {
    const { bloc, picker } = setUp();
    picker.answer({ name: 'p.png' });
    await bloc.pick('gallery', false);
    bloc.dispose();
    // Disposal has to release what is still in the strip, because no later reload or removal will
    // do it.
    expect(picker.released).toEqual(['blob:fake/p.png']);
  });
});

describe('a pick the owner could not store', () => {
  it('stays in the strip through a reload, still marked, while a pick being sent is replaced', async () => {
    const { bloc, picker } = setUp([stored('a.png')]);
    picker.answer({ name: 'loi.png' });
    await bloc.pick('gallery', false);
    // The callback stands for the owner's upload, and answering false marks the picked item as
    // failed.
    await bloc.send(() => Promise.resolve(false));
    const failed = bloc.items[1];
    expect(bloc.marks.get(failed)).toBe('failed');

    // Another change reloads the ticket: the stored files come back, the failed pick stays.
    bloc.loadData([stored('a.png'), stored('b.png')]);
    // Stored files come first in their new order, and the surviving pick moves behind them, from
    // index 1 to 2.
    expect(bloc.items.map((item) => item.path)).toEqual(['http://host/mdm/W/a.png', 'http://host/mdm/W/b.png', 'blob:fake/loi.png']);
    expect(bloc.marks.get(bloc.items[2])).toBe('failed');
    // The failed pick is still shown, so its address must stay valid through the reload.
    expect(picker.released).toEqual([]);

    // Sent again and stored: the reload brings the stored copy and the picked one goes.
    await bloc.send(() => Promise.resolve(true));
    // Success clears the mark but leaves the pick in place. Being unmarked, it is dropped by the
    // next reload, which brings its stored copy; a mark left behind would show the photo twice.
    expect(bloc.marks.size).toBe(0);
    bloc.loadData([stored('a.png'), stored('b.png'), stored('loi.png')]);
    expect(bloc.items.every((item) => !item.isLocal)).toBe(true);
    expect(picker.released).toEqual(['blob:fake/loi.png']);
  });
});
