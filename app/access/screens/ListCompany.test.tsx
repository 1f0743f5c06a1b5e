/*
 * Tests the company picker by opening the whole screen against prepared answers. `open` starts it
 * with a signed-in user, the tests then touch it as a user would, and they check four things: the
 * drawn rows, the requests sent, the user slice and the navigation stack. Tests that depend on the
 * search delay switch to fake timers and move the clock with `advance`; the others let pending
 * work finish with `flush`. Two small tables check the paging helpers without a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { backHandler } from '../../platform/backHandler';
import { resetAlerts } from '../../platform/alert';
import { resetLinking, setLinkOpener } from '../../platform/linking';
import { heldAnswer, type Answer, type SentRequest } from '../../test/storeKit';
import type { UserCompanyItem, UserState } from '../slices/user';
import { listCompanyAPI } from '../SessionActions';
import { canLoadMore, pagesShown, SEARCH_DELAY } from './ListCompany';
import { advance, answerBy, openScreen, type OpenOptions } from '../../test/routeKit';
import { flush } from '../../test/screenKit';

/**
 * Builds one row of the list reply. `company('kopi', 'Kopi Demo')` gets the slug
 * `kopi.sandbox.test` and membership id 4, the length of its label. Labels of equal length share
 * an id, so tell rows apart by slug, as the screen does.
 */
function company(label: string, name: string, version = 2): UserCompanyItem {
  return { slug: `${label}.sandbox.test`, company: { name, version, membership: { id: label.length, status: 'free' } } };
}

/**
 * The order and versions matter: tests take index 1 as Kopi Demo, and Toko Lama is the one
 * version-1 row behind the migration alert and the demo filter.
 */
const ROWS = [company('apotek', 'Apotek Sehat'), company('kopi', 'Kopi Demo'), company('lama', 'Toko Lama', 1)];
const SIGNED_IN: Partial<UserState> = { username_login: 'owner@toko.test', access_token: 'user-token', language_company: 'id' };

const LIST = Setting.app_url() + '/api/v2/user_companies?';

/**
 * A test's own `user` fields win over `SIGNED_IN` because they are spread last. `list` answers the
 * company-list requests and falls back to the three rows of `ROWS`. It may return a promise, which
 * lets a test hold the screen in its loading state.
 */
function open(options: OpenOptions & { list?: (r: SentRequest) => Answer | Promise<Answer> } = {}) {
  const app = openScreen('ListCompany', {
    ...options,
    user: { ...SIGNED_IN, ...options.user },
    answer: answerBy([['/api/v2/user_companies?sort', options.list ?? { body: { results: ROWS } }]]),
  });
  // The two list helpers are functions, so each call counts the requests sent up to that moment
  // and a test can compare before and after.
  return {
    ...app,
    /** The raw URLs of the list requests. */
    listUrls: () => app.sent.filter((r) => r.url.startsWith(LIST + 'sort')).map((r) => r.url),
    /** The list requests, each as its query. */
    lists: () => app.sent.filter((r) => r.url.startsWith(LIST + 'sort')).map((r) => Object.fromEntries(new URL(r.url).searchParams)),
  };
}

