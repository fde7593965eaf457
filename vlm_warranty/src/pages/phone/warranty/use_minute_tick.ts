import { useEffect, useState } from 'react';
import { DateTimeHelper } from '../../../helpers/date_time_helper';

const MINUTE_MS = 60_000;

/** The present moment, moved on each minute so the rows' countdowns follow. */
export function useMinuteTick(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = DateTimeHelper.getTimer(() => setNow(new Date()), { refreshDuration: MINUTE_MS });
    return () => clearInterval(timer);
  }, []);
  return now;
}
