// `npm run bench`: the app against two bare floor apps, built with the same Vite settings in one
// run, served on loopback and driven by Chromium at phone size with the CPU slowed 4×.
// BENCH_APP_ROOT points at another checkout of the app (to measure an older version), BENCH_RUNS
// sets the number of interleaved runs (7). A phase that fails in one run is reported on stderr and
// left out of that run's figures.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadEnv, type InlineConfig } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { sandboxClient } from '../sandbox/client';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/seed';
import { KAS, cashRecord, type CashRecord } from '../sandbox/books';
import { TOKO } from '../e2e/support/dashboardJourney';
import { OnBoarding } from '../e2e/pages/OnBoarding';
import { Welcome } from '../e2e/pages/Welcome';
import { Login } from '../e2e/pages/Login';
import { ListCompany } from '../e2e/pages/ListCompany';
import { AddTransaction } from '../e2e/pages/AddTransaction';
import { Journal } from '../e2e/pages/Journal';
import { serveApp } from '../e2e/support/appServer';
import { findChromium } from '../e2e/support/chromium';
import { bundleSizePlugin, kib, type Sized } from '../scripts/bundleSize';
import { supplySandboxSettings } from '../scripts/settings';
import { median, ratio, table } from './stats';

/**
 * ES modules have no __dirname, so the folder comes from the module's own URL; the floors and the
 * shared config are then found whatever the working directory is.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..');
/**
 * A relative BENCH_APP_ROOT is resolved against the working directory, and without one the app is
 * the checkout that holds this script. The floors come from HERE in both cases, so two versions of
 * the app are compared with the same floors.
 */
const APP_ROOT = path.resolve(process.env.BENCH_APP_ROOT ?? ROOT);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_PHASES (first,journey,lists,growth,heap,stack,saved) runs only those phases of the app's runs.
const PHASES = process.env.BENCH_PHASES?.split(',');
/**
 * The floors are built with this config, while the app uses the vite.config.ts under APP_ROOT; the
 * two are one file unless BENCH_APP_ROOT names another checkout.
 */
const CONFIG = path.join(ROOT, 'vite.config.ts');
const VIEWPORT = { width: 390, height: 844 };
/**
 * This is the rate handed to throttle, where 1 means normal speed. navigationAt21 and savedChange
 * switch to 1 for their samples and come back to this value afterwards.
 */
const SLOWDOWN = 4;

type Target = 'app' | 'floor1' | 'floor2';
/**
 * The order within one run: the app, then the two floors, before the next run begins. A slow spell
 * of the machine thus tends to touch all three instead of the figures of one.
 */
const TARGETS: Target[] = ['app', 'floor1', 'floor2'];

/**
 * Builds go to their own folders below this one, which main removes with everything in it once the
 * runs end or fail.
 */
const tmp = mkdtempSync(path.join(os.tmpdir(), 'orvessa-bench-'));
const outDir = (name: string) => path.join(tmp, name);

async function quietBuild(config: InlineConfig): Promise<void> {
  // The build key is written after the spread of config, so that the caller's build options are
  // merged over these defaults instead of replacing them whole. emptyOutDir is stated because Vite
  // does not by default empty an output folder that lies outside its root, as the temporary one
  // does.
  await build({ logLevel: 'error', ...config, build: { emptyOutDir: true, chunkSizeWarningLimit: Infinity, ...config.build } });
}

/**
 * A production build measured with the sandbox's values of the settings the app's config requires,
 * for this build only: the sandbox builds after it point at the bench's own sandbox.
 */
async function productionBuild(config: InlineConfig): Promise<void> {
  // Names are remembered, not values: the finally block deletes the variables that were added
  // since, also when the build throws, and leaves those that were set before. Without that the
  // settings supplied here would still be in the environment when buildApp reads its own.
  const before = new Set(Object.keys(process.env));
  supplySandboxSettings(APP_ROOT);
  try {
    await quietBuild(config);
  } finally {
    for (const key of Object.keys(process.env)) if (!before.has(key)) delete process.env[key];
  }
}

/** The first load of a production-mode build of `root` with `configFile`. */
async function firstLoad(root: string, configFile: string, name: string): Promise<Sized> {
  // The plugin's callback fills this while the build runs. If it is still undefined when the build
  // has ended, the plugin reported nothing, and the error below names the target instead of
  // letting an undefined size reach the report.
  let first: Sized | undefined;
  process.env.NODE_ENV = 'production';
  // The "-size" suffix keeps this output apart from the builds that are served later: for floor1
  // it is floor1-size here and floor1 in main.
  await productionBuild({ root, configFile, mode: 'production', plugins: [bundleSizePlugin((s) => (first = s.firstLoad))], build: { outDir: outDir(`${name}-size`) } });
  if (!first) throw new Error(`no sizes for ${name}`);
  return first;
}

/**
 * The app against the bench's own sandbox: the test build (its hook drives the journey) into `app`,
 * and the same without the hook into `plain`, which the page figures and the scripts fetched are
 * read from (the hook's code and what it imports are no part of what a user fetches).
 */
async function buildApp(sandboxOrigin: string): Promise<void> {
  // This must be set before loadEnv and both builds, because Vite takes variables with the VITE_
  // prefix from process.env as well as from the env files, and gives those of process.env
  // precedence.
  process.env.VITE_SANDBOX_ORIGIN = sandboxOrigin;
  process.env.NODE_ENV = 'production';
  const env = loadEnv('sandbox', APP_ROOT);
  // Stops before either build when the account URL is unset or does not begin with the sandbox's
  // origin, since the journey would then sign in somewhere other than the server that main has
  // started.
  if (!env.VITE_ACCOUNT_URL?.startsWith(sandboxOrigin)) throw new Error('the app build would not talk to the bench sandbox');
  await quietBuild({ root: APP_ROOT, configFile: path.join(APP_ROOT, 'vite.config.ts'), mode: 'sandbox', build: { outDir: outDir('app') } });
  // Environment values are text, hence the string. The finally block deletes it even after a
  // failed build, so the floor builds that follow do not inherit it.
  process.env.VITE_TEST_HOOK = 'false';
  try {
    await quietBuild({ root: APP_ROOT, configFile: path.join(APP_ROOT, 'vite.config.ts'), mode: 'sandbox', build: { outDir: outDir('plain') } });
  } finally {
    delete process.env.VITE_TEST_HOOK;
  }
}

