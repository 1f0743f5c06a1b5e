/*
 * Checks the period arithmetic and the labels on fixed days, since the current codes read the
 * clock while their "_custom" twins read the stored days. The step tables cover year ends, leap
 * years and codes that do not step. The label table sets the dashboard's wording beside that of
 * the drill-downs for the same period.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dashboardLabel, drillDownLabel, hasArrows, periodOf, stepPeriod, type Period } from './period';

/**
 * Months are given from 1 and turned into the zero-based month of `Date`. Ten in the morning,
 * local time, keeps the day clear of midnight.
 */
const at = (y: number, m: number, d: number) => vi.useFakeTimers({ now: new Date(y, m - 1, d, 10) });
afterEach(() => vi.useRealTimers());

describe('period steps', () => {
  // A month steps from its first day, not from today. That is why 31 January forward gives 1 to 29
  // February and does not spill into March.
  it.each<[string, [number, number, number], Period, -1 | 1, Period]>([
    ['January back gives December of the year before', [2024, 1, 20], current('month'), -1, { code: 'month_custom', from: '2023-12-01', to: '2023-12-31' }],
    ['and forward from there gives January again', [2024, 1, 20], { code: 'month_custom', from: '2023-12-01', to: '2023-12-31' }, 1, { code: 'month_custom', from: '2024-01-01', to: '2024-01-31' }],
    ['today on 1 March of a leap year back gives 29 February', [2024, 3, 1], current('today'), -1, { code: 'today_custom', from: '2024-02-29', to: '2024-02-29' }],
    ['a stepped day steps from its stored day', [2024, 5, 15], { code: 'today_custom', from: '2024-05-14', to: '2024-05-14' }, -1, { code: 'today_custom', from: '2024-05-13', to: '2024-05-13' }],
    ['this year back twice is two years back', [2024, 5, 15], { code: 'year_custom', from: '2023-01-01', to: '2023-12-31' }, -1, { code: 'year_custom', from: '2022-01-01', to: '2022-12-31' }],
    ['a month forward into a leap February', [2024, 1, 31], current('month'), 1, { code: 'month_custom', from: '2024-02-01', to: '2024-02-29' }],
  ])('%s', (_name, day, current, direction, expected) => {
    at(...day);
    expect(stepPeriod(current, direction)).toEqual(expected);
  });

  it.each(['week', 'custom'])('%s does not step and draws no arrows', (code) => {
    expect(stepPeriod({ code, from: '', to: '' }, -1)).toBeNull();
    expect(hasArrows(code)).toBe(false);
  });

  // The week's bounds are not padded as stepped days are, such as "2024-02-01", so the two forms
  // do not compare as plain strings.
  it('the week of Wednesday 1 May 2024 starts on the Monday before, in April, without leading zeros', () => {
    at(2024, 5, 1);
    expect(periodOf('week')).toEqual({ code: 'week', from: '2024-4-29', to: '2024-5-5' });
  });
});

// A current code: its steps read the clock, not the stored days.
function current(code: 'today' | 'month'): Period {
  // The days are left empty on purpose: a step that read them in place of the clock could not give
  // the expected dates. The declaration is hoisted, so the table above can call it.
  return { code, from: '', to: '' };
}

describe('period labels on Wednesday 15 May 2024', () => {
  // May reads the same in long and short form, so only the April row tells the two month names
  // apart. With one bound open, the dashboard shows the other day alone while the drill-down keeps
  // the dash. With both open, neither shortcut applies and both give " - ".
  it.each<[Period, string, string]>([
    [{ code: 'today', from: '', to: '' }, '15 May 2024', '15 May 2024'],
    [{ code: 'week', from: '', to: '' }, '13 May 2024 - 19 May 2024', '13 May 2024 - 19 May 2024'],
    [{ code: 'month', from: '', to: '' }, 'May, 2024', 'May, 2024'],
    [{ code: 'year', from: '', to: '' }, '2024', '2024'],
    [{ code: 'month_custom', from: '2024-04-01', to: '2024-04-30' }, 'April, 2024', 'Apr, 2024'],
    [{ code: 'today_custom', from: '2024-03-01', to: '2024-03-01' }, '01 Mar 2024', '01 Mar 2024'],
    [{ code: 'year_custom', from: '2022-01-01', to: '2022-12-31' }, '2022', '2022'],
    [{ code: 'custom', from: '2024-05-02', to: '2024-05-02' }, '02 May 2024 - 02 May 2024', '02 May 2024 - 02 May 2024'],
    [{ code: 'custom', from: '2024-05-02', to: '' }, '02 May 2024', '02 May 2024 - '],
    [{ code: 'custom', from: '', to: '2024-05-31' }, '31 May 2024', ' - 31 May 2024'],
    [{ code: 'custom', from: '', to: '' }, ' - ', ' - '],
    [{ code: 'other', from: '', to: '' }, '', ''],
  ])('%o: dashboard "%s", drill-down "%s"', (period, onDashboard, onDrillDown) => {
    at(2024, 5, 15);
    expect(dashboardLabel(period)).toBe(onDashboard);
    expect(drillDownLabel(period)).toBe(onDrillDown);
  });
});
