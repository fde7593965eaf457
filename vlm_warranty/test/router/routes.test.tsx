/*
 * Checks what `Routes.getRoute` builds when a route stack asks for a page, and how gallery viewer
 * arguments are read from untyped input. The setup registers a list page and configures a new
 * stack that starts on it; the tests then push and pop and look at the screen, the stack entries
 * and the blocs. The back arrow test uses the app-wide `navigationKey` instead of that stack.
 */
import { render, screen } from '@testing-library/react';
import { BaseBloc, locator, useBaseState } from 'core_sdk';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import userEvent from '@testing-library/user-event';
import { navigationKey } from '../../src/navigation/app_navigator';
import { NavigatorView } from '../../src/navigation/navigator_view';
import { RouteStack } from '../../src/navigation/route_stack';
import { readGalleryViewerArguments } from '../../src/router/gallery_viewer_arguments';
import { registerPage } from '../../src/router/page_registry';
import { Routes } from '../../src/router/routes';

class ListBloc extends BaseBloc<number> {
  static made = 0;
  /**
   * Incremented before it is read, so ids start at 1 once the setup has reset `made`.
   */
  readonly id = ++ListBloc.made;
  loads = 0;
  constructor() {
    super({ state: 0 });
  }
  loadData(): void {
    this.loads++;
  }
}

/**
 * Holds on to blocs after their page is gone, so that their disposal can still be checked.
 */
const blocs: ListBloc[] = [];

function ListPage({ bloc }: { bloc: ListBloc }) {
  useBaseState(bloc, { loadData: () => bloc.loadData() });
  return <p>list {bloc.id}</p>;
}

let stack: RouteStack;

beforeEach(() => {
  locator.reset();
  // The array is a constant shared with the page builder, so it is emptied in place.
  blocs.length = 0;
  ListBloc.made = 0;
  registerPage('/warranty', () => {
    // Made inside the builder, so the number of blocs shows how often the builder ran.
    const bloc = new ListBloc();
    blocs.push(bloc);
    return <ListPage bloc={bloc} />;
  });
  stack = new RouteStack();
  stack.configure((settings) => Routes.getRoute(settings), '/warranty');
});

describe('Routes.getRoute', () => {
  it('shows "Page not found" under an empty app bar for a name without a page', () => {
    render(<NavigatorView stack={stack} />);
    act(() => void stack.push('/nowhere'));
    expect(screen.getByText('Page not found')).toBeVisible();
    // The banner has to exist for this line to pass; it is only its text that must be empty.
    expect(screen.getByRole('banner').textContent).toBe('');
  });

  it('gives "Page not found" a back arrow only when a page lies beneath it', async () => {
    // The page reads the app's own stack, as every page does.
    navigationKey.configure((settings) => Routes.getRoute(settings), '/nowhere');
    render(<NavigatorView stack={navigationKey} />);
    expect(screen.getByText('Page not found')).toBeVisible();
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();

    act(() => void navigationKey.push('/warranty'));
    act(() => void navigationKey.push('/elsewhere'));
    // The stack is /nowhere, /warranty, /elsewhere at this point, so going back should leave the
    // first two.
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // A popped entry may stay listed while it closes, so closing ones are left out. An entry that
    // is not a page maps to false and would fail the comparison.
    expect(navigationKey.entries.filter((entry) => !entry.closing).map((entry) => entry.kind === 'page' && entry.settings.name)).toEqual([
      '/nowhere',
      '/warranty',
    ]);
  });

  it('makes a fresh page and bloc for every navigation, each loading once', async () => {
    render(<NavigatorView stack={stack} />);
    act(() => void stack.push('/warranty'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Pushing the route that is already showing still makes a second bloc, since pages are not
    // reused by name.
    expect(blocs.map((bloc) => bloc.id)).toEqual([1, 2]);
    expect(blocs.map((bloc) => bloc.loads)).toEqual([1, 1]);
    act(() => void stack.pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(blocs.map((bloc) => bloc.isDisposed)).toEqual([false, true]);
    expect(screen.getByText('list 1')).toBeVisible();
  });
});

describe('gallery viewer arguments', () => {
  // Fields fall back one by one: a numeric path becomes undefined, the unknown type 'cloud'
  // becomes 'local', and `isVideo: 1` counts as false because it is not a boolean. A value that is
  // not a map, an array included, gives the defaults alone.
  it.each([
    [
      { path: 'a/b.jpg', type: 'network', isVideo: true },
      { path: 'a/b.jpg', type: 'network', isVideo: true },
    ],
    [{ path: 'c.mp4' }, { path: 'c.mp4', type: 'local', isVideo: false }],
    [
      { path: 42, type: 'cloud', isVideo: 1 },
      { path: undefined, type: 'local', isVideo: false },
    ],
    ['not a map', { type: 'local', isVideo: false }],
    [['path'], { type: 'local', isVideo: false }],
    [undefined, { type: 'local', isVideo: false }],
  ])('reads %j', (routeArguments, expected) => {
    expect(readGalleryViewerArguments(routeArguments)).toEqual(expected);
  });
});
