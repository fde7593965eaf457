import { DateTimeExt } from './date_time_extension';

/** What the helpers need of the app's texts. */
export interface TextSource {
  text(key: string, args?: unknown[]): string;
}

interface Span {
  days: number;
  hours: number;
  minutes: number;
}

function span(from: Date, to: Date): Span {
  const seconds = Math.trunc((to.getTime() - from.getTime()) / 1000);
  const days = Math.trunc(seconds / 86_400);
  const rest = seconds - days * 86_400;
  const hours = Math.trunc(rest / 3_600);
  const minutes = Math.trunc((rest - hours * 3_600) / 60);
  return { days, hours, minutes };
}

const formatNumber = (n: number): string => (n < 10 ? `0${n}` : String(n));

export const DateTimeHelper = {
  /** A periodic timer (every second unless told otherwise, in ms); the caller keeps the id and clears it when its page goes away. */
  getTimer(callback?: () => void, { refreshDuration = 1000 }: { refreshDuration?: number } = {}): ReturnType<typeof setInterval> {
    return setInterval(() => callback?.(), refreshDuration);
  },

  /** The interval as "[dd:]hh:mm", sign dropped. */
  formatCountdown(from: Date, to: Date, _localizations?: TextSource): string {
    const { days, hours, minutes } = span(from, to);
    const parts = [Math.abs(hours), Math.abs(minutes)].map(formatNumber);
    if (Math.abs(days) > 0) parts.unshift(formatNumber(Math.abs(days)));
    return parts.join(':');
  },

  /** How long ago `time` was, in words of the language file. */
  notifyFormatCountdown(time: Date, now: Date, localizations: TextSource): string {
    const { days, hours, minutes } = span(time, now);
    if (days >= 2) return DateTimeExt.formatDisplayedDate(time);
    if (days === 1) return `${localizations.text('ui.yesterday')}, ${DateTimeExt.formatTimeHHMM(time)}`;
    const parts: string[] = [];
    if (hours > 0) parts.push(`${formatNumber(hours)} ${localizations.text(hours > 1 ? 'ui.hours' : 'ui.hour')}`);
    else if (minutes > 0) parts.push(`${formatNumber(minutes)} ${localizations.text(minutes > 1 ? 'ui.minutes' : 'ui.minute')}`);
    parts.push(parts.length > 0 ? localizations.text('ui.ago').toLowerCase() : localizations.text('ui.now'));
    return parts.join(' ');
  },
};
