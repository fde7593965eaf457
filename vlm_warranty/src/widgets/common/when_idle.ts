/** Rows whose secondary parts wait for an idle moment: a few per turn, so no one task grows long. */
const PER_TURN = 2;
/** However busy the page, the work is done within this time. */
const AT_LATEST_MS = 1000;
const FALLBACK_DELAY_MS = 50;

const queue = new Set<() => void>();
let scheduled = false;

function turn(): void {
  scheduled = false;
  let done = 0;
  for (const job of queue) {
    queue.delete(job);
    job();
    if (++done >= PER_TURN) break;
  }
  schedule();
}

function schedule(): void {
  if (scheduled || queue.size === 0) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(turn, { timeout: AT_LATEST_MS });
  else setTimeout(turn, FALLBACK_DELAY_MS);
}

/** Runs `job` once the page is idle, in queue order with the others; the returned function drops it. */
export function whenIdle(job: () => void): () => void {
  queue.add(job);
  schedule();
  return () => {
    queue.delete(job);
  };
}
