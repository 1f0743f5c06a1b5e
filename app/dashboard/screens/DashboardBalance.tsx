import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { Icon } from '../../kit/icon/Icon';
import { sessionEvent } from '../../kit/sessionEvent';
import { backHandler } from '../../platform/backHandler';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { dashboardBalanceSheetAPI, dashboardCashMutationAPI, type CashMutationRow } from '../api';
import { drillDownLabel } from '../period';
import { usePeriodFilter } from '../PeriodFilter';
import { ShareSheet, useShareSheet } from '../ShareSheet';
import { moneyText } from '../figures';
import { DrillDownFrame, frame } from '../DrillDownFrame';
import { useAppDispatch } from '../../kit/dispatch';
import { listRows } from '../../kit/function/lookups';

const SCREEN = 'Dashboard Balance';

const num = (value: unknown) => Number(value ?? 0) || 0;

/** An account's balance: debit less credit. */
export const balanceOf = (row: CashMutationRow) => num(row.balance?.debit) - num(row.balance?.credit);

/** All debits less all credits, zero rows included; 0 for none. */
export function balanceTotal(rows: CashMutationRow[]): number {
  return rows.reduce((sum, row) => sum + num(row.balance?.debit), 0) - rows.reduce((sum, row) => sum + num(row.balance?.credit), 0);
}

const rowsOf = (data: unknown): CashMutationRow[] => listRows<CashMutationRow>(data);

function select(s: RootState) {
  const d = s.dashboard;
  const u = s.user;
  return {
    lang: s.language.lang,
    code: d.filter_dashboard,
    from: d.filter_dashboard_date_from,
    to: d.filter_dashboard_date_to,
    rows: d.dashboardCashMutation,
    loading: d.loadingDashboardCashMutation,
    error: d.errorDashboardCashMutation,
    currency_code_login: u.currency_code_login,
    currency_symbol_login: u.currency_symbol_login,
    currency_thousand_separator_login: u.currency_thousand_separator_login,
    currency_decimal_separator_login: u.currency_decimal_separator_login,
  };
}

/** The balance of every cash account for the dashboard's period. */
export function DashboardBalance({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const v = useSelector(select, shallowEqual);
  lang.setLanguage(v.lang);
  const block = useRef<View>(null);

  const state = () => store.getState();
  const report = (action: string) => sessionEvent(state().user, SCREEN, action);

  const requests = (from: string, to: string) => {
    void dispatch(dashboardCashMutationAPI(from, to));
    void dispatch(dashboardBalanceSheetAPI(from, to));
  };
  const filter = usePeriodFilter({ navigation, reload: requests, filterScreen: 'Filter Dashboard Balance' });
  const sheet = useShareSheet({
    kind: '',
    summary: 'balance',
    rows: (s) => rowsOf(s.dashboard.dashboardCashMutation),
    analyticsScreen: SCREEN,
    screenshotAction: 'Share',
    block,
  });

  const askStored = () => {
    const { dashboard } = state();
    filter.ask(dashboard.filter_dashboard_date_from, dashboard.filter_dashboard_date_to);
  };

  const _goBack = () => {
    report('Back Page');
    navigation.goBack();
  };

  useEffect(() => {
    Analytic.ScreenView(SCREEN, state().user.company_login);
    report('Show');
    askStored();
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      _goBack();
      return true;
    });
    return () => back.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  const _onRefresh = () => {
    report('Refresh Control');
    askStored();
  };

  const _redirectDashboardDetail = (id: unknown, name: unknown, amount: number) =>
    navigation.navigate('DashboardDetail', { id, name, amount, type: 'balance' });

  const label = drillDownLabel({ code: v.code, from: v.from, to: v.to });
  const rows = rowsOf(v.rows);
  const shown = !v.loading && !v.error;

  return (
    <DrillDownFrame
      navigation={navigation}
      part="balance"
      title={lang.balances}
      onBack={_goBack}
      onShare={sheet._rightMenuAction}
      refreshing={v.loading}
      onRefresh={_onRefresh}
      failed={v.error}
      period={{ code: v.code, label }}
      filter={filter}
      block={block}
      overlay={<ShareSheet sheet={sheet} />}
    >
      {shown && (
        <View style={styles.window} testID="balance-list">
          <View style={[styles.windowSection, frame.heading]}>
            <View style={frame.headingTitle}>
              <Text style={styles.windowItemHeaderText}>{lang.balances}</Text>
              <Text style={styles.windowItemHeaderSubText}>{label}</Text>
            </View>
            <Text style={styles.windowItemNumberText} testID="balance-total">
              {moneyText(v, balanceTotal(rows))}
            </Text>
          </View>
          {rows.map((row, index) => {
            const balance = balanceOf(row);
            if (balance === 0) return null;
            return (
              <Pressable
                key={`${row.account?.id ?? index}-${index}`}
                style={frame.row}
                onPress={() => _redirectDashboardDetail(row.account?.id, row.account?.name, balance)}
                accessibilityRole="button"
                testID="balance-row"
              >
                <Text style={[styles.windowItemText, frame.rowName]} numberOfLines={1}>
                  {row.account?.name ?? ''}
                </Text>
                <Text style={styles.windowItemText}>{moneyText(v, balance)}</Text>
                <Icon set="ionicons" name="chevron-forward" size={16} color="#999999" />
              </Pressable>
            );
          })}
          {rows.length === 0 && (
            <Text style={[styles.windowItemResultText, frame.noData]} testID="balance-no-data">
              {lang.no_data}
            </Text>
          )}
        </View>
      )}
    </DrillDownFrame>
  );
}
