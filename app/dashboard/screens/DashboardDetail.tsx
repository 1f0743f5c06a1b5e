/*
 * Shows the ledger of one account, whose id, name, amount and type arrive as navigation params.
 * The drill-down hook reloads from page 1 and the footer asks for further pages; both go through
 * one `page` function that dispatches the request. Lines, page number, loading and error then come
 * back from the store, and from these the screen derives the previous balance and which footer to
 * show. The type decides the wording, whether a contact is printed and whether amounts carry a
 * sign and colour.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang, type TextKey } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Icon } from '../../kit/icon/Icon';
import { getShortDate } from '../../kit/function/dates';
import { OS } from '../../platform/platform';
import { Setting } from '../../core/Setting';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { dashboardGeneralLedgerDetailAPI, type GeneralLedgerDetailRow } from '../api';
import { drillDownLabel } from '../period';
import { useShareSheet } from '../ShareSheet';
import { moneyText } from '../figures';
import { periodAndMoney } from '../PeriodFilter';
import { DrillDownFrame, frame, useDrillDown } from '../DrillDownFrame';
import { useAppDispatch } from '../../kit/dispatch';
import { listRows } from '../../kit/function/lookups';
import { ownEntry } from '../../kit/function/lookups';

/**
 * These values must match the `type` param that the balance, income and expense screens navigate
 * with.
 */
type LedgerType = 'balance' | 'cash_in' | 'cash_out';

/** What the three kinds of ledger differ in. */
const KINDS: Record<LedgerType, { title: TextKey; report: string; summary: 'detail_balance' | 'detail_cash_in' | 'detail_cash_out'; party?: TextKey }> = {
  balance: { title: 'balance_detail', report: 'Detail Balance', summary: 'detail_balance' },
  cash_in: { title: 'cash_in_detail', report: 'Detail Income', summary: 'detail_cash_in', party: 'from' },
  cash_out: { title: 'cash_out_detail', report: 'Detail Expense', summary: 'detail_cash_out', party: 'received_by' },
};

/**
 * Missing or non-numeric values become 0, which keeps NaN out of the sums and comparisons below.
 */
const num = (value: unknown) => Number(value ?? 0) || 0;

/** A line's amount: debit plus credit. */
export const lineAmount = (line: GeneralLedgerDetailRow) => num(line.debit) + num(line.credit);

/** Debit less credit over the lines that move money; 0 while a page loads or after a failure. */
export function previousBalance(lines: GeneralLedgerDetailRow[], loading: boolean, error: boolean): number {
  // Held lines may be incomplete at this point, so no partial sum is shown.
  if (loading || error) return 0;
  // Covers the lines loaded so far, so the figure can change with each further page. Debit 500 on
  // one line and credit 200 on another give 500 - 200 = 300.
  return lines.filter((line) => lineAmount(line) !== 0).reduce((sum, line) => sum + num(line.debit) - num(line.credit), 0);
}

/** Whether "Load More" shows: every page so far came full, and nothing runs or failed. */
export function moreOffered(count: number, page: number, loading: boolean, error: boolean): boolean {
  // `count` spans the pages loaded so far. With 10 per page, 10 lines on page 1 offer more; if
  // page 2 adds none, 10 >= 20 fails and the offer ends. A ledger of exactly 20 lines therefore
  // takes a third, empty request to find its end.
  return !loading && !error && count >= page * Setting.per_page;
}

const linesOf = (data: unknown): GeneralLedgerDetailRow[] => listRows<GeneralLedgerDetailRow>(data);

/**
 * `page` is the page asked for last, even if it failed, which is what lets the footer retry it.
 * The object is new on each call, so `shallowEqual` is needed to avoid needless renders.
 */
function select(s: RootState) {
  const d = s.dashboard;
  return {
    ...periodAndMoney(s),
    lines: d.dashboardGeneralLedgerDetail,
    page: d.dashboardGeneralLedgerDetailPage,
    loading: d.loadingDashboardGeneralLedgerDetail,
    error: d.errorDashboardGeneralLedgerDetail,
  };
}

