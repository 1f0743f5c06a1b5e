/*
 * Breaks the period's profit and loss down by classification and account, as expenses or as
 * revenue depending on the route name. Report, sales and products are separate requests with their
 * own loading and error flags in the store, so each card can load, fail and retry by itself. The
 * drill-down hook restarts the full set for a period, while the cards' own buttons repeat one
 * request with the stored dates. The total and the classification cards are both derived from the
 * same filtered report rows.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { lang, type TextKey } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Icon } from '../../kit/icon/Icon';
import {
  convertDate, getDateNow, getEndDateWeek, getMonthDate, getShortDate, getShortMonth, getStartDateWeek, getThisMonth, getThisYear, getYearDate,
} from '../../kit/function/dates';
import { Setting } from '../../core/Setting';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { dashboardExpenseAPI, dashboardMainAPI, dashboardProductAPI, dashboardSalesAPI, type ProductSoldRow, type ProfitLossRow } from '../api';
import type { Period } from '../period';
import { moneyText } from '../figures';
import { periodAndMoney } from '../PeriodFilter';
import { DrillDownFrame, frame, useDrillDown } from '../DrillDownFrame';
import { useAppDispatch } from '../../kit/dispatch';
import { listRows } from '../../kit/function/lookups';
import { ownEntry } from '../../kit/function/lookups';
import { rowOf } from '../../kit/function/values';

/** What the expense and the revenue breakdowns differ in. */
interface Breakdown {
  title: TextKey;
  heading: TextKey;
  /**
   * Selects the report rows that count towards the total and get a card; the cards keep the order
   * of the report, not of this list.
   */
  codes: number[];
  /**
   * Applies to the figure in the total card alone; the sales figure has a fixed style.
   */
  totalStyle: 'red' | 'blue';
  screen: string;
  filterScreen: string;
  /**
   * Whether the sales and products cards show and whether their loading counts towards the refresh
   * state.
   */
  sales: boolean;
}

/**
 * Keyed by route name, from which the component picks its entry.
 */
const BREAKDOWNS: Record<'DashboardExpense' | 'DashboardRevenue', Breakdown> = {
  DashboardExpense: {
    title: 'expenses', heading: 'expenses_summary', codes: [5, 6, 7, 9], totalStyle: 'red', screen: 'Dashboard Expenses', filterScreen: 'Filter Dashboard Expenses', sales: false,
  },
  DashboardRevenue: {
    title: 'revenue', heading: 'revenue', codes: [4, 8], totalStyle: 'blue', screen: 'Dashboard Revenue', filterScreen: 'Filter Dashboard Revenue', sales: true,
  },
};

/**
 * Turns a missing or non-numeric value into 0, so that sums stay numbers and such rows are caught
 * by the zero filters.
 */
const num = (value: unknown) => Number(value ?? 0) || 0;

/** The classifications of the report whose code is one of `codes`, compared by number ("5" is 5). */
export function classificationsOf(data: unknown, codes: number[]): ProfitLossRow[] {
  const rows = listRows<ProfitLossRow>(data);
  // Number(null) and Number('') are both 0, so rows without a code are excluded before the
  // conversion; otherwise they would pass for code 0.
  return rows.filter((row) => row.code !== null && row.code !== undefined && row.code !== '' && codes.includes(Number(row.code)));
}

/** The sum of those classifications' amounts, as the reply gives them. */
export function classificationTotal(data: unknown, codes: number[]): number {
  // Adds the classification's own `amounts` and never its accounts, so a row with 200 counts 200
  // whatever its accounts add up to. Signs are kept.
  return classificationsOf(data, codes).reduce((sum, row) => sum + num(row.amounts), 0);
}

/** The period bar's label and the one under the total, with short month names and no comma. */
export function profitLossLabels({ code, from, to }: Period): { bar: string; under: string } {
  // The four preset codes build their label from the current date and ignore `from` and `to`;
  // those matter just for the custom codes. A preset has a name to put under the total, such as
  // "This Month", whereas a custom period repeats its dates there.
  switch (code) {
    case 'today':
      return { bar: getShortDate(convertDate(getDateNow())), under: lang.today };
    case 'week':
      return { bar: `${getShortDate(getStartDateWeek())} - ${getShortDate(getEndDateWeek())}`, under: lang.this_week };
    case 'month':
      return { bar: `${getShortMonth(getThisMonth())} ${getThisYear()}`, under: lang.this_month };
    case 'year':
      return { bar: String(getThisYear()), under: lang.this_year };
    default: {
      const bar = customBar(code, from, to);
      return { bar, under: bar };
    }
  }
}

/**
 * The day, month and year variants read `from` alone, as one date is enough to name the period. An
 * unlisted code gives an empty label.
 */
