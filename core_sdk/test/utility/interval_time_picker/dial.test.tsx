// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dial } from '../../../src/utility/interval_time_picker/dial';
import { TimeOfDay } from '../../../src/utility/interval_time_picker/time_of_day';

// Testing Library cleans up by itself only where the test globals exist. Without this, an earlier
// dial would stay in the document and `getByTestId` would find two.
afterEach(cleanup);

/** The point on the 256-wide test dial at a clock position (fractions allowed), 100 from the centre. */
function at(position: number) {
  // Position 0 is straight up and positions run clockwise, while the angle grows anticlockwise
  // from the right. Screen y grows downwards, hence the minus sign below: `at(0)` is (128, 28) and
  // `at(3)` is (228, 128).
  const angle = Math.PI / 2 - (position / 12) * 2 * Math.PI;
  return { clientX: 128 + 100 * Math.cos(angle), clientY: 128 - 100 * Math.sin(angle), pointerId: 1 };
}

/**
 * Renders an hour dial whose owner feeds each change back as the new selected time. Without that
 * loop the dial would go on comparing with its first time, and tests of repeated picks would mean
 * little.
 */
function renderDial(selectedTime: TimeOfDay) {
  const onChanged = vi.fn<(time: TimeOfDay) => void>();
  const onHourSelected = vi.fn();
  const announce = vi.fn();
  const props = {
    interval: 5,
    visibleStep: 5,
    mode: 'hour',
    use24HourDials: true,
    format: 'HH:mm',
    textScaleFactor: 1,
    onChanged,
    onHourSelected,
    announce,
  } as const;
  const view = render(<Dial {...props} selectedTime={selectedTime} />);
  // The dialog hands each reported time back, as the picker does.
  onChanged.mockImplementation((time) => view.rerender(<Dial {...props} selectedTime={time} />));
  return { dial: screen.getByTestId('time-picker-dial'), onChanged, onHourSelected, announce };
}

describe('Dial gestures', () => {
  it('reports a drag only when the snapped hour changes, and the picked hour once when let go', () => {
    const { dial, onChanged, onHourSelected } = renderDial(new TimeOfDay(0, 10));
    fireEvent.pointerDown(dial, at(0));
    // The 24-hour ring has two hours per clock position, so 0.1 and 0.2 stand for 0.2 and 0.4
    // hours. Both snap to 0, the hour already selected, and nothing is reported.
    fireEvent.pointerMove(dial, at(0.1));
    fireEvent.pointerMove(dial, at(0.2));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.pointerMove(dial, at(1));
    // Position 0.9 is 1.8 hours and snaps to 2 again, so it adds no report between 2 (position 1)
    // and 8 (position 4).
    fireEvent.pointerMove(dial, at(0.9));
    fireEvent.pointerMove(dial, at(4));
    expect(onChanged.mock.calls.map(([time]) => time.hour)).toEqual([2, 8]);
    // Moving only changes the time; the pick is told when the pointer is let go, so a dialog would
    // not leave the hour ring in mid-drag.
    expect(onHourSelected).not.toHaveBeenCalled();
    fireEvent.pointerUp(dial, at(4));
    expect(onHourSelected).toHaveBeenCalledTimes(1);
  });

  it('a tap reports the hour, reads it out and tells the pick; a repeated tap on it reports nothing new', () => {
    const { dial, onChanged, onHourSelected, announce } = renderDial(new TimeOfDay(7, 0));
    fireEvent.pointerDown(dial, at(9));
    fireEvent.pointerUp(dial, at(9));
    // Position 9 is 9 / 12 × 24 = 18, and the minute is taken over from the selected time.
    expect(onChanged).toHaveBeenCalledWith(new TimeOfDay(18, 0));
    expect(announce).toHaveBeenCalledWith(18);
    fireEvent.pointerDown(dial, at(9));
    fireEvent.pointerUp(dial, at(9));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The second tap changes no time but is still a pick, so the hour callback runs for both taps
    // while `onChanged` stays at one.
    expect(onHourSelected).toHaveBeenCalledTimes(2);
  });
});
