/*
 * Lists the balance of each cash account with a total, from the same dashboardCashMutation rows
 * the Dashboard reads. useDrillDown gets the requests to run for a reload, the store takes the
 * replies, and the frame shows loading or failure around the card. The share sheet reads the rows
 * from the store for itself, so it does not depend on what the card has drawn.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { dashboardBalanceSheetAPI, dashboardCashMutationAPI, type CashMutationRow } from '../api';
import { drillDownLabel } from '../period';
import { useShareSheet } from '../ShareSheet';
import { moneyText } from '../figures';
import { periodAndMoney } from '../PeriodFilter';
import { AccountCard, DrillDownFrame, useDrillDown } from '../DrillDownFrame';
import { useAppDispatch } from '../../kit/dispatch';
import { listRows } from '../../kit/function/lookups';

const SCREEN = 'Dashboard Balance';

/**
 * Turns missing values and text that is no number into 0: "12.5" gives 12.5, while "abc" gives NaN
 * and then 0. One bad row therefore cannot turn the total into NaN.
 */
const num = (value: unknown) => Number(value ?? 0) || 0;

/** An account's balance: debit less credit. */
export const balanceOf = (row: CashMutationRow) => num(row.balance?.debit) - num(row.balance?.credit);

/** All debits less all credits, zero rows included; 0 for none. */
export function balanceTotal(rows: CashMutationRow[]): number {
  // Debits of 100 and 0 with credits of 30 and 20 give 100 - 50 = 50, the same as the row balances
  // 70 and -20 added up.
  return rows.reduce((sum, row) => sum + num(row.balance?.debit), 0) - rows.reduce((sum, row) => sum + num(row.balance?.credit), 0);
}

const rowsOf = (data: unknown): CashMutationRow[] => listRows<CashMutationRow>(data);

function select(s: RootState) {
  const d = s.dashboard;
  return {
    ...periodAndMoney(s),
    rows: d.dashboardCashMutation,
    loading: d.loadingDashboardCashMutation,
    error: d.errorDashboardCashMutation,
  };
}

/** The balance of every cash account for the dashboard's period. */
export function DashboardBalance({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const v = useSelector(select, shallowEqual);
  lang.setLanguage(v.lang);
  const block = useRef<View>(null);

  const sheet = useShareSheet({
    kind: '',
    summary: 'balance',
    // Takes the rows from the state it is handed, not from the v of some earlier render.
    rows: (s) => rowsOf(s.dashboard.dashboardCashMutation),
    analyticsScreen: SCREEN,
    screenshotAction: 'Share',
    block,
  });
  const requests = (from: string, to: string) => {
    void dispatch(dashboardCashMutationAPI(from, to));
    void dispatch(dashboardBalanceSheetAPI(from, to));
  };
  const drill = useDrillDown({ navigation, screen: SCREEN, reload: requests, filterScreen: 'Filter Dashboard Balance' });

  const _redirectDashboardDetail = (id: unknown, name: unknown, amount: number) =>
    navigation.navigate('DashboardDetail', { id, name, amount, type: 'balance' });

  const label = drillDownLabel({ code: v.code, from: v.from, to: v.to });
  const rows = rowsOf(v.rows);
  // Keeps the card away during a load or after a failure, when rows still in the store could stand
  // under the label of another period.
  const shown = !v.loading && !v.error;

  return (
    <DrillDownFrame
      navigation={navigation}
      drill={drill}
      part="balance"
      title={lang.balances}
      share={sheet}
      refreshing={v.loading}
      failed={v.error}
      period={{ code: v.code, label }}
      block={block}
    >
      {shown && (
        <AccountCard
          part="balance"
          title={lang.balances}
          label={label}
          total={moneyText(v, balanceTotal(rows))}
          lines={rows.map((row, index) => {
            const balance = balanceOf(row);
            // A settled account gives no line, but the total is computed from the full rows.
            if (balance === 0) return null;
            return {
              key: `${row.account?.id ?? index}-${index}`,
              name: row.account?.name ?? '',
              amount: moneyText(v, balance),
              // Passes the signed number, not the formatted text.
              onPress: () => _redirectDashboardDetail(row.account?.id, row.account?.name, balance),
            };
          })}
        />
      )}
    </DrillDownFrame>
  );
}
