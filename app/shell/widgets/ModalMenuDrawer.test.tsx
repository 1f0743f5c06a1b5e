/*
 * Drives the menu drawer through its company list, business entry, language choice, sign-out and
 * help link. `mount` gives it a signed-in user, a fake network and a mock in place of the callback
 * that closes it. Cases then look at four traces: the requests sent, the calls to that callback,
 * the navigation routes and the analytics events. Link openers, alerts and the company id live
 * outside the store, so they are reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ModalMenuDrawer } from './ModalMenuDrawer';
import { Analytic } from '../../kit/Analytic';
import { Setting } from '../../core/Setting';
import { initialNotification } from '../slices/notification';
import { fakeFetch, type SentRequest } from '../../test/storeKit';
import type { UserCompanyItem, UserState } from '../../access/slices/user';
import { endModalAnimations, flush, mountWithStore, pathOf, SIGNED_IN, SLUG } from '../../test/screenKit';
import { linking, resetLinking, setLinkOpener } from '../../platform/linking';
import { alert, resetAlerts } from '../../platform/alert';

const company = (n: number): UserCompanyItem => ({ slug: `c${n}.sandbox.test`, company: { name: `Company ${n}` } });
/**
 * The current company followed by numbers 2 to 10, as `i` runs from 0 to 8: ten entries, a number
 * after which the drawer still offers "Load More".
 */
const TEN = [{ slug: SLUG, company: { name: 'Toko' } }, ...Array.from({ length: 9 }, (_, i) => company(i + 2))];

function mount(user: Partial<UserState>, visible = true, answer: (r: SentRequest) => unknown = () => ({ body: { results: [] } })) {
  const sent = fakeFetch(answer as never);
  // Only records the calls. `visible` does not change when the drawer asks to close, so a case can
  // go on pressing entries afterwards.
  const setDrawer = vi.fn();
  const kit = mountWithStore((nav) => <ModalMenuDrawer visible={visible} _menuDrawer={setDrawer} nav={nav} />, { ...SIGNED_IN, ...user }, {
    notification: { ...initialNotification, player_id: 'player-7' },
  });
  return { ...kit, sent, setDrawer };
}

/**
 * The page stays a string, as it stands in the URL, so expectations are written '1' and not 1.
 */
const page = (r: SentRequest) => new URL(r.url).searchParams.get('page');
/**
 * Leaves out other requests, so a case about paging does not depend on what else the drawer sends.
 */
const listRequests = (sent: SentRequest[]) => sent.filter((r) => pathOf(r) === '/gateway/api/v2/user_companies');
const toBusinesses = () => fireEvent.click(screen.getByTestId('drawer-profile'));
const routes = (kit: ReturnType<typeof mount>) => kit.store.getState().nav.routes.map((r) => r.routeName);

let events: MockInstance<typeof Analytic.Event>;
let opened: string[] = [];
/**
 * Starts as a function that does nothing; `beforeEach` replaces it with the undo function that
 * `setLinkOpener` returns.
 */
let restoreOpener = () => undefined as void;
beforeEach(() => {
  events = vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
  opened = [];
  restoreOpener = setLinkOpener((url) => void opened.push(url));
});
afterEach(() => {
  Setting.company_id = '';
  restoreOpener();
  resetLinking();
  resetAlerts();
});

