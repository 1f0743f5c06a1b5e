import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL } from '../sandbox/seed';
import { RouteScreen } from './pages/RouteScreen';
import { Splash } from './pages/Splash';
import { chromiumPath, dispatch, getState, loadArea, readSaved, waitForSaveToSettle } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';

const TOKEN = 'usr-lazy-routes';
const SLUG = 'kopi-demo.sandbox.test';

type State = { nav: { routes: Array<{ routeName: string }> } };

/** The app's scripts the page has fetched so far, by file name. */
function scriptsOf(page: Page): () => string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.push(pathname.split('/').pop() ?? '');
  });
  return () => [...fetched];
}

describe.skipIf(!chromiumPath())('screens that load on demand', () => {
  const { sandbox, openTracked } = journeySuite();

  it('starts without any area code, fetches a route’s code when it opens, and a reload deep in the app comes back', async () => {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await openTracked();
    const { page, errors } = app;
    const scripts = scriptsOf(page);
    // The page itself draws the splash with the build's app name, before any script has run.
    const html = await (await page.context().request.get('/')).text();
    expect(html).toMatch(/<div id="boot-splash"[^>]*><span[^>]*>Orvessa<\/span><\/div>/);

    // Up to the first screen after the splash, no area's code, no stand-in screen and none of the
    // later screens' texts is fetched.
    await new RouteScreen(page, 'OnBoarding').waitForVisible();
    expect(scripts().filter((file) => /^(area-|Placeholder-|enLater-)/.test(file))).toEqual([]);

    // The Dashboard is built: its area's chunk arrives with it, with the journal's it reads and the
    // account and contact pickers of the journal's quick entry.
    const areas = () => scripts().filter((file) => file.startsWith('area-')).map((file) => file.replace(/-[\w-]{8}\.js$/, ''));
    await seedSessionOnDashboard(page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Kopi Demo', status: 'free', playerId: 'player-lazy' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    const atStart = ['area-accounts', 'area-contacts', 'area-dashboard', 'area-journal'];
    expect(areas().sort()).toEqual(atStart);

    // Built screens of an area: its area's chunk arrives with the first, and no other area's.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'ListProductData' });
    await new RouteScreen(page, 'ListProductData').waitForVisible();
    expect(areas().sort()).toEqual([...atStart, 'area-products'].sort());
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MoreInfo' });
    await new RouteScreen(page, 'MoreInfo').waitForVisible();
    expect(scripts().some((file) => file.startsWith('area-access-'))).toBe(true);
    // A later screen draws its own texts, which came once, with the first later screen.
    const menu = page.getByTestId('more-info-menu');
    for (const text of ['Master Data', 'Contact', 'Account', 'Notification']) await expect.poll(() => menu.getByText(text, { exact: true }).count()).toBe(1);
    expect(scripts().filter((file) => file.startsWith('enLater-'))).toHaveLength(1);
    expect((await getState<State>(page)).nav.routes.map((r) => r.routeName)).toEqual(['Dashboard', 'ListProductData', 'MoreInfo']);

    // The sales area has not loaded: an action for its slices changes nothing until it does.
    type Sales = State & { sales_invoice?: { search_key: string } };
    await dispatch(page, { type: 'SEARCH_KEY', key: 'INV-7', form: 'sales_invoice' });
    expect((await getState<Sales>(page)).sales_invoice).toBeUndefined();
    await loadArea(page, 'sales');
    await dispatch(page, { type: 'SEARCH_KEY', key: 'INV-7', form: 'sales_invoice' });
    expect((await getState<Sales>(page)).sales_invoice?.search_key).toBe('INV-7');

    await waitForSaveToSettle(page);
    await page.reload();
    await new Splash(page).waitForVisible();
    await new RouteScreen(page, 'Dashboard').waitForVisible(20_000);
    expect((await getState<State & { user: { subdomain_login: string } }>(page)).user.subdomain_login).toBe(SLUG);
    // After the reload the sales area is not loaded again: what was saved for it is held as saved.
    expect(scripts().filter((file) => file.startsWith('area-sales-'))).toHaveLength(1);
    expect((await getState<Sales>(page)).sales_invoice?.search_key).toBe('INV-7');
    expect((await readSaved(page))?.sales_invoice).toMatchObject({ search_key: 'INV-7' });
    expect(errors).toEqual([]);
  });
});
