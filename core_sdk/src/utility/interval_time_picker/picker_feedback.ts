/** What an open picker says and does beside drawing: the screen reader's announcements and the haptic tick. */
import { useEffect, useRef } from 'react';
import type { TimePickerPlatform } from '../../platform/time_picker_platform';
import type { PickerScope } from './picker_scope';
import type { TimeOfDay } from './time_of_day';
import { formatTimeOfDay } from './time_of_day_format';
import type { TimePickerMode } from './time_picker_mode';

const VIBRATE_DELAY_MS = 100;

/** Announces the opening time, then the mode, once per dialog; the returned call announces a mode not said last. */
export function useAnnouncements(scope: PickerScope, initialTime: TimeOfDay, modeNow: () => TimePickerMode): (mode: TimePickerMode) => void {
  const lastModeAnnounced = useRef<TimePickerMode | undefined>(undefined);
  const { texts } = scope;
  const announceModeOnce = (mode: TimePickerMode) => {
    if (lastModeAnnounced.current === mode) return;
    scope.announce(mode === 'hour' ? texts.hourModeAnnouncement : texts.minuteModeAnnouncement);
    lastModeAnnounced.current = mode;
  };

  const announcedInitialTime = useRef(false);
  useEffect(() => {
    if (!announcedInitialTime.current) {
      announcedInitialTime.current = true;
      scope.announce(formatTimeOfDay(initialTime, scope.format, texts));
    }
    announceModeOnce(modeNow());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);
  return announceModeOnce;
}

/** One tick 100 ms after the last of a quick series of changes, where the platform gives such feedback. */
export function useChangeFeedback(platform: TimePickerPlatform): () => void {
  const vibrateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(vibrateTimer.current), []);
  return () => {
    if (!platform.display.givesChangeFeedback) return;
    clearTimeout(vibrateTimer.current);
    vibrateTimer.current = setTimeout(() => {
      vibrateTimer.current = undefined;
      platform.haptics.vibrate();
    }, VIBRATE_DELAY_MS);
  };
}
