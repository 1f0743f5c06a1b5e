/*
 * Builds the HTML page of a receipt for invoices, payments, cash movements and transfers. The
 * entry point looks up a builder by receipt type; the builder reduces its document to one common
 * view, and a single layout turns that view into the page. Small row helpers return markup, or
 * lists of rows that are empty when there is nothing to show. Record values go through the html
 * template, which escapes them, and texts are looked up in lang while the page is built, so the
 * language must be set before the call.
 */
import { lang, type TextKey } from '../lang';
import { getDate } from '../function/dates';
import { getStatus, paymentDiscountText, type InvoiceStatus } from '../function/money';
import { convertEmptyToMinus } from '../function/records';
import { isEmptyValue, text as textOf } from '../function/values';
import { html, type Fragment, type Markup } from './markup';
import {
  TABLE, amountOf, headerBand, isOneLike, lineTable, money, moneyWithMark, nameOrMinus, page,
} from './frame';
import type {
  AccountPayablePayment, AccountReceivablePayment, Amount, CashOut, CashTransfer, EmailUser, InvoiceLineItem,
  PaymentLineItem, PurchaseInvoice, ReceiptDocuments, ReceiptType, SalesInvoice, CashLineItem, Text,
} from './records';

/** What a receipt shows of its document, whatever the type. */
interface ReceiptView {
  /**
   * A key rather than a text, so it is looked up in lang only when the page is put together.
   */
  title: TextKey;
  number: Text;
  partyCaption: TextKey;
  /**
   * Shown as "-" when missing or blank.
   */
  party: Text;
  date: Text;
  description: Text;
  /** Right cell of the first content row. */
  aside: Fragment;
  /** Right cell of the second content row. */
  dueDate: Fragment;
  /**
   * One block per document line; when empty, the whole line table is left out of the page.
   */
  lines: Fragment[];
  /**
   * The finished totals table, since its rows differ between document types.
   */
  totals: Markup;
}

/**
 * Plain unrounded numbers; they are formatted only when a row is written.
 */
interface InvoiceFigures {
  lines: { base: number; tax: number; total: number }[];
  beforeTax: number;
  tax: number;
  total: number;
}

/** Per line: quantity x unit price less the discount percentage, plus the tax percentage of that. */
export function invoiceFigures(lines: readonly InvoiceLineItem[]): InvoiceFigures {
  const figures = lines.map((line) => {
    let base = isEmptyValue(line.quantity) || isEmptyValue(line.unit_price) ? 0 : amountOf(line.quantity) * amountOf(line.unit_price);
    // The discount comes off before tax: 10 percent turns the base of 100 into 90.
    if (!isEmptyValue(line.discount)) base -= (base * amountOf(line.discount)) / 100;
    // Taken on the discounted base: 10 percent of 90 is 9, so the line totals 99. A line without a
    // tax object adds 0.
    const tax = line.tax ? (base * amountOf(line.tax.percentage)) / 100 : 0;
    return { base, tax, total: base + tax };
  });
  // Starts at 0, so an invoice without lines has zero figures rather than failing.
  const sum = (pick: (f: (typeof figures)[number]) => number) => figures.reduce((s, f) => s + pick(f), 0);
  return { lines: figures, beforeTax: sum((f) => f.base), tax: sum((f) => f.tax), total: sum((f) => f.total) };
}

/**
 * The type leaves out the empty status, which has no badge, and requires an entry for each other
 * status. Texts are held as keys because this table is built once, at load, before the language
 * may be set.
 */
const STATUS_BADGE: Record<Exclude<InvoiceStatus, ''>, { css: string; text: TextKey }> = {
  open: { css: 'status', text: 'open' },
  overdue: { css: 'status statusRed', text: 'overdue' },
  paid: { css: 'status statusGreen', text: 'paid' },
};

function caption(key: TextKey): Markup {
  return html`<div class="printTitleText">${lang[key]}</div>`;
}

/** One block of the line table: title and amount, then caption : value rows. */
function lineBlock(title: Text, amount: string, rows: readonly [TextKey, string][]): Markup {
  // Each detail row spans both columns and holds a table of its own, with fixed widths for caption
  // and colon, so the values line up whatever the title and amount above measure.
  return html`<tr><td class="printTableTitleText">${nameOrMinus(title)}</td><td class="textRight printTablePriceText">${amount}</td></tr>${rows.map(
    ([key, value]) =>
      html`<tr><td colspan="2"><table ${TABLE}><tr><td class="printTableText" width="100" style="width:100px">${lang[key]}</td><td class="printTableText" width="10" style="width:10px"> : </td><td class="printTableText">${value}</td></tr></table></td></tr>`,
  )}`;
}

function noteRow(key: TextKey, note: unknown): [TextKey, string][] {
  // A list of no row or one row, which callers can spread. A note made of blanks only still counts
  // as a note.
  return typeof note === 'string' && note !== '' ? [[key, note]] : [];
}

