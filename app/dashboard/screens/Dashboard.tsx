/*
 * Draws the screen with the cash totals, top expenses, last transactions and polls from the Redux
 * store. Requests are dispatched without waiting for one another; their state comes back through
 * select, and the render picks a header and a body from the loading, error and list fields.
 * Opening the screen, pulling it down, a reload button and a flip of reloadDashboard all end in
 * everything(), while a change of period has periodRequests as its narrower reload. The period
 * lives in the store, not in the component, so it has to be set there before everything() reads
 * it.
 */
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Color } from '../../kit/Color';
import { Analytic } from '../../kit/Analytic';
import { sessionEvent } from '../../kit/sessionEvent';
import { getEndDateMonth, getStartDateMonth } from '../../kit/function/dates';
import { responsiveFontSizeInfo } from '../../kit/function/layout';
import { getAvatarChar, getAvatarColor } from '../../kit/function/codes';
import { SkeletonLoader } from '../../kit/widgets/SkeletonLoader';
import { Icon } from '../../kit/icon/Icon';
import { pictures } from '../../kit/pictures';
import { DashboardStatusBar } from '../../kit/widgets/DashboardStatusBar';
import { usePullToRefresh } from '../../kit/widgets/pullToRefresh';
import { alert } from '../../platform/alert';
import { Setting } from '../../core/Setting';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { BottomMenu } from '../../shell/widgets/BottomMenu';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState } from '../../shell/rootState';
import { getProfileAPI } from '../../access/api';
import { detailCashInAPI, detailCashTransferAPI, detailExpenseAPI, listCashInAPI, listExpenseAPI, listTransactionAPI } from '../../journal/api';
import {
  dashboardBalanceSheetAPI, dashboardCashMutationAPI, dashboardExpenseAPI, dashboardGeneralLedgerAPI, dashboardTopExpenseAPI, getPollAPI,
  type CashMutationDetailRow, type CashMutationRow, type GeneralLedgerRow,
} from '../api';
import { filter_dashboard, filter_dashboard_date_from, filter_dashboard_date_to } from '../slices/dashboard';
import { dashboardLabel } from '../period';
import { periodAndMoney, PeriodSheet, PeriodSwitch, usePeriodFilter } from '../PeriodFilter';
import { LastTransactions, useLineCategories, type MoneyFormat } from '../LastTransactions';
import { cashFigures, loadedRows, moneyText, nonZero } from '../figures';
import { PollCard, usePolls } from '../Polls';
import { checkUpdate, startMigration } from '../migration';
import { ModalLoading } from '../../kit/widgets/ModalLoading';
import { touchArea } from '../../kit/touch';
import { useAppDispatch } from '../../kit/dispatch';
import { isRecord, text } from '../../kit/function/values';

/**
 * Names this screen in the analytics view, in the session events and as the openScreen of the
 * period filter.
 */
const SCREEN = 'Dashboard';
/**
 * Stands as the rejection handler of a then: a failed request ends here instead of becoming an
 * unhandled rejection, and the success step, such as a navigation, is skipped.
 */
const ignore = () => undefined;

/**
 * Returns one flat object because useSelector compares it with shallowEqual, field by field. A
 * nested object built in here would be new on each call and would re-render the screen after every
 * store change.
 */
function select(s: RootState) {
  const d = s.dashboard;
  const u = s.user;
  return {
    ...periodAndMoney(s),
    cashMutation: d.dashboardCashMutation,
    loadingCash: d.loadingDashboardCashMutation,
    errorCash: d.errorDashboardCashMutation,
    topExpense: d.topExpense,
    loadingTop: d.loadingTopExpense,
    errorTop: d.errorTopExpense,
    ledger: d.dashboardGeneralLedger,
    loadingLedger: d.loadingDashboardGeneralLedger,
    errorLedger: d.errorDashboardGeneralLedger,
    loadingPoll: d.loadingGetPoll,
    cashInList: s.cash_in.cash_inList,
    loadingCashIn: s.cash_in.loadingListCashIn,
    errorCashIn: s.cash_in.errorListCashIn,
    expenseList: s.expense.expenseList,
    loadingExpense: s.expense.loadingListExpense,
    errorExpense: s.expense.errorListExpense,
    reloadDashboard: s.config.reloadDashboard,
    profile: u.profileGet,
    company: u.company_login,
    slug: u.subdomain_login,
  };
}