function customBar(code: string, from: string, to: string): string {
  switch (code) {
    case 'custom':
      return `${getShortDate(from)} - ${getShortDate(to)}`;
    case 'today_custom':
      return getShortDate(from);
    case 'month_custom':
      return `${getShortMonth(getMonthDate(from))} ${getYearDate(from)}`;
    case 'year_custom':
      return String(getYearDate(from));
    default:
      return '';
  }
}

/** "@", the quantity as sent and the unit's code; nothing after the blank without a unit. */
export function quantityText(row: ProductSoldRow): string {
  return `@${String(row.total_quantity ?? '')} ${row.product?.unit?.code ?? ''}`;
}

/**
 * Three requests, each with its own data, loading and error fields, so a failure in one leaves the
 * other cards alone. The result is a new object each time, hence `shallowEqual` at the call.
 */
function select(s: RootState) {
  const d = s.dashboard;
  return {
    ...periodAndMoney(s),
    report: d.dashboardExpense,
    loadingReport: d.loadingDashboardExpense,
    errorReport: d.errorDashboardExpense,
    sales: d.dashboardSales,
    loadingSales: d.loadingDashboardSales,
    errorSales: d.errorDashboardSales,
    products: d.dashboardProduct,
    productPage: d.dashboardProductPage,
    loadingProducts: d.loadingDashboardProduct,
    errorProducts: d.errorDashboardProduct,
  };
}

