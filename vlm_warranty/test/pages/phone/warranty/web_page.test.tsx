/*
 * Checks a page that shows a web address in a sandboxed frame: its permissions, the addresses it
 * refuses, its failure message with retry, and the back key. `open` rebuilds the shared navigation
 * stack and draws it, and the cases then fire the frame's load events by hand. Connection state
 * and timers are global too, so they are put back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, locator } from 'core_sdk';
import type { INotificationBusiness } from 'data';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { AppBarBloc, AppBarBlocToken } from '../../../../src/blocs/noti/app_bar_bloc';
import { navigationKey } from '../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../src/navigation/navigator_view';
import { LOAD_TIMEOUT_MS } from '../../../../src/pages/phone/warranty/web_frame_state';
import { WebPage } from '../../../../src/pages/phone/warranty/web_page';
import { FakeLauncherBadge } from '../../../../src/platform/launcher_badge';
import { ConfigStore } from '../../../../src/helpers/config_store';

const SITE = 'https://www.orlena.test';

/**
 * `configurable` lets the property be defined again; without it the second call would throw.
 */
function setOnline(online: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
}

/**
 * `/home` goes under the web page so that closing it has something to reveal. Leaving out
 * `routeArguments` covers the page opened without any.
 */
function open(routeArguments?: unknown) {
  act(() => {
    navigationKey.configure((settings) => (settings.name === '/webView' ? <WebPage /> : <p>{settings.name}</p>), '/home');
    void navigationKey.pushNamedAndRemoveUntil('/home');
    void navigationKey.push('/webView', routeArguments);
  });
  render(<NavigatorView stack={navigationKey} />);
}

/**
 * Queried afresh on each call, so a case sees the frame being removed or created again by a retry.
 */
const frame = () => document.querySelector('iframe');
const spinner = () => screen.queryByRole('progressbar');

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
  ConfigStore.addAll({ webUrl: SITE });
  setOnline(true);
  locator.reset();
  locator.registerSingleton(
    AppBarBlocToken,
    new AppBarBloc({ totalNotification: () => Promise.resolve(0) } as unknown as INotificationBusiness, new FakeLauncherBadge()),
  );
});

// Runs after a failed case too, so fake timers cannot leak into later cases and stall `userEvent`.
afterEach(() => {
  vi.useRealTimers();
  setOnline(true);
});

describe('WebPage', () => {
  it('loads the given address under the given title in a sandboxed frame, the spinner only until the first load', () => {
    open({ url: `${SITE}/vi/chinh-sach-quy-dinh`, title: vi_texts.ui.warranty_policy });
    expect(screen.getByRole('heading', { name: vi_texts.ui.warranty_policy })).toBeVisible();
    const view = frame();
    expect(view?.getAttribute('src')).toBe(`${SITE}/vi/chinh-sach-quy-dinh`);
    // Scripts and forms run; no top navigation: the page cannot move the app.
    const sandbox = view?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox.filter((rule) => rule.includes('top-navigation'))).toEqual([]);
    expect(spinner()).toBeInTheDocument();
    fireEvent.load(view!);
    expect(spinner()).toBeNull();
    // A second load is a link followed inside the frame; the spinner must not come back for it.
    fireEvent.load(view!);
    expect(spinner()).toBeNull();
  });

  // A frame with both `allow-scripts` and `allow-same-origin` on the app's own origin could reach
  // into the app and lift its own sandbox, so only other origins get the second rule. A different
  // port makes a different origin: the port row picks 8124 when the app runs on 8123, else 8123.
  // The upper-case row fails if addresses are compared as plain text.
  it.each([
    ['a page of another origin keeps its own origin', `${SITE}/vi/chinh-sach-quy-dinh`, true],
    [
      "a page of another port of the app's host keeps its own origin",
      `${window.location.protocol}//${window.location.hostname}:${window.location.port === '8123' ? '8124' : '8123'}/site`,
      true,
    ],
    ["a page on the app's own origin runs in an opaque origin", `${window.location.origin}/site/vi/chinh-sach-quy-dinh`, false],
    ["the app's origin written with upper case and its default port stays opaque", `${window.location.origin.toUpperCase()}/site`, false],
  ])('%s', (_name, url, sameOrigin) => {
    open({ url, title: 'x' });
    const sandbox = frame()?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    expect(sandbox.filter((rule) => rule.includes('top-navigation'))).toEqual([]);
  });

  it('without arguments shows the public site under an empty title', () => {
    open();
    expect(frame()?.getAttribute('src')).toBe(SITE);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
  });

  // The first two have schemes that are not web addresses. The last two have no scheme, so a frame
  // would resolve them against the app's own address.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<h1>x</h1>', '/vi/chinh-sach-quy-dinh', 'www.orlena.test'])(
    'refuses %s with a message and no frame',
    (url) => {
      open({ url, title: 'x' });
      expect(frame()).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent(vi_texts.error.web_page_address);
    },
  );

  it('opened offline shows the failure with a retry that loads the page once the connection is back', async () => {
    setOnline(false);
    open({ url: `${SITE}/vi/dich-vu-bao-hanh` });
    expect(frame()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(vi_texts.error.web_page_load);
    // Only the value changes and no `online` event is fired, so it is the retry click that loads
    // the page.
    setOnline(true);
    await userEvent.click(screen.getByRole('button', { name: vi_texts.ui.try_again }));
    expect(frame()?.getAttribute('src')).toBe(`${SITE}/vi/dich-vu-bao-hanh`);
    expect(spinner()).toBeInTheDocument();
  });

  it('a first load that never finishes, or the connection lost before it, ends in the failure message', () => {
    // Set before `open`, so that the page's load timer is a fake one.
    vi.useFakeTimers();
    open({ url: SITE });
    // One millisecond short of the limit the frame is still there; the next one brings the
    // failure.
    act(() => {
      vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    });
    expect(frame()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('alert')).toHaveTextContent(vi_texts.error.web_page_load);

    // A direct click, because `userEvent` waits on timers and would hang while they are faked.
    act(() => screen.getByRole('button', { name: vi_texts.ui.try_again }).click());
    expect(frame()).not.toBeNull();
    // The retried page has not loaded yet, so losing the connection now counts as a failed first
    // load.
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(screen.getByRole('alert')).toHaveTextContent(vi_texts.error.web_page_load);
  });

  it('the back key steps back through the pages followed inside, then closes the page', () => {
    // Mocked so that calls can be counted; the load that would follow each step back is fired by
    // hand.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    open({ url: SITE });
    const view = frame()!;
    fireEvent.load(view); // first page
    fireEvent.load(view); // a link followed inside
    fireEvent.load(view); // another
    // Three loads mean two steps inside the frame. Each press uses one, and the load it causes
    // must not count as a new page, or the third press would step back again instead of closing.
    expect(navigationKey.handleBack()).toBe(true);
    fireEvent.load(view); // the step back arrives
    expect(navigationKey.handleBack()).toBe(true);
    fireEvent.load(view);
    expect(back).toHaveBeenCalledTimes(2);
    expect(frame()).not.toBeNull();
    // No inner step is left, so the count of `history.back` calls stays at two and `/home` shows.
    act(() => void navigationKey.handleBack());
    expect(back).toHaveBeenCalledTimes(2);
    expect(screen.getByText('/home')).toBeVisible();
    back.mockRestore();
  });

  it('the app bar arrow closes the page', async () => {
    open({ url: SITE });
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(frame()).toBeNull();
    expect(screen.getByText('/home')).toBeVisible();
  });
});
