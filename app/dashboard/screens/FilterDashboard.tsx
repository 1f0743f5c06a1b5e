/*
 * Lets the user type or pick a from and a to day, and makes the pair the dashboard's custom
 * period. Texts stay in component state as day/month/year until Ok, when checkCustomPeriod turns
 * them into the year-month-day form used by both the store and the requests. An accepted period is
 * stored, four report loads are started and the screen goes back without waiting for them. Typing,
 * the arrow, the native picker and the iOS sheet all write through setField, so the single check
 * at Ok covers every way of entering a date.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Analytic } from '../../kit/Analytic';
import { Icon } from '../../kit/icon/Icon';
import { sessionEvent } from '../../kit/sessionEvent';
import { checkRangeDate, convertDate, getEndDateMonthFromDate, unconvertDate } from '../../kit/function/dates';
import { isFormDate } from '../../documents/totals';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { ModalDatePicker, openDatePicker } from '../../kit/widgets/ModalDatePicker';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { dashboardBalanceSheetAPI, dashboardCashMutationDetailAPI, dashboardExpenseAPI, dashboardTopExpenseAPI } from '../api';
import { filter_dashboard, filter_dashboard_date_from, filter_dashboard_date_to } from '../slices/dashboard';
import { touchArea } from '../../kit/touch';
import { useAppDispatch } from '../../kit/dispatch';

/**
 * Name used for screen views and session events; it differs from the route name, which has no
 * space.
 */
const SCREEN = 'Filter Dashboard';

type Field = 'from' | 'to';

/** Empty, or a day/month/year (one or two digits for day and month) that names a real day. */
export function isDateText(text: string): boolean {
  // An empty side is valid and stands for an open bound.
  if (text === '') return true;
  // The pattern runs first, so the conversions see only well-shaped text; 01/02/24 stops here for
  // its two-digit year. The round trip pads what was typed, 5/3/2024 to 2024-03-05 to 05/03/2024,
  // before isFormDate judges the day. 31/02/2024 passes the pattern and is refused there.
  return /^\d{1,2}\/\d{1,2}\/\d{4}$/.test(text) && isFormDate(unconvertDate(convertDate(text)));
}

/** The to field after the arrow: the last day of the from date's month; "" without a day to take it from. */
export function endOfMonthText(from: string): string {
  // Empty text needs its own test because isDateText accepts it, yet it has no month to work from.
  if (from === '' || !isDateText(from)) return '';
  // For example 15/02/2024 becomes 2024-02-15, its month ends on 2024-02-29, and the field
  // receives 29/02/2024.
  return unconvertDate(getEndDateMonthFromDate(convertDate(from)));
}

/**
 * Testing ok narrows the type to either the dates or the reason. The dates are in year-month-day
 * form, or '' for an open side; message is a key looked up in lang, so both keys must exist there.
 */
export type CustomCheck = { ok: true; from: string; to: string } | { ok: false; message: 'select_date' | 'invalid_range_date' };

/** The two fields as the period to store, or why they are refused. */
export function checkCustomPeriod(fromText: string, toText: string): CustomCheck {
  // Shape is checked before order, so the range check gets only real days or empty strings.
  if (!isDateText(fromText) || !isDateText(toText)) return { ok: false, message: 'select_date' };
  const from = convertDate(fromText);
  const to = convertDate(toText);
  // Equal days and open sides pass; 10/03/2024 to 09/03/2024 is refused.
  if (!checkRangeDate(from, to)) return { ok: false, message: 'invalid_range_date' };
  return { ok: true, from, to };
}

