import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { Icon } from '../kit/icon/Icon';
import { component } from '../kit/component';
import { Color } from '../kit/Color';
import { Analytic } from '../kit/Analytic';
import { Function } from '../kit/Function';
import { pictures } from '../kit/pictures';
import { useSessionEvent } from '../kit/sessionEvent';
import { reloadsAfter, useWrites } from '../kit/outcome';
import type { WriteOutcome } from '../kit/reply';
import { ListSearchBar, PagedListFrame, RowActionStrip, confirmDelete, usePagedList, type ListEvent, type RowState } from '../kit/list';
import { ModalDatePicker, openDatePicker } from '../kit/widgets/ModalDatePicker';
import { alert } from '../platform/alert';
import { backHandler } from '../platform/backHandler';
import { OS } from '../platform/platform';
import type { AppAction } from '../core/action';
import type { AppThunk } from '../core/store';
import type { KitState } from '../kit/state';
import type { InvoiceCreators, ListBy } from './invoiceRequests';
import type { InvoiceRecordBase, RecordId } from './invoiceRecords';
import { SelectInvoiceStatusModal } from './SelectInvoiceStatusModal';
import { touchArea } from '../kit/touch';
import { slideUp } from '../kit/slideUp';
import { useAppDispatch } from '../kit/dispatch';

// The list of a kind of trade invoice, written once: posted invoices newest first under day
// headings, search, the date and status filter sheet, paging, the row bar with Edit, Delete and
// Detail, and the delete outcome. A sale and a purchase set it up with their slice and texts.

export interface InvoiceFilter {
  search_date_from: string;
  search_date_to: string;
  search_due_date_from: string;
  search_due_date_to: string;
  search_status: string;
}
type DateField = Exclude<keyof InvoiceFilter, 'search_status'>;
const NO_FILTER: InvoiceFilter = { search_date_from: '', search_date_to: '', search_due_date_from: '', search_due_date_to: '', search_status: '' };

/** The list as one slice holds it, under neutral names. */
export interface InvoiceListView<R> {
  rows: R[];
  page: number;
  loading: boolean;
  searching: boolean;
  failed: boolean;
  search: string;
  applied: InvoiceFilter;
  deleteResult: string;
  deleteFailed: boolean;
  deleting: boolean;
}

export interface InvoiceListSetup<R extends InvoiceRecordBase> {
  /** The prefix of the test ids: <testID>-row, <testID>-add, … */
  testID: string;
  screen: string;
  filterScreen: string;
  // Selectors handed down by an area are methods: the area's selector reads the whole state, of
  // which the kit knows only the part it reads; the kit passes the store's state as it is.
  view(state: KitState): InvoiceListView<R>;
  creators: InvoiceCreators;
  list: (slug: string, token: string, by: ListBy, refresh: boolean, page: number, search: string, filter: InvoiceFilter) => AppThunk<Promise<unknown>>;
  /** The delete; what counts as done is its family's success sign. */
  remove: (slug: string, token: string, id: RecordId) => AppThunk<Promise<WriteOutcome>>;
  clearDelete: () => AppAction;
  partyName: (row: R) => string;
  texts: { filter: () => string; deleteTitle: () => string; deleteInfo: () => string; deleted: () => string };
  /** Empties the add form and opens it. */
  onAdd: () => void;
  /** Fills the edit form from the row and opens it. */
  onEdit: (row: R) => void;
  onDetail: (row: R) => void;
  /** The hardware back button. */
  onBack: () => void;
  /** The session guard, status bar and header above the list, drawn in the language of the moment. */
  chrome: () => ReactNode;
}

const STATUS_STYLE: Record<string, { color: string }> = { open: { color: '#f5a623' }, overdue: { color: '#e53935' }, paid: { color: '#43a047' } };

/** The day a row is filed under: "Today" or the short date. */
export function dayHeading(date: string | null | undefined): string {
  return date === Function.convertDate(Function.getDateNow()) ? lang.today : Function.getShortDate(date);
}