// Installed before any script of the page: when the splash first reaches a frame, long tasks,
// and a stand-in for React's devtools hook that counts the components each commit rendered.
function probe() {
  const w = window as unknown as Record<string, unknown>;
  // The phases read this one object through window.__bench. Times are in the page's clock,
  // milliseconds since navigation began, so 0 can stand for "not seen yet". The two arrays grow
  // for the life of the page, which is why their readers filter by start time.
  const bench = {
    splash: 0,
    reactSplash: 0,
    longTasks: [] as Array<{ start: number; duration: number }>,
    shifts: [] as Array<{ start: number; value: number }>,
    rendered: 0,
  };
  w.__bench = bench;
  // The value passed in is the frame's own timestamp. The loop goes on until React's splash is
  // found, and an earlier static one sets just the first figure: a boot splash met in the frame at
  // 120 ms and React's at 480 ms give 120 and 480. If React's comes first, both get the same time.
  const frame = (at: number) => {
    if (!bench.splash && document.querySelector('#boot-splash, [data-testid="splash"]')) bench.splash = at;
    if (!bench.reactSplash && document.querySelector('[data-testid="splash"]')) bench.reactSplash = at;
    if (!bench.reactSplash) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // When the first screen shows, and when sign-in can be typed into.
  const marks: Record<string, number> = {};
  (bench as Record<string, unknown>).marks = marks;
  // A mark is written once, in the first frame where the element has a width and a height; one
  // that is in the document but has no size keeps the loop going. Readers therefore wait for a
  // mark above 0 before they use it.
  const watch = (name: string, selector: string) => {
    const look = () => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) marks[name] = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  watch('onboarding', '[data-testid="screen-OnBoarding"]');
  watch('signIn', '[data-testid="login-email"]');
  // The buffered flag also asks for entries recorded before the observer was registered, so tasks
  // from the start of the load are not lost.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
      // The browser flags a shift that closely follows user input; such a shift is expected by the
      // user and stays out of the sum, as it does in the layout shift metric.
      if (!e.hadRecentInput) bench.shifts.push({ start: e.startTime, value: e.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  type Fiber = { tag: number; alternate: Fiber | null; child: Fiber | null; sibling: Fiber | null; memoizedProps: unknown; memoizedState: unknown };
  // A fiber without a twin is new only in the commit that mounted it: one that commit left alone
  // keeps no twin until it renders again, and is not counted twice.
  const seen = new WeakSet<Fiber>();
  const mounted = (f: Fiber) => !f.alternate && !seen.has(f);
  // A fiber with one of these tags counts when it is newly mounted, or when its props or state
  // differ from its twin's. The comparison is by identity: a parent that hands down a fresh props
  // object makes its child count even if the values in it are equal.
  const counted = (f: Fiber) => [0, 1, 11, 14, 15].includes(f.tag) && (mounted(f) || (f.alternate !== null && (f.alternate.memoizedProps !== f.memoizedProps || f.alternate.memoizedState !== f.memoizedState)));
  // React's renderer looks for this global while it loads, so it has to exist before the page's
  // own scripts run; openPage sees to that with an init script. The empty methods are callbacks
  // the renderer may call and that the count has no use for.
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      // The tree is walked with an explicit stack instead of recursion, so a deep tree cannot
      // exhaust the call stack. The walk starts at the root's child, and an empty root leaves
      // nothing to do.
      const stack: Fiber[] = root.current.child ? [root.current.child] : [];
      while (stack.length) {
        const f = stack.pop() as Fiber;
        const renders = counted(f);
        if (renders) bench.rendered += 1;
        const fresh = mounted(f);
        // The fiber is added after counted and mounted have consulted the set. Added any earlier,
        // a newly mounted fiber would look like one already counted, and its subtree could be
        // passed over.
        seen.add(f);
        // The sibling is followed whatever was decided about this fiber, because the test below is
        // about skipping the fiber's own children.
        if (f.sibling) stack.push(f.sibling);
        // A subtree that kept its props and state was not rendered again; its children were cloned.
        if (f.child && (fresh || (f.alternate !== null && f.alternate.child !== f.child) || renders)) stack.push(f.child);
      }
    },
  };
}

/**
 * The three paint figures are required because they are taken for the floors too. The others
 * belong to the app and stay undefined when their phase failed or was not chosen; med in main
 * leaves those out.
 */
interface RunResult {
  splash: number;
  reactSplash: number;
  fcp: number;
  /** Gzip bytes of the scripts fetched by the time onboarding shows, and sign-in is usable. */
  jsOnboarding?: number;
  jsSettled?: number;
  jsSignIn?: number;
  longTasks?: number;
  longTasksOver100?: number;
  longestTask?: number;
  blocking?: number;
  tapTab?: number;
  tapAdd?: number;
  tapSave?: number;
  /**
   * Both are medians of nine navigations within one page, so the reported figure is a median over
   * the runs of such medians.
   */
  nav21?: number;
  nav21Rendered?: number;
  save?: number;
  /** Per list: the sum of layout shifts and the blocking time while it opens. */
  lists?: Record<string, { cls: number; tbt: number }>;
  /**
   * The key is the number of records in the journal, one of GROWTH_SIZES; a size whose phase
   * failed has no entry.
   */
  growth?: Record<number, Growth>;
  /** Heap on the Dashboard before the rounds and after each. */
  heap?: number[];
}

/**
 * Times are in milliseconds and the heap in bytes. page2 and page10 are NaN when the journal was
 * fully loaded before that page was reached.
 */
interface Growth {
  firstRows: number;
  page2: number;
  page10: number;
  nodes: number;
  heap: number;
  keystroke: number;
}

/**
 * The rate replaces the one before and does not multiply it: throttle(page, 1) gives normal speed
 * back, and throttle(page, SLOWDOWN) returns to 4×.
 */
async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function openPage(browser: Browser, url: string): Promise<Page> {
  // A context has its own storage and cache, so a page opened here begins as a first visit,
  // without the saved state or scripts of an earlier one. Callers close the context, and the page
  // goes with it.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  // tsx names functions with a helper the page lacks; the page gets a stand-in for it.
  await context.addInitScript({ content: `window.__name = (f) => f; (${probe.toString()})();` });
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`page error: ${error.message}\n`));
  // The slowdown and the error listener are in place before goto, so the load itself runs at the
  // reduced speed and errors thrown during it are reported.
  await throttle(page, SLOWDOWN);
  await page.goto(url);
  return page;
}

