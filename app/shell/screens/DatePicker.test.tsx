/*
 * Drives the date picker route as pushed over a cash-transfer form: what it shows, which day it
 * hands back through `onSelect`, and how it leaves. The clock is fixed, because the day that
 * counts as today is handed back even when the wheel was not turned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Analytic } from '../../kit/Analytic';
import { backHandler } from '../../platform/backHandler';
import { openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so waiting for the screen to settle still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 May 2024, the `2024/5/10` and `10/05/2024` of the cases
  // below.
  vi.setSystemTime(new Date(2024, 4, 10, 9, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * Scoped to the picker, so a control with the same test id in a screen beneath it cannot match.
 */
const page = () => within(screen.getByTestId('screen-DatePicker'));
const press = (testID: string) => fireEvent.click(page().getByTestId(testID));
const wheel = () => ['day', 'month', 'year'].map((part) => screen.getByTestId(`date-wheel-${part}`).textContent).join(' ');

/** The cash-transfer form's side: the route pushed over a form, with the form's date action. */
function open(date?: string) {
  // Records the top route at the moment of the call, which shows whether `onSelect` ran before the
  // route went back.
  const selected: Array<{ date: string; top: string }> = [];
  const app = openScreen('DatePicker', {
    below: ['Dashboard', 'AddCashTransfer'],
    user: { company_login: 'Toko Demo' },
    params: { ...(date === undefined ? {} : { date }), onSelect: (picked: string) => selected.push({ date: picked, top: app.top().routeName }) },
  });
  return { ...app, selected };
}

describe('DatePicker route', () => {
  it('reports its view and shows the given day under the title', async () => {
    const view = vi.spyOn(Analytic, 'ScreenView');
    open('2019/3/3');
    await flush();
    expect(view).toHaveBeenCalledWith('Date Picker', 'Toko Demo');
    expect(page().getByTestId('navigation-title').textContent).toBe('SELECT DATE');
    expect(wheel()).toBe('03 Mar 2019');
  });

  it.each([
    ['a turned day goes back through onSelect, before the route goes back', '2019/3/3', ['date-wheel-day-next'], ['04/03/2019']],
    ['today without a turn goes back as today', '2024/5/10', [], ['10/05/2024']],
    ['another day without a turn hands nothing over', '2019/3/3', [], []],
    ['opened without a day, it starts on today', undefined, [], ['10/05/2024']],
  ])('%s', async (_name, date, turns, picked) => {
    const app = open(date);
    await flush();
    for (const turn of turns) press(turn);
    press('date-picker-check');
    // An empty `picked` demands that `onSelect` was not called at all; otherwise the picker must
    // still have been on top.
    expect(app.selected).toEqual(picked.map((d) => ({ date: d, top: 'DatePicker' })));
    expect(app.stack()).toEqual(['Dashboard', 'AddCashTransfer']);
  });

  it.each<[string, () => void]>([
    ['the back arrow', () => press('navigation-left')],
    ['the back key', () => act(() => void backHandler.press())],
  ])('%s goes back without handing anything over', async (_name, back) => {
    const app = open('2019/3/3');
    await flush();
    // Turned first, so there is a changed day that leaving must discard.
    press('date-wheel-day-next');
    back();
    expect(app.selected).toEqual([]);
    expect(app.stack()).toEqual(['Dashboard', 'AddCashTransfer']);
    await flush();
    // The route has let go of the back key: the next press reaches the form beneath, which leaves.
    act(() => void backHandler.press());
    // Had the picker's listener stayed, it would have taken this press and the form would remain.
    expect(app.stack()).toEqual(['Dashboard']);
  });
});
