// The speed check: the app beside the bare page, in Chromium with the CPU slowed four times,
// the two sides alternating each round so load from elsewhere falls on both. It prints ratios
// and figures of one run; it is not a test and never part of CI.
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../vlm_warranty/e2e/support/env';
import { blocking, fmt, longest, median, ratio, slowPage, type Task } from './bench_page';

/**
 * Times how soon the log-in field can be used on both sides, and the longest tasks while the app
 * shows home and refreshes. A script in each page records marks on that page's own clock; loginRun
 * and homeRun wait for the screen, let it settle, then collect marks and tasks through readTasks.
 * main runs them one after another in one browser and reduces the rounds to medians. An error,
 * such as a field not shown within 60 seconds, ends the whole run with exit code 1.
 */
const appUrl = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:8850/';
const bareUrl = process.env.BENCH_BARE_URL ?? 'http://127.0.0.1:8851/';
/**
 * With five rounds the app goes first in rounds 0, 2 and 4 and the bare page in 1 and 3; an even
 * count shares the first turns equally.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const SPLASH_WAIT_MS = 1000;
const FIELD = 'input[placeholder="Số điện thoại"]';
const user = { name: 'NV00125', password: 'Ktv@12345' };

/** Marks the moments the log-in field and the home route first show (plain text: no build helpers in the page). */
const observeInPage = `
  window.benchMarks = {};
  new MutationObserver(function () {
    // Shown, not only present: a page made ahead of its route sits in the document hidden.
    const input = document.querySelector(${JSON.stringify(FIELD)});
    if (input && !input.disabled && input.checkVisibility() && window.benchMarks.field === undefined) requestAnimationFrame(function () { window.benchMarks.field ??= performance.now(); });
    const home = document.querySelector('[data-route="/home"]');
    if (home && home.checkVisibility() && window.benchMarks.home === undefined) window.benchMarks.home = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

interface Tasks {
  tasks: Task[];
  /**
   * A key is missing until its element has shown, so readers bring their own fallback: NaN for the
   * field, 0 for home.
   */
  marks: Record<string, number>;
  paint: number;
}

/**
 * The callback runs inside the page, out of reach of this module's variables, and returns a copy
 * of that moment, which is why homeRun reads twice.
 */
async function readTasks(page: Page): Promise<Tasks> {
  return page.evaluate(() => {
    const w = window as unknown as { benchTasks: Task[]; benchMarks: Record<string, number> };
    // With neither paint entry the result is NaN, so a missing paint cannot pass for one at 0 ms.
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN;
    return { tasks: w.benchTasks, marks: w.benchMarks, paint };
  });
}

interface LoginRun {
  kb: number;
  paint: number;
  usable: number;
  tbt: number;
}

async function loginRun(browser: Browser, url: string, splashWait: number): Promise<LoginRun> {
  const run = await slowPage(browser, observeInPage);
  await run.page.goto(url);
  await run.page.waitForFunction(() => (window as unknown as { benchMarks: Record<string, number> }).benchMarks.field !== undefined, undefined, {
    timeout: 60_000,
  });
  await run.page.waitForTimeout(300);
  const kb = run.scriptBytes() / 1000;
  const { tasks, marks, paint } = await readTasks(run.page);
  await run.close();
  const field = marks.field ?? NaN;
  // Only the usable time is shifted, because the tasks stay on the page clock: a mark at 2400 ms
  // with a wait of 1000 ms gives 1400 here, while blocking still gets 2400.
  return { kb, paint, usable: field - splashWait, tbt: blocking(tasks, paint, field) };
}

async function homeRun(browser: Browser): Promise<{ home: number; refresh: number }> {
  const run = await slowPage(browser, observeInPage);
  const { page, cdp } = run;
  await page.goto(appUrl);
  await page.locator(FIELD).fill(user.name);
  await page.getByPlaceholder('Mật khẩu').fill(user.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await page.getByTestId('status-row').first().waitFor({ timeout: 60_000 });
  // Home as a returning user first sees it: a new start with the session stored.
  await page.reload();
  await page.getByTestId('status-row').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const first = await readTasks(page);
  // The reload started a new page clock, so these times count from the second load. Without a home
  // mark, 0 stands for the start of that load.
  const home = longest(first.tasks, first.marks.home ?? 0);

  const box = await page.getByTestId('refresh-view').boundingBox();
  // A view at x 0, y 56 and 390 wide puts the finger at (195, 66): centred, and just inside the
  // top edge.
  const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
  const y = (box?.y ?? 0) + 10;
  // Read in the page because Node's clock has another origin. The page has not been loaded again
  // since the first read, so this start separates the pull from earlier tasks.
  const pullStart: number = await page.evaluate(() => performance.now());
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten steps of 12 px drag the finger 120 px down, say from 66 to 186; awaiting each send keeps
  // the moves in order.
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 12 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.getByRole('status', { name: 'refreshing' }).waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(1000);
  const after = await readTasks(page);
  await run.close();
  return { home, refresh: longest(after.tasks, pullStart) };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const app: LoginRun[] = [];
  const bare: LoginRun[] = [];
  const homes: { home: number; refresh: number }[] = [];
  for (let round = 0; round < rounds; round++) {
    // Alternate which side goes first, so a burst of load elsewhere does not always hit one side.
    if (round % 2 === 0) {
      app.push(await loginRun(browser, appUrl, SPLASH_WAIT_MS));
      bare.push(await loginRun(browser, bareUrl, 0));
    } else {
      bare.push(await loginRun(browser, bareUrl, 0));
      app.push(await loginRun(browser, appUrl, SPLASH_WAIT_MS));
    }
    homes.push(await homeRun(browser));
  }
  await browser.close();

  // Each figure gets its own median, so the numbers in one column may come from different rounds.
  const pick = (runs: LoginRun[], key: keyof LoginRun) => median(runs.map((run) => run[key]));
  // The last item is the goal as printed text; nothing compares it with the figures, so a missed
  // goal does not fail the run.
  const rows: [string, number, number, string, string][] = [
    ['JavaScript before the log-in screen (gzip)', pick(app, 'kb'), pick(bare, 'kb'), 'KB', '≤ 170 KB'],
    ['first paint (splash)', pick(app, 'paint'), pick(bare, 'paint'), 'ms', '≤ 1.15×'],
    ['log-in field usable, less the splash wait', pick(app, 'usable'), pick(bare, 'usable'), 'ms', '≤ 1.3×'],
    ['total blocking time at log-in', pick(app, 'tbt'), pick(bare, 'tbt'), 'ms', '≤ 50 ms'],
  ];
  console.log(`CPU slowed 4×, ${rounds} alternating rounds, medians`);
  console.log('| | app | bare page | ratio | goal |');
  console.log('|---|---|---|---|---|');
  for (const [name, a, b, unit, goal] of rows) console.log(`| ${name} | ${fmt(a, unit)} | ${fmt(b, unit)} | ${ratio(a, b)} | ${goal} |`);
  console.log(`| longest task while home first renders | ${fmt(median(homes.map((h) => h.home)), 'ms')} | | | ≤ 100 ms |`);
  console.log(`| longest task during a pull to refresh | ${fmt(median(homes.map((h) => h.refresh)), 'ms')} | | | ≤ 50 ms |`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
