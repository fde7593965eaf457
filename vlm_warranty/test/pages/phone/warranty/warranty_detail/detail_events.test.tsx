/*
 * Checks how the page answers the events its bloc sends out after an action: a failure becomes a
 * message box, and a loaded recall list opens a form whose result decides whether the ticket is
 * closed. The events are handed straight to the answering function, so no action has to run first.
 * Dialogs appear through the shared navigator, which is why a view of it is drawn before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, locator } from 'core_sdk';
import { AccessoryRecallModel } from 'data';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../../assets/locale/i18n_vi.json';
import { AlertState } from '../../../../../src/blocs/warranty/warranty_detail/alert_state';
import { CompletedState } from '../../../../../src/blocs/warranty/warranty_detail/completed_state';
import { LOCATION_SERVICE_OFF } from '../../../../../src/blocs/warranty/warranty_detail/detail_messages';
import { RecallsState } from '../../../../../src/blocs/warranty/warranty_detail/recalls_state';
import { navigationKey } from '../../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../../src/navigation/navigator_view';
import { answerDetailEvent } from '../../../../../src/pages/phone/warranty/warranty_detail/detail_workflow';
import { detailWorld } from '../../../../blocs/warranty/warranty_detail/detail_fakes';

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  locator.reset();
  // The navigator is shared between tests, so its stack is replaced by a single page; otherwise a
  // dialog from an earlier test could still lie on it.
  act(() => {
    navigationKey.configure(() => <p>page</p>, '/page');
    void navigationKey.pushNamedAndRemoveUntil('/page');
  });
  render(<NavigatorView stack={navigationKey} />);
});

describe("the answers to the bloc's events", () => {
  // An event without a message falls back to the general error text, and one with a message shows
  // exactly that. A failed recall list has a title of its own and must not open the form.
  it.each<[string, unknown, string, string]>([
    ['a failed change without a message', new AlertState(undefined), 'Thông báo', 'Có lỗi xảy ra. Vui lòng thử lại'],
    ["a failed change with the server's message", new AlertState('Phiếu đã đóng'), 'Thông báo', 'Phiếu đã đóng'],
    ['a close without a position', new CompletedState(LOCATION_SERVICE_OFF, false), 'Thông báo', LOCATION_SERVICE_OFF],
    ['a failed recall list', new RecallsState('Không tải được', false), 'Danh sách linh kiện thu hồi', 'Không tải được'],
  ])('%s: a message box with a way on', async (_name, event, title, message) => {
    const { bloc } = await detailWorld();
    const recallForm = vi.fn();
    await act(() => answerDetailEvent(event, bloc, recallForm));
    const box = await screen.findByRole('dialog');
    expect(box).toHaveTextContent(title);
    expect(box).toHaveTextContent(message);
    // The box is closed as a user would close it; a box without this button would leave the user
    // stuck.
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(recallForm).not.toHaveBeenCalled();
  });

  it('closes nothing when the recall form is left without confirming', async () => {
    const { bloc, warranties } = await detailWorld();
    // The event carries only a message and a success flag, so the recalled parts are put on the
    // bloc.
    bloc.recalls = [new AccessoryRecallModel({ id: 'r-1', recallCode: 'P1', recallName: 'Board', quantity: 1 })];
    // A form that resolves to undefined stands for one left without confirming.
    await act(() => answerDetailEvent(new RecallsState(undefined, true), bloc, () => Promise.resolve(undefined)));
    // Neither way of closing may be called: not the one with recalled parts, nor the plain one as
    // a fallback.
    expect(warranties.callsOf('completedAndRecall')).toEqual([]);
    expect(warranties.callsOf('completed')).toEqual([]);
  });
});
