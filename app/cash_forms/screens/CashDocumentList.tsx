/*
 * Draws the expense, income and transfer lists from one function, with a table entry per kind
 * supplying its slice, requests, texts and routes. Search text and applied dates live in the slice
 * and are cleared on opening; the filter sheet edits a local draft that reaches the slice only
 * when OK accepts it. Typing, paging, filtering and the reload after a delete all end in one list
 * request, and the rows come back through the store. Tapping a row opens its actions: edit fills
 * the form's slice before navigating, detail passes the row along, and delete asks first.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang, type TextKey } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Icon } from '../../kit/icon/Icon';
import { component } from '../../kit/component';
import { Analytic } from '../../kit/Analytic';
import { Function } from '../../kit/Function';
import { pictures } from '../../kit/pictures';
import { useSessionEvent } from '../../kit/sessionEvent';
import { rowOf, text } from '../../kit/function/values';
import { FilterSheet, ListSearchBar, PagedListFrame, RowActionStrip, usePagedList, useRowDelete, type RowState } from '../../kit/list';
import { ModalDatePicker, openDatePicker } from '../../kit/widgets/ModalDatePicker';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { BottomMenu } from '../../shell/widgets/BottomMenu';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import { resultAction, type AppAction } from '../../core/action';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../shell/rootState';
import { cashField, deleteCashTransferAPI, listCashTransferAPI, listExpenseAPI, recordId } from '../../journal/api';
import { CASH_KINDS, type CashDocumentKind } from '../kinds';
import { dayHeading, endOfMonth, fillCashForm, fillTransferForm, filterDatesValid, rowDate, rowNumber, transferSides } from '../listRows';
import { touchArea } from '../../kit/touch';
import { SkeletonLoader } from '../../kit/widgets/SkeletonLoader';
import { useAppDispatch } from '../../kit/dispatch';

/**
 * The two document kinds come from CASH_KINDS; the transfer has a table entry of its own in this
 * module.
 */
type ListKindName = CashDocumentKind | 'cash_transfer';
type Field = 'from' | 'to';

/**
 * The common shape into which each slice is read, since the slices name these fields differently.
 * The rows may be null, so the screen checks for an array before using them.
 */
interface ListView {
  rows: unknown[] | null;
  page: number;
  loading: boolean;
  searching: boolean;
  failed: boolean;
  deleteResult: string;
  deleting: boolean;
  deleteFailed: boolean;
  search_key: string;
  search_date_from: string;
  search_date_to: string;
}

/** What differs between the three lists. */
interface ListKind {
  route: string;
  screen: string;
  /**
   * Names the slice that the shared cashField actions write to, so one set of actions serves all
   * three lists.
   */
  form: 'expense' | 'cash_in' | 'cash_transfer';
  title: TextKey;
  filter: TextKey;
  deleteTitle: TextKey;
  deleteInfo: TextKey;
  deleted: TextKey;
  sentence: string;
  tab: string;
  rightMenu: string;
  editRoute: string;
  detailRoute: string;
  view: (s: RootState) => ListView;
  delete_result: (text: string) => AppAction;
  /**
   * The three list requests share one signature, as do the three deletes, so the screen can call
   * them without knowing the kind.
   */
  listAPI: typeof listExpenseAPI;
  deleteAPI: typeof deleteCashTransferAPI;
  /**
   * Copies a row into the fields of the edit form; it has to run before the form opens.
   */
  fill: (dispatch: AppDispatch, row: unknown) => void;
  /**
   * Chooses how a row's first line is read: true for two account sides, false for a contact and a
   * cash amount.
   */
  transfer: boolean;
}

/**
 * Flattens a CASH_KINDS entry into the shape of this screen, so expense and income need no
 * separate wiring here.
 */