function discountRow(discount: unknown): [TextKey, string][] {
  // A discount of "0.0" changes nothing and would only add a "0.0%" row.
  return isEmptyValue(discount) || amountOf(discount) === 0 ? [] : [['discount', `${String(discount)}%`]];
}

function taxRow(tax: { name?: unknown; percentage?: unknown } | null | undefined): [TextKey, string][] {
  // Depends on the tax object being there, not on its rate: a tax of 0 percent still gets its row,
  // unlike a discount of 0.
  return tax ? [['tax', `${textOf(tax.name)} (${textOf(tax.percentage)}%)`]] : [];
}

/** A payment line's discount: "10%" for a percentage, else the amount in the user's separators. */
function paidDiscountRow(user: EmailUser, line: PaymentLineItem): [TextKey, string][] {
  const { discount } = line;
  // The formatter is passed as a callback, so an amount comes out in the user's separators without
  // a currency mark.
  return isEmptyValue(discount) || amountOf(discount) === 0
    ? []
    : [['discount', paymentDiscountText(discount, line.discount_type, (value) => money(user, value as Amount))]];
}

function summaryRow(key: TextKey, value: string): Markup {
  return html`<tr class="summaryDetail"><td class="summaryDetailTitleText">${lang[key]}</td><td class="textRight summaryDetailText">${value}</td></tr>`;
}

function totalRow(key: TextKey, value: string): Markup {
  return html`<tr><td class="summaryDetailTotalTitleText">${lang[key]}</td><td class="textRight summaryDetailTotalText">${value}</td></tr>`;
}

/**
 * Sits between the total and the balance on a partly paid invoice, in a fainter style than both.
 */
function paidRow(value: string): Markup {
  return html`<tr class="summarySubDetail"><td class="summarySubDetailTitleText">${lang.paid_summary}</td><td class="textRight summarySubDetailText">${value}</td></tr>`;
}

function totalsTable(rows: readonly Markup[]): Markup {
  return html`<table ${TABLE} class="printSummary">${rows}</table>`;
}

/**
 * Serves sales and purchase invoices alike; head carries the title and party that differ, and
 * paidSoFar comes from a field named differently in each document.
 */
function invoiceView(
  user: EmailUser,
  doc: SalesInvoice | PurchaseInvoice,
  head: Pick<ReceiptView, 'title' | 'partyCaption' | 'party'>,
  paidSoFar: Amount,
): ReceiptView {
  const lines = doc.line_items ?? [];
  const figures = invoiceFigures(lines);
  const dueDate = doc.term_of_payment?.due_date;
  const status = getStatus(dueDate, doc.balance, doc.is_cash);
  // With null the badge is dropped when rendered, so the status caption stands alone.
  const badge = status === '' ? null : STATUS_BADGE[status];
  // True, 1 and "1" all mean a cash invoice. It then shows neither a due date nor the paid and
  // balance rows.
  const onCredit = !isOneLike(doc.is_cash);

  const totals: Markup[] = [
    summaryRow('before_tax', money(user, figures.beforeTax)),
    summaryRow('tax', money(user, figures.tax)),
  ];
  // The long form is for a partly paid invoice: total 99 with 40 paid and a balance of 59 lists
  // total, paid and balance. The balance is the record's own, not total less paid. With nothing
  // paid, or a balance of 0, only the total is shown.
  if (onCredit && amountOf(paidSoFar) !== 0 && amountOf(doc.balance) !== 0) {
    totals.push(
      summaryRow('total', moneyWithMark(user, figures.total)),
      paidRow(money(user, paidSoFar)),
      totalRow('balance', moneyWithMark(user, doc.balance)),
    );
  } else {
    totals.push(totalRow('total', moneyWithMark(user, figures.total)));
  }

  // The figures are read by index, which holds because invoiceFigures returns one entry per line
  // in the same order. The amount shown for a line includes its tax.
  return {
    ...head,
    number: doc.invoice_number,
    date: doc.invoice_date,
    description: doc.description,
    aside: [caption('status'), badge && html`<span class="${badge.css}">${lang[badge.text]}</span>`],
    dueDate: onCredit && [caption('due_date'), html`<div class="printText">${getDate(dueDate)}</div>`],
    lines: lines.map((line, i) =>
      lineBlock(line.product?.name, money(user, figures.lines[i].total), [
        ['unit_price', money(user, line.unit_price)],
        ['quantity', `${String(line.quantity ?? '')} ${line.unit?.code ?? ''}`],
        ...discountRow(line.discount),
        ...taxRow(line.tax),
        ...noteRow('note', line.notes),
      ]),
    ),
    totals: totalsTable(totals),
  };
}

