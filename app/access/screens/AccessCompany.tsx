import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { getDatabyIndexOf } from '../../kit/function/records';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { ModalWarning } from '../../kit/widgets/ModalWarning';
import { Setting } from '../../core/Setting';
import { NavigationActions, type RouteParams } from '../../shell/navigation/router';
import { notificationDataAPI, registerDevice } from '../../shell/notificationApi';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { isCompanyError, type UserCompanyItem } from '../slices/user';
import { backHandler } from '../../platform/backHandler';
import { push } from '../../platform/push';
import {
  api_url,
  dbid_login,
  detail_company_result,
  detailCompanyAPI,
  email,
  error_message,
  getCurrencyAPI,
  resetSetupCompany,
  status_company_login,
  subdomain,
  subdomain_login,
} from '../SessionActions';
import { SubHeader } from './SubHeader';
import { isBlank, isRecord, rowOf } from '../../kit/function/values';
import { useAppDispatch } from '../../kit/dispatch';

type SettingRow = { key?: unknown; value?: unknown };

function ignore(): void {}

function settingOf(reply: readonly SettingRow[], key: string): unknown {
  const entry = getDatabyIndexOf(reply, key);
  return entry === '' ? undefined : entry.value;
}

/** The base currency's id in a settings reply; undefined when the reply holds none. */
export function baseCurrencyId(reply: unknown): string | number | undefined {
  if (!Array.isArray(reply)) return undefined;
  const value = settingOf(reply.filter(isRecord), 'base.currency.id');
  if (isBlank(value)) return undefined;
  return typeof value === 'number' ? value : String(value);
}

function refusalText(reply: unknown): string {
  const message = rowOf(reply).message;
  return isBlank(message) ? '' : String(message);
}

/** The transit screen that enters a company: its settings, its currency, then the dashboard or set-up. */
export function AccessCompany({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const row = navigation.getParam<UserCompanyItem | undefined>('subdomain');
  const slug = row?.slug ?? '';
  const watched = useSelector(
    (s: RootState) => ({
      loadingDetailCompany: s.user.loadingDetailCompany,
      errorDetailCompany: s.user.errorDetailCompany,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  const [modalWarning, setModalWarning] = useState(false);
  const [warning, setWarning] = useState('');
  // Only the reply to the newest request of this screen, while it shows, counts; any other is
  // dropped before the slices see it, so it neither enters a company nor changes the session.
  const showing = useRef(false);
  const sent = useRef(0);
  lang.setLanguage(watched.lang);

  const resetTo = (routeName: string, params: RouteParams) =>
    navigation.dispatch(NavigationActions.reset(routeName, params));

  // Each road writes the Session and moves in one pass. The company becomes the current one only
  // here: a refusal or a retry leaves the label and the notices of the current company alone.
  const enter = (settings: readonly SettingRow[]) => {
    dispatch(detail_company_result(false));
    const { user, notification } = store.getState();
    const token = user.access_token;
    const membership = row?.company?.membership;
    const recordId = membership?.id ?? '';
    Setting.company_id = Setting.companyIdOf(slug);
    void dispatch(notificationDataAPI(user.username_login, Setting.company_id, notification.player_id));
    // Asked once the Session names this company, so a reply that comes after a further switch is dropped.
    const requestCurrency = () => {
      const currencyId = baseCurrencyId(settings);
      if (currencyId !== undefined) void dispatch(getCurrencyAPI(token, currencyId));
    };
    if (isBlank(settingOf(settings, 'company.name'))) {
      dispatch(resetSetupCompany());
      dispatch(api_url(slug));
      dispatch(subdomain_login(slug));
      dispatch(subdomain(slug));
      dispatch(email(user.email_login, 'user'));
      dispatch(dbid_login(recordId));
      requestCurrency();
      resetTo('SetupCompany', { back: true, alert: true });
      return;
    }
    dispatch(api_url(slug));
    dispatch(subdomain(slug));
    dispatch(subdomain_login(slug));
    dispatch(status_company_login(membership?.status ?? ''));
    dispatch(dbid_login(recordId));
    requestCurrency();
    void dispatch(registerDevice('login'));
    resetTo('Dashboard', { load: false });
  };

  const _setModalWarning = (open: boolean, text: string) => {
    setModalWarning(open);
    setWarning(text);
  };

  const _detailCompany = () => {
    const mine = ++sent.current;
    const wanted = () => showing.current && sent.current === mine;
    dispatch(detailCompanyAPI(slug, store.getState().user.access_token, wanted))
      .then((reply) => {
        if (!wanted()) return;
        if (isCompanyError(reply)) {
          _setModalWarning(true, refusalText(reply));
          dispatch(error_message(false, ''));
        } else if (Array.isArray(reply)) {
          enter(reply.filter(isRecord));
        }
        // Anything else: the slice shows the retry view.
      })
      .catch(ignore);
  };

  const _goBack = () => navigation.goBack();
  const backRef = useRef(_goBack);
  backRef.current = _goBack;

  useEffect(() => {
    showing.current = true;
    _detailCompany();
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    push.announceIds();
    return () => {
      showing.current = false;
      sub.remove();
      push.announceIds();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  const _closeModalWarning = () => {
    _setModalWarning(false, '');
    _goBack();
  };

  return (
    <View style={styles.container} testID="screen-AccessCompany">
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="white" />
      {/* The company being entered, so that the loading and retry views are not a blank page. */}
      <SubHeader
        title={row?.company?.name ?? ''}
        info={row?.slug ?? ''}
        leftMenu={watched.loadingDetailCompany ? '' : 'back'}
        _leftMenuAction={_goBack}
      />
      <View style={styles.loadingBody}>
        {watched.loadingDetailCompany && (
          <View style={styles.loadingContainer} testID="access-company-loading">
            <ActivityIndicator {...component.LoadingMain} accessibilityLabel={lang.loading_company} />
            <Text style={[styles.loadingText, styles.textBold]}>{lang.loading_company}</Text>
            <Text style={styles.loadingSubText}>{lang.page_loading}</Text>
          </View>
        )}
        {watched.errorDetailCompany && !watched.loadingDetailCompany && (
          <Pressable style={styles.reload} onPress={_detailCompany} accessibilityRole="button" testID="access-company-retry">
            <Icon set="material" name="autorenew" style={[styles.reloadIcon, page.retry]} />
            <Text style={styles.reloadText}>{lang.error}</Text>
          </Pressable>
        )}
      </View>
      <ModalWarning visible={modalWarning} title={lang.warning} text={warning} alert="" button={false} _close={_closeModalWarning} />
    </View>
  );
}

const page = StyleSheet.create({
  retry: { fontSize: 48 },
});
