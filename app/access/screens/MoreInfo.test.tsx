/*
 * Runs the MoreInfo screen on a test store with scripted answers and checks it by what is drawn,
 * the navigation stack and the requests sent. open() mounts it above Dashboard and hands back
 * helpers; press() clicks inside that screen alone. Many tests note a request count first and
 * compare afterwards, because opening the screen may send requests of its own. flush() lets
 * pending answers arrive before the next check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { backHandler } from '../../platform/backHandler';
import { resetAlerts } from '../../platform/alert';
import { getAvatarChar, getAvatarColor } from '../../kit/function/codes';
import { SIGNED_IN, SLUG, flush } from '../../test/screenKit';
import type { UserCompanyItem, UserState } from '../slices/user';
import type { Answer, SentRequest } from '../../test/storeKit';
import { answerBy, openScreen } from '../../test/routeKit';
import { iconGlyph } from '../../kit/icon/names';

/**
 * Fills in just the fields listed and casts the result, so code that reads another field of
 * UserCompanyItem gets undefined here.
 */
function company(slug: string, name: string): UserCompanyItem {
  return { slug, company: { name, version: 2, business_type: null, membership: null } } as UserCompanyItem;
}

/**
 * Carries SLUG, the slug the tests expect to find marked as the current company.
 */
const TOKO = company(SLUG, 'Toko');
/**
 * TOKO always comes first and counts towards n; the others are numbered from 2. companies(3) gives
 * Toko, Usaha 2 and Usaha 3, and companies(1) gives Toko alone.
 */
const companies = (n: number) => [TOKO, ...Array.from({ length: n - 1 }, (_, i) => company(`usaha-${i + 2}.sandbox.test`, `Usaha ${i + 2}`))];
/** Page `page` of a long company list, `n` rows of its own. */
const companiesOfPage = (r: SentRequest, n: number) => {
  // A request without a page parameter counts as page 1. Later pages put their number into the
  // slug, so usaha-2-1 on page 2 cannot collide with usaha-2 on page 1.
  const page = Number(new URL(r.url).searchParams.get('page') ?? '1');
  if (page === 1) return companies(n);
  return Array.from({ length: n }, (_, i) => company(`usaha-${page}-${i + 1}.sandbox.test`, `Usaha ${page}.${i + 1}`));
};

/**
 * The overrides are spread last, so a test can replace any field of the signed-in user. Dashboard
 * lies below to give the back move somewhere to land. `list` is called for each request, which
 * lets a test change its answer midway.
 */
function open(user: Partial<UserState> = {}, list: (r: SentRequest) => Answer = () => ({ body: { results: companies(3) } })) {
  const app = openScreen('MoreInfo', {
    below: ['Dashboard'],
    user: { ...SIGNED_IN, first_name: 'Dewi', last_name: 'Lestari', ...user },
    answer: answerBy([['/api/v2/user_companies', list]]),
  });
  // Reduces the list requests to pairs of page and page size, so [2, 10] means page 2 with 10
  // rows.
  const listAsks = () =>
    app.to('/api/v2/user_companies?sort').map((r) => {
      const q = new URL(r.url).searchParams;
      return [Number(q.get('page')), Number(q.get('per_page'))];
    });
  // screenOf is a function so that each call looks the screen up again, and it is scoped because
  // other screens may be mounted beside this one.
  return { ...app, listAsks, screenOf: () => within(screen.getByTestId('screen-MoreInfo')) };
}

const press = (testID: string) => fireEvent.click(within(screen.getByTestId('screen-MoreInfo')).getByTestId(testID));

afterEach(() => resetAlerts());

