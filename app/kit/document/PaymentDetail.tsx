/*
 * Shows one payment as a receipt and mails it to the addresses in an editable field. The config
 * supplies what differs between kinds of payment: the slice, its actions and operations, the party
 * key, the texts and the frame. The record comes from the navigation parameter, while the typed
 * address, the sending flag and the result live in the store. On mount the screen resets that
 * state and asks for the party's contact to prefill the address; a send then reports back through
 * the stored result, which an effect turns into a message and clears.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../lang';
import { Analytic } from '../Analytic';
import { Email, type AccountReceivablePayment } from '../Email';
import { useSessionEvent } from '../sessionEvent';
import { getDate } from '../function/dates';
import { formatCurrency, symbolCurrency } from '../function/money';
import { convertEmptyToMinus } from '../function/records';
import { isBlank, text } from '../function/values';
import { ModalAlert } from '../widgets/ModalAlert';
import { ReceiptField, ReceiptPage, type ReceiptLine } from '../widgets/ReceiptPage';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import type { AppDispatch, RootState } from '../../shell/store';
import type { PaymentNav, PaymentScreensConfig } from './paymentConfig';
import type { PaymentRecord } from './paymentSlice';

// One payment, drawn from the list's row, as a receipt to mail or share. The total is the
// payment's own cash amount, not a sum of its lines.

function ignore(): void {}

/** The addresses of a recipient text: blanks removed, split at ",", empty pieces dropped. */
const recipients = (value: string) => value.replace(/ /g, '').split(',').filter((piece) => piece !== '');

export interface PaymentDetailProps {
  config: PaymentScreensConfig;
  navigation: PaymentNav;
}

/**
 * The config is expected to stay the same for the life of the screen, since the mount effect reads
 * it once.
 */
export function PaymentDetail({ config, navigation }: PaymentDetailProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch() as AppDispatch;
  const report = useSessionEvent();
  const a = config.actions;
  const SCREEN = config.screens.detail;
  // Set during render, before any lang text below is read, so a language change redraws the screen
  // in the new language.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // Without the parameter an empty record stands in: there is no party, so no contact is
  // requested, and the line list is empty.
  const detail = navigation.getParam<PaymentRecord | undefined>('detail') ?? ({ id: '' } as PaymentRecord);
  // The selector builds a new object on each run; shallowEqual compares its three fields, so
  // unrelated store changes do not redraw the screen.
  const held = useSelector((s: RootState) => {
    const p = config.view(s[config.slice]);
    return { email: p.email_send, sending: p.loadingSendInvoice, result: p.send_receiptResult };
  }, shallowEqual);
  const user = useSelector((s: RootState) => s.user);
  const [modalAlert, setModalAlert] = useState(false);
  // The address the contact reply wrote: a later reply may replace it, never what the user typed.
  const prefilled = useRef('');
  const mounted = useRef(true);
  // Reads the store at the moment of the call. The mount effect keeps the values of its first
  // render, so held would be out of date in its late callbacks.
  const mine = () => config.view(store.getState()[config.slice]);
  const party = detail[config.party];

  useEffect(() => {
    // Set again here because the ref outlives the cleanup, and React's strict mode runs the effect
    // a second time in development.
    mounted.current = true;
    Analytic.ScreenView(SCREEN, store.getState().user.company_login);
    report(SCREEN, 'Show');
    // A sending flag left on from before would make _sendReceipt return early.
    if (mine().loadingSendInvoice) dispatch(a.loading_send_receipt(false));
    // The slice outlives the screen, so an address from the previous payment is cleared before the
    // contact is asked for.
    dispatch(a.email_send(''));
    const partyId = party?.id;
    if (!isBlank(partyId)) {
      const { api_url, access_token } = store.getState().user;
      dispatch(config.contactOf(api_url, access_token, partyId as string | number))
        .then((contact) => {
          // Dispatched ahead of the checks, so it happens even when the screen is gone or the
          // reply is for another contact.
          dispatch(config.contactHandled());
          const reply = contact as { id?: unknown; email?: unknown } | null;
          // Ids are compared as text, so 7 and "7" match. A null reply reads as "undefined" and is
          // turned away.
          if (!mounted.current || String(reply?.id) !== String(partyId)) return;
          const current = mine().email_send;
          // With prefilled "x", a field still holding "x" or left empty may be replaced; a field
          // edited to "xy" stays.
          if (current !== '' && current !== prefilled.current) return;
          prefilled.current = typeof reply?.email === 'string' ? reply.email : '';
          dispatch(a.email_send(prefilled.current));
        })
        .catch(ignore);
    }
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      report(SCREEN, 'Back Page');
      navigation.goBack();
      // In React Native's convention true marks the press as handled, so the default back action
      // does not follow goBack.
      return true;
    });
    return () => {
      // From here on a late contact reply no longer writes to the shared address field.
      mounted.current = false;
      back.remove();
    };
  }, []);

  useEffect(() => {
    // The empty text means there is nothing to show; it also ends the run that the reset below
    // triggers.
    if (held.result === '') return;
    if (held.result === 'success') setModalAlert(true);
    else alert.alert(lang.warning, lang.failed_send_receipt, [{ text: lang.ok }]);
    // Without this reset, two sends with the same outcome would leave held.result unchanged and
    // the second would show no message.
    dispatch(a.send_receipt_result(''));
  }, [held.result]);

  // Gives the figure without a currency mark; only the total puts the sign in front.
  const money = (amount: unknown) => formatCurrency(user.currency_code_login, user.currency_thousand_separator_login, user.currency_decimal_separator_login, amount);
  const sign = symbolCurrency(user.currency_code_login, user.currency_symbol_login);

  const _sendReceipt = () => {
    report(SCREEN, 'Share Email');
    // Asks the store rather than held, so a second tap that comes before the redraw also sees the
    // current flag.
    if (mine().loadingSendInvoice) return;
    // Only an input with no address at all is stopped: " , " leaves an empty list, while "x, ,y"
    // leaves two entries.
    if (recipients(held.email).length === 0) {
      alert.alert(lang.warning, lang.input_email, [{ text: lang.ok }]);
      return;
    }
    const subject = Email.receiptSubject(config.receipt, user.company_login);
    // The typed text is handed over as it stands, not the split list. The promise is dropped, as
    // the outcome is taken from held.result.
    void dispatch(config.operations.sendReceipt(held.email, subject, Email.receipt(config.receipt, user, detail as unknown as AccountReceivablePayment)));
  };

  const lines: ReceiptLine[] = (detail.line_items ?? []).map((l) => {
    const details: Array<[string, string]> = [];
    // A payment's discount is a fixed sum: shown as an amount.
    if (!isBlank(l.discount) && Number(l.discount) !== 0) details.push([lang.discount, money(l.discount)]);
    return { name: l.invoice?.number ?? '', amount: money(l.amount), details, note: text(l.notes) };
  });
  // The config's party key also decides the caption: "to" for a customer, otherwise "from".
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
        email={held.email}
        onChangeEmail={(value) => dispatch(a.email_send(value))}
        sending={held.sending}
        onSend={_sendReceipt}
        onShared={() => report(SCREEN, 'Share')}
        onScrollMore={() => report(SCREEN, 'Scroll More')}
        testID="receipt"
      />
      <ModalAlert visible={modalAlert} title={lang.email_to} text={held.email} alert={lang.sent} _setModalAlert={setModalAlert} />
    </View>
  );
}
