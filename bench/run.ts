// `npm run bench`: the app against two bare floor apps, built with the same Vite settings in one
// run, served on loopback and driven by Chromium at phone size with the CPU slowed 4×.
// BENCH_APP_ROOT points at another checkout of the app (to measure an older version), BENCH_RUNS
// sets the number of interleaved runs (7).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadEnv, type InlineConfig } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { sandboxClient } from '../sandbox/client';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/seed';
import { serveApp } from '../e2e/support/appServer';
import { findChromium } from '../e2e/support/chromium';
import { bundleSizePlugin, kib, type Sized } from '../scripts/bundleSize';
import { median, ratio, table } from './stats';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..');
const APP_ROOT = path.resolve(process.env.BENCH_APP_ROOT ?? ROOT);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CONFIG = path.join(ROOT, 'vite.config.ts');
const VIEWPORT = { width: 390, height: 844 };
const SLOWDOWN = 4;

type Target = 'app' | 'floor1' | 'floor2';
const TARGETS: Target[] = ['app', 'floor1', 'floor2'];

const tmp = mkdtempSync(path.join(os.tmpdir(), 'orvessa-bench-'));
const outDir = (name: string) => path.join(tmp, name);

async function quietBuild(config: InlineConfig): Promise<void> {
  await build({ logLevel: 'error', ...config, build: { emptyOutDir: true, chunkSizeWarningLimit: Infinity, ...config.build } });
}

/** The first load of a production-mode build of `root` with `configFile`. */
async function firstLoad(root: string, configFile: string, name: string): Promise<Sized> {
  let first: Sized | undefined;
  process.env.NODE_ENV = 'production';
  await quietBuild({ root, configFile, mode: 'production', plugins: [bundleSizePlugin((s) => (first = s.firstLoad))], build: { outDir: outDir(`${name}-size`) } });
  if (!first) throw new Error(`no sizes for ${name}`);
  return first;
}

/** The app's test build (its hook drives the journey) against the bench's own sandbox. */
async function buildApp(sandboxOrigin: string): Promise<void> {
  process.env.VITE_SANDBOX_ORIGIN = sandboxOrigin;
  process.env.NODE_ENV = 'production';
  const env = loadEnv('sandbox', APP_ROOT);
  if (!env.VITE_ACCOUNT_URL?.startsWith(sandboxOrigin)) throw new Error('the app build would not talk to the bench sandbox');
  await quietBuild({ root: APP_ROOT, configFile: path.join(APP_ROOT, 'vite.config.ts'), mode: 'sandbox', build: { outDir: outDir('app') } });
}

// Installed before any script of the page: when the splash first reaches a frame, long tasks,
// and a stand-in for React's devtools hook that counts the components each commit rendered.
function probe() {
  const w = window as unknown as Record<string, unknown>;
  const bench = { splash: 0, reactSplash: 0, longTasks: [] as Array<{ start: number; duration: number }>, rendered: 0 };
  w.__bench = bench;
  const frame = (at: number) => {
    if (!bench.splash && document.querySelector('#boot-splash, [data-testid="splash"]')) bench.splash = at;
    if (!bench.reactSplash && document.querySelector('[data-testid="splash"]')) bench.reactSplash = at;
    if (!bench.reactSplash) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  type Fiber = { tag: number; alternate: Fiber | null; child: Fiber | null; sibling: Fiber | null; memoizedProps: unknown; memoizedState: unknown };
  const counted = (f: Fiber) => [0, 1, 11, 14, 15].includes(f.tag) && (!f.alternate || f.alternate.memoizedProps !== f.memoizedProps || f.alternate.memoizedState !== f.memoizedState);
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      const stack: Fiber[] = root.current.child ? [root.current.child] : [];
      while (stack.length) {
        const f = stack.pop() as Fiber;
        if (counted(f)) bench.rendered += 1;
        if (f.sibling) stack.push(f.sibling);
        // A subtree that kept its props and state was not rendered again; its children were cloned.
        if (f.child && (!f.alternate || f.alternate.child !== f.child || counted(f))) stack.push(f.child);
      }
    },
  };
}

