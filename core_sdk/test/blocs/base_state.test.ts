// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createElement as h, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, AppLifecycleState } from '../../src/blocs/app_lifecycle';
import { BaseBloc } from '../../src/blocs/base_bloc';
import { useBaseState, type PageHooks } from '../../src/blocs/base_state';
import { LoadingDialog } from '../../src/blocs/loading_dialog';
import { ModalHost, type IModalHost } from '../../src/utility/modal_host';
import { RouteSettingsContext } from '../../src/blocs/route_settings';
import { Log } from '../../src/utility/log';

class PageBlocUnderTest extends BaseBloc<number> {
  constructor() {
    super({ state: 0 });
  }
}

function Page({ bloc, hooks }: { bloc?: PageBlocUnderTest; hooks: PageHooks }) {
  useBaseState(bloc, hooks);
  return h('p', null, 'page');
}

/**
 * Lets stream deliveries and promise callbacks that are waiting run, and has React finish the
 * draws they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const routeSettings = { name: '/test', arguments: { id: '7' } };

/**
 * In development StrictMode mounts effects, cleans them up and mounts them again, which could
 * start a first load twice or dispose a bloc still in use. Kept apart from `mount` so that a
 * rerender can pass the same surrounding tree; with a different one React would build a new page
 * instead of updating the old.
 */
function wrap(node: ReactNode, strict = true) {
  const routed = h(RouteSettingsContext.Provider, { value: routeSettings }, node);
  return strict ? h(StrictMode, null, routed) : routed;
}

function mount(node: ReactNode, strict = true) {
  return render(wrap(node, strict));
}

/**
 * All hooks write into one array, so a test sees the order of the calls as well as their number.
 */
function recordingHooks() {
  const calls: string[] = [];
  const hooks: PageHooks = {
    onNavigateAsync: (args) => {
      calls.push(`navigate ${JSON.stringify(args)}`);
    },
    loadData: () => {
      calls.push('loadData');
    },
    blocListener: (event) => calls.push(`event ${String(event)}`),
    onResume: () => calls.push('resume'),
    onPause: () => calls.push('pause'),
    onInactive: () => calls.push('inactive'),
    onDetach: () => calls.push('detach'),
  };
  return { calls, hooks };
}

let opened: number;
let closed: number;

// The modal host is shared by the whole module, so each test installs its own, which counts
// openings and closings instead of drawing anything.
beforeEach(() => {
  opened = 0;
  closed = 0;
  const host: IModalHost = {
    open: () => {
      opened++;
      // The result never resolves, so the dialog cannot end by itself: a count in `closed` comes
      // from a call of `close`.
      return { result: new Promise(() => undefined), close: () => closed++ };
    },
  };
  ModalHost.install(host);
});

// The page is unmounted first, then a spinner left open is closed while its host is still
// installed, and the host is removed after that.
afterEach(() => {
  cleanup();
  LoadingDialog.close();
  ModalHost.install(undefined);
  vi.restoreAllMocks();
});

describe('useBaseState first load', () => {
  it.each([true, false])('runs onNavigateAsync with the route arguments, then loadData, once (StrictMode %s)', async (strict) => {
    const { calls, hooks } = recordingHooks();
    const bloc = new PageBlocUnderTest();
    const view = mount(h(Page, { bloc, hooks }), strict);
    // Draws the same page again; the list of calls below must not grow through it.
    view.rerender(wrap(h(Page, { bloc, hooks }), strict));
    await settle();
    expect(calls).toEqual(['navigate {"id":"7"}', 'loadData']);
    // The page is still mounted, so the clean-up StrictMode does on trial must not have disposed
    // its bloc.
    expect(bloc.isDisposed).toBe(false);
  });

  it('runs the first load once for a page without a bloc', async () => {
    const { calls, hooks } = recordingHooks();
    mount(h(Page, { hooks }));
    await settle();
    expect(calls).toEqual(['navigate {"id":"7"}', 'loadData']);
  });

  it('catches and logs a rejected or throwing load without its message', async () => {
    const logged = vi.spyOn(Log, 'e');
    const unhandled = vi.fn();
    // A rejection that the page left uncaught would surface on the process and not in this test's
    // own promises, so it is watched for there.
    process.on('unhandledRejection', unhandled);
    try {
      mount(
        h(Page, {
          bloc: new PageBlocUnderTest(),
          hooks: {
            onNavigateAsync: async () => Promise.reject(new Error('token=secret-1')),
            // Throws directly, where the hook above returns a rejected promise. Two log lines are
            // expected, so a failed navigation must not keep the data load from running.
            loadData: () => {
              throw new Error('password=secret-2');
            },
          },
        }),
      );
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      const lines = logged.mock.calls.map(([line]) => line);
      expect(lines).toHaveLength(2);
      expect(lines.join(' ')).not.toMatch(/secret/);
    } finally {
      // Removed even when an expectation fails, since the process outlives the test.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('useBaseState streams and lifecycle', () => {
  it('hands every listener event to blocListener, also one added before the page subscribed', async () => {
    const { calls, hooks } = recordingHooks();
    const bloc = new PageBlocUnderTest();
    // Added before the page exists, so it can reach the hook only by replay. It must arrive once,
    // even though the page is mounted in StrictMode.
    bloc.listener.add('early');
    mount(h(Page, { bloc, hooks }));
    await settle();
    act(() => bloc.listener.add('later'));
    await settle();
    expect(calls.filter((call) => call.startsWith('event'))).toEqual(['event early', 'event later']);
  });

  it('opens the spinner on waiting true and closes it on false', async () => {
    const bloc = new PageBlocUnderTest();
    mount(h(Page, { bloc, hooks: {} }));
    await settle();
    bloc.waiting.add(true);
    await settle();
    expect([opened, closed]).toEqual([1, 0]);
    bloc.waiting.add(false);
    await settle();
    expect([opened, closed]).toEqual([1, 1]);
  });

  it('maps lifecycle changes to the hooks until the page is gone', async () => {
    const { calls, hooks } = recordingHooks();
    const bloc = new PageBlocUnderTest();
    const view = mount(h(Page, { bloc, hooks }));
    await settle();
    act(() => {
      for (const state of [AppLifecycleState.paused, AppLifecycleState.inactive, AppLifecycleState.resumed, AppLifecycleState.detached])
        AppLifecycle.notify(state);
    });
    view.unmount();
    await settle();
    // Sent after the unmount: a second 'resume' at the end of the list would mean that the page
    // still listens.
    act(() => AppLifecycle.notify(AppLifecycleState.resumed));
    // The first two calls are the navigation and the data load, which `slice(2)` leaves out.
    expect(calls.slice(2)).toEqual(['pause', 'inactive', 'resume', 'detach']);
    expect(bloc.isDisposed).toBe(true);
  });

  it('closes a spinner it raised when the page goes away', async () => {
    const bloc = new PageBlocUnderTest();
    const view = mount(h(Page, { bloc, hooks: {} }));
    await settle();
    bloc.waiting.add(true);
    await settle();
    // `waiting` is never set back to false here, so the unmount alone has to close the spinner.
    view.unmount();
    await settle();
    expect(LoadingDialog.isOpen).toBe(false);
    expect(closed).toBe(1);
  });
});
