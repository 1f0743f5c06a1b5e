import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { Icon } from '../kit/icon/Icon';
import { component } from '../kit/component';
import { Color } from '../kit/Color';
import { Analytic } from '../kit/Analytic';
import { pictures } from '../kit/pictures';
import { useSessionEvent } from '../kit/sessionEvent';
import { isFormDate } from './totals';
import { checkRangeDate, convertDate, getDateNow, getEndDateMonthFromDate, getShortDate, unconvertDate } from '../kit/function/dates';
import { formatCurrency } from '../kit/function/money';
import { reloadsAfter, useWrites } from '../kit/outcome';
import { ListSearchBar, PagedListFrame, RowActionStrip, confirmDelete, usePagedList, type ListEvent, type RowState } from '../kit/list';
import { ModalDatePicker, openDatePicker } from '../kit/widgets/ModalDatePicker';
import { alert } from '../platform/alert';
import { backHandler } from '../platform/backHandler';

import type { PaymentNav, PaymentScreensConfig, PaymentsState } from './paymentConfig';
import { fillPaymentEditForm, type PaymentRecord } from './paymentSlice';
import type { PaymentListBy } from './paymentOperations';
import { touchArea } from '../kit/touch';
import { slideUp } from '../kit/slideUp';
import { useAppDispatch } from '../kit/dispatch';

// The payments of the company, newest first, under day headings: search, one date range, the
// row bar (edit, delete, detail) and "+" to a new payment.

interface Filter {
  search_date_from: string;
  search_date_to: string;
}
type DateField = keyof Filter;
const NO_FILTER: Filter = { search_date_from: '', search_date_to: '' };

const dayHeading = (date: string | null | undefined) => (date === convertDate(getDateNow()) ? lang.today : getShortDate(date));

export interface PaymentListProps {
  config: PaymentScreensConfig;
  navigation: PaymentNav;
}