interface RunResult {
  splash: number;
  reactSplash: number;
  fcp: number;
  longTasks?: number;
  longestTask?: number;
  nav21?: number;
  nav21Rendered?: number;
  save?: number;
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function openPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  // tsx names functions with a helper the page lacks; the page gets a stand-in for it.
  await context.addInitScript({ content: `window.__name = (f) => f; (${probe.toString()})();` });
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`page error: ${error.message}\n`));
  await throttle(page, SLOWDOWN);
  await page.goto(url);
  return page;
}

async function paintFigures(page: Page): Promise<Pick<RunResult, 'splash' | 'reactSplash' | 'fcp'>> {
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

const hook = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => (window as unknown as { __orvessa: { dispatch(a: unknown): void } }).__orvessa.dispatch(a), action);

/** Splash → onboarding → welcome → sign-in → company list → a company, as a new user. */
async function journey(page: Page): Promise<Pick<RunResult, 'longTasks' | 'longestTask'>> {
  await page.getByTestId('screen-OnBoarding').getByRole('button', { name: 'Skip', exact: true }).tap({ timeout: 30_000 });
  await page.getByTestId('welcome-already').tap({ timeout: 30_000 });
  await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  const row = page.getByTestId('screen-ListCompany').getByTestId('company-row').filter({ hasText: 'Kopi Demo' });
  await row.first().click({ timeout: 30_000 });
  await routeScreen(page, 'Dashboard').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    // Counted from the splash screen's first frame on: loading the first chunk comes before it.
    const b = (window as unknown as { __bench: { reactSplash: number; longTasks: Array<{ start: number; duration: number }> } }).__bench;
    const after = b.longTasks.filter((t) => t.start >= b.reactSplash);
    return { longTasks: after.length, longestTask: after.reduce((m, t) => Math.max(m, t.duration), 0) };
  });
}

// Twenty routes above the dashboard (a stack of 21), each opened once so its code is loaded.
const STACK = [
  'ListAccountData', 'ListContactData', 'ListProductData', 'ListExpense', 'ListCashIn', 'ListCashTransfer', 'ListPurchaseInvoice',
  'ListAccountPayablePayment', 'ListAccountReceivablePayment', 'ListCostCategoryData', 'ListReceivingPostCategory', 'DashboardExpense',
  'DashboardRevenue', 'DashboardBalance', 'DashboardCashIn', 'DashboardCashOut', 'DashboardDetail', 'AddExpense', 'AddCashIn', 'AddCashTransfer',
];
const TOP = 'AddContactData';