describe('ModalMenuDrawer', () => {
  // The drawer is mounted hidden in both rows, so the list is asked for by mounting alone, and
  // only if it is empty.
  it.each([
    ['an empty list is loaded while the drawer is still hidden', [], ['1']],
    ['a held list is not loaded again', TEN, []],
  ])('%s', async (_, companyList, pages) => {
    const { sent } = mount({ companyList }, false);
    await flush();
    expect(listRequests(sent).map(page)).toEqual(pages);
  });

  it('lists the companies, pages on with "Load More" until a page falls short', async () => {
    // Page 1 is held, so the next request is for page 2. Its four companies make 14 with the ten
    // held, and a page this short ends the paging.
    const { sent } = mount({ companyList: TEN, companyListPage: 1 }, true, () => ({ body: { results: [11, 12, 13, 14].map(company) } }));
    toBusinesses();
    expect(screen.getAllByTestId('drawer-company')).toHaveLength(10);
    fireEvent.click(screen.getByText('Load More'));
    await flush();
    expect(listRequests(sent).map(page)).toEqual(['2']);
    expect(screen.getAllByTestId('drawer-company')).toHaveLength(14);
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('a failed page shows the reload icon instead of "Load More"; it asks for that page again', async () => {
    const { sent } = mount({ companyList: TEN, companyListPage: 1 }, true, () => 'drop');
    toBusinesses();
    fireEvent.click(screen.getByText('Load More'));
    await flush();
    expect(screen.queryByText('Load More')).toBeNull();
    fireEvent.click(screen.getByTestId('drawer-reload'));
    await flush();
    // The same page twice: a failed request must not advance the page, or its companies would be
    // skipped.
    expect(listRequests(sent).map(page)).toEqual(['2', '2']);
    // Only the first two arguments of each event are compared; the others are left open.
    expect(events.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['Look Up Business Detail', 'Show More'],
      ['Look Up Business Detail', 'Load Refresh'],
    ]);
  });

  it('the current company only closes the drawer; another one is left for AccessCompany', async () => {
    const kit = mount({ companyList: TEN });
    toBusinesses();
    // The first entry of `TEN` carries the slug of the signed-in company, so it is the current
    // one.
    const [current, other] = screen.getAllByTestId('drawer-company');
    fireEvent.click(current);
    expect(kit.setDrawer.mock.calls).toEqual([[false]]);
    expect(routes(kit)).toEqual(['Splash']);
    // Set before the second press, because the request that removes the device must name the
    // company being left, as its body shows below.
    Setting.company_id = 'toko';
    fireEvent.click(other);
    await flush();
    expect(kit.sent.map(pathOf)).toEqual(['/notification/api/logout-service/']);
    expect(kit.sent[0].body).toMatchObject({ companyid: 'toko', player_id: 'player-7' });
    expect(routes(kit)).toEqual(['Splash', 'AccessCompany']);
    // The whole list entry travels as `subdomain`, not just its slug, and `AccessCompany` is
    // pushed on top of the existing route.
    expect(kit.store.getState().nav.routes[1].params).toEqual({ subdomain: TEN[1] });
  });

  it.each([
    ['demo', Setting.demo_subdomain, ['drawer-signup-demo', 'drawer-leave']],
    ['development', Setting.dev_subdomain, ['drawer-leave']],
  ])('the %s company offers only leaving on the business page', (_, slug, entries) => {
    mount({ subdomain_login: slug, companyList: TEN });
    toBusinesses();
    // Keeps the ids that are present, in the order listed. `queryAllByTestId` is needed because
    // `drawer-company` can occur many times, and `queryByTestId` throws on more than one match.
    const shown = ['drawer-company', 'drawer-load-more', 'drawer-add-company', 'drawer-signup-demo', 'drawer-leave'].filter(
      (id) => screen.queryAllByTestId(id).length > 0,
    );
    expect(shown).toEqual(entries);
  });

  it.each([
    ['another company', SLUG, true, ['/gateway/api/v2/company_settings']],
    ['the development company', Setting.dev_subdomain, false, []],
  ])('the business entry with %s: editor %s', async (_, slug, opens, paths) => {
    const kit = mount({ subdomain_login: slug, companyList: TEN });
    fireEvent.click(screen.getByTestId('drawer-business'));
    await flush();
    endModalAnimations();
    expect(kit.setDrawer.mock.calls).toEqual([[false]]);
    // The editor's code comes on its first opening.
    await waitFor(() => expect(screen.queryByTestId('business-detail') !== null).toBe(opens));
    // Opening the editor asks for the company settings; in the development company nothing is sent
    // at all.
    expect(kit.sent.map(pathOf)).toEqual(paths);
  });

  it('choosing a language keeps the drawer open and redraws it in that language', () => {
    const kit = mount({ companyList: TEN });
    fireEvent.click(screen.getByTestId('drawer-language'));
    fireEvent.click(screen.getByTestId('drawer-language-id'));
    expect(kit.store.getState().language.lang).toBe('id');
    // Unlike the other entries, this one must leave the drawer open, so the new language can be
    // seen in it at once.
    expect(kit.setDrawer).not.toHaveBeenCalled();
    expect(screen.getByTestId('drawer-logout').textContent).toContain('Keluar');
    expect(events.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['Expand Language Menu', 'DropDown'],
      ['Change Language', 'Language'],
    ]);
  });

  it('sign-out closes, removes the device from the notification service, then signs out to Login', async () => {
    const kit = mount({ companyList: TEN });
    fireEvent.click(screen.getByTestId('drawer-logout'));
    await flush();
    expect(kit.setDrawer.mock.calls).toEqual([[false]]);
    expect(kit.sent.map(pathOf)).toEqual(['/notification/api/logout-service/']);
    // The device has to be removed while the access token is still there, since LOGOUT empties it.
    expect(kit.types().indexOf('NOTIFICATION_SERVICE')).toBeLessThan(kit.types().indexOf('LOGOUT'));
    expect(kit.user().access_token).toBe('');
    expect(routes(kit)).toEqual(['Login']);
  });

  it('"Need Help" opens the help chat link of the build', async () => {
    mount({ companyList: TEN });
    fireEvent.click(screen.getByTestId('drawer-help'));
    await flush();
    expect(opened).toEqual([Setting.help_chat_url]);
    expect(linking.opened()).toEqual([Setting.help_chat_url]);
    expect(alert.current()).toEqual([]);
    expect(events.mock.calls.map((c) => c.slice(0, 2))).toEqual([['Need Help', 'Help']]);
  });

  it('a help link that cannot be opened is told, not silently dropped', async () => {
    // Undoes the recording opener first, because the next line overwrites the only reference to
    // its undo function; `afterEach` then has just the throwing opener to remove.
    restoreOpener();
    restoreOpener = setLinkOpener(() => {
      throw new Error('blocked');
    });
    mount({ companyList: TEN });
    fireEvent.click(screen.getByTestId('drawer-help'));
    await flush();
    // The error thrown by the opener ends up as a single alert and does not escape the press
    // handler.
    expect(alert.current().map((d) => [d.title, d.message])).toEqual([['Warning', 'Failed']]);
  });
});