async function paintFigures(page: Page): Promise<Pick<RunResult, 'splash' | 'reactSplash' | 'fcp'>> {
  // Both conditions are needed: the browser's paint entry and the probe's mark come from different
  // sources, and reading the first paint entry below would throw if none had been recorded yet.
  await page.waitForFunction(() => {
    const b = (window as unknown as { __bench: { reactSplash: number } }).__bench;
    return b.reactSplash > 0 && performance.getEntriesByName('first-contentful-paint').length > 0;
  }, null, { timeout: 30_000 });
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { splash: number; reactSplash: number } }).__bench;
    return { splash: b.splash, reactSplash: b.reactSplash, fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime };
  });
}

// A route's screen: its stand-in while the route is not built, else the screen itself.
const routeScreen = (page: Page, routeName: string) => page.getByTestId(`placeholder-${routeName}`).or(page.getByTestId(`screen-${routeName}`));

/**
 * Dispatches straight into the app's store through the test hook, with no touch involved. It works
 * on pages of the "app" build; the "plain" one is built with VITE_TEST_HOOK set to false.
 */
const hook = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => (window as unknown as { __orvessa: { dispatch(a: unknown): void } }).__orvessa.dispatch(a), action);

/**
 * What the callbacks that run inside the page read: __bench is filled by probe, __orvessa is the
 * app's test hook, and __tap is replaced by a new object for each measured tap or key press.
 */
type BenchWindow = {
  __bench: {
    reactSplash: number;
    marks: Record<string, number>;
    longTasks: Array<{ start: number; duration: number }>;
    shifts: Array<{ start: number; value: number }>;
  };
  __orvessa: { dispatch(a: unknown): void; getState(): Record<string, Record<string, unknown>>; platform: { position: { answerWith(o: unknown): void } } };
  __tap: { start: number; painted: number };
};

/** Gzip bytes of the scripts the page had asked for by `mark` (a name the probe watches for). */
async function scriptsBy(page: Page, mark: string, gzipOf: Map<string, number>): Promise<number | undefined> {
  // The mark has to exist before the next step compares start times with it; an undefined mark
  // would make every comparison false and the sum 0.
  await page.waitForFunction((m) => (window as unknown as BenchWindow).__bench.marks[m] > 0, mark, { timeout: 30_000 });
  const names = await page.evaluate((m) => {
    const at = (window as unknown as BenchWindow).__bench.marks[m];
    // A script counts by when its request began, not when it ended: with the mark at 900 ms, one
    // begun at 880 counts even if it was still loading, and one begun at 910 does not.
    return performance.getEntriesByType('resource').filter((e) => e.startTime <= at && /\.js$/.test(new URL(e.name).pathname)).map((e) => new URL(e.name).pathname);
  }, mark);
  // The map is keyed by file name without its folder, so the path is cut down to that. A script
  // that is not among the build's files adds 0.
  return names.reduce((sum, name) => sum + (gzipOf.get(path.basename(name)) ?? 0), 0);
}

/**
 * From the tap's touch to the frame that first shows `selector`: a frame that finds it visible
 * paints right after, so the time is taken in a task queued from that frame.
 */
