/*
 * Drives the custom period screen through its rendered fields and buttons, then checks the store,
 * the requests sent and the navigation stack. Tests open the screen, flush pending work, type or
 * press, and flush again where a press starts asynchronous work. Requests are counted from just
 * before the press on Ok, so those made while the screen opened don't mix in. Alerts are reset
 * after each test, so one test's warning can't appear in the next one's list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { answerBy, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { resetAlerts } from '../../platform/alert';
import { datePicker } from '../../platform/datePicker';
import { press, USER } from '../../test/drillDownKit';

afterEach(() => resetAlerts());

/**
 * Answers requests under /api/v2/ with an empty list, because the tests look at what was asked and
 * not at what came back. With the default stack, leaving the screen lands on DashboardBalance.
 */
function open(params: Record<string, unknown> = { from: '', to: '' }, below = ['Dashboard', 'DashboardBalance']) {
  return openScreen('FilterDashboard', {
    below,
    params,
    user: USER,
    answer: answerBy([['/api/v2/', { body: { results: [] } }]]),
  });
}

/**
 * Replaces the whole text in one change event, not key by key. Typing '' into a field that is
 * already empty changes nothing.
 */
const type = (field: 'from' | 'to', text: string) => fireEvent.change(screen.getByTestId(`filter-date-${field}`), { target: { value: text } });
/**
 * Reads the store at the moment of the call, so a result taken before a press can be compared with
 * one taken after it.
 */
const periodOf = (app: ReturnType<typeof open>) => {
  const d = app.store.getState().dashboard;
  return [d.filter_dashboard, d.filter_dashboard_date_from, d.filter_dashboard_date_to];
};
/**
 * The star in [^&]* lets a bound sent empty come back as '', while a bound absent from the address
 * gives undefined. The open-bounds row depends on that difference.
 */
const bounds = (url: string) => [/date\[\$gte\]=([^&]*)/.exec(url)?.[1], /date\[\$lte\]=([^&]*)/.exec(url)?.[1]];

describe('custom period screen', () => {
  // Input is day first and the stored form is year first: 5/3/2024 is the fifth of March,
  // 2024-03-05.
  it.each<[string, string, string, string, string]>([
    ['the same day on both sides', '05/03/2024', '05/03/2024', '2024-03-05', '2024-03-05'],
    ['both fields empty: two open bounds', '', '', '', ''],
    ['a typed 5/3/2024 is padded', '5/3/2024', '', '2024-03-05', ''],
  ])('%s is stored and asked for', async (_name, from, to, wantFrom, wantTo) => {
    const app = open();
    await flush();
    type('from', from);
    type('to', to);
    const before = app.sent.length;
    press('filter-ok');
    await flush();
    expect(periodOf(app)).toEqual(['custom', wantFrom, wantTo]);
    const asked = app.sent.slice(before).map((r) => r.url);
    // A report that was not requested falls back to '' and yields two undefined bounds, so the
    // comparison fails even in the row that expects empty strings.
    for (const report of ['/reports/cash_mutation_detail?amount[$lt]=0', '/reports/balance_sheet', '/reports/profit_loss']) {
      expect(bounds(asked.find((url) => url.includes(report)) ?? '')).toEqual([wantFrom, wantTo]);
    }
    expect(app.stack()).toEqual(['Dashboard', 'DashboardBalance']);
  });

  // The first row holds two real days in the wrong order and gets the range message. 31/02/2024
  // has the right shape but names no day; the last two rows already fail on shape.
  it.each<[string, string, string, string]>([
    ['a to date before the from date', '10/03/2024', '09/03/2024', 'To date can not be smaller than from date'],
    ['a day February does not have', '31/02/2024', '', 'Select Date'],
    ['text that is no date', '', 'tomorrow', 'Select Date'],
    ['a two-digit year', '01/02/24', '', 'Select Date'],
  ])('%s: a warning, nothing stored, the screen stays', async (_name, from, to, message) => {
    const app = open();
    await flush();
    type('from', from);
    type('to', to);
    const before = app.sent.length;
    const period = periodOf(app);
    press('filter-ok');
    await flush();
    expect(app.alerts()).toEqual([{ title: 'Warning', message, buttons: ['Ok'] }]);
    expect(periodOf(app)).toEqual(period);
    // Counts just report and dashboard requests, so other traffic caused by the press doesn't fail
    // the test.
    expect(app.sent.slice(before).filter((r) => /\/(reports|dashboards)\//.test(r.url))).toEqual([]);
    expect(app.top().routeName).toBe('FilterDashboard');
    expect((screen.getByTestId('filter-date-from') as HTMLInputElement).value).toBe(from);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['opened without a type: no cost accounts asked', { from: '', to: '' }, []],
    ['opened from the expense list: classification 6', { from: '', to: '' , type: 'cash_out' }, ['6']],
  ])('%s', async (_name, params, codes) => {
    const app = open(params);
    await flush();
    type('from', '01/02/2024');
    const before = app.sent.length;
    press('filter-ok');
    await flush();
    // Addresses without a classification code give undefined and are filtered out; the exact list
    // also proves that the code was asked for once.
    const asked = app.sent.slice(before).map((r) => /classification\[code\]=(\d+)/.exec(r.url)?.[1]).filter(Boolean);
    expect(asked).toEqual(codes);
  });

  it('the arrow sets the last day of the from month; the fields start from the parameters', async () => {
    open({ from: '15/02/2024', to: '20/02/2024' });
    await flush();
    expect((screen.getByTestId('filter-date-to') as HTMLInputElement).value).toBe('20/02/2024');
    press('filter-date-end-of-month');
    expect((screen.getByTestId('filter-date-to') as HTMLInputElement).value).toBe('29/02/2024');
    // With no from date the arrow clears the to field, which held 29/02/2024 until now.
    type('from', '');
    press('filter-date-end-of-month');
    expect((screen.getByTestId('filter-date-to') as HTMLInputElement).value).toBe('');
  });

  it('Cancel leaves the period as it was', async () => {
    const app = open();
    await flush();
    // The typed day lives in the screen's own state until Ok, so Cancel has nothing to undo in the
    // store.
    type('from', '01/02/2024');
    const period = periodOf(app);
    press('filter-cancel');
    await flush();
    expect(periodOf(app)).toEqual(period);
    expect(app.top().routeName).toBe('DashboardBalance');
  });

  it('a dismissed date dialog keeps the field; a chosen day fills it', async () => {
    open({ from: '', to: '20/02/2024' });
    await flush();
    press('filter-date-to-calendar');
    await flush();
    // The dialog opens on the day already in the field, here the 20th.
    expect(datePicker.current()?.getDate()).toBe(20);
    datePicker.dismiss();
    await flush();
    expect((screen.getByTestId('filter-date-to') as HTMLInputElement).value).toBe('20/02/2024');
    press('filter-date-from-calendar');
    await flush();
    // Months count from zero, as in Date, so 1 is February and the field shows 09/02/2024.
    datePicker.pick(2024, 1, 9);
    await flush();
    expect((screen.getByTestId('filter-date-from') as HTMLInputElement).value).toBe('09/02/2024');
  });
});
