import {
  convertDate, getDateNow, getEndDateMonth, getEndDateWeek, getEndDateYear, getMonth, getMonthDate, getShortDate, getShortMonth,
  getStartDateMonth, getStartDateWeek, getStartDateYear, getThisMonth, getThisYear, getYearDate, nextDateNow, nextMonth, nextYear,
  previousDateNow, previousMonth, previousYear,
} from '../kit/function/dates';
import type { TextKey } from '../kit/lang';
import type { PeriodCode } from './slices/dashboard';

// The dashboards' period: the days of each code, the arrows' steps and the labels.

export interface Period {
  code: PeriodCode | (string & {});
  from: string;
  to: string;
}

/** The five rows of the period sheet, in order. */
export const SHEET_ROWS: ReadonlyArray<{ code: PeriodCode; text: TextKey }> = [
  { code: 'today', text: 'today' },
  { code: 'week', text: 'this_week' },
  { code: 'month', text: 'this_month' },
  { code: 'year', text: 'this_year' },
  { code: 'custom', text: 'custom' },
];

/** The days of a sheet code, read from the clock now; "custom" has none of its own, and any code but today, week and month reads as the year. */
export function periodOf(code: string): Period {
  switch (code) {
    case 'today': {
      const day = convertDate(getDateNow());
      return { code, from: day, to: day };
    }
    case 'week':
      return { code, from: getStartDateWeek(), to: getEndDateWeek() };
    case 'month':
      return { code, from: getStartDateMonth(), to: getEndDateMonth() };
    default:
      return { code: 'year', from: getStartDateYear(), to: getEndDateYear() };
  }
}

/** Whether the period bar draws its arrows. */
export function hasArrows(code: string): boolean {
  return code !== 'week' && code !== 'custom';
}

/**
 * The period one step back (-1) or forward (+1). The current codes step from today, this month
 * or this year; their "_custom" twins from the stored first day. Week and custom do not step.
 */
export function stepPeriod(current: Period, direction: -1 | 1): Period | null {
  const back = direction < 0;
  switch (current.code) {
    case 'today':
    case 'today_custom': {
      const base = current.code === 'today' ? convertDate(getDateNow()) : current.from;
      const baseTo = current.code === 'today' ? base : current.to;
      const step = back ? previousDateNow : nextDateNow;
      return { code: 'today_custom', from: step(base), to: step(baseTo) };
    }
    case 'month':
    case 'month_custom': {
      const base = current.code === 'month' ? getStartDateMonth() : current.from;
      return { code: 'month_custom', ...(back ? previousMonth(base) : nextMonth(base)) };
    }
    case 'year':
    case 'year_custom': {
      const base = current.code === 'year' ? getStartDateYear() : current.from;
      return { code: 'year_custom', ...(back ? previousYear(base) : nextYear(base)) };
    }
    default:
      return null;
  }
}

type MonthName = (month: number | string) => string;

function customLabel(from: string, to: string, bothAlways: boolean): string {
  if (!bothAlways) {
    if (!from && to) return getShortDate(to);
    if (from && !to) return getShortDate(from);
  }
  return `${getShortDate(from)} - ${getShortDate(to)}`;
}

function label(period: Period, monthName: MonthName, drillDown: boolean): string {
  const { code, from, to } = period;
  switch (code) {
    case 'today':
      return getShortDate(convertDate(getDateNow()));
    case 'week':
      return `${getShortDate(getStartDateWeek())} - ${getShortDate(getEndDateWeek())}`;
    case 'month':
      return `${monthName(getThisMonth())}, ${getThisYear()}`;
    case 'year':
      return String(getThisYear());
    case 'custom':
      return customLabel(from, to, drillDown);
    case 'today_custom':
      return getShortDate(from);
    case 'month_custom':
      return `${monthName(getMonthDate(from))}, ${getYearDate(from)}`;
    case 'year_custom':
      return String(getYearDate(from));
    default:
      return '';
  }
}

/** The Dashboard's label: long month names; a custom period with one open bound names the other day. */
export function dashboardLabel(period: Period): string {
  return label(period, getMonth, false);
}

/** The drill-downs' label, also the mail's period text: short month names. */
export function drillDownLabel(period: Period): string {
  return label(period, getShortMonth, true);
}
