import { isDeepStrictEqual } from 'node:util';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { currentWorld } from './world';
import './provided';

/** The saved state's storage key: the older single record, and the prefix of the per-slice keys. */
export const SAVED_KEY = 'orvessa:root';

export const chromiumPath = (): string => inject('chromiumPath');
export const appUrl = (): string => currentWorld().appUrl;
export const sandboxUrl = (): string => currentWorld().sandboxUrl;

const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

let browser: Promise<Browser> | undefined;

/** The file's one browser, started at the first call. */
export function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Chromium's own sandbox cannot start as root; Playwright then adds --no-sandbox.
    chromiumSandbox: process.getuid?.() !== 0,
    args: ARGS,
  });
  return browser;
}

/** Call once per test file, in afterAll. */
export async function closeBrowser(): Promise<void> {
  const open = browser;
  browser = undefined;
  if (open) await (await open).close();
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors thrown in the page. */
  errors: string[];
  close(): Promise<void>;
}

const fastPages = new WeakSet<Page>();

/** Whether the page runs on Playwright's clock (opened with `clock` 'fast'). */
export const onPlaywrightClock = (page: Page): boolean => fastPages.has(page);

export interface OpenOptions {
  /** The browser's locale. */
  locale?: string;
  /** The browser's time zone (an IANA name); the machine's by default. */
  timezoneId?: string;
  /** Where the page's clock starts (it runs on from there); the machine's time by default. */
  time?: Date;
  /**
   * 'fast' (the default) puts the page on Playwright's clock and skips the splash's wait. 'real'
   * keeps the browser's own timers: for the tests of the splash itself, and for errors thrown in a
   * timer, which Playwright's clock only logs instead of raising them in the page.
   */
  clock?: 'fast' | 'real';
  /** A script the page runs before any of its own (a probe a test reads back). */
  initScript?: string;
}

/**
 * A fresh profile on a phone-size touch screen, opened at `path` of the app. The page's clock is
 * Playwright's, so that the splash's wait is skipped: time jumps ahead until another screen shows.
 */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppSession> {
  const context = await (await launch()).newContext({
    ...(options.locale ? { locale: options.locale } : {}),
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    baseURL: appUrl(),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const fast = options.clock !== 'real';
  if (fast) await context.clock.install(options.time ? { time: options.time } : {});
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  const page = await context.newPage();
  if (fast) fastPages.add(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  if (fast) {
    // An error thrown in a timer is logged by the clock's own script (no page URL), not raised.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.location().url === '') errors.push(message.text());
    });
  }
  await page.goto(path);
  if (fast) await passSplash(page);
  return { page, context, errors, close: () => context.close() };
}

const topRoute = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const state = (window as unknown as HookWindow).__orvessa?.getState() as { nav?: { routes?: NavRoute[] } } | undefined;
    const routes = state?.nav?.routes ?? [];
    const top = routes[routes.length - 1];
    return top?.routeName ?? top?.name ?? '';
  });

/**
 * Moves the page's clock past the splash's waits until the app has left it (its steps wait on
 * timers and on code still loading, so time jumps a step at a time while the splash is up).
 */
export async function passSplash(page: Page, timeout = 20_000): Promise<void> {
  await waitForStore(page, timeout);
  const deadline = Date.now() + timeout;
  while ((await topRoute(page)) === 'Splash') {
    if (Date.now() > deadline) throw new Error('the app stayed on the splash');
    await page.clock.runFor(500);
    await page
      .waitForFunction(
        () => {
          const state = (window as unknown as HookWindow).__orvessa?.getState() as { nav?: { routes?: NavRoute[] } } | undefined;
          const routes = state?.nav?.routes ?? [];
          return (routes[routes.length - 1]?.routeName ?? 'Splash') !== 'Splash';
        },
        null,
        { timeout: 100 },
      )
      .catch(() => undefined);
  }
}

/** Reloads the page and skips the splash's wait, as `openApp` does. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await passSplash(page);
}

interface TestHook {
  getState(): unknown;
  dispatch(action: unknown): unknown;
  loadArea(area: string): Promise<void>;
}
type HookWindow = { __orvessa?: TestHook };

/** Waits for the sandbox build's store hook. */
export async function waitForStore(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as HookWindow).__orvessa?.getState === 'function', null, {
    timeout,
  });
}

/** The store's state, as plain JSON. */
export async function getState<T = Record<string, unknown>>(page: Page): Promise<T> {
  const json = await page.evaluate(() => JSON.stringify((window as unknown as HookWindow).__orvessa?.getState() ?? null));
  return JSON.parse(json) as T;
}

