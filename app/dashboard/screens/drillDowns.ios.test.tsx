/*
 * Checks behaviour that depends on the platform being iOS: the date sheet of the custom period
 * screen and the loading sign of the account ledger. The platform module is replaced for all tests
 * here, and the screens are then driven as routes with prepared answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { answerBy, endAnimations, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { heldAnswer } from '../../test/storeKit';
import { resetAlerts } from '../../platform/alert';
import { press, USER } from '../../test/drillDownKit';

// Vitest hoists this call above the imports, so modules that read the platform while loading
// already see ios. select falls back to default when there is no ios choice.
vi.mock('../../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

afterEach(() => resetAlerts());

describe('custom period screen on ios', () => {
  it('the calendar opens the date sheet on the field\'s day; its Ok writes the turned day', async () => {
    openScreen('FilterDashboard', { below: ['DashboardBalance'], params: { from: '15/02/2024', to: '' }, user: USER, answer: answerBy([['/api/v2/', { body: { results: [] } }]]) });
    await flush();
    press('filter-date-from-calendar');
    await flush();
    expect(screen.getByTestId('date-wheel-day').textContent).toBe('15');
    // One turn moves the day from 15 to 16; the field is checked only after the sheet's Ok.
    press('date-wheel-day-next');
    press('modal-date-picker-ok');
    await flush();
    expect((screen.getByTestId('filter-date-from') as HTMLInputElement).value).toBe('16/02/2024');
    // The sheet leaves the tree only once its closing animation has ended.
    endAnimations();
    expect(screen.queryByTestId('modal-date-picker')).toBeNull();
  });
});

describe('account ledger on ios', () => {
  it('loading shows under the lines, never as the pull spinner', async () => {
    // Keeps the ledger reply pending, so the loading state can be inspected before release lets it
    // finish.
    const held = heldAnswer();
    openScreen('DashboardDetail', {
      below: ['DashboardBalance'],
      params: { id: 1, name: 'Kas', amount: 10, type: 'balance' },
      user: USER,
      answer: answerBy([
        ['/general_ledger_reversed', () => held.answer],
        ['/api/v2/', { body: { results: [] } }],
      ]),
    });
    await flush();
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.getByTestId('detail-pull').getAttribute('aria-busy')).toBe('false');
    held.release({ body: { results: [] } });
    await flush();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });
});
