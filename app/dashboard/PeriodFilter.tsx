import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Icon } from '../kit/icon/Icon';
import { useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { Color } from '../kit/Color';
import { sessionEvent } from '../kit/sessionEvent';
import { unconvertDate } from '../kit/function/dates';
import type { Navigation } from '../shell/navigation/navigation';

import type { RootState } from '../shell/rootState';
import { filter_dashboard, filter_dashboard_date_from, filter_dashboard_date_to } from './slices/dashboard';
import { hasArrows, periodOf, SHEET_ROWS, stepPeriod, type Period } from './period';
import { slideUp } from '../kit/slideUp';
import { touchArea } from '../kit/touch';
import { useAppDispatch } from '../kit/dispatch';

// The period filter of every dashboard screen: the sheet, the arrows and the hand-over to the
// custom-period screen. Each screen says which requests follow a change and how it is reported.

export interface PeriodFilterOptions {
  navigation: Navigation;
  /** Asks for the screen's own data of a period. */
  reload: (from: string, to: string) => void;
  /** The analytics screen of a change ("Filter Dashboard", "Filter Dashboard Income"). */
  filterScreen: string;
  /** The analytics screen that reports opening the sheet; none when left out. */
  openScreen?: string;
  /** The `type` handed to the custom-period screen; none for the Dashboard. */
  customType?: string;
}

/** What every dashboard screen reads besides its own reports: the language, the period and the money format. */
export function periodAndMoney(s: RootState) {
  const d = s.dashboard;
  const u = s.user;
  return {
    lang: s.language.lang,
    code: d.filter_dashboard,
    from: d.filter_dashboard_date_from,
    to: d.filter_dashboard_date_to,
    currency_code_login: u.currency_code_login,
    currency_symbol_login: u.currency_symbol_login,
    currency_thousand_separator_login: u.currency_thousand_separator_login,
    currency_decimal_separator_login: u.currency_decimal_separator_login,
  };
}

function periodIn(state: RootState): Period {
  const d = state.dashboard;
  return { code: d.filter_dashboard, from: d.filter_dashboard_date_from, to: d.filter_dashboard_date_to };
}

export function usePeriodFilter({ navigation, reload, filterScreen, openScreen, customType }: PeriodFilterOptions) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  // The period this screen last asked its data for: when it comes back to the front after
  // another screen changed the shared period, it asks again so its figures match the label.
  const asked = useRef<{ from: string; to: string } | null>(null);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  const ask = (from: string, to: string) => {
    asked.current = { from, to };
    reloadRef.current(from, to);
  };

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Looked at once the screen, back on top, has drawn: a reload it makes then (a flag it finds
    // flipped while it lay beneath) asks for the period itself.
    const listener = navigation.addListener('didFocus', () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const now = periodIn(store.getState());
        const last = asked.current;
        if (last && (last.from !== now.from || last.to !== now.to)) ask(now.from, now.to);
      }, 0);
    });
    return () => {
      clearTimeout(timer);
      listener.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  const report = () => sessionEvent(store.getState().user, filterScreen, 'Filter');

  const store_ = (next: Period) => {
    dispatch(filter_dashboard(next.code));
    dispatch(filter_dashboard_date_from(next.from));
    dispatch(filter_dashboard_date_to(next.to));
  };

  const _setModalFilter = (visible: boolean) => {
    if (visible && openScreen) sessionEvent(store.getState().user, openScreen, 'Open Filter');
    setOpen(visible);
  };

  const _redirectFilterDashboard = () => {
    const now = periodIn(store.getState());
    const custom = now.code === 'custom';
    navigation.navigate('FilterDashboard', {
      from: custom ? unconvertDate(now.from) : '',
      to: custom ? unconvertDate(now.to) : '',
      ...(customType ? { type: customType } : {}),
    });
  };

  const _setFilter = (code: string) => {
    if (code === 'custom') {
      _redirectFilterDashboard();
      _setModalFilter(false);
    } else {
      _setModalFilter(false);
      const next = periodOf(code);
      store_(next);
      ask(next.from, next.to);
    }
    report();
  };

  const step = (direction: -1 | 1) => {
    const next = stepPeriod(periodIn(store.getState()), direction);
    if (!next) return;
    store_(next);
    ask(next.from, next.to);
    report();
  };

  return {
    open,
    /** Asks for the screen's data of a period and remembers it as the one shown. */
    ask,
    _setModalFilter,
    _setFilter,
    _previousFilter: () => step(-1),
    _nextFilter: () => step(1),
    _redirectFilterDashboard,
  };
}

export interface PeriodSwitchProps {
  code: string;
  label: string;
  onPrevious: () => void;
  onNext: () => void;
  onLabel: () => void;
  textStyle?: StyleProp<TextStyle>;
  arrowColor: string;
  testID: string;
}

/** The previous arrow, the label that opens the sheet and the next arrow; no arrows for a week or a custom period. */
export function PeriodSwitch({ code, label, onPrevious, onNext, onLabel, textStyle, arrowColor, testID }: PeriodSwitchProps) {
  const arrows = hasArrows(code);
  return (
    <View style={local.switch} testID={testID}>
      {arrows ? (
        <Pressable onPress={onPrevious} style={[local.arrow, touchArea(40, 36)]} accessibilityRole="button" accessibilityLabel={lang.back} testID={`${testID}-previous`}>
          <Icon set="ionicons" name="chevron-back" size={20} color={arrowColor} />
        </Pressable>
      ) : (
        <View style={local.arrow} />
      )}
      <Pressable onPress={onLabel} style={[local.label, touchArea(68, 26)]} accessibilityRole="button" testID={`${testID}-label`}>
        <Text style={textStyle} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      {arrows ? (
        <Pressable onPress={onNext} style={[local.arrow, touchArea(40, 36)]} accessibilityRole="button" accessibilityLabel={lang.next} testID={`${testID}-next`}>
          <Icon set="ionicons" name="chevron-forward" size={20} color={arrowColor} />
        </Pressable>
      ) : (
        <View style={local.arrow} />
      )}
    </View>
  );
}

export interface PeriodSheetProps {
  visible: boolean;
  code: string;
  onPick: (code: string) => void;
  onClose: () => void;
}

/** The slide-up sheet of the five periods, the current one checked. */
export function PeriodSheet({ visible, code, onPick, onClose }: PeriodSheetProps) {
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="period-sheet">
      <Pressable style={local.backdrop} onPress={onClose} accessible={false} testID="period-sheet-backdrop" />
      <View style={[local.sheet, slideUp]}>
        {SHEET_ROWS.map((row) => {
          const checked = row.code === code;
          return (
            <Pressable
              key={row.code}
              style={local.row}
              onPress={() => onPick(row.code)}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              testID={`period-${row.code}`}
            >
              <Text style={styles.windowItemText}>{lang[row.text]}</Text>
              {checked && <Icon set="ionicons" name="checkmark" size={20} color={Color.primary} testID={`period-${row.code}-checked`} />}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  switch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, paddingHorizontal: 8, paddingVertical: 6 },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
});