/** Loads an area's slices ('contacts', 'products', …), as opening one of its screens would. */
export async function loadArea(page: Page, area: string): Promise<void> {
  await page.evaluate((a) => (window as unknown as HookWindow).__orvessa?.loadArea(a), area);
}

export async function dispatch(page: Page, action: { type: string; [key: string]: unknown }): Promise<void> {
  await page.evaluate((a) => {
    (window as unknown as HookWindow).__orvessa?.dispatch(a);
  }, action);
}

/**
 * The saved state with each slice decoded. Each slice is kept under a key of its own
 * (`<key>:<slice>`), and a slice's lists and records under `<key>:<slice>.<field>`.
 */
export async function readSaved(page: Page, key = SAVED_KEY): Promise<Record<string, unknown> | null> {
  const entries = await page.evaluate((k) => {
    const found: Array<[string, string]> = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i) ?? '';
      if (name.startsWith(`${k}:`)) found.push([name.slice(k.length + 1), localStorage.getItem(name) ?? 'null']);
    }
    return found;
  }, key);
  if (entries.length === 0) return null;
  const slices: Record<string, unknown> = {};
  const fields: Array<[string, string, unknown]> = [];
  for (const [name, text] of entries) {
    const [slice, field] = name.split('.');
    if (field === undefined) slices[slice] = JSON.parse(text);
    else fields.push([slice, field, JSON.parse(text)]);
  }
  for (const [slice, field, value] of fields) {
    const record = slices[slice];
    if (record && typeof record === 'object') (record as Record<string, unknown>)[field] = value;
  }
  for (const record of Object.values(slices)) {
    if (record && typeof record === 'object') delete (record as Record<string, unknown>).$split;
  }
  return slices;
}

/** The saved slices without redux-persist's own bookkeeping. */
export function savedSlices(saved: Record<string, unknown> | null): Record<string, unknown> {
  const { _persist: _bookkeeping, ...slices } = saved ?? {};
  return slices;
}

// Form passwords and the phone's address book are never saved and come back empty, so they take
// no part in comparisons.
const UNSAVED_FIELDS: Record<string, string[]> = {
  user: ['password', 'password_confirmation', 'old_password'],
  contact_data: ['list_contact_phone'],
};

function withoutUnsaved(slices: Record<string, unknown>): Record<string, unknown> {
  const out = { ...slices };
  for (const [slice, fields] of Object.entries(UNSAVED_FIELDS)) {
    const held = out[slice];
    if (typeof held !== 'object' || held === null) continue;
    const rest = { ...(held as Record<string, unknown>) };
    for (const field of fields) delete rest[field];
    out[slice] = rest;
  }
  return out;
}

export function pick(state: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return withoutUnsaved(Object.fromEntries(keys.map((key) => [key, state[key]])));
}

/** Waits until the saved slices match the store (saving is throttled) and returns them. */
export async function waitForSaveToSettle(page: Page, timeout = 10_000): Promise<Record<string, unknown>> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const saved = await readSaved(page);
    const state = await getState(page);
    const slices = savedSlices(saved);
    if (saved && state && isDeepStrictEqual(slices, pick(state, Object.keys(slices)))) return slices;
    if (Date.now() > deadline) {
      throw new Error(`the saved state never caught up with the store\nsaved: ${JSON.stringify(saved)}\nstore: ${JSON.stringify(state)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface NavRoute {
  name?: string;
  routeName?: string;
}

/** The route names in the navigator, read on the first frame the store exists. */
export async function firstRouteNames(page: Page, timeout = 15_000): Promise<string[]> {
  const handle = await page.waitForFunction(
    () => {
      const state = (window as unknown as HookWindow).__orvessa?.getState() as { nav?: { routes?: NavRoute[] } } | undefined;
      const routes = state?.nav?.routes;
      return routes ? routes.map((route) => route.routeName ?? route.name ?? '') : false;
    },
    null,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as string[];
}

/**
 * Switches the interface language as a title bar's menu does (the Dashboard, where most journeys
 * start, has no title bar), and waits until the store holds it.
 */
export async function switchLanguage(page: Page, code: 'en' | 'id'): Promise<void> {
  await dispatch(page, { type: 'SET_LANGUAGE', lang: code });
  await page.waitForFunction(
    (c) => ((window as unknown as HookWindow).__orvessa?.getState() as { language?: { lang?: string } } | undefined)?.language?.lang === c,
    code,
    { timeout: 10_000 },
  );
}

/** As a person fills a field: a tap on it, then the keys, in place of what it held. */
export async function tapAndRetype(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
}