function paymentView(
  user: EmailUser,
  doc: AccountReceivablePayment | AccountPayablePayment,
  head: Pick<ReceiptView, 'title' | 'partyCaption' | 'party'>,
): ReceiptView {
  // The declared type gives both kinds of payment one element type to map over; a missing list
  // counts as empty.
  const lines: readonly PaymentLineItem[] = doc.line_items ?? [];
  // The total is the amount of the payment's cash entry, not the sum of the lines, so the two can
  // differ. The right-hand cells stay empty.
  return {
    ...head,
    number: doc.reference_number,
    date: doc.transaction_date,
    description: doc.description,
    aside: null,
    dueDate: null,
    lines: lines.map((line) =>
      lineBlock(line.invoice?.number, money(user, line.amount), [...paidDiscountRow(user, line), ...noteRow('note', line.notes)]),
    ),
    totals: totalsTable([totalRow('total', moneyWithMark(user, doc.cash?.amount))]),
  };
}

/**
 * Shared by cash_out and cash_in, which differ only in the title passed in.
 */
function cashView(user: EmailUser, doc: CashOut, title: TextKey): ReceiptView {
  const lines: readonly CashLineItem[] = doc.line_items ?? [];
  return {
    title,
    number: doc.number,
    partyCaption: 'receiver',
    party: doc.contact?.name,
    date: doc.date,
    description: doc.description,
    aside: null,
    dueDate: null,
    lines: lines.map((line) => lineBlock(line.account?.name, money(user, line.amount), noteRow('note', line.note))),
    totals: totalsTable([totalRow('total', moneyWithMark(user, doc.cash?.amount))]),
  };
}

function transferView(user: EmailUser, doc: CashTransfer): ReceiptView {
  // The position gives the role: the first line item is the receiving side, the second the giving
  // side. Swapping them would exchange the "from" and "to" names on the receipt. With no items
  // both are undefined and the names show as "-".
  const [debit, credit] = doc.line_items ?? [];
  // A transfer has no line table; both accounts appear in the first content row and the total
  // comes from the debit line.
  return {
    title: 'cash_transfer',
    number: doc.number,
    partyCaption: 'from',
    party: credit?.account?.name,
    date: doc.date,
    description: doc.description,
    aside: [caption('to'), html`<div class="printInfoText">${nameOrMinus(debit?.account?.name)}</div>`],
    dueDate: null,
    lines: [],
    totals: totalsTable([totalRow('total', moneyWithMark(user, debit?.debit_origin))]),
  };
}

/**
 * The mapped type demands a builder for each receipt type and ties it to that type's document, so
 * a new type does not compile until it has an entry.
 */
const VIEWS: { [K in ReceiptType]: (user: EmailUser, doc: ReceiptDocuments[K]) => ReceiptView } = {
  sales_invoice: (user, d) =>
    invoiceView(user, d, { title: 'invoice', partyCaption: 'to', party: d.customer?.name }, d.receivable_payment),
  purchase_invoice: (user, d) =>
    invoiceView(user, d, { title: 'purchase', partyCaption: 'from', party: d.supplier?.name }, d.payable_payment),
  account_receivable_payment: (user, d) =>
    paymentView(user, d, { title: 'receivable_payment', partyCaption: 'to', party: d.customer?.name }),
  account_payable_payment: (user, d) =>
    paymentView(user, d, { title: 'payable_payment', partyCaption: 'from', party: d.supplier?.name }),
  cash_out: (user, d) => cashView(user, d, 'cash_out'),
  cash_in: (user, d) => cashView(user, d, 'cash_in'),
  cash_transfer: transferView,
};

/** The HTML page of one document's receipt, in the language set last. */
export function receipt<T extends ReceiptType>(type: T, user: EmailUser, document: ReceiptDocuments[T]): string {
  // The cast is needed because TypeScript cannot match the builder to the document for a generic
  // type. It admits undefined, as a type name may be unknown at run time.
  const build = VIEWS[type] as ((u: EmailUser, d: ReceiptDocuments[T]) => ReceiptView) | undefined;
  if (!build) throw new Error(`Unknown receipt type "${String(type)}"`);
  // A null document is treated as an empty one, so the page is still built, with "-" for its
  // names.
  const view = build(user, document ?? ({} as ReceiptDocuments[T]));
  // A missing number becomes "-", so the title band reads "#-".
  const number = nameOrMinus(view.number).toUpperCase();
  const description = convertEmptyToMinus(view.description);
  // The two-column frame is the same for all types: a null or false aside or due date just leaves
  // its cell empty.
  const content = html`<table ${TABLE} class="printContent">
<tr><td class="printContentItem">${caption(view.partyCaption)}<div class="printInfoText">${nameOrMinus(view.party)}</div></td><td class="printContentItem textRight">${view.aside}</td></tr>
<tr><td class="printContentItem">${caption('date')}<div class="printText">${getDate(view.date)}</div></td><td class="printContentItem textRight">${view.dueDate}</td></tr>
<tr><td class="printContentItem" colspan="2">${caption('description_note')}<div class="printText">${String(description)}</div></td></tr>
</table>`;
  // With no lines the second-to-last part is false, which html renders as nothing, so no empty
  // table appears.
  return page(
    headerBand(lang[view.title], `#${number}`),
    content,
    view.lines.length > 0 && lineTable(view.lines),
    view.totals,
  );
}
