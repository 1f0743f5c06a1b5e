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
import { useSessionEvent } from '../../kit/sessionEvent';
import { ListSearchBar, PagedListFrame, usePagedList, type ListEvent, type RowState } from '../../kit/list';
import { ModalDatePicker, openDatePicker } from '../../kit/widgets/ModalDatePicker';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { OS } from '../../platform/platform';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppAction } from '../../shell/action';
import type { AppDispatch, RootState } from '../../shell/store';
import {
  DELETE_CONFIRMATION, deleteSalesInvoiceAPI, delete_sales_invoice_result, fillEditForm, listSalesInvoiceAPI, resetAddSalesInvoice,
  search_date_from, search_date_to, search_due_date_from, search_due_date_to, search_key, search_status, type ListBy,
  type SalesInvoiceRecord,
} from '../api';
import { SelectInvoiceStatusModal } from '../lookups/SelectInvoiceStatusModal';

const SCREEN = 'Sales Invoice';

interface Filter {
  search_date_from: string;
  search_date_to: string;
  search_due_date_from: string;
  search_due_date_to: string;
  search_status: string;
}
type DateField = Exclude<keyof Filter, 'search_status'>;
const NO_FILTER: Filter = { search_date_from: '', search_date_to: '', search_due_date_from: '', search_due_date_to: '', search_status: '' };

const STATUS_STYLE: Record<string, { color: string }> = { open: { color: '#f5a623' }, overdue: { color: '#e53935' }, paid: { color: '#43a047' } };

/** The day a row is filed under: "Today" or the short date. */
export function dayHeading(date: string | null | undefined): string {
  return date === Function.convertDate(Function.getDateNow()) ? lang.today : Function.getShortDate(date);
}

