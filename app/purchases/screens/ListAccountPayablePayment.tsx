/*
 * Shows the payable payments as a paged, day-grouped list with search, a date filter and edit,
 * delete and detail actions per row. Rows, search text and applied dates live in the Redux store,
 * while dates still being edited stay in local state until OK is pressed. Every list request,
 * whether from opening, paging, filtering or a finished delete, goes through one helper that adds
 * the session and converts the dates. Deleting is a round trip: the request is sent from the row
 * bar, and its outcome comes back through the store to an effect that alerts, reloads and clears
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Icon } from '../../kit/icon/Icon';
import { component } from '../../kit/component';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { Function } from '../../kit/Function';
import { pictures } from '../../kit/pictures';
import { isFormDate } from '../../kit/document/totals';
import { useSessionEvent } from '../../kit/sessionEvent';
import { ListSearchBar, PagedListFrame, usePagedList, type ListEvent, type RowState } from '../../kit/list';
import { ModalDatePicker, openDatePicker } from '../../kit/widgets/ModalDatePicker';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppAction } from '../../shell/action';
import type { AppDispatch, RootState } from '../../shell/store';
import {
  DELETE_CONFIRMATION, deleteAccountPayablePaymentAPI, delete_account_payable_payment_result, fillEditForm, listAccountPayablePaymentAPI,
  resetAddAccountPayablePayment, search_date_from, search_date_to, search_key, type AccountPayablePayment, type ListBy,
} from '../payableApi';

/**
 * Screen name sent with the analytics view and with most session events here; only confirming the
 * filter reports under a name of its own.
 */
const SCREEN = 'Payable Payment';

interface Range {
  search_date_from: string;
  search_date_to: string;
}
/**
 * The two keys double as store field names, as keys of the pending range and as part of the test
 * IDs, so one field name is enough to drive an input, its calendar and its update.
 */
type DateField = keyof Range;
/**
 * Two empty sides mean no date condition. It is both the first pending range and the range of the
 * opening request.
 */
const NO_RANGE: Range = { search_date_from: '', search_date_to: '' };

/** The day a row is filed under: "Today" or the short date. */
function dayHeading(date: string | null | undefined): string {
  // Today's date goes through convertDate before the comparison, so the row's date must already be
  // in that converted form. A form date has to be converted first, as the heading over an empty
  // result does. A null or undefined date is passed on to getShortDate.
  return date === Function.convertDate(Function.getDateNow()) ? lang.today : Function.getShortDate(date);
}

// A filter side is empty or a real day; anything else would travel as a condition of its own.
const readable = (date: string) => date === '' || isFormDate(date);

