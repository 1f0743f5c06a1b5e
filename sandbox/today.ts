// The sandbox's "today": the day its demo data is dated around. Days are yyyy-mm-dd, in UTC.

/** The day the demo data was first written for: at this today the seed holds exactly those dates. */
export const DEMO_ANCHOR = '2024-05-15';

const DAY_MS = 86_400_000;

function partsOf(day: string): [year: number, month: number, date: number] {
  const [year, month, date] = day.split('-').map(Number);
  return [year, month, date];
}

function dayText(year: number, month: number, date: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Whether the text is a day of the calendar as yyyy-mm-dd ("2024-02-30" is not). */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [year, month, date] = partsOf(text);
  return month >= 1 && month <= 12 && date >= 1 && date <= daysInMonth(year, month);
}

/** The machine's date. */
export function machineToday(now = new Date()): string {
  return now.toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  return new Date(Date.parse(day + 'T00:00:00Z') + days * DAY_MS).toISOString().slice(0, 10);
}

/** The day so many whole months later (earlier when negative); the month's last day where it is shorter. */
export function addMonths(day: string, months: number): string {
  const [year, month, date] = partsOf(day);
  const index = year * 12 + (month - 1) + months;
  const toYear = Math.floor(index / 12);
  const toMonth = index - toYear * 12 + 1;
  return dayText(toYear, toMonth, Math.min(date, daysInMonth(toYear, toMonth)));
}

function monthIndex(day: string): number {
  const [year, month] = partsOf(day);
  return year * 12 + month - 1;
}

/** Moves the demo's written dates to a today, keeping months and days of the month where it can. */
export interface DemoDates {
  today: string;
  /**
   * A date written against the anchor, moved by as many months as today is from the anchor's month;
   * one that would then fall after today is today.
   */
  on(written: string): string;
  /** So many days before today. */
  daysAgo(days: number): string;
}

export function demoDates(today: string): DemoDates {
  const months = monthIndex(today) - monthIndex(DEMO_ANCHOR);
  return {
    today,
    on: (written) => {
      const moved = addMonths(written, months);
      return moved > today ? today : moved;
    },
    daysAgo: (days) => addDays(today, -days),
  };
}

/** Midnight (UTC) of a day, for what takes a Date. */
export function dateOf(day: string): Date {
  return new Date(day + 'T00:00:00Z');
}
