import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { component } from '../kit/component';
import { Icon } from '../kit/icon/Icon';
import { Color } from '../kit/Color';
import { Analytic } from '../kit/Analytic';
import { pictures } from '../kit/pictures';
import { useSessionEvent } from '../kit/sessionEvent';
import { convertDate, getDateNow, getEndDateMonthFromDate, getShortDate, unconvertDate } from '../kit/function/dates';
import { ListSearchBar, RowActionStrip, usePagedList, useRowDelete, type ListEvent, type PagedList, type RowDelete, type RowState } from '../kit/list';
import { openDatePicker } from '../kit/widgets/ModalDatePicker';
import { alert } from '../platform/alert';
import { backHandler } from '../platform/backHandler';
import type { KitState } from '../kit/state';
import { touchArea } from '../kit/touch';

// The handlers the invoice and payment lists share: opening with the search and filter emptied,
// the paged list and its search, the filter sheet with its date fields and calendar, the row bar
// with Edit, Delete and Detail, and the hardware back button.

/** The day a row is filed under: "Today" or the short date. */
export function dayHeading(date: string | null | undefined): string {
  return date === convertDate(getDateNow()) ? lang.today : getShortDate(date);
}

type FilterFields<F> = { [K in keyof F]: string };
type FieldOf<F> = keyof F & string;

/** What the slice holds now, under neutral names. */
export interface HeldList<F> {
  page: number;
  search: string;
  applied: F;
  deleteResult: string;
}

export interface DocumentListSetup<R extends { id: K }, K, F extends FilterFields<F>> {
  screen: string;
  filterScreen: string;
  /** The prefix of the row bar's test ids. */
  testID: string;
  source: { rows: R[]; page: number; loading: boolean; failed: boolean; search: string };
  held: () => HeldList<F>;
  noFilter: F;
  /** Keeps the search text in the slice. */
  setSearch: (text: string) => void;
  /** Stores the filter the sheet applies, field by field. */
  applyFilter: (filter: F) => void;
  /** Sends the list operation. */
  list: (by: 'list' | 'search', refresh: boolean, page: number, search: string, filter: F) => void;
  /** The warning's text for a filter the sheet cannot apply, else null. */
  refusal: (filter: F) => string | null;
  /** The delete; the reload (the list as it stands) and the "Delete Data" event come from here. */
  remove: Omit<RowDelete<K>, 'reload' | 'report'>;
  /** Whether the bar's closing after a delete reports "Expanded Closed". */
  reportsDeleteClose: boolean;
  /** Fills the edit form from the row and opens it. */
  onEdit: (row: R) => void;
  onDetail: (row: R) => void;
  onBack: () => void;
}