export function PaymentList({ config, navigation }: PaymentListProps) {
  const store = useStore<PaymentsState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const a = config.actions;
  const SCREEN = config.screens.list;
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
  const [searchMenu, setSearchMenu] = useState(false);
  const [modalFilter, setModalFilter] = useState(false);
  const [pending, setPending] = useState<Filter>(NO_FILTER);
  const [wheel, setWheel] = useState<DateField | null>(null);
  const [datepicker, setDatepicker] = useState('');

  const applied = (): Filter => ({ search_date_from: held().search_date_from, search_date_to: held().search_date_to });
  const listPayments = (by: PaymentListBy, refresh: boolean, page: number, search: string, f: Filter) => {
    const { api_url, access_token } = store.getState().user;
    void dispatch(config.operations.list(api_url, access_token, by, refresh, page, search, convertDate(f.search_date_from), convertDate(f.search_date_to)));
  };

  const back = useRef<() => boolean>(() => false);
  back.current = () => {
    config.toDashboard(navigation);
    return true;
  };

  useEffect(() => {
    Analytic.ScreenView(SCREEN, store.getState().user.company_login);
    report(SCREEN, 'Show');
    dispatch(a.search_key(''));
    dispatch(a.search_date_from(''));
    dispatch(a.search_date_to(''));
    // A delete outcome saved from an earlier visit is not this visit's.
    if (held().deleteResult !== '') dispatch(a.deleteResult(''));
    listPayments('list', false, 1, '', NO_FILTER);
    const sub = backHandler.addEventListener('hardwareBackPress', () => back.current());
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  // One delete at a time in the list; the row's strip shows progress until the reply.
  const deletes = useWrites<PaymentRecord['id']>({ oneAtATime: true });

  const list = usePagedList<PaymentRecord>({
    rows: s.rows,
    page: s.page,
    loading: s.loading,
    failed: s.failed,
    search: s.search,
    onSearchText: (value) => {
      dispatch(a.search_key(value));
    },
    report: (event: ListEvent) => report(SCREEN, event),
    request: ({ page, search, refresh, typed }) => {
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
  const _cancelFilter = () => {
    report(SCREEN, 'Cancel Filter');
    setPending(applied());
    setModalFilter(false);
  };
  const _filter = () => {
    report(config.screens.filter, 'Filter');
    // A side is empty or a real day: anything else would travel as a condition of its own.
    const readable = (date: string) => date === '' || isFormDate(date);
    if (!readable(pending.search_date_from) || !readable(pending.search_date_to) || !checkRangeDate(convertDate(pending.search_date_from), convertDate(pending.search_date_to))) {
      alert.alert(lang.warning, lang.invalid_range_date, [{ text: lang.ok }]);
      return;
    }
    dispatch(a.search_date_from(pending.search_date_from));
    dispatch(a.search_date_to(pending.search_date_to));
    listPayments('search', false, 1, held().search_key, pending);
    setModalFilter(false);
  };
  const setField = (field: DateField, value: string) => setPending((p) => ({ ...p, [field]: value }));
  const _endOfMonth = () =>
    setField('search_date_to', pending.search_date_from === '' ? '' : unconvertDate(getEndDateMonthFromDate(convertDate(pending.search_date_from))));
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

  const _redirectEdit = (row: PaymentRecord, close: () => void) => {
    fillPaymentEditForm(dispatch, a, config.party, row);
    navigation.navigate(config.routes.edit, { id: row.id });
    report(SCREEN, 'Expanded Closed');
    close();
  };
  const _delete = (id: PaymentRecord['id'], close: () => void) => {
    const { api_url, access_token } = store.getState().user;
    const sent = deletes.run(id, () => dispatch(config.operations.remove(api_url, access_token, id)), {
      saved: () => alert.alert(lang.success, lang[config.texts.deleteSuccess], [{ text: lang.ok }]),
      settled: (outcome) => {
        // The service may have deleted it whenever it did not refuse.
        if (reloadsAfter(outcome)) listPayments('list', true, held().listPage, held().search_key, applied());
        dispatch(a.deleteResult(''));
        report(SCREEN, 'Expanded Closed');
        close();
      },
    });
    if (sent) report(SCREEN, 'Delete Data');
  };
  const _confirmDelete = (row: PaymentRecord, close: () => void) => {
    const id = row.id;
    confirmDelete(lang[config.texts.deleteTitle], lang[config.texts.deleteInfo], () => _delete(id, close));
  };
  const _redirectDetail = (row: PaymentRecord, close: () => void) => {
    navigation.navigate(config.routes.detail, { id: row.id, detail: row });
    report(SCREEN, 'Expanded Closed');
    close();
  };
  const _redirectAdd = () => {
    dispatch(a.resetAdd());
    navigation.navigate(config.routes.add);
  };

  const money = (value: unknown) => formatCurrency(s.code, s.thousand, s.decimal, value);
  const partyOf = (row: PaymentRecord) => row[config.party]?.name ?? '';

  const renderRow = (row: PaymentRecord, bar: RowState) => (
      <Pressable
        style={[styles.listItem, local.row]}
        onPress={() => {
          report(SCREEN, bar.actionsOpen ? 'Expanded Closed' : 'Expanded Opened');
          bar.toggleActions();
        }}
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
        <Text style={styles.listSubTitle} numberOfLines={1}>
          {row.description || ' '}
        </Text>
      </Pressable>
  );

  const rowActions = (row: PaymentRecord, close: () => void) => (
    <RowActionStrip
      actions={['edit', 'delete', 'detail']}
      onPress={(action) => (action === 'edit' ? _redirectEdit(row, close) : action === 'delete' ? _confirmDelete(row, close) : _redirectDetail(row, close))}
      busy={deletes.busy(row.id) ? ['delete'] : []}
      testID="payment"
    />
  );

  const untouched = s.page === 1 && s.search === '' && s.from === '' && s.to === '';
  const filterTitle = lang[config.texts.filterTitle];

  const searchRow = (
    <View>
      <View style={local.searchRow}>
        {searchMenu ? (
          <ListSearchBar list={list} searching={s.searching} applied={() => held().search_key} onHide={() => _showHideSearch(false)} clearLabel={lang.close} testID="payment" />
        ) : (
          <View style={local.grow}>
            <Pressable onPress={() => _showHideSearch(true)} accessibilityRole="button" accessibilityLabel={lang.search} style={[local.icon, local.end, touchArea(36, 32)]} testID="payment-search-open">
              <Icon set="material" name="search" style={local.iconText} />
            </Pressable>
          </View>
        )}
        <Pressable onPress={_openFilter} accessibilityRole="button" accessibilityLabel={filterTitle} style={[local.icon, touchArea(38, 34)]} testID="payment-filter">
          <Image source={pictures.filterIcon} style={local.filterPicture} resizeMode="contain" />
        </Pressable>
      </View>
      {s.rows.length === 0 && !s.loading && !s.failed && s.from !== '' && <Text style={local.section}>{dayHeading(convertDate(s.from))}</Text>}
    </View>
  );

  const dateField = (field: DateField, caption: string) => (
    <View style={local.grow}>
      <Text style={local.caption}>{caption} : </Text>
      <View style={local.dateField}>
        <TextInput
          {...component.TextInputSearch}
          style={local.dateInput}
          value={pending[field]}
          onChangeText={(value) => setField(field, value)}
          placeholder="DD/MM/YYYY"
          aria-label={caption}
          testID={`payment-filter-${field}`}
        />
        <Pressable style={touchArea(15, 16)} onPress={() => showPicker(field)} accessibilityRole="button" accessibilityLabel={lang.date} testID={`payment-filter-${field}-calendar`}>
          <Icon set="fontawesome" name="calendar" style={styles.selectIcon} />
        </Pressable>
      </View>
    </View>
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
        rowActions={rowActions}
        rowsDrawFrom={[s.code, s.thousand, s.decimal, s.loading, deletes.running]}
        emptyInfo={untouched ? lang.no_data_info : lang.no_result_info}
        onAdd={_redirectAdd}
        testID="payment"
      />
      <Modal visible={modalFilter} transparent animationType="fade" onRequestClose={() => undefined} aria-label={filterTitle}>
        <View style={styles.modalBackdrop}>
          <View style={[local.sheet, slideUp]} testID="payment-filter-sheet">
            <View style={local.sheetHeader}>
              <Text style={[styles.modalTitle, local.grow]}>{filterTitle}</Text>
              <Pressable style={touchArea(21, 28)} onPress={_cancelFilter} accessibilityRole="button" accessibilityLabel={lang.close} testID="payment-filter-close">
                <Icon set="fontawesome" name="times-circle" style={styles.modalCloseIcon} />
              </Pressable>
            </View>
            <Text style={component.TextField.labelTextStyle}>{lang.date}</Text>
            <View style={local.pair}>
              {dateField('search_date_from', lang.from)}
              <Pressable onPress={_endOfMonth} accessibilityRole="button" accessibilityLabel={lang.to} style={local.icon} testID="payment-filter-end">
                <Icon set="material" name="arrow-forward" style={styles.selectIcon} />
              </Pressable>
              {dateField('search_date_to', lang.to)}
            </View>
            <View style={local.sheetButtons}>
              <Pressable style={[styles.buttonCancel, local.half]} onPress={_cancelFilter} accessibilityRole="button" testID="payment-filter-cancel">
                <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
              </Pressable>
              <Pressable style={[styles.button, local.half]} onPress={_filter} accessibilityRole="button" testID="payment-filter-ok">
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
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 20 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '48%' },
  pair: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  caption: { color: '#8a9499', fontSize: 12, marginBottom: 4 },
  dateField: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e3e8eb', borderRadius: 6, paddingHorizontal: 8 },
  dateInput: { flex: 1, minWidth: 0, paddingVertical: 8 },
});
