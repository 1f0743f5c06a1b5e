import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang, type TextKey } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { Icon } from '../../kit/icon/Icon';
import { sessionEvent } from '../../kit/sessionEvent';
import { backHandler } from '../../platform/backHandler';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { dashboardBalanceSheetAPI, dashboardCashMutationDetailAPI, type CashMutationDetailRow } from '../api';
import { drillDownLabel } from '../period';
import { usePeriodFilter } from '../PeriodFilter';
import { ShareSheet, useShareSheet } from '../ShareSheet';
import { moneyText } from '../figures';
import { DrillDownFrame, frame } from '../DrillDownFrame';
import { useAppDispatch } from '../../kit/dispatch';
import { listRows as rowsOfList } from '../../kit/function/lookups';
import { ownEntry } from '../../kit/function/lookups';

/** What the income and the expense drill-downs differ in. */
interface CashKind {
  type: 'cash_in' | 'cash_out';
  title: TextKey;
  screen: string;
  filterScreen: string;
  screenshotAction: string;
}

const KINDS: Record<'DashboardCashIn' | 'DashboardCashOut', CashKind> = {
  DashboardCashIn: {
    type: 'cash_in', title: 'cash_in', screen: 'Dashboard Income', filterScreen: 'Filter Dashboard Income', screenshotAction: 'Share Email',
  },
  DashboardCashOut: {
    type: 'cash_out', title: 'cash_out', screen: 'Dashboard Expense', filterScreen: 'Filter Dashboard Expense', screenshotAction: 'Share',
  },
};

const amountOf = (row: CashMutationDetailRow) => Number(row.amount ?? 0) || 0;

/** The rows of the list: anything that is not a list counts as none. */
export function listRows(data: unknown): CashMutationDetailRow[] {
  return rowsOfList<CashMutationDetailRow>(data);
}

/** The absolute value of the signed sum: rows of 100 and -30 total 70. */
export function listTotal(rows: CashMutationDetailRow[]): number {
  return Math.abs(rows.reduce((sum, row) => sum + amountOf(row), 0));
}

function select(s: RootState) {
  const d = s.dashboard;
  const u = s.user;
  return {
    lang: s.language.lang,
    code: d.filter_dashboard,
    from: d.filter_dashboard_date_from,
    to: d.filter_dashboard_date_to,
    rows: d.dashboardCashMutationDetail,
    loading: d.loadingDashboardCashMutationDetail,
    error: d.errorDashboardCashMutationDetail,
    currency_code_login: u.currency_code_login,
    currency_symbol_login: u.currency_symbol_login,
    currency_thousand_separator_login: u.currency_thousand_separator_login,
    currency_decimal_separator_login: u.currency_decimal_separator_login,
  };
}

/** Income or expense per account for the dashboard's period: `DashboardCashIn` and `DashboardCashOut`. */
export function DashboardCash({ navigation }: ScreenProps) {
  const kind = ownEntry(KINDS, navigation.state.routeName) ?? KINDS.DashboardCashIn;
  const type = navigation.getParam<string>('type');
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const v = useSelector(select, shallowEqual);
  lang.setLanguage(v.lang);
  const block = useRef<View>(null);

  const state = () => store.getState();
  const report = (action: string) => sessionEvent(state().user, kind.screen, action);

  const requests = (from: string, to: string) => {
    void dispatch(dashboardCashMutationDetailAPI(from, to, type));
    void dispatch(dashboardBalanceSheetAPI(from, to));
  };
  const filter = usePeriodFilter({ navigation, reload: requests, filterScreen: kind.filterScreen, customType: kind.type });
  const sheet = useShareSheet({
    kind: '',
    summary: kind.type,
    rows: (s) => listRows(s.dashboard.dashboardCashMutationDetail),
    analyticsScreen: kind.screen,
    screenshotAction: kind.screenshotAction,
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
    Analytic.ScreenView(kind.screen, state().user.company_login);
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

  const _redirectDashboardDetail = (id: unknown, name: unknown, amount: unknown) =>
    navigation.navigate('DashboardDetail', { id, name, amount, type: kind.type });

  const label = drillDownLabel({ code: v.code, from: v.from, to: v.to });
  const rows = listRows(v.rows);
  const shown = !v.loading && !v.error;
  const title = lang[kind.title];

  return (
    <DrillDownFrame
      navigation={navigation}
      part="cash"
      title={title}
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
        <View style={styles.window} testID="cash-list">
          <View style={[styles.windowSection, frame.heading]}>
            <View style={frame.headingTitle}>
              <Text style={styles.windowItemHeaderText}>{title}</Text>
              <Text style={styles.windowItemHeaderSubText}>{label}</Text>
            </View>
            <Text style={styles.windowItemNumberText} testID="cash-total">
              {moneyText(v, listTotal(rows))}
            </Text>
          </View>
          {rows.map((row, index) =>
            amountOf(row) === 0 ? null : (
              <Pressable
                key={`${row.account?.id ?? index}-${index}`}
                style={frame.row}
                onPress={() => _redirectDashboardDetail(row.account?.id, row.account?.name, row.amount)}
                accessibilityRole="button"
                testID="cash-row"
              >
                <Text style={[styles.windowItemText, frame.rowName]} numberOfLines={1}>
                  {row.account?.name ?? ''}
                </Text>
                <Text style={styles.windowItemText}>{moneyText(v, Math.abs(amountOf(row)))}</Text>
                <Icon set="ionicons" name="chevron-forward" size={16} color="#999999" />
              </Pressable>
            ),
          )}
          {rows.length === 0 && (
            <Text style={[styles.windowItemResultText, frame.noData]} testID="cash-no-data">
              {lang.no_data}
            </Text>
          )}
        </View>
      )}
    </DrillDownFrame>
  );
}
