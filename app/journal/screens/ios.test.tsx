import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { answerBy, flush, openScreen } from '../../access/screens/testScreen';
import { datePicker } from '../../platform/datePicker';
import { setPermissionDriver } from '../../platform/permissions';
import { setPositionDriver } from '../../platform/position';
import { getDateNow } from '../../kit/function/dates';

vi.mock('../../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

const restore: Array<() => void> = [];
afterEach(() => {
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
    expect(asked).not.toHaveBeenCalled();
    expect(located).toHaveBeenCalledWith({ timeout: 20_000, highAccuracy: true });

    fireEvent.click(screen.getByTestId('add-transaction-date'));
    expect(datePicker.current()).toBeNull();
    fireEvent.click(screen.getByTestId('date-wheel-day-prev'));
    fireEvent.click(screen.getByTestId('modal-date-picker-ok'));
    await flush();
    expect(view.store.getState().transaction.date).not.toBe(getDateNow());
    expect(screen.getByTestId('add-transaction-date').textContent).not.toBe('Today');
  });
});
