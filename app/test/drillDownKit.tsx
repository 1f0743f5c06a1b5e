// Test helpers of the drill-downs: the screen over the Dashboard's stack, its list and the platform fakes.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { answerBy, openScreen, type OpenOptions } from './routeKit';
import type { Answer, SentRequest } from './storeKit';
import { setCaptureDriver } from '../platform/capture';
import { setShareDriver, resetShare, share } from '../platform/share';
import { setPermissionDriver, type PermissionOutcome } from '../platform/permissions';

export const USER = {
  access_token: 'tok-1', api_url: 'toko.sandbox.test', subdomain: 'toko.sandbox.test', subdomain_login: 'toko.sandbox.test', company_login: 'Toko',
  currency_code_login: 'IDR', currency_symbol_login: 'Rp', currency_thousand_separator_login: '.', currency_decimal_separator_login: ',',
  // A release the version gate lets through.
  versionApp: '2.1.0',
};

export const INCOME_ROWS = { body: { results: [{ account: { id: 7, name: 'Penjualan' }, amount: 100 }, { account: { id: 8, name: 'Jasa' }, amount: -30 }, { account: { id: 9, name: 'Nol' }, amount: 0 }] } };

export function openCashIn(options: { mail?: Answer | ((r: SentRequest) => Answer | Promise<Answer>); rest?: OpenOptions['rest'] } = {}) {
  return openScreen('DashboardCashIn', {
    below: ['Dashboard'],
    params: { type: 'cash_in' },
    user: USER,
    rest: options.rest,
    answer: answerBy([
      ['/reports/cash_mutation_detail', INCOME_ROWS],
      ['/mail/messages', options.mail ?? { body: { id: 'm1', message: 'Queued. Thank you.' } }],
      ['/api/v2/', { body: { results: [] } }],
    ]),
  });
}

/** Drives the capture, the permission and the share sheet; the returned function puts them back. */
export function fakePlatform(permission: PermissionOutcome = 'granted') {
  resetShare();
  // jsdom lays nothing out: the list block gets a phone's width and some height.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
  const asked: string[] = [];
  const undo = [
    setCaptureDriver(async () => 'iVBORw0KGgo='),
    setShareDriver(async () => ({ status: 'shared', via: 'share-sheet' })),
    setPermissionDriver(async (kind) => {
      asked.push(kind);
      return permission;
    }),
  ];
  return { asked, shared: () => share.shared(), restore: () => undo.forEach((u) => u()) };
}

export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/** Lets a screenshot's 10 ms wait, the loading of the picture tools, the capture and the share run. */
export async function settleScreenshot(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
    await vi.dynamicImportSettled();
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1);
  });
}
