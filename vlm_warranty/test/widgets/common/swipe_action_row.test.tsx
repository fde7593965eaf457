import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeActionRow } from '../../../src/widgets/common/swipe_action_row';

function setUp() {
  const pressed: string[] = [];
  const tapped: string[] = [];
  const view = render(
    <SwipeActionRow actions={[{ key: 'delete', icon: null, label: 'Xoá', color: '#fff', background: '#e53935', onPress: () => pressed.push('delete') }]}>
      <button type="button" onClick={() => tapped.push('row')}>
        Hàng
      </button>
    </SwipeActionRow>,
  );
  const row = screen.getByText('Hàng');
  const isOpen = () => view.container.querySelector('[data-swipe-open]') !== null;
  return { pressed, tapped, row, isOpen };
}

/** A drag from x 300 by `dx` pixels taking `ms` milliseconds. */
function drag(target: Element, dx: number, ms: number, dy = 0) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 300, clientY: 100, button: 0 });
  vi.advanceTimersByTime(ms / 2);
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 300 + dx / 2, clientY: 100 + dy / 2 });
  vi.advanceTimersByTime(ms / 2);
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 300 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 300 + dx, clientY: 100 + dy });
  fireEvent.click(target);
}

beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'performance'] }));
afterEach(() => vi.useRealTimers());

describe('SwipeActionRow', () => {
  it.each([
    ['a slow drag past half the actions', -50, 1000, true],
    ['a slow drag short of half', -30, 1000, false],
    ['a fast flick, however short', -20, 20, true],
    ['a drag to the right', 60, 1000, false],
    ['a vertical scroll', 0, 1000, false],
  ])('%s: open %s, and the drag is no tap', (_, dx, ms, open) => {
    const { row, isOpen, tapped } = setUp();
    drag(row, dx, ms, dx === 0 ? 80 : 0);
    expect(isOpen()).toBe(open);
    if (dx !== 0) expect(tapped).toEqual([]);
  });

  it('a press on an action closes the row and runs it; a tap on an open row only closes it', () => {
    const { row, isOpen, pressed, tapped } = setUp();
    drag(row, -60, 1000);
    fireEvent.click(row);
    expect([isOpen(), tapped]).toEqual([false, []]);
    drag(row, -60, 1000);
    fireEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect([isOpen(), pressed]).toEqual([false, ['delete']]);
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

  it('without a swipe: the action follows the row in the tab order, opens the row on focus and closes it when focus leaves', () => {
    const { row, isOpen, pressed } = setUp();
    const action = screen.getByRole('button', { name: 'Xoá' });
    // The row's own control comes first, then its action.
    expect(row.compareDocumentPosition(action) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(isOpen()).toBe(false);
    fireEvent.focus(action);
    expect(isOpen()).toBe(true);
    fireEvent.blur(action, { relatedTarget: row });
    expect(isOpen()).toBe(true);
    fireEvent.blur(action, { relatedTarget: document.body });
    expect(isOpen()).toBe(false);
    fireEvent.focus(action);
    fireEvent.click(action);
    expect([isOpen(), pressed]).toEqual([false, ['delete']]);
  });
});
