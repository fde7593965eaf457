/*
 * Exercises the route stack twice: first as plain data, through its entries and the promises its
 * pushes and dialogs return, then drawn by NavigatorView. Pages and modals share one ordered list,
 * and a closing modal can stay in it for a while, which is why many checks filter on closing.
 * Every test starts from a fresh stack holding only '/first'. The view tests change that stack
 * inside act and look at what is mounted, visible and reachable.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { LoadingDialog, ModalHost, useRouteSettings } from 'core_sdk';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../src/navigation/navigator_view';
import { RouteStack } from '../../src/navigation/route_stack';

/**
 * Shows its route name and a count of its own, so the text tells whether an instance survived:
 * '/first 1' means the state was kept, whereas a remount would read '/first 0'.
 */
function Counter() {
  const route = useRouteSettings();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {route?.name} {count}
    </button>
  );
}

let stack: RouteStack;

beforeEach(() => {
  stack = new RouteStack();
  stack.configure(() => <Counter />, '/first');
});

/**
 * Lists closing entries too, so it suits tests where none can linger; the others filter first.
 */
const names = () => stack.entries.map((entry) => (entry.kind === 'page' ? entry.settings.name : 'modal'));

describe('RouteStack', () => {
  it('resolves push with what pop hands back', async () => {
    // The promise is held rather than awaited, since it settles only once the route is popped
    // below.
    const pushed = stack.push<string>('/second', { id: 1 });
    expect(stack.pop('picked')).toBe(true);
    await expect(pushed).resolves.toBe('picked');
    expect(names()).toEqual(['/first']);
  });

  it('keeps the pushed arguments by reference', () => {
    const routeArguments = { id: 'T-1' };
    void stack.push('/detail', routeArguments);
    const top = stack.entries.at(-1);
    // toBe checks identity, so an equal copy of the arguments would fail. The kind test narrows
    // the type and makes the check fail if a modal were on top.
    expect(top?.kind === 'page' && top.settings.arguments).toBe(routeArguments);
  });

  it('removes every route for pushNamedAndRemoveUntil, their pushes resolving with nothing', async () => {
    const second = stack.push('/second');
    const dialog = stack.showModal(() => null);
    // Called without a predicate, nothing is kept: the first page, the second and the dialog all
    // go, and the waiting callers get undefined instead of hanging.
    void stack.pushNamedAndRemoveUntil('/login');
    await expect(second).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(['/login']);
  });

  it('removes routes only down to the one that is kept', () => {
    void stack.push('/second');
    void stack.push('/third');
    // The predicate marks the route to stop at. '/third' and '/second' are removed, '/first'
    // matches and stays, and the new page lands on it.
    void stack.pushNamedAndRemoveUntil('/fourth', (settings) => settings.name === '/first');
    expect(names()).toEqual(['/first', '/fourth']);
  });

  it('closes only the dialog its handle belongs to', async () => {
    const lower = stack.open<string>(() => null);
    const upper = stack.open<string>(() => null);
    // Closes the dialog that is not on top. The upper one must stay open, so the pop that follows
    // reaches it and not the page.
    lower.close('lower');
    await expect(lower.result).resolves.toBe('lower');
    expect(stack.pop('from pop')).toBe(true);
    await expect(upper.result).resolves.toBe('from pop');
    // The last page is never popped away: there would be nothing left on screen.
    expect(stack.pop()).toBe(false);
    expect(stack.entries.filter((entry) => !entry.closing).length).toBe(1);
  });

  it('a dialog that takes over closes every dialog below it, and nothing opens above it while it is up', async () => {
    void stack.push('/second');
    const below = stack.open<string>(() => null);
    // Opening this one has to settle the dialog below with undefined, so whoever awaited it can go
    // on.
    const holder = stack.open<string>(() => null, { takesOver: true });
    await expect(below.result).resolves.toBeUndefined();
    const refused = stack.open<string>(() => null);
    // A refused dialog still returns a handle whose result resolves, so callers need no special
    // case while another dialog holds the screen.
    await expect(refused.result).resolves.toBeUndefined();
    const live = () => stack.entries.filter((entry) => !entry.closing).map((entry) => (entry.kind === 'page' ? entry.settings.name : 'modal'));
    // Pages stay: only overlays go.
    expect(live()).toEqual(['/first', '/second', 'modal']);
    holder.close('read');
    await expect(holder.result).resolves.toBe('read');
    // Once it has gone, dialogs open as before.
    stack.open<string>(() => null);
    // The modal counted here is the new one, since the holder has closed and is filtered out if it
    // is still in the list.
    expect(live()).toEqual(['/first', '/second', 'modal']);
  });

  it.each([
    { name: 'a dismissible dialog closes first', arrange: (s: RouteStack) => void s.showModal(() => null), handled: true, live: ['/first', '/second'] },
    {
      name: 'a dialog that refuses the back key stays',
      arrange: (s: RouteStack) => void s.showModal(() => null, { dismissible: false }),
      handled: true,
      live: ['/first', '/second', 'modal'],
    },
    { name: 'the top page goes', arrange: () => undefined, handled: true, live: ['/first'] },
  ])('back key: $name', ({ arrange, handled, live }) => {
    void stack.push('/second');
    arrange(stack);
    // True means the key was used up, not that something closed: the dialog that refuses it also
    // answers true, and the page below stays.
    expect(stack.handleBack()).toBe(handled);
    const remaining = stack.entries.filter((entry) => !entry.closing).map((entry) => (entry.kind === 'page' ? entry.settings.name : 'modal'));
    expect(remaining).toEqual(live);
  });

  it('asks the top page first: its handler takes the key while it answers true, and only the top page is asked', () => {
    void stack.push('/web');
    const web = stack.entries.at(-1);
    if (web?.kind !== 'page') throw new Error('no page');
    let stepsInside = 1;
    // The first call compares 1 > 0 and takes the key, leaving 0. Later calls answer false, which
    // hands the decision back to the stack.
    const remove = stack.onBack(web.settings, () => stepsInside-- > 0);
    expect(stack.handleBack()).toBe(true);
    expect(names()).toEqual(['/first', '/web']);
    // With a dialog above the page, the next back key removes the dialog and leaves both pages.
    void stack.showModal(() => null);
    expect(stack.handleBack()).toBe(true);
    expect(stack.entries.filter((entry) => !entry.closing).map((entry) => entry.kind)).toEqual(['page', 'page']);
    // The handler has no step left, so this press pops '/web' itself and only '/first' remains.
    expect(stack.handleBack()).toBe(true);
    expect(stack.entries.filter((entry) => !entry.closing).length).toBe(1);
    remove();
  });

  it('forgets a removed handler', () => {
    void stack.push('/web');
    const web = stack.entries.at(-1);
    if (web?.kind !== 'page') throw new Error('no page');
    // onBack returns its own remover, called here at once. Were the handler still registered, it
    // would answer true and '/web' would stay.
    stack.onBack(web.settings, () => true)();
    expect(stack.handleBack()).toBe(true);
    expect(names()).toEqual(['/first']);
  });

  it('hands a prepared page to the next push of its name, and drops it for any other push', () => {
    stack.prepare('/login');
    const prepared = stack.getPrepared();
    // Preparing the same name again must keep the page already made, not replace it.
    stack.prepare('/login');
    expect(stack.getPrepared()).toBe(prepared);
    void stack.pushNamedAndRemoveUntil('/login');
    // The pushed entry takes over the prepared key, page and settings, which lets the view keep
    // the instance it has already rendered.
    expect(stack.entries.at(-1)).toMatchObject({ key: prepared?.key, page: prepared?.page, settings: prepared?.settings });
    expect(stack.getPrepared()).toBeUndefined();

    stack.prepare('/home');
    // This push carries arguments the page was not prepared with, so the entry on top must hold {
    // id: 1 } and the prepared slot must be empty afterwards.
    void stack.push('/home', { id: 1 });
    expect(stack.getPrepared()).toBeUndefined();
    const top = stack.entries.at(-1);
    expect(top?.key).not.toBe(prepared?.key);
    expect(top?.kind === 'page' && top.settings.arguments).toEqual({ id: 1 });
  });

  it('makes nothing ahead for the page already on top, as when its code comes after its push', () => {
    void stack.push('/warrantyTemp');
    // '/warrantyTemp' is already on top, so a page made ahead would have no push left to use it.
    stack.prepare('/warrantyTemp');
    expect(stack.getPrepared()).toBeUndefined();
    stack.prepare('/home');
    expect(stack.getPrepared()?.settings.name).toBe('/home');
  });

  it('leaves the last page to the platform on back', () => {
    // False tells the caller that the stack did not use the key; the only page stays where it is.
    expect(stack.handleBack()).toBe(false);
    expect(names()).toEqual(['/first']);
  });
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, and shows it again after pop', async () => {
    render(<NavigatorView stack={stack} />);
    act(() => screen.getByText('/first 0').click());
    act(() => void stack.push('/second'));
    // Hidden by the route frame's style sheet (not drawn while covered), and out of reach.
    const covered = screen.getByText('/first 1', { selector: 'button' }).closest('[data-route]');
    expect(covered).toHaveClass('route-covered');
    // inert keeps focus and clicks away from the covered page while it remains mounted.
    expect(covered).toHaveAttribute('inert');
    expect(screen.getByText('/second 0')).toBeVisible();
    act(() => void stack.pop());
    expect(screen.getByText('/first 1')).toBeVisible();
  });

  it('puts a page popped by a tap out of sight and reach at once, the page below in reach, and takes its tree down a task later', async () => {
    // Replaces only the page builder. No first route is passed, and '/first' stays at the bottom
    // of the stack.
    stack.configure((settings) =>
      settings.name === '/second' ? (
        <button type="button" onClick={() => stack.pop()}>
          back
        </button>
      ) : (
        <Counter />
      ),
    );
    render(<NavigatorView stack={stack} />);
    act(() => void stack.push('/second'));
    const below = screen.getByText('/first 0', { selector: 'button' }).closest('[data-route]');
    const back = screen.getByRole('button', { name: 'back' });
    const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag on, React expects updates to run inside act and warns otherwise. Off, the tap
    // is handled as in a browser, and the finally block restores the flag for later tests.
    flag.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // A real tap, as the browser dispatches it: React draws the tap's own updates by its end.
      back.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // Waits one microtask only. The entry has left the stack by then, but its elements are still
      // in the document, so their attributes can be read before the tree is removed.
      await Promise.resolve();
      expect(stack.entries).toHaveLength(1);
      expect(below).not.toHaveAttribute('inert');
      expect(below).not.toHaveClass('route-covered');
      const left = back.closest('[data-route]');
      expect(left).toHaveAttribute('inert');
      expect(left).toHaveAttribute('aria-hidden', 'true');
      await waitFor(() => expect(back).not.toBeInTheDocument());
    } finally {
      flag.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // The same button element as before the pop, so the page below was uncovered and not mounted
    // again.
    expect(screen.getByRole('button', { name: '/first 0' })).toBe(below?.querySelector('button'));
  });

  it('drops a caret left in a page as it is covered, and keeps one in the page still on top', () => {
    render(<NavigatorView stack={stack} />);
    // Collapsing the selection to the start of the text node places a caret there without a click.
    const caretIn = (text: string) => document.getSelection()?.collapse(screen.getByText(text).firstChild, 0);
    const caretAt = () => document.getSelection()?.anchorNode?.parentElement?.closest('[data-route]')?.getAttribute('data-route');
    caretIn('/first 0');
    act(() => void stack.open(() => null));
    // A dialog does not cover the page in this sense: '/first' is still the top page, so its caret
    // stays. The push further down does cover it, and the selection is emptied.
    expect(caretAt()).toBe('/first');
    act(() => void stack.pop());
    act(() => void stack.push('/second'));
    expect(document.getSelection()?.rangeCount).toBe(0);
    caretIn('/second 0');
    act(() => void stack.open(() => null));
    expect(caretAt()).toBe('/second');
  });

  it('hides the spinner under a page pushed above it, and shows it again when that page goes', () => {
    // LoadingDialog.show opens on the installed host, so this stack has to be installed first. The
    // finally block clears it even when a check fails, so no later test opens on this stack.
    ModalHost.install(stack);
    try {
      render(<NavigatorView stack={stack} />);
      act(() => void LoadingDialog.show());
      expect(screen.getByTestId('loading-dialog')).toBeTruthy();
      act(() => void stack.push('/above'));
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(screen.getByText('/above 0')).toBeVisible();
      act(() => void stack.pop());
      expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    } finally {
      act(() => LoadingDialog.close());
      ModalHost.install(undefined);
    }
  });

  it('renders a prepared page hidden, and starts its effects only when its push shows that same page', () => {
    const log: string[] = [];
    let made = 0;
    function Ahead() {
      // The initialiser runs once per mounted instance, so a second mount would read 'ahead 2'.
      // Seeing 'ahead 1' after the push proves that the hidden page itself was shown.
      const [id] = useState(() => ++made);
      useEffect(() => {
        log.push(`effect ${id}`);
      }, [id]);
      return <p>ahead {id}</p>;
    }
    stack.configure((settings) => (settings.name === '/login' ? <Ahead /> : <Counter />));
    render(<NavigatorView stack={stack} />);
    act(() => stack.prepare('/login'));
    expect(screen.getByText('ahead 1')).not.toBeVisible();
    expect(screen.getByText('/first 0')).toBeVisible();
    // The page is rendered by now but its effects must wait, so work such as loading data does not
    // begin for a page nobody has opened.
    expect(log).toEqual([]);

    act(() => void stack.pushNamedAndRemoveUntil('/login'));
    expect(screen.getByText('ahead 1')).toBeVisible();
    expect(screen.queryByText('/first 0')).toBeNull();
    expect(log).toEqual(['effect 1']);
  });

  it('hands a dialog open=false while it closes', () => {
    const seen: boolean[] = [];
    render(<NavigatorView stack={stack} />);
    let close!: (result?: unknown) => void;
    act(() => {
      void stack.showModal((closeModal, open) => {
        // Keeps the closer handed to the builder so the test can close the dialog from outside.
        // The builder runs as the view renders, inside this act, so close is set before it is
        // used.
        close = closeModal;
        seen.push(open);
        return null;
      });
    });
    act(() => close('done'));
    // Each render adds a value, and how many there are is left open; only the first and the last
    // are pinned.
    expect(seen.at(0)).toBe(true);
    expect(seen.at(-1)).toBe(false);
  });
});
