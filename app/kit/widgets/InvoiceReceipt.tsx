/*
 * Turns one invoice into what ReceiptPage draws: a party block, the lines, a before-tax and tax
 * summary, a total and, for a part-paid invoice, two closing rows. Line totals, tax and the grand
 * total come from a single invoiceFigures call, while the paid amount and the balance are printed
 * as given. Amounts use the currency settings of the user in the store. The email and sharing
 * props pass straight through to ReceiptPage.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { lang } from '../lang';
import { getDate } from '../function/dates';
import { formatCurrency, getStatus, getStatusNameSearch, symbolCurrency } from '../function/money';
import { convertEmptyToMinus } from '../function/records';
import { invoiceFigures } from '../email/receipt';
import type { InvoiceLineItem } from '../email/records';
import { ReceiptField, ReceiptPage, type ReceiptLine, type ReceiptPageProps } from './ReceiptPage';
import type { KitState } from '../state';

/** An invoice as a receipt draws it, sales or purchase. */
export interface ReceiptInvoice {
  invoice_number?: string | null;
  invoice_date?: string | null;
  term_of_payment?: { due_date?: string | null } | null;
  /**
   * Only an exact true hides the due date and the closing rows; null or missing counts as not
   * cash.
   */
  is_cash?: boolean | null;
  description?: string | null;
  /**
   * Feeds both the status badge and the closing rows.
   */
  balance?: unknown;
  /**
   * Null or missing gives a receipt without lines.
   */
  line_items?: ReadonlyArray<InvoiceLineItem & { tax?: { id?: unknown; name?: string | null; percentage?: unknown } | null; notes?: string | null }> | null;
}

export interface InvoiceReceiptProps extends Pick<ReceiptPageProps, 'email' | 'onChangeEmail' | 'sending' | 'onSend' | 'onShared' | 'onScrollMore'> {
  invoice: ReceiptInvoice;
  /** The band's word: "Invoice", "Purchase". */
  title: string;
  /** "To" and the customer, or "From" and the supplier. */
  partyCaption: string;
  /**
   * Empty, null or missing is drawn as "-".
   */
  partyName: string | null | undefined;
  /** What was already paid on the invoice. */
  paid: unknown;
  /** The prefix of the status and summary test ids ("detail-sales"). */
  testID: string;
}

/**
 * Looked up by the result of getStatus; a status without an entry here would leave the white badge
 * text with no fill behind it.
 */
const BADGE: Record<string, string> = { open: '#f5a623', overdue: '#e53935', paid: '#43a047' };
/**
 * Zero counts as given, so a quantity of 0 is printed as "0" and not left blank.
 */
const given = (value: unknown) => value !== '' && value !== null && value !== undefined;
/**
 * Number turns "0.00" into 0, so such text counts as zero; text that is no number becomes NaN,
 * which differs from 0 and so passes.
 */
const nonZero = (value: unknown) => given(value) && Number(value) !== 0;

/** The receipt of an invoice: party, status badge, dates, lines with their figures as the mail computes them, totals. */
export function InvoiceReceipt({ invoice, title, partyCaption, partyName, paid, testID, ...mail }: InvoiceReceiptProps) {
  const user = useSelector((s: KitState) => s.user);
  const money = (amount: unknown) => formatCurrency(user.currency_code_login, user.currency_thousand_separator_login, user.currency_decimal_separator_login, amount);
  // Goes before the total and the balance only; the other amounts are printed without it.
  const sign = symbolCurrency(user.currency_code_login, user.currency_symbol_login);
  const items = invoice.line_items ?? [];
  // The name is tried only when the id is null or missing: an empty-string id makes the line
  // untaxed even if the tax has a name.
  const taxed = (l: (typeof items)[number]) => !!l.tax && given(l.tax.id ?? l.tax.name);
  // An untaxed line loses its tax object first, so a leftover percentage cannot reach the figures.
  // The map keeps order and length, because the totals are read back by the same index below.
  const figures = invoiceFigures(items.map((l) => (taxed(l) ? l : { ...l, tax: null })));
  const lines: ReceiptLine[] = items.map((l, i) => {
    // The trim drops the space when the quantity or the unit code is missing: 2 and "pcs" give "2
    // pcs", 2 alone gives "2".
    const details: Array<[string, string]> = [
      [lang.unit_price, money(l.unit_price)],
      [lang.quantity, `${given(l.quantity) ? String(l.quantity) : ''} ${l.unit?.code ?? ''}`.trim()],
    ];
    if (nonZero(l.discount)) details.push([lang.discount, `${String(l.discount)}%`]);
    // Uses the same test as the figures, so a tax row appears exactly on the lines whose tax was
    // passed to them.
    if (taxed(l)) details.push([lang.tax, `${l.tax?.name ?? ''} (${String(l.tax?.percentage ?? '')}%)`]);
    return { name: String(l.product?.name ?? ''), amount: money(figures.lines[i].total), details, note: l.notes ?? '' };
  });
  const status = getStatus(invoice.term_of_payment?.due_date, invoice.balance, invoice.is_cash);
  const party = (
    <View>
      <View style={look.halves}>
        <ReceiptField caption={partyCaption} value={partyName || '-'} strong />
        <View style={look.status}>
          <Text style={look.caption}>{lang.status}</Text>
          {status !== '' && (
            <Text style={[look.badge, { backgroundColor: BADGE[status] }]} testID={`${testID}-status`}>
              {getStatusNameSearch(status)}
            </Text>
          )}
        </View>
      </View>
      <View style={look.halves}>
        <ReceiptField caption={lang.date} value={getDate(invoice.invoice_date)} />
        {invoice.is_cash !== true && <ReceiptField caption={lang.due_date} value={getDate(invoice.term_of_payment?.due_date)} align="right" />}
      </View>
      <ReceiptField caption={lang.description_note} value={String(convertEmptyToMinus(invoice.description))} />
    </View>
  );
  // Both sides must be non-zero: 40 paid with 60 left shows the two rows, while nothing paid, or
  // 100 paid with a balance of 0, shows neither.
  const partPaid = invoice.is_cash !== true && nonZero(paid) && nonZero(invoice.balance);
  return (
    <ReceiptPage
      state="record"
      title={title}
      number={invoice.invoice_number ?? ''}
      party={party}
      lines={lines}
      summary={[
        { caption: lang.before_tax, value: money(figures.beforeTax) },
        { caption: lang.tax, value: money(figures.tax) },
      ]}
      total={`${sign} ${money(figures.total)}`}
      closing={
        partPaid
          ? [
              { caption: lang.paid_summary, value: money(paid), testID: `${testID}-paid` },
              { caption: lang.balance, value: `${sign} ${money(invoice.balance)}`, testID: `${testID}-balance` },
            ]
          : []
      }
      {...mail}
      testID="receipt"
    />
  );
}

const look = StyleSheet.create({
  halves: { flexDirection: 'row' },
  status: { flex: 1, alignItems: 'flex-end', marginBottom: 12 },
  caption: { color: '#9aa0a6', fontSize: 12 },
  badge: { color: '#ffffff', fontSize: 12, fontWeight: 'bold', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2, marginTop: 2, overflow: 'hidden' },
});
