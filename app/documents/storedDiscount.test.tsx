/*
 * Walks a payment from the list through its edit form and line editor to the save, once per row of
 * the table. Each step is checked against the same stored line: the discount text shown, the sum
 * remaining on the invoice and the line posted at the end. Receivable and payable payments share
 * the walk and differ only in the names held in one table.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { answerBy, openScreen } from '../test/routeKit';
import { flush, documentScreenHooks } from '../test/screenKit';
import type { PaymentLineRead } from './paymentRecords';

// A payment opened for editing from its list row keeps each stored line's discount type: what the
// line shows, what remains on its invoice, and what a save sends back.

const USER = {
  access_token: 'tok', api_url: 'toko.sandbox.test', subdomain_login: 'toko.sandbox.test', company_login: 'Toko Demo',
  currency_code_login: 'IDR', currency_symbol_login: 'Rp', currency_thousand_separator_login: '.', currency_decimal_separator_login: ',',
};
/**
 * Drops characters of the Unicode private use area, where icon fonts keep their glyphs, so that
 * only readable text is compared; a null text reads as empty.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '');

documentScreenHooks();

/**
 * The party and owed entries become property names of the faked row, so they must match the keys
 * the host uses: a receivable invoice holds its balance under "receivable", a payable one under
 * "payable".
 */
const KINDS = {
  receivable: { list: 'ListAccountReceivablePayment', path: '/api/receivable_payments', party: 'customer', owed: 'receivable' },
  payable: { list: 'ListAccountPayablePayment', path: '/api/payable_payments', party: 'supplier', owed: 'payable' },
} as const;

type Stored = Pick<PaymentLineRead, 'discount' | 'discount_type' | 'amount'>;

describe('a stored line through the edit form', () => {
  // The invoice owes 1500. A 10% discount takes off 150, as does the fixed 150, so paying 1350
  // leaves 0, while paying 1000 after the 10% leaves 350.
  it.each<[kind: keyof typeof KINDS, what: string, stored: Stored, shown: string, remaining: string, sent: { discount: unknown; discount_type: string }]>([
    ['receivable', 'a "%" discount', { discount: 10, discount_type: '%', amount: 1350 }, 'Discount : 10%', '0', { discount: '10', discount_type: '%' }],
    ['receivable', 'a fixed discount', { discount: 150, discount_type: 'IDR', amount: 1350 }, 'Discount : 150', '0', { discount: '150', discount_type: 'IDR' }],
    ['payable', 'a "%" discount', { discount: 10, discount_type: '%', amount: 1350 }, 'Discount : 10%', '0', { discount: '10', discount_type: '%' }],
    ['payable', 'a fixed discount', { discount: 150, discount_type: 'IDR', amount: 1350 }, 'Discount : 150', '0', { discount: '150', discount_type: 'IDR' }],
    ['payable', 'a discount stored without a type (a fixed sum)', { discount: 150, amount: 1350 }, 'Discount : 150', '0', { discount: '150', discount_type: 'IDR' }],
    ['receivable', 'a "%" discount, part paid', { discount: 10, discount_type: '%', amount: 1000 }, 'Discount : 10%', '350', { discount: '10', discount_type: '%' }],
  ])('%s, %s: shown, Remaining and the save of a changed note', async (kind, _what, stored, shown, remaining, sent) => {
    const k = KINDS[kind];
    // The stored values are spread in last, so a case without a discount type yields a line that
    // lacks the key altogether, not one holding a blank.
    const row = {
      id: 7, reference_number: 'CI/00030', transaction_date: '2024-05-14', [k.party]: { id: 11, name: 'Budi Santoso' },
      cash: { amount: stored.amount, account: { id: 1001, name: 'Kas' } }, description: 'Payment',
      line_items: [{ invoice: { id: 10, number: 'INV/00010', [k.owed]: { amount: 1500 } }, notes: null, ...stored }],
    };
    // The reply for the single payment carries nothing but its id, so the line's invoice, discount
    // and amount can come only from the list row.
    const view = openScreen(k.list, {
      user: USER,
      answer: answerBy([[`${k.path}/7`, { body: { id: 7 } }], [k.path, { body: [row] }], ['/api/', { body: [] }]]),
    });
    await flush();
    fireEvent.click(screen.getByTestId('payment-row'));
    fireEvent.click(screen.getByTestId('payment-edit'));
    await flush();
    const [line] = screen.getAllByTestId('payment-form-line');
    expect(plain(line.textContent)).toContain(shown);

    fireEvent.click(line.querySelector('[role="button"]') as Element);
    fireEvent.click(screen.getByTestId('payment-form-line-edit'));
    await flush();
    expect(screen.getByTestId('payment-line-remaining').textContent).toBe(remaining);
    // Only the note is changed, so whatever the save sends for discount and amount has passed
    // through the editor unedited.
    fireEvent.change(screen.getByTestId('payment-line-note'), { target: { value: 'Cicilan' } });
    fireEvent.click(screen.getByTestId('payment-line-save'));
    await flush();
    expect(plain(screen.getAllByTestId('payment-form-line')[0].textContent)).toContain(shown);

    fireEvent.click(screen.getByTestId('payment-form-save'));
    await flush();
    // The POST to the payment's own path is the save; the filter leaves out reads of that path and
    // requests to others.
    const [edit] = view.sent.filter((r) => r.method === 'POST' && r.url.endsWith(`${k.path}/7`));
    expect((edit.body as { line_items: unknown[] }).line_items).toEqual([
      // The amount and discount went through the line editor's text fields.
      { invoice: 10, invoice_no: 'INV/00010', invoice_total: 1500, ...sent, amount: String(stored.amount), notes: 'Cicilan' },
    ]);
  });
});
