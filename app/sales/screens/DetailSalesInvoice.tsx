import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { Email, type SalesInvoice } from '../../kit/Email';
import { useReceiptMail } from '../../kit/widgets/useReceiptMail';
import { getDate } from '../../kit/function/dates';
import { formatCurrency, getStatus, getStatusNameSearch, symbolCurrency } from '../../kit/function/money';
import { convertEmptyToMinus } from '../../kit/function/records';
import { documentTotals } from '../../kit/document/totals';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { ReceiptField, ReceiptPage, type ReceiptLine } from '../../kit/widgets/ReceiptPage';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppDispatch, RootState } from '../../shell/store';
import { detailContactDataAPI, detail_contact_data_result } from '../../contacts/api';
import { receiptRecipients } from '../../journal/api';
import { email_send, loading_send_receipt, sendReceiptAPI, send_receipt_result, type SalesInvoiceRecord } from '../api';

const SCREEN = 'Detail Sales Invoice';
const BADGE: Record<string, string> = { open: '#f5a623', overdue: '#e53935', paid: '#43a047' };

const given = (value: unknown) => value !== '' && value !== null && value !== undefined;
const nonZero = (value: unknown) => given(value) && Number(value) !== 0;

/** One sales invoice, drawn from the list's row, as a receipt to mail or share. */
export function DetailSalesInvoice({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as AppDispatch;
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const detail = navigation.getParam<SalesInvoiceRecord | undefined>('detail') ?? ({ id: '' } as SalesInvoiceRecord);
  const user = useSelector((s: RootState) => s.user);
  const mail = useReceiptMail({
    screen: SCREEN,
    fieldsOf: (s) => s.sales_invoice,
    email_send, loading_send_receipt, send_receipt_result, sendReceiptAPI,
    recipients: receiptRecipients,
    party: {
      id: detail.customer?.id,
      contact: (id) => dispatch(detailContactDataAPI(user.api_url, user.access_token, id)).finally(() => dispatch(detail_contact_data_result(''))),
    },
    message: () => ({
      subject: Email.receiptSubject('sales_invoice', user.company_login),
      html: Email.receipt('sales_invoice', user, detail as unknown as SalesInvoice),
    }),
    goBack: () => navigation.goBack(),
  });

  const money = (amount: unknown) => formatCurrency(user.currency_code_login, user.currency_thousand_separator_login, user.currency_decimal_separator_login, amount);
  const sign = symbolCurrency(user.currency_code_login, user.currency_symbol_login);

  const items = detail.line_items ?? [];
  const totals = documentTotals(
    items.map((l) => ({ quantity: l.quantity, unit_price: l.unit_price, discount: l.discount, tax_percentage: l.tax?.percentage, taxed: !!l.tax && given(l.tax.id ?? l.tax.name) })),
  );
  const lines: ReceiptLine[] = items.map((l, i) => {
    const details: Array<[string, string]> = [
      [lang.unit_price, money(l.unit_price)],
      [lang.quantity, `${given(l.quantity) ? String(l.quantity) : ''} ${l.unit?.code ?? ''}`.trim()],
    ];
    if (nonZero(l.discount)) details.push([lang.discount, `${String(l.discount)}%`]);
    if (l.tax && given(l.tax.id ?? l.tax.name)) details.push([lang.tax, `${l.tax.name ?? ''} (${String(l.tax.percentage ?? '')}%)`]);
    return { name: l.product?.name ?? '', amount: money(totals.lines[i].value), details, note: l.notes ?? '' };
  });
  const status = getStatus(detail.term_of_payment?.due_date, detail.balance, detail.is_cash);
  const party = (
    <View>
      <View style={look.halves}>
        <ReceiptField caption={lang.to} value={detail.customer?.name ?? '-'} strong />
        <View style={look.status}>
          <Text style={look.caption}>{lang.status}</Text>
          {status !== '' && (
            <Text style={[look.badge, { backgroundColor: BADGE[status] }]} testID="detail-sales-status">
              {getStatusNameSearch(status)}
            </Text>
          )}
        </View>
      </View>
      <View style={look.halves}>
        <ReceiptField caption={lang.date} value={getDate(detail.invoice_date)} />
        {detail.is_cash !== true && <ReceiptField caption={lang.due_date} value={getDate(detail.term_of_payment?.due_date)} align="right" />}
      </View>
      <ReceiptField caption={lang.description_note} value={String(convertEmptyToMinus(detail.description))} />
    </View>
  );
  const partPaid = detail.is_cash !== true && nonZero(detail.receivable_payment) && nonZero(detail.balance);

  return (
    <View style={look.screen} testID="screen-DetailSalesInvoice">
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.preview.toUpperCase()} leftMenu="close" _leftMenuAction={() => navigation.goBack()} notification={false} rightMenu="more" nav={navigation} />
      <ReceiptPage
        state="record"
        title={lang.invoice}
        number={detail.invoice_number ?? ''}
        party={party}
        lines={lines}
        summary={[
          { caption: lang.before_tax, value: money(totals.beforeTax) },
          { caption: lang.tax, value: money(totals.tax) },
        ]}
        total={`${sign} ${money(totals.afterTax)}`}
        closing={
          partPaid
            ? [
                { caption: lang.paid_summary, value: money(detail.receivable_payment), testID: 'detail-sales-paid' },
                { caption: lang.balance, value: `${sign} ${money(detail.balance)}`, testID: 'detail-sales-balance' },
              ]
            : []
        }
        email={mail.email}
        onChangeEmail={mail.onChangeEmail}
        sending={mail.sending}
        onSend={mail.onSend}
        onShared={() => mail.report('Share')}
        onScrollMore={() => mail.report('Scroll More')}
        testID="receipt"
      />
      <ModalAlert visible={mail.modalAlert} title={lang.email_to} text={mail.email} alert={lang.sent} _setModalAlert={mail.setModalAlert} />
    </View>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  halves: { flexDirection: 'row' },
  status: { flex: 1, alignItems: 'flex-end', marginBottom: 12 },
  caption: { color: '#9aa0a6', fontSize: 12 },
  badge: { color: '#ffffff', fontSize: 12, fontWeight: 'bold', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2, marginTop: 2, overflow: 'hidden' },
});
