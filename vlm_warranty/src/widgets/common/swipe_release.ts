/** A flick faster than this (px per ms, i.e. 2500 px/s) opens or shuts the row whatever its distance. */
export const FLING_SPEED = 2.5;
/** The release speed is measured over the finger's last movement only. */
const VELOCITY_WINDOW_MS = 100;

export interface PointerSample {
  x: number;
  time: number;
}

/** Keeps the samples still inside the speed window of the newest one. */
export function recentSamples(samples: PointerSample[], next: PointerSample): PointerSample[] {
  return [...samples, next].filter((sample) => next.time - sample.time <= VELOCITY_WINDOW_MS);
}

/** Horizontal speed at release, in px per ms; 0 when the finger had stopped. */
export function releaseVelocity(samples: PointerSample[]): number {
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (first === undefined || last === undefined || last.time <= first.time) return 0;
  return (last.x - first.x) / (last.time - first.time);
}

/** Where the row comes to rest: fully open (-width) or shut (0). */
export function restingOffset(reached: number, velocity: number, width: number): number {
  if (velocity <= -FLING_SPEED) return -width;
  if (velocity >= FLING_SPEED) return 0;
  return reached <= -width / 2 ? -width : 0;
}
