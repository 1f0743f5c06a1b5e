import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { SIGNED_IN, SLUG, flush } from '../../test/screenKit';
import type { UserCompanyItem } from '../slices/user';
import { answerBy, openScreen } from '../../test/routeKit';

vi.mock('../../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

// The browser's RefreshControl drops its look; this one shows it.
vi.mock('react-native', async (original) => ({
  ...(await original<typeof import('react-native')>()),
  RefreshControl: (props: { refreshing: boolean; tintColor?: string }) => (
    <div data-testid="refresh-control" data-refreshing={String(props.refreshing)} data-tint={props.tintColor} />
  ),
}));

const HELD = [{ slug: SLUG, company: { name: 'Toko', version: 2 } }] as UserCompanyItem[];

describe('the More page and the drawer page on iOS', () => {
  // The session guard of both pages asks for page 1 too; the page adds its own ask only for an empty list.
  it.each([
    ['More', [], 2],
    ['More', HELD, 1],
    ['MenuDrawerScreen', [], 2],
    ['MenuDrawerScreen', HELD, 1],
  ] as const)('%s with %j held asks for the first page %i time(s)', async (route, companyList, asks) => {
    const app = openScreen(route, {
      user: { ...SIGNED_IN, companyList: [...companyList] },
      answer: answerBy([['/api/v2/user_companies?sort', { body: { results: HELD } }]]),
    });
    await flush();
    const pages = app.to('/api/v2/user_companies?sort').map((r) => new URL(r.url).searchParams.get('page'));
    expect(pages).toEqual(Array(asks).fill('1'));
  });
});

describe('the drawer page on iOS', () => {
  it('never shows the refresh indicator, and draws it white', async () => {
    openScreen('MenuDrawerScreen', {
      user: { ...SIGNED_IN, companyList: [...HELD], loadingListCompany: true },
      answer: () => new Promise(() => undefined),
    });
    await flush();
    fireEvent.click(screen.getByTestId('drawer-profile'));
    const control = screen.getByTestId('refresh-control');
    expect([control.dataset.refreshing, control.dataset.tint]).toEqual(['false', '#ffffff']);
  });
});