function documentKind(name: CashDocumentKind): ListKind {
  const k = CASH_KINDS[name];
  return {
    route: k.routes.list, screen: k.screens.list, form: k.form, title: k.texts.heading, filter: k.texts.filter, deleteTitle: k.texts.deleteTitle,
    deleteInfo: k.texts.deleteInfo, deleted: k.texts.deleted, sentence: k.deletedSentence, tab: k.tab, rightMenu: 'more', editRoute: k.routes.edit,
    detailRoute: k.routes.detail, listAPI: k.listAPI, deleteAPI: k.deleteAPI, transfer: false,
    // Renames the fields without building new arrays or objects inside, which lets the shallow
    // comparison in the screen's selector work.
    view: (s) => {
      const v = k.view(s);
      return {
        rows: v.rows, page: v.page, loading: v.loadingList, searching: v.loadingSearch, failed: v.errorList, deleteResult: v.deleteResult,
        deleting: v.loadingDelete, deleteFailed: v.errorDelete, search_key: v.search_key, search_date_from: v.search_date_from, search_date_to: v.search_date_to,
      };
    },
    delete_result: k.delete_result,
    fill: (dispatch, row) => fillCashForm(dispatch, k, row),
  };
}

/**
 * Written out by hand, because a transfer has two accounts and no contact and is not among the
 * kinds of CASH_KINDS. Its right menu is empty, where the other two show 'more'.
 */
const TRANSFER: ListKind = {
  route: 'ListCashTransfer', screen: 'Cash Transfer', form: 'cash_transfer', title: 'cash_transfer', filter: 'cash_transfer_filter',
  deleteTitle: 'delete_cash_transfer', deleteInfo: 'info_delete_cash_transfer', deleted: 'success_delete_cash_transfer', sentence: 'Data has been deleted.',
  tab: 'cash_transfer', rightMenu: '', editRoute: 'EditCashTransfer', detailRoute: 'DetailCashTransfer', listAPI: listCashTransferAPI,
  deleteAPI: deleteCashTransferAPI, transfer: true,
  view: ({ cash_transfer: t }) => ({
    rows: t.cash_transferList, page: t.cash_transferListPage, loading: t.loadingListCashTransfer, searching: t.loadingSearchCashTransfer,
    failed: t.errorListCashTransfer, deleteResult: t.delete_cash_transferResult, deleting: t.loadingDeleteCashTransfer, deleteFailed: t.errorDeleteCashTransfer,
    search_key: t.search_key, search_date_from: t.search_date_from, search_date_to: t.search_date_to,
  }),
  delete_result: (text) => resultAction('DELETE_CASH_TRANSFER', text),
  fill: (dispatch, row) => fillTransferForm(dispatch, row),
};

/**
 * Built once as the module loads, so each render finds the same entry and the same functions in
 * it.
 */
const KINDS: Record<ListKindName, ListKind> = { expense: documentKind('expense'), cash_in: documentKind('cash_in'), cash_transfer: TRANSFER };
/**
 * One shared empty array: a fresh [] on each render would look like changed rows to anything that
 * compares by reference.
 */
const NO_ROWS: unknown[] = [];

