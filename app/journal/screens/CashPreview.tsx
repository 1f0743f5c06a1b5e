/*
 * Shows one cash record as a receipt and mails it to an address that the user can change. A single
 * component serves expenses, incomes and transfers, and a table supplies each kind's store slice,
 * load operation, texts and selectors. Opening clears what an earlier preview left in the slice,
 * then loads the record and, except for a transfer, its contact's address. Record and address are
 * read back from the store for drawing, while the sending state is tracked locally.
 */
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
import { rowOf } from '../../kit/function/values';
import { useWrites } from '../../kit/outcome';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { ReceiptField, ReceiptPage, type ReceiptLine } from '../../kit/widgets/ReceiptPage';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { loadingAction, resultAction } from '../../core/action';
import { detailContactDataAPI, detail_contact_data_result } from '../../contacts/api';
import { cashField, detailCashInAPI, detailCashTransferAPI, detailExpenseAPI, mailReceiptAPI, receiptRecipients } from '../api';
import { cashRecordOf } from '../cashRecord';
import { useAppDispatch } from '../../kit/dispatch';

/**
 * Ends the load's promise chain quietly. The screen learns of a failed load from the slice's error
 * flag instead.
 */
function ignore(): void {}

type PreviewKind = 'cash_out' | 'cash_in' | 'cash_transfer';

/** What the preview reads of its record's slice. */
interface Held {
  record: unknown;
  /**
   * Matters only while there is no record: a receipt already held stays on screen even if this
   * flag is set.
   */
  failed: boolean;
  /**
   * Holds the contact's address or the typed one; the slice keeps a single value for both.
   */
  email: string;
}

/**
 * Adding a kind means filling in each of these entries. The slice name must match the slice that
 * held and sending read, because the address and the mail's state are written by that name. The
 * word is a function so that the title follows the current language.
 */
const KINDS = {
  cash_out: {
    slice: 'expense', op: detailExpenseAPI, word: () => lang.cash_out, screen: 'Detail Expense',
    held: ({ expense: e }: RootState): Held => ({ record: e.expenseDetail, failed: e.errorDetailExpense, email: e.email_send }),
    sending: (s: RootState) => s.expense.loadingSendInvoice,
  },
  cash_in: {
    slice: 'cash_in', op: detailCashInAPI, word: () => lang.cash_in, screen: 'Detail Income',
    held: ({ cash_in: c }: RootState): Held => ({ record: c.cash_inDetail, failed: c.errorDetailCashIn, email: c.email_send }),
    sending: (s: RootState) => s.cash_in.loadingSendInvoice,
  },
  cash_transfer: {
    slice: 'cash_transfer', op: detailCashTransferAPI, word: () => lang.cash_transfer, screen: 'Detail Cash Transfer',
    held: ({ cash_transfer: t }: RootState): Held => ({ record: t.cash_transferDetail, failed: t.errorDetailCashTransfer, email: t.email_send }),
    sending: (s: RootState) => s.cash_transfer.loadingSendInvoice,
  },
} as const;