/** Two reads of a list's view hold the same when every field does, the filter's by its fields. */
export function sameView<R>(a: InvoiceListView<R>, b: InvoiceListView<R>): boolean {
  const { applied: af, ...ar } = a;
  const { applied: bf, ...br } = b;
  return shallowEqual(ar, br) && shallowEqual(af, bf);
}

/** The posted invoices of one kind, newest first, with search, the date and status filter and the row bar. */
export function InvoiceList<R extends InvoiceRecordBase>({ setup }: { setup: InvoiceListSetup<R> }) {
  const { screen, creators: c, testID: t } = setup;
  const store = useStore<KitState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const v = useSelector(setup.view, sameView);
  const s = useSelector(
    (st: KitState) => ({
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
  const [pending, setPending] = useState<InvoiceFilter>(NO_FILTER);
  const [wheel, setWheel] = useState<DateField | null>(null);
  const [datepicker, setDatepicker] = useState('');
  // Until its first request is out (in the effect after the first drawing) the list draws as one
  // that loads, not as an empty one whose block and "+" room the placeholders then push away.
  const [asked, setAsked] = useState(false);

  const now = () => store.getState();
  const held = () => setup.view(now());
  const applied = (): InvoiceFilter => held().applied;
  const listInvoices = (by: ListBy, refresh: boolean, page: number, search: string, f: InvoiceFilter) => {
    const { api_url, access_token } = now().user;
    void dispatch(setup.list(api_url, access_token, by, refresh, page, search, f));
  };
  const pages = () => held().page;

  const back = useRef<() => boolean>(() => false);
  back.current = () => {
    setup.onBack();
    return true;
  };

  useEffect(() => {
    Analytic.ScreenView(screen, now().user.company_login);
    report(screen, 'Show');
    dispatch(c.search_key(''));
    dispatch(c.search_date_from(''));
    dispatch(c.search_date_to(''));
    dispatch(c.search_due_date_from(''));
    dispatch(c.search_due_date_to(''));
    dispatch(c.search_status(''));
    // A delete outcome saved from an earlier visit is not this visit's.
    if (held().deleteResult !== '') dispatch(setup.clearDelete());
    listInvoices('list', false, 1, '', NO_FILTER);
    setAsked(true);
    const sub = backHandler.addEventListener('hardwareBackPress', () => back.current());
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  // One delete at a time in the list; the row's strip shows progress until the reply.
  const deletes = useWrites<RecordId>({ oneAtATime: true });

  const loading = v.loading || !asked;
  const list = usePagedList<R>({
    rows: v.rows,
    page: v.page,
    loading,
    failed: v.failed,
    search: v.search,
    onSearchText: (text) => {
      dispatch(c.search_key(text));
    },
    report: (event: ListEvent) => report(screen, event),
    request: ({ page, search, refresh, typed }) => {
      listInvoices(typed ? 'search' : 'list', refresh, page, search, applied());
    },
  });

  const _showHideSearch = (open: boolean) => {
    report(screen, open ? 'Open Search' : 'Close Search');
    setSearchMenu(open);
  };

  const _openFilter = () => {
    report(screen, 'Open Filter');
    setModalFilter(true);
  };
  const _cancelFilter = () => {
    report(screen, 'Cancel Filter');
    setPending(applied());
    setModalFilter(false);
  };
  const _filter = () => {
    report(setup.filterScreen, 'Filter');
    const cd = Function.convertDate;
    if (!Function.checkRangeDate(cd(pending.search_date_from), cd(pending.search_date_to))) {
      alert.alert(lang.warning, lang.invalid_range_date, [{ text: lang.ok }]);
      return;
    }
    if (!Function.checkRangeDate(cd(pending.search_due_date_from), cd(pending.search_due_date_to))) {
      alert.alert(lang.warning, lang.invalid_range_due_date, [{ text: lang.ok }]);
      return;
    }
    dispatch(c.search_date_from(pending.search_date_from));
    dispatch(c.search_date_to(pending.search_date_to));
    dispatch(c.search_due_date_from(pending.search_due_date_from));
    dispatch(c.search_due_date_to(pending.search_due_date_to));
    dispatch(c.search_status(pending.search_status));
    listInvoices('search', false, 1, held().search, pending);
    setModalFilter(false);
  };
  const setField = (field: keyof InvoiceFilter, value: string) => setPending((p) => ({ ...p, [field]: value }));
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

  const _redirectEdit = (row: R, close: () => void) => {
    setup.onEdit(row);
    report(screen, 'Expanded Closed');
    close();
  };
  const _delete = (id: RecordId, close: () => void) => {
    const { api_url, access_token } = now().user;
    const sent = deletes.run(id, () => dispatch(setup.remove(api_url, access_token, id)), {
      saved: () => alert.alert(lang.success, setup.texts.deleted(), [{ text: lang.ok }]),
      settled: (outcome) => {
        // The service may have deleted it whenever it did not refuse.
        if (reloadsAfter(outcome)) listInvoices('list', true, pages(), held().search, applied());
        dispatch(setup.clearDelete());
        close();
      },
    });
    if (sent) report(screen, 'Delete Data');
  };
  const _confirmDelete = (row: R, close: () => void) => {
    const id = row.id;
    confirmDelete(setup.texts.deleteTitle(), setup.texts.deleteInfo(), () => _delete(id, close));
  };
  const _redirectDetail = (row: R, close: () => void) => {
    setup.onDetail(row);
    report(screen, 'Expanded Closed');
    close();
  };

  const money = (value: unknown) => Function.formatCurrency(s.code, s.thousand, s.decimal, value);

  const renderRow = (row: R, bar: RowState) => {
    const status = Function.getStatus(row.term_of_payment?.due_date, row.balance, row.is_cash);
    return (
      <Pressable
        style={[styles.listItem, local.row]}
        onPress={() => {
          report(screen, bar.actionsOpen ? 'Expanded Closed' : 'Expanded Opened');
          bar.toggleActions();
        }}
        accessibilityRole="button"
        testID={`${t}-row`}
      >
        <View style={local.line}>
          <Text style={[styles.listTitle, styles.textBold, local.grow]} numberOfLines={1}>
            {setup.partyName(row)}
          </Text>
          <Text style={styles.listTitle} testID={`${t}-amount`}>{money(row.total_amount)}</Text>
        </View>
        <Text style={styles.listSubTitle}>{row.invoice_number ?? ''}</Text>
        <View style={local.line}>
          <Text style={[styles.listSubTitle, local.grow]} numberOfLines={1}>
            {row.description || ' '}
          </Text>
          {status !== '' && (
            <Text style={[local.status, STATUS_STYLE[status]]} testID={`${t}-status`}>
              {Function.getStatusNameSearch(status)}
            </Text>
          )}
        </View>
      </Pressable>
    );
  };

  const rowActions = (row: R, close: () => void) => (
    <RowActionStrip
      actions={['edit', 'delete', 'detail']}
      onPress={(action) => (action === 'edit' ? _redirectEdit(row, close) : action === 'delete' ? _confirmDelete(row, close) : _redirectDetail(row, close))}
      busy={deletes.busy(row.id) ? ['delete'] : []}
      testID={t}
    />
  );

  const f = v.applied;
  const untouched = v.page === 1 && v.search === '' && f.search_date_from === '' && f.search_date_to === '' && f.search_status === '';

  const searchRow = (
    <View>
      <View style={local.searchRow}>
        {searchMenu ? (
          <ListSearchBar list={list} searching={v.searching} applied={() => held().search} onHide={() => _showHideSearch(false)} clearLabel={lang.close} testID={t} />
        ) : (
          <View style={local.grow}>
            <Pressable onPress={() => _showHideSearch(true)} accessibilityRole="button" accessibilityLabel={lang.search} style={[local.icon, local.end, touchArea(36, 32)]} testID={`${t}-search-open`}>
              <Icon set="material" name="search" style={local.iconText} />
            </Pressable>
          </View>
        )}
        <Pressable onPress={_openFilter} accessibilityRole="button" accessibilityLabel={setup.texts.filter()} style={[local.icon, touchArea(38, 34)]} testID={`${t}-filter`}>
          <Image source={pictures.filterIcon} style={local.filterPicture} resizeMode="contain" />
        </Pressable>
      </View>
      {v.rows.length === 0 && !loading && !v.failed && f.search_date_from !== '' && (
        <Text style={local.section} testID={`${t}-filtered-day`}>{dayHeading(Function.convertDate(f.search_date_from))}</Text>
      )}
    </View>
  );

  const dateField = (field: DateField, caption: string) => (
    <View style={local.grow}>
      <Text style={local.dateCaption}>{`${caption} : `}</Text>
      <View style={local.dateField}>
        <TextInput
          {...component.TextInputSearch}
          style={local.dateInput}
          value={pending[field]}
          onChangeText={(text) => setField(field, text)}
          placeholder="DD/MM/YYYY"
          aria-label={field}
          testID={`${t}-filter-${field}`}
        />
        <Pressable style={touchArea(15, 16)} onPress={() => showPicker(field)} accessibilityRole="button" accessibilityLabel={lang.date} testID={`${t}-filter-${field}-calendar`}>
          <Icon set="fontawesome" name="calendar" style={styles.selectIcon} />
        </Pressable>
      </View>
    </View>
  );
  const datePair = (caption: string, from: DateField, to: DateField) => (
    <View>
      <Text style={component.TextField.labelTextStyle}>{caption}</Text>
      <View style={local.pair}>
        {dateField(from, lang.from)}
        <Pressable onPress={() => _endOfMonth(from, to)} accessibilityRole="button" accessibilityLabel={lang.to} style={[local.icon, touchArea(32, 28)]} testID={`${t}-filter-${to}-end`}>
          <Icon set="material" name="arrow-forward" style={styles.selectIcon} />
        </Pressable>
        {dateField(to, lang.to)}
      </View>
    </View>
  );

  return (
    <>
      {setup.chrome()}
      <PagedListFrame
        list={list}
        keyOf={(row) => String(row.id)}
        header={searchRow}
        sectionOf={(row) => row.invoice_date ?? ''}
        renderSection={(date) => <Text style={local.section} testID={`${t}-day`}>{dayHeading(date)}</Text>}
        renderRow={renderRow}
        rowActions={rowActions}
        rowsDrawFrom={[s.code, s.thousand, s.decimal, deletes.running]}
        emptyInfo={untouched ? lang.no_data_info : lang.no_result_info}
        onAdd={setup.onAdd}
        testID={t}
      />
      <Modal visible={modalFilter} transparent animationType="fade" onRequestClose={() => undefined} aria-label={setup.texts.filter()}>
        <View style={styles.modalBackdrop}>
          <View style={[local.sheet, slideUp]} testID={`${t}-filter-sheet`}>
            <View style={local.sheetHeader}>
              <Text style={[styles.modalTitle, local.grow]}>{setup.texts.filter()}</Text>
              <Pressable style={touchArea(21, 28)} onPress={_cancelFilter} accessibilityRole="button" accessibilityLabel={lang.close} testID={`${t}-filter-close`}>
                <Icon set="fontawesome" name="times-circle" style={styles.modalCloseIcon} />
              </Pressable>
            </View>
            {datePair(lang.date, 'search_date_from', 'search_date_to')}
            {datePair(lang.due_date, 'search_due_date_from', 'search_due_date_to')}
            <Text style={component.TextField.labelTextStyle}>{lang.payment_status}</Text>
            <Pressable style={styles.select} onPress={() => _setModalFilterStatus(true)} accessibilityRole="button" testID={`${t}-filter-status`}>
              <Text style={styles.selectText}>{Function.getStatusNameSearch(pending.search_status)}</Text>
              <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
            </Pressable>
            <View style={local.sheetButtons}>
              <Pressable style={[styles.buttonCancel, local.half]} onPress={_cancelFilter} accessibilityRole="button" testID={`${t}-filter-cancel`}>
                <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
              </Pressable>
              <Pressable style={[styles.button, local.half]} onPress={_filter} accessibilityRole="button" testID={`${t}-filter-ok`}>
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
    </>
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
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 20 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '48%' },
  pair: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  dateCaption: { fontSize: 12, color: '#8a9499', marginBottom: 4 },
  dateField: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e3e8eb', borderRadius: 6, paddingHorizontal: 8 },
  dateInput: { flex: 1, minWidth: 0, paddingVertical: 8 },
});
