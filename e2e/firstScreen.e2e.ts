import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath } from './support/browser';
import { journeySuite } from './support/session';
import { OnBoarding } from './pages/OnBoarding';
import { Welcome } from './pages/Welcome';
import { Login } from './pages/Login';

type Marked = Window & { __firstScreen?: number };

// Installed before any script of the page: the time of the first frame that shows the onboarding.
function watchFirstScreen() {
  const look = () => {
    const box = document.querySelector('[data-testid="screen-OnBoarding"]')?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) (window as Marked).__firstScreen = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

interface Script {
  file: string;
  start: number;
  end: number;
}

/** The scripts the page asked for, with when each request started and its reply ended. */
const scripts = (page: Page): Promise<Script[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ file: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
  );

const base = (file: string) => (file.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, '');

describe.skipIf(!chromiumPath())('the first screen', () => {
  const { openTracked } = journeySuite();

  it('needs no script that only another script names: the page names all of them, and they come at once', async () => {
    // The browser's own clock: the check reads the page's resource timings, which Playwright's replaces.
    const app = await openTracked('/', { clock: 'real' });
    const html = await (await app.page.context().request.get('/')).text();
    const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)?.[1] ?? '';
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map((m) => m[1]);
    expect(entry).toMatch(/\.js$/);
    expect(preloaded.map(base)).toContain('road-onboarding');

    // A page of its own, watched from before its first script.
    await app.context.addInitScript({ content: `(${watchFirstScreen.toString()})();` });
    const page = await app.context.newPage();
    await page.goto('/');
    await new OnBoarding(page).waitForVisible();
    await page.waitForFunction(() => ((window as Marked).__firstScreen ?? 0) > 0);
    const shownAt = await page.evaluate(() => (window as Marked).__firstScreen ?? 0);
    const byThen = (await scripts(page)).filter((s) => s.start <= shownAt);

    // Every script asked for by then is the entry or one the page names, each asked for before the
    // entry had even arrived: none was found only once another had run.
    expect(byThen.map((s) => s.file).filter((file) => file !== entry && !preloaded.includes(file))).toEqual([]);
    const entryArrived = byThen.find((s) => s.file === entry)?.end ?? 0;
    expect(entryArrived).toBeGreaterThan(0);
    expect(byThen.filter((s) => s.start > entryArrived).map((s) => base(s.file))).toEqual([]);
    // And what later screens draw (lists, the country data, an area) is not among them.
    expect(byThen.map((s) => base(s.file)).filter((name) => /^(road-signin|road-companies|countries|area-|enLater)/.test(name))).toEqual([]);

    // Once the onboarding is up, the sign-in's code comes while the user reads it.
    await expect.poll(async () => (await scripts(page)).some((s) => base(s.file) === 'road-signin')).toBe(true);
    await (await new OnBoarding(page).waitForVisible()).tap('Skip');
    await (await new Welcome(page).waitForVisible()).alreadyHaveAccount();
    await new Login(page).waitForVisible();
    expect(await page.getByTestId('screen-loading').count()).toBe(0);
    // The road out of the splash draws with the texts the entry holds: the later screens' are not asked for.
    expect((await scripts(page)).map((s) => base(s.file)).filter((name) => name === 'enLater')).toEqual([]);
  });
});
