/*
 * Checks which buttons the dashboard's title bar draws for given props, and what its menu does on
 * each platform, in the development company and at sign-out. `mount` replaces the network with a
 * fake that records requests, so a case can assert both what was sent and that nothing was. The
 * platform is a mutable object behind a module mock, which a case may change before it mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { DashboardNavigationHeader, type DashboardNavigationHeaderProps } from './DashboardNavigationHeader';
import { Analytic } from '../../kit/Analytic';
import { Setting } from '../../core/Setting';
import { fakeFetch } from '../../test/storeKit';
import { endModalAnimations, flush, mountWithStore, pathOf, SIGNED_IN } from '../../test/screenKit';
import type { UserState } from '../../access/slices/user';
import { initialNotification } from '../slices/notification';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const platform = vi.hoisted(() => ({ OS: 'android' as 'android' | 'ios' }));
vi.mock('../../platform/platform', () => ({
  // A getter, so that each read sees the value the running case has set instead of the one from
  // import time.
  get OS() {
    return platform.OS;
  },
  Platform: { select: () => undefined },
}));

type Props = Omit<DashboardNavigationHeaderProps, 'nav'>;

function mount(props: Props, user: Partial<UserState> = SIGNED_IN) {
  const sent = fakeFetch(() => ({ body: { results: [] } }));
  const kit = mountWithStore((nav) => <DashboardNavigationHeader {...props} nav={nav} />, user, {
    notification: { ...initialNotification, player_id: 'player-7' },
  });
  return { ...kit, sent };
}

/**
 * Keeps the order of the arguments, not the order on screen, so expected lists must follow the
 * order of the call.
 */
const ids = (...candidates: string[]) => candidates.filter((id) => screen.queryByTestId(id) !== null);
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

// The platform and `Setting` are shared by all cases here, so what one case changes is put back
// before the next.
beforeEach(() => {
  platform.OS = 'android';
  Setting.company_id = '';
  vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
});

describe('DashboardNavigationHeader', () => {
  // "none" as the left menu still gives the back button, and "share" as the right menu draws no
  // button: `navigation-share` is among the ids asked for and is not found.
  it.each<[Props, string[]]>([
    [{ title: 't', leftMenu: 'menu', rightMenu: 'more', notification: true }, ['navigation-left-space', 'navigation-bell', 'navigation-more']],
    [{ title: 't', leftMenu: 'close', rightMenu: 'share' }, ['navigation-left']],
    [{ title: 't', leftMenu: 'none', rightMenu: '' }, ['navigation-left']],
  ])('%j draws %j and no background of its own', (props, expected) => {
    mount(props);
    expect(ids('navigation-left', 'navigation-left-space', 'navigation-bell', 'navigation-more', 'navigation-share')).toEqual(expected);
    expect(getComputedStyle(screen.getByTestId('dashboard-navigation-header')).backgroundImage).toBe('');
  });

  it.each([
    ['android', ['navigation-menu']],
    ['ios', ['drawer']],
  ] as const)('the menu button on %s opens %j', (os, opened) => {
    platform.OS = os;
    mount({ title: 't', rightMenu: 'more' });
    press('navigation-more');
    expect(ids('navigation-menu', 'drawer')).toEqual(opened);
  });

  it('in the development company the business entry only closes the sheet', async () => {
    const { sent } = mount({ title: 't', rightMenu: 'more' }, { ...SIGNED_IN, subdomain_login: Setting.dev_subdomain });
    press('navigation-more');
    press('navigation-menu-business');
    await flush();
    // A closed sheet is expected to be gone only once its closing animation has been brought to an
    // end.
    endModalAnimations();
    expect(ids('navigation-menu', 'business-detail')).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('signs out to Login, the device leaving with the old token before LOGOUT', async () => {
    const { sent, store, types } = mount({ title: 't', rightMenu: 'more' });
    press('navigation-more');
    press('navigation-menu-logout');
    await flush();
    // The header proves the request went out with the session's token, which it could no longer do
    // after LOGOUT had cleared it.
    expect(sent.map((r) => [pathOf(r), r.headers.Authorization])).toEqual([['/notification/api/logout-service/', 'Bearer tok-1']]);
    expect(types().indexOf('NOTIFICATION_SERVICE')).toBeLessThan(types().indexOf('LOGOUT'));
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login']);
  });
});
