/*
 * Connects one kind of payment, described by config, to the shared document list hook. The
 * component selects rows, flags and applied filters from the slice and hands the hook callbacks
 * that search, filter, fetch, delete and navigate. The hook gives back the list state, the row
 * actions and the pending filter values, from which the list frame, the filter sheet and the date
 * picker are drawn. Filter dates therefore exist twice: pending in the hook while the sheet is
 * edited, and applied in the slice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { Icon } from '../kit/icon/Icon';
import { component } from '../kit/component';
import { isFormDate } from './totals';
import { checkRangeDate, convertDate } from '../kit/function/dates';
import { formatCurrency } from '../kit/function/money';
import { FilterSheet, PagedListFrame, type RowState } from '../kit/list';
import { ModalDatePicker } from '../kit/widgets/ModalDatePicker';
import type { PaymentNav, PaymentScreensConfig, PaymentsState } from './paymentConfig';
import { fillPaymentEditForm, type PaymentRecord } from './paymentSlice';
import type { PaymentListBy } from './paymentOperations';
import { DocumentSearchRow, FilterDateInput, dayHeading, useDocumentList } from './useDocumentList';
import { useAppDispatch } from '../kit/dispatch';

// The payments of the company, newest first, under day headings: search, one date range, the
// row bar (edit, delete, detail) and "+" to a new payment.

interface Filter {
  /**
   * Both sides hold the date as the form writes it; an empty string leaves that side of the range
   * open.
   */
  search_date_from: string;
  search_date_to: string;
}
type DateField = keyof Filter;
const NO_FILTER: Filter = { search_date_from: '', search_date_to: '' };

export interface PaymentListProps {
  config: PaymentScreensConfig;
  navigation: PaymentNav;
}

