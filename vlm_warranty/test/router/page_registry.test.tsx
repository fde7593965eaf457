/*
 * Runs lazily registered pages through the real route stack and navigator, under StrictMode, and
 * counts the blocs made and the loads each one ran. Pages are registered first, then the stack is
 * configured and drawn, and pushes and pops follow with a short wait after each. `CountBloc.made`
 * is the shared record, emptied before each test.
 */
import { render, screen } from '@testing-library/react';
import { BaseBloc, locator, useBaseState } from 'core_sdk';
import { act, StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../src/navigation/navigator_view';
import { RouteStack } from '../../src/navigation/route_stack';
import { preloadPages, registerLazyPage, registerPage } from '../../src/router/page_registry';
import { Routes } from '../../src/router/routes';

/**
 * Each instance adds itself to `made`, so blocs that are created but never shown are counted too.
 */
class CountBloc extends BaseBloc<number> {
  static made: CountBloc[] = [];
  /**
   * `push` returns the new length, so the first bloc gets id 1 and the second id 2, the numbers
   * the page displays.
   */
  readonly id = CountBloc.made.push(this);
  loads = 0;
  constructor() {
    super({ state: 0 });
  }
  loadData(): void {
    this.loads++;
  }
}

function CountPage({ bloc }: { bloc: CountBloc }) {
  useBaseState(bloc, { loadData: () => bloc.loadData() });
  return <p>count {bloc.id}</p>;
}

/** The navigator drawn as the app draws it in development, with React's double calls. */
const showUnderStrictMode = (stack: RouteStack) =>
  act(async () =>
    render(
      <StrictMode>
        <NavigatorView stack={stack} />
      </StrictMode>,
    ),
  );
/**
 * Waiting on a real timer inside `act` lets pending promises and short timers run and applies the
 * React updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  locator.reset();
  CountBloc.made = [];
});

describe('registerLazyPage', () => {
  // The props function may return its object directly or as a promise; both must give the same
  // counts.
  it.each([
    ['made at once', () => ({ bloc: new CountBloc() })],
    ['fetched with its code', async () => ({ bloc: await Promise.resolve().then(() => new CountBloc()) })],
  ])('makes one bloc per navigation that loads once, its props %s, under StrictMode', async (_name, props) => {
    registerLazyPage('/count', () => Promise.resolve(CountPage), props);
    const stack = new RouteStack();
    stack.configure((settings) => Routes.getRoute(settings), '/count');
    await showUnderStrictMode(stack);
    await settle();
    // `void` drops what `push` returns, so `act` does not wait on it.
    await act(async () => void stack.push('/count'));
    await settle();

    // The start route and the push make one bloc each. A StrictMode repeat would show as a third
    // entry or as a 2 among the loads.
    expect(CountBloc.made.map((bloc) => bloc.loads)).toEqual([1, 1]);
    expect(screen.getByText('count 2')).toBeInTheDocument();
    await act(async () => void stack.pop());
    await settle();
    // Popping disposes only the bloc of the page that left; the page beneath keeps its own.
    expect(CountBloc.made.map((bloc) => bloc.isDisposed)).toEqual([false, true]);
    expect(screen.getByText('count 1')).toBeVisible();
  });

  it('draws a page made ahead while its props are still to come, hidden and loading nothing; its push shows that same page, which then loads', async () => {
    registerPage('/start', () => <p>start</p>);
    registerLazyPage(
      '/count',
      () => Promise.resolve(CountPage),
      async () => ({ bloc: await Promise.resolve().then(() => new CountBloc()) }),
    );
    const stack = new RouteStack();
    stack.configure((settings) => Routes.getRoute(settings), '/start');
    await showUnderStrictMode(stack);
    // The page's code is loaded before `prepare`, so what is still awaited when the page is made
    // ahead is its props.
    await preloadPages('/count');
    act(() => stack.prepare('/count'));
    await settle();
    // `getByText` finds the page in the document even though it is hidden, so this proves that it
    // was drawn but not shown.
    expect(screen.getByText('count 1')).not.toBeVisible();
    expect(CountBloc.made.map((bloc) => bloc.loads)).toEqual([0]);

    await act(async () => void stack.push('/count'));
    await settle();
    expect(screen.getByText('count 1')).toBeVisible();
    // Still a single entry: the push took over the prepared bloc instead of making a second one,
    // and loading began only then.
    expect(CountBloc.made.map((bloc) => bloc.loads)).toEqual([1]);
  });
});
