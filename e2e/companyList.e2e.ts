/*
 * Checks how the list of a user's companies pages, searches and recovers from refused requests,
 * first on the full-page list and then in the iOS build's side drawer and drawer page. Twelve
 * companies against pages of ten mean a complete list needs page 2, which comes by scrolling on
 * the page and by "Load More" in the drawers. Each recovery test queues a fault, triggers the
 * request that meets it, retries, and then compares the logged requests with the expected order.
 * The log is cleared shortly before the step under test, because those comparisons cover
 * everything logged since.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest, SandboxClient } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { ListCompany } from './pages/ListCompany';
import { SideDrawer } from './pages/SideDrawer';
import { MenuDrawerScreen } from './pages/MenuDrawerScreen';
import { openSalesRoute } from './pages/SalesScreens';
import { chromiumPath, dispatch, getState, type AppSession } from './support/browser';
import { iosBuild } from './support/iosBuild';
import { expectSearchBarInBox } from './support/look';
import { journeySuite, seedSessionOnDashboard } from './support/session';

/**
 * The same token is registered with the sandbox and placed in the app's session; if the two
 * differed, the app's requests would not belong to the demo user.
 */
const TOKEN = 'usr-company-list';
const COMPANIES = '/gateway/api/v2/user_companies';
// The demo user's twelve companies: ten on page 1, two on page 2.
const ALL = 12;
// Their names in the list's order; the company still to be set up has none.
const NAMES = [
  '', 'Apotek Sehat', 'Bengkel Maju', 'Catering Nusantara', 'Digital Kreatif', 'Elektronik Jaya',
  'Florist Melati', 'Garmen Sentosa', 'Hotel Pelangi', 'Kopi Demo', 'Toko Demo', 'Usaha Diblokir',
];

/**
 * Names only method and path, so it can hit any read of the company list. It must therefore be
 * queued right before the request meant to fail, once earlier page loads are over.
 */
const REFUSED = { method: 'GET', path: COMPANIES, status: 500, body: { error: { message: 'x' } } };

/** The list requests as [page, per_page, search, status answered]. */
async function listRequests(sandbox: SandboxClient): Promise<unknown[][]> {
  // The sort parameter picks the list's own reads out of any others on the same path. A parameter
  // that was not sent comes out as undefined, so a plain first page reads ['1', '10', undefined,
  // 200].
  return (await sandbox.requests())
    .filter((r: LoggedRequest) => r.method === 'GET' && r.path === COMPANIES && r.query['sort[company.name]'] === '1')
    .map((r) => [r.query.page, r.query.per_page, r.query['search[company.name,slug]'], r.status]);
}

