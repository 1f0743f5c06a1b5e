/*
 * Builds receipt and summary mails, parses the HTML back into a DOM and compares what a reader
 * would see with plain arrays. The reading helpers turn a page into header, parties, blocks and
 * totals, so the case tables hold texts instead of markup. Two kinds of shared state matter: the
 * clock is frozen before each test because badges depend on today's date, and the language is put
 * back to English afterwards. The last groups check the page frame and that record values arrive
 * as text, in pages as well as in subjects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Email, type EmailUser, type ReceiptDocuments, type ReceiptType, type SummaryRows, type SummaryType } from './Email';
import { lang } from './lang';
import { Color } from './Color';

const IDR: EmailUser = {
  currency_code_login: 'IDR',
  currency_symbol_login: 'Rp',
  currency_thousand_separator_login: '.',
  currency_decimal_separator_login: ',',
};
/**
 * Swaps both separators as well as the code and symbol, so 1500 reads "1,500" here and "1.500" for
 * IDR. The purchase case expects its total as "USD 1,500", with the code, whereas IDR totals carry
 * the symbol "Rp".
 */
const USD: EmailUser = { ...IDR, currency_code_login: 'USD', currency_symbol_login: '$', currency_thousand_separator_login: ',', currency_decimal_separator_login: '.' };

