import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Analytic } from '../../kit/Analytic';
import { Email } from '../../kit/Email';
import { useSessionEvent } from '../../kit/sessionEvent';
import { getDate } from '../../kit/function/dates';
import { formatCurrency, symbolCurrency } from '../../kit/function/money';
import { convertEmptyToMinus } from '../../kit/function/records';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { ReceiptField, ReceiptPage, type ReceiptLine } from '../../kit/widgets/ReceiptPage';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import type { AppAction } from '../../core/action';
import { toForm } from '../../kit/form';
import { detailContactDataAPI, detail_contact_data_result } from '../../contacts/api';
import { detailCashInAPI, detailCashTransferAPI, detailExpenseAPI, ExpenseFields, receiptRecipients, sendReceiptAPI } from '../api';
import { useAppDispatch } from '../../kit/dispatch';

function ignore(): void {}

type PreviewKind = 'cash_out' | 'cash_in' | 'cash_transfer';

interface Named {
  id?: string | number;
  name?: string;
}
interface CashRecordView {
  id?: string | number;
  number?: string;
  date?: string;
  description?: string;
  contact?: Named | null;
  cash?: { amount?: number | string } | null;
  line_items?: Array<{ account?: Named | null; amount?: number | string; note?: string; debit_origin?: number | string }> | null;
}

const KINDS = {
  cash_out: { slice: 'expense', detail: 'expenseDetail', failed: 'errorDetailExpense', op: detailExpenseAPI, word: () => lang.cash_out, screen: 'Detail Expense' },
  cash_in: { slice: 'cash_in', detail: 'cash_inDetail', failed: 'errorDetailCashIn', op: detailCashInAPI, word: () => lang.cash_in, screen: 'Detail Income' },
  cash_transfer: {
    slice: 'cash_transfer', detail: 'cash_transferDetail', failed: 'errorDetailCashTransfer', op: detailCashTransferAPI, word: () => lang.cash_transfer, screen: 'Detail Cash Transfer',
  },
} as const;

// The mail creators are shared; every action is addressed to the previewed record's slice.
const mail = ExpenseFields;

