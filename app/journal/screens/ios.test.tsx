/*
 * Runs the quick entry and the journal with the platform set to iOS and checks where they behave
 * differently there: the position is read without asking permission, and dates are picked on a
 * wheel sheet while the `datePicker` service stays unused. Each test opens a screen on canned
 * replies, drives it by test ids and reads the store or the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { answerBy, endAnimations, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { datePicker } from '../../platform/datePicker';
import { setPermissionDriver } from '../../platform/permissions';
import { setPositionDriver } from '../../platform/position';
import { getDateNow } from '../../kit/function/dates';

// Vitest hoists this above the imports, so modules that read the platform while loading already
// see iOS.
vi.mock('../../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

/**
 * Undo functions returned by the driver setters. Drivers are shared by the module, so one left in
 * place would leak into the next test.
 */
const restore: Array<() => void> = [];
afterEach(() => {
  // Popping undoes the newest replacement first and leaves the list empty for the next test.
  while (restore.length) restore.pop()?.();
  vi.restoreAllMocks();
});

const USER = { access_token: 't', api_url: 'toko.sandbox.test', subdomain_login: 'toko.sandbox.test', currency_code_login: 'IDR' };

describe('the quick entry on iOS', () => {
  it('reads the position without a permission step, and picks the date on the wheel sheet', async () => {
    const asked = vi.fn(async () => 'refused' as const);
    const located = vi.fn(async () => ({ status: 'refused' as const }));
    restore.push(setPermissionDriver(asked), setPositionDriver(located));
    const view = openScreen('AddTransaction', { user: USER, below: ['Dashboard'], answer: answerBy([]) });
    await flush();
    // The position is refused here as well, yet it must have been requested without the permission
    // driver being called.
    expect(asked).not.toHaveBeenCalled();
    expect(located).toHaveBeenCalledWith({ timeout: 20_000, highAccuracy: true });

    fireEvent.click(screen.getByTestId('add-transaction-date'));
    expect(datePicker.current()).toBeNull();
    // One day back from today, so the result differs both from the current date and from the label
    // "Today".
    fireEvent.click(screen.getByTestId('date-wheel-day-prev'));
    fireEvent.click(screen.getByTestId('modal-date-picker-ok'));
    await flush();
    expect(view.store.getState().transaction.date).not.toBe(getDateNow());
    expect(screen.getByTestId('add-transaction-date').textContent).not.toBe('Today');
  });
});

describe('the journal on iOS', () => {
  it('never shows the pull spinner, and the dialog gives way to the date wheel and comes back with its date', async () => {
    const rows = [{ id: 1, type: 'cash_outs', number: 'CO-1', date: '2024-05-14', total_debit: 5, total_credit: 5, line_items: [] }];
    const view = openScreen('Transaction', { user: USER, answer: answerBy([['/transaction_journals', { body: { results: rows } }]]) });
    await flush();
    // Page 1 loading again over the rows held.
    act(() => void view.dispatch({ type: 'LIST_TRANSACTION', by: 'list', refresh: true, page: 1, type_transaction: '' }));
    expect(screen.queryByTestId('transaction-refreshing')).toBeNull();
    fireEvent.click(screen.getByTestId('transaction-filter'));
    fireEvent.click(screen.getByTestId('transaction-period-custom'));
    fireEvent.click(screen.getByTestId('transaction-filter-from-calendar'));
    // The native picker stays closed, because the wheel sheet takes the dialog's place.
    expect(datePicker.current()).toBeNull();
    // The dialog leaves with an animation; until that is ended it may still be in the tree.
    endAnimations();
    expect(screen.queryByTestId('transaction-filter-dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('modal-date-picker-ok'));
    await flush();
    // OK without turning the wheel takes its starting date, which is today for an empty From.
    expect((screen.getByTestId('transaction-filter-from') as HTMLInputElement).value).toBe(getDateNow());
  });
});