/**
 * Derived from select, so a field added or renamed there reaches greetingOf without a second type
 * to keep in step.
 */
type View_ = ReturnType<typeof select>;

/** "Hi, " and the company name for the demo and development companies, else the user's names once known. */
export function greetingOf(v: Pick<View_, 'slug' | 'company' | 'profile'>): string | null {
  // Tested before the profile, so these two companies are greeted even while the profile has not
  // arrived.
  if (v.slug === Setting.demo_subdomain || v.slug === Setting.dev_subdomain) return `${lang.hi}, ${v.company}`;
  const profile = v.profile;
  // Null, not an empty greeting, lets the header leave the text out altogether.
  if (!isRecord(profile)) return null;
  return `${lang.hi}, ${text(profile.first_name)} ${text(profile.last_name)}`;
}

// A long greeting would fall to nothing: it stops at the smallest readable size.
const MIN_GREETING_SIZE = 12;

/**
 * Removes one space, the last one in the text, before asking for a size: "Hi, Ana Putri" is
 * measured as "Hi, AnaPutri", 12 characters instead of 13. A missing last name leaves a trailing
 * space, and then that is the one removed. The greeting itself is still drawn with its spaces.
 */
function greetingSize(text: string): number {
  return Math.max(MIN_GREETING_SIZE, responsiveFontSizeInfo(text.replace(/ (?=\S*$)/, '')));
}

/**
 * Built once outside the component, so each render passes the same style object.
 */
const headerGradient: ViewStyle = { backgroundImage: `linear-gradient(180deg, ${Color.gradient_drawer_menu[0]} 0%, ${Color.gradient_drawer_menu[1]} 100%)` };

