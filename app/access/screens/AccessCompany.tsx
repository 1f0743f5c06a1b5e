import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { getDatabyIndexOf } from '../../kit/function/records';
import { SessionGuard, companyId } from '../../kit/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { ModalWarning } from '../../kit/widgets/ModalWarning';
import { Setting } from '../../shell/Setting';
import { NavigationActions, type RouteParams } from '../../shell/navigation/router';
import { notificationDataAPI, setNotificationServiceAPI } from '../../shell/notificationApi';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppDispatch, RootState } from '../../shell/store';
import type { AppAction } from '../../shell/action';
import type { UserCompanyItem, UserState } from '../slices/user';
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

function ignore(): void {}

function isBlank(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** The base currency's id in a settings reply; undefined when the reply holds none. */
export function baseCurrencyId(reply: unknown): string | number | undefined {
  if (!Array.isArray(reply)) return undefined;
  const entry = getDatabyIndexOf(reply as Array<{ key?: unknown; value?: unknown }>, 'base.currency.id');
  if (entry === '' || isBlank(entry.value)) return undefined;
  return entry.value as string | number;
}

/** The transit screen that enters a company: its settings, its currency, then the dashboard or set-up. */
export function AccessCompany({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch() as AppDispatch;
  const row = navigation.getParam<UserCompanyItem | undefined>('subdomain');
  const slug = row?.slug ?? '';
  const watched = useSelector(
    (s: RootState) => ({
      loadingDetailCompany: s.user.loadingDetailCompany,
      errorDetailCompany: s.user.errorDetailCompany,
      detailCompanyResult: s.user.detailCompanyResult,
      error: s.user.error,
      lang: s.language.lang,
    }),
    shallowEqual,
  );
  const [modalWarning, setModalWarning] = useState(false);
  const [warning, setWarning] = useState('');
  // The currency is asked for once the settings named it and the Session names this company:
  // a reply to a request sent while another company was current would be dropped.
  const currency = useRef<{ id?: string | number; entered: boolean }>({ entered: false });
  lang.setLanguage(watched.lang);

  const requestCurrency = () => {
    const { id, entered } = currency.current;
    if (!entered || id === undefined) return;
    currency.current.id = undefined;
    dispatch(getCurrencyAPI(slug, store.getState().user.access_token, id));
  };

  const _detailCompany = () => {
    currency.current = { entered: false };
    dispatch(detailCompanyAPI(slug, store.getState().user.access_token))
      .then((reply) => {
        currency.current.id = baseCurrencyId(reply);
        requestCurrency();
      })
      .catch(ignore);
  };

  const _goBack = () => navigation.goBack();
  const backRef = useRef(_goBack);
  backRef.current = _goBack;

  useEffect(() => {
    Setting.company_id = companyId(slug);
    const { user, notification } = store.getState();
    void dispatch(notificationDataAPI(user.username_login, Setting.company_id, notification.player_id));
    _detailCompany();
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    push.announceIds();
    return () => {
      sub.remove();
      push.announceIds();
    };
  }, []);

  const resetTo = (routeName: string, params: RouteParams) =>
    navigation.dispatch(NavigationActions.reset(routeName, params) as unknown as AppAction);

  // Each road writes the Session and moves in one pass, before anything else is handled.
  const enter = (user: UserState) => {
    const membership = row?.company?.membership;
    const recordId = membership?.id ?? '';
    if (isBlank(user.company_login)) {
      dispatch(resetSetupCompany());
      dispatch(api_url(slug));
      dispatch(subdomain_login(slug));
      dispatch(subdomain(slug));
      dispatch(email(user.email_login));
      dispatch(dbid_login(recordId));
      currency.current.entered = true;
      requestCurrency();
      resetTo('SetupCompany', { back: true, alert: true });
      return;
    }
    dispatch(api_url(slug));
    dispatch(subdomain(slug));
    dispatch(subdomain_login(slug));
    dispatch(status_company_login(membership?.status ?? ''));
    dispatch(dbid_login(recordId));
    currency.current.entered = true;
    requestCurrency();
    const token = store.getState().user.access_token;
    void dispatch(
      setNotificationServiceAPI({
        api_key: token,
        app_id: Setting.app_id,
        player_id: store.getState().notification.player_id,
        email: store.getState().user.username_login,
        vemratoken: token,
        companyid: Setting.company_id,
        appversion: Setting.version,
        isActive: '1',
        flag: 'login',
      }),
    );
    resetTo('Dashboard', { load: false });
  };

  // Read from the store: the settings request of this opening has cleared an old arrival signal.
  useEffect(() => {
    const { user } = store.getState();
    if (user.error) {
      setWarning(user.errorMessage);
      setModalWarning(true);
      dispatch(error_message(false, ''));
    }
    if (user.detailCompanyResult) {
      dispatch(detail_company_result(false));
      enter(user);
    }
  }, [watched.error, watched.detailCompanyResult]);

  const _closeModalWarning = () => {
    setModalWarning(false);
    setWarning('');
    _goBack();
  };

  return (
    <View style={styles.container} testID="screen-AccessCompany">
      <SessionGuard nav={navigation} check={false} />
      <ConnectionStatusBar color="white" />
      <SubHeader title="" info="" leftMenu={watched.loadingDetailCompany ? '' : 'back'} _leftMenuAction={_goBack} />
      <View style={styles.loadingBody}>
        {watched.loadingDetailCompany && (
          <View style={styles.loadingContainer} testID="access-company-loading">
            <ActivityIndicator {...component.LoadingMain} />
            <Text style={[styles.loadingText, styles.textBold]}>{lang.loading_company}</Text>
            <Text style={styles.loadingSubText}>{lang.page_loading}</Text>
          </View>
        )}
        {watched.errorDetailCompany && !watched.loadingDetailCompany && (
          <Pressable style={styles.reload} onPress={_detailCompany} accessibilityRole="button" testID="access-company-retry">
            <Text style={[styles.reloadIcon, page.retry]}>⟳</Text>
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
