/**
 * The dial's pointer gesture: a tap points the hand and reports the pick, a drag (past the touch
 * slop) follows the finger, letting go swings the hand to the time and, in hour mode, reports the pick.
 */
import { useRef, type PointerEvent, type RefObject } from 'react';
import type { DialProps } from './dial_props';
import { announcedHour, snapTheta, thetaForOffset, thetaForTime, timeForTheta, type DialReading } from './dial_math';
import type { TimeOfDay } from './time_of_day';

/** A movement shorter than this is still a tap. */
const TOUCH_SLOP = 8;

interface Hand {
  jumpTo: (theta: number) => void;
  animateTo: (theta: number) => void;
}

/**
 * The handlers read `latest` when an event arrives instead of closing over props, so a drag that
 * spans several renders works with the current time, mode and callbacks.
 */
export function useDialGesture(latest: RefObject<DialProps>, size: number, { jumpTo, animateTo }: Hand) {
  /** A finger holds the hand: the dialog's own changes do not swing it meanwhile. */
  const dragging = useRef(false);
  // One pointer owns the gesture from press to release or cancel. The centre is measured once at
  // the press and used until the end.
  const gesture = useRef<
    { pointerId: number; down: { x: number; y: number }; position: { x: number; y: number }; center: { x: number; y: number } } | undefined
  >(undefined);

  const readingNow = (): DialReading => ({ mode: latest.current.mode, use24HourDials: latest.current.use24HourDials, interval: latest.current.interval });

  /** Points the hand at the finger, snapped; reports a new time. */
  const follow = (position: { x: number; y: number }, center: { x: number; y: number }): TimeOfDay => {
    const current = latest.current;
    // The angle is snapped before it is shown or reported: with an interval of 5, a finger at
    // minute 37 puts the hand on 35. Moving within the same step then reports nothing, as the time
    // is equal.
    const angle = snapTheta(thetaForOffset(position.x - center.x, position.y - center.y), current.selectedTime, readingNow());
    jumpTo(angle);
    const time = timeForTheta(angle, current.selectedTime, readingNow());
    if (!time.equals(current.selectedTime)) current.onChanged(time);
    return time;
  };

  const localPoint = (event: PointerEvent<SVGSVGElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // Without a measured layout the rectangle is zero, and the size given by the dial supplies the
    // centre instead.
    const side = rect.width > 0 ? rect.width : size;
    return { point: { x: event.clientX - rect.left, y: event.clientY - rect.top }, center: { x: side / 2, y: (rect.height > 0 ? rect.height : size) / 2 } };
  };

  const onPointerDown = (event: PointerEvent<SVGSVGElement>) => {
    if (gesture.current) return;
    // Capturing the pointer keeps moves and the release coming here when the finger leaves the
    // dial. The call is optional because some environments lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const { point, center } = localPoint(event);
    gesture.current = { pointerId: event.pointerId, down: point, position: point, center };
  };

  const onPointerMove = (event: PointerEvent<SVGSVGElement>) => {
    const active = gesture.current;
    if (!active || active.pointerId !== event.pointerId) return;
    const { point } = localPoint(event);
    if (!dragging.current) {
      // Distance is taken from the press point, not the previous move: an offset of (3, 4) is 5
      // and still a tap, (6, 8) is 10 and starts a drag. Once dragging, moving back near the start
      // does not undo it.
      if (Math.hypot(point.x - active.down.x, point.y - active.down.y) < TOUCH_SLOP) return;
      dragging.current = true;
    }
    active.position = point;
    follow(point, active.center);
  };

  // Also runs when a drag is cancelled, so in hour mode a cancelled drag still reports the pick.
  // The release point itself is not read; the time stays as the moves left it.
  const endDrag = () => {
    dragging.current = false;
    gesture.current = undefined;
    const current = latest.current;
    animateTo(thetaForTime(current.selectedTime, readingNow()));
    if (current.mode === 'hour') current.onHourSelected?.();
  };

  const onPointerUp = (event: PointerEvent<SVGSVGElement>) => {
    const active = gesture.current;
    if (!active || active.pointerId !== event.pointerId) return;
    if (dragging.current) {
      endDrag();
      return;
    }
    const { point } = localPoint(event);
    const current = latest.current;
    // The returned time is used from here on because the props in `latest` are refreshed only
    // after a render, so they may still hold the time before this tap.
    const time = follow(point, active.center);
    if (current.mode === 'hour') {
      current.announce(announcedHour(time.hour, current.use24HourDials));
      current.onHourSelected?.();
    } else {
      current.announce(time.minute);
    }
    animateTo(thetaForTime(time, readingNow()));
    gesture.current = undefined;
  };

  const onPointerCancel = (event: PointerEvent<SVGSVGElement>) => {
    // A press cancelled before it became a drag is dropped without moving the hand or reporting a
    // time.
    if (gesture.current?.pointerId !== event.pointerId) return;
    if (dragging.current) endDrag();
    else gesture.current = undefined;
  };

  return { dragging, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel } };
}
