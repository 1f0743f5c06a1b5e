/*
 * Draws a searchable, paged list of cash records from the Redux store and lets a person open, edit
 * or delete a record from its row. On mount it clears the search, period and kind fields and any
 * left-over delete results, then loads page 1; later loads go through one helper that reads the
 * filters from the store at that moment. Delete results reach the person by two routes, the slice
 * results watched in an effect and the promise of a row's own delete, and a shared ref decides
 * which route speaks. An edit first reads the full record, copies it into the shared form and only
 * then navigates.
 */
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { resultAction, resetAction } from '../../core/action';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { Icon } from '../../kit/icon/Icon';
import { useSessionEvent } from '../../kit/sessionEvent';
import {
  ListFilterChips, PagedListFrame, RowActionStrip, confirmDelete, tellDeleteOutcome, usePagedList, type FilterChip, type RowAction, type RowState,
} from '../../kit/list';
import { convertDate, unconvertDate } from '../../kit/function/dates';
import { formatCurrency } from '../../kit/function/money';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { reloadsAfter, useWrites } from '../../kit/outcome';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { OS } from '../../platform/platform';
import { personInput } from '../../platform/personInput';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { BottomMenu } from '../../shell/widgets/BottomMenu';
import { horizontalGradient } from '../../shell/widgets/NavigationHeader';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { deleteCashInAPI, deleteCashTransferAPI, deleteExpenseAPI, detailCashInAPI, detailCashTransferAPI, detailExpenseAPI, listTransactionAPI, type JournalType, cashField, quickEntryField } from '../api';
import { touchArea } from '../../kit/touch';
import {
  chips, dayHeading, DELETED, isCashRecordDetail, isJournalRow, periodLabel, rowFigure, typeFilterOf, type CashRecordDetail, type JournalRow,
} from './transaction/journalRows';
import { usePeriodFilter } from './transaction/PeriodFilter';
import { useAppDispatch } from '../../kit/dispatch';

export { DELETED, dayHeading, periodLabel, periodRange, rowFigure, type JournalRow, type Period } from './transaction/journalRows';

const SCREEN = 'Transaction';

