/*
 * Runs the cancel flow with its real dialogs inside the navigator view, from the open dialog to
 * the onCancel call. The navigation key is shared between tests, so each one starts by setting it
 * to a plain list page. A test starts the flow without waiting for it, fills in the dialog, leaves
 * it, and only then awaits the flow.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from 'core_sdk';
import { WarrantyModel } from 'data';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { navigationKey } from '../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../src/navigation/navigator_view';
import { quickActionDialogs } from '../../../../src/pages/phone/warranty/quick_action_dialogs';
import { cancelFlow } from '../../../../src/pages/phone/warranty/quick_action_flows';
import { topBackdrop } from '../../../support/top_backdrop';

// The attachment strip becomes a button that adds one file per tap, numbered from zero, so the
// first photo is p0.jpg. Vitest hoists this call above the imports, so the dialogs load the stub.
vi.mock('../../../../src/widgets/common/image_picker/list_image_picker', () => import('./ktv_processing_ticket/strip_stub'));

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  act(() => {
    navigationKey.configure(() => <p>list</p>, '/list');
    void navigationKey.pushNamedAndRemoveUntil('/list');
  });
  render(<NavigatorView stack={navigationKey} />);
});

describe('the cancel action of the processing list', () => {
  // The second column holds functions because the dialog they search for is not open until the
  // test runs them. The third is the full list of expected onCancel calls, empty for the tap
  // outside.
  it.each([
    ['a tap outside closes it and cancels nothing', () => userEvent.click(topBackdrop()), []],
    [
      'its confirm button cancels the ticket with what was filled in',
      () => userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: vi_texts.ui.confirm })),
      [['t-1', 'Khách đổi ý', ['p0.jpg']]],
    ],
  ])('with a reason and a photo filled in, %s', async (_name, leave, cancelled) => {
    const onCancel = vi.fn<(id: string, reason: string, media: readonly { path: string }[]) => Promise<boolean>>(async () => true);
    let flow: Promise<void> | undefined;
    act(() => {
      // The promise is stored, not awaited, because the flow still needs the user's input in the
      // dialog; waiting here would block the test.
      flow = cancelFlow(new WarrantyModel({ id: 't-1', code: 'BH-7' }), quickActionDialogs, { onCancel, onCalled: vi.fn(), onSupport: vi.fn() });
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(vi_texts.ui.update_cancel_reason);
    await userEvent.type(within(dialog).getByRole('textbox'), 'Khách đổi ý');
    await userEvent.click(within(dialog).getByRole('button', { name: 'add photo' }));

    await leave();
    await flow;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onCancel.mock.calls.map(([id, reason, media]) => [id, reason, media.map((item) => item.path)])).toEqual(cancelled);
  });
});

describe('a cancel request that fails', () => {
  it('keeps the dialog open with the reason and the photo; the next confirm sends them again and closes it', async () => {
    // The first request is refused and the second accepted; any further one would be refused too.
    const answers = [false, true];
    const onCancel = vi.fn<(id: string, reason: string, media: readonly { path: string }[]) => Promise<boolean>>(async () => answers.shift() ?? false);
    let flow: Promise<void> | undefined;
    act(() => {
      flow = cancelFlow(new WarrantyModel({ id: 't-1', code: 'BH-7' }), quickActionDialogs, { onCancel, onCalled: vi.fn(), onSupport: vi.fn() });
    });
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByRole('textbox'), 'Khách đổi ý');
    await userEvent.click(within(dialog).getByRole('button', { name: 'add photo' }));
    const confirm = within(dialog).getByRole('button', { name: vi_texts.ui.confirm });
    await userEvent.click(confirm);
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    // Past the refusal: the form is still there with what was typed and picked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The very same element is required, so a dialog that closed and opened again would fail, and
    // the confirm button found earlier can be clicked once more.
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(within(dialog).getByRole('textbox')).toHaveValue('Khách đổi ý');

    await userEvent.click(confirm);
    await flow;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both calls carry equal values, which shows that the retry lost neither the reason nor the
    // photo and did not add the photo twice.
    expect(onCancel.mock.calls.map(([id, reason, media]) => [id, reason, media.map((item) => item.path)])).toEqual([
      ['t-1', 'Khách đổi ý', ['p0.jpg']],
      ['t-1', 'Khách đổi ý', ['p0.jpg']],
    ]);
  });
});
