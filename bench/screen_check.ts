// The speed check of the working screens: six steps a technician takes all day, each on the app and
// on the bare page's own screens of the same kind (bench/bare_page, "#work"), the two sides
// alternating each round; then the app alone at scale (300 tickets, a 200-entry conversation) and
// its heap over 30 laps. CPU slowed four times. Not a test; never part of CI.
import { chromium, type Browser, type Locator, type Page, type Request } from '@playwright/test';
import { chromiumPath } from '../vlm_warranty/e2e/support/env';
import { fmt, longest, median, ratio, readLongTasks, slowPage } from './bench_page';

const appUrl = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:8850/';
const bareUrl = process.env.BENCH_BARE_URL ?? 'http://127.0.0.1:8851/';
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const SPLASH_WAIT_MS = 1000;
/** Long tasks this long after a step's end still count as the step's (its effects, the next page's look-ups). */
const TAIL_MS = 500;
const user = { name: 'NV00125', password: 'Ktv@12345' };
const COPIED_TICKET = '5e8a3f20-7c1d-4b9e-a6f2-000000000028';
const LONG_LIST = 300;
const LONG_CONVERSATION = 200;

type StepName = 'start' | 'menu' | 'list' | 'tab' | 'fold' | 'detail' | 'back';
const STEPS: [StepName, string][] = [
  ['start', 'signed-in start (session stored) to the dashboard figures, less the splash wait'],
  ['menu', 'opening the side menu to its first entry'],
  ['list', 'side-menu entry to the list’s first rows'],
  ['tab', '"Đang xử lý" tab to its rows'],
  ['fold', 'folding a row out'],
  ['detail', '"Chi tiết" to the detail screen'],
  ['back', 'back from the detail to the list'],
];

interface Measure {
  time: number;
  task: number;
}

/** A request of the app's, replayed by the bare page with its own token. */
interface Recipe {
  path: string;
  method: string;
  body?: string;
  contentType?: string;
}

/**
 * Arms a watch in the page: `benchDone` is set a frame after the screen first shows what the step
 * waits for. The start is the tap's own time stamp (or the navigation's, for a start).
 */
async function arm(page: Page, step: StepName): Promise<void> {
  const before = step === 'tab' ? await page.locator('[data-testid="warranty-card"]').first().textContent() : null;
  await page.evaluate(watchScript(step, before));
}

/** Plain text: the page gets no build helpers, which a function handed over would need. */
function watchScript(step: StepName, before: string | null): string {
  return `(() => {
    const step = ${JSON.stringify(step)};
    const before = ${JSON.stringify(before)};
    window.benchDone = undefined;
    window.benchTap = undefined;
    if (window.benchWatch) window.benchWatch.disconnect();
    document.addEventListener('click', function (event) { if (window.benchTap === undefined) window.benchTap = event.timeStamp; }, { capture: true, once: true });
    function shown(selector) { return [...document.querySelectorAll(selector)].some(function (element) { return element.checkVisibility(); }); }
    function done() {
      if (step === 'start') return shown('[data-testid="status-row"]');
      if (step === 'menu') return [...document.querySelectorAll('[data-testid="app-drawer"] [role="button"], [data-testid="app-drawer"] button')].some(function (element) { return element.textContent === 'Danh sách bảo hành' && element.checkVisibility(); });
      if (step === 'list') return shown('[data-route="/warranty"] [data-testid="warranty-card"]');
      if (step === 'tab') {
        const first = [...document.querySelectorAll('[data-testid="warranty-card"]')].find(function (element) { return element.checkVisibility(); });
        return first !== undefined && first.textContent !== before;
      }
      if (step === 'fold') return shown('[data-testid="warranty-more"]');
      if (step === 'detail') return shown('[data-route="/warrantyDetail"] [data-testid="detail-header"]');
      return !shown('[data-route="/warrantyDetail"]') && shown('[data-route="/warranty"] [data-testid="warranty-card"]');
    }
    let seen = false;
    let looking = false;
    // Looked at in the frame that draws the change, not in the task that made it: the look's style
    // pass would otherwise run inside that task and count towards its length.
    function check() {
      if (seen || looking) return;
      looking = true;
      requestAnimationFrame(function () {
        looking = false;
        if (seen || !done()) return;
        seen = true;
        window.benchDone = performance.now();
      });
    }
    window.benchWatch = new MutationObserver(check);
    window.benchWatch.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    check();
  })()`;
}

/**
 * Waits for the end mark by asking the page now and then: a wait for a function would set up the
 * test tool's own selector engine in a fresh page, a long task of its own inside a start's window.
 */
