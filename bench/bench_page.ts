// What both speed checks share: a phone-sized page with the CPU slowed, long tasks collected, and
// the figures' formatting.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';

/**
 * Both in milliseconds; `start` counts from the page's own time origin, so it compares directly
 * with `performance.now()` there.
 */
export interface Task {
  start: number;
  duration: number;
}

export interface SlowPage {
  page: Page;
  cdp: CDPSession;
  scriptBytes: () => number;
  close: () => Promise<void>;
}

/** Collects the page's long tasks into `window.benchTasks` from its first script on. */
const collectTasks = `
  window.benchTasks = [];
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries()) window.benchTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * `initScript` runs right after the task collector in every document the page loads. Pass rate 1
 * to prepare at full speed and slow the CPU later through `cdp`.
 */
export async function slowPage(browser: Browser, initScript = '', rate = 4): Promise<SlowPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    deviceScaleFactor: 2.625,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  let bytes = 0;
  let counting = true;
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    response
      .body()
      .then((body) => {
        // Compressed here, so the figure does not depend on how the server encoded it. Bodies that
        // arrive after the first `scriptBytes()` call are left out.
        if (counting) bytes += gzipSync(body, { level: 9 }).length;
      })
      .catch(() => undefined);
  });
  // Has to be registered before the caller navigates; each navigation starts a fresh `benchTasks`.
  await page.addInitScript(collectTasks + initScript);
  return {
    page,
    cdp,
    scriptBytes: () => {
      counting = false;
      return bytes;
    },
    // Closes this context only; the browser stays the caller's.
    close: () => context.close(),
  };
}

export const readLongTasks = (page: Page): Promise<Task[]> => page.evaluate(() => (window as unknown as { benchTasks: Task[] }).benchTasks);

/**
 * Counts a task that merely overlaps the window, at full length: with `from` 100, one running from
 * 90 to 150 gives 60. No task gives 0.
 */
export const longest = (tasks: Task[], from: number, to = Infinity) =>
  Math.max(0, ...tasks.filter((t) => t.start + t.duration > from && t.start < to).map((t) => t.duration));
/**
 * Sums only the part beyond 50 ms, for tasks that start inside the window: 80 and 120 give 30 + 70
 * = 100.
 */
export const blocking = (tasks: Task[], from: number, to: number) =>
  tasks.filter((t) => t.start >= from && t.start < to).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

/**
 * An even count takes the upper middle value, so 1, 2, 3, 4 gives 3; an empty list gives NaN,
 * which `fmt` prints as n/a.
 */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
export const fmt = (value: number, unit: string) => (Number.isFinite(value) ? `${value.toFixed(unit === 'KB' ? 1 : 0)} ${unit}` : 'n/a');
/**
 * Two zeros count as equal; a positive value over zero has no ratio and prints a dash.
 */
export const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}×` : a === 0 && b === 0 ? '1.00×' : '—');