export function Dashboard({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const v = useSelector(select, shallowEqual);
  // Runs during render, ahead of the lang texts read further down, so a language change shows in
  // the same render that brought it.
  lang.setLanguage(v.lang);
  // Remembers that the user pulled the page. Without it the pull spinner would also turn for loads
  // the user did not start that way, since busy cannot tell them apart.
  const [pulled, setPulled] = useState(false);
  const { categories, setCategory } = useLineCategories();
  const load = navigation.getParam<boolean>('load');
  const polls = usePolls();
  const [migrate, setMigrate] = useState({ modalLoading: false, currentMigrate: 0, lastMigrate: 0 });

  // Reads the store at the moment of the call. The value v belongs to one render, so a callback
  // that runs after a dispatch or a reply would find old dates or old ledger lines in it.
  const state = () => store.getState();
  const report = (action: string) => sessionEvent(state().user, SCREEN, action);

  // Holds the four requests that depend on the period and nothing else, so that a new period need
  // not fetch the lists, the ledger, the journal or the polls again. The promises are dropped
  // because the results are read from the store.
  const periodRequests = (from: string, to: string) => {
    void dispatch(dashboardCashMutationAPI(from, to));
    void dispatch(dashboardTopExpenseAPI(from, to));
    void dispatch(dashboardBalanceSheetAPI(from, to));
    void dispatch(dashboardExpenseAPI(from, to));
  };

  const filter = usePeriodFilter({ navigation, reload: periodRequests, filterScreen: 'Filter Dashboard', openScreen: SCREEN });

  // Lists, the period's reports, the ledger lines (then their categories), the journal and the polls.
  const everything = (refresh: boolean) => {
    // This snapshot is taken before any request goes out. It serves for the dates and the
    // transaction type, which must already be in the store, but not for anything a reply will
    // bring.
    const { dashboard } = state();
    void dispatch(listCashInAPI('list', refresh, 1, '', '', ''));
    void dispatch(listExpenseAPI('list', refresh, 1, '', '', ''));
    // The dates go through the period filter instead of straight to periodRequests, which the
    // filter was given as its reload.
    filter.ask(dashboard.filter_dashboard_date_from, dashboard.filter_dashboard_date_to);
    // Categories are worked out from the ledger lines, so they wait for this reply, and state() is
    // called again because the snapshot above still has the lines from before the request. If the
    // request fails, the categories stay as they were.
    dispatch(dashboardGeneralLedgerAPI(dashboard.type_transaction)).then(
      () => setCategory(state().dashboard.dashboardGeneralLedger),
      ignore,
    );
    void dispatch(listTransactionAPI('list', false, 1, '', '', '', ''));
    // The resolved value itself goes to polls.setProgress; select reads just the loading flag of
    // this request.
    dispatch(getPollAPI(state().user.access_token)).then(polls.setProgress, ignore);
  };

  // Marks the pull before the requests start, so the spinner can show as soon as busy turns true.
  // The cash failure button uses this path as well, and is therefore reported as a refresh too.
  const _onRefresh = () => {
    report('Refresh Control');
    setPulled(true);
    everything(true);
  };
  // Asks for the same data without setting pulled or reporting an event: the header's own
  // indicator shows the progress, and the pull spinner stays hidden.
  const _reloadStartedOrvessa = () => everything(false);

  // The order matters from the filter dispatches on: month, start date and end date are stored
  // first, and everything() then reads those dates. Reversed, the first requests would go out for
  // whatever period the store held before. As the reset runs on each mount, a period chosen on an
  // earlier visit does not survive it.
  useEffect(() => {
    const { user } = state();
    Analytic.ScreenView(SCREEN, user.company_login);
    report('Show');
    // Handed to the migration as a function, not as a value, so that work still running after the
    // screen has gone can ask again and get false.
    let alive = true;
    startMigration(dispatch, state, {
      alive: () => alive,
      show: (currentMigrate, lastMigrate) => setMigrate({ modalLoading: true, currentMigrate, lastMigrate }),
      // Uses the updater form to keep the two progress numbers while hiding the sheet; this
      // closure dates from the mount and would otherwise spread the initial zeros.
      hide: () => setMigrate((now) => ({ ...now, modalLoading: false })),
    });
    void dispatch(getProfileAPI(user.access_token));
    dispatch(filter_dashboard('month'));
    dispatch(filter_dashboard_date_from(getStartDateMonth()));
    dispatch(filter_dashboard_date_to(getEndDateMonth()));
    everything(false);
    // Gives the lines already in the store their categories now, without waiting for the ledger
    // reply, which sets them again when it arrives.
    setCategory(state().dashboard.dashboardGeneralLedger);
    checkUpdate(dispatch, state);
    // The Dashboard takes no Back of its own: on the only route it leaves the app, and the
    // migration sheet, a sheet like any other, holds the key while it shows.
    return () => {
      alive = false;
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // A saved record elsewhere flips the flag: reload once per flip.
  const seenReload = useRef(v.reloadDashboard);
  useEffect(() => {
    if (seenReload.current === v.reloadDashboard) return;
    seenReload.current = v.reloadDashboard;
    _reloadStartedOrvessa();
    setCategory(state().dashboard.dashboardGeneralLedger);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when v.reloadDashboard changes; what else it reads is read as it stands then
  }, [v.reloadDashboard]);

  // One flag for five requests: the header shows its spinner until the last of them is done. The
  // top expenses are not among them, so their tiles may still be on the way when the header
  // settles.
  const busy = v.loadingLedger || v.loadingCash || v.loadingCashIn || v.loadingExpense || v.loadingPoll;
  // Depends on busy alone, not on pulled. At the start of a pull busy may still be false, and an
  // effect that also ran for pulled would clear the mark at once; this one clears it when busy
  // falls back to false.
  useEffect(() => {
    if (!busy) setPulled(false);
  }, [busy]);

  // The whole view is passed on as the money format, since select spreads periodAndMoney into it.
  const money: MoneyFormat = v;
  const cashRows = loadedRows<CashMutationRow>(v.cashMutation, v.loadingCash, v.errorCash);
  const figures = cashFigures(cashRows);
  const topRows = nonZero(loadedRows<CashMutationDetailRow>(v.topExpense, v.loadingTop, v.errorTop));
  // An empty array counts as present: the test is whether the store holds a list, not whether the
  // list has entries.
  const cashInPresent = Array.isArray(v.cashInList);
  const expensePresent = Array.isArray(v.expenseList);
  const listFailure = v.errorCashIn || v.errorExpense;
  // Decides between the cards and the empty page. A cash-in list is enough by itself, even when
  // the cash report failed; an expense list alone counts as long as that report has no error. With
  // just expenses and a failed report, the page shows the empty picture under a reload button.
  const started = cashInPresent || (expensePresent && !v.errorCash);
  const label = dashboardLabel({ code: v.code, from: v.from, to: v.to });
  const greeting = greetingOf(v);

  const _redirectDashboardBalance = () => navigation.navigate('DashboardBalance');
  const _redirectDashboardCashIn = () => navigation.navigate('DashboardCashIn', { type: 'cash_in' });
  const _redirectDashboardCashOut = () => navigation.navigate('DashboardCashOut', { type: 'cash_out' });
  // The type is fixed to cash_out because the tiles that call this are expenses.
  const _redirectDashboardDetail = (id: unknown, name: unknown, amount: unknown) =>
    navigation.navigate('DashboardDetail', { id, name, amount, type: 'cash_out' });
  const _redirectListTransaction = () => navigation.navigate('Transaction');

  // Fetches the full record first and navigates once it is there, so the detail screen opens with
  // data in its _data parameter. A failed fetch leaves the user on this screen. A ledger line
  // without a transaction has no type either, so it falls to the default branch and nothing is
  // requested for its empty id.
  const _redirectDetailTransaction = (line: GeneralLedgerRow) => {
    const id = line.transaction?.id ?? '';
    const open = (op: typeof detailCashInAPI, route: string) =>
      dispatch(op(id)).then((record) => navigation.navigate(route, { _data: { data: record } }), ignore);
    // Each type needs its own pair of request and route: the route expects the record that this
    // request returns. A new transaction type needs a case here, or tapping it shows the alert.
    switch (line.transaction?.type) {
      case 'cash_outs':
        return void open(detailExpenseAPI, 'DetailExpense');
      case 'cash_ins':
        return void open(detailCashInAPI, 'DetailCashIn');
      case 'cash_transfers':
        return void open(detailCashTransferAPI, 'DetailCashTransfer');
      default:
        alert.alert('On Develop');
    }
  };

  // Its touch handlers go on the View around the ScrollView and its onScroll on the ScrollView
  // itself. RefreshControl is given the same _onRefresh, so both ways of pulling lead to one
  // reload.
  const pull = usePullToRefresh(_onRefresh);
  // The header and the total card paint first; the top expenses, the last transactions and the
  // polls follow in a render React pauses for the browser, not in one long task with them.
  const rest = useDeferredValue(true, false);

  // Shared by the two failure headers, which differ in what a tap runs and in the test id.
  const reloadIcon = (onPress: () => void, testID: string) => (
    <Pressable style={styles.reloadHeaderDashboard} onPress={onPress} accessibilityRole="button" accessibilityLabel={lang.reload_info} testID={testID}>
      <Icon set="ionicons" name="refresh" size={30} color="#ffffff" />
    </Pressable>
  );

  let header;
  // The order of the branches sets what wins. Loading comes first, so an error from the previous
  // attempt does not cover the spinner during a retry; a failed list comes next, ahead of any
  // greeting.
  if (busy) {
    header = <ActivityIndicator {...component.LoadingHeaderDashboard} testID="dashboard-header-loading" />;
  } else if (listFailure) {
    header = reloadIcon(_reloadStartedOrvessa, 'dashboard-reload-lists');
  } else if (cashInPresent || expensePresent) {
    // Reached when no list has failed, so the cash report is the one left to check before its
    // balance is judged. A balance of exactly 0 gets the same text as a negative one, because the
    // test is greater than 0.
    header = v.errorCash ? (
      reloadIcon(_onRefresh, 'dashboard-reload-cash')
    ) : (
      <View testID="dashboard-greeting">
        {greeting !== null && <Text style={[local.greeting, { fontSize: greetingSize(greeting) }]}>{greeting}</Text>}
        <Text style={local.state}>{figures.balance > 0 ? lang.business_alright : lang.dont_give_up}</Text>
        <PeriodSwitch
          code={v.code}
          label={label}
          onPrevious={filter._previousFilter}
          onNext={filter._nextFilter}
          onLabel={() => filter._setModalFilter(true)}
          textStyle={styles.priodeTextDahsboard}
          arrowColor="#ffffff"
          testID="dashboard-period"
        />
      </View>
    );
  } else {
    // Neither list is there and neither has failed, so there is no balance to comment on and no
    // period to switch. Until the name is known the header stays empty, and its minimum height
    // keeps the coloured area in place.
    header =
      greeting !== null ? (
        <View testID="dashboard-greeting">
          <Text style={[local.greeting, { fontSize: greetingSize(greeting) }]}>{greeting}</Text>
          <Text style={local.state}>{lang.info_dashboard_started_orvessa}</Text>
        </View>
      ) : null;
  }

  // Draws one tappable amount. The balance takes the full width; income and expense pass half and
  // share a row equally. The amount is held to one line, so a long one is cut instead of making
  // its card taller than its neighbour.
  const figure = (caption: string, value: number, onPress: () => void, testID: string, half = false) => (
    <Pressable style={half ? local.half : local.full} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.windowItemHeaderValueText} numberOfLines={1}>
        {moneyText(money, value)}
      </Text>
      <Text style={styles.infoDashboardTextSmall}>{caption}</Text>
    </Pressable>
  );

  // The total card is in the first render, while the three blocks behind rest join in the next
  // one. With started false none of them is mounted, whatever rest says.
  const body = started ? (
    <View testID="dashboard-body">
      <View style={styles.window} testID="dashboard-total">
        <View style={[styles.windowSection, local.cardHeader]}>
          <Text style={styles.windowItemHeaderText}>{lang.total}</Text>
          <Text style={styles.windowItemHeaderSubText}>{label}</Text>
        </View>
        {figure(lang.balances, figures.balance, _redirectDashboardBalance, 'dashboard-balance')}
        <View style={local.halves}>
          {figure(lang.cash_in, figures.income, _redirectDashboardCashIn, 'dashboard-income', true)}
          {figure(lang.cash_out, figures.expense, _redirectDashboardCashOut, 'dashboard-expense', true)}
        </View>
      </View>
      {rest && (
        <View style={styles.window} testID="dashboard-top-expenses">
          <View style={[styles.windowSection, local.cardHeader]}>
            <View style={local.cardTitle}>
              <Text style={styles.windowItemHeaderText}>{lang.top_expenses}</Text>
              <Text style={styles.windowItemHeaderSubText}>{label}</Text>
            </View>
            {topRows.length > 0 && (
              <Pressable onPress={_redirectDashboardCashOut} accessibilityRole="button" style={[local.seeAll, touchArea(51, 14)]} testID="top-expenses-see-all">
                <Text style={styles.windowItemHeaderTextDetail}>{lang.see_all} </Text>
                <Icon set="ionicons" name="chevron-forward" size={12} color="#8B389C" />
              </Pressable>
            )}
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={local.tiles}>
            {topRows.map((row, index) => {
              // The fallback keeps the avatar helpers supplied with a string when a row has no
              // account. The tap passes the raw id and name on instead.
              const name = row.account?.name ?? '';
              // The index in the key keeps two rows of the same account apart: account 5 in the
              // first two places gives 5-0 and 5-1. A row without an account uses its index twice,
              // as in 2-2.
              return (
                <Pressable
                  key={`${row.account?.id ?? index}-${index}`}
                  style={local.tile}
                  onPress={() => _redirectDashboardDetail(row.account?.id, row.account?.name, row.amount)}
                  accessibilityRole="button"
                  testID="top-expense-tile"
                >
                  <View style={[local.avatar, { backgroundColor: getAvatarColor(name) }]}>
                    <Text style={local.avatarText}>{getAvatarChar(name)}</Text>
                  </View>
                  <Text style={styles.windowItemTitleText} numberOfLines={1}>
                    {name}
                  </Text>
                  <Text style={[styles.redDashboardText, local.tileAmount]} numberOfLines={1}>
                    {moneyText(money, row.amount)}
                  </Text>
                </Pressable>
              );
            })}
            {topRows.length === 0 && v.loadingCash && [0, 1, 2].map((i) => <SkeletonLoader key={i} type="grid_view" loader={false} />)}
          </ScrollView>
          {topRows.length === 0 && !v.loadingCash && (
            <Text style={[styles.windowItemResultText, local.noData]} testID="top-expenses-no-data">
              {lang.no_data}
            </Text>
          )}
        </View>
      )}
      {rest && (
        <LastTransactions
          lines={v.ledger}
          loading={v.loadingLedger}
          error={v.errorLedger}
          categories={categories}
          money={money}
          onOpen={_redirectDetailTransaction}
          onSeeAll={_redirectListTransaction}
        />
      )}
      {rest && <PollCard polls={polls} />}
    </View>
  ) : (
    <View style={styles.infoResultContainer} testID="dashboard-empty">
      <Image source={pictures.noTransactionStart} style={styles.infoResultImage} accessibilityIgnoresInvertColors />
      <Text style={styles.infoResultTitleText}>{lang.no_data}</Text>
      <Text style={styles.infoResultText}>{lang.no_result_info}</Text>
    </View>
  );

  // The session guard, the bottom menu, the period sheet and the migration sheet sit outside the
  // ScrollView, so they do not move with the page. The pull spinner needs both pulled and busy,
  // which hides it during the first load and during reloads from other screens.
  return (
    <View style={local.page} testID="screen-Dashboard">
      <SessionGuard nav={navigation} check={load} />
      <View style={local.page} {...pull.touchArea} testID="dashboard-pull">
        <ScrollView
          style={local.page}
          // The tab bar lies over the foot of the page: the last card scrolls clear of it.
          contentContainerStyle={styles.bodyListBottomMenu}
          onScroll={pull.onScroll}
          scrollEventThrottle={50}
          refreshControl={<RefreshControl {...component.RefreshControlDashboard} refreshing={pulled && busy} onRefresh={_onRefresh} />}
        >
          <View style={headerGradient}>
            <DashboardStatusBar />
            <View style={[local.header, !started && local.headerEmpty]} testID="dashboard-header">
              {header}
            </View>
          </View>
          <View style={local.cards}>{body}</View>
        </ScrollView>
      </View>
      <BottomMenu tab="analytics" nav={navigation} />
      <PeriodSheet visible={filter.open} code={v.code} onPick={filter._setFilter} onClose={() => filter._setModalFilter(false)} />
      <ModalLoading visible={migrate.modalLoading} _currentMigrate={migrate.currentMigrate} _lastMigrate={migrate.lastMigrate} />
    </View>
  );
}

/**
 * The cards overlap the header: cards moves up by 40, and the header's bottom padding of 56 leaves
 * 16 between its text and the first card. Changing one of the two numbers without the other moves
 * the cards into the text or opens a gap. The avatar's radius of 18 is half its side of 36, which
 * makes it a circle.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f5' },
  header: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 56, minHeight: 150, justifyContent: 'center' },
  headerEmpty: { paddingBottom: 24 },
  greeting: { color: '#ffffff', fontWeight: '500', textAlign: 'center' },
  state: { color: 'rgba(255,255,255,0.85)', fontSize: 13, textAlign: 'center', marginTop: 4 },
  cards: { marginTop: -40 },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 8 },
  cardTitle: { flexShrink: 1 },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  full: { paddingHorizontal: 15, paddingVertical: 8 },
  halves: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  half: { flex: 1, paddingHorizontal: 15, paddingVertical: 10 },
  tiles: { paddingHorizontal: 10, paddingBottom: 12 },
  tile: { width: 160, marginHorizontal: 5, padding: 10, borderRadius: 5, backgroundColor: '#fafafa', borderWidth: 1, borderColor: '#f0f0f0' },
  tileAmount: { fontSize: 13 },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  avatarText: { color: '#ffffff', fontSize: 13, fontWeight: '500' },
  noData: { paddingBottom: 16 },
});
