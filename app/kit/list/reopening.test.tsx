/*
 * Mounts three list screens, one per table entry, over a store whose slice already holds two rows,
 * and checks what is drawn before and after page 1 arrives. The network answer is held back, so
 * the waiting state can be inspected for as long as the test needs. Releasing it lets the reply
 * reach the slice through the store, and the screen must then show the reply's row in place of the
 * old ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ComponentType } from 'react';
import { Analytic } from '../Analytic';
import { fakeFetch, heldAnswer, testStore } from '../../test/storeKit';
import { SIGNED_IN, flush } from '../../test/screenKit';
import { createNavigation } from '../../shell/navigation/navigation';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppAction } from '../../core/action';
import type { RootState } from '../../shell/rootState';
import { SalesInvoiceList } from '../../sales/screens/SalesInvoiceList';
import { ListAccountReceivablePayment } from '../../sales/screens/ReceivablePaymentPages';
import { ListPurchaseInvoice } from '../../purchases/screens/ListPurchaseInvoice';
import { initialSalesInvoiceState } from '../../sales/slices/sales_invoice';
import { initialAccountReceivablePaymentState } from '../../sales/slices/account_receivable_payment';
import { initialPurchaseInvoiceState } from '../../purchases/slices/purchase_invoice';

beforeEach(() => {
  vi.spyOn(Analytic, 'Event').mockImplementation(() => undefined);
  vi.spyOn(Analytic, 'ScreenView').mockImplementation(() => undefined);
  vi.stubEnv('VITE_COMPANY_HOST_TEMPLATE', 'https://{slug}');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Carries both a customer and a supplier under the same name, so one builder serves the sales and
 * the purchase list.
 */
const invoice = (id: number, name: string) => ({
  id, invoice_number: `INV/${id}`, invoice_date: '2024-05-01', term_of_payment: { due_date: '2099-01-01' }, customer: { id: 11, name }, supplier: { id: 12, name },
  is_cash: false, description: 'd', total_amount: 1000, balance: 1000, line_items: [],
});
const payment = (id: number, name: string) => ({ id, reference_number: `RP/${id}`, transaction_date: '2024-05-01', customer: { id: 11, name }, cash: { amount: 500 }, description: 'd', line_items: [] });

// Each list as the last visit left it in its slice: two rows of "Last Visit".
const lists: Array<[string, ComponentType<ScreenProps>, string, (rows: unknown[]) => Partial<RootState>, (id: number, name: string) => unknown]> = [
  ['sales invoices', SalesInvoiceList, 'sales-row', (rows) => ({ sales_invoice: { ...initialSalesInvoiceState(), sales_invoiceList: rows as never, sales_invoiceListPage: 1 } }), invoice],
  ['purchase invoices', ListPurchaseInvoice, 'purchase-row', (rows) => ({ purchase_invoice: { ...initialPurchaseInvoiceState(), purchase_invoiceList: rows as never, purchase_invoiceListPage: 1 } }), invoice],
  [
    'receivable payments',
    ListAccountReceivablePayment,
    'payment-row',
    (rows) => ({ account_receivable_payment: { ...initialAccountReceivablePaymentState(), account_receivable_paymentList: rows as never, account_receivable_paymentListPage: 1 } }),
    payment,
  ],
];

describe('a list opened again while its page 1 loads', () => {
  it.each(lists)('%s: the last visit\'s rows are placeholders until the reply, then the reply\'s rows', async (_name, Screen, rowId, slice, record) => {
    const held = heldAnswer();
    fakeFetch(() => held.answer);
    // The rows must be in the store before the screen mounts; seeded later, they would not be rows
    // left over from an earlier visit.
    const kit = testStore(SIGNED_IN, slice([record(1, 'Last Visit'), record(2, 'Last Visit')]));
    const nav = createNavigation({ key: 'route-1', routeName: 'List' }, kit.store.dispatch as (a: AppAction) => unknown);
    render(
      <Provider store={kit.store}>
        <Screen navigation={nav} />
      </Provider>,
    );
    // Lets the screen's mount effects run while the answer is still held, so the checks below see
    // the waiting state.
    await flush();
    expect(screen.queryAllByTestId(rowId)).toHaveLength(0);
    // Two placeholders for two held rows: each row is replaced one for one, neither a fixed block
    // for an empty list nor extra ones under rows still drawn.
    expect(screen.getAllByTestId('skeleton-text_loader')).toHaveLength(2);
    expect(screen.queryByText('Last Visit')).toBeNull();

    // A new id and name, and one row instead of two, so a reply appended to the old rows would not
    // pass for one that replaced them.
    held.release({ body: [record(3, 'This Visit')] });
    await flush();
    // Comparing the whole array also fixes the count at one row.
    expect(screen.getAllByTestId(rowId).map((row) => row.textContent)).toEqual([expect.stringContaining('This Visit')]);
    expect(screen.queryAllByTestId('skeleton-text_loader')).toHaveLength(0);
  });
});
