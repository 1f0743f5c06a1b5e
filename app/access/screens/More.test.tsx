/*
 * Opens the More page for a signed-in user and checks its texts, language rings, navigation
 * entries, help link and sign-out. The seeded user is on the development environment and has a
 * search text, so the sign-out has something to clear. Events are caught by a spy and opened links
 * by a replaced opener, both set up before each test. The opener, the linking and alert state and
 * the company id are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { Analytic } from '../../kit/Analytic';
import { resetAlerts } from '../../platform/alert';
import { resetLinking, setLinkOpener } from '../../platform/linking';
import { initialNotification } from '../../shell/slices/notification';
import { SIGNED_IN, SLUG, flush } from '../../test/screenKit';
import type { UserState } from '../slices/user';
import { openScreen } from '../../test/routeKit';

/**
 * `lang` seeds the company-form language, not the interface language; the page is expected to
 * carry it over to the interface as it opens.
 */
function open(user: Partial<UserState> = {}, lang: 'en' | 'id' = 'en') {
  return openScreen('More', {
    user: { ...SIGNED_IN, email_login: 'owner@toko.test', language_company: lang, type: 'dev', search_key: 'kopi', ...user },
    rest: { notification: { ...initialNotification, player_id: 'player-7' } },
  });
}

const page = () => within(screen.getByTestId('screen-More'));
const press = (testID: string) => fireEvent.click(page().getByTestId(testID));
/**
 * The text of the whole page as one string, so expected words can be checked without a test id for
 * each.
 */
const texts = () => screen.getByTestId('screen-More').textContent ?? '';

let events: MockInstance<typeof Analytic.Event>;
let opened: string[] = [];
/**
 * Does nothing until `beforeEach` replaces it with the function that undoes the opener.
 */
let restoreOpener = () => undefined as void;
beforeEach(() => {
  events = vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
  opened = [];
  // Records the address where a real opener would follow it. `void` discards the number that
  // `push` returns.
  restoreOpener = setLinkOpener((url) => void opened.push(url));
});
afterEach(() => {
  Setting.company_id = '';
  restoreOpener();
  resetLinking();
  resetAlerts();
});

describe('More', () => {
  it.each([
    ['en', ['MORE', 'Toko', 'owner@toko.test', 'Master Data', 'Contact', 'Account', 'Expenses Category', 'Receiving Post Category', 'Others', 'Need Help?', 'Logout', 'Version 2.1.0(1)']],
    ['id', ['LAINNYA', 'Kontak', 'Akun', 'Kategori Pengeluaran', 'Kategori Pos Penerimaan', 'Butuh Bantuan?', 'Keluar', 'Versi 2.1.0(1)']],
  ] as const)('opening applies the company-form language "%s" over the interface language', async (code, shown) => {
    const app = open({}, code);
    // A header menu had chosen the other language.
    await flush();
    expect(app.store.getState().language.lang).toBe(code);
    for (const text of shown) expect(texts()).toContain(text);
    expect(page().getByTestId(`more-language-${code}`).getAttribute('aria-checked')).toBe('true');
  });

  it('a ring sets both languages, also when it is the current one, and reports it', async () => {
    const app = open();
    await flush();
    press('more-language-id');
    expect([app.user().language_company, app.user().language_name_company, app.store.getState().language.lang]).toEqual(['id', 'Bahasa Indonesia', 'id']);
    // The second press finds 'id' already chosen and must still be reported, hence the two equal
    // events expected below.
    press('more-language-id');
    // Only the first six arguments of each call are compared, so any further ones do not matter
    // here.
    expect(events.mock.calls.filter((c) => c[0] === 'Change Language').map((c) => c.slice(0, 6))).toEqual([
      ['Change Language', 'Language', 'Toko', SIGNED_IN.username_login, 'premium', SLUG],
      ['Change Language', 'Language', 'Toko', SIGNED_IN.username_login, 'premium', SLUG],
    ]);
  });

  it.each([
    ['more-company', 'ListCompany', { more: 'more' }],
    ['more-ListContactData', 'ListContactData', undefined],
    ['more-ListAccountData', 'ListAccountData', undefined],
    ['more-ListCostCategoryData', 'ListCostCategoryData', undefined],
    ['more-ListReceivingPostCategory', 'ListReceivingPostCategory', undefined],
  ])('%s pushes %s over the page', async (testID, route, params) => {
    const app = open();
    await flush();
    press(testID);
    // More stays at the bottom of the stack, which shows that the entry was pushed over it and did
    // not replace it.
    expect(app.stack()).toEqual(['More', route]);
    expect(app.top().params).toEqual(params);
  });

  it('"Need Help?" opens the help chat link of the build', async () => {
    open();
    await flush();
    press('more-help');
    await flush();
    expect(opened).toEqual([Setting.help_chat_url]);
  });

  it('signs out in order: event, the device leaves with the old token, LOGOUT, English, production, no search, Welcome', async () => {
    const app = open({}, 'id');
    await flush();
    // Cuts off the actions of the opening, which would otherwise count too, such as the language
    // being applied.
    const from = app.actions().length;
    press('more-logout');
    await flush();
    const seen: string[] = app.actions().slice(from).map((a) => a.type);
    // Turns the expected sequence into positions in the list of dispatched actions. The sequence
    // is kept when sorting these positions changes nothing.
    const order = ['NOTIFICATION_SERVICE', 'LOGOUT', 'SET_LANGUAGE', 'SET_LOGIN_DEV', 'SEARCH_KEY', 'Navigation/RESET'].map((t) => seen.indexOf(t));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // A missing action has position -1, and at the front of the list that would still pass as
    // sorted, as in [-1, 2, 5]. Each position must therefore also be 0 or more.
    expect(order.every((i) => i >= 0)).toBe(true);
    // Takes the last recorded call, so no other event may follow the logout event.
    expect(events.mock.calls.at(-1)).toEqual(['Logout', 'Logout Company', 'Toko', SIGNED_IN.username_login]);
    const [removal] = app.to('/api/logout-service/');
    // The old token is expected in the header and in the body, although the stored one is already
    // empty when this is read.
    expect(removal.headers.Authorization).toBe('Bearer tok-1');
    expect(removal.body).toMatchObject({ vemratoken: 'tok-1', email: SIGNED_IN.username_login, companyid: 'toko', player_id: 'player-7', isActive: '1' });
    expect(app.user()).toMatchObject({ access_token: '', type: '', search_key: '', loginResult: '' });
    // This run starts in Indonesian, so 'en' here is a real change of language and not the seeded
    // value.
    expect(app.actions().slice(from).find((a) => a.type === 'SET_LANGUAGE')).toMatchObject({ lang: 'en' });
    expect(app.stack()).toEqual(['Welcome']);
  });

  // 'toko.sandbox.test' leaves under its first label, 'toko'. 'localhost' has no label in front of
  // a domain, so the id is empty, and the removal request is still sent once.
  it.each([
    ['toko.sandbox.test', 'toko'],
    ['localhost', ''],
  ])('the host %s leaves as company id "%s"', async (slug, id) => {
    const app = open({ subdomain: slug });
    await flush();
    press('more-logout');
    await flush();
    expect(app.to('/api/logout-service/').map((r) => (r.body as { companyid: string }).companyid)).toEqual([id]);
  });
});
