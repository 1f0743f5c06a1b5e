/*
 * Checks the header against a test store, a fake network and a switchable platform: which buttons
 * the props draw, what a press calls, and which menu the more button opens on Android and on iOS.
 * Each test renders through mount and then reads test ids, store state, recorded requests or usage
 * events. The platform is shared by all tests and goes back to Android before each one, so an iOS
 * test has to set it before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';
import { Analytic } from '../../kit/Analytic';
import { Setting } from '../../core/Setting';
import { fakeFetch } from '../../test/storeKit';
import { endModalAnimations, flush, mountWithStore, pathOf, SIGNED_IN } from '../../test/screenKit';
import type { UserState } from '../../access/slices/user';
import { initialNotification } from '../slices/notification';
import { iconGlyph } from '../../kit/icon/names';

/**
 * vi.mock is lifted above the imports, so the object its factory reads must come from vi.hoisted;
 * a plain const would not be initialised yet.
 */
const platform = vi.hoisted(() => ({ OS: 'android' as 'android' | 'ios' }));
// OS is a getter so that each read sees the value the running test has set. A plain property would
// keep the value from the moment the module was loaded.
vi.mock('../../platform/platform', () => ({
  get OS() {
    return platform.OS;
  },
  Platform: { select: () => undefined },
}));

type Props = Omit<NavigationHeaderProps, 'nav'>;

/**
 * Signed in unless a test passes its own user. The player id is seeded for the sign-out test,
 * which expects it in the request, and sent collects what goes out.
 */
function mount(props: Props, user: Partial<UserState> = SIGNED_IN) {
  const sent = fakeFetch(() => ({ body: { results: [] } }));
  const kit = mountWithStore((nav) => <NavigationHeader {...props} nav={nav} />, user, {
    notification: { ...initialNotification, player_id: 'player-7' },
  });
  return { ...kit, sent };
}

let events: MockInstance<typeof Analytic.Event>;
beforeEach(() => {
  platform.OS = 'android';
  events = vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
});
// Setting is a shared object that outlives each test's store, so its company id is put back by
// hand.
afterEach(() => {
  Setting.company_id = '';
});

/**
 * Keeps the order of its arguments, not the order on screen, and gives an empty array when none is
 * drawn. An id drawn twice makes queryByTestId throw, so duplicates fail too.
 */
const ids = (...candidates: string[]) => candidates.filter((id) => screen.queryByTestId(id) !== null);

