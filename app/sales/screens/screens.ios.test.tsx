/*
 * Checks the sales invoice form and list while the platform reports iOS, where a date is picked on
 * a wheel inside a modal. Both tests answer requests through fakeFetch, mount a screen over a
 * signed-in store and drive it by test id. Effects and modal closings have to be settled with
 * flush and endModalAnimations before the state they lead to is asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Analytic } from '../../kit/Analytic';
import { resetAlerts } from '../../platform/alert';
import { fakeFetch } from '../../test/storeKit';
import { SIGNED_IN, endModalAnimations, flush, mountWithStore } from '../../test/screenKit';
import { initialSalesInvoiceState } from '../slices/sales_invoice';
import { AddSalesInvoice } from './SalesInvoiceForm';
import { SalesInvoiceList } from './SalesInvoiceList';

// Vitest hoists vi.mock above the imports, so the screens already see iOS when their modules load.
vi.mock('../../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

beforeEach(() => {
  vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
  vi.spyOn(Analytic, 'ScreenView').mockImplementation(() => undefined);
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
  resetAlerts();
});

/**
 * The seeded due date gives the wheel a known start: it opens on 14, one step turns it to 15, and
 * Ok stores 15/06/2024.
 */
function mount(ui: Parameters<typeof mountWithStore>[0], routeName: string, params?: Record<string, unknown>) {
  return mountWithStore(ui, SIGNED_IN, { sales_invoice: { ...initialSalesInvoiceState(), due_date: '14/06/2024' } }, { routeName, params });
}

describe('dates on iOS', () => {
  it('the due date calendar opens the wheel on that date and Ok writes the day turned to', async () => {
    fakeFetch(() => ({ body: [] }));
    const { store } = mount((nav) => <AddSalesInvoice navigation={nav} />, 'AddSalesInvoice', { back: true });
    fireEvent.click(screen.getByTestId('sales-form-due-date-calendar'));
    await flush();
    expect(screen.getByTestId('date-wheel-day').textContent).toBe('14');
    fireEvent.click(screen.getByTestId('date-wheel-day-next'));
    fireEvent.click(screen.getByTestId('modal-date-picker-ok'));
    endModalAnimations();
    expect(store.getState().sales_invoice.due_date).toBe('15/06/2024');
  });

  it('a filter date wheel hides the filter sheet, and closing it brings the sheet back with Open Filter', async () => {
    fakeFetch(() => ({ body: [] }));
    mount((nav) => <SalesInvoiceList navigation={nav} />, 'SalesInvoiceList');
    await flush();
    fireEvent.click(screen.getByTestId('sales-filter'));
    fireEvent.click(screen.getByTestId('sales-filter-search_date_from-calendar'));
    await flush();
    endModalAnimations();
    expect(screen.queryByTestId('sales-filter-sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('modal-date-picker-cancel'));
    await flush();
    expect(screen.getByTestId('sales-filter-sheet')).toBeTruthy();
    // The first opening of the sheet and its return after the cancelled wheel each report the
    // event, hence two.
    expect(vi.mocked(Analytic.Event).mock.calls.filter((c) => c[1] === 'Open Filter')).toHaveLength(2);
  });
});
