import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { NavigationHeader } from './NavigationHeader';
import { fakeFetch } from '../../test/storeKit';
import { mountWithStore } from '../../test/screenKit';
import { company_login, email, name_company, phone } from '../../access/SessionActions';

const platform = vi.hoisted(() => ({ OS: 'android' as 'android' | 'ios' }));
vi.mock('../../platform/platform', () => ({
  get OS() {
    return platform.OS;
  },
  Platform: { select: () => undefined },
}));

// How often each always-present sheet of the header draws.
const drawn = vi.hoisted(() => ({ business: 0, drawer: 0 }));
vi.mock('../../access/screens/EditBusinessDetailModal', async (original) => {
  const real = await original<typeof import('../../access/screens/EditBusinessDetailModal')>();
  return {
    ...real,
    EditBusinessDetailModal: (props: ComponentProps<typeof real.EditBusinessDetailModal>) => {
      drawn.business += 1;
      return real.EditBusinessDetailModal(props);
    },
  };
});
vi.mock('./ModalMenuDrawer', async (original) => {
  const real = await original<typeof import('./ModalMenuDrawer')>();
  return {
    ...real,
    ModalMenuDrawer: (props: ComponentProps<typeof real.ModalMenuDrawer>) => {
      drawn.drawer += 1;
      return real.ModalMenuDrawer(props);
    },
  };
});

beforeEach(() => {
  drawn.business = 0;
  drawn.drawer = 0;
});
afterEach(() => {
  platform.OS = 'android';
});

describe("the header's sheets", () => {
  it.each(['android', 'ios'] as const)('on %s draw nothing and follow no store change until first opened', async (os) => {
    platform.OS = os;
    fakeFetch(() => ({ body: { results: [] } }));
    const { store } = mountWithStore((nav) => <NavigationHeader title="Kas" rightMenu="more" nav={nav} />);
    act(() => {
      store.dispatch(email('ana@toko.test'));
      store.dispatch(phone('0812'));
    });
    expect(drawn).toEqual({ business: 0, drawer: 0 });

    fireEvent.click(screen.getByTestId('navigation-more'));
    if (os === 'ios') expect(drawn.drawer).toBeGreaterThan(0);
    else {
      fireEvent.click(screen.getByTestId('navigation-menu-business'));
      // The editor's code comes on its first opening.
      await waitFor(() => expect(drawn.business).toBeGreaterThan(0));
    }
  });

  it.each([
    ['android', 'business', () => name_company('Toko Baru')],
    ['ios', 'drawer', () => company_login('Toko Baru')],
  ] as const)('on %s, once opened, the %s sheet draws again for a field it shows and not for another session field', async (os, sheet, shown) => {
    platform.OS = os;
    fakeFetch(() => ({ body: { results: [] } }));
    const { store } = mountWithStore((nav) => <NavigationHeader title="Kas" rightMenu="more" nav={nav} />);
    fireEvent.click(screen.getByTestId('navigation-more'));
    if (os === 'android') fireEvent.click(screen.getByTestId('navigation-menu-business'));
    await waitFor(() => expect(drawn[sheet]).toBeGreaterThan(0));
    const before = drawn[sheet];
    expect(before).toBeGreaterThan(0);
    act(() => {
      store.dispatch(email('ana@toko.test'));
      store.dispatch(phone('0812'));
    });
    expect(drawn[sheet]).toBe(before);
    act(() => {
      store.dispatch(shown());
    });
    expect(drawn[sheet]).toBeGreaterThan(before);
  });
});
