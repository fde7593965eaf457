/*
 * Runs the bar with an actual AppBarBloc and navigation stack on top of a fake count source and a
 * fake launcher badge. Showing the bar requests a count, which goes to both the bell label and the
 * badge; coming back from the notification list does so again and calls onReturn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from 'core_sdk';
import type { INotificationBusiness } from 'data';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBarBloc, AppBarBlocToken } from '../../../src/blocs/noti/app_bar_bloc';
import { navigationKey } from '../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../src/navigation/navigator_view';
import { FakeLauncherBadge } from '../../../src/platform/launcher_badge';
import { NotificationAppBar } from '../../../src/widgets/common/notification_app_bar';

let counts: number[];
let badge: FakeLauncherBadge;
const onReturn = vi.fn();

beforeEach(() => {
  counts = [];
  badge = new FakeLauncherBadge();
  onReturn.mockClear();
  // Each request takes the next number from `counts`, and 0 once the list is used up. The variable
  // is read at call time, so a test may assign a new list after this setup.
  const business = { totalNotification: () => Promise.resolve(counts.shift() ?? 0) };
  locator.reset();
  locator.registerSingleton(AppBarBlocToken, new AppBarBloc(business as unknown as INotificationBusiness, badge));
  act(() => {
    // Routes other than /home render their own name as text, which is how a test recognises the
    // page it reached.
    navigationKey.configure(
      (settings) =>
        settings.name === '/home' ? <NotificationAppBar title="Tổng quan" backgroundColor="#3a95ad" onReturn={onReturn} /> : <p>{settings.name}</p>,
      '/home',
    );
    // The navigation key is shared between tests, so the stack is taken back to /home for each
    // one.
    void navigationKey.pushNamedAndRemoveUntil('/home');
  });
});

describe('NotificationAppBar', () => {
  it('loads the count when first shown, and again after the list is closed', async () => {
    counts = [7, 2];
    render(<NavigatorView stack={navigationKey} />);
    expect(await screen.findByTestId('bell-count')).toHaveTextContent('7');
    expect(badge.counts).toEqual([7]);

    await userEvent.click(screen.getByRole('button', { name: /^Thông báo/ }));
    expect(await screen.findByText('/notification')).toBeVisible();
    act(() => {
      navigationKey.pop();
    });
    // The two checks after this do not wait, so the new count must already be in place when
    // onReturn is seen.
    await waitFor(() => expect(onReturn).toHaveBeenCalledOnce());
    expect(screen.getByTestId('bell-count')).toHaveTextContent('2');
    expect(badge.counts).toEqual([7, 2]);
  });

  it('shows no label for a count of 0, and still clears the launcher badge', async () => {
    counts = [0];
    render(<NavigatorView stack={navigationKey} />);
    // Waiting for the badge comes first because the label is also absent before the count has
    // loaded; checking at once would prove nothing.
    await vi.waitFor(() => expect(badge.counts).toEqual([0]));
    expect(screen.queryByTestId('bell-count')).toBeNull();
  });
});
