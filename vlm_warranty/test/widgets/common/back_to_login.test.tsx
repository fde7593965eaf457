/*
 * Ends a session while a form and a failure box lie open over two pages, and checks that a single
 * time-out box replaces both and leads to the log-in page alone. The setup connects the time-out
 * handling to a fresh SessionExpiry and fills the shared navigationKey stack, which the rendered
 * NavigatorView draws. The test then ends the session, confirms the box and reads the outcome from
 * the entries of that stack.
 */
import { Dialog, TextField } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from 'core_sdk';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import vi_texts from '../../../assets/locale/i18n_vi.json';
import { SessionExpiry } from '../../../src/blocs/session/session_expiry';
import { navigationKey } from '../../../src/navigation/app_navigator';
import { showModal } from '../../../src/navigation/modal_host';
import { NavigatorView } from '../../../src/navigation/navigator_view';
import { BaseAlertDialog } from '../../../src/widgets/common/alert_dialog';
import { endSessionsWithTimeOut } from '../../../src/widgets/common/back_to_login';

/**
 * A closing entry can still be in the list, so it is left out; otherwise a page on its way out
 * would count as a route.
 */
const routeNames = () => navigationKey.entries.flatMap((entry) => (entry.kind === 'page' && !entry.closing ? [entry.settings.name] : []));
const openModals = () => navigationKey.entries.filter((entry) => entry.kind === 'modal' && !entry.closing).length;

let stop: () => void = () => undefined;
let session: SessionExpiry;

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  session = new SessionExpiry();
  stop = endSessionsWithTimeOut(session);
  act(() => {
    navigationKey.configure((settings) => <p>{settings.name}</p>, '/home');
    void navigationKey.pushNamedAndRemoveUntil('/home');
    void navigationKey.push('/warrantyDetail');
  });
  render(<NavigatorView stack={navigationKey} />);
});

afterEach(() => stop());

describe('a session that ends while the app is open', () => {
  it('shows one time-out box in place of an open form and a failure box, and its confirm opens the log-in screen alone', async () => {
    let form: Promise<unknown> | undefined;
    act(() => {
      // The form's promise is kept because its settling with undefined shows below that the form
      // went without an answer.
      form = showModal(() => (
        <Dialog open>
          <TextField label="Ghi chú" defaultValue="đã gõ" />
        </Dialog>
      ));
      // A failing call's own message, already up when the session ends.
      void BaseAlertDialog.show('Không thể kết nối tới máy chủ');
    });
    await screen.findByText('Không thể kết nối tới máy chủ');

    session.begin('T1');
    act(() => {
      // Several calls failing together.
      session.end('T1');
      // This names a session that is already over; the one-element array expected below shows that
      // it adds no second box.
      session.end('T1');
    });
    // One box, which took the place of the failure box and of the form (it says why the form went).
    await waitFor(() =>
      expect(screen.getAllByRole('alertdialog').map((one) => one.textContent)).toEqual([expect.stringContaining(vi_texts.error.session_time_out)]),
    );
    // Later failures of the ended session open nothing above it.
    await expect(BaseAlertDialog.show('Lỗi khác')).resolves.toBeUndefined();
    await expect(showModal(() => <Dialog open>Đã có lỗi</Dialog>)).resolves.toBeUndefined();
    expect(screen.queryByText('Đã có lỗi')).toBeNull();

    expect(screen.getByRole('alertdialog').querySelectorAll('button')).toHaveLength(1);
    await expect(form).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByLabelText('Ghi chú')).toBeNull());
    // Both pages are still there: the end of the session takes away modals only, and the pages go
    // once the box is confirmed.
    expect(routeNames()).toEqual(['/home', '/warrantyDetail']);
    await userEvent.click(screen.getByRole('button', { name: vi_texts.ui.confirm }));
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(openModals()).toBe(0);
    // The open flag is shared state, so the test waits for it to drop.
    await waitFor(() => expect(BaseAlertDialog.isOpen).toBe(false));
  });
});