describe.skipIf(!chromiumPath())('the company list', () => {
  const { sandbox, openTracked } = journeySuite();

  // Hands back whole queries, so a comparison with page, size and sort also shows that no search
  // was sent.
  const pages = async (): Promise<Array<Record<string, string>>> =>
    (await sandbox.requests())
      .filter((r: LoggedRequest) => r.method === 'GET' && r.path === COMPANIES && r.query['sort[company.name]'] === '1')
      .map((r) => r.query);

  /** A signed-in demo user, opened on the company list. */
  async function onCompanyList(beforeOpening: () => Promise<void> = async () => undefined): Promise<AppSession & { list: ListCompany }> {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await openTracked();
    // No company is chosen in this session: slug, name and status are all blank.
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: '', email: DEMO_EMAIL, company: '', status: '', playerId: 'player-list' });
    // Runs between seeding the session and opening the list, so a fault queued here meets the
    // list's first request.
    await beforeOpening();
    // The reset makes the list the only route, with no Dashboard underneath.
    await dispatch(app.page, { type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'ListCompany' }] });
    return { ...app, list: await new ListCompany(app.page).waitForVisible() };
  }

  it('draws its search field inside the search box, the magnifier centred, focused or not', async () => {
    const { list } = await onCompanyList();
    // All twelve rows arrive without scrolling, because the end of the first ten is already near
    // enough to ask for page 2.
    await list.waitForRows(ALL);
    await expectSearchBarInBox(list.search);
    await list.search.click();
    await expectSearchBarInBox(list.search);
  });

  it('after scrolling to the end, a search for "toko" and its clear, a pull from the top reloads page 1', async () => {
    const { page, list, errors } = await onCompanyList();
    await list.waitForRows(ALL);
    await list.scrollToEnd();
    // Makes sure the list really moved; otherwise the later check that clearing the search returns
    // it to 0 would prove nothing.
    await expect.poll(() => list.scrollOffset()).toBeGreaterThan(0);

    await list.search.click();
    // Keys 40 ms apart stay well within the 300 ms wait, so the word goes out as one search.
    await page.keyboard.type('toko', { delay: 40 });
    await list.waitForRows(1);
    expect(await list.names()).toEqual(['Toko Demo']);
    await list.clearSearch.click();
    await list.waitForRows(ALL);
    expect(await list.search.inputValue()).toBe('');
    // The pull below has to start at the top, and clearing the search is what brings the list back
    // there.
    expect(await list.scrollOffset()).toBe(0);

    await sandbox.clearRequests();
    await list.pullDown();
    // The first ten companies come back and the page counter with them: the end of the list asks page 2 again.
    await expect.poll(async () => (await pages())[0], { timeout: 10_000 }).toEqual({ 'sort[company.name]': '1', page: '1', per_page: '10' });
    await list.scrollToEnd();
    await list.waitForRows(ALL);
    expect((await pages()).map((q) => [q.page, q.per_page])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    expect(errors).toEqual([]);
  });

  it('the clear icon reloads page 1 without search after the 300 ms wait, not at once', async () => {
    const { page, list, errors } = await onCompanyList();
    await list.waitForRows(ALL);
    await list.search.click();
    await page.keyboard.type('kopi', { delay: 40 });
    await list.waitForRows(1);
    // Waits until the search is in the log, so that it cannot arrive after the log is cleared and
    // be taken for a reload.
    await expect.poll(async () => (await pages()).at(-1)?.['search[company.name,slug]']).toBe('kopi');

    await sandbox.clearRequests();
    const tapped = Date.now();
    await list.clearSearch.click();
    // The field empties at once; only the request is held back.
    expect(await list.search.inputValue()).toBe('');
    // Half of the 300 ms has passed, so nothing may have been sent yet.
    await page.waitForTimeout(150);
    expect(await pages()).toEqual([]);
    await list.scrollToEnd();
    await list.waitForRows(ALL);
    const asked = (await sandbox.requests()).filter((r: LoggedRequest) => r.method === 'GET' && r.path === COMPANIES && r.query['sort[company.name]'] === '1');
    // The search must be left out altogether, not sent as an empty text, on page 2 as well as on
    // page 1.
    expect(asked.map((r) => [r.query.page, r.query.per_page, r.query['search[company.name,slug]']])).toEqual([
      ['1', '10', undefined],
      ['2', '10', undefined],
    ]);
    // The limit is 250 rather than 300 because the tap is timed in the test and the request in the
    // sandbox's log, which leaves 50 ms of slack between the two.
    expect(asked[0].time - tapped).toBeGreaterThanOrEqual(250);
    expect(errors).toEqual([]);
  });

  const asked = () => listRequests(sandbox);

  // The reload control asks page 1 again, the page the refused pull asked: its rows replace the two
  // pages held, and page 2 comes by scrolling, not appended twice.
  it.each([
    ['en', 'a good pull', 'Tap to reload'],
    ['id', 'a good pull', 'Tap untuk memuat ulang'],
    ['en', 'a tap on the reload control', 'Tap to reload'],
  ])('[%s] a refused pull, then %s: the control goes and the end of the list brings page 2', async (language, then, reloadText) => {
    const { page, list, errors } = await onCompanyList();
    await dispatch(page, { type: 'SET_LANGUAGE', lang: language });
    // The switch waits for the language's texts.
    await expect.poll(async () => (await getState<{ language: { lang: string } }>(page)).language.lang, { timeout: 10_000 }).toBe(language);
    // Both pages must be held before the pull, so that a reload which appended its rows instead of
    // replacing them would show up as doubles.
    await list.scrollToEnd();
    await list.waitForRows(ALL);
    // A pull only counts as one from the top, so the list is scrolled back and the offset awaited.
    await list.scrollToTop();
    await expect.poll(() => list.scrollOffset()).toBe(0);

    await sandbox.clearRequests();
    await sandbox.queueFault(REFUSED);
    await list.pullDown();
    await list.reload.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await list.reload.textContent()).toContain(reloadText);
    // The refused pull takes nothing away: the twelve rows stay under the reload control.
    expect(await list.rows.count()).toBe(ALL);

    if (then === 'a good pull') await list.pullDown();
    else await list.reload.tap();
    // Waits for the answered retry in the log before looking at the control, so its disappearance
    // belongs to a successful reload.
    await expect.poll(asked, { timeout: 10_000 }).toContainEqual(['1', '10', undefined, 200]);
    await list.reload.waitFor({ state: 'detached', timeout: 10_000 });
    await list.scrollToEnd();
    await list.waitForRows(ALL);
    expect(await list.reload.count()).toBe(0);
    expect(await page.getByText(reloadText).count()).toBe(0);
    expect(await list.names()).toEqual(NAMES);
    // Exactly three requests: the refused one, its retry and page 2. A retry sent twice, or a page
    // 3 from a counter that ran on, would lengthen the list.
    expect(await asked()).toEqual([
      ['1', '10', undefined, 500],
      ['1', '10', undefined, 200],
      ['2', '10', undefined, 200],
    ]);
    expect(errors).toEqual([]);
  });

  // "sandbox" is in every company's host: twelve matches, two pages.
  it.each([
    ['typing on to a good search', 'box', 'sandbox'],
    ['the reload control, which asks the refused search again from page 1', '', 'sand'],
  ])('after a refused search, %s shows the matches and scrolling appends page 2', async (_, more, search) => {
    const { page, list, errors } = await onCompanyList();
    await list.waitForRows(ALL);
    await list.scrollToEnd();
    // Both opening pages must be logged before the log is cleared and the fault queued; a late
    // page 2 could otherwise meet the fault in place of the search.
    await expect.poll(asked).toHaveLength(2);

    await sandbox.clearRequests();
    await sandbox.queueFault(REFUSED);
    await list.search.click();
    // The four letters go out as one search, which meets the fault.
    await page.keyboard.type('sand', { delay: 40 });
    await list.reload.waitFor({ state: 'visible', timeout: 10_000 });

    // Typing on turns "sand" into "sandbox" and sends a new search; the reload control repeats
    // "sand" as it stands. Both match all twelve companies.
    if (more) await page.keyboard.type(more, { delay: 40 });
    else await list.reload.click();
    await list.reload.waitFor({ state: 'detached', timeout: 10_000 });
    // Ten matches come first; the end of the list, near once they are drawn, asks page 2.
    await expect.poll(asked, { timeout: 10_000 }).toContainEqual(['1', '10', search, 200]);
    await list.scrollToEnd();
    await list.waitForRows(ALL);
    expect(await list.reload.count()).toBe(0);
    // Equal names in equal order show that page 2 was appended once, with no company missing or
    // doubled.
    expect(await list.names()).toEqual(NAMES);
    expect(await list.search.inputValue()).toBe(search);
    expect(await asked()).toEqual([
      ['1', '10', 'sand', 500],
      ['1', '10', search, 200],
      ['2', '10', search, 200],
    ]);
    expect(errors).toEqual([]);
  });

  it('a first page that failed shows the reload strip alone; its tap brings the rows', async () => {
    const { list, errors } = await onCompanyList(async () => {
      // The log is cleared before the list opens, so its first entry is the refused page 1.
      await sandbox.clearRequests();
      await sandbox.queueFault({ method: 'GET', path: COMPANIES, status: 500, body: { error: { message: 'Server error' } } });
    });
    await list.reload.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await list.reload.textContent()).toContain('Tap to reload');
    // A failure must not look like an empty list, so neither the empty view nor its "No Data" text
    // may show.
    expect(await list.empty.count()).toBe(0);
    expect(await list.root.getByText('No Data').count()).toBe(0);
    expect(await list.rows.count()).toBe(0);

    await list.reload.click();
    await list.waitForRows(ALL);
    expect(await list.reload.count()).toBe(0);
    expect(await list.empty.count()).toBe(0);
    const asked = (await pages()).map((q) => [q.page, q.per_page]);
    // Only the first two requests matter here, the refused page and its retry; page 2 follows them
    // once the rows are drawn.
    expect(asked.slice(0, 2)).toEqual([
      ['1', '10'],
      ['1', '10'],
    ]);
    expect(errors).toEqual([]);
  });
});

