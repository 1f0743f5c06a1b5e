/*
 * Takes one stored payment through list, edit form, line editor, save and receipt, once for each
 * pairing of receivable or payable with English or Indonesian. KINDS holds the names that differ
 * between the two sides, shop turns them into sandbox data, and signedIn loads that data before
 * opening the app. The test then compares three views of the same line: the text on screen, the
 * body of the request and the sandbox's store after the save.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL } from '../sandbox/seed';
import { RouteScreen } from './pages/RouteScreen';
import { openSalesRoute } from './pages/SalesScreens';
import { PaymentForm, PaymentList } from './pages/PaymentScreens';
import { chromiumPath, type AppSession, switchLanguage } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';

// A payment stored elsewhere with a "%" discount on its line, opened for editing from the list:
// the percentage stays a percentage on the form, in Remaining, in what a save sends and on the receipt.

const TOKEN = 'usr-discounts';
/**
 * Keys the company's books in the fixture and, through HOST, the paths of its requests, so the two
 * must agree.
 */
const SLUG = 'toko-demo.sandbox.test';
const HOST = `/company/${SLUG}`;
const BUDI = { id: 11, name: 'Budi Santoso' };
const SUMBER = { id: 41, name: 'PT Sumber Makmur' };
const KAS = { id: 1001, name: 'Kas Besar' };

/**
 * A contact is either customer or supplier here, never both. The code comes from the id: 11 gives
 * C11.
 */
const contact = (who: { id: number; name: string }, supplier: boolean) => ({
  id: who.id, code: `C${who.id}`, name: who.name, is_customer: !supplier, is_supplier: supplier, is_employee: false,
  emails: [], phones: [], addresses: [], contact_persons: [], other_fields: [], tax_id_number: null,
});

/**
 * Screen names, the lookup's name, the API path and the store's book names for each side. As const
 * keeps the keys and values literal, and Kind is taken from the keys.
 */
const KINDS = {
  receivable: {
    list: 'ListAccountReceivablePayment', edit: 'EditAccountReceivablePayment', editItem: 'EditItemAccountReceivablePayment', detail: 'DetailAccountReceivablePayment',
    lookup: 'select-sales-invoice', path: '/api/receivable_payments', books: 'receivable_books', invoiceBooks: 'sales_books', number: 'CI/00030',
  },
  payable: {
    list: 'ListAccountPayablePayment', edit: 'EditAccountPayablePayment', editItem: 'EditItemAccountPayablePayment', detail: 'DetailAccountPayablePayment',
    lookup: 'select-purchase-invoice', path: '/api/payable_payments', books: 'payable_books', invoiceBooks: 'purchase_books', number: 'CO/00030',
  },
} as const;
type Kind = keyof typeof KINDS;

/** Invoice 10 of 1.500, settled by payment 501: 10 % off and 1.350 paid. */
function shop(kind: Kind) {
  const k = KINDS[kind];
  // Spread into both the invoice and the payment, so that they name the same party.
  const party = kind === 'receivable' ? { customer: BUDI } : { supplier: SUMBER };
  // The balance is already 0 because the payment below settles it: 1500 less 150 discount less
  // 1350 paid. The computed key becomes receivable_payment or payable_payment.
  const invoice = {
    id: 10, invoice_number: 'INV/00010', invoice_date: '2024-05-02', term_of_payment: { due_days: 30, due_date: '2024-06-01' }, ...party, is_cash: false,
    others: { account: null }, description: 'Invoice 10', total_amount: 1500, balance: 0, [`${kind}_payment`]: 1500, is_posted: true, line_items: [],
  };
  // The discount of 10 means 10 % only together with discount_type; the line's amount equals the
  // cash amount, 1350.
  const payment = {
    id: 501, reference_number: k.number, transaction_date: '2024-05-14', ...party, cash: { amount: 1350, account: KAS }, description: 'Paid elsewhere',
    line_items: [{ invoice: { id: 10, number: 'INV/00010', [kind]: { amount: 1500 } }, discount: 10, discount_type: '%', amount: 1350, notes: null }],
  };
  // Both contacts are seeded whatever the kind, but only that kind's invoice and payment books.
  // The next id, 502, follows the stored payment's 501.
  return {
    user_tokens: { [TOKEN]: { email: DEMO_EMAIL } },
    contact_books: { [SLUG]: { contacts: [contact(BUDI, false), contact(SUMBER, true)] } },
    [k.invoiceBooks]: { [SLUG]: { invoices: [invoice] } },
    charts: {
      [SLUG]: {
        subclassifications: [{ id: 3, name: 'Cash & Bank', classification_code: 1, is_cash: true, is_cogs_account: false, is_sales_account: false, is_expense: false }],
        accounts: [{ id: KAS.id, code: '1-10001', name: KAS.name, subclassification_id: 3, is_cash: true, classification_code: 1 }],
      },
    },
    [k.books]: { [SLUG]: { payments: [payment], next_id: 502 } },
  };
}

