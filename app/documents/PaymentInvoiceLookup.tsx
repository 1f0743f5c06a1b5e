import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import type { AppThunk } from '../core/store';
import { useAppDispatch } from '../kit/dispatch';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { getShortDate } from '../kit/function/dates';
import { formatCurrencyDecimal, symbolCurrency } from '../kit/function/money';
import { LookupModal } from '../kit/lookup/LookupModal';
import { useLookupList, type LookupRequest } from '../kit/lookup/useLookupList';
import type { KitState } from '../kit/state';
import type { InvoiceLookupProps } from './paymentConfig';
import type { RecordId } from './paymentSlice';

// The picker of a party's open invoices that a payment line settles: number, date and balance
// on each row. The invoices live in the invoice document's slice; the caller says where.

/** An invoice row as the look-up reads it. */
export interface OpenInvoice {
  id: RecordId;
  invoice_number?: string;
  invoice_date?: string;
  balance?: unknown;
  customer?: { id?: RecordId } | null;
  supplier?: { id?: RecordId } | null;
}

export interface InvoiceRows {
  rows: readonly OpenInvoice[];
  page: number;
  loading: boolean;
  failed: boolean;
}

export interface PaymentInvoiceLookupProps extends InvoiceLookupProps {
  /** "Sales Invoice": the usage events go to "Look Up Sales Invoice". */
  kind: string;
  /** The party's key on an invoice row: "customer" or "supplier". */
  partyKey: 'customer' | 'supplier';
  /** The invoice slice's list, as rows, page count and flags. */
  // Selectors handed down by an area are methods: the area's selector reads the whole state, of
  // which the kit knows only the part it reads; the kit passes the store's state as it is.
  select(state: KitState): InvoiceRows;
  /** Asks a page of the party's open invoices in the "select" mode. */
  request: (party: RecordId, ask: LookupRequest) => void;
  testID?: string;
}

export function PaymentInvoiceLookup({ visible, invoice, party, taken = [], onSelect, onClose, kind, partyKey, select, request, testID = 'select-invoice' }: PaymentInvoiceLookupProps) {
  const s = useSelector((st: KitState) => {
    const held = select(st);
    return {
      ...held, code: st.user.currency_code_login, symbol: st.user.currency_symbol_login, thousand: st.user.currency_thousand_separator_login,
      decimal: st.user.currency_decimal_separator_login, lang: st.language.lang,
    };
  }, shallowEqual);
  lang.setLanguage(s.lang);
  // Only the party's own invoices: a row of another list or party never shows nor gets picked.
  const mine = s.rows.filter((row) => String(row[partyKey]?.id ?? '') === String(party));
  // An invoice another line of the payment settles is not offered twice.
  const onOtherLines = new Set(taken.map(String));
  const rows = mine.filter((row) => String(row.id) === String(invoice) || !onOtherLines.has(String(row.id)));
  const list = useLookupList<OpenInvoice>({
    mode: 'server',
    kind,
    rows,
    page: s.page,
    loading: s.loading,
    failed: s.failed,
    onSelect: (row) => onSelect(row.id, String(row.invoice_number ?? ''), row.balance),
    // A pull asks page 1 again with the search text.
    request: ({ page, search, refresh }) => request(party, { page: refresh ? 1 : page, search, refresh: false }),
  });
  const sign = symbolCurrency(s.code, s.symbol);

  return (
    <LookupModal
      visible={visible}
      title={lang.select_invoice}
      searchPlaceholder={lang.search_invoice}
      list={{ ...list, canLoadMore: list.canLoadMore && s.rows.length === mine.length }}
      keyOf={(row) => String(row.id)}
      rowText={(row) => String(row.invoice_number ?? '')}
      isCurrent={(row) => String(row.id) === String(invoice)}
      onClose={onClose}
      renderRow={(row) => (
        <View style={local.row}>
          <Text style={[styles.listTitle, styles.textBold]}>{String(row.invoice_number ?? '')}</Text>
          <Text style={styles.listSubTitle}>{`${lang.invoice_date}: ${getShortDate(row.invoice_date)}`}</Text>
          <Text style={local.balance}>{`${sign} ${formatCurrencyDecimal(s.code, s.thousand, s.decimal, row.balance)}`}</Text>
        </View>
      )}
      testID={testID}
    />
  );
}

/** One kind's open invoices: where they are held and how a page of a party's is asked. */
export interface OpenInvoices extends Pick<PaymentInvoiceLookupProps, 'kind' | 'partyKey' | 'select'> {
  testID: string;
  /** The "select" request of one page of the party's open invoices, searched by number. */
  ask: (slug: string, token: string, page: number, party: RecordId, search: string) => AppThunk<Promise<void>>;
}

/** The look-up over one kind's open invoices, asked with the signed-in user's session. */
export function OpenInvoiceLookup({ invoices, ...props }: InvoiceLookupProps & { invoices: OpenInvoices }) {
  const store = useStore<KitState>();
  const dispatch = useAppDispatch();
  return (
    <PaymentInvoiceLookup
      {...props}
      kind={invoices.kind}
      partyKey={invoices.partyKey}
      select={invoices.select}
      request={(party, { page, search }) => {
        const { api_url, access_token } = store.getState().user;
        void dispatch(invoices.ask(api_url, access_token, page, party, search));
      }}
      testID={invoices.testID}
    />
  );
}

const local = StyleSheet.create({
  row: { flex: 1 },
  balance: { fontWeight: 'bold', color: '#43a047', marginTop: 2 },
});
