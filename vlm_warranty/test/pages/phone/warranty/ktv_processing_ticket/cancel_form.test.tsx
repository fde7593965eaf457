/*
 * Checks that the cancel form asks for both a reason and a photo before it can be confirmed, and
 * that a change to either one reports the two together. `setup` renders the form with recording
 * callbacks and a stub in place of the image picker, whose button adds one photo per click.
 * Confirming shows up as `close(true)`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from 'core_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../../assets/locale/i18n_vi.json';
import { KTVCancelCall } from '../../../../../src/pages/phone/warranty/ktv_processing_ticket/ktv_cancel_call';

// Replaces the picker before the form is loaded, so photos can be added without a camera or
// gallery.
vi.mock('../../../../../src/widgets/common/image_picker/list_image_picker', () => import('./strip_stub'));

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

const ui = vi_texts.ui;

describe('KTVCancelCall', () => {
  const setup = () => {
    const onReason = vi.fn();
    const onImages = vi.fn();
    const close = vi.fn();
    render(<KTVCancelCall ticketCode="BH-7" onReason={onReason} onImages={onImages} close={close} />);
    // A function, so each use looks the button up again after the form has been redrawn.
    const confirm = () => screen.getByRole('button', { name: ui.confirm });
    return {
      onReason,
      onImages,
      close,
      confirm,
      reason: screen.getByRole('textbox'),
      addPhoto: () => userEvent.click(screen.getByRole('button', { name: 'add photo' })),
    };
  };

  // Each of the first two cases fails one condition alone: two photos do not make up for a blank
  // reason, nor a reason for a missing photo.
  it.each([
    ['spaces with two photos', false, '   ', 2],
    ['a reason with no photo', false, 'Khách đổi ý', 0],
    ['a reason with a photo', true, 'Khách đổi ý', 1],
  ])('%s: confirm enabled %s', async (_name, enabled, typed, photos) => {
    const { reason, addPhoto, confirm, close } = setup();
    for (let i = 0; i < photos; i++) await addPhoto();
    await userEvent.type(reason, typed);
    expect(confirm()).toHaveAttribute('aria-disabled', String(!enabled));
    await userEvent.click(confirm());
    expect(close.mock.calls).toEqual(enabled ? [[true]] : []);
  });

  it('reports the other value with each change: a photo before any typing reports an empty reason', async () => {
    const { reason, addPhoto, onReason, onImages, confirm } = setup();
    await addPhoto();
    // Adding a photo also reports the still empty reason, so the opener holds both values after
    // any single change.
    expect(onReason.mock.calls).toEqual([['']]);
    expect(onImages).toHaveBeenLastCalledWith([expect.objectContaining({ path: 'p0.jpg' })]);
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(reason, 'X');
    expect(onReason).toHaveBeenLastCalledWith('X');
    // Typing sends the photo list again unchanged, the mirror image of the check above.
    expect(onImages).toHaveBeenLastCalledWith([expect.objectContaining({ path: 'p0.jpg' })]);
  });
});
