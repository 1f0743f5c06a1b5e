/*
 * Opens the drawer page above a Dashboard route and checks its two faces: the menu with its
 * expanders, and the business list with its search, paging and company switching. `open` seeds a
 * signed-in user with ten companies and answers the list request from a function, so a case can
 * put in its own reply. Assertions read the route stack, the stored user, the sent requests and
 * the recorded analytic events. Cases about the search delay run on fake timers, and real ones are
 * restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { Analytic } from '../../kit/Analytic';
import { resetAlerts } from '../../platform/alert';
import { initialNotification } from '../../shell/slices/notification';
import { SIGNED_IN, SLUG, flush } from '../../test/screenKit';
import type { UserCompanyItem, UserState } from '../slices/user';
import type { Answer, SentRequest } from '../../test/storeKit';
import { advance, answerBy, openScreen } from '../../test/routeKit';

const company = (slug: string, name: string) => ({ slug, company: { name, version: 2 } }) as UserCompanyItem;
/**
 * Ten rows: the current company first, then nine numbered 2 to 10, as `i` runs from 0 to 8. Index
 * 0 is therefore the company signed in to and index 1 a different one, which the switching test
 * relies on.
 */
const TEN = [company(SLUG, 'Toko'), ...Array.from({ length: 9 }, (_, i) => company(`usaha-${i + 2}.sandbox.test`, `Usaha ${i + 2}`))];

/**
 * The `user` overrides are spread last, so they win over the signed-in defaults and the ten
 * companies.
 */
function open(user: Partial<UserState> = {}, list: (r: SentRequest) => Answer = () => ({ body: { results: TEN } })) {
  const app = openScreen('MenuDrawerScreen', {
    below: ['Dashboard'],
    user: { ...SIGNED_IN, companyList: TEN, ...user },
    rest: { notification: { ...initialNotification, player_id: 'player-7' } },
    answer: answerBy([['/api/v2/user_companies?sort', list]]),
  });
  // Gives the search text of each list request in the order sent. A request without that parameter
  // gives null, which is how a cleared search appears in the cases below.
  const searches = () => app.to('/api/v2/user_companies?sort').map((r) => new URL(r.url).searchParams.get('search[company.name,slug]'));
  return { ...app, searches };
}

const page = () => within(screen.getByTestId('screen-MenuDrawerScreen'));
const press = (testID: string) => fireEvent.click(page().getByTestId(testID));
/**
 * Returns those of the given ids that are on the page, in argument order, so one comparison also
 * proves that the others are absent. An id found several times, such as a company row, counts
 * once.
 */
const shown = (...ids: string[]) => ids.filter((id) => page().queryAllByTestId(id).length > 0);
const typeSearch = (text: string) => fireEvent.change(page().getByTestId('drawer-search'), { target: { value: text } });

let events: MockInstance<typeof Analytic.Event>;
beforeEach(() => {
  // The empty implementation keeps real reporting out of the tests while the spy still records the
  // arguments of each call.
  events = vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  // One test writes this global directly, so it is emptied before the next one starts.
  Setting.company_id = '';
  resetAlerts();
});

