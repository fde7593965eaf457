// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { createElement as h, memo, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider, BlocProviderError } from '../../src/blocs/bloc_provider';
import { Consumer } from '../../src/blocs/consumer';
import { MultiBlocProvider } from '../../src/blocs/multi_bloc_provider';

/**
 * Has the same shape as BBloc, so a look-up can tell the two apart by their class but not by their
 * fields.
 */
class ABloc {
  constructor(readonly name: string) {}
}
class BBloc {
  constructor(readonly name: string) {}
}
/**
 * Its instances pass `instanceof ABloc`, and still a provider holding one must not answer a
 * look-up of ABloc.
 */
class SubBloc extends ABloc {}

afterEach(cleanup);

function Show({ type }: { type: typeof ABloc | typeof BBloc }) {
  return h('span', null, BlocProvider.of(type).name);
}

describe('BlocProvider', () => {
  it('gives the bloc of the nearest provider of exactly that class', () => {
    render(
      h(
        BlocProvider,
        { bloc: new ABloc('outer') },
        h(BlocProvider, { bloc: new BBloc('b') }, h(BlocProvider, { bloc: new ABloc('inner') }, h(Show, { type: ABloc }))),
      ),
    );
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it.each([
    ['no provider', (child: ReactNode) => child],
    ['only another class', (child: ReactNode) => h(BlocProvider, { bloc: new BBloc('b') }, child)],
    ['only a subclass', (child: ReactNode) => h(BlocProvider, { bloc: new SubBloc('sub') }, child)],
  ])('throws naming the class with %s', (_case, around) => {
    let thrown: unknown;
    function Probe() {
      // Caught inside the component, because an error let out of it would come out of `render` and
      // end the test before the checks.
      try {
        BlocProvider.of(ABloc);
      } catch (error) {
        thrown = error;
      }
      return null;
    }
    render(h('div', null, around(h(Probe))));
    expect(thrown).toBeInstanceOf(BlocProviderError);
    expect((thrown as Error).message).toBe('Error: No ABloc found.');
  });
});

describe('BlocProvider updates', () => {
  // With notify true, Quiet draws a second time and shows 'second'. With false it stays at one
  // draw and keeps showing 'first', although the provider already holds the new bloc.
  it.each([
    { notify: true, quietRenders: 2, quietReads: 'second' },
    { notify: false, quietRenders: 1, quietReads: 'first' },
  ])('rebuilds dependents only when told (notify $notify), and a rebuilt one reads the new bloc', ({ notify, quietRenders, quietReads }) => {
    let renders = 0;
    // Rebuilds only when the provider tells it to.
    const Quiet = memo(function Quiet() {
      renders++;
      return h('b', null, BlocProvider.of(ABloc).name);
    });
    // Each call makes a new bloc and new elements. `memo` holds Quiet back because its props are
    // unchanged, while Show is drawn again with the tree and so reads 'second' in both rows.
    const tree = (name: string) => h(BlocProvider, { bloc: new ABloc(name), updateShouldNotify: () => notify }, h(Quiet), h(Show, { type: ABloc }));
    const view = render(tree('first'));
    view.rerender(tree('second'));
    expect(renders).toBe(quietRenders);
    expect(view.container.querySelector('b')?.textContent).toBe(quietReads);
    expect(view.container.querySelector('span')?.textContent).toBe('second');
  });
});

describe('MultiBlocProvider and Consumer', () => {
  it('nests the first provider outermost: [A, B] around C is A(B(C))', () => {
    // Three providers of ABloc end up around the children: 'ignored', then 'a-outer', then
    // 'a-inner' as the nearest. If the list were nested the other way round, 'a-outer' would be
    // nearest and the first check would fail.
    const a = new ABloc('a-outer');
    render(
      h(
        BlocProvider,
        { bloc: new ABloc('ignored') },
        h(MultiBlocProvider, {
          providers: [h(BlocProvider, { bloc: a }), h(BlocProvider, { bloc: new BBloc('b') }), h(BlocProvider, { bloc: new ABloc('a-inner') })],
          children: [h(Consumer<ABloc>, { key: 'a', type: ABloc, builder: (bloc) => h('span', null, bloc.name) }), h(Show, { key: 'b', type: BBloc })],
        }),
      ),
    );
    expect(screen.getByText('a-inner')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
  });
});