export function PaymentList({ config, navigation }: PaymentListProps) {
  const store = useStore<PaymentsState>();
  const dispatch = useAppDispatch();
  const a = config.actions;
  const SCREEN = config.screens.list;
  // Reads the slice at call time, for callbacks that may run after the store has moved on from the
  // last render.
  const held = () => config.view(store.getState()[config.slice]);
  const s = useSelector((st: PaymentsState) => {
    const p = config.view(st[config.slice]);
    return {
      rows: p.list, page: p.listPage, loading: p.loadingList, searching: p.loadingSearch, failed: p.errorList, search: p.search_key,
      from: p.search_date_from, to: p.search_date_to, deleteResult: p.deleteResult, deleting: p.loadingDelete, deleteFailed: p.errorDelete,
      code: st.user.currency_code_login, thousand: st.user.currency_thousand_separator_login, decimal: st.user.currency_decimal_separator_login,
      lang: st.language.lang,
    };
  }, shallowEqual);
  lang.setLanguage(s.lang);

  // The session is read when the request is made, so a token renewed since the last render is the
  // one sent. The dates are converted only here, on their way out; the slice keeps them in form
  // format.
  const listPayments = (by: PaymentListBy, refresh: boolean, page: number, search: string, f: Filter) => {
    const { api_url, access_token } = store.getState().user;
    void dispatch(config.operations.list(api_url, access_token, by, refresh, page, search, convertDate(f.search_date_from), convertDate(f.search_date_to)));
  };

  const d = useDocumentList<PaymentRecord, PaymentRecord['id'], Filter>({
    screen: SCREEN,
    filterScreen: config.screens.filter,
    testID: 'payment',
    source: { rows: s.rows, page: s.page, loading: s.loading, failed: s.failed, search: s.search },
    // Unlike source, which is the snapshot of this render, this is a function, so the hook can see
    // the page, search text, dates and delete result as they stand right after a dispatch.
    held: () => {
      const p = held();
      return { page: p.listPage, search: p.search_key, applied: { search_date_from: p.search_date_from, search_date_to: p.search_date_to }, deleteResult: p.deleteResult };
    },
    noFilter: NO_FILTER,
    setSearch: (text) => dispatch(a.search_key(text)),
    // The range is stored by two separate actions, so between them the slice holds the new start
    // beside the old end.
    applyFilter: (f) => {
      dispatch(a.search_date_from(f.search_date_from));
      dispatch(a.search_date_to(f.search_date_to));
    },
    list: listPayments,
    // A side is empty or a real day: anything else would travel as a condition of its own.
    refusal: (f) => {
      const readable = (date: string) => date === '' || isFormDate(date);
      // The order matters: the range is converted and compared only once both sides are known to
      // be empty or readable, so a half-typed date is refused before it reaches convertDate.
      const valid = readable(f.search_date_from) && readable(f.search_date_to) && checkRangeDate(convertDate(f.search_date_from), convertDate(f.search_date_to));
      // Null lets the filter through; a text is the reason it is refused.
      return valid ? null : lang.invalid_range_date;
    },
    remove: {
      title: lang[config.texts.deleteTitle],
      text: lang[config.texts.deleteInfo],
      // The dispatch result is returned to the hook, whereas the list request above discards it.
      send: (id) => {
        const { api_url, access_token } = store.getState().user;
        return dispatch(config.operations.remove(api_url, access_token, id));
      },
      deleted: lang[config.texts.deleteSuccess],
      // An empty delete result stands for no outcome waiting to be shown, so clearing is done by
      // storing one.
      clear: () => dispatch(a.deleteResult('')),
    },
    reportsDeleteClose: true,
    // The edit form is filled from the row before navigating, so the edit screen finds the values
    // already in the slice when it opens.
    onEdit: (row) => {
      fillPaymentEditForm(dispatch, a, config.party, row);
      navigation.navigate(config.routes.edit, { id: row.id });
    },
    // The whole row travels with its id, so the detail screen has the list's data at hand from the
    // start.
    onDetail: (row) => navigation.navigate(config.routes.detail, { id: row.id, detail: row }),
    onBack: () => config.toDashboard(navigation),
  });
  const { list, pending, setField } = d;

  // The reset comes before the navigation, so what an earlier add left behind is dealt with before
  // the new form is drawn.
  const _redirectAdd = () => {
    dispatch(a.resetAdd());
    navigation.navigate(config.routes.add);
  };

  const money = (value: unknown) => formatCurrency(s.code, s.thousand, s.decimal, value);
  // The party's key on the row comes from config; a payment without that party shows an empty name
  // instead of failing.
  const partyOf = (row: PaymentRecord) => row[config.party]?.name ?? '';

  // Pressing anywhere on the row toggles its action bar; the actions themselves are drawn by the
  // list frame.
  const renderRow = (row: PaymentRecord, bar: RowState) => (
      <Pressable
        style={[styles.listItem, local.row]}
        onPress={() => d.toggleRow(bar)}
        accessibilityRole="button"
        testID="payment-row"
      >
        <View style={local.line}>
          <Text style={[styles.listTitle, styles.textBold, local.grow]} numberOfLines={1}>
            {partyOf(row)}
          </Text>
          <Text style={styles.listTitle} testID="payment-amount">{money(row.cash?.amount)}</Text>
        </View>
        <Text style={styles.listSubTitle}>{row.reference_number ?? ''}</Text>
        {/* A blank description keeps its line: a lone space on one line draws none on the web. */}
        <Text style={styles.listSubTitle} numberOfLines={1}>
          {row.description || '\u00a0'}
        </Text>
      </Pressable>
  );

  // Tells an empty company from an empty result: only page 1 without search text or dates gets the
  // "no data" message, while a single filled date is enough for "no result".
  const untouched = s.page === 1 && s.search === '' && s.from === '' && s.to === '';
  const filterTitle = lang[config.texts.filterTitle];

  const searchRow = (
    <DocumentSearchRow
      list={list}
      open={d.searchMenu}
      searching={s.searching}
      applied={() => held().search_key}
      onShowHide={d.showHideSearch}
      filterLabel={filterTitle}
      onFilter={d.openFilter}
      emptyDay={s.rows.length === 0 && !d.loading && !s.failed && s.from !== '' ? s.from : null}
      testID="payment"
    />
  );

  // Typing changes only the pending value of the hook, so the list stays as it is until the sheet
  // is confirmed.
  const dateField = (field: DateField, caption: string) => (
    <FilterDateInput caption={caption} value={pending[field]} onChange={(value) => setField(field, value)} onCalendar={() => d.showPicker(field)} label={caption} testID={`payment-filter-${field}`} />
  );
  const { Frame } = config;

  return (
    <View style={styles.container} testID={`screen-${config.routes.list}`}>
      <Frame navigation={navigation} title={lang[config.texts.kind].toUpperCase()} leftMenu="menu" />
      <PagedListFrame
        list={list}
        keyOf={(row) => String(row.id)}
        header={searchRow}
        sectionOf={(row) => row.transaction_date ?? ''}
        renderSection={(date) => <Text style={local.section} testID="payment-day">{s.loading ? ' ' : dayHeading(date)}</Text>}
        renderRow={renderRow}
        rowActions={d.rowActions}
        rowsDrawFrom={[s.code, s.thousand, s.decimal, s.loading, d.deleting]}
        emptyInfo={untouched ? lang.no_data_info : lang.no_result_info}
        onAdd={_redirectAdd}
        testID="payment"
      />
      <FilterSheet visible={d.modalFilter} title={filterTitle} onCancel={d.cancelFilter} onOk={d.filter} testID="payment-filter">
        <Text style={component.TextField.labelTextStyle}>{lang.date}</Text>
        <View style={local.pair}>
          {dateField('search_date_from', lang.from)}
          <Pressable onPress={() => d.endOfMonth('search_date_from', 'search_date_to')} accessibilityRole="button" accessibilityLabel={lang.to} style={local.icon} testID="payment-filter-end">
            <Icon set="material" name="arrow-forward" style={styles.selectIcon} />
          </Pressable>
          {dateField('search_date_to', lang.to)}
        </View>
      </FilterSheet>
      <ModalDatePicker {...d.wheelPicker} />
    </View>
  );
}

const local = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'column', alignItems: 'stretch', paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  section: { paddingHorizontal: 15, paddingVertical: 6, fontSize: 12, color: '#8a9499', backgroundColor: '#f4f6f7' },
  icon: { paddingHorizontal: 8, paddingVertical: 6 },
  pair: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
});