async function tapToPaint(page: Page, selector: string, tap: () => Promise<void>): Promise<number> {
  // The listeners and the frame loop are installed before tap runs, because the screen may be
  // painted before Playwright's click has returned. The start and the end are both taken in the
  // page, which keeps the driver's round trips out of the figure.
  await page.evaluate((sel) => {
    const w = window as unknown as BenchWindow;
    const probe = { start: 0, painted: 0 };
    w.__tap = probe;
    const touched = (e: Event) => {
      // One tap can raise several of the event types below, and the earliest sets the start; later
      // ones find it set and change nothing. An event's timeStamp uses the same clock as
      // performance.now(), so the two can be subtracted.
      if (!probe.start) probe.start = e.timeStamp;
    };
    for (const type of ['touchstart', 'pointerdown', 'mousedown']) addEventListener(type, touched, { capture: true, once: true });
    const shown = () => {
      const box = document.querySelector(sel)?.getBoundingClientRect();
      return !!box && box.width > 0 && box.height > 0;
    };
    const frame = () => {
      // Requiring the touch first keeps an element that was already on screen from ending the
      // measurement before the tap has happened.
      if (probe.start && shown()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (probe.painted = performance.now());
        channel.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, selector);
  await tap();
  await page.waitForFunction(() => (window as unknown as BenchWindow).__tap.painted > 0, null, { timeout: 30_000 });
  return page.evaluate(() => {
    const { start, painted } = (window as unknown as BenchWindow).__tap;
    return painted - start;
  });
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Long tasks from `from` on: how many over 50 ms and over 100 ms, the longest, the blocking time. */
async function tasksSince(page: Page, from: number) {
  return page.evaluate((since) => {
    const after = (window as unknown as BenchWindow).__bench.longTasks.filter((t) => t.start >= since);
    // Worked through: tasks of 60 and 130 ms give two long tasks, one over 100 ms, a longest of
    // 130 and a blocking time of 10 + 80 = 90 ms. With no task at all, the four figures are 0.
    return {
      longTasks: after.length,
      longTasksOver100: after.filter((t) => t.duration > 100).length,
      longestTask: after.reduce((m, t) => Math.max(m, t.duration), 0),
      blocking: after.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    };
  }, from);
}

/**
 * A new user's first steps: splash → onboarding → welcome → sign-in → company list → Toko Demo's
 * dashboard → "+" → an income saved → the journal tab.
 */
async function journey(page: Page): Promise<Partial<RunResult>> {
  const onboarding = new OnBoarding(page);
  await onboarding.waitForVisible(30_000);
  // Playwright can see the screen before the probe's frame loop has, so the mark is awaited
  // separately; it is the starting point from which long tasks are counted at the end.
  await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.marks.onboarding > 0, null, { timeout: 30_000 });
  const firstScreen = await page.evaluate(() => (window as unknown as BenchWindow).__bench.marks.onboarding);
  await onboarding.tap('Skip');
  await (await new Welcome(page).waitForVisible(30_000)).alreadyHaveAccount();
  const login = await new Login(page).waitForVisible(30_000);
  await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  const list = await new ListCompany(page).waitForVisible(30_000);
  // nth counts from zero, so this waits for a tenth row to show before scrolling; after the scroll
  // at least the wait for twelve rows has to succeed before the company is opened.
  await list.rows.nth(9).waitFor({ state: 'visible', timeout: 30_000 });
  await list.scrollToEnd();
  await list.waitForRows(12, 30_000);
  await list.open(TOKO);
  await routeScreen(page, 'Dashboard').waitFor({ timeout: 30_000 });
  await page.getByTestId('dashboard-greeting').waitFor({ timeout: 30_000 });
  // The answer to position requests is set before "+" is tapped, so it is in place by the time the
  // entry screen opens.
  await page.evaluate(() => (window as unknown as BenchWindow).__orvessa.platform.position.answerWith({ status: 'refused' }));

  const tapAdd = await tapToPaint(page, byTestId('screen-AddTransaction'), () => page.getByTestId('bottom-menu-add').click());
  const entry = await new AddTransaction(page).waitForVisible(30_000);
  await entry.typeAmount('150000');
  await entry.amount.press('Enter');
  await entry.accountSheet.getByTestId('select-account-card').filter({ hasText: 'KAS' }).first().click({ timeout: 30_000 });
  await entry.pickCategory('Pendapatan Jasa');
  await entry.lines.waitFor({ timeout: 30_000 });
  // The pause lets work started by the category choice run out before Save is tapped. It does not
  // enter tapSave, whose clock starts at the touch.
  await page.waitForTimeout(500);
  const tapSave = await tapToPaint(page, byTestId('modal-alert'), () => entry.save());
  await entry.savedSheet.click();
  await routeScreen(page, 'Dashboard').waitFor({ timeout: 30_000 });
  const tapTab = await tapToPaint(page, byTestId('screen-Transaction'), () => page.getByTestId('bottom-menu-transaction').click());
  await new Journal(page).rows.first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  // The long tasks are read last, after a half-second pause, so those raised by drawing the
  // journal are included. The pages opened by later phases do not count here, as the figures are
  // computed at this moment.
  return { tapAdd, tapSave, tapTab, ...(await tasksSince(page, firstScreen)) };
}

/** The scripts a new user's browser has fetched by the onboarding, and by a sign-in that can be typed into. */
/** Gzip bytes of every script the page fetched, once none has come for `quiet` ms (at most 20 s). */
async function scriptsWhenQuiet(page: Page, gzipOf: Map<string, number>, quiet = 2000): Promise<number> {
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js')));
  let names = await fetched();
  // This moves forward whenever a new script appears, while the end below stays fixed. If the last
  // script is noticed 1.5 s in, the loop stops at about 3.5 s; if scripts keep coming, it gives up
  // at 20 s and sums what there is.
  let since = Date.now();
  const end = since + 20_000;
  while (Date.now() < end && Date.now() - since < quiet) {
    await page.waitForTimeout(200);
    const now = await fetched();
    // Resource entries are added as scripts are fetched, so a changed count is enough to tell that
    // something new has arrived.
    if (now.length !== names.length) {
      names = now;
      since = Date.now();
    }
  }
  return names.reduce((sum, name) => sum + (gzipOf.get(path.basename(name)) ?? 0), 0);
}

async function firstScreens(page: Page, gzipOf: Map<string, number>): Promise<Pick<RunResult, 'jsOnboarding' | 'jsSettled' | 'jsSignIn'>> {
  const onboarding = new OnBoarding(page);
  await onboarding.waitForVisible(30_000);
  // The order of the steps matters. This figure stops at the onboarding mark, the next one
  // includes what is fetched while the screen is left idle, and the sign-in figure includes that
  // as well, since it sums everything requested up to a later mark.
  const jsOnboarding = await scriptsBy(page, 'onboarding', gzipOf);
  // Left alone, onboarding fetches the next screens once it is idle.
  const jsSettled = await scriptsWhenQuiet(page, gzipOf);
  await onboarding.tap('Skip');
  await (await new Welcome(page).waitForVisible(30_000)).alreadyHaveAccount();
  await new Login(page).waitForVisible(30_000);
  return { jsOnboarding, jsSettled, jsSignIn: await scriptsBy(page, 'signIn', gzipOf) };
}

// Twenty routes above the dashboard (a stack of 21), each opened once so its code is loaded.
const STACK = [
  'ListAccountData', 'ListContactData', 'ListProductData', 'ListExpense', 'ListCashIn', 'ListCashTransfer', 'ListPurchaseInvoice',
  'ListAccountPayablePayment', 'ListAccountReceivablePayment', 'ListCostCategoryData', 'ListReceivingPostCategory', 'DashboardExpense',
  'DashboardRevenue', 'DashboardBalance', 'DashboardCashIn', 'DashboardCashOut', 'DashboardDetail', 'AddExpense', 'AddCashIn', 'AddCashTransfer',
];
/**
 * Kept out of STACK, so that opening it is the step measured from a stack of exactly 21 routes.
 */
const TOP = 'AddContactData';

/**
 * The stack is not reset here, so the Dashboard must be its sole route on entry; in main this
 * follows heapRounds, which steps back to the Dashboard after each screen.
 */
async function navigationAt21(page: Page): Promise<Pick<RunResult, 'nav21' | 'nav21Rendered'>> {
  for (const routeName of [...STACK, TOP]) {
    await hook(page, { type: 'Navigation/NAVIGATE', routeName });
    // Attached means present in the document, whether or not it is visible, which is enough to
    // know that the route's code has loaded and its screen was mounted.
    await routeScreen(page, routeName).first().waitFor({ state: 'attached', timeout: 30_000 });
  }
  // TOP was opened in the loop as well, so its code is loaded too. Going back leaves the Dashboard
  // and the twenty routes, the 21 from which the samples start.
  await hook(page, { type: 'Navigation/BACK' });
  await throttle(page, 1);
  const times: number[] = [];
  const rendered: number[] = [];
  for (let i = 0; i < 9; i++) {
    const [ms, count] = await page.evaluate(async (top) => {
      const w = window as unknown as { __orvessa: { dispatch(a: unknown): void }; __bench: { rendered: number } };
      // The promise resolves in a task of its own, after the promise reactions that the dispatch
      // queued have run. A message channel is used because a nested timer can be held back by
      // several milliseconds, which would swamp a short navigation.
      const settle = () => new Promise<void>((resolve) => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve();
        ch.port2.postMessage(0);
      });
      const before = w.__bench.rendered;
      const t0 = performance.now();
      w.__orvessa.dispatch({ type: 'Navigation/NAVIGATE', routeName: top });
      await settle();
      const took = performance.now() - t0;
      // The difference is read before BACK is dispatched, so the components rendered on the way
      // back are not counted. The second settle then lets that return finish before the next
      // sample starts.
      const count = w.__bench.rendered - before;
      w.__orvessa.dispatch({ type: 'Navigation/BACK' });
      await settle();
      return [took, count];
    }, TOP);
    times.push(ms);
    rendered.push(count);
  }
  await throttle(page, SLOWDOWN);
  return { nav21: median(times), nav21Rendered: median(rendered) };
}

// The lists whose opening is watched for layout shift and blocking time: route and a row's test id.
const LISTS: Array<[string, string, string]> = [
  ['journal', 'Transaction', 'transaction-row'],
  ['contacts', 'ListContactData', 'contact-row'],
  ['sales invoices', 'SalesInvoiceList', 'sales-row'],
];

/**
 * Replaces the whole stack with the one route, so screens left by an earlier phase are gone and
 * the next navigation starts from a known place.
 */
const resetTo = (page: Page, routeName: string) =>
  hook(page, { type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName }] });

