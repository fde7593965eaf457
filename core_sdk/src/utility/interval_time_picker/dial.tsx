/**
 * The round dial: labels on a ring and a hand that snaps to a whole hour or a multiple of the
 * interval. Taps and drags report each new time; letting go in hour mode reports the pick.
 */
import { Box, useTheme } from '@mui/material';
import { memo, useEffect, useId, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { TimeOfDayFormat } from '../../platform/time_picker_localizations';
import { announcedHour, isBetweenLabels, labelTheta, snapTheta, thetaForOffset, thetaForTime, timeForTheta, type DialReading } from './dial_math';
import { pickerColors } from './picker_colors';
import type { TimeOfDay } from './time_of_day';
import { formatHour, formatMinute } from './time_of_day_format';
import type { TimePickerMode } from './time_picker_mode';
import { useThetaAnimation } from './use_theta_animation';

export interface DialProps {
  selectedTime: TimeOfDay;
  interval: number;
  visibleStep: number;
  mode: TimePickerMode;
  use24HourDials: boolean;
  format: TimeOfDayFormat;
  textScaleFactor: number;
  onChanged: (time: TimeOfDay) => void;
  onHourSelected?: () => void;
  /** Speaks a tapped value (already formatted as a number of the locale). */
  announce: (value: number) => void;
}

interface Label {
  value: number;
  text: string;
}

/** A movement shorter than this is still a tap. */
const TOUCH_SLOP = 8;
const LABEL_INSET = 28;
const SELECTOR_RADIUS = 24;
const FALLBACK_SIZE = 256;

export function dialLabels(mode: TimePickerMode, use24HourDials: boolean, visibleStep: number, format: TimeOfDayFormat): Label[] {
  if (mode === 'minute') {
    return Array.from({ length: Math.ceil(60 / visibleStep) }, (_, index) => ({ value: index * visibleStep, text: formatMinute(index * visibleStep) }));
  }
  if (use24HourDials) return Array.from({ length: 12 }, (_, index) => ({ value: index * 2, text: formatHour(index * 2, format) }));
  return Array.from({ length: 12 }, (_, index) => ({ value: index, text: formatHour(index === 0 ? 12 : index, 'h:mm a') }));
}

/** The square the dial takes in its box; jsdom has no layout, so a fixed size stands in. */
function useSquareSize() {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(FALLBACK_SIZE);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const side = Math.min(element.clientWidth, element.clientHeight);
      if (side > 0) setSize(side);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, size };
}

export const Dial = memo(function Dial(props: DialProps) {
  const { selectedTime, mode, use24HourDials, interval, visibleStep, format, textScaleFactor } = props;
  const latest = useRef(props);
  // Pointer handlers read the latest props; refreshed after each render, never during it.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const reading: DialReading = { mode, use24HourDials, interval };
  const { theta, jumpTo, animateTo } = useThetaAnimation(thetaForTime(selectedTime, reading));
  const dragging = useRef(false);
  const gesture = useRef<{ pointerId: number; down: { x: number; y: number }; position: { x: number; y: number }; center: { x: number; y: number } } | undefined>(undefined);
  const { box, size } = useSquareSize();
  const theme = useTheme();
  const colors = pickerColors(theme);
  const clipId = `dial-clip-${useId().replace(/[^\w-]/g, '')}`;

  // A new time or mode from the dialog swings the hand there, unless a finger holds it.
  const shown = useRef({ selectedTime, mode });
  useEffect(() => {
    const previous = shown.current;
    shown.current = { selectedTime, mode };
    if (dragging.current) return;
    if (previous.mode === mode && previous.selectedTime.equals(selectedTime)) return;
    animateTo(thetaForTime(selectedTime, { mode, use24HourDials }));
  }, [selectedTime, mode, use24HourDials, animateTo]);

  const readingNow = (): DialReading => ({ mode: latest.current.mode, use24HourDials: latest.current.use24HourDials, interval: latest.current.interval });

  /** Points the hand at the finger, snapped; reports a new time. */
  const follow = (position: { x: number; y: number }, center: { x: number; y: number }): TimeOfDay => {
    const current = latest.current;
    const angle = snapTheta(thetaForOffset(position.x - center.x, position.y - center.y), current.selectedTime, readingNow());
    jumpTo(angle);
    const time = timeForTheta(angle, current.selectedTime, readingNow());
    if (!time.equals(current.selectedTime)) current.onChanged(time);
    return time;
  };

  const localPoint = (event: PointerEvent<SVGSVGElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const side = rect.width > 0 ? rect.width : size;
    return { point: { x: event.clientX - rect.left, y: event.clientY - rect.top }, center: { x: side / 2, y: (rect.height > 0 ? rect.height : size) / 2 } };
  };

  const onPointerDown = (event: PointerEvent<SVGSVGElement>) => {
    if (gesture.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const { point, center } = localPoint(event);
    gesture.current = { pointerId: event.pointerId, down: point, position: point, center };
  };

  const onPointerMove = (event: PointerEvent<SVGSVGElement>) => {
    const active = gesture.current;
    if (!active || active.pointerId !== event.pointerId) return;
    const { point } = localPoint(event);
    if (!dragging.current) {
      if (Math.hypot(point.x - active.down.x, point.y - active.down.y) < TOUCH_SLOP) return;
      dragging.current = true;
    }
    active.position = point;
    follow(point, active.center);
  };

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
    if (gesture.current?.pointerId !== event.pointerId) return;
    if (dragging.current) endDrag();
    else gesture.current = undefined;
  };

  const labels = dialLabels(mode, use24HourDials, visibleStep, format);
  const radius = size / 2;
  const labelRadius = radius - LABEL_INSET;
  const pointAt = (angle: number) => ({ x: radius + labelRadius * Math.cos(angle), y: radius - labelRadius * Math.sin(angle) });
  const focus = pointAt(theta);
  const fontSize = 16 * Math.min(textScaleFactor, 2);
  const renderLabels = (color: string, weight: number) =>
    labels.map((label, index) => {
      const at = pointAt(labelTheta(index, labels.length));
      return (
        <text key={label.value} x={at.x} y={at.y} textAnchor="middle" dominantBaseline="central" direction="ltr" fill={color} fontSize={fontSize} fontWeight={weight} fontFamily={theme.typography.fontFamily}>
          {label.text}
        </text>
      );
    });

  return (
    <Box ref={box} sx={{ flex: 1, minHeight: 0, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg
        data-testid="time-picker-dial"
        data-mode={mode}
        data-theta={theta.toFixed(4)}
        aria-hidden="true"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ touchAction: 'none', userSelect: 'none', flex: 'none', cursor: 'pointer' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <defs>
          <clipPath id={clipId}>
            <circle cx={focus.x} cy={focus.y} r={SELECTOR_RADIUS} />
          </clipPath>
        </defs>
        <circle cx={radius} cy={radius} r={radius} fill={colors.dialBackground} />
        {renderLabels(colors.onSurface, 400)}
        <circle cx={radius} cy={radius} r={4} fill={colors.primary} />
        <circle cx={focus.x} cy={focus.y} r={SELECTOR_RADIUS} fill={colors.primary} data-testid="time-picker-selector" />
        <line x1={radius} y1={radius} x2={focus.x} y2={focus.y} stroke={colors.primary} strokeWidth={2} />
        {isBetweenLabels(theta, labels.length) && <circle cx={focus.x} cy={focus.y} r={2} fill={colors.surface} data-testid="time-picker-between-dot" />}
        <g clipPath={`url(#${clipId})`}>{renderLabels(colors.onPrimary, 500)}</g>
      </svg>
    </Box>
  );
});
