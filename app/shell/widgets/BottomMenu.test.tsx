/*
 * Mounts the tab bar on a store with a signed-in user and checks its badge, its highlighted tab,
 * its language and where its buttons lead. The unread count goes in through the notification slice
 * and the tab through a prop. Results are read from test ids in the rendered bar or from the
 * navigation routes in the store.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BottomMenu } from './BottomMenu';
import { setLanguage } from '../../kit/slices/language';
import { initialNotification, type NotificationDataList } from '../slices/notification';
import { mountWithStore, SIGNED_IN } from '../../test/screenKit';

function mount(tab: string, list: NotificationDataList | null = null) {
  return mountWithStore((nav) => <BottomMenu tab={tab} nav={nav} />, SIGNED_IN, {
    notification: { ...initialNotification, notification_dataList: list },
  });
}

/**
 * The two badge ids stand for two styles of the same badge. With neither on screen the text is
 * null, which tells "no badge" from a badge with empty text.
 */
const badge = () => {
  const plain = screen.queryByTestId('bottom-menu-badge');
  const over = screen.queryByTestId('bottom-menu-badge-over');
  return { text: (plain ?? over)?.textContent ?? null, over: over !== null };
};

const TABS = ['bottom-menu-dashboard', 'bottom-menu-transaction', 'bottom-menu-notification', 'bottom-menu-more'];
/**
 * Returns the ids in the order of `TABS` and reads the accessibility state rather than the styles,
 * so restyling does not break it.
 */
const highlighted = () => TABS.filter((id) => screen.getByTestId(id).getAttribute('aria-current') === 'page');

describe('BottomMenu', () => {
  // The rows 99 and 100 are the two sides of the limit: 99 is printed as it is, 100 becomes "99+"
  // and changes the badge's style. The last two rows cast malformed data past the types, as a
  // server answer could bring it.
  it.each<[string, NotificationDataList | null, string | null, boolean]>([
    ['no list', null, null, false],
    ['0 unread', { messages: [], unread_message: 0 }, null, false],
    ['5 unread', { messages: [], unread_message: 5 }, '5', false],
    ['99 unread', { messages: [], unread_message: 99 }, '99', false],
    ['100 unread', { messages: [], unread_message: 100 }, '99+', true],
    ['a count that is no number', { messages: [], unread_message: 'many' as unknown as number }, null, false],
    ['a list without a count', { messages: [] } as unknown as NotificationDataList, null, false],
  ])('%s: badge %j', (_, list, text, over) => {
    mount('analytics', list);
    expect(badge()).toEqual({ text, over });
  });

  it('keeps the badge on the highlighted Notification button', () => {
    mount('notification', { messages: [], unread_message: 7 });
    expect(badge().text).toBe('7');
    expect(screen.getByTestId('icon-ios-notifications')).toBeTruthy();
  });

  // Names are matched exactly: "account" shares the More tab, while "more_info" highlights nothing
  // despite its beginning.
  it.each([
    ['analytics', ['bottom-menu-dashboard']],
    ['transaction', ['bottom-menu-transaction']],
    ['notification', ['bottom-menu-notification']],
    ['more', ['bottom-menu-more']],
    ['account', ['bottom-menu-more']],
    ['more_info', []],
    ['cash_in', []],
  ])('tab "%s" highlights %j', (tab, expected) => {
    mount(tab);
    expect(highlighted()).toEqual(expected);
  });

  it.each([
    ['bottom-menu-dashboard', { routeName: 'Dashboard', params: { load: true } }],
    ['bottom-menu-transaction', { routeName: 'Transaction' }],
    ['bottom-menu-notification', { routeName: 'Notification' }],
    ['bottom-menu-more', { routeName: 'More' }],
  ])('%s replaces the whole stack with its screen', (button, route) => {
    const { store } = mount('more_info');
    fireEvent.click(screen.getByTestId(button));
    const routes = store.getState().nav.routes.map(({ routeName, params }) => (params ? { routeName, params } : { routeName }));
    // A list of exactly one route shows that the earlier stack is gone; a push would have left the
    // old route in front.
    expect(routes).toEqual([route]);
  });

  it('the add button opens the quick entry on top, so back returns to the screen below', () => {
    const { store } = mount('analytics');
    // Taken before the click, so the old routes can be compared with what lies under the new one.
    const below = store.getState().nav.routes.map((r) => r.routeName);
    fireEvent.click(screen.getByTestId('bottom-menu-add'));
    const { routes } = store.getState().nav;
    expect(routes.map((r) => r.routeName)).toEqual([...below, 'AddTransaction']);
    expect(routes[routes.length - 1].params).toEqual({ type: 'add' });
  });

  it('speaks the interface language', () => {
    const { store } = mount('analytics');
    expect(screen.getByTestId('bottom-menu').textContent).toContain('Dashboard');
    // `act` applies the redraw that the store change causes before the next line reads the text.
    act(() => void store.dispatch(setLanguage('id')));
    expect(screen.getByTestId('bottom-menu').textContent).toContain('Dasbor');
  });
});
