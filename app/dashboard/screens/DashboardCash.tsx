/*
 * Renders income or expense per account for the dashboard's period, with the route name picking
 * which of the two. The reload function handed to the drill-down hook dispatches the requests, and
 * the screen reads rows, loading and error back from the store, so it keeps no data of its own.
 * The card and the share sheet draw on the same stored rows, and pressing a line opens that
 * account's ledger.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { lang, type TextKey } from '../../kit/lang';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { dashboardBalanceSheetAPI, dashboardCashMutationDetailAPI, type CashMutationDetailRow } from '../api';
import { drillDownLabel } from '../period';
import { useShareSheet } from '../ShareSheet';
import { moneyText } from '../figures';
import { periodAndMoney } from '../PeriodFilter';
import { AccountCard, DrillDownFrame, useDrillDown } from '../DrillDownFrame';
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

/**
 * A missing or non-numeric amount counts as 0, so one bad row cannot turn the total into NaN: "12"
 * gives 12, "abc" gives 0.
 */
const amountOf = (row: CashMutationDetailRow) => Number(row.amount ?? 0) || 0;

/** The rows of the list: anything that is not a list counts as none. */
export function listRows(data: unknown): CashMutationDetailRow[] {
  return rowsOfList<CashMutationDetailRow>(data);
}

/** The absolute value of the signed sum: rows of 100 and -30 total 70. */
export function listTotal(rows: CashMutationDetailRow[]): number {
  // The sign goes after adding, so opposite amounts cancel here, whereas the card's lines drop it
  // one by one and show 100 and 30.
  return Math.abs(rows.reduce((sum, row) => sum + amountOf(row), 0));
}

/**
 * Returns a new object on each call, so it is paired with `shallowEqual`; by identity alone, each
 * store change would render the screen again.
 */
function select(s: RootState) {
  const d = s.dashboard;
  return {
    ...periodAndMoney(s),
    rows: d.dashboardCashMutationDetail,
    loading: d.loadingDashboardCashMutationDetail,
    error: d.errorDashboardCashMutationDetail,
  };
}

/** Income or expense per account for the dashboard's period: `DashboardCashIn` and `DashboardCashOut`. */
export function DashboardCash({ navigation }: ScreenProps) {
  // A route name without an entry falls back to income.
  const kind = ownEntry(KINDS, navigation.state.routeName) ?? KINDS.DashboardCashIn;
  const type = navigation.getParam<string>('type');
  const dispatch = useAppDispatch();
  const v = useSelector(select, shallowEqual);
  // Runs during render, before the title and the labels below read `lang`.
  lang.setLanguage(v.lang);
  const block = useRef<View>(null);

  const sheet = useShareSheet({
    kind: '',
    summary: kind.type,
    rows: (s) => listRows(s.dashboard.dashboardCashMutationDetail),
    analyticsScreen: kind.screen,
    screenshotAction: kind.screenshotAction,
    block,
  });
  // Neither promise is awaited: progress and failure of the detail request reach the screen
  // through the store's flags.
  const requests = (from: string, to: string) => {
    void dispatch(dashboardCashMutationDetailAPI(from, to, type));
    void dispatch(dashboardBalanceSheetAPI(from, to));
  };
  const drill = useDrillDown({ navigation, screen: kind.screen, reload: requests, filterScreen: kind.filterScreen, customType: kind.type });

  const _redirectDashboardDetail = (id: unknown, name: unknown, amount: unknown) =>
    navigation.navigate('DashboardDetail', { id, name, amount, type: kind.type });

  const label = drillDownLabel({ code: v.code, from: v.from, to: v.to });
  const rows = listRows(v.rows);
  // Rows still held from an earlier request stay hidden while loading or after a failure. An empty
  // list does show the card, with a total of 0.
  const shown = !v.loading && !v.error;
  const title = lang[kind.title];

  // A zero row maps to null instead of being filtered out, so `index` stays its position in the
  // reply. Joining it to the account id keeps keys unique when an account occurs twice: id 7 at
  // positions 0 and 2 gives "7-0" and "7-2".
  return (
    <DrillDownFrame
      navigation={navigation}
      drill={drill}
      part="cash"
      title={title}
      share={sheet}
      refreshing={v.loading}
      failed={v.error}
      period={{ code: v.code, label }}
      block={block}
    >
      {shown && (
        <AccountCard
          part="cash"
          title={title}
          label={label}
          total={moneyText(v, listTotal(rows))}
          lines={rows.map((row, index) =>
            amountOf(row) === 0
              ? null
              : {
                  key: `${row.account?.id ?? index}-${index}`,
                  name: row.account?.name ?? '',
                  amount: moneyText(v, Math.abs(amountOf(row))),
                  // Passes the amount with its sign: a line shown as 30 may open the detail with
                  // -30.
                  onPress: () => _redirectDashboardDetail(row.account?.id, row.account?.name, row.amount),
                },
          )}
        />
      )}
    </DrillDownFrame>
  );
}
