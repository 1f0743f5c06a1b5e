/*
 * Holds the state of the journal's date filter and draws the UI that changes it. The host gets the
 * current choice, a flag for whether a filter counts as active, an opener and the elements to
 * render. A preset row takes its range from periodRange, while the custom row opens a dialog with
 * two typed or picked dates. Both paths write the dates to the store through dispatch and then
 * pass the same values to load, which refetches from page 1. The dialog's two texts are a local
 * draft that reaches the store only when OK passes validation.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SheetModal } from '../../../kit/widgets/SheetModal';
import { lang } from '../../../kit/lang';
import { styles } from '../../../kit/styles';
import { component } from '../../../kit/component';
import { Color } from '../../../kit/Color';
import { Icon } from '../../../kit/icon/Icon';
import { checkRangeDate, convertDate, getEndDateMonthFromDate, isFormDate, unconvertDate } from '../../../kit/function/dates';
import { ModalDatePicker, openDatePicker } from '../../../kit/widgets/ModalDatePicker';
import { touchArea } from '../../../kit/touch';
import { slideUp } from '../../../kit/slideUp';
import { alert } from '../../../platform/alert';
import { OS } from '../../../platform/platform';
import type { AppDispatch } from '../../../core/store';
import type { TransactionState } from '../../slices/transaction';
import { cashField, quickEntryField } from '../../api';
import { PRESETS, periodRange, type Period, type Preset } from './journalRows';

type DateField = 'from' | 'to';

interface PeriodFilterNeeds {
  /**
   * Called inside each handler rather than once per render, so the handler works with the fields
   * as they are at the moment of the tap.
   */
  dispatch: AppDispatch;
  /** The journal's search fields as they stand. */
  q: () => TransactionState;
  /**
   * The last four arguments are all plain strings, so the compiler won't notice if from, to and
   * kind are swapped.
   */
  load: (by: 'list' | 'search', refresh: boolean, page: number, search: string, from: string, to: string, kind: string) => void;
  report: (screen: string, action: string) => void;
  /** The language chosen now. */
  language: () => string;
}