/** The expenses, incomes or transfers of the company, newest first, by day, with search, date filter and the row bar. */
function useCashDocumentList(name: ListKindName, { navigation }: ScreenProps) {
  // Each exported screen passes a fixed name, so the kind does not change while a screen is
  // mounted.
  const kind = KINDS[name];
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  // The kind's view and the user's settings are merged into one flat object for shallowEqual: a
  // store change that touches none of these fields does not redraw the list.
  const v = useSelector((s: RootState) => ({
    ...kind.view(s), code: s.user.currency_code_login, thousand: s.user.currency_thousand_separator_login,
    decimal: s.user.currency_decimal_separator_login, lang: s.language.lang,
  }), shallowEqual);
  lang.setLanguage(v.lang);
  const [searchMenu, setSearchMenu] = useState(false);
  const [modalFilter, setModalFilter] = useState(false);
  // The date field for which the wheel is open, or null while it is closed; it also tells where
  // the chosen date belongs.
  const [wheel, setWheel] = useState<Field | null>(null);
  // The draft dates of the filter sheet in day-first form. They can differ from the applied dates
  // in the slice until OK or Cancel brings the two together.
  const [sheet, setSheet] = useState({ from: '', to: '' });
  const [datepicker, setDatepicker] = useState('');
  // Reads the slice at call time, so a handler running after a dispatch sees the new search text
  // and dates, not those of the last render.
  const now = () => kind.view(store.getState());
  const c = Function.convertDate;

  // The way to the service for the opening load, paging, search, filter and reload. Dates are
  // given in the form's style and converted here, so 10/05/2024 is sent as 2024-05-10; callers
  // must not convert them first.
  const list = (by: 'list' | 'search', refresh: boolean, page: number, search: string, from: string, to: string) => {
    void dispatch(kind.listAPI(by, refresh, page, search, c(from), c(to)));
  };

  // The slice outlives the screen, so search text and dates from an earlier visit are blanked
  // before the first request. That request passes blanks itself and asks for page 1.
  useEffect(() => {
    Analytic.ScreenView(kind.screen, store.getState().user.company_login);
    report(kind.screen, 'Show');
    dispatch(cashField.search_key(kind.form, ''));
    dispatch(cashField.search_date_from(kind.form, ''));
    dispatch(cashField.search_date_to(kind.form, ''));
    list('list', false, 1, '', '', '');
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      // Back replaces the whole stack with the dashboard instead of stepping to the screen
      // beneath; returning true then keeps the platform's own back action from running too.
      navigation.dispatch(NavigationActions.reset('Dashboard', { load: true }));
      return true;
    });
    // Without the removal, the listener would go on sending back presses to the dashboard after
    // this list is gone.
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // Connects the shared paging and search logic to this slice: it is given the rows, page and
  // flags, and calls back when the text changes or a page is needed.
  const paged = usePagedList<unknown>({
    rows: Array.isArray(v.rows) ? v.rows : NO_ROWS,
    page: v.page,
    loading: v.loading,
    failed: v.failed,
    search: v.search_key,
    onSearchText: (t) => {
      dispatch(cashField.search_key(kind.form, t));
    },
    report: (event) => report(kind.screen, event),
    // Typed text goes out as 'search' and any other load as 'list'. The search text comes from the
    // caller, but the dates are the applied ones from the slice, so a draft in the filter sheet
    // does not affect paging.
    request: ({ page, search, refresh, typed }) => {
      const held = now();
      list(typed ? 'search' : 'list', refresh, page, search, held.search_date_from, held.search_date_to);
    },
  });

  const _openFilter = () => {
    report(kind.screen, 'Open Filter');
    setModalFilter(true);
  };
  // Puts the applied dates back into the draft, so that the next opening does not show dates that
  // were typed and abandoned.
  const _cancelFilter = () => {
    report(kind.screen, 'Cancel Filter');
    setSheet({ from: now().search_date_from, to: now().search_date_to });
    setModalFilter(false);
  };
  const _filter = () => {
    report(`Filter ${kind.screen}`, 'Filter');
    // A refused range returns before anything is stored and leaves the sheet open, so the dates
    // can be corrected. To earlier than From is refused, and so is a date that names no day, such
    // as 31/04/2024.
    if (!filterDatesValid(sheet.from, sheet.to)) {
      alert.alert(lang.warning, lang.invalid_range_date, [{ text: lang.ok }]);
      return;
    }
    // The dates are stored as well as sent, because later pages and reloads read them from the
    // slice; with the request alone, page 2 would come back unfiltered.
    dispatch(cashField.search_date_from(kind.form, sheet.from));
    dispatch(cashField.search_date_to(kind.form, sheet.to));
    // Starts again at page 1 and keeps the current search text, so filter and search apply
    // together.
    list('search', false, 1, now().search_key, sheet.from, sheet.to);
    setModalFilter(false);
  };
  // On the ios path the filter sheet is hidden before the wheel opens, so the two are not shown
  // together, and the field is remembered for the answer. The onPick path writes the date straight
  // into the draft with the sheet left open.
  const showPicker = (field: Field) =>
    void openDatePicker(sheet[field], {
      ios: (pickerDate) => {
        setDatepicker(pickerDate);
        setModalFilter(false);
        setWheel(field);
      },
      // Updates from the latest draft rather than the rendered one, so the other field keeps a
      // change made in the meantime.
      onPick: (formDate) => setSheet((s) => ({ ...s, [field]: formDate })),
    });
  // Closing the wheel brings the filter sheet back, whether or not a date was chosen; the draft
  // has been kept, so both fields are as they were left.
  const _closeWheel = (open: boolean) => {
    if (open) return;
    setWheel(null);
    _openFilter();
  };

  // The bar argument is the row's own callback for putting its actions away; the event goes out
  // with it, so edit, detail and delete report the closing alike.
  const close = (bar: () => void) => {
    report(kind.screen, 'Expanded Closed');
    bar();
  };
  const _redirectEdit = (row: unknown, bar: () => void) => {
    // The edit form does not reset its slice on opening and shows what it finds there, so the row
    // has to be copied in before navigating.
    kind.fill(dispatch, row);
    navigation.navigate(kind.editRoute, { id: recordId(rowOf(row).id) });
    close(bar);
  };
  const _redirectDetail = (row: unknown, bar: () => void) => {
    // The detail screen receives the whole row in its parameters, together with a mark that it was
    // opened from a list.
    navigation.navigate(kind.detailRoute, { _data: { data: row, screen: 'List' } });
    close(bar);
  };
  // The same id is used to ask for a delete and to look up whether one is running, so both must
  // come from here.
  const idOf = (row: unknown) => recordId(rowOf(row).id);
  // The confirmation, the sending and the outcome message are left to the shared hook; the kind
  // supplies its texts and requests.
  const deletes = useRowDelete<string | number>({
    title: lang[kind.deleteTitle],
    text: lang[kind.deleteInfo],
    send: (id) => dispatch(kind.deleteAPI(id)),
    deleted: lang[kind.deleted],
    // Asks again as a refresh, with the page, search text and dates held at that moment, so a
    // delete does not drop the user's filter.
    reload: () => {
      const held = now();
      list('list', true, held.page, held.search_key, held.search_date_from, held.search_date_to);
    },
    // Blanks the stored result text, so the outcome of one delete is not left over for the next.
    clear: () => dispatch(kind.delete_result('')),
    report: () => report(kind.screen, 'Delete Data'),
  });
  // The actions are closed through the callback handed to ask, not right here, so the hook decides
  // when that happens.
  const _delete = (row: unknown, bar: () => void) => deletes.ask(idOf(row), () => close(bar));

  const money = (value: unknown) => Function.formatCurrency(v.code, v.thousand, v.decimal, value);
  // Taken in the converted form that the headings compare with, and worked out on each render, so
  // after midnight the next render moves the "Today" heading.
  const today = c(Function.getDateNow());
  const heading = (date: string) => dayHeading(date, today, lang.today);

  // Returns the name part and the formatted amount of a row. A document shows its contact and cash
  // amount; a transfer shows "Kas to Bank Utama" and 75. A transfer whose sides cannot be read
  // gives blank names and a zero amount, so the row is still drawn.
  const firstLine = (row: unknown): [ReactNode, string] => {
    if (!kind.transfer) return [<Text style={styles.textBold}>{text(rowOf(rowOf(row).contact).name)}</Text>, money(rowOf(rowOf(row).cash).amount)];
    const sides = transferSides(row);
    return [
      <Text>
        <Text style={styles.textBold}>{sides?.from.name ?? ''}</Text> {lang.to.toLowerCase()} <Text style={styles.textBold}>{sides?.to.name ?? ''}</Text>
      </Text>,
      money(sides?.amount ?? 0),
    ];
  };

  // Besides the row itself, the drawing depends on the currency settings, the current day and the
  // running deletes, which are handed to the list frame as rowsDrawFrom.
  const renderRow = (row: unknown, bar: RowState) => {
    const [who, amount] = firstLine(row);
    return (
      <Pressable
        style={[styles.listItem, local.row]}
        onPress={() => {
          // Reported before the toggle, so bar.actionsOpen still holds the old state: open now
          // means this tap closes it.
          report(kind.screen, bar.actionsOpen ? 'Expanded Closed' : 'Expanded Opened');
          bar.toggleActions();
        }}
        accessibilityRole="button"
        testID="cash-list-row"
      >
        <View style={local.line}>
          <Text style={[styles.listTitle, local.who]} numberOfLines={1}>{who}</Text>
          <Text style={[styles.listTitle, local.amount]} testID="cash-list-amount">{amount}</Text>
        </View>
        <Text style={styles.listSubTitle}>{rowNumber(row)}</Text>
        {/* A blank description keeps its line: a lone space on one line draws none on the web. */}
        <Text style={styles.listSubTitle} numberOfLines={1}>{text(rowOf(row).description) || '\u00a0'}</Text>
      </Pressable>
    );
  };

  // Delete is marked busy only on the row whose id is being deleted, so the actions of other rows
  // stay available.
  const rowActions = (row: unknown, bar: () => void) => (
    <RowActionStrip
      actions={['edit', 'delete', 'detail']}
      onPress={(action) => (action === 'edit' ? _redirectEdit(row, bar) : action === 'delete' ? _delete(row, bar) : _redirectDetail(row, bar))}
      busy={deletes.busy(idOf(row)) ? ['delete'] : []}
      testID="cash-list"
    />
  );

  // Tells an empty company from an empty search: with page 1 and neither text nor dates the list
  // says there is no data, otherwise that there is no result.
  const untouched = v.page === 1 && v.search_key === '' && v.search_date_from === '' && v.search_date_to === '';
  // The search bar takes the place of the search icon while open, and the filter button stays
  // beside either. The bar gets the applied text as a function, so it reads the slice when it
  // needs it rather than at render.
  const header = (
    <View style={local.searchRow}>
      {searchMenu ? (
        <ListSearchBar
          list={paged}
          searching={v.searching}
          applied={() => now().search_key}
          onHide={() => {
            // Only the bar is hidden here; this handler leaves the search text in the slice as it
            // is.
            report(kind.screen, 'Close Search');
            setSearchMenu(false);
          }}
          testID="cash-list"
        />
      ) : (
        <View style={local.grow}>
          <Pressable
            onPress={() => {
              report(kind.screen, 'Open Search');
              setSearchMenu(true);
            }}
            accessibilityRole="button"
            accessibilityLabel={lang.search}
            style={[local.icon, local.end, touchArea(38, 34)]}
            testID="cash-list-search-open"
          >
            <Icon set="material" name="search" style={local.iconText} />
          </Pressable>
        </View>
      )}
      <Pressable onPress={_openFilter} accessibilityRole="button" accessibilityLabel={lang[kind.filter]} style={[local.icon, touchArea(38, 34)]} testID="cash-list-filter">
        <Image source={pictures.filterIcon} style={local.filterPicture} resizeMode="contain" />
      </Pressable>
    </View>
  );

  // Both fields share this drawing and are told apart by the field name, which is also the key in
  // the draft. Text is taken as typed, even when incomplete, and is judged only on OK.
  const dateField = (field: Field) => (
    <View style={local.dateField}>
      <TextInput
        {...component.TextInputDate}
        style={local.dateInput}
        value={sheet[field]}
        onChangeText={(t) => setSheet((s) => ({ ...s, [field]: t }))}
        placeholder="DD/MM/YYYY"
        aria-label={field === 'from' ? lang.from : lang.to}
        testID={`cash-filter-${field}`}
      />
      <Pressable style={touchArea(15, 16)} onPress={() => showPicker(field)} accessibilityRole="button" accessibilityLabel={lang.date} testID={`cash-filter-${field}-calendar`}>
        <Icon set="fontawesome" name="calendar" style={styles.selectIcon} />
      </Pressable>
    </View>
  );

  // The date wheel stands beside the filter sheet, not inside it, because the sheet is hidden
  // while the wheel is open. The arrow between the fields sets To to the last day of From's month,
  // so 15/02/2024 gives 29/02/2024.
  return (
    <View style={styles.container} testID={`screen-${kind.route}`}>
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang[kind.title].toUpperCase()} titleAlign="left" leftMenu="menu" notification={false} rightMenu={kind.rightMenu} nav={navigation} />
      {/* The tab bar stands at the foot over the screen: the list ends above it. */}
      <View style={[local.grow, styles.bodyListBottomMenu]}>
        <PagedListFrame
          list={paged}
          keyOf={(row) => text(rowOf(row).id)}
          header={header}
          sectionOf={rowDate}
          renderSection={(date) => <Text style={local.section} testID="cash-list-day">{heading(date)}</Text>}
          renderRow={renderRow}
          rowActions={rowActions}
          rowsDrawFrom={[v.code, v.thousand, v.decimal, today, deletes.running]}
          placeholder={PLACEHOLDER}
          emptyTop={v.search_date_from !== '' ? <Text style={local.section}>{heading(c(v.search_date_from))}</Text> : undefined}
          emptyInfo={untouched ? lang.no_data_info : lang.no_result_info}
          testID="cash-list"
        />
      </View>
      <BottomMenu tab={kind.tab} nav={navigation} />
      <FilterSheet visible={modalFilter} title={lang[kind.filter]} onCancel={_cancelFilter} onOk={_filter} testID="cash-filter">
        <Text style={component.TextField.labelTextStyle}>{lang.date}</Text>
        <View style={local.pair}>
          <Text style={local.caption}>{lang.from} : </Text>
          {dateField('from')}
          <Pressable
            onPress={() => setSheet((s) => ({ ...s, to: endOfMonth(s.from) }))}
            accessibilityRole="button"
            accessibilityLabel={lang.to}
            style={[local.icon, touchArea(32, 28)]}
            testID="cash-filter-end-of-month"
          >
            <Icon set="material" name="arrow-forward" style={styles.selectIcon} />
          </Pressable>
          <Text style={local.caption}>{lang.to} : </Text>
          {dateField('to')}
        </View>
      </FilterSheet>
      <ModalDatePicker
        visible={wheel !== null}
        datepicker={datepicker}
        _datepicker={setDatepicker}
        _onSelect={(formDate) => wheel && setSheet((s) => ({ ...s, [wheel]: formDate }))}
        _setModalDatePicker={_closeWheel}
      />
    </View>
  );
}

