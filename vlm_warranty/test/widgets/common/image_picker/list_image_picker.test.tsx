/*
 * Drives the rendered strip as a user would, through its add button, the source and kind choices,
 * and the buttons on its tiles. The strip is shown as a route of the shared navigator, so the
 * dialogs it opens are rendered by the same view. Files come from a fake picker registered in the
 * locator before the strip is built. One group checks what the owner is told after a removal, the
 * other the marks on a pick while the owner stores it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, locator } from 'core_sdk';
import { WarrantyAttachments } from 'data';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { navigationKey } from '../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../src/navigation/navigator_view';
import { IMediaPickerToken } from '../../../../src/platform/media_picker';
import { FakeMediaPicker } from '../../../../src/platform/media_picker_fake';
import { PickedListImage } from '../../../../src/widgets/common/image_picker/list_image_picker';
import type { MediaModel } from '../../../../src/models/media_model';

const stored = WarrantyAttachments.fromJson({ id: 'att-1', attachId: 'file-1', attachPath: 'W\\s.png', attachName: 's.png' });

let picker: FakeMediaPicker;

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  // The locator outlives a test, so the previous picker is cleared before a fresh one is
  // registered; otherwise released addresses could carry over.
  locator.reset();
  picker = new FakeMediaPicker();
  locator.registerSingleton(IMediaPickerToken, picker);
});

function showStrip() {
  const onChanged = vi.fn<(items: readonly MediaModel[]) => void>();
  const onDelete = vi.fn(() => Promise.resolve());
  act(() => {
    navigationKey.configure(() => <PickedListImage attachments={[stored]} editable onChanged={onChanged} onDelete={onDelete} />, '/strip');
    // The navigator is shared between tests too, so the route replaces the whole stack instead of
    // being pushed on top of an earlier strip.
    void navigationKey.pushNamedAndRemoveUntil('/strip');
  });
  render(<NavigatorView stack={navigationKey} />);
  return { onChanged, onDelete };
}

/**
 * Picked items are named by their file and stored ones by their id, so one list can show both
 * kinds in order.
 */
const names = (items: readonly MediaModel[] | undefined) => items?.map((item) => (item.isLocal ? item.data?.name : item.id));
const tile = (at: number) => screen.getAllByTestId('media-tile')[at];

describe('removing from the strip', () => {
  it('tells the owner the list that remains, so a removed photo is never uploaded', async () => {
    const { onChanged, onDelete } = showStrip();
    // The answer is set before the clicks, because the picker is asked as soon as the kind is
    // chosen.
    picker.answer({ name: 'a.jpg' }, { name: 'b.jpg' });
    await userEvent.click(await screen.findByRole('button', { name: 'Thêm' }));
    await userEvent.click(await screen.findByText(vi_texts.ui.from_gallery));
    await userEvent.click(await screen.findByText(vi_texts.ui.image));
    await waitFor(() => expect(names(onChanged.mock.lastCall?.[0])).toEqual(['att-1', 'a.jpg', 'b.jpg']));
    // The dialog has to be gone before the next click, which is meant for the strip beneath it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The stored photo is tile 0, so tile 1 is a.jpg. The search stays within the tile because the
    // other tiles have a button of the same name.
    await userEvent.click(within(tile(1)).getByRole('button', { name: 'Xoá ảnh' }));
    await waitFor(() => expect(names(onChanged.mock.lastCall?.[0])).toEqual(['att-1', 'b.jpg']));
    expect(picker.released).toEqual(['blob:fake/a.jpg']);
    // A picked photo has nothing stored to delete.
    expect(onDelete).toHaveBeenLastCalledWith(undefined, undefined);

    await userEvent.click(within(tile(0)).getByRole('button', { name: 'Xoá ảnh' }));
    await waitFor(() => expect(names(onChanged.mock.lastCall?.[0])).toEqual(['b.jpg']));
    expect(onDelete).toHaveBeenLastCalledWith('att-1', 'file-1');

    // With a.jpg and the stored photo gone, b.jpg has moved up to tile 0.
    await userEvent.click(within(tile(0)).getByRole('button', { name: 'Xoá ảnh' }));
    // The owner has to hear of the empty list as well, or it would keep b.jpg for upload.
    await waitFor(() => expect(onChanged.mock.lastCall?.[0]).toEqual([]));
    expect(screen.queryAllByTestId('media-tile')).toHaveLength(0);
  });
});

describe('a strip whose owner stores each pick at once', () => {
  function showSendingStrip(answers: boolean[]) {
    // Each send takes the next answer from the front, and once they run out a send counts as
    // failed.
    const onSend = vi.fn<(items: readonly MediaModel[]) => Promise<boolean>>(() => Promise.resolve(answers.shift() ?? false));
    act(() => {
      navigationKey.configure(() => <PickedListImage attachments={[stored]} editable onSend={onSend} reload />, '/strip');
      void navigationKey.pushNamedAndRemoveUntil('/strip');
    });
    render(<NavigatorView stack={navigationKey} />);
    return { onSend };
  }

  async function pickPhoto(name: string) {
    picker.answer({ name });
    await userEvent.click(await screen.findByRole('button', { name: 'Thêm' }));
    await userEvent.click(await screen.findByText(vi_texts.ui.from_gallery));
    await userEvent.click(await screen.findByText(vi_texts.ui.image));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  // A tile without a mark has no data-mark attribute and reads as plain.
  const marks = () => screen.getAllByTestId('media-tile').map((element) => element.dataset.mark ?? 'plain');

  it('marks a failed pick as not stored; a tap on it sends it again, and success clears the mark', async () => {
    const { onSend } = showSendingStrip([false, true]);
    await pickPhoto('loi.jpg');
    await waitFor(() => expect(marks()).toEqual(['plain', 'failed']));
    // The owner receives the whole strip, stored photo included, and not just the new pick.
    expect(names(onSend.mock.lastCall?.[0])).toEqual(['att-1', 'loi.jpg']);
    expect(screen.getByRole('button', { name: vi_texts.ui.upload_failed })).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: vi_texts.ui.upload_failed }));
    await waitFor(() => expect(marks()).toEqual(['plain', 'plain']));
    // One call for the pick and one for the tap: the retry goes through the same callback, with
    // the same list.
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(names(onSend.mock.lastCall?.[0])).toEqual(['att-1', 'loi.jpg']);
  });

  it('shows a pick as being sent until the owner answers, and a failed one can be removed without a request', async () => {
    let answer: (stored: boolean) => void = () => undefined;
    const { onSend } = showSendingStrip([]);
    // This promise stays open until the test calls answer, which holds the strip in its sending
    // state long enough to be seen.
    onSend.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await pickPhoto('cham.jpg');
    await waitFor(() => expect(marks()).toEqual(['plain', 'sending']));
    // Settling the promise changes what the strip shows, hence the act.
    act(() => answer(false));
    await waitFor(() => expect(marks()).toEqual(['plain', 'failed']));
    await userEvent.click(within(tile(1)).getByRole('button', { name: 'Xoá ảnh' }));
    await waitFor(() => expect(screen.getAllByTestId('media-tile')).toHaveLength(1));
    // The single call is the pick itself; removing the failed tile sends nothing.
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});