/** One cash record as a receipt to mail or share: the expense, income and transfer previews. */
function CashPreview({ navigation, kind }: ScreenProps & { kind: PreviewKind }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const k = KINDS[kind];
  const mine = (action: AppAction) => dispatch(toForm(action, k.slice));
  const opened = navigation.getParam<{ data?: { id?: string | number; number?: string } } | undefined>('_data')?.data ?? {};
  const held = useSelector((s: RootState) => {
    const slice = s[k.slice] as unknown as Record<string, unknown>;
    return {
      record: slice[k.detail] as CashRecordView | '' | null,
      failed: slice[k.failed] as boolean,
      email: slice.email_send as string,
      sending: slice.loadingSendInvoice as boolean,
      result: slice.send_receiptResult as string,
    };
  }, shallowEqual);
  const user = useSelector((s: RootState) => s.user);
  const [modalAlert, setModalAlert] = useState(false);
  const typed = useRef(false);
  const mounted = useRef(true);

  const load = () => {
    const { api_url, access_token } = store.getState().user;
    dispatch(k.op(opened.id ?? ''))
      .then((reply) => {
        const record = reply as CashRecordView | null;
        const contactId = record?.contact?.id;
        if (kind === 'cash_transfer' || !record?.id || contactId === undefined || contactId === null || !mounted.current) return;
        // Only this record's contact may fill the address, and never over what the user typed.
        return dispatch(detailContactDataAPI(api_url, access_token, contactId)).then((contact) => {
          dispatch(detail_contact_data_result(''));
          const email = (contact as { email?: unknown } | null)?.email;
          if (mounted.current && !typed.current) mine(mail.email_send(typeof email === 'string' ? email : ''));
        });
      })
      .catch(ignore);
  };

  useEffect(() => {
    mounted.current = true;
    Analytic.ScreenView(k.screen, store.getState().user.company_login);
    report(k.screen, 'Show');
    const state = store.getState()[k.slice] as unknown as { loadingSendInvoice: boolean };
    if (state.loadingSendInvoice) mine(mail.loading_send_receipt(false));
    // Outcomes left by an earlier preview are not this one's.
    mine(mail.send_receipt_result(''));
    dispatch(detail_contact_data_result(''));
    mine(mail.email_send(''));
    load();
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      report(k.screen, 'Back Page');
      navigation.goBack();
      return true;
    });
    return () => {
      mounted.current = false;
      back.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  useEffect(() => {
    // The store's value, not the drawn one: the opening has just cleared a left-over outcome.
    const now = (store.getState()[k.slice] as unknown as { send_receiptResult: string }).send_receiptResult;
    if (now === '' || now === undefined || now === null) return;
    if (now === 'success') setModalAlert(true);
    else alert.alert(lang.warning, lang.failed_send_receipt, [{ text: lang.ok }]);
    mine(mail.send_receipt_result(''));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when held.result changes; what else it reads is read as it stands then
  }, [held.result]);

  const record = held.record;
  const money = (amount: unknown) => formatCurrency(user.currency_code_login, user.currency_thousand_separator_login, user.currency_decimal_separator_login, amount);
  const symbol = symbolCurrency(user.currency_code_login, user.currency_symbol_login);

  const _sendReceipt = () => {
    lang.setLanguage(store.getState().language.lang);
    report(k.screen, 'Share Email');
    if (held.sending || !record) return;
    if (receiptRecipients(held.email) === null) {
      alert.alert(lang.warning, lang.input_email, [{ text: lang.ok }]);
      return;
    }
    const subject = Email.receiptSubject(kind, user.company_login);
    dispatch(sendReceiptAPI(held.email, subject, Email.receipt(kind, user, record), k.slice)).catch(ignore);
  };

  const state = record === null ? (held.failed ? 'failed' : 'loading') : record === '' ? 'none' : 'record';
  let party = null;
  let lines: ReceiptLine[] = [];
  let total = '';
  if (record) {
    const items = record.line_items ?? [];
    const date = <ReceiptField caption={lang.date} value={getDate(record.date)} />;
    const description = <ReceiptField caption={lang.description_note} value={String(convertEmptyToMinus(record.description))} />;
    if (kind === 'cash_transfer') {
      // The receiving account's line comes first; a transfer short of two lines shows "-".
      const to = items.length >= 2 ? (items[0].account?.name ?? '-') : '-';
      const from = items.length >= 2 ? (items[1].account?.name ?? '-') : '-';
      party = (
        <View>
          <View style={look.halves}>
            <ReceiptField caption={lang.from} value={from} strong />
            <ReceiptField caption={lang.to} value={to} strong align="right" />
          </View>
          {date}
          {description}
        </View>
      );
      total = items.length >= 2 ? `${symbol} ${money(items[0].debit_origin)}` : '-';
    } else {
      party = (
        <View>
          <ReceiptField caption={lang.receiver} value={record.contact?.name ?? '-'} strong />
          {date}
          {description}
        </View>
      );
      lines = items.map((line) => ({ name: line.account?.name ?? '', amount: money(line.amount), note: line.note }));
      total = `${symbol} ${money(record.cash?.amount)}`;
    }
  }

  return (
    <View style={look.screen} testID={`screen-${kind === 'cash_out' ? 'DetailExpense' : kind === 'cash_in' ? 'DetailCashIn' : 'DetailCashTransfer'}`}>
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.preview.toUpperCase()} leftMenu="back" _leftMenuAction={() => navigation.goBack()} notification={false} rightMenu="" nav={navigation} />
      <ReceiptPage
        state={state}
        onReload={load}
        title={k.word()}
        number={String(opened.number ?? '')}
        party={party}
        lines={lines}
        total={total}
        email={held.email ?? ''}
        onChangeEmail={(text) => {
          typed.current = true;
          mine(mail.email_send(text));
        }}
        sending={held.sending}
        onSend={_sendReceipt}
        onShared={() => report(k.screen, 'Share')}
        onScrollMore={() => report(k.screen, 'Scroll More')}
        testID="receipt"
      />
      <ModalAlert visible={modalAlert} title={lang.email_to} text={held.email ?? ''} alert={lang.sent} _setModalAlert={setModalAlert} />
    </View>
  );
}

export const DetailExpense = (props: ScreenProps) => <CashPreview {...props} kind="cash_out" />;
export const DetailCashIn = (props: ScreenProps) => <CashPreview {...props} kind="cash_in" />;
export const DetailCashTransfer = (props: ScreenProps) => <CashPreview {...props} kind="cash_transfer" />;

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  halves: { flexDirection: 'row' },
});