/** The journal: the company's cash records by date, with search, kind and period, delete, preview and edit. */
export function Transaction({ navigation }: ScreenProps) {
  // Callbacks and effects read this store directly when they need the state as it stands at that
  // moment. The selected v below is the snapshot of one render and may be old by the time a reply
  // arrives.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  // The selector builds a new object on each run, so shallowEqual is what keeps unrelated store
  // changes from drawing the screen again. A value the render needs must be added here; one read
  // through store.getState() does not cause a render.
  const v = useSelector(
    (s: RootState) => ({
      rows: s.transaction.transactionList,
      page: s.transaction.transactionListPage,
      loading: s.transaction.loadingListTransaction,
      nextPage: s.transaction.loadingListTransactionNextPage,
      failed: s.transaction.errorListTransaction,
      search: s.transaction.search_key,
      from: s.transaction.search_date_from,
      to: s.transaction.search_date_to,
      kind: s.transaction.type_transaction,
      deleteExpense: s.expense.delete_expenseResult,
      deleteCashIn: s.cash_in.delete_cash_inResult,
      deleteTransfer: s.cash_transfer.delete_cash_transferResult,
      deletingExpense: s.expense.loadingDeleteExpense,
      deletingCashIn: s.cash_in.loadingDeleteCashIn,
      deletingTransfer: s.cash_transfer.loadingDeleteCashTransfer,
      symbol: s.user.currency_symbol_login,
      code: s.user.currency_code_login,
      thousand: s.user.currency_thousand_separator_login,
      decimal: s.user.currency_decimal_separator_login,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  // Set during render, before any lang text below is read, so the labels of this pass follow the
  // language in the store. The effects set it again before their alerts, because they run later.
  lang.setLanguage(v.lang);

  // Delete outcomes in the slices are this screen's to tell ("list") until an edit starts (""):
  // the edit form tells the outcome of the delete it sends; a delete from the row strip tells its
  // own outcome ("row").
  const deletedBy = useRef<'list' | '' | 'row'>('list');
  // One delete at a time in the list; the row's strip shows progress until the reply.
  const deletes = useWrites<string | number>({ oneAtATime: true });
  // Replies can arrive after the screen has gone. The edit path checks this before it alerts,
  // navigates or sets state.
  const mounted = useRef(true);
  // Stays false until the mount effect has run to its end, and the delete-outcome effect does
  // nothing while it is false. Without it, a result left in a slice would be told on the first
  // commit, before the mount effect's clears reach v.
  const [opened, setOpened] = useState(false);
  const [loadingEdit, setLoadingEdit] = useState(false);

  // Reads the transaction slice afresh on each call. A reload after a slow reply therefore uses
  // the filters in force then, not those of the render that started it.
  const q = () => store.getState().transaction;
  // Takes dates and kind as the store holds them and converts them here, so callers pass raw store
  // values and must not convert first.
  const load = (by: 'list' | 'search', refresh: boolean, page: number, search: string, from: string, to: string, kind: string) => {
    void dispatch(listTransactionAPI(by, refresh, page, search, convertDate(from), convertDate(to), typeFilterOf(kind)));
  };
  // The next page-1 request: a typed search or a pull (refresh on), or a plain load.
  const nextAsk = useRef<'search' | 'pull' | null>(null);

  // A value that is not an array counts as an empty list, and entries that fail isJournalRow are
  // dropped, so renderRow and the row actions can rely on the row's shape.
  const rows = Array.isArray(v.rows) ? v.rows.filter(isJournalRow) : [];
  const list = usePagedList<JournalRow>({
    rows,
    page: v.page,
    loading: v.loading,
    loadingMore: v.nextPage,
    failed: v.failed,
    // The pull spinner follows the list's loading on Android; iOS never shows it.
    refreshing: OS === 'android' && v.loading && rows.length > 0,
    search: v.search,
    // The mark is set before the store changes, so the request that follows the typed text finds
    // it and asks with refresh on.
    onSearchText: (text) => {
      nextAsk.current = 'search';
      dispatch(cashField.search_key('transaction', text));
    },
    // The list reports a pull only as an event name, so this string is what marks the next request
    // as a pull. If the name changes in the list code, a pull is no longer marked here.
    report: (event) => {
      if (event === 'Refresh Control') nextAsk.current = 'pull';
      report(SCREEN, event);
    },
    // With all kinds shown and transactionListPage at 3, a pull asks for page 3 with refresh on;
    // with a kind chosen, the same pull asks for page 1. A typed search skips that branch even
    // when refresh is set and uses the page and text handed in, while a plain next page goes out
    // with refresh off.
    request: ({ page, search, refresh }) => {
      const t = q();
      const ask = nextAsk.current;
      // Cleared as soon as it is read, so one mark steers one request. If it stayed, the next page
      // asked for by scrolling would be handled as another pull.
      nextAsk.current = null;
      if (ask === 'pull' || (refresh && ask === null)) {
        // All kinds: every page shown; a chosen kind: its first page.
        load('list', true, t.type_transaction === '' ? t.transactionListPage : 1, t.search_key, t.search_date_from, t.search_date_to, t.type_transaction);
        return;
      }
      load('list', ask === 'search', page, search, t.search_date_from, t.search_date_to, t.type_transaction);
    },
  });

  // Shared by both delete routes. It sends the current page number with refresh on and keeps the
  // search, period and kind, so the person stays in the same filtered view.
  const reloadAfterDelete = () => {
    const t = q();
    load('list', true, t.transactionListPage, t.search_key, t.search_date_from, t.search_date_to, t.type_transaction);
  };

  // The hardware back listener is added once, on mount, so it calls through this ref to reach the
  // function of the latest render. Returning true marks the press as handled, which keeps the
  // default back action from running as well.
  const back = useRef<() => boolean>(() => false);
  back.current = () => {
    navigation.dispatch(NavigationActions.reset('Dashboard', { load: true }));
    return true;
  };

  // The order matters: the filters are blanked first, then saved delete results, then page 1 is
  // requested, and opened turns true last, so the outcome effect starts from cleared results.
  useEffect(() => {
    mounted.current = true;
    Analytic.ScreenView(SCREEN, store.getState().user.company_login);
    report(SCREEN, 'Show');
    dispatch(cashField.search_key('transaction', ''));
    dispatch(cashField.search_date_from('transaction', ''));
    dispatch(cashField.search_date_to('transaction', ''));
    dispatch(quickEntryField.search_type_transaction_data('', lang.all));
    // Delete outcomes saved from an earlier visit are not this visit's.
    if (store.getState().expense.delete_expenseResult !== '') dispatch(resultAction('DELETE_EXPENSE', ''));
    if (store.getState().cash_in.delete_cash_inResult !== '') dispatch(resultAction('DELETE_CASH_IN', ''));
    if (store.getState().cash_transfer.delete_cash_transferResult !== '') dispatch(resultAction('DELETE_CASH_TRANSFER', ''));
    // The blanks are passed as literals and must match the fields cleared just above; otherwise
    // the list would show rows for filters the person cannot see.
    load('list', false, 1, '', '', '', '');
    setOpened(true);
    const sub = backHandler.addEventListener('hardwareBackPress', () => back.current());
    // Lowering mounted first makes edit replies still on their way fall silent. The search is then
    // cancelled and the back listener removed, so neither acts for a screen that is gone.
    return () => {
      mounted.current = false;
      list.cancelSearch();
      sub.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // ---- Delete outcomes ----
  useEffect(() => {
    // Only results that belong to "list" are told here. During a row delete the ref is "row", so
    // the same slice change is not announced a second time.
    if (!opened || deletedBy.current !== 'list') return;
    const clear = {
      cash_outs: () => dispatch(resultAction('DELETE_EXPENSE', '')),
      cash_ins: () => dispatch(resultAction('DELETE_CASH_IN', '')),
      cash_transfers: () => dispatch(resultAction('DELETE_CASH_TRANSFER', '')),
    };
    const results: Record<JournalType, string> = { cash_outs: v.deleteExpense, cash_ins: v.deleteCashIn, cash_transfers: v.deleteTransfer };
    lang.setLanguage(store.getState().language.lang);
    // Takes the first kind holding a result, in this fixed order, and handles just that one. If an
    // expense and a cash-in result are both waiting, the expense is told and cleared; that change
    // runs the effect again, and the cash-in follows.
    const kind = (['cash_outs', 'cash_ins', 'cash_transfers'] as const).find((k) => results[k] !== '' && results[k] !== undefined && results[k] !== null);
    if (!kind) return;
    const gone = tellDeleteOutcome(results[kind], DELETED[kind], lang.success_delete_transaction);
    // Cleared straight after telling, so a later run of the effect does not tell it again. The
    // reload comes after that, and only when tellDeleteOutcome says the record is gone.
    clear[kind]();
    if (gone) reloadAfterDelete();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when v.deleteExpense, v.deleteCashIn, v.deleteTransfer, opened change; what else it reads is read as it stands then
  }, [v.deleteExpense, v.deleteCashIn, v.deleteTransfer, opened]);

  // A delete cut off in transport has no result: say so rather than nothing.
  const wasDeleting = useRef({ cash_outs: false, cash_ins: false, cash_transfers: false });
  // Looks for a loading flag that falls from true to false with the slice's error set. For
  // example, cash_outs was true on the last run, is false now and errorDeleteExpense is set: the
  // failure alert shows.
  useEffect(() => {
    // The error flags are read from the store and not selected into v, so an error by itself does
    // not run this effect; the change of a loading flag does.
    const now = store.getState();
    const flags = { cash_outs: v.deletingExpense, cash_ins: v.deletingCashIn, cash_transfers: v.deletingTransfer };
    const failed = { cash_outs: now.expense.errorDeleteExpense, cash_ins: now.cash_in.errorDeleteCashIn, cash_transfers: now.cash_transfer.errorDeleteCashTransfer };
    for (const kind of ['cash_outs', 'cash_ins', 'cash_transfers'] as const) {
      if (deletedBy.current === 'list' && wasDeleting.current[kind] && !flags[kind] && failed[kind]) {
        lang.setLanguage(now.language.lang);
        alert.alert(lang.warning, lang.failed_delete, [{ text: lang.ok }]);
      }
    }
    // Must come after the comparison. Saved any earlier, the old and new flags would be equal and
    // no end of a delete would be noticed.
    wasDeleting.current = flags;
  }, [v.deletingExpense, v.deletingCashIn, v.deletingTransfer, store]);

  // ---- Rows ----
  const _deleteTransaction = (row: JournalRow, by: 'list' | '') => {
    deletedBy.current = by;
    if (row.type === 'cash_outs') {
      void dispatch(deleteExpenseAPI(row.id));
      report('Expense', 'Delete Data');
    } else if (row.type === 'cash_ins') {
      void dispatch(deleteCashInAPI(row.id));
      report('Income', 'Delete Data');
    } else if (row.type === 'cash_transfers') {
      void dispatch(deleteCashTransferAPI(row.id));
      report('Cash Transfer', 'Delete Data');
    } else alert.alert('On Develop');
    report(SCREEN, 'Delete Data');
  };

  const _redirectDetailTransaction = (row: JournalRow, close: () => void) => {
    // A type without a detail screen gives null, which leads to the alert in place of navigation.
    // The row's strip closes in both cases.
    const route = row.type === 'cash_outs' ? 'DetailExpense' : row.type === 'cash_ins' ? 'DetailCashIn' : row.type === 'cash_transfers' ? 'DetailCashTransfer' : null;
    if (route) navigation.navigate(route, { _data: { data: row, screen: 'List' } });
    else alert.alert('On Develop');
    close();
  };

  // Fills the shared form from the loaded record, from a cleared form, so nothing of an earlier record stays.
  const fillCash = (row: JournalRow, record: CashRecordDetail, kind: 'cash_outs' | 'cash_ins') => {
    // Both resets come before the field dispatches, since a later reset would wipe what was just
    // filled in. Fields the record lacks, such as a missing contact, are skipped and keep their
    // cleared value.
    dispatch(quickEntryField.resetFormTransaction());
    dispatch(kind === 'cash_outs' ? resetAction('EDIT_EXPENSE') : resetAction('EDIT_CASH_IN'));
    dispatch(cashField.reference_no('transaction', record.number ?? ''));
    dispatch(cashField.date('transaction', unconvertDate(record.date)));
    if (record.contact) dispatch(cashField.receiver('transaction', record.contact.id ?? '', record.contact.name ?? ''));
    if (record.cash?.account) dispatch(cashField.account('transaction', record.cash.account.id ?? '', record.cash.account.name ?? ''));
    const lines = record.line_items ?? [];
    // Lines of both kinds go in under 'expense', cash-in as well. The item list is emptied before
    // the loop so that the record's lines do not join older ones, and add_item runs in the
    // record's order.
    if (lines.length > 0) {
      dispatch(cashField.resetItem('expense'));
      for (const line of lines) dispatch(cashField.add_item('expense', line.account?.id ?? '', line.account?.name ?? '', line.amount ?? '', line.note || ''));
    }
    // Navigation comes last, once the form in the store is filled. The type passed is 'edit' for
    // cash records and 'transfer' for transfers, so the two fill functions are not
    // interchangeable.
    navigation.navigate('EditTransaction', { id: row.id, type: 'edit', data: row, params: record });
  };
  const fillTransfer = (row: JournalRow, record: CashRecordDetail) => {
    dispatch(quickEntryField.resetFormTransaction());
    dispatch(resetAction('EDIT_CASH_TRANSFER'));
    dispatch(cashField.reference_no('transaction', record.number ?? ''));
    dispatch(cashField.date('transaction', unconvertDate(record.date)));
    // The receiving line first, the giving line second; a record with one line fills what it has.
    const [toLine, fromLine] = record.line_items ?? [];
    if (fromLine?.account) dispatch(cashField.from_account('transaction', fromLine.account.id ?? '', fromLine.account.name ?? ''));
    // The amount is taken from the receiving line's debit_origin. With a single line in the
    // record, toLine is set and fromLine is undefined: the to-account and amount are filled, and
    // the from-account stays as the reset left it.
    if (toLine?.account) {
      dispatch(cashField.to_account('transaction', toLine.account.id ?? '', toLine.account.name ?? ''));
      dispatch(cashField.amount('transaction', toLine.debit_origin ?? ''));
    }
    dispatch(cashField.description('transaction', record.description ?? ''));
    navigation.navigate('EditTransaction', { id: row.id, type: 'transfer', data: row, params: record });
  };

  const _redirectEditTransaction = (row: JournalRow, close: () => void) => {
    // One record read at a time for the whole list: while a reply is awaited, an edit tap on
    // another row is ignored as well.
    if (loadingEdit) return;
    const kind = row.type;
    if (kind !== 'cash_outs' && kind !== 'cash_ins' && kind !== 'cash_transfers') {
      alert.alert('On Develop');
      return;
    }
    // Set before the read starts, because from here the edit form tells the outcome of its own
    // delete; the effect above must not tell it too.
    deletedBy.current = '';
    const op = kind === 'cash_outs' ? detailExpenseAPI : kind === 'cash_ins' ? detailCashInAPI : detailCashTransferAPI;
    const notFound = kind === 'cash_transfers' ? 'Data tidak ada' : 'Data not found.';
    setLoadingEdit(true);
    // The read's reply opens the form only on the journal as the person left it: in front, and
    // with nothing else pressed or typed meanwhile.
    const tapped = personInput.mark();
    // The promise only signals that the read has ended. The record itself is taken from the slice
    // of its kind, which is why the code below reads the store again.
    dispatch(op(row.id))
      .then(() => {
        // Ends without a word if the screen has gone or another one is in front, so a late reply
        // cannot pull the person away from where they are.
        if (!mounted.current || !navigation.isFocused()) return;
        const s = store.getState();
        const held =
          kind === 'cash_outs'
            ? { busy: s.expense.loadingDetailExpense, record: s.expense.expenseDetail }
            : kind === 'cash_ins'
              ? { busy: s.cash_in.loadingDetailCashIn, record: s.cash_in.cash_inDetail }
              : { busy: s.cash_transfer.loadingDetailCashTransfer, record: s.cash_transfer.cash_transferDetail };
        const record = held.record;
        // A slice still loading, or holding something that is not a record detail, counts as not
        // found. The form is then left untouched, since no fill function has run yet.
        if (held.busy || !isCashRecordDetail(record)) {
          alert.alert(notFound);
          if (kind !== 'cash_transfers') close();
          return;
        }
        // Tested after the not-found case on purpose: a failed read is told even if the person
        // pressed or typed something meanwhile, but a successful one then opens nothing.
        if (personInput.actedSince(tapped)) return;
        if (kind === 'cash_transfers') fillTransfer(row, record);
        else {
          fillCash(row, record, kind);
          close();
        }
      })
      .catch(() => {
        // No record came (refused or cut off): the spinner ends and the row stays usable.
        if (!mounted.current || !navigation.isFocused()) return;
        // Same text and same closing rule as the not-found case above: the strip closes for
        // cash_outs and cash_ins and stays open for transfers. An error thrown while the form is
        // being filled also lands here.
        alert.alert(notFound);
        if (kind !== 'cash_transfers') close();
      })
      .finally(() => {
        // Runs after the early returns too, so the edit guard is released on each path. Without
        // it, a reply that came while another screen was in front would leave editing blocked.
        if (mounted.current) setLoadingEdit(false);
      });
  };

  // These three maps share the same keys, so a new kind of record needs an entry in each, plus the
  // type test at the top of _deleteFromRow.
  const DELETES = { cash_outs: deleteExpenseAPI, cash_ins: deleteCashInAPI, cash_transfers: deleteCashTransferAPI } as const;
  const CLEARS = {
    cash_outs: () => resultAction('DELETE_EXPENSE', ''),
    cash_ins: () => resultAction('DELETE_CASH_IN', ''),
    cash_transfers: () => resultAction('DELETE_CASH_TRANSFER', ''),
  } as const;
  const EVENTS = { cash_outs: 'Expense', cash_ins: 'Income', cash_transfers: 'Cash Transfer' } as const;

  // A delete from the row strip acts on its outcome: progress on the row until the reply, one at a
  // time, the success sheet on done, the service's sentence or the unknown-outcome text; the list
  // reloads whenever the service may have deleted it.
  const _deleteFromRow = (row: JournalRow, close: () => void) => {
    const type = row.type;
    if (type !== 'cash_outs' && type !== 'cash_ins' && type !== 'cash_transfers') {
      alert.alert('On Develop');
      return;
    }
    // Has to be set before the request goes out, because the slice result may change before the
    // promise callbacks run and would otherwise be told by the outcome effect too.
    deletedBy.current = 'row';
    // The list reloads with the reply, whether or not the journal is still there to tell it.
    const deleting = () =>
      dispatch(DELETES[type](row.id)).then((outcome) => {
        // The reload hangs on the request itself and not on the callbacks below. The outcome is
        // passed on unchanged because deletes.run still needs it.
        if (reloadsAfter(outcome)) reloadAfterDelete();
        return outcome;
      });
    const sent = deletes.run(row.id, deleting, {
      saved: () => alert.alert(lang.success, lang.success_delete_transaction, [{ text: lang.ok }]),
      settled: () => {
        // The slice also recorded this result. Clearing it keeps it from being taken for news
        // later, and closing the strip ends the row's part.
        dispatch(CLEARS[type]());
        close();
      },
    });
    // Nothing was started, as when another delete is still running, so no delete event is reported
    // either.
    if (!sent) return;
    report(EVENTS[type], 'Delete Data');
    report(SCREEN, 'Delete Data');
  };

  const _confirmDelete = (row: JournalRow, close: () => void) =>
    confirmDelete(lang.delete_transaction, lang.info_delete_transaction, () => _deleteFromRow(row, close));

  const onAction = (row: JournalRow, close: () => void) => (action: RowAction) => {
    if (action === 'edit') _redirectEditTransaction(row, close);
    else if (action === 'delete') _confirmDelete(row, close);
    else _redirectDetailTransaction(row, close);
  };

  // An empty amount is formatted as 0. Separators and currency code come from the logged-in user's
  // settings, so a change there has to redraw the rows.
  const money = (amount: number | string) => formatCurrency(v.code, v.thousand, v.decimal, amount === '' ? 0 : amount);
  const renderRow = (row: JournalRow, state: RowState) => {
    // The name, sign, colour and amount all come from rowFigure, but they are drawn only when the
    // row has line items; without them, only the number and description show.
    const figure = rowFigure(row);
    const hasLines = (row.line_items ?? []).length > 0;
    return (
      <Pressable
        style={[styles.listItem, look.row]}
        onPress={() => {
          // Reported before the toggle, so actionsOpen still holds the state before the press: a
          // strip that is open now is reported as 'Expanded Closed'.
          report(SCREEN, state.actionsOpen ? 'Expanded Closed' : 'Expanded Opened');
          state.toggleActions();
        }}
        accessibilityRole="button"
        testID="transaction-row"
      >
        {hasLines && (
          <View style={look.line}>
            <Text style={[styles.listTitle, styles.textBold, look.name]} numberOfLines={1} testID="transaction-account">
              {figure.name}
            </Text>
            <Text style={[look.amount, { color: figure.color }]} numberOfLines={1} testID="transaction-amount">
              {`${figure.sign}${v.symbol} ${money(figure.amount)}`}
            </Text>
          </View>
        )}
        <Text style={styles.listSubTitle}>{row.number ?? ''}</Text>
        {/* A blank description keeps its line: a lone space on one line draws none on the web. */}
        <Text style={styles.listSubTitle} numberOfLines={1}>
          {row.description || '\u00a0'}
        </Text>
      </Pressable>
    );
  };

  // ---- Kind chips ----
  const handleCategory = (chip: FilterChip) => {
    // The store is updated first so that the chip shows as chosen, then page 1 is requested with
    // the chip's own code. The old page number belongs to the previous kind and is not reused.
    dispatch(quickEntryField.search_type_transaction_data(chip.code, chip.label));
    const t = q();
    load('list', true, 1, t.search_key, t.search_date_from, t.search_date_to, chip.code);
  };

  // The period sheets use the same load and q as the list, so a period change keeps the search and
  // kind in the store. The hook also supplies the button state and the sheets drawn at the end.
  const period = usePeriodFilter({ dispatch, q, load, report, language: () => store.getState().language.lang });
  // Chooses between the two empty texts: no data at all, or no result for what was asked. A search
  // text, either date or a page past 1 leads to the second; the chosen kind is not counted.
  const untouched = v.page === 1 && v.search === '' && v.from === '' && v.to === '';
  const label = v.from !== '' ? periodLabel(period.type, v.from, v.to) : '';

  // The search, the chips and the tab bar paint at the tap; the list follows in a render React
  // pauses for the browser.
  const listShown = useDeferredValue(true, false);
  // rowsDrawFrom lists what the rows read besides the row itself: currency settings, the edit read
  // and the running delete. A new outside value used in renderRow or the strip belongs there too.
  // The sheets come last so that they draw over the list and menu.
  return (
    <View style={styles.container} testID="screen-Transaction">
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <View style={horizontalGradient(Color.gradient_navigation)}>
        <View style={look.band}>
          <View style={[styles.search, look.search]}>
            <Icon set="material" name="search" style={styles.searchIcon} />
            <TextInput
              {...component.TextInputSearch}
              value={list.search}
              placeholder={lang.search_transaction}
              aria-label={lang.search_transaction}
              onChangeText={list.setSearch}
              autoCorrect={false}
              testID="transaction-search"
            />
          </View>
          <Pressable
            style={[look.filterTouch, touchArea(40, 40)]}
            onPress={period.openSheet}
            accessibilityRole="button"
            accessibilityLabel={lang.transaction_filter}
            aria-pressed={period.filterActive}
            testID="transaction-filter"
          >
            <View style={[look.filterButton, period.filterActive && look.filterOn]}>
              <Icon set="material" name="filter-list" style={[look.filterIcon, period.filterActive && look.filterIconOn]} />
            </View>
          </Pressable>
        </View>
        <ListFilterChips chips={chips()} chosen={String(v.kind ?? '')} onChoose={handleCategory} testID="transaction" />
      </View>

      {/* The bottom menu lies over the screen's foot: the list ends above it. */}
      <View style={[look.body, styles.bodyListBottomMenu]}>
        {listShown && (
          <PagedListFrame
            list={list}
            keyOf={(row) => row.id}
            renderRow={renderRow}
            sectionOf={(row) => row.date ?? ''}
            renderSection={(date) => (
              <Text style={look.section} testID="transaction-day">
                {dayHeading(date)}
              </Text>
            )}
            rowActions={(row, close) => (
              <RowActionStrip actions={['edit', 'delete', 'detail']} busy={[...(loadingEdit ? (['edit'] as const) : []), ...(deletes.busy(row.id) ? (['delete'] as const) : [])]} onPress={onAction(row, close)} testID="transaction" />
            )}
            paging="scroll"
            // A first page that nearly fills the screen asks nothing more until the user scrolls.
            pageOnScrollOnly
            rowsDrawFrom={[v.symbol, v.code, v.thousand, v.decimal, loadingEdit, deletes.running]}
            emptyTop={label !== '' ? <Text style={look.section} testID="transaction-period">{label}</Text> : undefined}
            emptyInfo={untouched ? lang.no_data_info : lang.no_result_info}
            testID="transaction"
          />
        )}
      </View>
      <BottomMenu tab="transaction" nav={navigation} />
      {period.sheets}
    </View>
  );
}

/**
 * Some entries depend on each other. The name's 60% and the amount's 40% fill one line together,
 * and filterOn needs filterIconOn, since the default white icon would vanish on the white button.
 */
const look = StyleSheet.create({
  body: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  search: { flex: 1, backgroundColor: '#ffffff' },
  filterTouch: { marginLeft: 6 },
  filterButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.25)' },
  filterOn: { backgroundColor: '#ffffff' },
  filterIcon: { fontSize: 22, color: '#ffffff' },
  filterIconOn: { color: Color.primary },
  row: { flexDirection: 'column', alignItems: 'stretch', paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { width: '60%' },
  amount: { width: '40%', textAlign: 'right', fontSize: 14, fontWeight: 'bold' },
  section: { paddingHorizontal: 15, paddingVertical: 6, fontSize: 12, color: '#8a9499', backgroundColor: '#f4f6f7' },
});