describe.skipIf(!chromiumPath())("the iOS drawer's company list", () => {
  const { sandbox, openTracked } = journeySuite();
  const ios = iosBuild();
  const KOPI = 'kopi-demo.sandbox.test';

  // Kept to page and size: the test below is about which page is asked and how many rows, not
  // about searches or statuses.
  const pages = async (): Promise<Array<[string, string]>> =>
    (await sandbox.requests())
      .filter((r: LoggedRequest) => r.method === 'GET' && r.path === COMPANIES && r.query['sort[company.name]'] === '1')
      .map((r) => [r.query.page, r.query.per_page]);

  it('after "Load More", a pull asks page 1 of ten rows and offers "Load More" again', async () => {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    // Opens the iOS build instead of the default address, as the drawers tested here belong to it.
    const { page, errors } = await openTracked(ios.url());
    await seedSessionOnDashboard(page, { token: TOKEN, slug: KOPI, email: DEMO_EMAIL, company: 'Kopi Demo', status: 'free', playerId: 'player-drawer' });
    await openSalesRoute(page, 'SalesInvoiceList');
    const drawer = await new SideDrawer(page).open();
    await drawer.showBusinesses();
    await drawer.waitForCompanies(10);
    await drawer.loadMore.click();
    await drawer.waitForCompanies(ALL);
    // With all twelve shown there is no further page, so the control goes away.
    expect(await drawer.loadMore.count()).toBe(0);

    await sandbox.clearRequests();
    await drawer.pullDown();
    // After two pages the pull must still ask for ten rows of page 1, not for all twenty at once,
    // and must not fetch page 2 unasked.
    await expect.poll(pages, { timeout: 10_000 }).toEqual([['1', '10']]);
    // The list shrinks from twelve rows to ten, which is why "Load More" has to be offered again.
    await drawer.waitForCompanies(10);
    await drawer.loadMore.waitFor({ state: 'visible' });
    await drawer.loadMore.click();
    await drawer.waitForCompanies(ALL);
    expect(await pages()).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    // Reloading must not turn the drawer back to its other face.
    expect(await drawer.root.getByTestId('drawer-businesses').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  /** A signed-in demo user in Kopi Demo, on the iOS build. */
  async function inKopiDemo(): Promise<AppSession> {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await openTracked(ios.url());
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: KOPI, email: DEMO_EMAIL, company: 'Kopi Demo', status: 'free', playerId: 'player-drawer' });
    return app;
  }

  /** The business face of the side drawer or of the drawer page, with the first ten companies shown. */
  async function businesses(page: AppSession['page'], where: 'side drawer' | 'drawer page'): Promise<SideDrawer | MenuDrawerScreen> {
    // The side drawer is opened over the sales invoice list, whereas the drawer page is a route of
    // its own that has to be flipped. Either way the caller gets the drawer back with page 1
    // loaded.
    if (where === 'side drawer') {
      await openSalesRoute(page, 'SalesInvoiceList');
      const drawer = await new SideDrawer(page).open();
      await drawer.showBusinesses();
      await drawer.waitForCompanies(10);
      return drawer;
    }
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MenuDrawerScreen' });
    const drawer = await new MenuDrawerScreen(page).waitForVisible();
    await drawer.flip();
    await drawer.waitForCompanies(10);
    return drawer;
  }

  it.each([
    ['side drawer', 'a good pull'],
    ['drawer page', 'a good pull'],
    ['drawer page', 'a tap on the reload control'],
  ] as const)('on the %s, a refused pull, then %s: the reload goes and "Load More" brings page 2', async (where, then) => {
    const { page, errors } = await inKopiDemo();
    const drawer = await businesses(page, where);
    await drawer.loadMore.click();
    await drawer.waitForCompanies(ALL);

    await sandbox.clearRequests();
    await sandbox.queueFault(REFUSED);
    // "Load More" may have scrolled the face; a pull starts at its top.
    await drawer.scrollToTop();
    await expect.poll(() => drawer.scrollOffset()).toBe(0);
    await drawer.pullDown();
    await drawer.reload.waitFor({ state: 'visible', timeout: 10_000 });
    // While the reload control shows, "Load More" is withdrawn, so page 2 cannot be asked on top
    // of a refused page 1.
    expect(await drawer.loadMore.count()).toBe(0);

    if (then === 'a good pull') {
      // The second pull needs the top again, as the face may have moved since the first one.
      await drawer.scrollToTop();
      await expect.poll(() => drawer.scrollOffset()).toBe(0);
      await drawer.pullDown();
    } else {
      await drawer.reload.tap();
    }
    await drawer.reload.waitFor({ state: 'detached', timeout: 10_000 });
    // Back to ten rows: the retry replaced both pages held before, and page 2 waits for the tap.
    await drawer.waitForCompanies(10);
    await drawer.loadMore.click();
    await drawer.waitForCompanies(ALL);
    expect(await drawer.reload.count()).toBe(0);
    expect(await drawer.loadMore.count()).toBe(0);
    // Only the drawer page's names are compared. It shows the company that has no name by its
    // host, where the full-page list shows a blank, so the first entry is swapped before
    // comparing.
    if (drawer instanceof MenuDrawerScreen) expect(await drawer.names()).toEqual(NAMES.map((name) => name || 'usaha-baru.sandbox.test'));
    expect(await listRequests(sandbox)).toEqual([
      ['1', '10', undefined, 500],
      ['1', '10', undefined, 200],
      ['2', '10', undefined, 200],
    ]);
    expect(errors).toEqual([]);
  });

  it('on the drawer page, a refused search, then a good one: the matches show and "Load More" appends page 2 of the search', async () => {
    const { page, errors } = await inKopiDemo();
    // The return type covers both drawers and does not narrow by the argument, so the cast is
    // needed to reach the search field and the names.
    const drawer = (await businesses(page, 'drawer page')) as MenuDrawerScreen;
    await drawer.loadMore.click();
    await drawer.waitForCompanies(ALL);

    await sandbox.clearRequests();
    await sandbox.queueFault(REFUSED);
    await drawer.search.click();
    await page.keyboard.type('sand', { delay: 40 });
    await drawer.reload.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await drawer.reload.textContent()).toContain('Tap to reload');

    // The focus is still in the field, so the letters extend "sand" to "sandbox" and start a new
    // search without touching the reload control.
    await page.keyboard.type('box', { delay: 40 });
    await drawer.reload.waitFor({ state: 'detached', timeout: 10_000 });
    await drawer.waitForCompanies(10);
    await drawer.loadMore.click();
    await drawer.waitForCompanies(ALL);
    expect(await drawer.reload.count()).toBe(0);
    expect(await drawer.names()).toEqual(NAMES.map((name) => name || 'usaha-baru.sandbox.test'));
    // Page 2 must carry the search that succeeded; asked with "sand" or with no search, it would
    // append rows of a different list.
    expect(await listRequests(sandbox)).toEqual([
      ['1', '10', 'sand', 500],
      ['1', '10', 'sandbox', 200],
      ['2', '10', 'sandbox', 200],
    ]);
    expect(errors).toEqual([]);
  });
});