beforeEach(() => {
  // Only Date is faked; timers such as setTimeout keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May and "today" is 15 May 2024. The due dates in the cases are
  // chosen around it: 1 June lies ahead, 1 May is past and 15 May is due today.
  vi.setSystemTime(new Date(2024, 4, 15, 10, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
  // `lang` is shared by the whole file and one test switches it to Indonesian; without this reset
  // the tests after it would read Indonesian texts.
  lang.setLanguage('en');
});

// Reading the page back

const parse = (page: string) => new DOMParser().parseFromString(page, 'text/html');
/**
 * A missing element reads as an empty string, so it shows up as a difference in the compared
 * arrays rather than as a thrown error.
 */
const text = (el: Element | null | undefined) => el?.textContent ?? '';

/** Texts of the innermost cells of each row of a table, nested tables flattened into their row. */
function rowTexts(table: Element): string[][] {
  // The HTML parser puts a `tbody` around bare rows, hence the first selector. Both selectors take
  // direct rows only, so a nested table's rows don't appear as rows of their own. Cells that
  // contain further cells are filtered out below, because their text would repeat that of the
  // inner ones.
  return Array.from(table.querySelectorAll(':scope > tbody > tr, :scope > tr')).map((row) =>
    Array.from(row.querySelectorAll('td')).filter((td) => !td.querySelector('td')).map(text),
  );
}

function header(doc: Document): string[] {
  return Array.from(doc.querySelectorAll('.printHeader td')).map(text);
}

function blocks(doc: Document) {
  // The tint is read from the class, and the cases expect it to alternate, starting untinted. A
  // block without a table as direct child makes `rowTexts` throw, which fails the test.
  return Array.from(doc.querySelectorAll('.printTable .printTableContent')).map((block) => ({
    tinted: block.classList.contains('printTableContentColor'),
    rows: rowTexts(block.querySelector(':scope > table')!),
  }));
}

/**
 * How a totals row is set: "large" for the closing figure, "paid" for the sub-row with the
 * payment, "ordinary" for the rest.
 */
type Size = 'large' | 'ordinary' | 'paid';
function totals(doc: Document): [string, string, Size][] {
  return Array.from(doc.querySelectorAll('.printSummary tr')).map((row) => {
    const [caption, value] = Array.from(row.querySelectorAll('td'));
    // The value cell is tested first, so a class name containing "Total" wins over a
    // `summarySubDetail` row.
    const size: Size = value.className.includes('Total') ? 'large' : row.classList.contains('summarySubDetail') ? 'paid' : 'ordinary';
    return [text(caption), text(value), size];
  });
}

/** Party, first-row aside, date, second-row aside and description of a receipt. */
function content(doc: Document) {
  // Relies on the position of the first three rows; with fewer, reading `cells` throws and the
  // test fails.
  const [first, second, third] = Array.from(doc.querySelectorAll<HTMLTableRowElement>('.printContent tr'));
  // Gives one text per child element, usually a caption and its value. A missing cell and a cell
  // without child elements both give an empty array, which is how the cases write "no due date" or
  // "no second party".
  const parts = (td: Element | undefined) => Array.from(td?.children ?? []).map(text);
  return {
    party: parts(first.cells[0]),
    aside: parts(first.cells[1]),
    date: parts(second.cells[0]),
    due: parts(second.cells[1]),
    description: parts(third.cells[0]),
  };
}

// Receipts

const creditInvoiceLines = [
  { product: { name: 'Kopi' }, quantity: 2, unit: { code: 'pcs' }, unit_price: 50, discount: 10, tax: { name: 'PPN', percentage: 10 }, notes: 'fresh' },
  { product: { name: 'Gula' }, quantity: '1', unit: { code: 'kg' }, unit_price: '1000.5', discount: 0, tax: null, notes: '' },
];

/**
 * `T` ties the document's shape to the receipt type, so a case can't pair a cash receipt's type
 * with an invoice's fields.
 */
interface ReceiptCase<T extends ReceiptType> {
  type: T;
  user: EmailUser;
  doc: ReceiptDocuments[T];
  header: string[];
  content: ReturnType<typeof content>;
  blocks: ReturnType<typeof blocks>;
  totals: [string, string, Size][];
}
/**
 * Returns its argument unchanged. It exists for inference: each call settles its own `T`, which a
 * plain array literal of cases would not do.
 */
const receiptCase = <T extends ReceiptType>(c: ReceiptCase<T>) => c;

/**
 * The first case by numbers: 2 x 50 less 10% is 90, plus 10% tax of 9 makes 99 for Kopi. Gula adds
 * 1000.5 untaxed, so the sum before tax is 1090.5 and the total 1099.5; after the 40 paid, 1059.5
 * is open. Gula's zero discount, null tax and empty note leave no rows, and its quantity and price
 * given as strings count as numbers.
 */
const receiptCases = [
  receiptCase({
    type: 'sales_invoice',
    user: IDR,
    doc: {
      invoice_number: 'inv/001', invoice_date: '2024-05-01', customer: { name: 'Toko Maju' }, description: '',
      is_cash: false, term_of_payment: { due_date: '2024-06-01' }, balance: 1059.5, receivable_payment: 40,
      line_items: creditInvoiceLines,
    },
    header: ['INVOICE', '#INV/001'],
    content: {
      party: ['To', 'Toko Maju'], aside: ['Status', 'Open'], date: ['Date', '01 May 2024'],
      due: ['Due Date', '01 June 2024'], description: ['Description/Note', '-'],
    },
    blocks: [
      { tinted: false, rows: [['Kopi', '99'], ['Unit Price', ' : ', '50'], ['Quantity', ' : ', '2 pcs'], ['Discount', ' : ', '10%'], ['Tax', ' : ', 'PPN (10%)'], ['Note', ' : ', 'fresh']] },
      { tinted: true, rows: [['Gula', '1.000,5'], ['Unit Price', ' : ', '1.000,5'], ['Quantity', ' : ', '1 kg']] },
    ],
    totals: [['Before Tax', '1.090,5', 'ordinary'], ['Tax', '9', 'ordinary'], ['Total', 'Rp 1.099,5', 'ordinary'], ['Paid', '40', 'paid'], ['Balance', 'Rp 1.059,5', 'large']],
  }),
  receiptCase({
    type: 'purchase_invoice',
    user: USD,
    doc: {
      invoice_number: 'pi-7', invoice_date: '2024-05-02', supplier: { name: 'Pabrik' }, description: 'Stock',
      is_cash: 1, term_of_payment: { due_date: '2024-05-02' }, balance: 0, payable_payment: 1500,
      line_items: [{ product: { name: 'Beans' }, quantity: 3, unit: { code: 'kg' }, unit_price: 500, tax: null, notes: null }],
    },
    header: ['PURCHASE', '#PI-7'],
    content: { party: ['From', 'Pabrik'], aside: ['Status', 'Paid'], date: ['Date', '02 May 2024'], due: [], description: ['Description/Note', 'Stock'] },
    blocks: [{ tinted: false, rows: [['Beans', '1,500'], ['Unit Price', ' : ', '500'], ['Quantity', ' : ', '3 kg']] }],
    totals: [['Before Tax', '1,500', 'ordinary'], ['Tax', '0', 'ordinary'], ['Total', 'USD 1,500', 'large']],
  }),
  receiptCase({
    type: 'account_receivable_payment',
    user: IDR,
    doc: {
      reference_number: 'rp-1', transaction_date: '2024-05-03', customer: { name: 'Toko Maju' }, description: 'May',
      cash: { amount: 950 },
      line_items: [
        { invoice: { number: 'INV-1' }, amount: 500, discount: 1500, notes: 'early' },
        { invoice: { number: 'INV-2' }, amount: 450, discount: 0, notes: '' },
        { invoice: { number: 'INV-3' }, amount: 0, discount: '5', discount_type: '%', notes: '' },
      ],
    },
    header: ['RECEIVABLE PAYMENT', '#RP-1'],
    content: { party: ['To', 'Toko Maju'], aside: [], date: ['Date', '03 May 2024'], due: [], description: ['Description/Note', 'May'] },
    blocks: [
      // A discount without a type is a fixed sum: an amount, never a percentage.
      { tinted: false, rows: [['INV-1', '500'], ['Discount', ' : ', '1.500'], ['Note', ' : ', 'early']] },
      { tinted: true, rows: [['INV-2', '450']] },
      { tinted: false, rows: [['INV-3', '0'], ['Discount', ' : ', '5%']] },
    ],
    totals: [['Total', 'Rp 950', 'large']],
  }),
  receiptCase({
    type: 'account_payable_payment',
    user: IDR,
    doc: {
      reference_number: 'pp-2', transaction_date: '2024-05-04', supplier: { name: 'Pabrik' }, description: null,
      cash: { amount: '1250000' },
      line_items: [{ invoice: { number: 'PI-7' }, amount: '1250000', discount: null, notes: 'last' }],
    },
    header: ['PAYABLE PAYMENT', '#PP-2'],
    content: { party: ['From', 'Pabrik'], aside: [], date: ['Date', '04 May 2024'], due: [], description: ['Description/Note', '-'] },
    blocks: [{ tinted: false, rows: [['PI-7', '1.250.000'], ['Note', ' : ', 'last']] }],
    totals: [['Total', 'Rp 1.250.000', 'large']],
  }),
  receiptCase({
    type: 'account_payable_payment',
    user: IDR,
    doc: {
      reference_number: 'pp-3', transaction_date: '2024-05-04', supplier: { name: 'Pabrik' }, description: 'Two',
      cash: { amount: 1400 },
      line_items: [
        { invoice: { number: 'PI-8' }, amount: 900, discount: 10, discount_type: '%', notes: null },
        { invoice: { number: 'PI-9' }, amount: 500, discount: 1000, discount_type: 'IDR', notes: null },
      ],
    },
    header: ['PAYABLE PAYMENT', '#PP-3'],
    content: { party: ['From', 'Pabrik'], aside: [], date: ['Date', '04 May 2024'], due: [], description: ['Description/Note', 'Two'] },
    // A percentage keeps its "%"; a fixed sum is an amount in the company's separators.
    blocks: [
      { tinted: false, rows: [['PI-8', '900'], ['Discount', ' : ', '10%']] },
      { tinted: true, rows: [['PI-9', '500'], ['Discount', ' : ', '1.000']] },
    ],
    totals: [['Total', 'Rp 1.400', 'large']],
  }),
  receiptCase({
    type: 'cash_out',
    user: IDR,
    doc: {
      number: 'exp-9', date: '2024-05-05', contact: { name: 'Budi' }, description: 'Bills', cash: { amount: 250 },
      line_items: [
        { account: { name: 'Listrik' }, amount: 200, note: '' },
        { account: { name: 'Air' }, amount: 50, note: 'May bill' },
      ],
    },
    header: ['EXPENSE', '#EXP-9'],
    content: { party: ['Receiver', 'Budi'], aside: [], date: ['Date', '05 May 2024'], due: [], description: ['Description/Note', 'Bills'] },
    blocks: [
      { tinted: false, rows: [['Listrik', '200']] },
      { tinted: true, rows: [['Air', '50'], ['Note', ' : ', 'May bill']] },
    ],
    totals: [['Total', 'Rp 250', 'large']],
  }),
  receiptCase({
    type: 'cash_in',
    user: IDR,
    doc: {
      number: 'inc-3', date: '', contact: null, description: 'Sale', cash: { amount: 75.25 },
      line_items: [{ account: { name: 'Penjualan' }, amount: 75.25, note: 'cash sale' }],
    },
    header: ['INCOME', '#INC-3'],
    content: { party: ['Receiver', '-'], aside: [], date: ['Date', ''], due: [], description: ['Description/Note', 'Sale'] },
    blocks: [{ tinted: false, rows: [['Penjualan', '75,25'], ['Note', ' : ', 'cash sale']] }],
    totals: [['Total', 'Rp 75,25', 'large']],
  }),
  receiptCase({
    type: 'cash_transfer',
    user: IDR,
    doc: {
      number: 'tr-1', date: '2024-05-06', description: 'Top up',
      line_items: [{ account: { name: 'Bank' }, debit_origin: 300 }, { account: { name: 'Kas' }, debit_origin: 0 }],
    },
    header: ['CASH TRANSFER', '#TR-1'],
    content: { party: ['From', 'Kas'], aside: ['To', 'Bank'], date: ['Date', '06 May 2024'], due: [], description: ['Description/Note', 'Top up'] },
    blocks: [],
    totals: [['Total', 'Rp 300', 'large']],
  }),
];

describe('Email.receipt', () => {
  it.each(receiptCases)('$type shows its header, parties, lines and totals', (c) => {
    // The cases form a union, in which the compiler no longer sees that `type` and `doc` belong
    // together. `never` fits any parameter, and the pairing was already checked by `receiptCase`.
    const doc = parse(Email.receipt(c.type, c.user, c.doc as never));
    expect(header(doc)).toEqual(c.header);
    expect(content(doc)).toEqual(c.content);
    expect(blocks(doc)).toEqual(c.blocks);
    // An empty block list alone would also match a table without blocks. This check demands that
    // the table itself is absent, as for the cash transfer, whose two lines become the From and To
    // parties instead.
    expect(doc.querySelectorAll('.printTable')).toHaveLength(c.blocks.length > 0 ? 1 : 0);
    expect(totals(doc)).toEqual(c.totals);
  });

  it('marks the line title and amount with their classes and the currency mark only on totals', () => {
    // Takes the sales invoice by its position, so it has to stay first in `receiptCases`. The cast
    // restores the type lost in the union.
    const doc = parse(Email.receipt('sales_invoice', IDR, receiptCases[0].doc as ReceiptDocuments['sales_invoice']));
    const first = doc.querySelector<HTMLTableRowElement>('.printTableContent tr')!;
    expect(Array.from(first.cells).map((td) => td.className)).toEqual(['printTableTitleText', 'textRight printTablePriceText']);
    // Line amounts are plain numbers; the currency mark belongs to the total and balance rows,
    // which lie outside this table.
    expect(text(doc.querySelector('.printTable'))).not.toContain('Rp');
    // The exact class also rules out a colour: 1059.5 is still open and the due date of 1 June
    // hasn't come yet.
    expect(doc.querySelector('.status')!.className).toBe('status');
  });

  // The type joins both invoice kinds, so one document can carry `receivable_payment` and
  // `payable_payment` together and show which of them is read. `over` is spread last and replaces
  // the defaults. With the single Kopi line each invoice comes to 90 + 9 = 99.
  const invoice = (over: Partial<ReceiptDocuments['sales_invoice'] & ReceiptDocuments['purchase_invoice']>) => ({
    invoice_number: 'x', invoice_date: '2024-05-01', customer: { name: 'C' },
    line_items: [creditInvoiceLines[0]], ...over,
  });
  // The two rows every case below starts with; the table lists only what follows them.
  const figures: [string, string, Size][] = [['Before Tax', '90', 'ordinary'], ['Tax', '9', 'ordinary']];

  // The columns after the document are the badge's class, whether a due date is shown, and the
  // rows after the tax. Cash invoices hide the due date and the paid rows even with 40 paid and 59
  // open. On credit, a payment above zero adds Paid and Balance, and the large size moves from
  // Total to Balance. A balance of 0.0005 already counts as settled, and an open invoice turns red
  // on its due day, not the day after.
  it.each<[string, ReceiptType, ReturnType<typeof invoice>, string, boolean, [string, string, Size][]]>([
    ['paid in cash', 'sales_invoice', invoice({ is_cash: true, balance: 0, receivable_payment: 99, term_of_payment: { due_date: '2024-05-01' } }),
      'status statusGreen', false, [['Total', 'Rp 99', 'large']]],
    ['paid in cash with an open balance', 'sales_invoice', invoice({ is_cash: '1', balance: 59, receivable_payment: 40, term_of_payment: { due_date: '2024-06-01' } }),
      'status', false, [['Total', 'Rp 99', 'large']]],
    ['on credit, nothing paid', 'sales_invoice', invoice({ is_cash: false, balance: 99, receivable_payment: 0, term_of_payment: { due_date: '2024-06-01' } }),
      'status', true, [['Total', 'Rp 99', 'large']]],
    ['on credit, part paid, past due', 'sales_invoice', invoice({ is_cash: 0, balance: 59, receivable_payment: 40, term_of_payment: { due_date: '2024-05-01' } }),
      'status statusRed', true, [['Total', 'Rp 99', 'ordinary'], ['Paid', '40', 'paid'], ['Balance', 'Rp 59', 'large']]],
    ['due today', 'sales_invoice', invoice({ is_cash: false, balance: 99, receivable_payment: 0, term_of_payment: { due_date: '2024-05-15' } }),
      'status statusRed', true, [['Total', 'Rp 99', 'large']]],
    ['balance 0.0005', 'sales_invoice', invoice({ is_cash: false, balance: 0.0005, receivable_payment: 0, term_of_payment: { due_date: '2024-06-01' } }),
      'status statusGreen', true, [['Total', 'Rp 99', 'large']]],
    ['purchase reads payable_payment, not receivable_payment', 'purchase_invoice',
      invoice({ is_cash: false, balance: 59, receivable_payment: 40, payable_payment: 0, term_of_payment: { due_date: '2024-06-01' } }),
      'status', true, [['Total', 'Rp 99', 'large']]],
    ['purchase part paid', 'purchase_invoice',
      invoice({ is_cash: false, balance: 59, payable_payment: 40, term_of_payment: { due_date: '2024-06-01' } }),
      'status', true, [['Total', 'Rp 99', 'ordinary'], ['Paid', '40', 'paid'], ['Balance', 'Rp 59', 'large']]],
  ])('invoice %s: badge, due date and paid rows', (_name, type, doc, badge, due, rest) => {
    const page = parse(Email.receipt(type, IDR, doc as never));
    // Compares the whole class attribute, so an extra colour class fails as surely as a missing
    // one.
    expect(page.querySelector('.status')!.className).toBe(badge);
    expect(content(page).due.length > 0).toBe(due);
    expect(totals(page)).toEqual([...figures, ...rest]);
  });

  it('reads its texts in the language set last', () => {
    // Has to come before the receipt is built, since the texts are looked up during the build. The
    // month name follows the language too: "May" becomes "Mei".
    lang.setLanguage('id');
    const doc = parse(Email.receipt('sales_invoice', IDR, invoice({ is_cash: true, balance: 0 })));
    expect(header(doc)[0]).toBe('FAKTUR');
    expect(content(doc).date).toEqual(['Tanggal', '01 Mei 2024']);
  });
});

// Summaries

interface ShareCase<T extends SummaryType> {
  type: T;
  /**
   * Null is allowed beside an empty array; both are expected to give a page without a table and a
   * total of "Rp 0".
   */
  rows: SummaryRows[T][] | null;
  header: string;
  blocks: ReturnType<typeof blocks>;
  total: string;
}
/**
 * Serves the same purpose as `receiptCase`: each call fixes its own `T`, so the rows are checked
 * against the summary type.
 */
const shareCase = <T extends SummaryType>(c: ShareCase<T>) => c;
/**
 * The period is handed over as finished text and expected unchanged in the second header cell.
 */
const PERIOD = '01 May 2024 - 31 May 2024';

/**
 * The balance case by numbers: Kas is 100 - 250 = -150, Bank is 80 - 80 = 0 and gets no block,
 * Giro is 500, and the total is 350. The tint alternates over the blocks shown, not the rows
 * given, so Giro is tinted as the second block although it is the third row. Expenses stored as
 * -200 and -50 appear as 200 and 50. Rows that are all zero, "0.0" included, leave one "No Data"
 * block.
 */
const shareCases = [
  shareCase({
    type: 'balance',
    rows: [
      { account: { name: 'Kas' }, balance: { debit: 100, credit: 250 } },
      { account: { name: 'Bank' }, balance: { debit: 80, credit: 80 } },
      { account: { name: 'Giro' }, balance: { debit: '500', credit: '0' } },
    ],
    header: 'BALANCE',
    blocks: [{ tinted: false, rows: [['Kas', 'Rp -150']] }, { tinted: true, rows: [['Giro', 'Rp 500']] }],
    total: 'Rp 350',
  }),
  shareCase({
    type: 'cash_in',
    rows: [{ account: { name: 'Penjualan' }, amount: 300 }, { account: { name: 'Lain' }, amount: 0 }],
    header: 'INCOME',
    blocks: [{ tinted: false, rows: [['Penjualan', 'Rp 300']] }],
    total: 'Rp 300',
  }),
  shareCase({
    type: 'cash_out',
    rows: [{ account: { name: 'Listrik' }, amount: -200 }, { account: { name: 'Air' }, amount: 0 }, { account: { name: 'Sewa' }, amount: -50 }],
    header: 'EXPENSE',
    blocks: [{ tinted: false, rows: [['Listrik', 'Rp 200']] }, { tinted: true, rows: [['Sewa', 'Rp 50']] }],
    total: 'Rp 250',
  }),
  shareCase({
    type: 'detail_balance',
    rows: [
      { transaction: { date: '2024-05-02' }, debit: 100, credit: 0, reverse_account: { name: 'Penjualan' }, contact: { name: 'Ani' } },
      { transaction: { date: '2024-05-03' }, debit: 0, credit: 40, reverse_account: { name: 'Sewa' } },
    ],
    header: 'DETAIL BALANCE',
    blocks: [
      { tinted: false, rows: [['02 May 2024', ''], ['Penjualan', ' : ', 'Ani', 'Rp 100']] },
      { tinted: true, rows: [['03 May 2024', ''], ['Sewa', ' : ', '', '- Rp 40']] },
    ],
    total: 'Rp 140',
  }),
  shareCase({
    type: 'detail_cash_in',
    rows: [{ transaction: { date: '2024-05-02' }, debit: 0, credit: 75, reverse_account: { name: 'Penjualan' }, contact: { name: 'Ani' } }],
    header: 'DETAIL INCOME',
    blocks: [{ tinted: false, rows: [['02 May 2024', ''], ['From', ' : ', 'Ani', 'Rp 75'], ['Penjualan', '']] }],
    total: 'Rp 75',
  }),
  shareCase({
    type: 'detail_cash_out',
    rows: [
      { transaction: { date: '2024-05-04' }, debit: 0, credit: 0, reverse_account: { name: 'Nol' } },
      { transaction: { date: '2024-05-05' }, debit: 20, credit: 0, contact: null, reverse_account: null },
    ],
    header: 'DETAIL EXPENSE',
    blocks: [{ tinted: false, rows: [['05 May 2024', ''], ['Received By', ' : ', '', 'Rp 20'], ['', '']] }],
    total: 'Rp 20',
  }),
  shareCase({
    type: 'cash_out',
    rows: [{ account: { name: 'Air' }, amount: 0 }, { account: { name: 'Sewa' }, amount: '0.0' }],
    header: 'EXPENSE',
    blocks: [{ tinted: false, rows: [['No Data']] }],
    total: 'Rp 0',
  }),
  shareCase({ type: 'balance', rows: [], header: 'BALANCE', blocks: [], total: 'Rp 0' }),
  shareCase({ type: 'detail_cash_in', rows: null, header: 'DETAIL INCOME', blocks: [], total: 'Rp 0' }),
];

describe('Email.share', () => {
  it.each(shareCases)('$type of $rows.length rows shows its blocks and total', (c) => {
    // `never` is needed for the same reason as with receipts: the union of cases hides that `type`
    // and `rows` match.
    const doc = parse(Email.share(c.type, IDR, PERIOD, c.rows as never));
    expect(header(doc)).toEqual([c.header, PERIOD]);
    expect(blocks(doc)).toEqual(c.blocks);
    // Counts the rows given, not the blocks shown, so a summary whose rows are all zero still has
    // its table, holding "No Data". Null and empty rows both come to 0 here.
    expect(doc.querySelectorAll('.printTable')).toHaveLength(c.rows?.length ? 1 : 0);
    expect(totals(doc)).toEqual([['Total', c.total, 'large']]);
  });

  it('centres the "No Data" block', () => {
    // A single row with amount 0 is enough to reach the "No Data" block; an empty array would
    // produce no table at all.
    const doc = parse(Email.share('cash_in', IDR, PERIOD, [{ account: { name: 'A' }, amount: 0 }]));
    expect(doc.querySelector('.printTableContent td')!.classList.contains('textCenter')).toBe(true);
  });
});

// Frame, footer and escaping

const pages: [string, () => string][] = [
  ['receipt', () => Email.receipt('cash_out', IDR, receiptCases[4].doc as ReceiptDocuments['cash_out'])],
  ['summary', () => Email.share('cash_out', IDR, PERIOD, shareCases[2].rows as SummaryRows['cash_out'][])],
];

describe('page frame', () => {
  // `build` is a function so that the page is made inside the test, after `beforeEach` has frozen
  // the clock, and not while the tests are being collected.
  it.each(pages)('%s: one style sheet, one sheet, tables without spacing, the footer link', (_name, build) => {
    const doc = parse(build());
    const styles = doc.head.querySelectorAll('style');
    expect(styles).toHaveLength(1);
    expect(styles[0].getAttribute('type')).toBe('text/css');
    // Ties the style sheet to the palette through `Color.primary`, so a new brand colour needs no
    // edit here. The match is literal, spaces included.
    expect(styles[0].textContent).toContain(`.printHeader td { background: ${Color.primary}`);
    // The body may hold just one child element, the sheet; anything placed beside it would
    // lengthen this list.
    expect(Array.from(doc.body.children).map((el) => el.className)).toEqual(['printSection']);
    // Covers nested tables as well, since each one needs its own attributes to lose the default
    // gaps.
    for (const table of Array.from(doc.querySelectorAll('table'))) {
      expect([table.getAttribute('cellspacing'), table.getAttribute('cellpadding')]).toEqual(['0', '0']);
    }
    const footer = doc.querySelector('.printFooter')!;
    expect(text(footer)).toBe('Sent from Vemra Orvessa');
    const link = footer.querySelector('a.linkFooter')!;
    expect(link.getAttribute('href')).toBe(import.meta.env.VITE_PRODUCT_PAGE_URL);
    // The comparison above takes whatever the environment holds; this one also demands an absolute
    // http or https address, so an unset or relative value fails.
    expect(link.getAttribute('href')).toMatch(/^https?:\/\//);
  });
});

describe('escaping', () => {
  const attack = '<img src=x onerror=alert(1)>';
  // Closes the cell, row and table early. Written as markup it would change the page's structure,
  // so the block comparison below would fail along with the element count.
  const breakOut = '</td></tr></table><script>alert(1)</script>';
  // Holds both kinds of quote and an ampersand, which must read the same after being escaped and
  // parsed back.
  const quotes = `"Tom" & 'Jerry'`;

  it('writes record values into a receipt as text', () => {
    const page = Email.receipt('cash_out', IDR, {
      number: '<b>x</b>', date: '2024-05-05', contact: { name: attack }, description: quotes, cash: { amount: 10 },
      line_items: [{ account: { name: breakOut }, amount: 10, note: attack }],
    });
    const doc = parse(page);
    // Parsing is the test: a value written as markup would become an element here. The expected
    // texts below are the original strings, because the parser turns entities back into
    // characters.
    expect(doc.querySelectorAll('img, script, b')).toHaveLength(0);
    expect(page).not.toContain('<img');
    expect(content(doc).party).toEqual(['Receiver', attack]);
    expect(content(doc).description).toEqual(['Description/Note', quotes]);
    // The receipt number is shown in upper case, so the tag's letters change with it and
    // "<b>x</b>" reads "<B>X</B>".
    expect(header(doc)[1]).toBe('#<B>X</B>');
    expect(blocks(doc)).toEqual([{ tinted: false, rows: [[breakOut, '10'], ['Note', ' : ', attack]] }]);
  });

  it('writes rows and the period into a summary as text', () => {
    // The period is passed as markup here because it goes into the header by a different argument
    // than the rows do.
    const page = Email.share('detail_cash_out', IDR, attack, [
      { transaction: { date: '2024-05-05' }, debit: 5, credit: 0, contact: { name: quotes }, reverse_account: { name: breakOut } },
    ]);
    const doc = parse(page);
    expect(doc.querySelectorAll('img, script')).toHaveLength(0);
    expect(header(doc)[1]).toBe(attack);
    expect(blocks(doc)[0].rows).toEqual([['05 May 2024', ''], ['Received By', ' : ', quotes, 'Rp 5'], [breakOut, '']]);
  });

  // Subjects are compared as raw strings without parsing, so the entities stay visible in the
  // expected texts. A "\r\n" pair becomes one space, as do a lone "\n" and the line separator
  // U+2028, which keeps the subject on one line.
  it.each<[string, () => string, string]>([
    ['receipt', () => Email.receiptSubject('sales_invoice', `Toko <b>"A" & 'B'</b>\r\nBcc: x@evil.test`),
      'Invoice From Toko &lt;b&gt;&quot;A&quot; &amp; &#39;B&#39;&lt;/b&gt; Bcc: x@evil.test'],
    ['ledger summary', () => Email.shareSubject('detail_cash_in', 'Toko\nMaju\u2028Jaya'), 'Detail Income In From Toko Maju Jaya'],
    ['summary', () => Email.shareSubject('balance', 'Toko Maju'), 'Balance From Toko Maju'],
  ])('%s subject: one line, escaped', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });
});
