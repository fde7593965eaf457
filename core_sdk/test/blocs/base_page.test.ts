// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement as h } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseBloc } from '../../src/blocs/base_bloc';
import { BasePage, useScaffold } from '../../src/blocs/base_page';

class BodyBloc extends BaseBloc<number> {
  constructor() {
    super({ state: 0 });
  }
}

/**
 * The bloc's streams deliver after the adding code has run, so a timer turn is needed before the
 * page reacts; `act` makes React finish the resulting draws before the test looks.
 */
const settleTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(cleanup);

describe('BasePage', () => {
  it('puts the in-place spinner in place of the body while the bloc is loading, and the body back after', async () => {
    const bloc = new BodyBloc();
    render(h(BasePage, { bloc, appBar: h('header', null, 'bar'), children: () => h('p', null, 'body') }));
    await settleTask();
    expect(screen.getByText('body')).toBeTruthy();
    // This queues the value; the spinner replaces the body during the settle that follows.
    act(() => bloc.loading.add(true));
    await settleTask();
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Loading takes away the body alone, so the app bar must still be there.
    expect(screen.getByText('bar')).toBeTruthy();
    act(() => bloc.loading.add(false));
    await settleTask();
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the body directly for a page without a bloc', () => {
    render(h(BasePage, { children: h('p', null, 'body') }));
    expect(screen.getByText('body')).toBeTruthy();
  });

  // A tap on blank space takes the focus from the field, while one on a control, be it the button
  // or the field itself, leaves it alone.
  it.each([
    { tapped: 'blank', keepsFocus: false },
    { tapped: 'button', keepsFocus: true },
    { tapped: 'field', keepsFocus: true },
  ])('a tap on the $tapped area: the field keeps its focus $keepsFocus', ({ tapped, keepsFocus }) => {
    render(
      h(BasePage, {
        children: [h('input', { key: 'f', 'aria-label': 'field' }), h('button', { key: 'b', type: 'button' }, 'button'), h('p', { key: 'p' }, 'blank')],
      }),
    );
    const field = screen.getByLabelText('field');
    field.focus();
    // `fireEvent.click` sends the click event without the focus change of a real press, so a focus
    // lost here was taken away by the page's own handling.
    fireEvent.click(tapped === 'field' ? field : screen.getByText(tapped));
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});

describe('BasePage drawer', () => {
  // Passed as the app bar, so that it is drawn inside the page whose scaffold it opens.
  function MenuButton() {
    const scaffold = useScaffold();
    return h('button', { type: 'button', onClick: () => scaffold.openDrawer() }, 'menu');
  }

  // First of the file's drawers: the menu's code is not in yet when the tap comes.
  it('a tap before the menu code is in opens the menu once it is', async () => {
    render(h(BasePage, { appBar: h(MenuButton), drawer: h('nav', null, 'the menu'), children: h('p', null, 'body') }));
    fireEvent.click(screen.getByText('menu'));
    expect(await screen.findByText('the menu')).toBeTruthy();
  });

  it('the menu comes with the opening and goes when it has slid out; the body is not drawn again', async () => {
    let bodyDraws = 0;
    // The body is given as a function, so the counter shows how often the page draws it.
    const body = () => {
      bodyDraws++;
      return h('p', null, 'body');
    };
    render(h(BasePage, { appBar: h(MenuButton), drawer: h('nav', null, 'the menu'), children: body }));
    await screen.findByText('body');
    await settleTask();
    // Taken once the page has settled, so that draws from starting up do not count. Opening the
    // menu, closing it and opening it again must leave the number as it is.
    const drawsBefore = bodyDraws;
    expect(screen.queryByText('the menu')).toBeNull();

    fireEvent.click(screen.getByText('menu'));
    expect(await screen.findByText('the menu')).toBeTruthy();
    expect(bodyDraws).toBe(drawsBefore);

    // The frame stays shown, its backdrop taking taps, while the panel slides out, and is hidden in
    // the draw that takes the menu away: no moment without the menu where a tap is still caught.
    const frame = screen.getByText('the menu').closest('.MuiDrawer-paper')!.parentElement!;
    fireEvent.keyDown(screen.getByText('the menu'), { key: 'Escape' });
    // The slide takes longer than this one timer turn, so the menu is still in the document;
    // `waitFor` below then waits for its end.
    await settleTask();
    expect(screen.getByText('the menu')).toBeTruthy();
    expect(frame.style.visibility).toBe('visible');
    await waitFor(() => expect(screen.queryByText('the menu')).toBeNull());
    expect(frame.style.visibility).toBe('hidden');
    // A menu that was removed after sliding out must come back on the next tap.
    fireEvent.click(screen.getByText('menu'));
    expect(await screen.findByText('the menu')).toBeTruthy();
    expect(bodyDraws).toBe(drawsBefore);
  });

  // Closing for a page pushed over this one: the page behind stays as the menu left it until that
  // page leaves, however its push ends, and only then takes the focus back.
  it.each(['leaves', 'fails'])('a close for a covering page gives the page back once its push %s', async (end) => {
    let settle: (value?: unknown) => void = () => undefined;
    // Plays the push of the covering page. `settle` ends it by resolving or rejecting, depending
    // on the row; the executor runs at once, so the placeholder above is already replaced when the
    // test goes on.
    const visit = new Promise((resolve, reject) => (settle = end === 'leaves' ? resolve : reject));
    function Entry() {
      const scaffold = useScaffold();
      return h('button', { type: 'button', onClick: () => scaffold.closeDrawer(visit) }, 'the list');
    }
    render(h(BasePage, { appBar: h('header', null, h(MenuButton)), drawer: h(Entry), children: h('p', null, 'body') }));
    const menu = screen.getByText('menu');
    // Focused by hand, since the simulated click does not do it. This is the element the focus has
    // to return to at the end.
    menu.focus();
    fireEvent.click(menu);
    const entry = await screen.findByText('the list');
    entry.focus();
    fireEvent.click(entry);
    await settleTask();
    const header = menu.parentElement as HTMLElement;
    // The close has been asked for, but the visit is still open: the header stays inert and the
    // focus stays on the tapped entry.
    expect(header.inert).toBe(true);
    expect(document.activeElement).toBe(entry);

    await act(async () => {
      settle();
      // The catch keeps the rejected row from failing here. Waiting inside `act` lets the page
      // react to the end of the visit before the checks.
      await visit.catch(() => undefined);
    });
    expect(header.inert).toBe(false);
    expect(document.activeElement).toBe(menu);
  });
});