/**
 * The discount is unknown because it starts as the number 10 and is sent back as the string '10'.
 */
type StoredLine = { discount: unknown; discount_type?: string; amount: number; notes: string | null };

describe.skipIf(!chromiumPath())('a stored "%" discount through the payment edit form', () => {
  const { sandbox, openTracked } = journeySuite();

  async function signedIn(kind: Kind, language: 'en' | 'id'): Promise<AppSession> {
    await sandbox.fixture(shop(kind));
    // Fixes the page's date one day after the payment's own, so the run doesn't depend on today's
    // date.
    const app = await openTracked('/', { time: new Date('2024-05-15T10:00:00') });
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    // English gets no switch, so those rows rely on the app already showing English.
    if (language === 'id') await switchLanguage(app.page, 'id');
    await sandbox.clearRequests();
    return app;
  }

  // Each row is kind, language, and the labels expected for the discount and the note.
  it.each<[Kind, 'en' | 'id', string, string]>([
    ['receivable', 'en', 'Discount', 'Note'],
    ['payable', 'en', 'Discount', 'Note'],
    ['receivable', 'id', 'Diskon', 'Catatan'],
    ['payable', 'id', 'Diskon', 'Catatan'],
  ])('%s payment in "%s": Edit, Remaining, a save of a changed note and the receipt keep the stored percentage ("%s")', async (kind, language, discount, note) => {
    const k = KINDS[kind];
    const { page, errors } = await signedIn(kind, language);
    await openSalesRoute(page, k.list);
    const list = new PaymentList(page, k.list);
    const bar = await list.openBar(k.number);
    await bar.getByTestId('payment-edit').click();
    const form = new PaymentForm(page, k.edit, k.editItem, k.lookup);
    await form.root.waitFor();
    // A locator is resolved anew at each use, so the same one reads the form again after the line
    // editor closes.
    const line = form.root.getByTestId('payment-form-line').first();
    expect(await line.textContent()).toContain(`${discount} : 10%`);

    await line.click();
    await form.root.getByTestId('payment-form-line-edit').click();
    await page.getByTestId(`screen-${k.editItem}`).waitFor();
    expect(await form.field('payment-line-due').textContent()).toBe('1.500');
    // 1.500 less 10 % less 1.350 paid.
    expect(await form.field('payment-line-remaining').textContent()).toBe('0');
    // Only the note changes; the discount must pass through the editor untouched.
    await form.field('payment-line-note').fill('Cicilan');
    await form.field('payment-line-save').click();
    await form.root.waitFor();
    expect(await line.textContent()).toContain(`${discount} : 10%`);

    await form.field('payment-form-save').click();
    // The log is read only after this alert shows, since the request might not have been recorded
    // earlier.
    const saved = page.getByTestId('modal-alert');
    await saved.waitFor();
    const edits = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === `${HOST}${k.path}/501`);
    // Exactly one post is expected, so saving the line alone sends nothing to this path. Discount
    // and amount travel as strings, the invoice as its bare id.
    expect(edits.map((r) => (r.body as { line_items: unknown }).line_items)).toEqual([
      [{ invoice: 10, invoice_no: 'INV/00010', invoice_total: 1500, discount: '10', discount_type: '%', amount: '1350', notes: 'Cicilan' }],
    ]);
    const books = (await sandbox.store())[k.books] as Record<string, { payments: Array<{ id: number; line_items: StoredLine[] }> }>;
    const [stored] = books[SLUG].payments.filter((p) => p.id === 501).map((p) => p.line_items);
    // The discount may be stored as 10 or '10', hence Number; the amount is compared as it is and
    // must be a number again.
    expect(stored.map((l) => [Number(l.discount), l.discount_type, l.amount, l.notes])).toEqual([[10, '%', 1350, 'Cicilan']]);
    const invoices = (await sandbox.store())[k.invoiceBooks] as Record<string, { invoices: Array<{ id: number; balance: number }> }>;
    // Had the 10 been taken as a plain sum, 1500 less 10 less 1350 would leave 140.
    expect(invoices[SLUG].invoices.find((i) => i.id === 10)?.balance).toBe(0);

    await saved.click();
    await list.root.waitFor();
    const again = await list.openBar(k.number);
    await again.getByTestId('payment-detail').click();
    await page.getByTestId(`screen-${k.detail}`).waitFor();
    // textContent joins the cells without spaces: INV/00010, then 1.350, then the discount and the
    // note.
    expect(await page.getByTestId('receipt-lines').textContent()).toBe(`INV/000101.350${discount} : 10%${note} : Cicilan`);
    expect(errors).toEqual([]);
  });
});