/** The state and handlers of a list of invoices or payments; the screen draws its rows and sheet. */
export function useDocumentList<R extends { id: K }, K, F extends FilterFields<F>>(setup: DocumentListSetup<R, K, F>) {
  const { screen } = setup;
  const store = useStore<KitState>();
  const report = useSessionEvent();
  const [searchMenu, setSearchMenu] = useState(false);
  const [modalFilter, setModalFilter] = useState(false);
  const [pending, setPending] = useState<F>(setup.noFilter);
  const [wheel, setWheel] = useState<FieldOf<F> | null>(null);
  const [datepicker, setDatepicker] = useState('');
  const applied = () => setup.held().applied;

  const back = useRef<() => boolean>(() => false);
  back.current = () => {
    setup.onBack();
    return true;
  };

  useEffect(() => {
    Analytic.ScreenView(screen, store.getState().user.company_login);
    report(screen, 'Show');
    setup.setSearch('');
    setup.applyFilter(setup.noFilter);
    // A delete outcome saved from an earlier visit is not this visit's.
    if (setup.held().deleteResult !== '') setup.remove.clear();
    setup.list('list', false, 1, '', setup.noFilter);
    const sub = backHandler.addEventListener('hardwareBackPress', () => back.current());
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  const list = usePagedList<R>({
    ...setup.source,
    onSearchText: setup.setSearch,
    report: (event: ListEvent) => report(screen, event),
    request: ({ page, search, refresh, typed }) => setup.list(typed ? 'search' : 'list', refresh, page, search, applied()),
  });

  const deletes = useRowDelete<K>({
    ...setup.remove,
    reload: () => {
      const held = setup.held();
      setup.list('list', true, held.page, held.search, held.applied);
    },
    report: () => report(screen, 'Delete Data'),
  });

  const showHideSearch = (open: boolean) => {
    report(screen, open ? 'Open Search' : 'Close Search');
    setSearchMenu(open);
  };
  const openFilter = () => {
    report(screen, 'Open Filter');
    setModalFilter(true);
  };
  const cancelFilter = () => {
    report(screen, 'Cancel Filter');
    setPending(applied());
    setModalFilter(false);
  };
  const filter = () => {
    report(setup.filterScreen, 'Filter');
    const refused = setup.refusal(pending);
    if (refused !== null) {
      alert.alert(lang.warning, refused, [{ text: lang.ok }]);
      return;
    }
    setup.applyFilter(pending);
    setup.list('search', false, 1, setup.held().search, pending);
    setModalFilter(false);
  };
  const setField = (field: FieldOf<F>, value: string) => setPending((p) => ({ ...p, [field]: value }));
  const endOfMonth = (from: FieldOf<F>, to: FieldOf<F>) =>
    setField(to, pending[from] === '' ? '' : unconvertDate(getEndDateMonthFromDate(convertDate(pending[from]))));
  const showPicker = (field: FieldOf<F>) =>
    void openDatePicker(pending[field], {
      ios: (pickerDate) => {
        setDatepicker(pickerDate);
        setModalFilter(false);
        setWheel(field);
      },
      onPick: (formDate) => setField(field, formDate),
    });
  /** The iOS wheel's props: it stands in for the sheet and gives it back when it closes. */
  const wheelPicker = {
    visible: wheel !== null,
    datepicker,
    _datepicker: setDatepicker,
    _onSelect: (formDate: string) => wheel && setField(wheel, formDate),
    _setModalDatePicker: (open: boolean) => {
      if (open) return;
      setWheel(null);
      openFilter();
    },
  };

  const toggleRow = (bar: RowState) => {
    report(screen, bar.actionsOpen ? 'Expanded Closed' : 'Expanded Opened');
    bar.toggleActions();
  };
  const closing = (close: () => void) => () => {
    report(screen, 'Expanded Closed');
    close();
  };
  const rowActions = (row: R, close: () => void) => (
    <RowActionStrip
      actions={['edit', 'delete', 'detail']}
      onPress={(action) => {
        if (action === 'delete') deletes.ask(row.id, setup.reportsDeleteClose ? closing(close) : close);
        else {
          if (action === 'edit') setup.onEdit(row);
          else setup.onDetail(row);
          closing(close)();
        }
      }}
      busy={deletes.busy(row.id) ? ['delete'] : []}
      testID={setup.testID}
    />
  );

  return {
    list, loading: list.loading, searchMenu, showHideSearch, modalFilter, setModalFilter, openFilter, cancelFilter, filter,
    pending, setField, endOfMonth, showPicker, wheelPicker, toggleRow, rowActions, deleting: deletes.running,
  };
}

export interface DocumentSearchRowProps {
  list: PagedList<unknown>;
  open: boolean;
  searching: boolean;
  applied: () => string;
  onShowHide: (open: boolean) => void;
  filterLabel: string;
  onFilter: () => void;
  /** The applied filter's first day, drawn as the heading over a list left empty by it. */
  emptyDay: string | null;
  testID: string;
}

/** The search icon or bar, the filter icon, and the day heading over a filtered empty list. */
export function DocumentSearchRow({ list, open, searching, applied, onShowHide, filterLabel, onFilter, emptyDay, testID: t }: DocumentSearchRowProps) {
  return (
    <View>
      <View style={local.searchRow}>
        {open ? (
          <ListSearchBar list={list} searching={searching} applied={applied} onHide={() => onShowHide(false)} clearLabel={lang.close} testID={t} />
        ) : (
          <View style={local.grow}>
            <Pressable onPress={() => onShowHide(true)} accessibilityRole="button" accessibilityLabel={lang.search} style={[local.icon, local.end, touchArea(36, 32)]} testID={`${t}-search-open`}>
              <Icon set="material" name="search" style={local.iconText} />
            </Pressable>
          </View>
        )}
        <Pressable onPress={onFilter} accessibilityRole="button" accessibilityLabel={filterLabel} style={[local.icon, touchArea(38, 34)]} testID={`${t}-filter`}>
          <Image source={pictures.filterIcon} style={local.filterPicture} resizeMode="contain" />
        </Pressable>
      </View>
      {emptyDay !== null && <Text style={local.section} testID={`${t}-filtered-day`}>{dayHeading(convertDate(emptyDay))}</Text>}
    </View>
  );
}

export interface FilterDateInputProps {
  /** Drawn above the box as "<caption> : ". */
  caption: string;
  value: string;
  onChange: (text: string) => void;
  onCalendar: () => void;
  label: string;
  /** `<id>` for the text, `<id>-calendar` for the icon. */
  testID: string;
}

/** A filter day under its caption, typed as DD/MM/YYYY or picked from the calendar beside it. */
export function FilterDateInput({ caption, value, onChange, onCalendar, label, testID }: FilterDateInputProps) {
  return (
    <View style={local.grow}>
      <Text style={local.dateCaption}>{`${caption} : `}</Text>
      <View style={local.dateBox}>
        <TextInput {...component.TextInputSearch} style={local.dateInput} value={value} onChangeText={onChange} placeholder="DD/MM/YYYY" aria-label={label} testID={testID} />
        <Pressable style={touchArea(15, 16)} onPress={onCalendar} accessibilityRole="button" accessibilityLabel={lang.date} testID={`${testID}-calendar`}>
          <Icon set="fontawesome" name="calendar" style={styles.selectIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  grow: { flex: 1 },
  end: { alignSelf: 'flex-end' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#ffffff' },
  icon: { paddingHorizontal: 8, paddingVertical: 6 },
  iconText: { fontSize: 20, color: Color.primary },
  filterPicture: { width: 22, height: 22 },
  dateCaption: { fontSize: 12, color: '#8a9499', marginBottom: 4 },
  dateBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e3e8eb', borderRadius: 6, paddingHorizontal: 8 },
  dateInput: { flex: 1, minWidth: 0, paddingVertical: 8 },
  section: { paddingHorizontal: 15, paddingVertical: 6, fontSize: 12, color: '#8a9499', backgroundColor: '#f4f6f7' },
});
