/*
 * Checks that a photo's tile leaves the strip only when the delete call answers true. `showStrip`
 * draws the strip with faked actions whose answer the case chooses, and hands back the delete mock
 * so that its arguments can be checked.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, locator } from 'core_sdk';
import { WarrantyAttachments, WarrantyDetailModel } from 'data';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../../assets/locale/i18n_vi.json';
import { IMediaPickerToken } from '../../../../../src/platform/media_picker';
import { FakeMediaPicker } from '../../../../../src/platform/media_picker_fake';
import type { DetailActions } from '../../../../../src/pages/phone/warranty/warranty_detail/detail_actions';
import { PhotoStrip } from '../../../../../src/pages/phone/warranty/warranty_detail/photo_strip';

/**
 * The two ids differ on purpose: `a-1` gets the attach id `file-a-1`, so the delete assertion
 * would notice them swapped.
 */
const stored = (id: string, attachType: string) =>
  WarrantyAttachments.fromJson({ id, attachId: `file-${id}`, attachPath: `files\\${id}.png`, attachName: `${id}.png`, attachType });

// The locator is global, so it is emptied before the picker is registered anew for each case.
beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  locator.reset();
  locator.registerSingleton(IMediaPickerToken, new FakeMediaPicker());
});

/**
 * Only `a-1` has the strip's type, `Result`; `a-2` is a `Cause` photo and must not be drawn, hence
 * the single tile expected before the deletion.
 */
function showStrip(deleted: boolean) {
  const deleteAttachment = vi.fn(() => Promise.resolve(deleted));
  const actions = { deleteAttachment, changeAttachments: vi.fn(() => Promise.resolve()) } as unknown as DetailActions;
  const ticket = new WarrantyDetailModel({ warrantyAttachments: [stored('a-1', 'Result'), stored('a-2', 'Cause')] });
  render(<PhotoStrip ticket={ticket} type="Result" readOnly={false} actions={actions} />);
  return { deleteAttachment };
}

describe('a photo strip of the detail screen', () => {
  it.each([
    ['keeps the tile when the server refused the deletion', false, 1],
    ['drops the tile once the attachment is gone', true, 0],
  ])('%s', async (_name, deleted, left) => {
    const { deleteAttachment } = showStrip(deleted);
    expect(await screen.findAllByTestId('media-tile')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Xoá ảnh' }));
    expect(deleteAttachment).toHaveBeenCalledWith('a-1', 'file-a-1');
    // Past the answer, so a kept tile is not merely one not removed yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await waitFor(() => expect(screen.queryAllByTestId('media-tile')).toHaveLength(left));
  });
});