describe('MenuDrawerScreen: the menu face', () => {
  it('opens with both lists closed; the expander shows the four master-data lists, cost categories by that name', async () => {
    const app = open();
    await flush();
    expect(shown('drawer-business', 'drawer-master-data', 'drawer-language', 'drawer-logout', 'drawer-help', 'drawer-version', 'drawer-ListContactData')).toEqual([
      'drawer-business', 'drawer-master-data', 'drawer-language', 'drawer-logout', 'drawer-help', 'drawer-version',
    ]);
    expect(page().getByTestId('drawer-version').textContent).toBe('Version ' + Setting.version);
    press('drawer-master-data');
    expect(['ListContactData', 'ListAccountData', 'ListCostCategoryData', 'ListReceivingPostCategory'].map((r) => page().getByTestId(`drawer-${r}`).textContent)).toEqual([
      'Contact', 'Account', 'Cost Category', 'Receiving Post Category',
    ]);
    press('drawer-ListAccountData');
    expect(app.stack()).toEqual(['Dashboard', 'MenuDrawerScreen', 'ListAccountData']);
  });

  it('a language changes the interface only, not the company-form language', async () => {
    const app = open({ language_company: 'en' });
    await flush();
    press('drawer-language');
    press('drawer-language-id');
    // Choosing Indonesian may move only the first value of this pair; the company-form language
    // keeps the seeded 'en'.
    expect([app.store.getState().language.lang, app.user().language_company]).toEqual(['id', 'en']);
    expect(page().getByTestId('drawer-logout').textContent).toContain('Keluar');
  });

  it('signs out to Welcome: the device leaves with the old token before LOGOUT; the environment and search stay', async () => {
    const app = open({ type: 'dev', search_key: 'kopi' });
    await flush();
    // Marks where the opening of the page ends, so that the order checked below concerns the
    // sign-out alone.
    const from = app.actions().length;
    press('drawer-logout');
    await flush();
    const seen: string[] = app.actions().slice(from).map((a) => a.type);
    expect(seen.indexOf('NOTIFICATION_SERVICE')).toBeLessThan(seen.indexOf('LOGOUT'));
    // The user's token is empty once the sign-out is done, so a header that still carries tok-1
    // shows that the removal request was built before the token was cleared.
    expect(app.to('/api/logout-service/').map((r) => [r.headers.Authorization, (r.body as { companyid: string }).companyid])).toEqual([['Bearer tok-1', 'toko']]);
    expect(seen).not.toContain('SET_LOGIN_DEV');
    // The seeded 'dev' and 'kopi' survive here, whereas the sign-out of the More page clears both.
    expect(app.user()).toMatchObject({ access_token: '', type: 'dev', search_key: 'kopi' });
    expect(app.stack()).toEqual(['Welcome']);
  });
});