describe('NavigationHeader: the left action', () => {
  // An unknown word or no value at all counts as back. Among these rows 'close' alone ignores the
  // platform: it has the iOS arrow on Android too.
  it.each([
    ['back', 'android', 'icon-arrow-back'],
    ['back', 'ios', 'icon-ios-arrow-back'],
    ['', 'android', 'icon-arrow-back'],
    [undefined, 'ios', 'icon-ios-arrow-back'],
    ['anything', 'android', 'icon-arrow-back'],
    ['close', 'android', 'icon-ios-arrow-back'],
    ['close', 'ios', 'icon-ios-arrow-back'],
  ] as const)('leftMenu %j on %s draws %s and calls back once', (leftMenu, os, icon) => {
    platform.OS = os;
    const action = vi.fn();
    mount({ title: 'Kas', leftMenu, _leftMenuAction: action });
    expect(ids('icon-arrow-back', 'icon-ios-arrow-back')).toEqual([icon]);
    fireEvent.click(screen.getByTestId('navigation-left'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each(['menu', 'none'])('leftMenu "%s" leaves an empty space and no button', (leftMenu) => {
    const action = vi.fn();
    // The action is passed although no button is expected, so that the click below would expose a
    // spacer wired to it.
    mount({ title: 'Kas', leftMenu, _leftMenuAction: action });
    expect(ids('navigation-left', 'navigation-left-space')).toEqual(['navigation-left-space']);
    fireEvent.click(screen.getByTestId('navigation-left-space'));
    expect(action).not.toHaveBeenCalled();
  });
});

describe('NavigationHeader: the right-hand buttons', () => {
  const RIGHT = ['navigation-bell', 'navigation-more', 'navigation-share', 'navigation-address-book'];
  // rightMenu holds a single word, so the more and share buttons exclude each other; the bell and
  // the address book have props of their own and can join either.
  it.each<[Props, string[]]>([
    [{ title: 't', rightMenu: 'more' }, ['navigation-more']],
    [{ title: 't', rightMenu: 'share' }, ['navigation-share']],
    [{ title: 't', rightMenu: '' }, []],
    [{ title: 't' }, []],
    [{ title: 't', notification: true, rightMenu: 'more', importContact: true }, ['navigation-bell', 'navigation-more', 'navigation-address-book']],
  ])('%j draws %j', (props, expected) => {
    mount(props);
    expect(ids(...RIGHT)).toEqual(expected);
    expect(screen.getByTestId('navigation-title').textContent).toBe('t');
  });

  it('share and the address book call the screen back', () => {
    const share = vi.fn();
    const contact = vi.fn();
    mount({ title: 't', rightMenu: 'share', _rightMenuAction: share, importContact: true, pressContact: contact });
    fireEvent.click(screen.getByTestId('navigation-share'));
    fireEvent.click(screen.getByTestId('navigation-address-book'));
    // Comparing the whole call list pins one call with one argument; a press event handed through
    // would fail here.
    expect(share.mock.calls).toEqual([[true]]);
    expect(contact).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationHeader: the more menu on Android', () => {
  const openMenu = () => fireEvent.click(screen.getByTestId('navigation-more'));
  const menuText = () => screen.getByTestId('navigation-menu').textContent;

  it('drops down the business, the two languages with the current one checked, and sign-out', () => {
    mount({ title: 't', rightMenu: 'more' });
    openMenu();
    // textContent joins the texts without separators, so this string also fixes their order. The
    // check glyph right after English marks it as the starting language.
    expect(menuText()).toBe(`NameTokoLanguageBahasa IndonesiaEnglish${iconGlyph('fontawesome', 'check')}Logout`);
    expect(events).toHaveBeenCalledWith('Expand Menu', 'DropDown', 'Toko', 'owner@toko.test', 'premium', SIGNED_IN.subdomain_login);
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('the business entry closes the menu and opens the editor, which reads the settings', async () => {
    const { sent } = mount({ title: 't', rightMenu: 'more' });
    openMenu();
    fireEvent.click(screen.getByTestId('navigation-menu-business'));
    await flush();
    // A closing modal can stay in the tree while it animates, so the animations are ended before
    // the menu is expected to be gone.
    endModalAnimations();
    expect(screen.queryByTestId('navigation-menu')).toBeNull();
    expect(await screen.findByTestId('business-detail')).toBeTruthy();
    expect(sent.map(pathOf)).toEqual(['/gateway/api/v2/company_settings']);
  });

  it('with the development company the business entry only closes the menu', async () => {
    const { sent } = mount({ title: 't', rightMenu: 'more' }, { ...SIGNED_IN, subdomain_login: Setting.dev_subdomain });
    openMenu();
    fireEvent.click(screen.getByTestId('navigation-menu-business'));
    await flush();
    endModalAnimations();
    expect(ids('navigation-menu', 'business-detail')).toEqual([]);
    // The editor reads the settings when it opens, as the test above shows, so an empty list
    // confirms that it never did.
    expect(sent).toEqual([]);
  });

  // The store starts in English, so the 'en' row is the one that picks the language already in
  // use.
  it.each(['id', 'en'])('choosing %s reports it, switches the language, also when current, and closes', (code) => {
    const { store } = mount({ title: 't', rightMenu: 'more' });
    openMenu();
    fireEvent.click(screen.getByTestId(`navigation-menu-${code}`));
    endModalAnimations();
    expect(store.getState().language.lang).toBe(code);
    expect(screen.queryByTestId('navigation-menu')).toBeNull();
    expect(events.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['Expand Menu', 'DropDown'],
      ['Change Language', 'Language'],
    ]);
    // Opened again to see that the labels follow the stored code: 'id' must give Keluar, 'en'
    // Logout.
    openMenu();
    expect(menuText()).toContain(code === 'id' ? 'Keluar' : 'Logout');
  });

  it('sign-out removes the device from the notification service first, then signs out to Login in English', async () => {
    const { sent, store, types } = mount({ title: 't', rightMenu: 'more' }, { ...SIGNED_IN });
    // Starts from Indonesian so that the 'en' expected at the end can only come from the sign-out.
    act(() => void store.dispatch({ type: 'SET_LANGUAGE', lang: 'id' }));
    openMenu();
    fireEvent.click(screen.getByTestId('navigation-menu-logout'));
    await flush();
    // The removal is the first request and carries the session's token and email, which the
    // sign-out clears. It therefore has to be built before LOGOUT reaches the store.
    const [removal] = sent;
    expect(pathOf(removal)).toBe('/notification/api/logout-service/');
    expect(removal.headers.Authorization).toBe('Bearer tok-1');
    expect(removal.body).toMatchObject({ player_id: 'player-7', email: 'owner@toko.test', vemratoken: 'tok-1', companyid: 'toko', isActive: '1' });
    expect(types().indexOf('NOTIFICATION_SERVICE')).toBeLessThan(types().indexOf('LOGOUT'));
    const state = store.getState();
    expect(state.user).toMatchObject({ access_token: '', subdomain_login: '', username_login: '' });
    expect(state.language.lang).toBe('en');
    expect(state.nav.routes.map((r) => r.routeName)).toEqual(['Login']);
  });
});

describe('NavigationHeader: the more button on iOS', () => {
  it('opens the side drawer, never the drop-down', () => {
    platform.OS = 'ios';
    mount({ title: 't', rightMenu: 'more' });
    fireEvent.click(screen.getByTestId('navigation-more'));
    expect(screen.getByTestId('drawer')).toBeTruthy();
    expect(screen.queryByTestId('navigation-menu')).toBeNull();
    // The event is the same as on Android, so the reports do not tell the drawer from the
    // drop-down.
    expect(events.mock.calls.map((c) => c.slice(0, 2))).toEqual([['Expand Menu', 'DropDown']]);
  });
});