/** One account's ledger lines over the dashboard's period, ten at a time. */
export function DashboardDetail({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const v = useSelector(select, shallowEqual);
  lang.setLanguage(v.lang);
  const block = useRef<View>(null);
  const id = navigation.getParam<string | number>('id');
  const name = navigation.getParam<string>('name');
  const amount = navigation.getParam<number>('amount');
  const type = navigation.getParam<string>('type');
  // A missing or unlisted type takes the balance texts, so `kind` is always defined.
  const kind = ownEntry(KINDS, type) ?? KINDS.balance;
  // The ref keeps the name from the first render, so the share sheet and the drill-down hook see
  // the same value for as long as the screen is mounted.
  const screenName = useRef(`Dashboard ${kind.report}`).current;

  // Reads the store at the moment of the call rather than the values captured by the last render.
  const state = () => store.getState();

  const sheet = useShareSheet({
    kind: 'detail',
    summary: kind.summary,
    rows: (s) => linesOf(s.dashboard.dashboardGeneralLedgerDetail),
    analyticsScreen: screenName,
    screenshotAction: 'Share',
    block,
  });
  // The default dates are evaluated on each call, so a further page uses the period stored at that
  // time. A reload passes its own dates instead.
  const page = (number: number, from = state().dashboard.filter_dashboard_date_from, to = state().dashboard.filter_dashboard_date_to) => {
    void dispatch(dashboardGeneralLedgerDetailAPI(number, from, to, id, type));
  };
  // A reload starts over at page 1, since the pages held belong to the earlier request.
  const drill = useDrillDown({ navigation, screen: screenName, reload: (from, to) => page(1, from, to), filterScreen: `Filter Dashboard ${kind.report}` });
  const { report } = drill;

  // Gets the page asked for last and requests the one after it.
  const _loadMore = (last: number) => {
    report('Load More Data');
    page(last + 1);
  };
  // Requests the same page again: if page 2 failed, `last` is 2 and the lines of page 1 stay on
  // screen.
  const _reload = (last: number) => {
    report('Reload Data');
    page(last);
  };

  const label = drillDownLabel({ code: v.code, from: v.from, to: v.to });
  const lines = linesOf(v.lines);
  const previous = previousBalance(lines, v.loading, v.error);

  // For a balance the debit alone decides the sign: debit 500 gives a green "+", debit 0 a red
  // "-", so a line with neither side reads "- Rp 0". Income and expense amounts are printed plain.
  const right = (line: GeneralLedgerDetailRow) => {
    const value = moneyText(v, lineAmount(line));
    if (type !== 'balance') return <Text style={styles.windowItemText}>{value}</Text>;
    return num(line.debit) === 0 ? (
      <Text style={styles.redDashboardText} testID="detail-line-amount">{`- ${value}`}</Text>
    ) : (
      <Text style={styles.greenDashboardText} testID="detail-line-amount">{`+ ${value}`}</Text>
    );
  };

  // At most one footer shows. Loading comes first, so neither button can be pressed while a
  // request runs, and a failed page offers its retry instead of the next page.
  let footer = null;
  if (v.loading) footer = <ActivityIndicator {...component.LoadingMoreInfoMenu} testID="detail-loading" />;
  else if (v.error)
    footer = (
      <Pressable onPress={() => _reload(v.page)} accessibilityRole="button" accessibilityLabel={lang.reload_info} testID="detail-reload-page">
        <Icon set="ionicons" name="refresh" size={24} color="#8B389C" />
      </Pressable>
    );
  else if (moreOffered(lines.length, v.page, v.loading, v.error))
    footer = (
      <Pressable onPress={() => _loadMore(v.page)} accessibilityRole="button" testID="detail-load-more">
        <Text style={styles.windowItemHeaderTextDetail}>{lang.load_more}</Text>
      </Pressable>
    );

  // The lines are drawn whatever the loading and error flags say, so those already held stay
  // visible while another page loads or fails. "No Data" needs an empty list with no request
  // running and none failed. Pages add lines at the end, which lets the index serve as key.
  return (
    <DrillDownFrame
      navigation={navigation}
      drill={drill}
      part="detail"
      title={lang[kind.title]}
      share={sheet}
      // On iOS the spinner under the lines shows the loading instead.
      refreshing={OS === 'ios' ? false : v.loading}
      failed={v.error}
      period={{ code: v.code, label }}
      block={block}
    >
      <View style={styles.window} testID="detail-list">
        <View style={[styles.windowSection, frame.heading]} testID="detail-header">
          <View style={frame.headingTitle}>
            <Text style={styles.windowItemHeaderText}>{name ?? ''}</Text>
            <Text style={styles.windowItemHeaderSubText}>{label}</Text>
            <Text style={styles.windowItemSubText} testID="detail-previous-balance">
              {`${lang.previous_balance} : ${moneyText(v, previous)}`}
            </Text>
          </View>
          <Text style={styles.windowItemNumberText}>{moneyText(v, Math.abs(num(amount)))}</Text>
        </View>
        {lines.map((line, index) => (
          <View key={index} style={frame.line} testID="detail-line">
            <Text style={styles.windowItemSubText}>{getShortDate(line.transaction?.date ?? '')}</Text>
            <View style={frame.lineBody}>
              <View style={frame.rowName}>
                {kind.party ? (
                  <>
                    <Text style={styles.windowItemText} numberOfLines={1}>{`${lang[kind.party]} : ${line.contact?.name ?? ''}`}</Text>
                    <Text style={styles.windowItemSubText} numberOfLines={1}>
                      {line.reverse_account?.name ?? ''}
                    </Text>
                  </>
                ) : (
                  <Text style={styles.windowItemText} numberOfLines={1}>
                    {line.reverse_account?.name ?? ''}
                  </Text>
                )}
              </View>
              {right(line)}
            </View>
          </View>
        ))}
        {lines.length === 0 && !v.loading && !v.error && (
          <Text style={[styles.windowItemResultText, frame.noData]} testID="detail-no-data">
            {lang.no_data}
          </Text>
        )}
        {footer && <View style={frame.footerItem}>{footer}</View>}
      </View>
    </DrillDownFrame>
  );
}
