/*
 * Shows one payment as a receipt and hooks it up to mailing. The record comes whole from the
 * navigation parameter and is not loaded here; the store supplies the language, the user's
 * currency settings and the mail fields. The config decides which party key, texts, slice and
 * operations apply, so the same screen serves more than one kind of payment. The mail hook owns
 * the address, the sending state and the sent alert, while this component builds the message and
 * the receipt's lines.
 */
import { View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { Email } from '../kit/Email';
import { getDate } from '../kit/function/dates';
import { formatCurrency, paymentDiscountText, symbolCurrency } from '../kit/function/money';
import { convertEmptyToMinus } from '../kit/function/records';
import { isBlank, text } from '../kit/function/values';
import { ModalAlert } from '../kit/widgets/ModalAlert';
import { ReceiptField, ReceiptPage, type ReceiptLine } from '../kit/widgets/ReceiptPage';

import type { PaymentNav, PaymentScreensConfig, PaymentsState } from './paymentConfig';
import type { PaymentRecord } from './paymentSlice';
import { useAppDispatch } from '../kit/dispatch';
import { useReceiptMail } from './receiptMail';

// One payment, drawn from the list's row, as a receipt to mail or share. The total is the
// payment's own cash amount, not a sum of its lines.

export interface PaymentDetailProps {
  config: PaymentScreensConfig;
  navigation: PaymentNav;
}

/**
 * Used when the screen opens without a record: every optional field then falls back to a blank, a
 * dash or an empty list instead of throwing.
 */
const NO_PAYMENT: PaymentRecord = { id: '' };

export function PaymentDetail({ config, navigation }: PaymentDetailProps) {
  const store = useStore<PaymentsState>();
  const dispatch = useAppDispatch();
  const a = config.actions;
  lang.setLanguage(useSelector((s: PaymentsState) => s.language.lang));
  const detail = navigation.getParam<PaymentRecord | undefined>('detail') ?? NO_PAYMENT;
  const user = useSelector((s: PaymentsState) => s.user);
  // config.party is the key under which the record holds its other side, so it must match the kind
  // of payment; the result may be undefined and is read with ?. below.
  const party = detail[config.party];
  const mail = useReceiptMail({
    screen: config.screens.detail,
    // The slice is found by its key and mapped through config.view, so the mail hook needs no
    // knowledge of which slice it is.
    fieldsOf: (s: PaymentsState) => config.view(s[config.slice]),
    email_send: a.email_send,
    loading_send_receipt: a.loading_send_receipt,
    send_receipt_result: a.send_receipt_result,
    sendReceiptAPI: config.operations.sendReceipt,
    recipients: config.recipients,
    party: {
      id: party?.id,
      // The address and token are read when the look-up starts, not at render. contactHandled is
      // dispatched whether the look-up succeeds or fails, and the returned promise still carries
      // the original outcome.
      contact: (id) => {
        const { api_url, access_token } = store.getState().user;
        return dispatch(config.contactOf(api_url, access_token, id)).finally(() => dispatch(config.contactHandled()));
      },
    },
    // A function, so subject and body are built from the record and user only when the hook asks
    // for them.
    message: () => ({
      subject: Email.receiptSubject(config.receipt, user.company_login),
      html: Email.receipt(config.receipt, user, detail),
    }),
    goBack: () => navigation.goBack(),
  });

  const money = (amount: unknown) => formatCurrency(user.currency_code_login, user.currency_thousand_separator_login, user.currency_decimal_separator_login, amount);
  const sign = symbolCurrency(user.currency_code_login, user.currency_symbol_login);

  // A discount row appears only for a non-blank, non-zero discount: "" and "0" give none, while
  // "10" gives one, worded by its type. The note travels in its own field, not among the details.
  const lines: ReceiptLine[] = (detail.line_items ?? []).map((l) => {
    const details: Array<[string, string]> = [];
    if (!isBlank(l.discount) && Number(l.discount) !== 0) details.push([lang.discount, paymentDiscountText(l.discount, l.discount_type, money)]);
    return { name: l.invoice?.number ?? '', amount: money(l.amount), details, note: text(l.notes) };
  });
  // A customer's payment is captioned with the "to" text, the other kind with the "from" text. A
  // missing party name shows as "-".
  const partyBlock = (
    <View>
      <ReceiptField caption={config.party === 'customer' ? lang.to : lang.from} value={party?.name ?? '-'} strong />
      <ReceiptField caption={lang.date} value={getDate(detail.transaction_date)} />
      <ReceiptField caption={lang.description_note} value={String(convertEmptyToMinus(detail.description))} />
    </View>
  );
  const { Frame } = config;

  return (
    <View style={{ flex: 1, backgroundColor: '#f4f5f7' }} testID={`screen-${config.routes.detail}`}>
      <Frame navigation={navigation} title={lang.preview.toUpperCase()} leftMenu="close" onLeft={() => navigation.goBack()} />
      <ReceiptPage
        state="record"
        title={lang[config.texts.kind]}
        number={detail.reference_number ?? ''}
        party={partyBlock}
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