async function navigationAt21(page: Page): Promise<Pick<RunResult, 'nav21' | 'nav21Rendered'>> {
  for (const routeName of [...STACK, TOP]) {
    await hook(page, { type: 'Navigation/NAVIGATE', routeName });
    await routeScreen(page, routeName).first().waitFor({ state: 'attached', timeout: 30_000 });
  }
  await hook(page, { type: 'Navigation/BACK' });
  await throttle(page, 1);
  const times: number[] = [];
  const rendered: number[] = [];
  for (let i = 0; i < 9; i++) {
    const [ms, count] = await page.evaluate(async (top) => {
      const w = window as unknown as { __orvessa: { dispatch(a: unknown): void }; __bench: { rendered: number } };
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

async function savedChange(page: Page): Promise<Pick<RunResult, 'save'>> {
  await page.evaluate(() => {
    const w = window as unknown as { __orvessa: { dispatch(a: unknown): void } };
    const companies = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `Toko ${i}`, subdomain: `toko-${i}.sandbox.test`, status: 'active', role: 'owner' }));
    const messages = Array.from({ length: 1000 }, (_, i) => ({ id: i, title: `Notice ${i}`, body: 'A notice of the bench, long enough to look like one.', read: i % 2 === 0, created_at: '2026-12-01T10:00:00Z' }));
    w.__orvessa.dispatch({ type: 'LIST_COMPANY_SUCCESS', data: { results: companies }, page: 1 });
    w.__orvessa.dispatch({ type: 'NOTIFICATION_DATA_SUCCESS', data: { messages, unread_message: 500 } });
  });
  await page.waitForTimeout(1500);
  await throttle(page, 1);
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    times.push(
      await page.evaluate(async (n) => {
        // Time spent turning state into text and writing it, from the change until saving is idle.
        let spent = 0;
        let depth = 0;
        const stringify = JSON.stringify;
        const setItem = Storage.prototype.setItem;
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
          (window as unknown as { __orvessa: { dispatch(a: unknown): void } }).__orvessa.dispatch({ type: 'EMAIL', email: `bench-${n}@toko.test` });
          await new Promise((resolve) => setTimeout(resolve, 400));
        } finally {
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

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('npm run bench needs Chromium (set CHROMIUM_PATH)');
  const sandbox = await startSandbox({ port: 0 });
  const client = sandboxClient(sandbox.url);
  const sizes: Record<Target, Sized> = {
    app: await firstLoad(APP_ROOT, path.join(APP_ROOT, 'vite.config.ts'), 'app'),
    floor1: await firstLoad(path.join(HERE, 'floor1'), CONFIG, 'floor1'),
    floor2: await firstLoad(path.join(HERE, 'floor2'), CONFIG, 'floor2'),
  };
  await buildApp(sandbox.url);
  process.env.NODE_ENV = 'production';
  await quietBuild({ root: path.join(HERE, 'floor1'), configFile: CONFIG, mode: 'production', build: { outDir: outDir('floor1') } });
  await quietBuild({ root: path.join(HERE, 'floor2'), configFile: CONFIG, mode: 'production', build: { outDir: outDir('floor2') } });
  const servers = { app: await serveApp(outDir('app')), floor1: await serveApp(outDir('floor1')), floor2: await serveApp(outDir('floor2')) };
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, chromiumSandbox: process.getuid?.() !== 0, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results: Record<Target, RunResult[]> = { app: [], floor1: [], floor2: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const target of TARGETS) {
        if (target === 'app') await client.reset();
        const page = await openPage(browser, servers[target].url);
        const result: RunResult = await paintFigures(page);
        if (target === 'app') Object.assign(result, await journey(page), await navigationAt21(page), await savedChange(page));
        results[target].push(result);
        await page.context().close();
        process.stderr.write(`run ${run + 1}/${RUNS} ${target} done\n`);
      }
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
    await sandbox.close();
    rmSync(tmp, { recursive: true, force: true });
  }

  const med = (target: Target, pick: (r: RunResult) => number | undefined) => median(results[target].map(pick).filter((v): v is number => v !== undefined));
  const ms = (v: number) => `${v.toFixed(v < 10 ? 2 : 0)} ms`;
  const rows: string[][] = [];
  const figure = (name: string, app: number, f1: number | undefined, f2: number | undefined, show: (v: number) => string) =>
    rows.push([name, show(app), f1 === undefined ? '—' : show(f1), f2 === undefined ? '—' : show(f2), f2 === undefined ? '—' : ratio(app, f2)]);
  figure('first-load JS, gzip', sizes.app.gzip, sizes.floor1.gzip, sizes.floor2.gzip, kib);
  figure('first-load JS, brotli', sizes.app.brotli, sizes.floor1.brotli, sizes.floor2.brotli, kib);
  figure('navigation start to the first splash frame', med('app', (r) => r.splash), med('floor1', (r) => r.splash), med('floor2', (r) => r.splash), ms);
  figure('navigation start to the splash screen drawn by React', med('app', (r) => r.reactSplash), med('floor1', (r) => r.reactSplash), med('floor2', (r) => r.reactSplash), ms);
  figure('first contentful paint', med('app', (r) => r.fcp), med('floor1', (r) => r.fcp), med('floor2', (r) => r.fcp), ms);
  figure('tasks over 50 ms on the journey (4× CPU)', med('app', (r) => r.longTasks), undefined, undefined, (v) => String(v));
  figure('longest task on the journey (4× CPU)', med('app', (r) => r.longestTask), undefined, undefined, ms);
  figure('one navigation at a stack of 21 (normal CPU)', med('app', (r) => r.nav21), undefined, undefined, ms);
  figure('components rendered by that navigation', med('app', (r) => r.nav21Rendered), undefined, undefined, (v) => String(v));
  figure('one saved change, 1,000 notices and companies (normal CPU)', med('app', (r) => r.save), undefined, undefined, ms);
  console.log(`Chromium ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${SLOWDOWN}× slower but where noted, ${RUNS} interleaved runs, medians; app: ${APP_ROOT}`);
  console.log(table(['figure', 'app', 'floor 1', 'floor 2', 'app / floor 2'], rows));
}

await main();