/** The posted sales invoices, newest first, with search, the date and status filter and the row bar. */
export function SalesInvoiceList({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch() as AppDispatch;
  const report = useSessionEvent();
  const s = useSelector(
    (st: RootState) => ({
      rows: st.sales_invoice.sales_invoiceList,
      page: st.sales_invoice.sales_invoiceListPage,
      loading: st.sales_invoice.loadingListSalesInvoice,
      searching: st.sales_invoice.loadingSearchSalesInvoice,
      failed: st.sales_invoice.errorListSalesInvoice,
      search: st.sales_invoice.search_key,
      deleteResult: st.sales_invoice.delete_sales_invoiceResult,
      deleteFailed: st.sales_invoice.errorDeleteSalesInvoice,
      deleting: st.sales_invoice.loadingDeleteSalesInvoice,
      code: st.user.currency_code_login,
      thousand: st.user.currency_thousand_separator_login,
      decimal: st.user.currency_decimal_separator_login,
      lang: st.language.lang,
    }),
    shallowEqual,
  );
  lang.setLanguage(s.lang);
  const [searchMenu, setSearchMenu] = useState(false);
  const [modalFilter, setModalFilter] = useState(false);
  const [modalStatus, setModalStatus] = useState(false);
  const [pending, setPending] = useState<Filter>(NO_FILTER);
  const [wheel, setWheel] = useState<DateField | null>(null);
  const [datepicker, setDatepicker] = useState('');

  const now = () => store.getState();
  const applied = (): Filter => {
    const f = now().sales_invoice;
    return {
      search_date_from: f.search_date_from, search_date_to: f.search_date_to, search_due_date_from: f.search_due_date_from,
      search_due_date_to: f.search_due_date_to, search_status: f.search_status,
    };
  };
  const listInvoices = (by: ListBy, refresh: boolean, page: number, search: string, f: Filter) => {
    const { api_url, access_token } = now().user;
    const c = Function.convertDate;
    void dispatch(
      listSalesInvoiceAPI(api_url, access_token, by, refresh, page, '', search, c(f.search_date_from), c(f.search_date_to), c(f.search_due_date_from), c(f.search_due_date_to), f.search_status),
    );
  };
  const pages = () => now().sales_invoice.sales_invoiceListPage;

  const back = useRef<() => boolean>(() => false);
  back.current = () => {
    navigation.dispatch(NavigationActions.reset('Dashboard', { load: true }) as unknown as AppAction);
    return true;
  };

  useEffect(() => {
    Analytic.ScreenView(SCREEN, now().user.company_login);
    report(SCREEN, 'Show');
    dispatch(search_key(''));
    dispatch(search_date_from(''));
    dispatch(search_date_to(''));
    dispatch(search_due_date_from(''));
    dispatch(search_due_date_to(''));
    dispatch(search_status(''));
    // A delete outcome saved from an earlier visit is not this visit's.
    if (now().sales_invoice.delete_sales_invoiceResult !== '') dispatch(delete_sales_invoice_result(''));
    listInvoices('list', false, 1, '', NO_FILTER);
    const sub = backHandler.addEventListener('hardwareBackPress', () => back.current());
    return () => sub.remove();
  }, []);

  useEffect(() => {
    const result = now().sales_invoice.delete_sales_invoiceResult;
    if (result === '') return;
    if (result === DELETE_CONFIRMATION) {
      alert.alert(lang.success, lang.success_delete_sales, [{ text: lang.ok }]);
      listInvoices('list', true, pages(), now().sales_invoice.search_key, applied());
    } else {
      alert.alert(lang.warning, result.trim(), [{ text: lang.ok }]);
    }
    dispatch(delete_sales_invoice_result(''));
  }, [s.deleteResult]);

  // A delete cut off in transport or answered without JSON: its outcome is unknown.
  const wasDeleting = useRef(false);
  useEffect(() => {
    if (wasDeleting.current && !s.deleting && s.deleteFailed) alert.alert(lang.warning, lang.failed_process_add_company, [{ text: lang.ok }]);
    wasDeleting.current = s.deleting;
  }, [s.deleting, s.deleteFailed]);

  const searchTyped = useRef(false);
  const list = usePagedList<SalesInvoiceRecord>({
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
      const typed = searchTyped.current && !refresh && page === 1;
      if (typed) searchTyped.current = false;
      listInvoices(typed ? 'search' : 'list', refresh, page, search, applied());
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
  const _cancelFilter = () => {
    report(SCREEN, 'Cancel Filter');
    setPending(applied());
    setModalFilter(false);
  };
  const _filter = () => {
    report('Filter Sales Invoice', 'Filter');
    const c = Function.convertDate;
    if (!Function.checkRangeDate(c(pending.search_date_from), c(pending.search_date_to))) {
      alert.alert(lang.warning, lang.invalid_range_date, [{ text: lang.ok }]);
      return;
    }
    if (!Function.checkRangeDate(c(pending.search_due_date_from), c(pending.search_due_date_to))) {
      alert.alert(lang.warning, lang.invalid_range_due_date, [{ text: lang.ok }]);
      return;
    }
    dispatch(search_date_from(pending.search_date_from));
    dispatch(search_date_to(pending.search_date_to));
    dispatch(search_due_date_from(pending.search_due_date_from));
    dispatch(search_due_date_to(pending.search_due_date_to));
    dispatch(search_status(pending.search_status));
    listInvoices('search', false, 1, now().sales_invoice.search_key, pending);
    setModalFilter(false);
  };
  const setField = (field: keyof Filter, value: string) => setPending((p) => ({ ...p, [field]: value }));
  const _endOfMonth = (from: DateField, to: DateField) =>
    setField(to, pending[from] === '' ? '' : Function.unconvertDate(Function.getEndDateMonthFromDate(Function.convertDate(pending[from]))));
  const showPicker = (field: DateField) =>
    void openDatePicker(pending[field], {
      ios: (pickerDate) => {
        setDatepicker(pickerDate);
        setModalFilter(false);
        setWheel(field);
      },
      onPick: (formDate) => setField(field, formDate),
    });
  const _closeWheel = (open: boolean) => {
    if (open) return;
    setWheel(null);
    _openFilter();
  };
  // One dialog at a time: the sheet gives way to the status look-up and comes back after it.
  const _setModalFilterStatus = (open: boolean) => {
    if (open) setModalFilter(false);
    else if (OS === 'ios') _openFilter();
    else setModalFilter(true);
    setModalStatus(open);
  };

  const _redirectEditSalesInvoice = (row: SalesInvoiceRecord, close: () => void) => {
    fillEditForm(dispatch, row);
    navigation.navigate('EditSalesInvoice', { id: row.id });
    report(SCREEN, 'Expanded Closed');
    close();
  };
  const _deleteSalesInvoice = (id: SalesInvoiceRecord['id'], close: () => void) => {
    // One delete at a time: a second confirmation while one runs sends nothing.
    if (now().sales_invoice.loadingDeleteSalesInvoice) return;
    const { api_url, access_token } = now().user;
    void dispatch(deleteSalesInvoiceAPI(api_url, access_token, id));
    report(SCREEN, 'Delete Data');
    close();
  };
  const _confirmDelete = (row: SalesInvoiceRecord, close: () => void) => {
    const id = row.id;
    alert.alert(
      lang.delete_sales,
      lang.info_delete_sales,
      [{ text: lang.cancel, style: 'cancel' }, { text: lang.delete, onPress: () => _deleteSalesInvoice(id, close) }],
      { cancelable: false },
    );
  };
  const _redirectDetailSalesInvoice = (row: SalesInvoiceRecord, close: () => void) => {
    navigation.navigate('DetailSalesInvoice', { id: row.id, detail: row });
    report(SCREEN, 'Expanded Closed');
    close();
  };
  const _redirectAddSalesInvoice = () => {
    dispatch(resetAddSalesInvoice());
    navigation.navigate('AddSalesInvoice', { back: true });
  };

  const money = (value: unknown) => Function.formatCurrency(s.code, s.thousand, s.decimal, value);

  const renderRow = (row: SalesInvoiceRecord, bar: RowState) => {
    const status = Function.getStatus(row.term_of_payment?.due_date, row.balance, row.is_cash);
    return (
      <Pressable
        style={[styles.listItem, local.row]}
        onPress={() => {
          report(SCREEN, bar.actionsOpen ? 'Expanded Closed' : 'Expanded Opened');
          bar.toggleActions();
        }}
        accessibilityRole="button"
        testID="sales-row"
      >
        <View style={local.line}>
          <Text style={[styles.listTitle, styles.textBold, local.grow]} numberOfLines={1}>
            {row.customer?.name ?? ''}
          </Text>
          <Text style={styles.listTitle} testID="sales-amount">{money(row.total_amount)}</Text>
        </View>
        <Text style={styles.listSubTitle}>{row.invoice_number ?? ''}</Text>
        <View style={local.line}>
          <Text style={[styles.listSubTitle, local.grow]} numberOfLines={1}>
            {row.description || ' '}
          </Text>
          {status !== '' && (
            <Text style={[local.status, STATUS_STYLE[status]]} testID="sales-status">
              {Function.getStatusNameSearch(status)}
            </Text>
          )}
        </View>
      </Pressable>
    );
  };

  const rowActions = (row: SalesInvoiceRecord, close: () => void) => (
    <View style={local.bar} testID="sales-actions">
      <Pressable onPress={() => _redirectEditSalesInvoice(row, close)} accessibilityRole="button" style={local.barButton} testID="sales-edit">
        <Icon set="fontawesome" name="pencil" style={local.barText} />
        <Text style={local.barText}>{lang.edit}</Text>
      </Pressable>
      <Pressable onPress={() => _confirmDelete(row, close)} accessibilityRole="button" style={local.barButton} testID="sales-delete">
        <Icon set="fontawesome" name="trash" style={[local.barText, local.red]} />
        <Text style={[local.barText, local.red]}>{lang.delete}</Text>
      </Pressable>
      <Pressable onPress={() => _redirectDetailSalesInvoice(row, close)} accessibilityRole="button" style={local.barButton} testID="sales-detail">
        <Icon set="fontawesome" name="search" style={[local.barText, local.blue]} />
        <Text style={[local.barText, local.blue]}>{lang.detail}</Text>
      </Pressable>
    </View>
  );

  const f = applied();
  const untouched = s.page === 1 && s.search === '' && f.search_date_from === '' && f.search_date_to === '' && f.search_status === '';

  const searchRow = (
    <View>
      <View style={local.searchRow}>
        {searchMenu ? (
          <ListSearchBar list={list} searching={s.searching} applied={() => now().sales_invoice.search_key} onHide={() => _showHideSearch(false)} clearLabel={lang.close} testID="sales" />
        ) : (
          <View style={local.grow}>
            <Pressable onPress={() => _showHideSearch(true)} accessibilityRole="button" accessibilityLabel={lang.search} style={[local.icon, local.end]} testID="sales-search-open">
              <Icon set="material" name="search" style={local.iconText} />
            </Pressable>
          </View>
        )}
        <Pressable onPress={_openFilter} accessibilityRole="button" accessibilityLabel={lang.sales_filter} style={local.icon} testID="sales-filter">
          <Image source={pictures.filterIcon} style={local.filterPicture} resizeMode="contain" />
        </Pressable>
      </View>
      {s.rows.length === 0 && !s.loading && !s.failed && f.search_date_from !== '' && (
        <Text style={local.section}>{dayHeading(Function.convertDate(f.search_date_from))}</Text>
      )}
    </View>
  );

  const dateField = (field: DateField) => (
    <View style={local.dateField}>
      <TextInput
        {...component.TextInputSearch}
        style={local.dateInput}
        value={pending[field]}
        onChangeText={(text) => setField(field, text)}
        placeholder="DD/MM/YYYY"
        aria-label={field}
        testID={`sales-filter-${field}`}
      />
      <Pressable onPress={() => showPicker(field)} accessibilityRole="button" accessibilityLabel={lang.date} testID={`sales-filter-${field}-calendar`}>
        <Icon set="fontawesome" name="calendar" style={styles.selectIcon} />
      </Pressable>
    </View>
  );
  const datePair = (caption: string, from: DateField, to: DateField) => (
    <View>
      <Text style={component.TextField.labelTextStyle}>{caption}</Text>
      <View style={local.pair}>
        {dateField(from)}
        <Pressable onPress={() => _endOfMonth(from, to)} accessibilityRole="button" accessibilityLabel={lang.to} style={local.icon} testID={`sales-filter-${to}-end`}>
          <Icon set="material" name="arrow-forward" style={styles.selectIcon} />
        </Pressable>
        {dateField(to)}
      </View>
    </View>
  );

  return (
    <View style={styles.container} testID="screen-SalesInvoiceList">
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.sales.toUpperCase()} titleAlign="left" leftMenu="menu" rightMenu="more" notification={false} nav={navigation} />
      <PagedListFrame
        list={list}
        keyOf={(row) => String(row.id)}
        header={searchRow}
        sectionOf={(row) => row.invoice_date ?? ''}
        renderSection={(date) => <Text style={local.section} testID="sales-day">{dayHeading(date)}</Text>}
        renderRow={renderRow}
        rowActions={rowActions}
        emptyInfo={untouched ? lang.no_data_info : lang.no_result_info}
        onAdd={_redirectAddSalesInvoice}
        testID="sales"
      />
      <Modal visible={modalFilter} transparent animationType="slide" onRequestClose={() => undefined} aria-label={lang.sales_filter}>
        <View style={styles.modalBackdrop}>
          <View style={local.sheet} testID="sales-filter-sheet">
            <View style={local.sheetHeader}>
              <Text style={[styles.modalTitle, local.grow]}>{lang.sales_filter}</Text>
              <Pressable onPress={_cancelFilter} accessibilityRole="button" accessibilityLabel={lang.close} testID="sales-filter-close">
                <Icon set="fontawesome" name="times-circle" style={styles.modalCloseIcon} />
              </Pressable>
            </View>
            {datePair(lang.date, 'search_date_from', 'search_date_to')}
            {datePair(lang.due_date, 'search_due_date_from', 'search_due_date_to')}
            <Text style={component.TextField.labelTextStyle}>{lang.payment_status}</Text>
            <Pressable style={styles.select} onPress={() => _setModalFilterStatus(true)} accessibilityRole="button" testID="sales-filter-status">
              <Text style={styles.selectText}>{Function.getStatusNameSearch(pending.search_status)}</Text>
              <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
            </Pressable>
            <View style={local.sheetButtons}>
              <Pressable style={[styles.buttonCancel, local.half]} onPress={_cancelFilter} accessibilityRole="button" testID="sales-filter-cancel">
                <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
              </Pressable>
              <Pressable style={[styles.button, local.half]} onPress={_filter} accessibilityRole="button" testID="sales-filter-ok">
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
      <SelectInvoiceStatusModal
        visible={modalStatus}
        status={pending.search_status}
        _onSelect={(value) => {
          setField('search_status', value);
          _setModalFilterStatus(false);
        }}
        _setModalStatus={_setModalFilterStatus}
      />
    </View>
  );
}

const local = StyleSheet.create({
  grow: { flex: 1 },
  end: { alignSelf: 'flex-end' },
  row: { flexDirection: 'column', alignItems: 'stretch', paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 12, fontWeight: 'bold', marginLeft: 8 },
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
  dateInput: { flex: 1, minWidth: 0, paddingVertical: 8 },
});