/** A from–to period typed or picked by the user, for every dashboard screen. */
export function FilterDashboard({ navigation }: ScreenProps) {
  // Gives the handlers the current state when they run, without re-rendering the screen on each
  // store change.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Set during render because the labels below read from lang; the selector re-renders the screen
  // when the language changes.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // Absent unless the opening screen passes it. It goes only to the cash mutation detail request,
  // where cash_out adds classification 6.
  const type = navigation.getParam<string>('type');
  // The parameters seed the fields on the first render only, already in day/month/year form; later
  // edits live here.
  const [fields, setFields] = useState<Record<Field, string>>({
    from: navigation.getParam<string>('from') ?? '',
    to: navigation.getParam<string>('to') ?? '',
  });
  // The field whose iOS date sheet is open, or null. One value for both fields means that two
  // sheets can't be open together.
  const [sheet, setSheet] = useState<Field | null>(null);
  // The date shown in the sheet, shared by both sheets and filled before one opens.
  const [datepicker, setDatepicker] = useState('');

  const state = () => store.getState();
  const report = (action: string) => sessionEvent(state().user, SCREEN, action);
  // Updates from the latest fields, so a picker callback created in an earlier render doesn't
  // bring back an old text in the other field.
  const setField = (field: Field, text: string) => setFields((now) => ({ ...now, [field]: text }));

  // Shared by the header arrow, Cancel, the hardware back button and an accepted Ok, so each of
  // them reports 'Back Page'.
  const _goBack = () => {
    report('Back Page');
    navigation.goBack();
  };

  useEffect(() => {
    Analytic.ScreenView(SCREEN, state().user.company_login);
    report('Show');
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      _goBack();
      // Returning true marks the press as handled, so the default back action doesn't run on top
      // of _goBack.
      return true;
    });
    // Without this the listener would outlive the screen and keep answering back presses.
    return () => back.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // On iOS the start date is loaded into the shared sheet, which then opens for this field; the
  // day is written when the sheet's selection comes back. Elsewhere onPick writes the chosen day
  // directly. A dismissed dialog leaves the field as it was.
  const showPicker = (field: Field) =>
    void openDatePicker(fields[field], {
      ios: (pickerDate) => {
        setDatepicker(pickerDate);
        setSheet(field);
      },
      onPick: (formDate) => setField(field, formDate),
    });

  const _setCustomFilter = () => {
    // lang is a shared object, so the language is set again before warning texts are read outside
    // a render.
    lang.setLanguage(state().language.lang);
    const checked = checkCustomPeriod(fields.from, fields.to);
    if (!checked.ok) {
      // A refused period stops here: nothing is stored or requested, and the typed text stays for
      // correction.
      alert.alert(lang.warning, lang[checked.message], [{ text: lang.ok }]);
    } else {
      const { from, to } = checked;
      // Stores the converted dates, not the typed text, and does so before leaving, so the screen
      // underneath finds the new period.
      dispatch(filter_dashboard('custom'));
      dispatch(filter_dashboard_date_from(from));
      dispatch(filter_dashboard_date_to(to));
      // The loads take the dates as arguments and are not awaited; their replies arrive through
      // the store after this screen has closed.
      void dispatch(dashboardCashMutationDetailAPI(from, to, type));
      void dispatch(dashboardTopExpenseAPI(from, to));
      void dispatch(dashboardBalanceSheetAPI(from, to));
      void dispatch(dashboardExpenseAPI(from, to));
      _goBack();
    }
    // Runs for a refused period too; after an accepted one it follows 'Back Page'.
    report('Filter');
  };

  // Called as a plain function, not rendered as a component. A component defined inside the render
  // would be a new type each time, so the input would remount and lose focus at every keystroke.
  const dateField = (field: Field) => (
    <View style={local.field}>
      <TextInput
        {...component.TextInputDate}
        style={[styles.inputDate, local.input]}
        value={fields[field]}
        onChangeText={(text) => setField(field, text)}
        placeholder="DD/MM/YYYY"
        aria-label={field === 'from' ? lang.from : lang.to}
        testID={`filter-date-${field}`}
      />
      <Pressable style={touchArea(15, 16)} onPress={() => showPicker(field)} accessibilityRole="button" accessibilityLabel={lang.date} testID={`filter-date-${field}-calendar`}>
        <Icon set="fontawesome" name="calendar" style={styles.inputDateIcon} />
      </Pressable>
    </View>
  );

  // The arrow reads the from text at the time of the press. Both sheets are rendered below, each
  // writing to its own field, and visible only while sheet names that field.
  return (
    <View style={local.page} testID="screen-FilterDashboard">
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={lang.custom_filter.toUpperCase()}
        titleAlign="left"
        leftMenu="back"
        _leftMenuAction={_goBack}
        rightMenu="more"
        notification={false}
        nav={navigation}
      />
      <ScrollView style={local.page} contentContainerStyle={local.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.windowItemHeaderText}>{lang.date}</Text>
        <View style={local.pair}>
          <View style={local.column}>
            <Text style={styles.windowItemSubText}>{`${lang.from} : `}</Text>
            {dateField('from')}
          </View>
          <Pressable
            onPress={() => setField('to', endOfMonthText(fields.from))}
            accessibilityRole="button"
            accessibilityLabel={lang.to}
            style={[local.arrow, touchArea(40, 40)]}
            testID="filter-date-end-of-month"
          >
            <Icon set="material" name="arrow-forward" size={20} color="#8B389C" />
          </Pressable>
          <View style={local.column}>
            <Text style={styles.windowItemSubText}>{`${lang.to} : `}</Text>
            {dateField('to')}
          </View>
        </View>
        <View style={local.buttons}>
          <Pressable style={[styles.buttonCancel, local.button]} onPress={_goBack} accessibilityRole="button" testID="filter-cancel">
            <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
          </Pressable>
          <Pressable style={[styles.button, local.button]} onPress={_setCustomFilter} accessibilityRole="button" testID="filter-ok">
            <Text style={styles.buttonText}>{lang.ok}</Text>
          </Pressable>
        </View>
      </ScrollView>
      {(['from', 'to'] as const).map((field) => (
        <ModalDatePicker
          key={field}
          visible={sheet === field}
          datepicker={datepicker}
          _datepicker={setDatepicker}
          _onSelect={(formDate) => setField(field, formDate)}
          _setModalDatePicker={(open) => setSheet(open ? field : null)}
        />
      ))}
    </View>
  );
}

/**
 * The zero widths let the inputs shrink below their natural size, so two fields, their calendar
 * icons and the 40-wide arrow fit in one row.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 20 },
  pair: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 16 },
  column: { flex: 1, minWidth: 0 },
  field: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, width: 0, marginRight: 6 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 30 },
  button: { marginLeft: 10, minWidth: 100, height: 44 },
});
