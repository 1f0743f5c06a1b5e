/*
 * Turns the payment passed in as a navigation parameter into receipt lines, a party block and a
 * total, and hands them to a shared receipt page. The payment itself is not fetched here; session,
 * currency settings and language come from the Redux store. Mailing state lives in the
 * useReceiptMail hook, which gets this screen's actions, supplier lookup and message builder, and
 * whose address, sending flag and handlers feed the page and the confirmation alert.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { Email, type AccountPayablePayment as MailedPayment } from '../../kit/Email';
import { getDate } from '../../kit/function/dates';
import { formatCurrency, symbolCurrency } from '../../kit/function/money';
import { convertEmptyToMinus } from '../../kit/function/records';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { ReceiptField, ReceiptPage, type ReceiptLine } from '../../kit/widgets/ReceiptPage';
import { useReceiptMail } from '../../kit/widgets/useReceiptMail';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppDispatch, RootState } from '../../shell/store';
import { detailContactDataAPI, detail_contact_data_result } from '../../contacts/api';
import { receiptRecipients } from '../../journal/api';
import { email_send, loading_send_receipt, sendReceiptAPI, send_receipt_result, type AccountPayablePayment } from '../payableApi';

const SCREEN = 'Detail Payable Payment';
/**
 * Zero and false count as given; only an empty string, null and undefined do not.
 */
const given = (value: unknown) => value !== '' && value !== null && value !== undefined;
/**
 * Compares as a number, so both 0 and '0.00' give false while '5' gives true. Text that is not
 * numeric becomes NaN, which differs from 0, and so passes.
 */
const nonZero = (value: unknown) => given(value) && Number(value) !== 0;

/** One payable payment, drawn from the list's row, as a receipt to mail to the supplier or share. */
export function DetailAccountPayablePayment({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as AppDispatch;
  // Must run before the lang texts below are read in this render; the selector also redraws the
  // screen when the stored language changes.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // Without the parameter, a bare object stands in, so every other field may be undefined and the
  // reads below need their fallbacks.
  const detail = navigation.getParam<AccountPayablePayment | undefined>('detail') ?? ({ id: '' } as AccountPayablePayment);
  const user = useSelector((s: RootState) => s.user);
  const mail = useReceiptMail({
    screen: SCREEN,
    fieldsOf: (s) => s.account_payable_payment,
    email_send, loading_send_receipt, send_receipt_result, sendReceiptAPI,
    recipients: receiptRecipients,
    party: {
      id: detail.supplier?.id,
      // The cleanup runs whether the lookup succeeds or fails, so one supplier's contact result
      // does not linger in the store.
      contact: (id) => dispatch(detailContactDataAPI(user.api_url, user.access_token, id)).finally(() => dispatch(detail_contact_data_result(''))),
    },
    // Built on call, from the user and payment of the current render. The cast through unknown
    // switches off checking between the two payment types, so a field changed in one must be
    // matched by hand in the other.
    message: () => ({
      subject: Email.receiptSubject('account_payable_payment', user.company_login),
      html: Email.receipt('account_payable_payment', user, detail as unknown as MailedPayment),
    }),
    goBack: () => navigation.goBack(),
  });
  // Formats without adding the sign itself; only the total puts it in front, and its amount is
  // read from the cash entry, not summed from the lines.
  const money = (amount: unknown) => formatCurrency(user.currency_code_login, user.currency_thousand_separator_login, user.currency_decimal_separator_login, amount);
  const sign = symbolCurrency(user.currency_code_login, user.currency_symbol_login);

  // A discount of 10 adds a "10%" detail, while 0 or a missing one adds none. Missing line items
  // give an empty list.
  const lines: ReceiptLine[] = (detail.line_items ?? []).map((l) => ({
    name: l.invoice?.number ?? '',
    amount: money(l.amount),
    details: nonZero(l.discount) ? [[lang.discount, `${String(l.discount)}%`]] : [],
    note: l.notes ?? '',
  }));
  const party = (
    <View>
      <ReceiptField caption={lang.from} value={detail.supplier?.name ?? '-'} strong />
      <ReceiptField caption={lang.date} value={getDate(detail.transaction_date)} />
      <ReceiptField caption={lang.description_note} value={String(convertEmptyToMinus(detail.description))} />
    </View>
  );

  return (
    <View style={look.screen} testID="screen-DetailAccountPayablePayment">
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.preview.toUpperCase()} leftMenu="close" _leftMenuAction={() => navigation.goBack()} notification={false} rightMenu="more" nav={navigation} />
      <ReceiptPage
        state="record"
        title={lang.payable_payment}
        number={detail.reference_number ?? ''}
        party={party}
        lines={lines}
        total={`${sign} ${money(detail.cash?.amount)}`}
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
});
