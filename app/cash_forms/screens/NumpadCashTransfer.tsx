/*
 * Keypad screen for the amount of a transfer. Key presses build a text in local state, and the
 * cash_transfer slice receives it as a number when the next key is pressed. In add mode, opening
 * the screen resets the transfer and next leads on to AddCashTransfer; in edit mode the text
 * starts from the stored amount and next goes back. The order matters: the stored amount is read
 * during the first render, before the mount effect runs.
 */
import { useEffect, useRef, useState } from 'react';
import { resetAction } from '../../core/action';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Color } from '../../kit/Color';
import { Icon } from '../../kit/icon/Icon';
import { Analytic } from '../../kit/Analytic';
import { Function } from '../../kit/Function';
import { useSessionEvent } from '../../kit/sessionEvent';
import { typedNumber } from '../../kit/function/typedNumber';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader, horizontalGradient } from '../../shell/widgets/NavigationHeader';
import { backHandler } from '../../platform/backHandler';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { cashField } from '../../journal/api';
import { useAppDispatch } from '../../kit/dispatch';

const SCREEN = 'Numpad Cash Transfer';
const ROWS = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9']];

/** The next key acts only on a text that holds a value other than zero. */
export function canGoOn(text: string): boolean {
  // The finite test catches texts that Number cannot read: NaN !== 0 is true, so without it a bare
  // "." would pass. "0." reads as 0 and is refused, while "0.5" is accepted.
  return text !== '' && Number(text) !== 0 && Number.isFinite(Number(text));
}

/** The amount of a transfer, keyed in; in add mode the first step of a new transfer. */
export function NumpadCashTransfer({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  // Set during render, before the lang texts below are read, so a language change in the store
  // redraws the screen in the new language.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const edit = navigation.getParam<string>('type', 'add') === 'edit';
  // A new transfer starts at "0": an amount left by an abandoned transfer is not taken over.
  const [number, setNumber] = useState(() => {
    const amount = store.getState().cash_transfer.amount;
    return edit && amount !== null && amount !== undefined ? String(amount) : '';
  });

  const _goBack = () => {
    report(SCREEN, 'Back Page');
    navigation.goBack();
  };
  // The hardware listener is registered once, so it goes through this ref, refreshed on each
  // render, to reach the current _goBack and not the one from the first render.
  const back = useRef(_goBack);
  back.current = _goBack;

  useEffect(() => {
    Analytic.ScreenView(SCREEN, store.getState().user.company_login);
    report(SCREEN, 'Show');
    // Edit mode must skip the reset, or the other fields of the transfer being edited would be
    // lost with the amount.
    if (!edit) dispatch(resetAction('ADD_CASH_TRANSFER'));
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      back.current();
      return true;
    });
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // The updater form builds on the latest text, so quick presses are not lost between renders.
  const _numpad = (operation: 'add' | 'backspace', key = '') =>
    setNumber((text) => {
      // An emptied text is let through without the typedNumber test, so backspace can clear the
      // last digit; a refused key leaves the text as it was.
      const next = Function.numpad(operation, text, key);
      // A digit past fifteen is not taken: the amount stays one that is booked as it shows.
      return next === '' || typedNumber(next) !== null ? next : text;
    });
  const _number = () => {
    // The next key is dimmed and marked aria-disabled but still receives presses, so this check is
    // what stops a zero amount.
    if (!canGoOn(number)) return;
    // parseFloat also takes a trailing point: "12." is stored as the number 12.
    dispatch(cashField.amount('cash_transfer', parseFloat(number)));
    if (edit) _goBack();
    else navigation.navigate('AddCashTransfer');
  };

  const key = (label: string) => (
    <Pressable key={label} style={local.key} onPress={() => _numpad('add', label)} accessibilityRole="button" accessibilityLabel={label} testID={`numpad-key-${label === '.' ? 'point' : label}`}>
      <Text style={local.keyText}>{label}</Text>
    </Pressable>
  );
  const ready = canGoOn(number);
  return (
    <View style={styles.container} testID="screen-NumpadCashTransfer">
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.cash_transfer.toUpperCase()} titleAlign="left" leftMenu="back" _leftMenuAction={_goBack} notification={false} rightMenu="" nav={navigation} />
      <View style={[local.band, horizontalGradient(Color.gradient_navigation)]}>
        <Text style={local.display} numberOfLines={1} testID="numpad-display">
          {number === '' ? '0' : number}
        </Text>
      </View>
      <ScrollView contentContainerStyle={local.pad}>
        {ROWS.map((row) => (
          <View key={row.join('')} style={local.row}>
            {row.map(key)}
          </View>
        ))}
        <View style={local.row}>
          {key('.')}
          {key('0')}
          <Pressable style={[local.key, local.clear]} onPress={() => _numpad('backspace')} accessibilityRole="button" accessibilityLabel={lang.delete} testID="numpad-backspace">
            <Icon set="ionicons" name="backspace-outline" size={28} color={Color.primary} />
          </Pressable>
        </View>
        <View style={local.row}>
          <View style={[local.key, local.clear]} />
          <Pressable
            style={[local.key, local.next, !ready && local.dimmed]}
            onPress={_number}
            accessibilityRole="button"
            accessibilityLabel={lang.next}
            aria-disabled={!ready}
            testID="numpad-next"
          >
            <Icon set="material" name="arrow-forward" size={28} color="#ffffff" />
          </Pressable>
          <View style={[local.key, local.clear]} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In the style arrays clear and next come after key so that their background wins over the grey
 * one. Two empty clear keys flank the next key, which keeps it in the middle column under
 * space-between.
 */
const local = StyleSheet.create({
  band: { paddingVertical: 28, paddingHorizontal: 20, alignItems: 'flex-end' },
  display: { color: '#ffffff', fontSize: 40, fontWeight: 'bold' },
  pad: { padding: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  key: { width: 80, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f6f7' },
  keyText: { fontSize: 26, color: '#3c4550' },
  clear: { backgroundColor: 'transparent' },
  next: { backgroundColor: Color.primary },
  dimmed: { opacity: 0.35 },
});
