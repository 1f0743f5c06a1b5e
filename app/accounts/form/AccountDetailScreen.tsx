/*
 * Draws one account's name, code and sub-classification from the `detail` parameter that
 * navigation carries, so the values are as old as the list row that was pressed. The store
 * supplies only the language and the company. An effect at mount sends the view events and holds
 * the hardware back listener until the screen unmounts.
 */
import { useEffect, useRef } from 'react';
import { isBlank } from '../../kit/function/values';
import { ScrollView, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { useSessionEvent } from '../../kit/sessionEvent';
import { Analytic } from '../../kit/Analytic';
import { getAvatarChar, getAvatarColor } from '../../kit/function/codes';
import { convertEmptyToMinus } from '../../kit/function/records';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState } from '../../shell/rootState';
import { backHandler } from '../../platform/backHandler';
import type { Account } from '../api';


/** One account or category as its list held it; it fetches nothing. */
export function AccountDetailScreen({ navigation, route, screen }: ScreenProps & { route: string; screen: string }) {
  const report = useSessionEvent();
  // Set during render, ahead of the `lang` texts read further down, so that this same pass draws
  // them in the chosen language. The selector makes a language change render the screen again.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const company = useSelector((s: RootState) => s.user.company_login);
  // Without the parameter an empty object stands in, so each field read below has to cope with
  // being undefined.
  const detail = navigation.getParam<Partial<Account> | undefined>('detail') ?? {};
  // A name that is missing or not a string becomes '', because `toUpperCase()` in the header needs
  // a string.
  const name = typeof detail.name === 'string' ? detail.name : '';
  const back = () => navigation.dispatch(NavigationActions.back());

  const _goBack = () => {
    report(screen, 'Back Page');
    back();
  };
  // The back listener is registered once, at mount. Going through a ref that each render refills
  // lets it call the newest `_goBack` instead of the first render's.
  const goBack = useRef(_goBack);
  goBack.current = _goBack;

  useEffect(() => {
    Analytic.ScreenView(screen, company);
    report(screen, 'Show');
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      goBack.current();
      // True marks the press as handled; otherwise the default back action would follow as well.
      return true;
    });
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  // Undefined both when there is no sub-classification and when it has no name; the row below
  // turns either into '' before converting it.
  const subName = detail.subclassification?.name;
  return (
    <View style={styles.container} testID={`screen-${route}`}>
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={name.toUpperCase()} titleAlign="left" leftMenu="back" notification={false} rightMenu="" _leftMenuAction={back} nav={navigation} />
      <ScrollView style={styles.bg}>
        <View style={styles.profile} testID="account-detail">
          <View style={[styles.charProfile, { backgroundColor: getAvatarColor(name) }]}>
            <Text style={styles.charProfileText}>{getAvatarChar(name)}</Text>
          </View>
          <Text style={styles.profileName} testID="account-detail-name">
            {name}
          </Text>
          <Text style={styles.profileSubText} testID="account-detail-code">
            {isBlank(detail.code) ? ' ' : `${lang.code} : ${String(detail.code)}`}
          </Text>
        </View>
        <View style={infoRow}>
          <Text style={[styles.listDetailLabel, left]}>{lang.sub_classification}</Text>
          <Text style={[styles.listDetailValue, right]} testID="account-detail-subclassification">
            {String(convertEmptyToMinus(subName ?? ''))}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The label's 40% and the value's 60% fill this row exactly, inside its padding.
 */
const infoRow: ViewStyle = { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#e8ecee' };
const left = { width: '40%' } as const;
const right = { width: '60%' } as const;
