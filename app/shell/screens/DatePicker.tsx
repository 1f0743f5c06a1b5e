/*
 * Shows a date wheel as a full route and passes the confirmed day to the caller's `onSelect`
 * parameter. Turning the wheel only updates local state; the check button hands the day over and
 * goes back, while the header arrow and the hardware back key leave without a call.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { newDateConvert, newDateUnconvert } from '../../kit/function/dates';
import { SessionGuard } from '../widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../widgets/NavigationHeader';
import { DateWheel, isToday, readPickerDate } from '../../kit/widgets/ModalDatePicker';
import { backHandler } from '../../platform/backHandler';
import type { ScreenProps } from '../navigation/screenTypes';
import type { RootState } from '../rootState';

const SCREEN = 'Date Picker';

/** The date wheel on a screen of its own; the chosen day goes back through `onSelect`. */
export function DatePicker({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  // Set during render, before the `lang` texts below are read; the selector renders the screen
  // again when the language changes.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // The initializer runs on the first render only, so a later change of the route's `date` does
  // not move the wheel.
  const [date, setDate] = useState(() => {
    const given = navigation.getParam<string>('date', '');
    // Opened without a day, the wheel starts on today.
    return typeof given === 'string' && given !== '' ? given : newDateConvert(new Date());
  });
  // The day in the form's format, such as `04/03/2019`; it stays empty until the wheel is turned.
  const [turned, setTurned] = useState('');

  const _back = () => {
    navigation.goBack();
    // True marks the hardware back press as handled, so it does not go on to the screen beneath.
    return true;
  };
  // Lets the listener, registered once, call the `_back` of the latest render.
  const backRef = useRef(_back);
  backRef.current = _back;

  // Depends on the store alone, so turning the wheel neither reports the view again nor registers
  // a second listener.
  useEffect(() => {
    Analytic.ScreenView(SCREEN, store.getState().user.company_login);
    const sub = backHandler.addEventListener('hardwareBackPress', () => backRef.current());
    return () => sub.remove();
  }, [store]);

  // Keeps both formats in step: one feeds the wheel, the other is what the form receives.
  const _turn = (day: Date) => {
    setDate(newDateConvert(day));
    setTurned(newDateUnconvert(day));
  };

  const _select = () => {
    const onSelect = navigation.getParam<((formDate: string) => void) | undefined>('onSelect');
    // Today counts as chosen without a turn. With today at 10 May 2024, an untouched `2024/5/10`
    // gives `10/05/2024`, while an untouched `2019/3/3` leaves this empty and nothing is handed
    // over.
    const chosen = isToday(date) ? newDateUnconvert(new Date()) : turned;
    // Called before going back, so the picker is still the top route while the caller handles the
    // day.
    if (chosen !== '' && typeof onSelect === 'function') onSelect(chosen);
    navigation.goBack();
  };

  return (
    <View style={styles.container} testID="screen-DatePicker">
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.select_date.toUpperCase()} leftMenu="back" _leftMenuAction={_back} notification={false} nav={navigation} />
      <View style={[styles.bodySectionStatic, page.body]}>
        <DateWheel date={readPickerDate(date)} onDateChange={_turn} />
        <View style={page.foot}>
          <Pressable style={styles.buttonCircle} onPress={_select} accessibilityRole="button" accessibilityLabel={lang.select_date} testID="date-picker-check">
            <Icon set="fontawesome" name="check" style={styles.buttonCircleIcon} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const page = StyleSheet.create({
  body: { backgroundColor: '#ffffff', justifyContent: 'space-between', paddingTop: 20, paddingBottom: 30 },
  foot: { alignItems: 'center' },
});
