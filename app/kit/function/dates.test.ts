/*
 * Checks the date helpers with the clock held at one local moment, which the tests of the current
 * week and month move to dates of their own. Two pieces of state would outlive a test, the clock
 * and the language of the shared lang object, so both are put back after each one. The tables lean
 * on the borders where a day, month or year rolls over, and on empty or unreadable input, which
 * gives a fixed result instead of an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lang } from '../lang';
import * as D from './dates';

// Wednesday 17 January 2024, 10:05 local time.
const WEDNESDAY = new Date(2024, 0, 17, 10, 5, 9);

beforeEach(() => {
  vi.useFakeTimers();
  // Set again before each test, since several tests move the clock themselves.
  vi.setSystemTime(WEDNESDAY);
});

afterEach(() => {
  vi.useRealTimers();
  // Month names are read from lang when a helper is called, so a language left at Indonesian would
  // turn May into Mei in a later test.
  lang.setLanguage('en');
});

describe('conversions', () => {
  it.each([
    ['5/3/2024', '2024-03-05'],
    ['05/03/2024', '2024-03-05'],
    ['29/02/2024', '2024-02-29'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('convertDate(%j) gives %j', (form, api) => {
    // Padding adds 100 and keeps the last two digits: 3 becomes 103, then 03, and an already
    // padded 03 takes the same path.
    expect(D.convertDate(form)).toBe(api);
  });

  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-3-5', '05/03/2024'],
    ['2019-05-03 14:07:55', '03/05/2019'],
    ['', ''],
    [null, ''],
  ])('unconvertDate(%j) gives %j', (api, form) => {
    // Splitting on "-" leaves "03 14:07:55" as the day part; reading it as a whole number stops at
    // the blank, so the time drops out.
    expect(D.unconvertDate(api)).toBe(form);
  });

  it('gives today as a form date', () => {
    expect(D.getDateNow()).toBe('17/01/2024');
    expect(D.convertDate(D.getDateNow())).toBe('2024-01-17');
  });

  it('reads a form date as local midnight of that day, and an empty one as now', () => {
    const d = D.formatDate('05/03/2024');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 2, 5, 0, 0]);
    // Equality to the millisecond holds only because the clock stands still.
    expect(D.formatDate('').getTime()).toBe(WEDNESDAY.getTime());
  });

  it('writes a date value as picker and form dates', () => {
    const d = new Date(2024, 2, 5, 23, 59);
    expect(D.newDateConvert(d)).toBe('2024/3/5');
    expect(D.newDateUnconvert(d)).toBe('05/03/2024');
  });

  it('splits a date-time into its day and its time', () => {
    expect(D.getDateSplitDateTime('2019-05-03 14:07:55')).toBe('2019-05-03');
    expect(D.getDateSplitDateTime(null)).toBe('');
    // Characters 10 to 15 are taken, so the blank before the time stays; the combined display on
    // the next line relies on it as its separator.
    expect(D.getSplitTimeOnly('2019-05-03 14:07:55')).toBe(' 14:07');
    expect(D.getShortDateTime('2019-05-03 14:07:55')).toBe('03 May 2019 14:07');
  });
});

describe('month names and displays', () => {
  it.each([
    ['en', 3, 'March', 'Mar'],
    ['en', '03', 'March', 'Mar'],
    ['en', 5, 'May', 'May'],
    ['id', 5, 'Mei', 'Mei'],
    ['id', 8, 'Agustus', 'Agu'],
    ['en', 12, 'December', 'Dec'],
    ['en', 0, '', ''],
    ['en', 13, '', ''],
    ['en', 'x', '', ''],
  ] as const)('in %s month %j is %j, short %j', (code, n, long, short) => {
    lang.setLanguage(code);
    // A numeric text such as "03" counts as 3; numbers outside 1 to 12 and texts that are not all
    // digits give an empty name.
    expect([D.getMonth(n), D.getShortMonth(n)]).toEqual([long, short]);
  });

  it.each([
    ['en', '2019-05-03', '03 May 2019', '03 May 2019'],
    ['id', '2019-05-03', '03 Mei 2019', '03 Mei 2019'],
    ['en', '2021-03-07', '07 March 2021', '07 Mar 2021'],
    ['id', '2021-03-07', '07 Maret 2021', '07 Mar 2021'],
    ['en', '2024-3-5', '5 March 2024', '5 Mar 2024'],
    ['en', '', '', ''],
  ] as const)('in %s %j displays as %j and %j', (code, date, long, short) => {
    lang.setLanguage(code);
    // Only the month is translated; day and year are copied as written, so 2024-3-5 shows 5 and
    // not 05.
    expect([D.getDate(date), D.getShortDate(date)]).toEqual([long, short]);
  });

  it('lists the twelve months in the language set last', () => {
    lang.setLanguage('id');
    const months = D.month();
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual({ month: 1, name: 'Januari' });
    expect(months[11]).toEqual({ month: 12, name: 'Desember' });
  });
});

describe('periods of today', () => {
  it.each([
    ['a Monday', new Date(2024, 0, 15, 8), '2024-1-15', '2024-1-21'],
    ['a Wednesday', new Date(2024, 0, 17, 8), '2024-1-15', '2024-1-21'],
    ['the Sunday after it', new Date(2024, 0, 21, 23, 59), '2024-1-15', '2024-1-21'],
    ['a Saturday on the 2nd', new Date(2024, 2, 2, 8), '2024-2-26', '2024-3-3'],
    ['a Sunday ending the year', new Date(2023, 11, 31, 8), '2023-12-25', '2023-12-31'],
    ['a Wednesday starting the year', new Date(2025, 0, 1, 8), '2024-12-30', '2025-1-5'],
  ])('the week of %s', (_day, now, monday, sunday) => {
    vi.setSystemTime(now);
    // Sunday counts as day 7, so 21 January goes back six days to the 15th and not forward to the
    // 22nd. Week dates carry no zero padding, unlike the month and year periods.
    expect([D.getStartDateWeek(), D.getEndDateWeek()]).toEqual([monday, sunday]);
  });

  it.each([
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    [new Date(2023, 1, 10), '2023-02-01', '2023-02-28'],
    [new Date(1900, 1, 10), '1900-02-01', '1900-02-28'],
    [new Date(2000, 1, 10), '2000-02-01', '2000-02-29'],
    [new Date(2024, 3, 30), '2024-04-01', '2024-04-30'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-01', '2024-12-31'],
  ])('the month of %s', (now, first, last) => {
    vi.setSystemTime(now);
    // The last day comes from the calendar, century rule included: February has 28 days in 1900
    // but 29 in 2000.
    expect([D.getStartDateMonth(), D.getEndDateMonth()]).toEqual([first, last]);
  });

  it('gives this year, month and their ends', () => {
    expect([D.getStartDateYear(), D.getEndDateYear()]).toEqual(['2024-01-01', '2024-12-31']);
    expect([D.getThisMonth(), D.getThisYear()]).toEqual([1, 2024]);
  });
});

describe('periods of a date', () => {
  it.each([
    ['2024-02-10', '2024-02-29'],
    ['2100-02-01', '2100-02-28'],
    ['2024-09-30', '2024-09-30'],
    ['2024-12-01', '2024-12-31'],
    ['', ''],
  ])('the month of %j ends on %j', (date, end) => {
    // The end depends on the year and month alone, so a date that is already the last day gives
    // itself.
    expect(D.getEndDateMonthFromDate(date)).toBe(end);
  });

  it.each([
    ['2024-03-01', '2024-02-29', '2024-03-02'],
    ['2023-03-01', '2023-02-28', '2023-03-02'],
    ['2023-12-31', '2023-12-30', '2024-01-01'],
    ['2024-01-01', '2023-12-31', '2024-01-02'],
  ])('around %s: the day before %s, the day after %s', (date, before, after) => {
    expect([D.previousDateNow(date), D.nextDateNow(date)]).toEqual([before, after]);
  });

  it.each([
    ['previousMonth', '2024-01-01', '2023-12-01', '2023-12-31'],
    ['nextMonth', '2023-12-15', '2024-01-01', '2024-01-31'],
    ['previousMonth', '2024-03-31', '2024-02-01', '2024-02-29'],
    ['nextMonth', '2024-01-31', '2024-02-01', '2024-02-29'],
    ['previousYear', '2024-02-29', '2023-01-01', '2023-12-31'],
    ['nextYear', '2024-12-31', '2025-01-01', '2025-12-31'],
  ] as const)('%s of %s runs from %s to %s', (member, date, from, to) => {
    // Months are stepped from day 1, so 31 January leads to February although that month has no
    // 31st. Years are built from the year number alone, so 29 February 2024 gives the whole of
    // 2023.
    expect(D[member](date)).toEqual({ from, to });
  });

  it.each([
    ['2024-03-05', 3, 2024],
    ['2024-3-5', 3, 2024],
    ['05/03/2024', 3, 2024],
  ])('reads the month and year of %j', (date, m, y) => {
    // The position of the four-digit year tells the two slashed orders apart, so 05/03/2024 is
    // read as 5 March.
    expect([D.getMonthDate(date), D.getYearDate(date)]).toEqual([m, y]);
  });
});

describe('date arithmetic', () => {
  it.each([
    ['2024-03-01', '2024-02-28', 2],
    ['2023-03-01', '2023-02-28', 1],
    ['2024-01-17', '2024-01-17', 0],
    ['2024-01-10', '2024-01-20', -10],
    ['2025-01-01', '2024-01-01', 366],
    ['', '2024-01-01', 0],
    ['not a date', '2024-01-01', 0],
  ])('minusDate(%j, %j) is %i', (a, b, days) => {
    // The first date is the later one for a positive count. Zero has two meanings, the same day or
    // a date that cannot be read, so a caller can't tell them apart by the result.
    expect(D.minusDate(a, b)).toBe(days);
  });

  it.each([
    ['2024-01-10', '2024-01-09', false],
    ['2024-01-10', '2024-01-10', true],
    ['2024-01-10', '2024-01-11', true],
    ['2024-01-10', '', true],
    ['', '2024-01-09', true],
  ])('checkRangeDate(%j, %j) is %s', (from, to, ok) => {
    // The same day is a valid range, and so is one with an open end: only two readable days in the
    // wrong order fail.
    expect(D.checkRangeDate(from, to)).toBe(ok);
  });

  it.each([
    [1, new Date(2024, 0, 18, 10, 5, 9)],
    ['2', new Date(2024, 0, 19, 10, 5, 9)],
    [15, new Date(2024, 1, 1, 10, 5, 9)],
  ])('getExpiredDay(%j) is that many days later at the same time', (n, moment) => {
    // Days past the end of the month roll over: 17 plus 15 is 32 January, which becomes 1
    // February.
    expect(D.getExpiredDay(n).getTime()).toBe(moment.getTime());
  });

  it('gives the day n days back as a form date', () => {
    expect(D.getDateBefore(17)).toBe('31/12/2023');
  });

  it.each([
    ['0000-00-00', ''],
    ['9999-12-31', ''],
    ['2024-01-17', '2024-01-17'],
  ])('convertDateToEmpty(%j) is %j', (date, out) => {
    // Only these two exact texts count as no date; others pass through unchanged, without a check
    // that they are dates.
    expect(D.convertDateToEmpty(date)).toBe(out);
  });
});
