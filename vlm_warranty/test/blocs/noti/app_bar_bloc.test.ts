/*
 * Feeds the app bar's counter a scripted list of server answers and checks that the published
 * count and the launcher badge follow it together. Each load takes the next answer, so the order
 * of the loads decides the result. The label table tests the cap above 99 without any bloc.
 */
import { describe, expect, it } from 'vitest';
import type { INotificationBusiness } from 'data';
import { AppBarBloc } from '../../../src/blocs/noti/app_bar_bloc';
import { FakeLauncherBadge } from '../../../src/platform/launcher_badge';
import { badgeLabel } from '../../../src/widgets/notification/notification_bell';

/**
 * Answers are used up from the front, one per call. Past the end each call yields 0, and an Error
 * in the list becomes a rejected promise.
 */
function setUp(answers: (number | Error)[]) {
  const business = {
    totalNotification: () => {
      const next = answers.shift() ?? 0;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  const badge = new FakeLauncherBadge();
  return { bloc: new AppBarBloc(business as unknown as INotificationBusiness, badge), badge };
}

describe('AppBarBloc', () => {
  it('publishes each count and sets the launcher badge to exactly that number', async () => {
    const { bloc, badge } = setUp([5, 100, new Error('offline')]);
    expect(bloc.state).toBe(0);
    await bloc.loadData();
    expect(bloc.state).toBe(5);
    await bloc.loadData();
    expect(bloc.state).toBe(100);
    // The rejected request brings the count from 100 back to 0 and does not throw out of loadData.
    await bloc.loadData();
    expect(bloc.state).toBe(0);
    expect(badge.counts).toEqual([5, 100, 0]);
  });

  it.each([
    [0, undefined],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('the bell shows %i as %s', (count, label) => expect(badgeLabel(count)).toBe(label));
});