describe('MenuDrawerScreen: the business-list face', () => {
  // The entries that depend on which company is current. `shown` filters this list, so each case
  // states both what appears and what stays hidden.
  const ENTRIES = ['drawer-search', 'drawer-company', 'drawer-load-more', 'drawer-add-company', 'drawer-signup-demo', 'drawer-leave'];

  it.each([
    ['demo', Setting.demo_subdomain, ['drawer-signup-demo', 'drawer-leave']],
    ['development', Setting.dev_subdomain, ['drawer-leave']],
    ['any other', SLUG, ['drawer-search', 'drawer-company', 'drawer-load-more', 'drawer-add-company']],
  ])('the %s company shows its own entries', async (_, slug, entries) => {
    open({ subdomain_login: slug });
    await flush();
    press('drawer-profile');
    expect(shown(...ENTRIES)).toEqual(entries);
  });

  it.each([
    ['demo', Setting.demo_subdomain, []],
    ['development', Setting.dev_subdomain, []],
    ['any other', SLUG, [['1', '10']]],
  ])('a pull in the %s company asks for', async (_, slug, asks) => {
    const app = open({ subdomain_login: slug });
    await flush();
    press('drawer-profile');
    // Opening the page may itself ask for the list, so only requests sent after this point are
    // looked at.
    const before = app.sent.length;
    const area = page().getByTestId('drawer-pull');
    // A drag from 100 down to 250, 150 pixels in all, stands for the pull. When the finger lifts,
    // `touches` is empty and the end position is found only in `changedTouches`, as browsers
    // report it.
    const at = (pageY: number) => [{ identifier: 1, target: area, pageX: 10, pageY }];
    fireEvent.touchStart(area, { touches: at(100), changedTouches: at(100) });
    fireEvent.touchEnd(area, { touches: [], changedTouches: at(250) });
    await flush();
    const pages = app.sent.slice(before).filter((r) => r.url.includes('/api/v2/user_companies?sort')).map((r) => new URL(r.url).searchParams);
    // [['1', '10']] means one request for the first page of ten rows, and an empty list means that
    // the pull asked for nothing.
    expect(pages.map((q) => [q.get('page'), q.get('per_page')])).toEqual(asks);
  });

  it('"Leave" in the development company signs out without an event of its own', async () => {
    const app = open({ subdomain_login: Setting.dev_subdomain });
    await flush();
    press('drawer-profile');
    press('drawer-leave');
    await flush();
    expect(app.stack()).toEqual(['Welcome']);
    // The dashboard below reports its own opening; the drawer page reports nothing.
    expect(events.mock.calls.filter(([screen]) => screen !== 'Dashboard')).toEqual([]);
  });

  it('five quick keystrokes send five "Searching" events and one request, 300 ms after the last', async () => {
    vi.useFakeTimers();
    const app = open();
    // With fake timers on, the work done at opening is settled by advancing the clock.
    await advance(0);
    const before = app.searches().length;
    press('drawer-profile');
    for (const text of ['k', 'ko', 'kop', 'kopi', 'kopi ']) {
      typeSearch(text);
      await advance(100);
    }
    // Each key restarts the wait, and the last one is already 100 ms old here. The next advance of
    // 200 ms completes the 300, and only the final text is sent.
    expect(app.searches().length).toBe(before);
    await advance(200);
    expect(app.searches().slice(before)).toEqual(['kopi ']);
    expect(events.mock.calls.filter((c) => c[1] === 'Searching').map((c) => c[0])).toEqual(Array(5).fill('Business Detail'));
    expect(app.user().search_key).toBe('kopi ');
  });

  it.each([
    ['clearing the field', () => press('drawer-search-clear'), [null]],
    ['leaving the page', () => press('drawer-close'), []],
  ])('%s cancels a search still waiting', async (_, act, after) => {
    vi.useFakeTimers();
    const app = open();
    await advance(0);
    const before = app.searches().length;
    press('drawer-profile');
    typeSearch('kop');
    act();
    // 1000 ms outlasts the 300 ms delay, so a timer left running would show up as 'kop'. Clearing
    // the field still asks once for the unfiltered list, seen as null, while closing the page asks
    // for nothing.
    await advance(1000);
    expect(app.searches().slice(before)).toEqual(after);
  });

  it('tapping another company sends the sign-out for the company left, then opens AccessCompany; the current one does nothing', async () => {
    const app = open();
    await flush();
    Setting.company_id = 'toko';
    press('drawer-profile');
    // Rows appear in the order of TEN, so the first is the current company and the second is
    // TEN[1], the one expected in the route params.
    const [current, other] = page().getAllByTestId('drawer-company');
    fireEvent.click(current);
    expect(app.stack()).toEqual(['Dashboard', 'MenuDrawerScreen']);
    fireEvent.click(other);
    await flush();
    expect(app.to('/api/logout-service/').map((r) => (r.body as { companyid: string }).companyid)).toEqual(['toko']);
    expect(app.stack()).toEqual(['Dashboard', 'MenuDrawerScreen', 'AccessCompany']);
    expect(app.top().params).toEqual({ subdomain: TEN[1] });
  });

  it('a loaded empty list says "No Data"; a failed one shows only the reload', async () => {
    // The seeded list and the server's reply are both empty, so a request made on opening cannot
    // fill the list.
    const app = open({ companyList: [] }, () => ({ body: { results: [] } }));
    await flush();
    press('drawer-profile');
    expect(shown('drawer-empty', 'drawer-reload')).toEqual(['drawer-empty']);
    // Dispatched straight into the store in place of a failing request, which takes the same
    // mounted page from the empty state to the failed one.
    app.dispatch({ type: 'LIST_COMPANY_FAILURE', refresh: false, q: '', page: 1, err: new Error('x') });
    await flush();
    expect(shown('drawer-empty', 'drawer-reload', 'drawer-load-more')).toEqual(['drawer-reload']);
  });
});