/** One cash record as a receipt to mail or share: the expense, income and transfer previews. */
function CashPreview({ navigation, kind }: ScreenProps & { kind: PreviewKind }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const k = KINDS[kind];
  // Falls back to an empty object, so a preview opened without data still draws, with an empty
  // number and an empty id for the load.
  const opened = navigation.getParam<{ data?: { id?: string | number; number?: string } } | undefined>('_data')?.data ?? {};
  const held = useSelector(k.held, shallowEqual);
  const user = useSelector((s: RootState) => s.user);
  const mails = useWrites();
  const [modalAlert, setModalAlert] = useState(false);
  // Set at the first keystroke and not cleared by a reload, so fetching the record again cannot
  // replace a typed address either.
  const typed = useRef(false);
  const mounted = useRef(true);

  // Serves both the opening and the reload button. It loads the record, then uses its contact id
  // for a second request that fills in the address.
  const load = () => {
    const { api_url, access_token } = store.getState().user;
    dispatch(k.op(opened.id ?? ''))
      .then((reply) => {
        const record = cashRecordOf(reply);
        const contactId = record ? record.contact?.id : undefined;
        // A transfer gets no suggested address. The contact is also skipped when the reply holds
        // no usable record, when the contact has no id, or when the screen has closed meanwhile.
        if (kind === 'cash_transfer' || !record || record.id === undefined || contactId === undefined || !mounted.current) return;
        // Only this record's contact may fill the address, and never over what the user typed.
        return dispatch(detailContactDataAPI(api_url, access_token, contactId)).then((contact) => {
          // The address is taken from the reply itself, so the contact slot in the store can be
          // emptied straight away rather than left for another screen to find.
          dispatch(detail_contact_data_result(''));
          const email = rowOf(contact).email;
          // Checked again, because the user may have typed or left during the second request. An
          // email that is not text becomes an empty address.
          if (mounted.current && !typed.current) dispatch(cashField.email_send(k.slice, typeof email === 'string' ? email : ''));
        });
      })
      .catch(ignore);
  };

  useEffect(() => {
    mounted.current = true;
    Analytic.ScreenView(k.screen, store.getState().user.company_login);
    report(k.screen, 'Show');
    // A sending flag still on from an earlier preview is switched off, so this one does not open
    // with it set.
    if (k.sending(store.getState())) dispatch(loadingAction('SEND_RECEIPT', false, k.slice));
    // Outcomes left by an earlier preview are not this one's.
    dispatch(resultAction('SEND_RECEIPT', '', k.slice));
    dispatch(detail_contact_data_result(''));
    // Emptied before the load starts, so the previous record's address is not offered for this one
    // while the contact is being fetched, or if it has none.
    dispatch(cashField.email_send(k.slice, ''));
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

  const record = cashRecordOf(held.record);
  const money = (amount: unknown) => formatCurrency(user.currency_code_login, user.currency_thousand_separator_login, user.currency_decimal_separator_login, amount);
  const symbol = symbolCurrency(user.currency_code_login, user.currency_symbol_login);

  const _sendReceipt = () => {
    lang.setLanguage(store.getState().language.lang);
    report(k.screen, 'Share Email');
    // The tap is reported above even when nothing can be sent. Nothing goes out while a mail is
    // running or before a record is there.
    if (mails.anyBusy || !record) return;
    // Taken at the tap, so editing the field while the mail is on its way does not change where it
    // goes.
    const to = held.email;
    if (receiptRecipients(to) === null) {
      alert.alert(lang.warning, lang.input_email, [{ text: lang.ok }]);
      return;
    }
    const subject = Email.receiptSubject(kind, user.company_login);
    const html = Email.receipt(kind, user, record);
    // One mail at a time; the address stays as typed whatever the outcome.
    mails.run('mail', () => dispatch(mailReceiptAPI(to, subject, html, k.slice)), {
      saved: () => setModalAlert(true),
      // Clears the slice's result however the mail ended, leaving it ready for the next attempt.
      settled: () => dispatch(resultAction('SEND_RECEIPT', '', k.slice)),
    });
  };

  // A null record means that nothing has arrived, so the error flag decides between failed and
  // loading. An empty string is a finished load without a record, drawn as none.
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
      // Taken from the receiving line's debit. With Bank first at 500 and Cash second, the receipt
      // reads from Cash, to Bank, and a total of 500 after the currency symbol.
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
      // The total is the record's own cash amount and is not added up from the lines above.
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
          // Set before the dispatch and on any change, so a field the user has emptied also counts
          // as typed and is not filled in again.
          typed.current = true;
          dispatch(cashField.email_send(k.slice, text));
        }}
        sending={mails.anyBusy}
        onSend={_sendReceipt}
        onShared={() => report(k.screen, 'Share')}
        onScrollMore={() => report(k.screen, 'Scroll More')}
        testID="receipt"
      />
      <ModalAlert visible={modalAlert} title={lang.email_to} text={held.email ?? ''} alert={lang.sent} _setModalAlert={setModalAlert} />
    </View>
  );
}

/**
 * Each screen passes a fixed kind. The mount effect depends on that, since it runs once and would
 * not reload for another kind.
 */
export const DetailExpense = (props: ScreenProps) => <CashPreview {...props} kind="cash_out" />;
export const DetailCashIn = (props: ScreenProps) => <CashPreview {...props} kind="cash_in" />;
export const DetailCashTransfer = (props: ScreenProps) => <CashPreview {...props} kind="cash_transfer" />;

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  halves: { flexDirection: 'row' },
});