/**
 * Each screen fixes the kind for good; a route that changed the name on a mounted list would skip
 * the opening load, which runs once on mount.
 */
export const ListExpense = (props: ScreenProps) => useCashDocumentList('expense', props);
export const ListCashIn = (props: ScreenProps) => useCashDocumentList('cash_in', props);
export const ListCashTransfer = (props: ScreenProps) => useCashDocumentList('cash_transfer', props);

/**
 * These styles and the placeholder below are constants declared after the function that uses them.
 * That works because the function reads them while rendering, when the module has finished
 * loading; code run during loading could not. The name column takes 60% of a row and the amount
 * the rest. The placeholder reuses the row and section styles, so a change to their padding or
 * text size carries over to it.
 */
const local = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'column', alignItems: 'stretch', paddingHorizontal: 15, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  who: { width: '60%' },
  amount: { flex: 1, textAlign: 'right' },
  section: { paddingHorizontal: 15, paddingVertical: 6, fontSize: 12, color: '#8a9499', backgroundColor: '#f4f6f7' },
  placeholder: { overflow: 'hidden' },
  unseen: { backgroundColor: 'transparent', borderBottomColor: 'transparent' },
  skeleton: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  blank: { backgroundColor: 'transparent' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  icon: { paddingHorizontal: 8, paddingVertical: 6 },
  end: { alignSelf: 'flex-end' },
  iconText: { fontSize: 22, color: '#3c4550' },
  filterPicture: { width: 22, height: 22 },
  pair: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  caption: { color: '#8a9499', fontSize: 13 },
  dateField: { flex: 1, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#e3e8eb' },
  dateInput: { flex: 1, minWidth: 0, paddingVertical: 6 },
});

// A placeholder in a row's room and a blank divider in a day's, before the list's rows were ever
// drawn: the skeleton over blank lines of a row's text, so the rows take its place without moving.
const PLACEHOLDER = {
  row: (
    <View style={local.placeholder}>
      <View style={[styles.listItem, local.row, local.unseen]}>
        <Text style={styles.listTitle}>{'\u00a0'}</Text>
        <Text style={styles.listSubTitle}>{'\u00a0'}</Text>
        <Text style={styles.listSubTitle}>{'\u00a0'}</Text>
      </View>
      <View style={local.skeleton}>
        <SkeletonLoader />
      </View>
    </View>
  ),
  section: <Text style={[local.section, local.blank]}>{'\u00a0'}</Text>,
};