/** Each list opened from the Dashboard: layout shift (no input) and blocking time until 1.5 s after its rows. */
async function listOpenings(page: Page): Promise<Pick<RunResult, 'lists'>> {
  const lists: Record<string, { cls: number; tbt: number }> = {};
  for (const [name, routeName, row] of LISTS) {
    // The Dashboard is drawn afresh and left alone for a second before the start time is taken, so
    // its own shifts and long tasks fall before that time and are filtered out below.
    await resetTo(page, 'Dashboard');
    await routeScreen(page, 'Dashboard').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const from = await page.evaluate(() => performance.now());
    await hook(page, { type: 'Navigation/NAVIGATE', routeName });
    // The row is looked for inside the list's own screen, so a row with the same test id on
    // another mounted screen cannot end the wait.
    await page.getByTestId(`screen-${routeName}`).getByTestId(row).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    // Shifts of 0.02 and 0.01 and one task of 80 ms after the start give a cls of 0.03 and a tbt
    // of 30. The cls is a plain sum over the period, not the largest burst of shifts.
    lists[name] = await page.evaluate((since) => {
      const b = (window as unknown as BenchWindow).__bench;
      return {
        cls: b.shifts.filter((e) => e.start >= since).reduce((sum, e) => sum + e.value, 0),
        tbt: b.longTasks.filter((t) => t.start >= since).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      };
    }, from);
  }
  return { lists };
}

/**
 * Each size is a phase of its own in main, a key of RunResult.growth and a group of rows in the
 * report.
 */
const GROWTH_SIZES = [100, 1000, 5000];

/**
 * `count` incomes and expenses, one a day back from today, each with a contact and a note: a first
 * page of them is taller than the screen, so that scrolling asks for the next.
 */
function journalRecords(count: number): { records: CashRecord[] } {
  const records = Array.from({ length: count }, (_, i) => {
    // i = 0 is today and i = 1 a day earlier, 86,400,000 ms being one day. The date is the first
    // ten characters of the ISO text, so it is the day in UTC.
    const date = new Date(Date.now() - i * 86_400_000).toISOString().slice(0, 10);
    // Even positions are cash_ins and odd ones cash_outs. For i = 3 the call gets 20,003,
    // cash_outs, a date three days back and 10,003, and the record is then described as "Bench
    // record 3".
    const record = cashRecord(20_000 + i, i % 2 ? 'cash_outs' : 'cash_ins', date, KAS, [[{ id: 1029, name: 'Pendapatan Jasa' }, 10_000 + i]], { id: 7, name: 'Ani Wijaya' });
    return { ...record, description: `Bench record ${i}` };
  });
  return { records };
}

async function heapNow(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Garbage is collected first, so that the figure shows what the page still holds and not what
  // happened to await collection. The session is detached after the reading, as this runs several
  // times on one page.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

type FetchWindow = { __fetches?: Array<{ url: string; at: number }> };

/** Notes when each request of the page starts, from now on. */
const recordFetches = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as FetchWindow;
    // The list's presence means fetch is already wrapped. It is emptied in place because the
    // wrapper holds this very array: a new one would stay empty, and a second wrapping would stack
    // on the first at every call.
    if (w.__fetches) {
      w.__fetches.length = 0;
      return;
    }
    const fetches: Array<{ url: string; at: number }> = [];
    w.__fetches = fetches;
    // Bound to window because the browser's fetch throws when it is called with another receiver.
    const original = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      // Noted before the request is passed on, so the time is its start. The input may be a
      // Request, a URL or a string, and all three are reduced to text for the search in
      // journalPageAsked.
      fetches.push({ url: input instanceof Request ? input.url : String(input), at: performance.now() });
      return original(input, init);
    };
  });

/**
 * Gives the start of the latest matching request, or undefined if there is none. The delimiters in
 * the pattern make the number exact: for page 2, "page=20" does not match, nor does "per_page=2".
 */
const journalPageAsked = (page: Page, p: number) =>
  page.evaluate((n) => ((window as unknown as FetchWindow).__fetches ?? []).filter((f) => f.url.includes('transaction_journals') && new RegExp(`[?&]page=${n}(&|$)`).test(f.url)).at(-1)?.at, p);

/**
 * Scrolls the journal down until it asks for page `p`, then waits for the frame that draws more
 * rows than `shown`: ms from the request to that frame.
 */
async function nextPage(page: Page, p: number, shown: number): Promise<number> {
  // The wheel acts on what lies under the pointer, so the pointer is first placed over the list.
  await page.getByTestId('screen-Transaction').getByTestId('transaction-list').hover();
  const deadline = Date.now() + 30_000;
  // Asked before the first scroll, because the app may have requested the page already. If so, the
  // loop is skipped and the time still counts from that request.
  let asked = await journalPageAsked(page, p);
  while (asked === undefined) {
    if (Date.now() > deadline) throw new Error(`no request of page ${p}`);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
    asked = await journalPageAsked(page, p);
  }
  // The wait is on the list in the app's store, not on the document: once it holds more than the
  // rows shown before, the next frame is taken as the one that draws them.
  await page.waitForFunction((n) => (((window as unknown as BenchWindow).__orvessa.getState().transaction.transactionList as unknown[] | null)?.length ?? 0) > n, shown, { timeout: 30_000 });
  return page.evaluate(
    (t0) => new Promise<number>((resolve) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - t0);
      channel.port2.postMessage(0);
    })),
    asked,
  );
}

const journalLength = (page: Page) => page.evaluate(() => ((window as unknown as BenchWindow).__orvessa.getState().transaction.transactionList as unknown[] | null)?.length ?? 0);

