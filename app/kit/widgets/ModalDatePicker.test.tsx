/*
 * Tests date picking at three levels: the ModalDatePicker sheet with spies as callbacks, turnWheel
 * as a plain function, and a whole date field that opens the datePicker dialog. Three date forms
 * meet here: the unpadded year/month/day of the sheet, the padded day/month/year of the form, and
 * Date objects whose months count from 0. The clock is fixed because Ok and empty fields depend on
 * today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { language, setLanguage } from '../slices/language';
import { backHandler } from '../../platform/backHandler';
import { datePicker } from '../../platform/datePicker';
import { ModalDatePicker, turnWheel, type ModalDatePickerProps } from './ModalDatePicker';
import { renderDateField } from './datePickerHarness';

const TODAY = new Date(2024, 4, 10, 9, 30);

beforeEach(() => {
  // Faking Date alone leaves timers real, so the async act calls below can settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => {
  // The dialog is state shared by the cases, and some leave it open, such as the empty field one;
  // closing it here lets the next start without one.
  datePicker.dismiss();
  vi.useRealTimers();
});

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const fieldText = () => screen.getByTestId('date-field-text').textContent;

/**
 * Renders the sheet with a new store in the given language and returns its spies. The props are
 * spread last, so a case can override any default.
 */
function sheet(props: Partial<ModalDatePickerProps> = {}, code = 'en') {
  const calls = { select: vi.fn(), turn: vi.fn(), close: vi.fn() };
  const store = createStore(combineReducers({ language }));
  store.dispatch(setLanguage(code));
  render(
    <Provider store={store}>
      <ModalDatePicker visible datepicker="2019/3/3" _datepicker={calls.turn} _onSelect={calls.select} _setModalDatePicker={calls.close} {...props} />
    </Provider>,
  );
  return calls;
}

describe('ModalDatePicker', () => {
  it.each([
    ['en', 'Select Date', 'Cancel'],
    ['id', 'Pilih Tanggal', 'Batal'],
  ])('speaks %s and shows the day it was given on the wheel', (code, title, cancel) => {
    sheet({}, code);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(cancel)).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(['day', 'month', 'year'].map((part) => screen.getByTestId(`date-wheel-${part}`).textContent)).toEqual(['03', 'Mar', '2019']);
  });

  it('a turn of the wheel reports the picker date', () => {
    const { turn } = sheet();
    press('date-wheel-day-next');
    press('date-wheel-month-prev');
    // The spies never feed a new date back, so each turn starts from the prop 2019/3/3: a day
    // forward gives 2019/3/4, and a month back gives 2019/2/3, not 2019/2/4.
    expect(turn.mock.calls).toEqual([['2019/3/4'], ['2019/2/3']]);
  });

  // Without a turn, Ok hands a date over only when the sheet stands on today; in both cases it
  // closes the sheet once.
  it.each([
    ['Ok on today without a turn hands today over', '2024/5/10', [['10/05/2024']]],
    ['Ok on another day without a turn hands nothing over', '2019/3/3', []],
  ])('%s', (_name, datepicker, selected) => {
    const { select, close } = sheet({ datepicker });
    press('modal-date-picker-ok');
    expect(select.mock.calls).toEqual(selected);
    expect(close.mock.calls).toEqual([[false]]);
  });

  it.each(['modal-date-picker-cancel', 'modal-date-picker-close'])('%s closes without handing anything over', (button) => {
    const { select, close } = sheet();
    // The turn comes first so that there is a changed day which closing must not hand over.
    press('date-wheel-day-next');
    press(button);
    expect(select).not.toHaveBeenCalled();
    expect(close.mock.calls).toEqual([[false]]);
  });

  it('stays open on the back key: only its owner hides it', () => {
    const { close } = sheet();
    // The void drops the return value of press, so act treats the callback as synchronous.
    act(() => void backHandler.press());
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-date-picker')).toBeTruthy();
  });
});

// A day turn stays inside its month and a month turn inside its year, both wrapping at the ends.
// When the new month or year lacks the day, the last day of the month is used: 31 January plus one
// month gives 28 February 2019.
describe('turnWheel', () => {
  it.each([
    ['day past the month end wraps to the 1st', new Date(2019, 1, 28), 'day', 1, new Date(2019, 1, 1)],
    ['day before the 1st wraps to the month end', new Date(2020, 1, 1), 'day', -1, new Date(2020, 1, 29)],
    ['month keeps the day within the new month', new Date(2019, 0, 31), 'month', 1, new Date(2019, 1, 28)],
    ['month wraps December to January of the same year', new Date(2019, 11, 5), 'month', 1, new Date(2019, 0, 5)],
    ['year from 29 February lands on the 28th', new Date(2020, 1, 29), 'year', 1, new Date(2021, 1, 28)],
  ] as const)('%s', (_name, from, part, steps, to) => {
    expect(turnWheel(from, part, steps)).toEqual(to);
  });
});

// With no platform mock here, the field opens the dialog and renders no wheel sheet.
describe('a date field on Android', () => {
  it('opens the date dialog on the field day and takes the picked day as a form date', async () => {
    renderDateField('03/03/2019');
    press('date-field');
    expect(datePicker.current()).toEqual(new Date(2019, 2, 3));
    expect(screen.queryByTestId('modal-date-picker')).toBeNull();
    // The month is counted from 0, so 2019, 4, 9 becomes 09/05/2019. The async act lets the
    // promise of the dialog settle before the text is read.
    await act(async () => datePicker.pick(2019, 4, 9));
    expect(fieldText()).toBe('09/05/2019');
  });

  it.each([
    ['a document date', '03/03/2019'],
    ['an empty filter bound', ''],
  ])('a dismissed dialog keeps %s as it was', async (_name, initial) => {
    renderDateField(initial);
    press('date-field');
    await act(async () => datePicker.dismiss());
    expect(fieldText()).toBe(initial);
  });

  it('an empty field opens the dialog on today', () => {
    renderDateField('');
    press('date-field');
    // Compares calendar days only, so the 9:30 of the fixed clock does not matter.
    expect(datePicker.current()?.toDateString()).toBe(new Date(2024, 4, 10).toDateString());
  });

  it('a dialog that fails to open is logged and changes nothing', async () => {
    vi.spyOn(datePicker, 'open').mockRejectedValue(new Error('no dialog'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderDateField('03/03/2019');
    // Awaited so that the rejection reaches its handler before the warnings are counted.
    await act(async () => press('date-field'));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(fieldText()).toBe('03/03/2019');
  });
});
