/*
 * Renders the notification page inside the app's navigator over a fake business and checks where a
 * tap, an empty first page and a failed first page lead. `open` fills the shared `navigationKey`
 * with `/home` and `/notification` before it renders, so a test has to set the rows and replies of
 * `business` beforehand. Routes other than the page under test are drawn as a paragraph with their
 * name and their arguments as JSON, which lets a test read the destination from the screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from 'core_sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationBloc } from '../../../../src/blocs/noti/notification_bloc';
import { navigationKey } from '../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../src/navigation/navigator_view';
import { END_OF_LIST, NotificationPage } from '../../../../src/pages/phone/notification/notification_page';
import { FakeNotificationBusiness, notification, notificationPage } from '../../../support/fake_notification_business';

let business: FakeNotificationBusiness;

function open() {
  act(() => {
    navigationKey.configure(
      (settings) =>
        settings.name === '/notification' ? (
          <NotificationPage bloc={new NotificationBloc(business)} />
        ) : (
          <p>{`${settings.name} ${JSON.stringify(settings.arguments)}`}</p>
        ),
      '/home',
    );
    void navigationKey.pushNamedAndRemoveUntil('/home');
    void navigationKey.push('/notification');
  });
  return render(<NavigatorView stack={navigationKey} />);
}

beforeEach(() => {
  locator.reset();
  business = new FakeNotificationBusiness(0);
});

describe('NotificationPage', () => {
  it('shows the rows with the end row; a tap opens the ticket at once, an unread row marked read on the way', async () => {
    business.rows = [notification(0), notification(1, { isRead: true })];
    // The read mark gets no reply: the ticket must not wait for it.
    business.readMarkReply = new Promise(() => undefined);
    open();
    expect(await screen.findByText(END_OF_LIST, undefined, { timeout: 2000 })).toBeVisible();

    // Row 1 was built with `isRead: true`, so opening it must leave no 'read' call behind.
    await userEvent.click(screen.getByText('Tiêu đề 1'));
    expect(await screen.findByText('/warrantyDetail {"id":"t1"}')).toBeInTheDocument();
    expect(business.calls.filter(([kind]) => kind === 'read')).toEqual([]);

    // Popping the ticket uncovers the notification page again, with its rows still there for the
    // second tap.
    act(() => void navigationKey.pop());
    await userEvent.click(screen.getByText('Tiêu đề 0'));
    expect(await screen.findByText('/warrantyDetail {"id":"t0"}')).toBeInTheDocument();
    // The filter spans both taps, so a single entry for `n0` also proves that row 1 stayed without
    // a read mark.
    expect(business.calls.filter(([kind]) => kind === 'read')).toEqual([['read', 'n0']]);
  });

  it('an empty first page shows the empty screen', async () => {
    open();
    // No localized texts are set up here, so the pattern accepts the translation key as well as
    // the Vietnamese text.
    expect(await screen.findByText(/no_notifications|Chưa có thông báo/, undefined, { timeout: 2000 })).toBeVisible();
  });

  it('a failed first page offers a retry with the server message, and the retry loads again', async () => {
    business.rows = [notification(0)];
    // This failing reply serves the first load; the retry then has to end in the row held in
    // `rows`.
    business.nextReply = notificationPage(500, [], 'Máy chủ bận');
    open();
    expect(await screen.findByText(/Máy chủ bận/, undefined, { timeout: 2000 })).toBeVisible();
    await userEvent.click(screen.getByText(/Máy chủ bận/));
    await waitFor(() => expect(screen.getByText('Tiêu đề 0')).toBeVisible(), { timeout: 2000 });
  });
});