/** The journal's period: the preset sheet, the custom dialog and its dates, and the iOS wheel. */
export function usePeriodFilter({ dispatch, q, load, report, language }: PeriodFilterNeeds) {
  // An empty string means no period. It has to agree with the dialog dates: settleType realigns
  // the two whenever the sheet opens or is dismissed through the backdrop.
  const [type, setType] = useState<Period>('');
  // Draft text as typed, possibly half a date. It survives closing the dialog with the cross, so
  // the next opening shows it again.
  const [dialogFrom, setDialogFrom] = useState('');
  const [dialogTo, setDialogTo] = useState('');
  const [filterActive, setFilterActive] = useState(false);
  const [modalFilter, setModalFilter] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Names the field the iOS wheel is editing; null means the wheel is hidden, so one state holds
  // both visibility and target.
  const [wheel, setWheel] = useState<DateField | null>(null);
  const [datepicker, setDatepicker] = useState('');

  // ---- Period sheet and dialog ----
  const settleType = () => {
    // Choosing custom sets the type before any date exists. If the dialog was then left with both
    // fields empty, this drops the type back to none; any draft date makes it custom instead.
    if (dialogFrom === '' && dialogTo === '' && type === 'custom') setType('');
    else if (dialogFrom !== '' || dialogTo !== '') setType('custom');
  };
  // Runs for opening and for a backdrop tap, so the tick in the sheet is settled before the rows
  // are shown.
  const _setModalFilter = (open: boolean) => {
    settleType();
    if (open) report('Dashboard', 'Open Filter');
    setSheet(open);
  };
  const _setModalFilterCustom = (open: boolean) => {
    setModalFilter(open);
    if (open) report(SCREEN, 'Open Filter');
  };
  // Applies a choice at once, except for custom, which only opens the dialog and leaves the store
  // and the list alone until OK.
  const _setFilter = (value: Period) => {
    // Read before the dispatches below, so its dates are the old ones; that is why load is given
    // the new range explicitly.
    const t = q();
    // Matters for custom only: a preset always yields true, and the empty value is overwritten
    // with false further down.
    setFilterActive(t.search_date_from !== '' || value !== 'custom');
    if (value === '') {
      setSheet(false);
      dispatch(cashField.search_date_from('transaction', ''));
      dispatch(cashField.search_date_to('transaction', ''));
      // The search field keeps its text, so the request keeps it too.
      load('list', false, 1, t.search_key, '', '', '');
      // The request above went out with an empty kind, so the stored kind goes back to "all" to
      // match the rows being loaded.
      dispatch(quickEntryField.search_type_transaction_data('', lang.all));
      setType('');
      setFilterActive(false);
    } else if (value === 'custom') {
      setType('custom');
      _setModalFilterCustom(true);
      setSheet(false);
    } else {
      setSheet(false);
      setType(value);
      const range = periodRange(value);
      dispatch(cashField.search_date_from('transaction', range.from));
      dispatch(cashField.search_date_to('transaction', range.to));
      load('search', false, 1, t.search_key, range.from, range.to, t.type_transaction);
      // A leftover draft would make settleType turn this preset into custom the next time the
      // sheet opens.
      setDialogFrom('');
      setDialogTo('');
    }
    report('Filter Dashboard', 'Filter');
  };
  const onSheetRow = (value: Preset | 'custom') => {
    // Tapping the ticked row again clears the period. With type "week", a tap on week passes an
    // empty string, while a tap on month passes "month".
    if (value !== 'custom') return _setFilter(type === value ? '' : value);
    if (type === 'custom' || type === '') return _setFilter('custom');
    // Coming from a preset, that preset is applied again, which empties the draft dates, and the
    // dialog opens over it. The type stays on the preset here rather than changing to custom.
    const preset = type;
    _setFilter(preset);
    _setModalFilterCustom(true);
    setSheet(false);
  };

  const _filter = () => {
    report('Filter Transaction', 'Filter');
    // Set before the checks because the alert texts are read from lang.
    lang.setLanguage(language());
    const from = dialogFrom.trim();
    const to = dialogTo.trim();
    // Either end may be blank, but a filled one must be a valid date. Returning here keeps the
    // dialog open with the text intact and the store untouched.
    if ((from !== '' && !isFormDate(from)) || (to !== '' && !isFormDate(to))) {
      alert.alert(lang.warning, lang.invalid_date, [{ text: lang.ok }]);
      return;
    }
    if (!checkRangeDate(convertDate(from), convertDate(to))) {
      alert.alert(lang.warning, lang.invalid_range_date, [{ text: lang.ok }]);
      return;
    }
    const t = q();
    // A blank end skips conversion and stays blank. With from "05/03/2024" and no end, the store
    // and load get an empty to, and the type becomes custom.
    const fromText = from === '' ? '' : unconvertDate(convertDate(from));
    const toText = to === '' ? '' : unconvertDate(convertDate(to));
    dispatch(cashField.search_date_from('transaction', fromText));
    dispatch(cashField.search_date_to('transaction', toText));
    load('search', false, 1, t.search_key, fromText, toText, t.type_transaction);
    setModalFilter(false);
    // OK with both fields blank still reloads, now without dates, and leaves no period chosen.
    const none = from === '' && to === '';
    setFilterActive(!none);
    setType(none ? '' : 'custom');
  };
  // One button with two roles, matching its label: with a draft date it clears the period and
  // reloads, otherwise it just closes the dialog.
  const _resetFilter = () => {
    report('Filter Transaction', 'Reset Filter');
    if (dialogFrom !== '' || dialogTo !== '') {
      _setFilter('');
      // The empty branch of _setFilter leaves the draft alone, so it is cleared here.
      setDialogFrom('');
      setDialogTo('');
      setModalFilter(false);
    } else {
      report('Filter Transaction', 'Cancel Filter');
      setModalFilter(false);
    }
  };
  const _closeFilter = () => {
    report('Filter Transaction', 'Close Filter');
    setModalFilter(false);
    setFilterActive(dialogFrom !== '' || dialogTo !== '');
  };
  // Derives the end from the start date. A missing or incomplete start empties the end field
  // instead of converting bad text.
  const _endOfMonth = () => setDialogTo(dialogFrom === '' || !isFormDate(dialogFrom) ? '' : unconvertDate(getEndDateMonthFromDate(convertDate(dialogFrom))));
  const showPicker = (field: DateField) =>
    void openDatePicker(field === 'from' ? dialogFrom : dialogTo, {
      ios: (start) => {
        setDatepicker(start);
        // The dialog is hidden before the wheel shows and closeWheel brings it back, so the two
        // are not displayed together.
        setModalFilter(false);
        setWheel(field);
      },
      onPick: (picked) => (field === 'from' ? setDialogFrom(picked) : setDialogTo(picked)),
    });
  const closeWheel = (open: boolean) => {
    // Only closing is handled; showPicker is what opens the wheel.
    if (open) return;
    setWheel(null);
    _setModalFilterCustom(true);
  };


  // Called as a plain function, not rendered as a component. A component defined inside the hook
  // would be a new type on each render, remounting the input and losing focus while typing.
  const dateField = (field: DateField) => (
    <View style={look.dateBox}>
      <Text style={component.TextField.labelTextStyle}>{(field === 'from' ? lang.from : lang.to) + ' : '}</Text>
      <View style={look.dateField}>
        <TextInput
          {...component.TextInputDate}
          style={look.dateInput}
          value={field === 'from' ? dialogFrom : dialogTo}
          onChangeText={field === 'from' ? setDialogFrom : setDialogTo}
          placeholder="DD/MM/YYYY"
          aria-label={field === 'from' ? lang.from : lang.to}
          testID={`transaction-filter-${field}`}
        />
        <Pressable style={touchArea(15, 16)} onPress={() => showPicker(field)} accessibilityRole="button" accessibilityLabel={lang.date} testID={`transaction-filter-${field}-calendar`}>
          <Icon set="fontawesome" name="calendar" style={styles.selectIcon} />
        </Pressable>
      </View>
    </View>
  );

  // The inner sheet claims touches that start on it, so a tap between rows doesn't reach the
  // backdrop and close it. The backdrop is absolutely positioned, so the host must render these
  // elements in a container that spans the area to cover.
  const sheets: ReactNode = (
    <>
        {sheet && (
          <Pressable style={look.backdrop} onPress={() => _setModalFilter(false)} accessibilityLabel={lang.close} testID="transaction-period-backdrop">
            <View style={look.sheet} testID="transaction-period-sheet" onStartShouldSetResponder={() => true}>
              {PRESETS.map(([value, text]) => (
                <Pressable
                  key={value}
                  style={look.sheetRow}
                  onPress={() => onSheetRow(value)}
                  accessibilityRole="radio"
                  aria-checked={type === value}
                  accessibilityLabel={text()}
                  testID={`transaction-period-${value}`}
                >
                  <Text style={look.sheetText}>{text()}</Text>
                  {type === value && <Icon set="material" name="check" style={look.check} />}
                </Pressable>
              ))}
            </View>
          </Pressable>
        )}

        <SheetModal visible={modalFilter} label={lang.transaction_filter}>
          <View style={styles.modalBackdrop}>
            <View style={[look.dialog, slideUp]} testID="transaction-filter-dialog">
              <View style={look.dialogHeader}>
                <Text style={[styles.modalTitle, look.grow]}>{lang.transaction_filter}</Text>
                <Pressable style={touchArea(21, 28)} onPress={_closeFilter} accessibilityRole="button" accessibilityLabel={lang.close} testID="transaction-filter-close">
                  <Icon set="fontawesome" name="times-circle" style={styles.modalCloseIcon} />
                </Pressable>
              </View>
              <Text style={component.TextField.labelTextStyle}>{lang.date}</Text>
              <View style={look.pair}>
                {dateField('from')}
                <Pressable onPress={_endOfMonth} accessibilityRole="button" accessibilityLabel={lang.to} style={look.arrow} testID="transaction-filter-end">
                  <Icon set="material" name="arrow-forward" style={styles.selectIcon} />
                </Pressable>
                {dateField('to')}
              </View>
              <View style={look.dialogButtons}>
                <Pressable style={[styles.buttonCancel, look.half]} onPress={_resetFilter} accessibilityRole="button" testID="transaction-filter-reset">
                  <Text style={styles.buttonCancelText}>{dialogFrom !== '' || dialogTo !== '' ? lang.reset : lang.cancel}</Text>
                </Pressable>
                <Pressable style={[styles.button, look.half]} onPress={_filter} accessibilityRole="button" testID="transaction-filter-ok">
                  <Text style={styles.buttonText}>{lang.ok}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </SheetModal>
        {OS === 'ios' && (
          <ModalDatePicker
            visible={wheel !== null}
            datepicker={datepicker}
            _datepicker={setDatepicker}
            _onSelect={(picked) => (wheel === 'from' ? setDialogFrom(picked) : setDialogTo(picked))}
            _setModalDatePicker={closeWheel}
          />
        )}
    </>
  );
  // Opening goes through _setModalFilter so that the type is settled and the opening is reported.
  return { type, filterActive, openSheet: () => _setModalFilter(true), sheets };
}

/**
 * Declared below the hook that uses it, which works because the handlers run only after the module
 * has finished loading.
 */
const SCREEN = 'Transaction';

/**
 * The two dialog buttons take 48% each, which leaves a 4% gap between them.
 */
const look = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)', zIndex: 140, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingVertical: 10 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  sheetText: { flex: 1, fontSize: 15, color: '#2b3a44' },
  check: { fontSize: 20, color: Color.primary },
  dialog: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 20 },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  grow: { flex: 1 },
  pair: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  dateBox: { flex: 1 },
  dateField: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e3e8eb', borderRadius: 6, paddingHorizontal: 8 },
  dateInput: { flex: 1, minWidth: 0, paddingVertical: 8 },
  arrow: { paddingHorizontal: 8, paddingVertical: 10 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '48%' },
});
