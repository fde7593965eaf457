/*
 * Plays pointer gestures on a row that hides action buttons and checks when it opens, when it
 * shuts and which clicks get through. A drag opens the row in two ways: by ending past half the
 * width of the actions, or by a fast enough finger at release. Focus, scrolling and taps change
 * the open state as well, and the last tests cover those together with the moment the actions are
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeActionRow } from '../../../src/widgets/common/swipe_action_row';

/** A row with `count` actions (the first "Xoá") of `actionWidth` px each. */
function setUp(count = 1, actionWidth = 80) {
  // These two logs tell a press on an action from a tap that reached the row's own button.
  const pressed: string[] = [];
  const tapped: string[] = [];
  const actions = Array.from({ length: count }, (_, index) => ({
    key: `a${index}`,
    icon: null,
    label: index === 0 ? 'Xoá' : `Việc ${index}`,
    color: '#fff',
    background: '#e53935',
    onPress: () => pressed.push(index === 0 ? 'delete' : `a${index}`),
  }));
  const view = render(
    <SwipeActionRow actions={actions} actionWidth={actionWidth}>
      <button type="button" onClick={() => tapped.push('row')}>
        Hàng
      </button>
    </SwipeActionRow>,
  );
  const row = screen.getByText('Hàng');
  // Open is read from a marker attribute anywhere in the rendered markup, not from the row's
  // position.
  const isOpen = () => view.container.querySelector('[data-swipe-open]') !== null;
  return { pressed, tapped, row, isOpen, view };
}

/** A drag from x 300 by `dx` pixels in even steps taking `ms` milliseconds. */
function drag(target: Element, dx: number, ms: number, dy = 0, steps = 2) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 300, clientY: 100, button: 0 });
  // The clock moves before each event, so the row sees a steady speed. With dx -30 and ms 10 in
  // two steps, the moves land on x 285 and 270, 5 ms apart, which is 3,000 px/s.
  for (let step = 1; step <= steps; step++) {
    vi.advanceTimersByTime(ms / steps);
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 300 + (dx * step) / steps, clientY: 100 + (dy * step) / steps });
  }
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 300 + dx, clientY: 100 + dy });
  // A browser sends a click after press and release, so the helper sends one too. The row has to
  // swallow it after a sideways drag, or a swipe would also tap the row.
  fireEvent.click(target);
}

// Just the clocks are faked, so a test sets the finger's speed by hand, while real timers go on
// running for the queries that wait for the actions to be drawn.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'performance'] }));
afterEach(() => vi.useRealTimers());

