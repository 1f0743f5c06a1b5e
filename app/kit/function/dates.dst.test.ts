/*
 * Runs the date helpers in a zone where some days last 23 or 25 hours, to show that they count
 * calendar days and not blocks of 24 hours. The zone is process-wide state: it is set in a hoisted
 * block, because imports run before ordinary statements, and put back after the last test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

// A zone with daylight-saving changes: clocks go forward on 31 March 2024 and back on
// 27 October 2024. Set before the date code runs.
const savedTZ = vi.hoisted(() => {
  const saved = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
  return saved;
});

import * as D from './dates';

afterEach(() => vi.useRealTimers());

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted.
  if (savedTZ === undefined) delete process.env.TZ;
  else process.env.TZ = savedTZ;
});

describe('dates across a daylight-saving change', () => {
  it('runs in a zone whose offset changes', () => {
    // Guards the tests below: without a change of offset they would pass and prove nothing.
    expect(new Date(2024, 9, 26).getTimezoneOffset()).not.toBe(new Date(2024, 9, 28).getTimezoneOffset());
  });

  it.each([
    ['2024-10-28', '2024-10-26', 2],
    ['2024-10-26', '2024-10-28', -2],
    ['2024-04-01', '2024-03-30', 2],
    ['2024-03-30', '2024-04-01', -2],
    ['2024-11-01', '2024-03-01', 245],
  ])('minusDate(%j, %j) counts %i calendar days', (a, b, days) => {
    // Local midnights of 30 March and 1 April are 47 hours apart, which whole 24-hour days would
    // count as 1, not 2.
    expect(D.minusDate(a, b)).toBe(days);
  });

  it.each([
    ['2024-03-31', '2024-03-30', '2024-04-01'],
    ['2024-10-27', '2024-10-26', '2024-10-28'],
  ])('steps one day around %s', (date, before, after) => {
    expect([D.previousDateNow(date), D.nextDateNow(date)]).toEqual([before, after]);
  });

  it('keeps the time of day when the expiry crosses the change', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 9, 26, 10, 0));
    const expiry = D.getExpiredDay(1);
    // From 10:00 to 10:00 is 25 hours here; adding 24 hours would land on 09:00.
    expect([expiry.getDate(), expiry.getHours(), expiry.getMinutes()]).toEqual([27, 10, 0]);
  });

  it.each([
    ['the Sunday clocks go back', new Date(2024, 9, 27, 23, 30), '2024-10-21', '2024-10-27'],
    ['the Monday after it, just past midnight', new Date(2024, 9, 28, 0, 15), '2024-10-28', '2024-11-3'],
    ['the Sunday clocks go forward', new Date(2024, 2, 31, 0, 30), '2024-3-25', '2024-3-31'],
  ])('the week of %s', (_day, now, monday, sunday) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect([D.getStartDateWeek(), D.getEndDateWeek()]).toEqual([monday, sunday]);
  });

  it('reads a form date on the change day as its local midnight', () => {
    const d = D.formatDate('31/03/2024');
    expect([d.getDate(), d.getHours()]).toEqual([31, 0]);
    expect(D.newDateUnconvert(d)).toBe('31/03/2024');
  });
});
