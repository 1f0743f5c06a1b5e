/*
 * Builds the app in sandbox mode, serves it to a headless Chromium and walks from the first screen
 * through sign-in, a company and a new transaction to the transaction list, with the CPU profiler
 * running. The samples are then summed into self time, traced back through the source maps, and
 * printed as two rankings: by source file and by function. The steps depend on each other, since
 * every screen is reached from the one before.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { build, loadEnv } from 'vite';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { startSandbox } from './sandbox/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from './sandbox/seed';
import { serveApp } from './e2e/support/appServer';
import { findChromium } from './e2e/support/chromium';
import { TOKO } from './e2e/support/dashboardJourney';
import { OnBoarding } from './e2e/pages/OnBoarding';
import { Welcome } from './e2e/pages/Welcome';
import { Login } from './e2e/pages/Login';
import { ListCompany } from './e2e/pages/ListCompany';
import { AddTransaction } from './e2e/pages/AddTransaction';

const root = process.argv[2];
const out = '/tmp/sr/profapp';
const sandbox = await startSandbox({ port: 0 });
// The sandbox's address is known only once it runs, and the build writes VITE_ values into the
// bundle, so this has to come between the two.
process.env.VITE_SANDBOX_ORIGIN = sandbox.url;
process.env.NODE_ENV = 'production';
loadEnv('sandbox', root);
// The source maps written here are read from the same folder after the walk. With NODE_ENV set to
// production, vite.config.ts defines __DEV__ as false even in sandbox mode.
await build({ root, configFile: path.join(root, 'vite.config.ts'), mode: 'sandbox', logLevel: 'error', build: { outDir: out, emptyOutDir: true, sourcemap: true, chunkSizeWarningLimit: Infinity } });
const server = await serveApp(out);
const browser = await chromium.launch({ executablePath: findChromium()!, headless: true, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
// The processor is slowed four times, so the printed times are longer than on the machine at full
// speed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(server.url);
/**
 * Profiling starts only once this screen is visible, which keeps the page's load out of the
 * figures.
 */
const onboarding = await new OnBoarding(page).waitForVisible(30000);
await cdp.send('Profiler.enable');
// The interval is in microseconds, so a sample every 0.2 ms, and it must be set before the
// profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await onboarding.tap('Skip');
await (await new Welcome(page).waitForVisible(30000)).alreadyHaveAccount();
await (await new Login(page).waitForVisible(30000)).signIn(DEMO_EMAIL, DEMO_PASSWORD);
const list = await new ListCompany(page).waitForVisible(30000);
// The index counts from zero: this waits for the tenth row before scrolling.
await list.rows.nth(9).waitFor({ timeout: 30000 });
await list.scrollToEnd();
await list.waitForRows(12, 30000);
await list.open(TOKO);
await page.getByTestId('dashboard-greeting').waitFor({ timeout: 30000 });
await page.evaluate(() => (window as any).__orvessa.platform.position.answerWith({ status: 'refused' }));
await page.getByTestId('bottom-menu-add').click();
const entry = await new AddTransaction(page).waitForVisible(30000);
await entry.typeAmount('150000');
await entry.amount.press('Enter');
await entry.accountSheet.getByTestId('select-account-card').filter({ hasText: 'KAS' }).first().click({ timeout: 30000 });
await entry.pickCategory('Pendapatan Jasa');
await entry.lines.waitFor({ timeout: 30000 });
await page.waitForTimeout(500);
await entry.save();
await entry.savedSheet.waitFor({ timeout: 30000 });
await entry.savedSheet.click();
await page.getByTestId('screen-Dashboard').waitFor();
await page.getByTestId('bottom-menu-transaction').click();
await page.getByTestId('transaction-row').first().waitFor({ timeout: 30000 });
await page.waitForTimeout(500);
const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: Array<{ id: number; callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string } }>; samples: number[]; timeDeltas: number[] } };
const self = new Map<number, number>();
// Each sample names the node on top of the stack, so adding its time delta gives self time,
// without callees. Samples 5, 5, 7 with deltas 200, 210, 190 give node 5 410 microseconds and node
// 7 190.
profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
const maps = new Map<string, SourceMapConsumer | null>();
const consumer = (url: string) => {
  if (!maps.has(url)) {
    const file = path.join(out, new URL(url).pathname);
    // A script without a readable map is remembered as null, so it is tried once and its time
    // stays under its address.
    try { maps.set(url, new SourceMapConsumer(JSON.parse(readFileSync(file + '.map', 'utf8')))); } catch { maps.set(url, null); }
  }
  return maps.get(url);
};
const bySource = new Map<string, number>();
const byFn = new Map<string, number>();
for (const node of profile.nodes) {
  const t = self.get(node.id) ?? 0;
  if (!t) continue;
  const { url, lineNumber, columnNumber, functionName } = node.callFrame;
  // Nodes without an address, such as the engine's own work, are grouped by their name in
  // brackets.
  let source = url ? 'unmapped ' + url : '(' + functionName + ')';
  let name = functionName;
  const c = url ? consumer(url) : null;
  if (c) {
    // The profiler counts lines and columns from zero, the source map counts lines from one and
    // columns from zero, so only the line is shifted.
    const pos = c.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (pos.source) { source = pos.source.replace(/.*node_modules\//, 'nm/'); name = `${source}:${pos.line} ${functionName}`; }
  }
  bySource.set(source, (bySource.get(source) ?? 0) + t);
  byFn.set(name, (byFn.get(name) ?? 0) + t);
}
/**
 * Sorts by time, largest first, and turns microseconds into milliseconds: 12345 prints as 12.3 ms.
 */
const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${(v / 1000).toFixed(1).padStart(8)} ms  ${k}`).join('\n');
console.log(top(bySource, 25));
console.log('--- functions');
console.log(top(byFn, 30));
await browser.close();
await server.close();
await sandbox.close();