describe('MoreInfo header', () => {
  it.each([
    ['by first and last name', { first_name: 'Dewi', last_name: 'Lestari' }, 'Dewi Lestari'],
    ['by the company name without a first name', { first_name: '', last_name: 'Lestari' }, 'Toko'],
  ])('shows the user %s, with the avatar built from it', async (_name, user, shown) => {
    const app = open(user);
    await flush();
    const page = app.screenOf();
    expect(page.getByTestId('more-info-name').textContent).toBe(shown);
    expect(page.getByTestId('more-info-email').textContent).toBe(SIGNED_IN.email);
    const avatar = page.getByTestId('more-info-avatar');
    expect(avatar.textContent).toBe(getAvatarChar(shown));
    // Computed colours come back in one normal form, whatever notation getAvatarColor uses. The
    // expected colour therefore goes through an element of its own before the two are compared.
    expect(getComputedStyle(avatar).backgroundColor).toBe(getComputedStyle(Object.assign(document.createElement('div'), { style: `background-color: ${getAvatarColor(shown)}` })).backgroundColor);
  });

  it('opens on the menu page; the header flips between it and the business page', async () => {
    const app = open();
    await flush();
    expect(app.screenOf().getByTestId('more-info-menu')).toBeTruthy();
    press('more-info-header');
    expect(app.screenOf().queryByTestId('more-info-menu')).toBeNull();
    // textContent runs name, slug and icon together. Only the first row ends in the check glyph,
    // which is how the current company is recognised.
    expect(app.screenOf().getAllByTestId('more-info-company').map((r) => r.textContent)).toEqual(['Toko' + SLUG + iconGlyph('fontawesome', 'check'), 'Usaha 2usaha-2.sandbox.test', 'Usaha 3usaha-3.sandbox.test']);
    press('more-info-header');
    expect(app.screenOf().getByTestId('more-info-menu')).toBeTruthy();
  });
});

describe('MoreInfo menu page', () => {
  it.each([
    ['more-info-contact', 'ListContactData'],
    ['more-info-account', 'ListAccountData'],
  ])('%s opens %s', async (row, routeName) => {
    const app = open();
    await flush();
    press(row);
    expect(app.stack()).toEqual(['Dashboard', 'MoreInfo', routeName]);
  });

  it('the business row opens the editor and reloads the settings it shows', async () => {
    const app = open();
    await flush();
    expect(screen.queryByTestId('business-detail')).toBeNull();
    // The settings may have been loaded already when the screen opened, so the test looks for an
    // increase and not for a fixed number.
    const before = app.to('/api/v2/company_settings').length;
    press('more-info-business');
    await flush();
    expect(app.to('/api/v2/company_settings').length).toBeGreaterThan(before);
    expect(screen.getByTestId('business-detail')).toBeTruthy();
  });

  it('signing out takes the device off the notification service first, then signs out to the sign-in in English', async () => {
    const app = open({}, () => ({ body: { results: companies(3) } }));
    await flush();
    // Moves the language away from English first, so the 'en' found at the end is the work of
    // signing out and not a leftover.
    app.dispatch({ type: 'SET_LANGUAGE', lang: 'id' });
    const before = app.sent.length;
    press('more-info-logout');
    await flush();
    // The removal has to carry the session's token and e-mail although the user is empty
    // afterwards, which shows that it is built before the state is cleared.
    const removal = app.sent.slice(before).find((r) => r.url.includes('/api/logout-service/'));
    expect(removal?.headers.Authorization).toBe('Bearer ' + SIGNED_IN.access_token);
    expect(removal?.body).toMatchObject({ email: SIGNED_IN.email, companyid: 'toko' });
    expect(app.user().username_login).toBe('');
    expect(app.store.getState().language.lang).toBe('en');
    expect(app.stack()).toEqual(['Login']);
  });
});

