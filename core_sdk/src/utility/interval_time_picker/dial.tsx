/**
 * The round dial: labels on a ring and a hand that snaps to a whole hour or a multiple of the
 * interval. Taps and drags report each new time; letting go in hour mode reports the pick.
 */
import { Box } from '@mui/material';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TimeOfDayFormat } from '../../platform/time_picker_localizations';
import { DialFace } from './dial_face';
import type { DialProps } from './dial_props';
import { useDialGesture } from './dial_gesture';
import { thetaForTime, type DialReading } from './dial_math';
import { formatHour, formatMinute } from './time_of_day_format';
import type { TimePickerMode } from './time_picker_mode';
import { useThetaAnimation } from './use_theta_animation';

interface Label {
  value: number;
  text: string;
}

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
  const { box, size } = useSquareSize();
  const { dragging, handlers } = useDialGesture(latest, size, { jumpTo, animateTo });

  // A new time or mode from the dialog swings the hand there, unless a finger holds it.
  const shown = useRef({ selectedTime, mode });
  useEffect(() => {
    const previous = shown.current;
    shown.current = { selectedTime, mode };
    if (dragging.current) return;
    if (previous.mode === mode && previous.selectedTime.equals(selectedTime)) return;
    animateTo(thetaForTime(selectedTime, { mode, use24HourDials }));
  }, [selectedTime, mode, use24HourDials, animateTo, dragging]);

  const labels = dialLabels(mode, use24HourDials, visibleStep, format);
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
        {...handlers}
      >
        <DialFace size={size} theta={theta} labels={labels} textScaleFactor={textScaleFactor} />
      </svg>
    </Box>
  );
});
