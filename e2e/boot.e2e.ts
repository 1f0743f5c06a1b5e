/*
 * Starts the app in a real browser and checks what a start must deliver: a session that survives a
 * reload, and files that the server can answer. The first test compares three copies of the state
 * with each other: the live store, the saved one, and the live store again after the reload. The
 * second listens to the page's traffic in a context of its own. The tests share one browser,
 * closed after the last of them, so each closes what it opened in a finally block.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxClient } from '../sandbox/client';
import { Splash } from './pages/Splash';
import {
  appUrl,
  chromiumPath,
  closeBrowser,
  dispatch,
  firstRouteNames,
  getState,
  launch,
  openApp,
  pick,
  readSaved,
  sandboxUrl,
  savedSlices,
  waitForSaveToSettle,
  waitForStore,
} from './support/browser';

describe.skipIf(!chromiumPath())('boot', () => {
  const sandbox = sandboxClient(sandboxUrl());

  // Neither test starts from what the other left in the sandbox.
  beforeEach(() => sandbox.reset());
  afterAll(closeBrowser);

  it('starts a fresh profile at the splash and brings the saved session back after a reload', async () => {
    const app = await openApp('/', { clock: 'real' });
    try {
      const { page } = app;
      await new Splash(page).waitForVisible();
      expect(await firstRouteNames(page)).toEqual(['Splash']);

      // The save comes some time after the splash shows, and reading gives null until then.
      await expect.poll(() => readSaved(page), { timeout: 10_000 }).not.toBeNull();
      const first = await readSaved(page);
      // The navigation state stays out of the save, so a reload starts at the splash again and not
      // on the last screen.
      expect(first).not.toHaveProperty('nav');
      // The empty object makes a missing save fail on its keys instead of throwing. Further slices
      // are allowed.
      expect(Object.keys(first ?? {})).toEqual(expect.arrayContaining(['user', 'setting', 'language']));

      await dispatch(page, { type: 'SET_LANGUAGE', lang: 'id' });
      // The switch waits for the Indonesian texts; the save is compared once it has happened.
      await expect.poll(async () => (await getState<{ language: { lang: string } }>(page)).language.lang).toBe('id');
      // What has settled here is the yardstick for the rest of the test, so it must already hold
      // the new language.
      const saved = await waitForSaveToSettle(page);
      expect(saved.language).toEqual({ lang: 'id' });

      await page.reload();
      await new Splash(page).waitForVisible();
      expect(await firstRouteNames(page)).toEqual(['Splash']);
      await waitForStore(page);
      // The live state has slices that are never saved, such as nav, so only the saved keys are
      // compared. The store can exist before the saved values are back in it, hence the poll.
      await expect
        .poll(async () => pick(await getState(page), Object.keys(saved)), { timeout: 10_000 })
        .toEqual(saved);
      // The start must not have written its defaults over the saved session either.
      expect(savedSlices(await readSaved(page))).toEqual(saved);

      // Whatever the app asked for while booting, the sandbox must know the endpoint.
      const unknown = (await sandbox.requests()).filter((r) => r.status === 404).map((r) => `${r.method} ${r.path}`);
      // The list holds method and path, so a failure names the endpoint that is missing.
      expect(unknown).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('names its icon, which the server answers, and finds every file it asks for as it loads', async () => {
    // A profile of its own: the browser remembers an icon it could not load.
    const context = await (await launch()).newContext({ baseURL: appUrl(), viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    try {
      const page = await context.newPage();
      const failed: string[] = [];
      const loaded: string[] = [];
      // Both listeners go on before the page is opened, as events that come before a listener is
      // attached are lost to it.
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().startsWith('Failed to load resource')) failed.push(`${message.location().url} ${message.text()}`);
      });
      page.on('response', (response) => loaded.push(`${response.status()} ${response.headers()['content-type']} ${response.url()}`));
      await page.goto('/');
      await waitForStore(page);
      // The href property gives the full address even when the attribute is relative, so it can be
      // matched with the address of a response. Without an icon link the empty string fails the
      // next check.
      const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '');
      expect(icon).toMatch(/\.png$/);
      await expect.poll(() => loaded).toContain(`200 image/png ${icon}`);
      // Asked for by its old name, as clients other than the page do, it is there too.
      const named = await page.evaluate(async () => {
        // This runs in the page, so the path is resolved against the app's own origin. The bytes
        // are joined into a string because only plain values come back from evaluate.
        const reply = await fetch('/favicon.ico');
        return [reply.status, reply.headers.get('content-type'), new Uint8Array(await reply.arrayBuffer()).slice(0, 4).join(',')];
      });
      // The first four bytes are compared as well, so a page served under the icon's name and type
      // would not pass.
      expect(named).toEqual([200, 'image/x-icon', '0,0,1,0']);
      expect(failed).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
