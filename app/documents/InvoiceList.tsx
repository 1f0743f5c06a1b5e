import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { Icon } from '../kit/icon/Icon';
import { component } from '../kit/component';
import { Function } from '../kit/Function';
import type { WriteOutcome } from '../kit/reply';
import { FilterSheet, PagedListFrame, type RowState } from '../kit/list';
import { ModalDatePicker } from '../kit/widgets/ModalDatePicker';
import { OS } from '../platform/platform';
import type { AppAction } from '../core/action';
import type { AppThunk } from '../core/store';
import type { KitState } from '../kit/state';
import type { InvoiceCreators, ListBy } from './invoiceRequests';
import type { InvoiceRecordBase, RecordId } from './invoiceRecords';
import { SelectInvoiceStatusModal } from './SelectInvoiceStatusModal';
import { DocumentSearchRow, FilterDateInput, dayHeading, useDocumentList } from './useDocumentList';
import { touchArea } from '../kit/touch';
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

export { dayHeading };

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
  const [modalStatus, setModalStatus] = useState(false);

  const now = () => store.getState();
  const held = () => setup.view(now());
  const listInvoices = (by: ListBy, refresh: boolean, page: number, search: string, f: InvoiceFilter) => {
    const { api_url, access_token } = now().user;
    void dispatch(setup.list(api_url, access_token, by, refresh, page, search, f));
  };

  const d = useDocumentList<R, RecordId, InvoiceFilter>({
    screen,
    filterScreen: setup.filterScreen,
    testID: t,
    source: { rows: v.rows, page: v.page, loading: v.loading, failed: v.failed, search: v.search },
    held,
    noFilter: NO_FILTER,
    setSearch: (text) => dispatch(c.search_key(text)),
    applyFilter: (f) => {
      dispatch(c.search_date_from(f.search_date_from));
      dispatch(c.search_date_to(f.search_date_to));
      dispatch(c.search_due_date_from(f.search_due_date_from));
      dispatch(c.search_due_date_to(f.search_due_date_to));
      dispatch(c.search_status(f.search_status));
    },
    list: listInvoices,
    refusal: (f) => {
      const cd = Function.convertDate;
      if (!Function.checkRangeDate(cd(f.search_date_from), cd(f.search_date_to))) return lang.invalid_range_date;
      if (!Function.checkRangeDate(cd(f.search_due_date_from), cd(f.search_due_date_to))) return lang.invalid_range_due_date;
      return null;
    },
    remove: {
      title: setup.texts.deleteTitle(),
      text: setup.texts.deleteInfo(),
      send: (id) => {
        const { api_url, access_token } = now().user;
        return dispatch(setup.remove(api_url, access_token, id));
      },
      deleted: setup.texts.deleted(),
      clear: () => dispatch(setup.clearDelete()),
    },
    reportsDeleteClose: false,
    onEdit: setup.onEdit,
    onDetail: setup.onDetail,
    onBack: setup.onBack,
  });
  const { list, pending, setField } = d;

  // One dialog at a time: the sheet gives way to the status look-up and comes back after it.
  const _setModalFilterStatus = (open: boolean) => {
    if (open) d.setModalFilter(false);
    else if (OS === 'ios') d.openFilter();
    else d.setModalFilter(true);
    setModalStatus(open);
  };

  const money = (value: unknown) => Function.formatCurrency(s.code, s.thousand, s.decimal, value);

  const renderRow = (row: R, bar: RowState) => {
    const status = Function.getStatus(row.term_of_payment?.due_date, row.balance, row.is_cash);
    return (
      <Pressable
        style={[styles.listItem, local.row]}
        onPress={() => d.toggleRow(bar)}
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
          {/* A blank description keeps its line: a lone space on one line draws none on the web. */}
          <Text style={[styles.listSubTitle, local.grow]} numberOfLines={1}>
            {row.description || '\u00a0'}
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

  const f = v.applied;
  const untouched = v.page === 1 && v.search === '' && f.search_date_from === '' && f.search_date_to === '' && f.search_status === '';

  const searchRow = (
    <DocumentSearchRow
      list={list}
      open={d.searchMenu}
      searching={v.searching}
      applied={() => held().search}
      onShowHide={d.showHideSearch}
      filterLabel={setup.texts.filter()}
      onFilter={d.openFilter}
      emptyDay={v.rows.length === 0 && !d.loading && !v.failed && f.search_date_from !== '' ? f.search_date_from : null}
      testID={t}
    />
  );

  const dateField = (field: DateField, caption: string) => (
    <FilterDateInput caption={caption} value={pending[field]} onChange={(text) => setField(field, text)} onCalendar={() => d.showPicker(field)} label={field} testID={`${t}-filter-${field}`} />
  );
  const datePair = (caption: string, from: DateField, to: DateField) => (
    <View>
      <Text style={component.TextField.labelTextStyle}>{caption}</Text>
      <View style={local.pair}>
        {dateField(from, lang.from)}
        <Pressable onPress={() => d.endOfMonth(from, to)} accessibilityRole="button" accessibilityLabel={lang.to} style={[local.icon, touchArea(32, 28)]} testID={`${t}-filter-${to}-end`}>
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
        rowActions={d.rowActions}
        rowsDrawFrom={[s.code, s.thousand, s.decimal, d.deleting]}
        emptyInfo={untouched ? lang.no_data_info : lang.no_result_info}
        onAdd={setup.onAdd}
        testID={t}
      />
      <FilterSheet visible={d.modalFilter} title={setup.texts.filter()} onCancel={d.cancelFilter} onOk={d.filter} testID={`${t}-filter`}>
        {datePair(lang.date, 'search_date_from', 'search_date_to')}
        {datePair(lang.due_date, 'search_due_date_from', 'search_due_date_to')}
        <Text style={component.TextField.labelTextStyle}>{lang.payment_status}</Text>
        <Pressable style={styles.select} onPress={() => _setModalFilterStatus(true)} accessibilityRole="button" testID={`${t}-filter-status`}>
          <Text style={styles.selectText}>{Function.getStatusNameSearch(pending.search_status)}</Text>
          <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
        </Pressable>
      </FilterSheet>
      <ModalDatePicker {...d.wheelPicker} />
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
  row: { flexDirection: 'column', alignItems: 'stretch', paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 12, fontWeight: 'bold', marginLeft: 8 },
  section: { paddingHorizontal: 15, paddingVertical: 6, fontSize: 12, color: '#8a9499', backgroundColor: '#f4f6f7' },
  icon: { paddingHorizontal: 8, paddingVertical: 6 },
  pair: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
});