/**
 * The `queryAll` form gives an empty array when no row is drawn, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('company-row');
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

// Runs after a failing test too, so a fake clock or an open alert does not carry over into the
// next one.
afterEach(() => {
  resetAlerts();
  vi.useRealTimers();
});

describe('canLoadMore', () => {
  // A page holds ten rows. 20 rows on page 2 fill both pages, so a third may exist; 15 rows on
  // page 2 leave the second one half full, so the list has ended. Loading or a failure says no
  // even when the page is full.
  it.each<[string, number, number, boolean, boolean, boolean]>([
    ['a full first page', 10, 1, false, false, true],
    ['a short first page', 9, 1, false, false, false],
    ['a full page still loading', 10, 1, true, false, false],
    ['a full page after a failure', 10, 1, false, true, false],
    ['two full pages', 20, 2, false, false, true],
    ['a short second page', 15, 2, false, false, false],
  ])('%s', (_name, length, page, loading, error, expected) => {
    const list = Array.from({ length }, (_, i) => company(`c${i}`, `C${i}`));
    expect(canLoadMore({ companyList: list, companyListPage: page, loadingListCompany: loading, errorListCompany: error })).toBe(expected);
  });
});

describe('pagesShown', () => {
  // The count rounds up to whole pages, so 11 rows need 2, and an empty list still counts as one
  // page.
  it.each([
    [0, 1],
    [3, 1],
    [10, 1],
    [11, 2],
    [20, 2],
  ])('%i rows fill %i page(s)', (length, pages) => {
    expect(pagesShown(Array.from({ length }))).toBe(pages);
  });
});

describe('ListCompany', () => {
  it('loads page 1 and the industries on opening and draws the rows', async () => {
    // The stored search text stands for one left by an earlier run. It must be gone before the
    // first load, which the missing search key in the query and the empty field show.
    const app = open({ user: { search_key: 'left from last time' }, rest: { language: { lang: 'id' } } });
    await flush();
    expect(app.lists()).toEqual([{ 'sort[company.name]': '1', page: '1', per_page: '10' }]);
    expect((screen.getByTestId('company-search') as HTMLInputElement).value).toBe('');
    // The `id` in this address is the user's `language_company`, which the screen passes on, and
    // not the interface language set above, although both have the same value here. The array of
    // one also proves that the industries are asked for once.
    expect(app.to('/api/v2/businesses?&type[language]=id&').map((r) => r.headers.Authorization)).toEqual(['Bearer user-token']);
    expect(screen.getByText('PILIH DATA')).toBeTruthy();
    // `textContent` joins the name, the subdomain line and the badge without a separator, so `V1`
    // runs straight on from the slug.
    expect(rows().map((r) => r.textContent)).toEqual([
      'Apotek SehatSubdomain: apotek.sandbox.test',
      'Kopi DemoSubdomain: kopi.sandbox.test',
      'Toko LamaSubdomain: lama.sandbox.testV1',
    ]);
    expect(screen.getByTestId('company-add')).toBeTruthy();
  });

  it('stands ten placeholder rows in for a list loading from scratch, and three under a list loading more', async () => {
    // Holding the answer keeps the first load pending, so the placeholders can be counted before
    // the rows replace them.
    const held = heldAnswer();
    const app = open({ list: () => held.answer });
    await flush();
    expect(screen.getAllByTestId('skeleton-text_loader')).toHaveLength(10);
    held.release({ body: { results: ROWS } });
    await flush();
    expect(screen.queryAllByTestId('skeleton-text_loader')).toHaveLength(0);
    // Dispatched by hand for page 2 to put the slice into its loading state. The rows already
    // loaded must stay, with the placeholders below them.
    act(() => void app.dispatch({ type: 'LIST_COMPANY', refresh: false, q: '', page: 2 }));
    expect(rows()).toHaveLength(3);
    expect(screen.getAllByTestId('skeleton-text_loader')).toHaveLength(3);
  });

  it('hands a tapped company to AccessCompany and leaves the search empty, with no search left to come', async () => {
    vi.useFakeTimers();
    const app = open();
    await advance(0);
    // Typing starts the search delay, and the tap on the next line comes before that delay has
    // passed.
    fireEvent.change(screen.getByTestId('company-search'), { target: { value: 'ko' } });
    fireEvent.click(screen.getByText('Kopi Demo'));
    expect(app.top()).toMatchObject({ routeName: 'AccessCompany', params: { subdomain: ROWS[1] } });
    expect(app.user().search_key).toBe('');
    // Waits out the full delay after the tap. A search that had survived it would be among the
    // requests by now.
    await advance(SEARCH_DELAY);
    expect(app.lists().filter((q) => 'search[company.name,slug]' in q)).toEqual([]);
  });

  it('draws the current company highlighted and out of reach', async () => {
    // This is the slug of `ROWS[1]`, which makes the second row the current company.
    const app = open({ user: { subdomain_login: 'kopi.sandbox.test' } });
    await flush();
    const current = rows()[1];
    expect(current.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('Kopi Demo'));
    expect(app.top().routeName).toBe('ListCompany');
  });

  it('offers the earlier version’s page for a version-1 company and stays', async () => {
    const opened = vi.fn();
    // The spy takes the place of the real opener, so the link is recorded and not opened;
    // `restore` puts the earlier opener back.
    const restore = setLinkOpener(opened);
    resetLinking();
    const app = open();
    await flush();
    fireEvent.click(screen.getByText('Toko Lama'));
    expect(app.alerts()).toEqual([
      {
        title: 'Warning',
        message: 'This data only can be used on previous version. For using previous version, please open this link.',
        buttons: ['Cancel', 'Ok'],
      },
    ]);
    // The link is opened by the OK button's own handler, so the spy is checked after this press.
    await app.pressAlert('Ok');
    restore();
    expect(opened.mock.calls).toEqual([[Setting.v1_page_url]]);
    expect(app.top().routeName).toBe('ListCompany');
  });

  it('in demo mode draws only version-2 rows and no add button', async () => {
    // The user's `demo` flag is what hides the version-1 row and the add button. The route
    // parameter of the same name matters for going back.
    open({ user: { demo: true }, params: { demo: 'demo' } });
    await flush();
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('Toko Lama')).toBeNull();
    expect(screen.queryByTestId('company-add')).toBeNull();
  });

  it('clears the add-company form before AddCompany opens', async () => {
    // The half-typed values lie in the store, where they would outlast a visit to the form; the
    // add button has to reset them before it navigates.
    const app = open({ user: { company_name: 'Half typed', industry: 'Trading' } });
    await flush();
    press('company-add');
    expect(app.top().routeName).toBe('AddCompany');
    expect(app.user()).toMatchObject({ company_name: '', industry: '' });
  });

  it.each<[string, Answer]>([
    ['a reply without rows', { status: 500, body: { error: { message: 'Server error' } } }],
    ['a dropped connection', 'drop'],
  ])('after %s shows the reload strip alone, no empty block, and retries the failed page', async (_name, failure) => {
    let calls = 0;
    // The first call fails and later ones succeed, so rows on the screen prove that the reload
    // really asked again.
    const app = open({ list: () => (++calls === 1 ? failure : { body: { results: ROWS } }) });
    await flush();
    expect(screen.getByTestId('company-reload').textContent).toContain('Tap to reload');
    expect(screen.queryByTestId('company-empty')).toBeNull();
    expect(screen.queryByText('No Data')).toBeNull();
    press('company-reload');
    await flush();
    // Both requests are for page 1: the reload repeats the page that failed and does not move on
    // to page 2.
    expect(app.lists().map((q) => q.page)).toEqual(['1', '1']);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('company-reload')).toBeNull();
  });

  it('shows the empty block without a reload control for a user without companies', async () => {
    // An empty reply is a success, unlike the failures above, so it brings the empty block and no
    // reload strip.
    open({ list: () => ({ body: { results: [] } }) });
    await flush();
    expect(screen.getByTestId('company-empty')).toBeTruthy();
    expect(screen.queryByTestId('company-reload')).toBeNull();
  });
});

describe('ListCompany search', () => {
  it('sends one search for two quick letters, 300 ms after the second', async () => {
    vi.useFakeTimers();
    const app = open();
    await advance(0);
    const field = screen.getByTestId('company-search');
    // With `k` at 0 ms and `ko` at 200 ms, the second letter restarts the wait: nothing goes out
    // at 300 ms, and the one search leaves at 500 ms.
    fireEvent.change(field, { target: { value: 'k' } });
    await advance(200);
    fireEvent.change(field, { target: { value: 'ko' } });
    await advance(SEARCH_DELAY - 1);
    // The single request is the opening load. The store already holds `ko`, because the delay
    // holds back the request and not the text.
    expect(app.lists()).toHaveLength(1);
    expect(app.user().search_key).toBe('ko');
    await advance(1);
    expect(app.lists().slice(1)).toEqual([{ 'sort[company.name]': '1', page: '1', per_page: '10', 'search[company.name,slug]': 'ko' }]);
  });

  it('percent-encodes the typed text and leaves the bracketed keys as written', async () => {
    vi.useFakeTimers();
    const app = open();
    await advance(0);
    fireEvent.change(screen.getByTestId('company-search'), { target: { value: 'kopi & teh#1' } });
    await advance(SEARCH_DELAY);
    // Compared as a raw URL because `lists` decodes the query and would hide the encoding. Left as
    // typed, `&` would start a new parameter and `#` would cut off the rest as a fragment.
    expect(app.listUrls().at(-1)).toBe(LIST + 'sort[company.name]=1&page=1&per_page=10&search[company.name,slug]=kopi%20%26%20teh%231');
  });

  it('reloads page 1 without search 300 ms after the clear icon, even with an empty field', async () => {
    vi.useFakeTimers();
    const app = open();
    await advance(0);
    press('company-search-clear');
    // Stops 1 ms short of the delay: clearing waits as long as typing does, so up to here there is
    // just the opening load.
    await advance(SEARCH_DELAY - 1);
    expect(app.lists()).toHaveLength(1);
    await advance(1);
    expect(app.lists()).toEqual([
      { 'sort[company.name]': '1', page: '1', per_page: '10' },
      { 'sort[company.name]': '1', page: '1', per_page: '10' },
    ]);
  });
});

describe('ListCompany pull to refresh', () => {
  // One finger goes down at y 100 and comes up at y 200, a pull of 100 downwards with x unchanged.
  // The shared identifier ties the two events to the same touch.
  const pull = () => {
    const area = screen.getByTestId('company-pull');
    fireEvent.touchStart(area, { changedTouches: [{ identifier: 1, target: area, pageX: 10, pageY: 100 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ identifier: 1, target: area, pageX: 10, pageY: 200 }] });
  };
  // `many(10, 5)` gives `c10` to `c14`, which continues `many(0, 10)` without repeating a slug.
  const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => company(`c${from + i}`, `C${from + i}`));

  it.each<[string, string, Record<string, string>, number]>([
    ['two pages shown: page 1 of ten rows, the counter back to 1', '', { page: '1', per_page: '10' }, 1],
    ['a search shown: the search again from page 1', 'c1', { page: '1', per_page: '10', 'search[company.name,slug]': 'c1' }, 1],
  ])('%s', async (_name, search, query, pageAfter) => {
    const app = open({
      // Page 2 adds five rows to the first ten. A refresh asking for 20 rows at once would get 15
      // here, so the expected `per_page` of 10 shows that the pull asks for the first page alone.
      list: (r) => {
        const q = new URL(r.url).searchParams;
        if (q.get('page') === '2') return { body: { results: many(10, 5) } };
        return { body: { results: many(0, Number(q.get('per_page')) === 20 ? 15 : 10) } };
      },
    });
    await flush();
    // Loads page 2 directly instead of by scrolling, and waits until the reply is in the store, so
    // the pull starts with the counter at 2.
    await act(() => app.dispatch(listCompanyAPI(false, '', 2)));
    expect(app.user()).toMatchObject({ companyListPage: 2 });
    // Sets the search text in the store without touching the field, so no delayed search is
    // waiting and the last request comes from the pull.
    act(() => void app.dispatch({ type: 'SEARCH_KEY', key: search }));
    pull();
    await flush();
    expect(app.lists().at(-1)).toEqual({ 'sort[company.name]': '1', ...query });
    expect(app.user().companyListPage).toBe(pageAfter);
    expect(app.user().loadingRefreshListCompany).toBe(false);
  });

  it('after scrolling down, a search and its clear, a pull from the top reloads page 1', async () => {
    vi.useFakeTimers();
    const app = open({
      list: (r) => {
        const q = new URL(r.url).searchParams;
        return { body: { results: q.get('search[company.name,slug]') === 'toko' ? [company('toko', 'Toko Demo')] : many(0, 10) } };
      },
    });
    await advance(0);
    const scroller = screen.getByTestId('company-list');
    scroller.scrollTop = 600;
    // The list hears of the offset of 600 before its rows are replaced twice, by the search and by
    // the clear. The pull at the end must still count as one from the top.
    fireEvent.scroll(scroller);
    fireEvent.change(screen.getByTestId('company-search'), { target: { value: 'toko' } });
    await advance(SEARCH_DELAY);
    expect(rows()).toHaveLength(1);
    press('company-search-clear');
    await advance(SEARCH_DELAY);
    expect(rows()).toHaveLength(10);
    // Taken just before the pull, so the slice below holds what the pull sent and nothing from the
    // load, the search or the clear.
    const before = app.lists().length;
    pull();
    await advance(0);
    expect(app.lists().slice(before)).toEqual([{ 'sort[company.name]': '1', page: '1', per_page: '10' }]);
  });

  it('keeps the list and shows no error when the refresh gets no reply', async () => {
    let calls = 0;
    // The opening load succeeds and every later request is dropped. A failed refresh keeps the
    // rows, while a failed first load brings the reload strip.
    open({ list: () => (++calls === 1 ? { body: { results: ROWS } } : 'drop') });
    await flush();
    pull();
    await flush();
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('company-reload')).toBeNull();
    expect(screen.queryByTestId('company-refreshing')).toBeNull();
  });
});

describe('ListCompany back', () => {
  // After the name, each row gives the route parameters, the demo flag, the screens below this one
  // and the stack expected at the end. The sign-in case starts above `Welcome` but ends with
  // `Login` alone, because signing out replaces the whole stack.
  it.each<[string, Record<string, unknown> | undefined, boolean, string[], string[]]>([
    ['from the More page', { more: 'more' }, false, ['More'], ['More']],
    ['from the development sign-in', { dev: 'develop' }, false, ['LoginDev'], ['LoginDev']],
    ['from the sign-in', { login: 'login' }, false, ['Welcome'], ['Login']],
    ['without parameters', undefined, false, [], ['Login']],
    ['from the demo sign-in', { demo: 'demo' }, true, ['Welcome'], ['Welcome']],
  ])('%s goes where it came from or signs out', async (_name, params, demo, below, after) => {
    const app = open({ params, below, user: { demo, search_key: 'kopi', subdomain_login: '' }, rest: { language: { lang: 'id' } } });
    await flush();
    // Starts as the opposite of the expected result, so the true must come from the back handler;
    // the demo test below does the same the other way round.
    let handled = false;
    act(() => void (handled = backHandler.press()));
    expect(handled).toBe(true);
    expect(app.stack()).toEqual(after);
    expect(app.user().search_key).toBe('');
    expect(app.user().demo).toBe(false);
    // An end on `Login` means a sign-out: the user's name and token are emptied and the language
    // goes from `id` to `en`. The other cases keep the user signed in.
    if (after[0] === 'Login') {
      expect(app.top().params).toEqual({ logout: true });
      expect(app.user()).toMatchObject({ username_login: '', access_token: '' });
      expect(app.store.getState().language.lang).toBe('en');
    } else {
      expect(app.user().username_login).toBe('owner@toko.test');
    }
  });

  it('in demo mode without parameters leaves the back key to the platform and the arrow does nothing', async () => {
    // Without parameters no back rule matches a demo user, so the listener answers false and the
    // arrow changes nothing.
    const app = open({ user: { demo: true } });
    await flush();
    let handled = true;
    act(() => void (handled = backHandler.press()));
    expect(handled).toBe(false);
    press('navigation-left');
    expect(app.stack()).toEqual(['ListCompany']);
    expect(app.user().username_login).toBe('owner@toko.test');
  });

  it('signs out from the header arrow as from the back key', async () => {
    const app = open({ params: { login: 'login' } });
    await flush();
    press('navigation-left');
    expect(app.stack()).toEqual(['Login']);
    // This way of signing out must send no request to a `/notification/` address.
    expect(app.to('/notification/')).toEqual([]);
  });
});