/** The journal over `count` records: first rows, pages 2 and 10, what ten pages keep, typing in its search. */
async function growth(page: Page, client: ReturnType<typeof sandboxClient>, count: number): Promise<Growth> {
  // A holder shared with grown, which writes the step it has reached into it. A failure can then
  // be reported as, for example, "page 4 (60 rows loaded): …".
  const at = { step: 'open' };
  try {
    return await grown(page, client, count, at);
  } catch (error) {
    // If the page can no longer answer, -1 is printed, and the original error is still the one
    // reported instead of a second one from this call.
    const shown = await journalLength(page).catch(() => -1);
    throw new Error(`${at.step} (${shown} rows loaded): ${(error as Error).message}`, { cause: error });
  }
}

async function grown(page: Page, client: ReturnType<typeof sandboxClient>, count: number, at: { step: string }): Promise<Growth> {
  // The records are handed to the sandbox before the journal is opened, so that its first request
  // already finds them.
  await client.fixture({ cash_books: { [TOKO]: journalRecords(count) } });
  // Besides wrapping fetch on first use, this clears the requests noted for the previous size.
  // Left in place, an old request for page 2 would be taken by nextPage for a new one, and the
  // time would count from there.
  await recordFetches(page);
  await resetTo(page, 'Dashboard');
  await routeScreen(page, 'Dashboard').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const t0 = await page.evaluate(() => performance.now());
  await hook(page, { type: 'Navigation/NAVIGATE', routeName: 'Transaction' });
  const firstRows = await tapToPaintFrom(page, byTestId('transaction-row'), t0);
  const pages: number[] = [];
  // pages[0] is page 2 and pages[8] is page 10. The loop stops once the records are all loaded:
  // were a page to hold 20 rows, 100 records would end after page 5, leaving four entries and no
  // page 10.
  for (let p = 2; p <= 10; p++) {
    const shown = await journalLength(page);
    if (shown >= count) break;
    at.step = `page ${p}`;
    await page.waitForTimeout(300);
    pages.push(await nextPage(page, p, shown));
  }
  await page.waitForTimeout(500);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const heap = await heapNow(page);
  at.step = 'search';
  const keystrokes: number[] = [];
  const search = page.getByTestId('screen-Transaction').getByTestId('transaction-search');
  await search.click();
  // Three letters and three deletions give six samples and leave the search empty again, so the
  // next size starts without a filter.
  for (const key of ['K', 'a', 's', 'Backspace', 'Backspace', 'Backspace']) {
    await page.evaluate(() => {
      const w = window as unknown as BenchWindow;
      // A new object per key, so that the paint time of the key before cannot satisfy the wait for
      // this one. The start is the keydown's timestamp, and the end is a task queued from the
      // first frame after the input event.
      const probe = { start: 0, painted: 0 };
      w.__tap = probe;
      addEventListener('keydown', (e) => (probe.start = e.timeStamp), { capture: true, once: true });
      addEventListener('input', () => requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (probe.painted = performance.now());
        channel.port2.postMessage(0);
      }), { capture: true, once: true });
    });
    await search.press(key);
    await page.waitForFunction(() => (window as unknown as BenchWindow).__tap.painted > 0, null, { timeout: 30_000 });
    keystrokes.push(await page.evaluate(() => (window as unknown as BenchWindow).__tap.painted - (window as unknown as BenchWindow).__tap.start));
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(800);
  // An absent page becomes NaN instead of 0, which would pull the median down; med in main filters
  // NaN out.
  return { firstRows, page2: pages[0] ?? Number.NaN, page10: pages[8] ?? Number.NaN, nodes, heap, keystroke: median(keystrokes) };
}

/** From `from` (a page time) to the frame that first shows `selector`. */
async function tapToPaintFrom(page: Page, selector: string, from: number): Promise<number> {
  await page.locator(selector).first().waitFor({ timeout: 30_000 });
  return page.evaluate(
    ([sel, t0]) => new Promise<number>((resolve) => {
      const frame = () => {
        // An element that has gone again by this frame is waited for in the next one. Once it is
        // there, the message posted from the frame is handled after the frame has painted.
        if (!document.querySelector(sel as string)) return requestAnimationFrame(frame);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - (t0 as number));
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    }),
    [selector, from] as const,
  );
}

// Thirty screens a round opens from the Dashboard, each closed again before the next.
const ROUND = [...STACK, TOP, 'Transaction', 'SalesInvoiceList', 'AddProductData', 'AddAccountData', 'AddCostCategory', 'AddReceivingPostCategory', 'AddSalesInvoice', 'AddPurchaseInvoice', 'ListContactPhone'];

async function heapRounds(page: Page): Promise<Pick<RunResult, 'heap'>> {
  await resetTo(page, 'Dashboard');
  await routeScreen(page, 'Dashboard').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  // The first reading is the baseline and three more follow, one after each round. With the stack
  // back at the Dashboard for all four, a figure that keeps rising means something outlives the
  // screens that were closed.
  const heap = [await heapNow(page)];
  for (let round = 0; round < 3; round++) {
    for (const routeName of ROUND) {
      await hook(page, { type: 'Navigation/NAVIGATE', routeName });
      await routeScreen(page, routeName).first().waitFor({ state: 'attached', timeout: 30_000 });
      await page.waitForTimeout(150);
      // Going back before the next route is opened keeps the stack from growing, so the rounds
      // measure what closed screens leave behind and not screens that are still open.
      await hook(page, { type: 'Navigation/BACK' });
      await page.waitForTimeout(100);
    }
    await routeScreen(page, 'Dashboard').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    heap.push(await heapNow(page));
  }
  return { heap };
}

