/*
 * Runs the cash forms with the platform set to iOS and checks how they pick dates and swap sheets.
 * Each test opens a screen through openScreen with canned answers, works it by test id, and then
 * reads the rendered page, the store or the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { answerBy, endAnimations, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { Analytic } from '../../kit/Analytic';
import { resetAlerts } from '../../platform/alert';
import { datePicker } from '../../platform/datePicker';
import { initialExpense } from '../../journal/slices/expense';
import { initialCashTransfer } from '../../journal/slices/cash_transfer';

// Vitest hoists vi.mock above the imports, so the screens already see iOS when their modules load.
// select falls back to default where no ios choice is given.
vi.mock('../../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

const USER = { access_token: 't', api_url: 'toko.sandbox.test', subdomain_login: 'toko.sandbox.test', currency_code_login: 'IDR', currency_symbol_login: 'Rp' };

beforeEach(() => {
  vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
  vi.spyOn(Analytic, 'ScreenView').mockImplementation(() => undefined);
});
afterEach(() => {
  resetAlerts();
  vi.restoreAllMocks();
});

describe('the cash forms on iOS', () => {
  it('the entry form picks its date on the wheel sheet, not the phone dialog', async () => {
    const view = openScreen('EditExpense', { user: USER, params: { id: 1 }, below: ['Dashboard'], rest: { expense: { ...initialExpense, date: '15/05/2024' } }, answer: answerBy([]) });
    await flush();
    fireEvent.click(screen.getByTestId('cash-form-more'));
    fireEvent.click(screen.getByTestId('cash-form-date-calendar'));
    // Null means that the phone's date dialog was not opened; the wheel then moves 15/05/2024 back
    // one day to 14/05/2024.
    expect(datePicker.current()).toBeNull();
    fireEvent.click(screen.getByTestId('date-wheel-day-prev'));
    fireEvent.click(screen.getByTestId('modal-date-picker-ok'));
    await flush();
    expect(view.store.getState().expense.date).toBe('14/05/2024');
  });

  it('the category look-up gives way to its add sheet and comes back when the sheet is closed', async () => {
    openScreen('AddItemExpense', { user: USER, below: ['Dashboard'], answer: answerBy([]) });
    await flush();
    fireEvent.click(screen.getByTestId('cost-add-button'));
    // The swap of sheets is checked once the running animations have been ended.
    endAnimations();
    expect(screen.queryByTestId('select-cost')).toBeNull();
    expect(screen.getByTestId('account-sheet-add')).toBeTruthy();
    fireEvent.click(screen.getByTestId('account-form-cancel'));
    endAnimations();
    expect(screen.getByTestId('select-cost')).toBeTruthy();
  });

  it('the transfer form hands its date to the DatePicker route, which writes it back', async () => {
    const view = openScreen('AddCashTransfer', { user: USER, below: ['Dashboard'], rest: { cash_transfer: { ...initialCashTransfer, date: '05/01/2024' } }, answer: answerBy([]) });
    await flush();
    fireEvent.click(screen.getByTestId('transfer-date'));
    await flush();
    // The store holds the date day first, 05/01/2024, while the route takes it year first without
    // leading zeros, 2024/1/5. The callback is given the day-first form again.
    expect(view.top()).toMatchObject({ routeName: 'DatePicker', params: { date: '2024/1/5' } });
    const onSelect = (view.top().params as { onSelect: (d: string) => void }).onSelect;
    onSelect('06/01/2024');
    expect(view.store.getState().cash_transfer.date).toBe('06/01/2024');
  });
});