async function finish(page: Page, from?: number): Promise<Measure> {
  const until = Date.now() + 60_000;
  while (!(await page.evaluate('window.benchDone !== undefined'))) {
    if (Date.now() > until) throw new Error('the step never showed its end mark');
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(TAIL_MS + 200);
  const { done, tap } = await page.evaluate(() => {
    const w = window as unknown as { benchDone: number; benchTap?: number };
    return { done: w.benchDone, tap: w.benchTap };
  });
  const start = from ?? tap ?? NaN;
  const tasks = await readLongTasks(page);
  return { time: done - start, task: longest(tasks, start, done + TAIL_MS) };
}

async function tap(page: Page, step: StepName, target: Locator): Promise<Measure> {
  await arm(page, step);
  await target.click();
  return finish(page);
}

/** The six steps on one side. `url` is the side's start; the app signs in first, the bare page has its token stored. */
async function stepsRun(browser: Browser, side: 'app' | 'bare', recipes?: Record<string, Recipe>, bareToken?: string): Promise<Record<StepName, Measure>> {
  const stored =
    side === 'bare'
      ? `localStorage.setItem('bench.token', ${JSON.stringify(bareToken)}); localStorage.setItem('bench.recipes', ${JSON.stringify(JSON.stringify(recipes))});`
      : '';
  const run = await slowPage(browser, stored, 1);
  const { page, cdp } = run;
  if (side === 'app') {
    await signIn(page);
    await page.goto('about:blank');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const out = {} as Record<StepName, Measure>;
  // Watched from the page's first script on: a start can be quicker than a look from outside.
  await page.addInitScript(`document.addEventListener('DOMContentLoaded', function () { ${watchScript('start', null)} })`);
  // Both starts fetch their code afresh, as the bare page's first load does: from the HTTP cache,
  // the app's second load would also build V8's code cache, a long task of its own that Chromium
  // runs once per script version.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(side === 'app' ? appUrl : `${bareUrl}#work`);
  const start = await finish(page, 0);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.disable');
  out.start = { ...start, time: start.time - (side === 'app' ? SPLASH_WAIT_MS : 0) };
  out.menu = await tap(page, 'menu', page.getByRole('button', { name: 'menu' }));
  await page.waitForTimeout(600);
  out.list = await tap(page, 'list', page.getByTestId('app-drawer').getByText('Danh sách bảo hành'));
  out.tab = await tap(page, 'tab', page.getByRole('tab', { name: 'Đang xử lý' }));
  const row = page.locator('[data-testid="warranty-card"]').first();
  out.fold = await tap(page, 'fold', row);
  out.detail = await tap(page, 'detail', page.getByRole('button', { name: 'Chi tiết' }).first());
  out.back = await tap(page, 'back', page.locator('[data-route="/warrantyDetail"]').getByRole('button', { name: 'Quay lại' }));
  await run.close();
  return out;
}

async function signIn(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByPlaceholder('Số điện thoại').fill(user.name);
  await page.getByPlaceholder('Mật khẩu').fill(user.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await page.getByTestId('status-row').first().waitFor({ timeout: 60_000 });
}

/** One app walk at full speed, keeping the requests the bare page is to send. */
async function captureRecipes(browser: Browser): Promise<Record<string, Recipe>> {
  const run = await slowPage(browser, '', 1);
  const { page } = run;
  const recipes: Record<string, Recipe> = {};
  const keep = (name: string, request: Request) => {
    const url = new URL(request.url());
    recipes[name] ??= {
      path: url.pathname + url.search,
      method: request.method(),
      body: request.postData() ?? undefined,
      contentType: request.headers()['content-type'],
    };
  };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/connect/token')) keep('token', request);
    if (path.endsWith('/warranties/dashboard')) keep('dashboard', request);
    if (path.includes('/warranties/mobile/')) keep('detail', request);
    if (path.endsWith('/warranties/byStatus')) {
      const filter = (JSON.parse(request.postData() ?? '{}') as { StatusFilter?: string }).StatusFilter;
      keep(filter === 'NEW' ? 'list' : filter === 'PROCESSING' ? 'processing' : 'processed', request);
    }
  });
  await signIn(page);
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('app-drawer').getByText('Danh sách bảo hành').click();
  await page.locator('[data-testid="warranty-card"]').first().waitFor();
  const processing = page.waitForResponse(
    (response) => response.url().endsWith('/warranties/byStatus') && (response.request().postData() ?? '').includes('"PROCESSING"'),
  );
  await page.getByRole('tab', { name: 'Đang xử lý' }).click();
  await processing;
  await page.waitForTimeout(500);
  await page.locator('[data-testid="warranty-card"]').first().click();
  await page.getByRole('button', { name: 'Chi tiết' }).first().click();
  await page.locator('[data-route="/warrantyDetail"] [data-testid="detail-header"]').waitFor();
  await run.close();
  for (const name of ['token', 'dashboard', 'list', 'processing', 'detail']) if (!recipes[name]) throw new Error(`the app sent no ${name} request`);
  return recipes;
}

/** Signs in to the bare side's back end as the app did, for the token the bare page reads. */
async function bareSignIn(recipe: Recipe): Promise<string> {
  const reply = await fetch(new URL(recipe.path, bareUrl), { method: recipe.method, headers: { 'Content-Type': recipe.contentType ?? '' }, body: recipe.body });
  return ((await reply.json()) as { access_token: string }).access_token;
}

const post = async (path: string, body: unknown) => {
  const reply = await fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
};

interface ScaleRun {
  appends: Record<number, number>;
  appendMax: number;
  scroll: number;
  openDeep: number;
  back: number;
  conversation: number;
  heap5: number;
  heap30: number;
}

/** Longest task from now until `settled` is true in the page. */
async function during(page: Page, action: () => Promise<void>, settled: () => Promise<unknown>): Promise<number> {
  const from: number = await page.evaluate(() => performance.now());
  await action();
  await settled();
  await page.waitForTimeout(TAIL_MS);
  return longest(await readLongTasks(page), from);
}

async function scaleRun(browser: Browser, detailPath: string): Promise<ScaleRun> {
  const run = await slowPage(browser, '', 1);
  const { page, cdp } = run;
  await signIn(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('app-drawer').getByText('Danh sách bảo hành').click();
  const screen = page.locator('[data-route="/warranty"]');
  const scroller = screen.getByTestId('refresh-view');
  await screen.locator('li').first().waitFor();
  // An older build draws every row, without the window's indices.
  const windowed = (await screen.locator('li[data-index]').count()) > 0;
  const drawn = (index: number) => (windowed ? screen.locator(`li[data-index="${index}"]`) : screen.locator('li').nth(index));

  // Load-more to past 300 rows, timing each append.
  const appends: Record<number, number> = {};
  let appendMax = 0;
  for (let loaded = 10; loaded < LONG_LIST + 10; loaded += 10) {
    const task = await during(
      page,
      () => scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight })),
      async () => {
        for (let i = 0; i < 300 && (await drawn(loaded).count()) === 0; i++)
          await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      },
    );
    appendMax = Math.max(appendMax, task);
    if ([10, 100, 200, 300].includes(loaded)) appends[loaded] = task;
  }

  // The whole list scrolled end to end, a finger's flick at a time.
  const scroll = await during(
    page,
    () =>
      page.evaluate(`new Promise(function (resolve) {
        const element = document.querySelector('[data-route="/warranty"] [data-testid="refresh-view"]');
        element.scrollTop = 0;
        function step() {
          element.scrollTop += 120;
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) resolve();
          else requestAnimationFrame(step);
        }
        requestAnimationFrame(step);
      })`),
    () => Promise.resolve(),
  );

  // The detail from row 200, and back to the long list.
  const deep = async () => {
    for (let i = 0; i < 400 && (await drawn(200).count()) === 0; i++)
      await scroller.evaluate(
        (element, down) => element.scrollBy({ top: down ? 600 : -600 }),
        Number(await screen.locator('li[data-index]').last().getAttribute('data-index')) < 200,
      );
    await drawn(200).scrollIntoViewIfNeeded();
    if ((await drawn(200).getByRole('button', { name: 'Chi tiết' }).count()) === 0) await drawn(200).getByTestId('warranty-card').click();
    return drawn(200).getByRole('button', { name: 'Chi tiết' });
  };
  const detailScreen = page.locator('[data-route="/warrantyDetail"]');
  const openButton = await deep();
  const openDeep = await during(
    page,
    () => openButton.click(),
    () => detailScreen.getByTestId('detail-header').waitFor(),
  );
  const back = await during(
    page,
    () => detailScreen.getByRole('button', { name: 'Quay lại' }).click(),
    () => detailScreen.waitFor({ state: 'detached' }),
  );

  // A conversation of 200 entries, from the contact section of the ticket the six steps open.
  const ticketId = decodeURIComponent(new URL(detailPath, appUrl).pathname.split('/').pop() ?? '');
  // An older checkout's back end may have no such control: the step is then left out.
  const long = await post('/__test__/discussions/copies', { warrantyId: ticketId, count: LONG_CONVERSATION }).then(
    () => true,
    (error: unknown) => {
      console.error(`no long conversation: ${String(error)}`);
      return false;
    },
  );
  await page.getByRole('tab', { name: 'Đang xử lý' }).click();
  await page.waitForTimeout(800);
  await page.locator('[data-testid="warranty-card"]').first().click();
  await page.getByRole('button', { name: 'Chi tiết' }).first().click();
  const contact = detailScreen.getByTestId('section-contact');
  await contact.waitFor();
  await contact.scrollIntoViewIfNeeded();
  const talk = contact.getByRole('button', { name: 'Trao đổi' });
  if (!(await talk.isVisible())) await contact.click({ position: { x: 40, y: 20 } });
  const conversationScreen = page.locator('[data-route="/communication"]');
  const conversation = long
    ? await during(
        page,
        () => talk.click(),
        () => conversationScreen.getByTestId('com-item').first().waitFor(),
      )
    : NaN;
  if (!long) await talk.click();
  await conversationScreen.getByRole('button', { name: 'Quay lại' }).click();
  await conversationScreen.waitFor({ state: 'detached' });
  await detailScreen.getByRole('button', { name: 'Quay lại' }).click();
  await detailScreen.waitFor({ state: 'detached' });

  // Heap over 30 laps of list → detail → back, at full speed, after a collection each time it is read.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  let heap5 = NaN;
  for (let lap = 1; lap <= 30; lap++) {
    const card = page.locator('[data-testid="warranty-card"]').first();
    if ((await page.getByRole('button', { name: 'Chi tiết' }).count()) === 0) await card.click();
    await page.getByRole('button', { name: 'Chi tiết' }).first().click();
    await detailScreen.getByTestId('detail-header').waitFor();
    await detailScreen.getByRole('button', { name: 'Quay lại' }).click();
    await detailScreen.waitFor({ state: 'detached' });
    if (lap === 5) heap5 = await heap();
  }
  const heap30 = await heap();
  await run.close();
  return { appends, appendMax, scroll, openDeep, back, conversation, heap5, heap30 };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const recipes = await captureRecipes(browser);
  const bareToken = await bareSignIn(recipes.token);
  const app: Record<StepName, Measure>[] = [];
  const bare: Record<StepName, Measure>[] = [];
  for (let round = 0; round < rounds; round++) {
    // Alternate which side goes first, so a burst of load elsewhere does not always hit one side.
    if (round % 2 === 0) {
      app.push(await stepsRun(browser, 'app'));
      bare.push(await stepsRun(browser, 'bare', recipes, bareToken));
    } else {
      bare.push(await stepsRun(browser, 'bare', recipes, bareToken));
      app.push(await stepsRun(browser, 'app'));
    }
  }
  for (let left = LONG_LIST; left > 0; left -= 100) await post('/__test__/tickets/copies', { from: COPIED_TICKET, count: Math.min(100, left) });
  const scale = await scaleRun(browser, recipes.detail.path);
  await browser.close();

  const pick = (runs: Record<StepName, Measure>[], step: StepName, key: keyof Measure) => median(runs.map((run) => run[step][key]));
  console.log(`Working screens: CPU slowed 4×, ${rounds} alternating rounds, medians`);
  console.log('| step | app time | bare time | ratio | app longest task | bare longest task | goal |');
  console.log('|---|---|---|---|---|---|---|');
  for (const [step, name] of STEPS) {
    const [a, b] = [pick(app, step, 'time'), pick(bare, step, 'time')];
    console.log(
      `| ${name} | ${fmt(a, 'ms')} | ${fmt(b, 'ms')} | ${ratio(a, b)} | ${fmt(pick(app, step, 'task'), 'ms')} | ${fmt(pick(bare, step, 'task'), 'ms')} | ≤ 1.3×, task ≤ 50 ms |`,
    );
  }
  console.log();
  console.log(`At scale (app only, one run, ${LONG_LIST} tickets behind the new tab, a ${LONG_CONVERSATION}-entry conversation; 0 ms: no task over 50 ms)`);
  console.log('| step | longest task | goal |');
  console.log('|---|---|---|');
  console.log(
    `| each load-more append, at 10 / 100 / 200 / 300 rows | ${[10, 100, 200, 300].map((n) => fmt(scale.appends[n] ?? NaN, 'ms')).join(' / ')} | ≤ 50 ms |`,
  );
  console.log(`| the longest of all ${LONG_LIST / 10} appends | ${fmt(scale.appendMax, 'ms')} | ≤ 50 ms |`);
  console.log(`| scrolling ${LONG_LIST} rows end to end | ${fmt(scale.scroll, 'ms')} | ≤ 50 ms |`);
  console.log(`| opening the detail from row 200 | ${fmt(scale.openDeep, 'ms')} | ≤ 50 ms |`);
  console.log(`| back to the ${LONG_LIST + 10}-row list | ${fmt(scale.back, 'ms')} | ≤ 50 ms |`);
  console.log(`| opening a conversation of ${LONG_CONVERSATION} entries | ${fmt(scale.conversation, 'ms')} | ≤ 50 ms |`);
  const growth = ((scale.heap30 - scale.heap5) / scale.heap5) * 100;
  console.log(
    `| JS heap, lap 30 against lap 5 (list → detail → back) | ${(scale.heap30 / 1e6).toFixed(1)} MB against ${(scale.heap5 / 1e6).toFixed(1)} MB, ${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % | within 10 % |`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