async function savedChange(page: Page): Promise<Pick<RunResult, 'save'>> {
  await page.evaluate(() => {
    const w = window as unknown as { __orvessa: { dispatch(a: unknown): void } };
    // A thousand companies and a thousand notices make the state large before a small change is
    // saved. The notices with an even number are read, which leaves the 500 unread that the
    // dispatch below declares.
    const companies = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `Toko ${i}`, subdomain: `toko-${i}.sandbox.test`, status: 'active', role: 'owner' }));
    const messages = Array.from({ length: 1000 }, (_, i) => ({ id: i, title: `Notice ${i}`, body: 'A notice of the bench, long enough to look like one.', read: i % 2 === 0, created_at: '2026-12-01T10:00:00Z' }));
    w.__orvessa.dispatch({ type: 'LIST_COMPANY_SUCCESS', data: { results: companies }, page: 1 });
    w.__orvessa.dispatch({ type: 'NOTIFICATION_DATA_SUCCESS', data: { messages, unread_message: 500 } });
  });
  // The saves caused by this filling are given time to end, so that they do not run into the first
  // sample.
  await page.waitForTimeout(1500);
  await throttle(page, 1);
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    times.push(
      await page.evaluate(async (n) => {
        // Time spent turning state into text and writing it, from the change until saving is idle.
        let spent = 0;
        // Just the outermost timed call adds to the total. If a call of 6 ms contained another of
        // 2 ms, counting both would give 8 where 6 were spent.
        let depth = 0;
        const stringify = JSON.stringify;
        const setItem = Storage.prototype.setItem;
        // The wrapper is a plain function, not an arrow, because setItem has to be applied to the
        // Storage object it was called on, and that arrives as this. The time is added in a
        // finally block, so a call that throws is counted and the depth goes back down.
        const timed = <A extends unknown[], R>(fn: (...a: A) => R) =>
          function (this: unknown, ...args: A): R {
            if (depth > 0) return fn.apply(this, args);
            depth += 1;
            const t0 = performance.now();
            try {
              return fn.apply(this, args);
            } finally {
              spent += performance.now() - t0;
              depth -= 1;
            }
          };
        JSON.stringify = timed(stringify) as typeof JSON.stringify;
        Storage.prototype.setItem = timed(setItem);
        try {
          // The address differs from sample to sample, so the state really changes and there is
          // something to save. The 400 ms that follow are the window in which saving may run; the
          // wait itself is not part of the figure.
          (window as unknown as { __orvessa: { dispatch(a: unknown): void } }).__orvessa.dispatch({ type: 'EMAIL', email: `bench-${n}@toko.test` });
          await new Promise((resolve) => setTimeout(resolve, 400));
        } finally {
          // The originals are put back before the next sample, which would otherwise wrap the
          // wrappers.
          JSON.stringify = stringify;
          Storage.prototype.setItem = setItem;
        }
        return spent;
      }, i),
    );
  }
  await throttle(page, SLOWDOWN);
  return { save: median(times) };
}

/** Each file of a build's scripts to its gzip size. */
function gzipSizes(dir: string): Map<string, number> {
  const assets = path.join(dir, 'assets');
  // The sizes are computed here at gzip's highest level and do not depend on how the server sends
  // the files. The keys are bare file names, as scriptsBy and scriptsWhenQuiet look them up.
  return new Map(readdirSync(assets).filter((f) => f.endsWith('.js')).map((f) => [f, gzipSync(readFileSync(path.join(assets, f)), { level: 9 }).length]));
}

/** Runs one phase of an app run; a phase that fails leaves its figures out of that run. */
async function phase<T>(name: string, run: () => Promise<T>): Promise<T | Record<string, never>> {
  // The first word of the name is what BENCH_PHASES is matched against: "growth 1000" runs under
  // growth and "first screens" under first. The empty object returned for a skipped phase adds
  // nothing when it is merged into the result.
  if (PHASES && !PHASES.includes(name.split(' ')[0])) return {};
  try {
    return await run();
  } catch (error) {
    const lines = (error as Error).message.split('\n');
    // Of a long Playwright message, the first line and the lines that say what was being waited
    // for are kept, joined into one.
    process.stderr.write(`phase ${name} failed: ${[lines[0], ...lines.filter((l) => l.includes('waiting for'))].join(' / ')}\n`);
    return {};
  }
}