describe('SwipeActionRow', () => {
  // One action of 80 px puts the halfway mark at 40: a slow 50 px drag passes it and 30 px does
  // not.
  it.each([
    ['a slow drag past half the actions', -50, 1000, true],
    ['a slow drag short of half', -30, 1000, false],
    ['a flick faster than 2500 px/s, however short', -30, 10, true],
    ['a drag to the right', 60, 1000, false],
    ['a vertical scroll', 0, 1000, false],
  ])('%s: open %s, and the drag is no tap', (_, dx, ms, open) => {
    const { row, isOpen, tapped } = setUp();
    // The case without sideways movement gets 80 px downwards instead, which makes it a scroll.
    drag(row, dx, ms, dx === 0 ? 80 : 0);
    expect(isOpen()).toBe(open);
    // The scroll case is left out here because the helper still sends its click, and this check is
    // about sideways drags.
    if (dx !== 0) expect(tapped).toEqual([]);
  });

  // A ticket row on a phone 390 wide: three actions of a quarter each, half of them 146 px.
  it.each([
    ['a 102 px flick at 1,200 px/s stays shut', -102, 85, false],
    ['a 102 px flick at 1,600 px/s stays shut', -102, 64, false],
    ['a 102 px flick at 2,550 px/s opens', -102, 40, true],
    ['a slow 150 px drag opens', -150, 1500, true],
    ['a slow 140 px drag stays shut', -140, 1500, false],
  ])('ticket row: %s', (_, dx, ms, open) => {
    const { row, isOpen } = setUp(3, 97.5);
    // Eight moves give an even speed: the 40 ms case travels 12.75 px every 5 ms. Since 102 px is
    // short of half, speed alone can open the row in the flick cases.
    drag(row, dx, ms, 0, 8);
    expect(isOpen()).toBe(open);
  });

  it("the speed is the finger's at release: a slow drag ending in a fast flick opens, a flick that stopped does not", () => {
    const first = setUp(3, 97.5);
    // Two slow moves of 10 px in 300 ms are followed by 30 px in 10 ms, or 3,000 px/s. Averaged
    // over the whole drag that is about 82 px/s, and 50 px is well short of half, so only the
    // speed at the end can open the row.
    fireEvent.pointerDown(first.row, { pointerId: 1, clientX: 300, clientY: 100, button: 0 });
    for (const [ms, x] of [
      [300, 290],
      [300, 280],
      [10, 250],
    ]) {
      vi.advanceTimersByTime(ms);
      fireEvent.pointerMove(first.row, { pointerId: 1, clientX: x, clientY: 100 });
    }
    fireEvent.pointerUp(first.row, { pointerId: 1, clientX: 250, clientY: 100 });
    expect(first.isOpen()).toBe(true);
    // Both rows carry the same text, so the first has to go before setUp looks the second one up.
    first.view.unmount();

    const second = setUp(3, 97.5);
    fireEvent.pointerDown(second.row, { pointerId: 2, clientX: 300, clientY: 100, button: 0 });
    for (const x of [270, 240, 210]) {
      vi.advanceTimersByTime(5);
      fireEvent.pointerMove(second.row, { pointerId: 2, clientX: x, clientY: 100 });
    }
    // The finger covered 90 px at 6,000 px/s and now rests without a move event. The rest must
    // count, or the last measured speed would open the row.
    vi.advanceTimersByTime(200);
    fireEvent.pointerUp(second.row, { pointerId: 2, clientX: 210, clientY: 100 });
    expect(second.isOpen()).toBe(false);
  });

  it('a press on an action closes the row and runs it; a tap on an open row only closes it', () => {
    const { row, isOpen, pressed, tapped } = setUp();
    drag(row, -60, 1000);
    // The slow 60 px drag is past the 40 px mark, so the row is open and this click may only close
    // it.
    fireEvent.click(row);
    expect([isOpen(), tapped]).toEqual([false, []]);
    drag(row, -60, 1000);
    fireEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect([isOpen(), pressed]).toEqual([false, ['delete']]);
    // The row is shut now, so the same click reaches its button.
    fireEvent.click(row);
    expect(tapped).toEqual(['row']);
  });

  it('a scroll around an open row closes it', () => {
    const { row, isOpen } = setUp();
    drag(row, -60, 1000);
    expect(isOpen()).toBe(true);
    fireEvent.scroll(document);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['a touch on the row', (row: Element) => fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 100, button: 0 })],
    ['focus on the row', (row: Element) => fireEvent.focus(row)],
  ])('%s draws the actions at once, before the page is idle', (_, touch) => {
    const { row } = setUp();
    expect(screen.queryByRole('button', { name: 'Xoá' })).toBeNull();
    touch(row);
    expect(screen.getByRole('button', { name: 'Xoá' })).toBeInTheDocument();
  });

  it('without a swipe: the action follows the row in the tab order, opens the row on focus and closes it when focus leaves', async () => {
    const { row, isOpen, pressed } = setUp();
    // Drawn once the page is idle, so a screen reader finds it without touching the row.
    const action = await screen.findByRole('button', { name: 'Xoá' });
    // The row's own control comes first, then its action.
    expect(row.compareDocumentPosition(action) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(isOpen()).toBe(false);
    fireEvent.focus(action);
    expect(isOpen()).toBe(true);
    // relatedTarget is where focus goes next. The row's own button is still inside, so the row
    // stays open; the document body is outside, so the next blur closes it.
    fireEvent.blur(action, { relatedTarget: row });
    expect(isOpen()).toBe(true);
    fireEvent.blur(action, { relatedTarget: document.body });
    expect(isOpen()).toBe(false);
    fireEvent.focus(action);
    fireEvent.click(action);
    expect([isOpen(), pressed]).toEqual([false, ['delete']]);
  });
});