describe('MoreInfo business page', () => {
  it('the current company cannot be chosen again; another one is entered through AccessCompany', async () => {
    const app = open();
    await flush();
    press('more-info-header');
    // Relies on TOKO being the first row of the answer, so the current company comes first and
    // Usaha 2 second.
    const [current, other] = app.screenOf().getAllByTestId('more-info-company');
    fireEvent.click(current);
    expect(app.stack()).toEqual(['Dashboard', 'MoreInfo']);

    const before = app.sent.length;
    fireEvent.click(other);
    expect(app.stack()).toEqual(['Dashboard', 'MoreInfo', 'AccessCompany']);
    expect(app.top().params).toEqual({ subdomain: companies(3)[1] });
    // No flush comes between the click and this check, so the removal must already be sent by the
    // time the click handler returns.
    expect(app.sent.slice(before).some((r) => r.url.includes('/api/logout-service/'))).toBe(true);
  });

  it('10 companies after page 1 offer Load More, which asks for page 2', async () => {
    // Ten rows fill a page of size 10, which is the sign that more may follow.
    const app = open({}, (r) => ({ body: { results: companiesOfPage(r, 10) } }));
    await flush();
    press('more-info-header');
    press('more-info-load-more');
    expect(app.listAsks().at(-1)).toEqual([2, 10]);
  });

  it('a failed page shows the reload icon instead of Load More, which asks for that page again', async () => {
    // Read anew by each request: the opening one is dropped, and after the switch the reload
    // succeeds. Since page 1 never arrived, the reload asks for [1, 10] again, and its ten rows
    // bring Load More back.
    let fail = true;
    const app = open({}, () => (fail ? 'drop' : { body: { results: companies(10) } }));
    await flush();
    press('more-info-header');
    expect(app.screenOf().queryByTestId('more-info-load-more')).toBeNull();
    fail = false;
    press('more-info-reload');
    await flush();
    expect(app.listAsks().at(-1)).toEqual([1, 10]);
    expect(app.screenOf().getByTestId('more-info-load-more')).toBeTruthy();
  });

  it.each([
    ['a company of the user refreshes from page 1', SLUG, 1],
    ['the demo company does nothing', Setting.demo_subdomain, 0],
    ['the development company does nothing', Setting.dev_subdomain, 0],
  ])('pulling the page down: %s', async (_name, slug, asks) => {
    const app = open({ subdomain_login: slug });
    await flush();
    press('more-info-header');
    const before = app.listAsks().length;
    const area = app.screenOf().getByTestId('more-info-pull');
    // The finger goes from y 100 to y 200, a pull of 100 px and well past the 60 px needed, so the
    // slug alone decides whether a request follows.
    const at = (pageY: number) => [{ identifier: 1, target: area, pageX: 10, pageY }];
    fireEvent.touchStart(area, { touches: at(100), changedTouches: at(100) });
    fireEvent.touchEnd(area, { touches: [], changedTouches: at(200) });
    await flush();
    expect(app.listAsks().length - before).toBe(asks);
  });

  // The limit is inclusive: 100 to 159 is 59 px and does nothing, 100 to 160 is 60 px and
  // refreshes. On the menu page even 100 px asks for nothing.
  it.each([
    ['on the menu page asks for nothing', false, 100, 0],
    ['by 59 px on the business page asks for nothing', true, 59, 0],
    ['by 60 px on the business page refreshes', true, 60, 1],
  ])('pulling %s', async (_name, business, by, asks) => {
    const app = open();
    await flush();
    if (business) press('more-info-header');
    const before = app.listAsks().length;
    const area = app.screenOf().getByTestId('more-info-pull');
    fireEvent.touchStart(area, { changedTouches: [{ identifier: 1, target: area, pageX: 10, pageY: 100 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ identifier: 1, target: area, pageX: 10, pageY: 100 + by }] });
    await flush();
    expect(app.listAsks().length - before).toBe(asks);
  });

  it.each([false, true])('the back button leaves by the back move (business page shown: %s)', async (business) => {
    const app = open();
    await flush();
    if (business) press('more-info-header');
    // press() returning true means a listener took the press. `void` drops the value of the
    // assertion, so act gets a callback without a result.
    act(() => void expect(backHandler.press()).toBe(true));
    expect(app.stack()).toEqual(['Dashboard']);
  });
});