async function main(): Promise<void> {
  // Looked for before the sandbox starts and the builds run, so that a machine without it fails at
  // once.
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('npm run bench needs Chromium (set CHROMIUM_PATH)');
  const sandbox = await startSandbox({ port: 0 });
  const client = sandboxClient(sandbox.url);
  // The builds are awaited one after another because they set and remove variables in the one
  // process.env; run side by side, one build could read another's settings.
  const sizes: Record<Target, Sized> = {
    app: await firstLoad(APP_ROOT, path.join(APP_ROOT, 'vite.config.ts'), 'app'),
    floor1: await firstLoad(path.join(HERE, 'floor1'), CONFIG, 'floor1'),
    floor2: await firstLoad(path.join(HERE, 'floor2'), CONFIG, 'floor2'),
  };
  await buildApp(sandbox.url);
  // Taken from the plain build because that is the one whose pages supply the script figures;
  // names from the other app build need not match.
  const gzipOf = gzipSizes(outDir('plain'));
  process.env.NODE_ENV = 'production';
  await productionBuild({ root: path.join(HERE, 'floor1'), configFile: CONFIG, mode: 'production', build: { outDir: outDir('floor1') } });
  await productionBuild({ root: path.join(HERE, 'floor2'), configFile: CONFIG, mode: 'production', build: { outDir: outDir('floor2') } });
  const plain = await serveApp(outDir('plain'));
  const servers = { app: await serveApp(outDir('app')), floor1: await serveApp(outDir('floor1')), floor2: await serveApp(outDir('floor2')) };
  // Chromium refuses to start its own sandbox as root, so it is turned off for user id 0. Where
  // getuid does not exist, as on Windows, undefined differs from 0 and it stays on.
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, chromiumSandbox: process.getuid?.() !== 0, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results: Record<Target, RunResult[]> = { app: [], floor1: [], floor2: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const target of TARGETS) {
        const first = await openPage(browser, target === 'app' ? plain.url : servers[target].url);
        // Not wrapped in phase: these three figures are required, so a page that draws no splash
        // within the time limit ends the bench, by way of the finally block.
        const result: RunResult = await paintFigures(first);
        if (target === 'app') Object.assign(result, await phase('first screens', () => firstScreens(first, gzipOf)));
        await first.context().close();
        if (target === 'app') {
          // Resets the sandbox before the journey, which saves an income, so that one run's record
          // is not carried into the next.
          await client.reset();
          const page = await openPage(browser, servers.app.url);
          // The phases from here on share this page, and their order matters: the journey signs in
          // and opens the company, and the later ones navigate within that session.
          Object.assign(result, await phase('journey', () => journey(page)));
          Object.assign(result, await phase('lists', () => listOpenings(page)));
          const grown: Record<number, Growth> = {};
          // A phase per size means that a failure at 5,000 records keeps the figures of 100 and
          // 1,000. Each success is an object with its size as the key, merged into the same map.
          for (const count of GROWTH_SIZES) Object.assign(grown, await phase(`growth ${count}`, async () => ({ [count]: await growth(page, client, count) })));
          result.growth = grown;
          // A second reset comes after the growth phases, so the large journals handed to the
          // sandbox are not what the heap rounds load.
          await client.reset();
          Object.assign(result, await phase('heap', () => heapRounds(page)));
          Object.assign(result, await phase('stack', () => navigationAt21(page)));
          Object.assign(result, await phase('saved', () => savedChange(page)));
          await page.context().close();
        }
        results[target].push(result);
        process.stderr.write(`run ${run + 1}/${RUNS} ${target} done\n`);
      }
    }
  } finally {
    // Closed also after an error: the browser first, then the servers its pages talk to, and at
    // the end the temporary builds those servers read from.
    await browser.close();
    for (const server of [plain, ...Object.values(servers)]) await server.close();
    await sandbox.close();
    rmSync(tmp, { recursive: true, force: true });
  }

  // Undefined and NaN are dropped before the median is taken, so a figure that failed in two of
  // seven runs is the median of the other five.
  const med = (target: Target, pick: (r: RunResult) => number | undefined) => median(results[target].map(pick).filter((v): v is number => v !== undefined && !Number.isNaN(v)));
  const app = (pick: (r: RunResult) => number | undefined) => med('app', pick);
  // Short times keep two decimals and longer ones none: 3.456 becomes "3.46 ms" and 412.7 becomes
  // "413 ms". NaN is shown as a dash.
  const ms = (v: number) => (Number.isNaN(v) ? '—' : `${v.toFixed(v < 10 ? 2 : 0)} ms`);
  const count = (v: number) => (Number.isNaN(v) ? '—' : String(Math.round(v)));
  const mb = (v: number) => (Number.isNaN(v) ? '—' : `${(v / 1024 / 1024).toFixed(1)} MB`);
  const rows: string[][] = [];
  // The last column compares the app with floor 2, the one that carries the state libraries. Rows
  // without floor values, written through own, get dashes in the three remaining columns.
  const figure = (name: string, value: number, f1: number | undefined, f2: number | undefined, show: (v: number) => string) =>
    rows.push([name, show(value), f1 === undefined ? '—' : show(f1), f2 === undefined ? '—' : show(f2), f2 === undefined ? '—' : ratio(value, f2)]);
  const own = (name: string, value: number, show: (v: number) => string) => figure(name, value, undefined, undefined, show);
  const paint = (name: string, pick: (r: RunResult) => number | undefined) => figure(name, app(pick), med('floor1', pick), med('floor2', pick), ms);
  figure('first-load JS, gzip', sizes.app.gzip, sizes.floor1.gzip, sizes.floor2.gzip, kib);
  figure('first-load JS, brotli', sizes.app.brotli, sizes.floor1.brotli, sizes.floor2.brotli, kib);
  // A floor fetches all its script at once: its first load is what it fetched by any screen.
  figure('JS fetched by the time onboarding shows, gzip', app((r) => r.jsOnboarding), sizes.floor1.gzip, sizes.floor2.gzip, kib);
  figure('JS fetched by the time onboarding has settled (next screens included), gzip', app((r) => r.jsSettled), sizes.floor1.gzip, sizes.floor2.gzip, kib);
  figure('JS fetched by the time sign-in is usable, gzip', app((r) => r.jsSignIn), sizes.floor1.gzip, sizes.floor2.gzip, kib);
  paint('navigation start to the first splash frame', (r) => r.splash);
  paint("navigation start to the splash screen drawn by React (React's splash frame)", (r) => r.reactSplash);
  paint('first contentful paint', (r) => r.fcp);
  own('tasks over 50 ms, onboarding shown → income saved → journal (4× CPU)', app((r) => r.longTasks), count);
  own('… of them over 100 ms', app((r) => r.longTasksOver100), count);
  own('… the longest', app((r) => r.longestTask), ms);
  own('… blocking time (each task beyond 50 ms)', app((r) => r.blocking), ms);
  own('tap the journal tab → its screen painted', app((r) => r.tapTab), ms);
  own('tap "+" → the quick entry painted', app((r) => r.tapAdd), ms);
  own('tap Save → the saved sheet painted', app((r) => r.tapSave), ms);
  own('one navigation at a stack of 21 (normal CPU)', app((r) => r.nav21), ms);
  own('components rendered by that navigation', app((r) => r.nav21Rendered), count);
  for (const [name] of LISTS) {
    own(`${name}: layout shift while it opens`, app((r) => r.lists?.[name]?.cls), (v) => (Number.isNaN(v) ? '—' : v.toFixed(3)));
    own(`${name}: blocking time while it opens`, app((r) => r.lists?.[name]?.tbt), ms);
  }
  for (const n of GROWTH_SIZES) {
    // A run without an entry for this size gives undefined, which med leaves out, so the pick
    // function is not called on a size that failed.
    const g = (pick: (g: Growth) => number) => app((r) => (r.growth?.[n] ? pick(r.growth[n]) : undefined));
    const label = `journal of ${n.toLocaleString('en')} records`;
    own(`${label}: open → first rows painted`, g((x) => x.firstRows), ms);
    own(`${label}: a next page (page 2), request → rows painted`, g((x) => x.page2), ms);
    own(`${label}: page 10, request → rows painted`, g((x) => x.page10), ms);
    own(`${label}: DOM nodes after 10 pages`, g((x) => x.nodes), count);
    own(`${label}: heap after 10 pages`, g((x) => x.heap), mb);
    own(`${label}: keystroke → paint in the search (median)`, g((x) => x.keystroke), ms);
  }
  // Index 0 is the reading before the rounds and 1 to 3 those after each. The median is taken per
  // position over the runs, so the four values need not come from the same run.
  const heaps = [0, 1, 2, 3].map((i) => mb(app((r) => r.heap?.[i])));
  rows.push(['heap on the Dashboard: before, then after each round of 30 screens and back', heaps.join(' → '), '—', '—', '—']);
  own('one saved change, 1,000 notices and companies (normal CPU)', app((r) => r.save), ms);
  // The results go to stdout and the progress and failures to stderr, so the table can be
  // redirected to a file on its own.
  console.log(`Chromium ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${SLOWDOWN}× slower but where noted, ${RUNS} interleaved runs, medians; app: ${APP_ROOT}`);
  console.log(table(['figure', 'app', 'floor 1', 'floor 2', 'app / floor 2'], rows));
}

await main();