/** The payable payments, newest first under day headings, with search, a date filter and the row bar. */
export function ListAccountPayablePayment({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch() as AppDispatch;
  const report = useSessionEvent();
  // The selector builds a new object on each run, so shallowEqual is what keeps unrelated store
  // changes from rendering the screen again. Each field must keep its identity while unchanged; an
  // array built inside the selector would defeat the comparison.
  const s = useSelector(
    (st: RootState) => {
      const p = st.account_payable_payment;
      return {
        rows: p.account_payable_paymentList, page: p.account_payable_paymentListPage, loading: p.loadingListAccountPayablePayment,
        searching: p.loadingSearchAccountPayablePayment, failed: p.errorListAccountPayablePayment, search: p.search_key,
        from: p.search_date_from, to: p.search_date_to, deleteResult: p.delete_account_payable_paymentResult,
        code: st.user.currency_code_login, thousand: st.user.currency_thousand_separator_login, decimal: st.user.currency_decimal_separator_login,
        lang: st.language.lang,
      };
    },
    shallowEqual,
  );
  // Runs during render and before any caption is read, because lang is one shared object: set
  // later, the texts below could still come out in the previous language.
  lang.setLanguage(s.lang);
  const [searchMenu, setSearchMenu] = useState(false);
  const [modalFilter, setModalFilter] = useState(false);
  // Dates as edited in the filter sheet, in form notation. They reach neither the store nor a
  // request until _filter accepts them, so half-typed text here is harmless to paging.
  const [pending, setPending] = useState<Range>(NO_RANGE);
  // Names the side the wheel is picking for, and null keeps the wheel hidden. One state thus holds
  // both visibility and target.
  const [wheel, setWheel] = useState<DateField | null>(null);
  const [datepicker, setDatepicker] = useState('');

  // Reads the store at call time. The mount effect and callbacks that fire later would otherwise
  // work with the values captured by the render that created them.
  const now = () => store.getState();
  // The range in force, as opposed to the pending one. Paging and reloads use it, so edits not yet
  // confirmed cannot change which rows the next page brings.
  const applied = (): Range => {
    const p = now().account_payable_payment;
    return { search_date_from: p.search_date_from, search_date_to: p.search_date_to };
  };
  // Takes the range in form notation and converts both sides just before sending; callers must not
  // convert beforehand. The address and token are read fresh for each request, and the outcome
  // arrives through the store, not through the returned promise.
  const listPayments = (by: ListBy, refresh: boolean, page: number, search: string, range: Range) => {
    const { api_url, access_token } = now().user;
    const c = Function.convertDate;
    void dispatch(listAccountPayablePaymentAPI(api_url, access_token, by, refresh, page, search, c(range.search_date_from), c(range.search_date_to)));
  };

  // The back listener is registered once, on mount, but calls through this ref, which is refilled
  // on every render. It therefore uses the current navigation object without being registered
  // again.
  const back = useRef<() => boolean>(() => false);
  back.current = () => {
    navigation.dispatch(NavigationActions.reset('Dashboard', { load: true }) as unknown as AppAction);
    // Returning true tells the platform that the press was handled, so the default back action
    // does not run as well.
    return true;
  };

  // Runs once per mount. The stored search and dates are emptied before the first request, since
  // later pages take their conditions from the store: leftovers from an earlier visit would make
  // page 2 answer a different question than page 1.
  useEffect(() => {
    Analytic.ScreenView(SCREEN, now().user.company_login);
    report(SCREEN, 'Show');
    dispatch(search_key(''));
    dispatch(search_date_from(''));
    dispatch(search_date_to(''));
    // A delete outcome saved from an earlier visit is not this visit's.
    if (now().account_payable_payment.delete_account_payable_paymentResult !== '') dispatch(delete_account_payable_payment_result(''));
    listPayments('list', false, 1, '', NO_RANGE);
    const sub = backHandler.addEventListener('hardwareBackPress', () => back.current());
    // Without removing the listener, a back press on another screen would still reset to the
    // Dashboard after this one unmounts.
    return () => sub.remove();
  }, []);

  // Handles the outcome of a delete. An empty string means there is nothing to tell;
  // DELETE_CONFIRMATION means success; any other text is shown to the user as the warning itself.
  useEffect(() => {
    const result = s.deleteResult;
    if (result === '') return;
    if (result === DELETE_CONFIRMATION) {
      alert.alert(lang.success, lang.success_delete_payable_payment, [{ text: lang.ok }]);
      // Reloads with the refresh flag, using the page, search text and dates the store holds now,
      // so the user's conditions survive the delete.
      listPayments('list', true, now().account_payable_payment.account_payable_paymentListPage, now().account_payable_payment.search_key, applied());
    } else {
      alert.alert(lang.warning, result, [{ text: lang.ok }]);
    }
    // Clearing makes the effect run once more and stop at the empty check. If the text stayed, a
    // second delete with the same outcome would not change the dependency, and no alert would
    // appear.
    dispatch(delete_account_payable_payment_result(''));
  }, [s.deleteResult]);

  // Set when the search text changes and used up by the next first-page request that is not a
  // refresh. A ref suffices because nothing drawn depends on it.
  const searchTyped = useRef(false);
  const list = usePagedList<AccountPayablePayment>({
    rows: s.rows,
    page: s.page,
    loading: s.loading,
    failed: s.failed,
    search: s.search,
    onSearchText: (text) => {
      searchTyped.current = true;
      dispatch(search_key(text));
    },
    report: (event: ListEvent) => report(SCREEN, event),
    request: ({ page, search, refresh }) => {
      // Tells a search from ordinary loading. After typing, the request for page 1 goes out as
      // 'search' and drops the flag; page 2 of the same search then goes out as 'list'. A refresh
      // in between is sent as 'list' and leaves the flag set.
      const typed = searchTyped.current && !refresh && page === 1;
      if (typed) searchTyped.current = false;
      listPayments(typed ? 'search' : 'list', refresh, page, search, applied());
    },
  });

  const _showHideSearch = (open: boolean) => {
    report(SCREEN, open ? 'Open Search' : 'Close Search');
    setSearchMenu(open);
  };
  const _openFilter = () => {
    report(SCREEN, 'Open Filter');
    setModalFilter(true);
  };
  // Puts the applied dates back into the pending ones, so reopening the sheet shows the filter in
  // force and not the abandoned edits.
  const _cancelFilter = () => {
    report(SCREEN, 'Cancel Filter');
    setPending(applied());
    setModalFilter(false);
  };
  const _filter = () => {
    report('Filter Payable Payment', 'Filter');
    const c = Function.convertDate;
    const { search_date_from: from, search_date_to: to } = pending;
    // Each side is checked alone before the two are compared, so convertDate is not given
    // unreadable text here. On failure the sheet stays open with the typed dates and the store is
    // untouched.
    if (!readable(from) || !readable(to) || !Function.checkRangeDate(c(from), c(to))) {
      alert.alert(lang.warning, lang.invalid_range_date, [{ text: lang.ok }]);
      return;
    }
    dispatch(search_date_from(from));
    dispatch(search_date_to(to));
    // Starts again at page 1, because the old page number belongs to the previous result, and
    // keeps the search text, so both conditions apply together.
    listPayments('search', false, 1, now().account_payable_payment.search_key, pending);
    setModalFilter(false);
  };
  // Builds on the latest pending value, not on the one from the render, so a pick that arrives
  // late does not undo a change to the other side.
  const setField = (field: DateField, value: string) => setPending((p) => ({ ...p, [field]: value }));
  // Fills the upper side with the end of the month the lower side falls in: a lower date in April
  // gives the end of April. An empty lower side empties the upper one too. The date is converted
  // for the calculation and then turned back to form notation.
  const _endOfMonth = () =>
    setField('search_date_to', pending.search_date_from === '' ? '' : Function.unconvertDate(Function.getEndDateMonthFromDate(Function.convertDate(pending.search_date_from))));
  // There are two ways to pick. The ios callback hides the sheet and opens the wheel for this
  // field, while onPick writes the chosen date straight into the pending range with the sheet left
  // open.
  const showPicker = (field: DateField) =>
    void openDatePicker(pending[field], {
      ios: (pickerDate) => {
        setDatepicker(pickerDate);
        setModalFilter(false);
        setWheel(field);
      },
      onPick: (formDate) => setField(field, formDate),
    });
  // Only closing matters here. The sheet was hidden to show the wheel, so it is brought back, with
  // the pending dates intact since they live outside it; this also reports 'Open Filter' again.
  const _closeWheel = (open: boolean) => {
    if (open) return;
    setWheel(null);
    _openFilter();
  };

  // The edit form is filled from the row before navigating, so that its screen finds this
  // payment's values when it opens.
  const _redirectEditAccountPayablePayment = (row: AccountPayablePayment, close: () => void) => {
    fillEditForm(dispatch, row);
    navigation.navigate('EditAccountPayablePayment', { id: row.id });
    report(SCREEN, 'Expanded Closed');
    close();
  };
  const _deleteAccountPayablePayment = (id: AccountPayablePayment['id'], close: () => void) => {
    // One delete at a time: a second confirmation while one runs sends nothing.
    if (now().account_payable_payment.loadingDeleteAccountPayablePayment) return;
    const { api_url, access_token } = now().user;
    void dispatch(deleteAccountPayablePaymentAPI(api_url, access_token, id));
    report(SCREEN, 'Delete Data');
    // Closes the bar as soon as the request is sent, without waiting for the answer. When the
    // guard above returns early, the bar stays open.
    close();
  };
  // The delete is sent only from the second button. With cancelable off, a tap outside the dialog
  // does not dismiss it, so the user has to choose.
  const _confirmDelete = (row: AccountPayablePayment, close: () => void) =>
    alert.alert(
      lang.delete_payable_payment,
      lang.info_delete_payable_payment,
      [{ text: lang.cancel, style: 'cancel' }, { text: lang.delete, onPress: () => _deleteAccountPayablePayment(row.id, close) }],
      { cancelable: false },
    );
  const _redirectDetailAccountPayablePayment = (row: AccountPayablePayment, close: () => void) => {
    // Passes the whole row along with its id, so the detail route receives the record as this list
    // holds it.
    navigation.navigate('DetailAccountPayablePayment', { id: row.id, detail: row });
    report(SCREEN, 'Expanded Closed');
    close();
  };
  const _redirectAddAccountPayablePayment = () => {
    // Resets the add form before it opens, so entries left from an earlier attempt do not show up
    // in a new payment.
    dispatch(resetAddAccountPayablePayment());
    navigation.navigate('AddAccountPayablePayment');
  };

  // Formats with the currency code and separators of the logged-in user's settings, which is why
  // these three are part of the selected state.
  const money = (value: unknown) => Function.formatCurrency(s.code, s.thousand, s.decimal, value);

  const renderRow = (row: AccountPayablePayment, bar: RowState) => (
    <Pressable
      style={[styles.listItem, local.row]}
      onPress={() => {
        // The bar's state is read before the toggle, so the event names what the press is about to
        // do: an open bar reports 'Expanded Closed'.
        report(SCREEN, bar.actionsOpen ? 'Expanded Closed' : 'Expanded Opened');
        bar.toggleActions();
      }}
      accessibilityRole="button"
      testID="payable-row"
    >
      <View style={local.line}>
        <Text style={[styles.listTitle, styles.textBold, local.grow]} numberOfLines={1}>
          {row.supplier?.name ?? ''}
        </Text>
        <Text style={styles.listTitle} testID="payable-amount">{money(row.cash?.amount)}</Text>
      </View>
      <Text style={styles.listSubTitle}>{row.reference_number ?? ''}</Text>
      <Text style={styles.listSubTitle} numberOfLines={1}>
        {row.description || ' '}
      </Text>
    </Pressable>
  );

  // All three actions receive the row's close callback, but the bar shuts only once an action goes
  // through: cancelling the delete dialog leaves it open.
  const rowActions = (row: AccountPayablePayment, close: () => void) => (
    <View style={local.bar} testID="payable-actions">
      <Pressable onPress={() => _redirectEditAccountPayablePayment(row, close)} accessibilityRole="button" style={local.barButton} testID="payable-edit">
        <Icon set="fontawesome" name="pencil" style={local.barText} />
        <Text style={local.barText}>{lang.edit}</Text>
      </Pressable>
      <Pressable onPress={() => _confirmDelete(row, close)} accessibilityRole="button" style={local.barButton} testID="payable-delete">
        <Icon set="fontawesome" name="trash" style={[local.barText, local.red]} />
        <Text style={[local.barText, local.red]}>{lang.delete}</Text>
      </Pressable>
      <Pressable onPress={() => _redirectDetailAccountPayablePayment(row, close)} accessibilityRole="button" style={local.barButton} testID="payable-detail">
        <Icon set="fontawesome" name="search" style={[local.barText, local.blue]} />
        <Text style={[local.barText, local.blue]}>{lang.detail}</Text>
      </Pressable>
    </View>
  );

  // Decides what an empty list says. On page 1 with no search and no dates there is no data at
  // all; with, say, only a lower date set, the conditions may be the cause, so the no-result text
  // is used.
  const untouched = s.page === 1 && s.search === '' && s.from === '' && s.to === '';
  // Shows either the search box or the icon that opens it, beside the filter button. When a
  // finished, successful load brings no rows but a lower date is applied, that day is still shown
  // as a heading.
  const searchRow = (
    <View>
      <View style={local.searchRow}>
        {searchMenu ? (
          <ListSearchBar list={list} searching={s.searching} applied={() => now().account_payable_payment.search_key} onHide={() => _showHideSearch(false)} clearLabel={lang.close} testID="payable" />
        ) : (
          <View style={local.grow}>
            <Pressable onPress={() => _showHideSearch(true)} accessibilityRole="button" accessibilityLabel={lang.search} style={[local.icon, local.end]} testID="payable-search-open">
              <Icon set="material" name="search" style={local.iconText} />
            </Pressable>
          </View>
        )}
        <Pressable onPress={_openFilter} accessibilityRole="button" accessibilityLabel={lang.payable_payment_filter} style={local.icon} testID="payable-filter">
          <Image source={pictures.filterIcon} style={local.filterPicture} resizeMode="contain" />
        </Pressable>
      </View>
      {s.rows.length === 0 && !s.loading && !s.failed && s.from !== '' && <Text style={local.section}>{dayHeading(Function.convertDate(s.from))}</Text>}
    </View>
  );

  // Typed text is stored as it stands, since a half-written date must be allowed while typing; the
  // check waits for OK. Typing and the calendar button write to the same pending field.
  const dateField = (field: DateField, caption: string) => (
    <View style={local.dateField}>
      <Text style={local.dateCaption}>{`${caption} : `}</Text>
      <TextInput
        {...component.TextInputSearch}
        style={local.dateInput}
        value={pending[field]}
        onChangeText={(text) => setField(field, text)}
        placeholder="DD/MM/YYYY"
        aria-label={caption}
        testID={`payable-filter-${field}`}
      />
      <Pressable onPress={() => showPicker(field)} accessibilityRole="button" accessibilityLabel={lang.date} testID={`payable-filter-${field}-calendar`}>
        <Icon set="fontawesome" name="calendar" style={styles.selectIcon} />
      </Pressable>
    </View>
  );

  // The filter modal ignores the platform's close request, so it is left only through its own
  // buttons. The wheel is a sibling of that modal, not its child, and can therefore show while the
  // sheet is hidden.
  return (
    <View style={styles.container} testID="screen-ListAccountPayablePayment">
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.payable_payment.toUpperCase()} titleAlign="left" leftMenu="menu" rightMenu="more" notification={false} nav={navigation} />
      <PagedListFrame
        list={list}
        keyOf={(row) => String(row.id)}
        header={searchRow}
        sectionOf={(row) => row.transaction_date ?? ''}
        renderSection={(date) => <Text style={local.section} testID="payable-day">{dayHeading(date)}</Text>}
        renderRow={renderRow}
        rowActions={rowActions}
        emptyInfo={untouched ? lang.no_data_info : lang.no_result_info}
        onAdd={_redirectAddAccountPayablePayment}
        testID="payable"
      />
      <Modal visible={modalFilter} transparent animationType="slide" onRequestClose={() => undefined} aria-label={lang.payable_payment_filter}>
        <View style={styles.modalBackdrop}>
          <View style={local.sheet} testID="payable-filter-sheet">
            <View style={local.sheetHeader}>
              <Text style={[styles.modalTitle, local.grow]}>{lang.payable_payment_filter}</Text>
              <Pressable onPress={_cancelFilter} accessibilityRole="button" accessibilityLabel={lang.close} testID="payable-filter-close">
                <Icon set="fontawesome" name="times-circle" style={styles.modalCloseIcon} />
              </Pressable>
            </View>
            <Text style={component.TextField.labelTextStyle}>{lang.date}</Text>
            <View style={local.pair}>
              {dateField('search_date_from', lang.from)}
              <Pressable onPress={_endOfMonth} accessibilityRole="button" accessibilityLabel={lang.to} style={local.icon} testID="payable-filter-search_date_to-end">
                <Icon set="material" name="arrow-forward" style={styles.selectIcon} />
              </Pressable>
              {dateField('search_date_to', lang.to)}
            </View>
            <View style={local.sheetButtons}>
              <Pressable style={[styles.buttonCancel, local.half]} onPress={_cancelFilter} accessibilityRole="button" testID="payable-filter-cancel">
                <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
              </Pressable>
              <Pressable style={[styles.button, local.half]} onPress={_filter} accessibilityRole="button" testID="payable-filter-ok">
                <Text style={styles.buttonText}>{lang.ok}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
      <ModalDatePicker
        visible={wheel !== null}
        datepicker={datepicker}
        _datepicker={setDatepicker}
        _onSelect={(formDate) => wheel && setField(wheel, formDate)}
        _setModalDatePicker={_closeWheel}
      />
    </View>
  );
}

/**
 * The two sheet buttons take 48% each, and space-between turns the remaining 4% into the gap. The
 * sheet is pinned to the left, right and bottom edges, and minWidth 0 lets a date input shrink
 * beside its caption and icon.
 */
const local = StyleSheet.create({
  grow: { flex: 1 },
  end: { alignSelf: 'flex-end' },
  row: { flexDirection: 'column', alignItems: 'stretch', paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  section: { paddingHorizontal: 15, paddingVertical: 6, fontSize: 12, color: '#8a9499', backgroundColor: '#f4f6f7' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#ffffff' },
  icon: { paddingHorizontal: 8, paddingVertical: 6 },
  iconText: { fontSize: 20, color: Color.primary },
  filterPicture: { width: 22, height: 22 },
  bar: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#f4f6f7', paddingVertical: 6 },
  barButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 8 },
  barText: { color: Color.primary, fontSize: 14 },
  red: { color: '#e53935' },
  blue: { color: '#1e88e5' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 20 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '48%' },
  pair: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dateField: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e3e8eb', borderRadius: 6, paddingHorizontal: 8 },
  dateCaption: { color: '#8a9499', fontSize: 12 },
  dateInput: { flex: 1, minWidth: 0, paddingVertical: 8 },
});