/** The profit-and-loss breakdowns: `DashboardExpense` and `DashboardRevenue`. */
export function DashboardProfitLoss({ navigation }: ScreenProps) {
  // A route name without an entry falls back to the expense breakdown.
  const kind = ownEntry(BREAKDOWNS, navigation.state.routeName) ?? BREAKDOWNS.DashboardExpense;
  const dispatch = useAppDispatch();
  const v = useSelector(select, shallowEqual);
  // Must precede the reads of `lang` below, including those inside `profitLossLabels`, so that the
  // texts of this render are in the selected language.
  lang.setLanguage(v.lang);

  // Both routes send the same four requests, also the expense screen, which shows neither sales
  // nor products. The products start again at page 1, in line with the new period.
  const everything = (from: string, to: string) => {
    void dispatch(dashboardMainAPI(from, to));
    void dispatch(dashboardSalesAPI(from, to));
    void dispatch(dashboardExpenseAPI(from, to));
    void dispatch(dashboardProductAPI(1, from, to));
  };
  const drill = useDrillDown({ navigation, screen: kind.screen, reload: everything, filterScreen: kind.filterScreen });
  const { stored } = drill;

  // `stored()` is called when the button is pressed, so a retry uses the period stored at that
  // moment. It yields the from and to dates, spread here as the last two arguments.
  const reloadReport = () => void dispatch(dashboardExpenseAPI(...stored()));
  const reloadSales = () => void dispatch(dashboardSalesAPI(...stored()));
  // Serves both the retry and "Load More"; the caller decides which page to ask for.
  const productPage = (page: number) => void dispatch(dashboardProductAPI(page, ...stored()));

  const labels = profitLossLabels({ code: v.code, from: v.from, to: v.to });
  const reportShown = !v.loadingReport && !v.errorReport;
  const products = listRows<ProductSoldRow>(v.products);
  // On the expense screen the sales and product requests run unseen, so they do not keep the
  // refresh state on.
  const refreshing = v.loadingReport || (kind.sales && (v.loadingSales || v.loadingProducts));

  const spinner = (testID: string) => <ActivityIndicator {...component.LoadingDashboard} testID={testID} />;
  // Takes the action as a parameter, so each card's button repeats just its own request.
  const reloadIcon = (onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} style={styles.reloadDashboard} accessibilityRole="button" accessibilityLabel={lang.reload_info} testID={testID}>
      <Icon set="ionicons" name="refresh" size={28} color="#8B389C" />
    </Pressable>
  );
  const card = (testID: string, children: ReactNode) => (
    <View style={styles.window} testID={testID}>
      {children}
    </View>
  );
  const figureStyle = kind.totalStyle === 'red' ? styles.redDashboardText : local.blue;

  // Shows one of three contents: spinner, retry button or figure. Loading is tested first, so
  // pressing retry swaps the button for the spinner as soon as the request is marked as running.
  const totalCard = card(
    'profit-loss-total',
    <View style={[styles.windowSection, local.total]}>
      <Text style={styles.windowItemHeaderText}>{lang[kind.heading]}</Text>
      {v.loadingReport
        ? spinner('profit-loss-total-loading')
        : v.errorReport
          ? reloadIcon(reloadReport, 'profit-loss-total-reload')
          : (
            <>
              <Text style={[figureStyle, local.figure]} testID="profit-loss-total-figure">
                {moneyText(v, classificationTotal(v.report, kind.codes))}
              </Text>
              <Text style={styles.windowItemHeaderSubText}>{labels.under}</Text>
            </>
          )}
    </View>,
  );

  // Two filters apply: a classification with amount 0 disappears together with its accounts, and
  // inside a shown card the zero accounts are left out. The test id uses the numeric code, so "5"
  // and 5 give the same id. Account keys join the subclassification and account positions, since
  // account positions restart at 0 in each subclassification.
  const classifications = reportShown
    ? classificationsOf(v.report, kind.codes)
        .filter((row) => num(row.amounts) !== 0)
        .map((row, index) =>
          <View key={`${String(row.code)}-${index}`} style={styles.window} testID={`profit-loss-class-${Number(row.code)}`}>
            <View style={[styles.windowSection, frame.heading]}>
              <Text style={[styles.windowItemHeaderText, frame.rowName]}>{row.name ?? ''}</Text>
              <Text style={styles.windowItemNumberText}>{moneyText(v, row.amounts)}</Text>
            </View>
            {(row.subclassifications ?? []).flatMap((sub, s) =>
              (sub.accounts ?? [])
                .filter((account) => num(account.amount) !== 0)
                .map((account, a) => (
                  <View key={`${s}-${a}`} style={[frame.row, local.indent]} testID="profit-loss-account">
                    <Text style={[styles.windowItemText, frame.rowName]} numberOfLines={1}>
                      {account.name ?? ''}
                    </Text>
                    <Text style={styles.windowItemText}>{moneyText(v, account.amount)}</Text>
                  </View>
                )),
            )}
          </View>,
        )
    : null;

  // Null on the expense screen, where `sales` is false. Otherwise it follows the same order as the
  // total card: loading, failure, then the figure.
  const salesCard = kind.sales
    ? card(
        'profit-loss-sales',
        <View style={[styles.windowSection, local.total]}>
          {v.loadingSales
            ? spinner('profit-loss-sales-loading')
            : v.errorSales
              ? reloadIcon(reloadSales, 'profit-loss-sales-reload')
              : (
                <>
                  <Text style={[styles.redDashboardText, local.figure]} testID="profit-loss-sales-figure">
                    {moneyText(v, rowOf(v.sales).total_amount)}
                  </Text>
                  <Text style={styles.windowItemHeaderSubText}>{lang.total_sales_include_tax}</Text>
                </>
              )}
        </View>,
      )
    : null;

  // One state at a time, loading first, so no second page can be requested while one runs. A retry
  // repeats the current page, whereas "Load More" asks for the next. With 10 per page, 10 products
  // on page 1 offer page 2, while 9 offer nothing.
  let productFooter = null;
  if (v.loadingProducts) productFooter = spinner('profit-loss-products-loading');
  else if (v.errorProducts) productFooter = reloadIcon(() => productPage(v.productPage), 'profit-loss-products-reload');
  else if (products.length >= v.productPage * Setting.per_page)
    productFooter = (
      <Pressable onPress={() => productPage(v.productPage + 1)} accessibilityRole="button" testID="profit-loss-products-load-more">
        <Text style={styles.windowItemHeaderTextDetail}>{lang.load_more}</Text>
      </Pressable>
    );

  // The products need the revenue route and at least one row; an empty list gives no card. The
  // position counts across the pages held, so the first product of page 2 is number 11 when pages
  // hold 10.
  const productsCard =
    kind.sales && products.length > 0
      ? card(
          'profit-loss-products',
          <>
            <View style={[styles.windowSection, frame.heading]}>
              <Text style={styles.windowItemHeaderText}>{lang.details_excl_tax}</Text>
            </View>
            {products.map((row, index) => (
              <View key={index} style={frame.row} testID="profit-loss-product">
                <Text style={[styles.windowItemSubText, local.position]}>{index + 1}</Text>
                <View style={frame.rowName}>
                  <Text style={styles.windowItemText} numberOfLines={1}>
                    {row.product?.name ?? ''}
                  </Text>
                  <Text style={styles.windowItemSubText}>{quantityText(row)}</Text>
                </View>
                <Text style={styles.windowItemText}>{moneyText(v, row.total_amount)}</Text>
              </View>
            ))}
            {productFooter && <View style={frame.footerItem}>{productFooter}</View>}
          </>,
        )
      : null;

  // A failed report is not passed on to the frame, since the total card offers the retry itself.
  return (
    <DrillDownFrame
      navigation={navigation}
      drill={drill}
      part="profit-loss"
      title={lang[kind.title]}
      refreshing={refreshing}
      period={{ code: v.code, label: labels.bar }}
    >
      {totalCard}
      {classifications}
      {salesCard}
      {productsCard}
    </DrillDownFrame>
  );
}

/**
 * `as const` keeps the literal types; as plain strings, `alignItems` and `fontWeight` would not
 * fit React Native's style types.
 */
const local = {
  total: { paddingBottom: 12, alignItems: 'flex-start' as const },
  figure: { fontSize: 20, marginTop: 6 },
  blue: { color: '#2d7fd3', fontSize: 14, fontWeight: '500' as const },
  indent: { paddingLeft: 30 },
  position: { width: 24 },
};
