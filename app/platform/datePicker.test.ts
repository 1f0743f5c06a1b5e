/*
 * Drives the date dialog as drawn in the page: a test opens it, acts on its elements or the back
 * key, then checks how the promise from the opening settles. The open dialog and the front screen
 * are module state shared between tests, so the cleanup after each one resets both. The last test
 * also moves screens about to follow the dialog's tie to its owner.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/dom';
import { datePicker } from './datePicker';
import { backHandler } from './backHandler';
import { screenFront } from './screenFront';

/**
 * Months count from 0, so 2 is March. The date is built in local time and the dialog reads local
 * parts, so the input shows 2019-03-03 in whatever time zone the tests run.
 */
const MARCH_3 = new Date(2019, 2, 3);

function input(): HTMLInputElement {
  return screen.getByTestId('date-dialog-input') as HTMLInputElement;
}

// Dismissing settles a promise a test left pending and removes its dialog from the page; with none
// open it does nothing.
afterEach(() => {
  datePicker.dismiss();
  screenFront.moved(undefined, [], new Set());
});

describe('datePicker', () => {
  it('draws the dialog on the given day and hands back the day set in it', async () => {
    const answer = datePicker.open(MARCH_3);
    expect(input().value).toBe('2019-03-03');
    expect(datePicker.current()).toEqual(MARCH_3);
    fireEvent.change(input(), { target: { value: '2020-12-31' } });
    fireEvent.click(screen.getByTestId('date-dialog-ok'));
    // The input's text is read only when OK is clicked: "2020-12-31" splits into 2020, 12 and 31,
    // and the month becomes 12 - 1 = 11.
    await expect(answer).resolves.toEqual({ action: 'dateSet', year: 2020, month: 11, day: 31 });
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    expect(datePicker.current()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.click(screen.getByTestId('date-dialog-cancel'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('date-dialog-backdrop'))],
    ['OK on a cleared input', () => {
      // An empty value does not match the year-month-day pattern, so OK has no day to give and
      // answers as dismissed.
      fireEvent.change(input(), { target: { value: '' } });
      fireEvent.click(screen.getByTestId('date-dialog-ok'));
    }],
  ])('%s dismisses it', async (_name, act) => {
    const answer = datePicker.open(MARCH_3);
    act();
    await expect(answer).resolves.toEqual({ action: 'dismissed' });
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it('draws the labels it is given, and English ones without', () => {
    void datePicker.open(MARCH_3, { cancel: 'Batal', ok: 'Ok', date: 'Tanggal' });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Batal', 'Ok']);
    expect(screen.getByLabelText('Tanggal')).toBe(input());
    // Opening again erases the first dialog, so the button query finds two buttons, not four.
    void datePicker.open(MARCH_3);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'OK']);
  });

  it('takes the back key while open and gives it back once closed', async () => {
    const answer = datePicker.open(MARCH_3);
    expect(backHandler.press()).toBe(true);
    await expect(answer).resolves.toEqual({ action: 'dismissed' });
    expect(backHandler.press()).toBe(false);
  });

  it('a tap inside the box leaves it open', () => {
    void datePicker.open(MARCH_3);
    // The click bubbles up to the backdrop, whose listener dismisses only when the backdrop itself
    // was the target.
    fireEvent.click(screen.getByTestId('date-dialog'));
    expect(screen.getByTestId('date-dialog')).toBeTruthy();
  });

  it('a second opening dismisses the first; only one dialog is drawn', async () => {
    const first = datePicker.open(MARCH_3);
    const second = datePicker.open(new Date(2024, 0, 9));
    await expect(first).resolves.toEqual({ action: 'dismissed' });
    expect(screen.getAllByTestId('date-dialog')).toHaveLength(1);
    expect(input().value).toBe('2024-01-09');
    datePicker.pick(2024, 0, 10);
    await expect(second).resolves.toEqual({ action: 'dateSet', year: 2024, month: 0, day: 10 });
  });

  it('refuses a date that is no date', async () => {
    // The check comes before anything is drawn or any open dialog is dismissed.
    await expect(datePicker.open(new Date('nonsense'))).rejects.toThrow(RangeError);
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it('belongs to the screen that opened it: out of sight and reach while covered, dismissed when that screen leaves', async () => {
    // The owner is fixed at opening, so "form" has to be in front before the dialog opens.
    screenFront.moved('form', ['dashboard', 'form'], new Set());
    const answer = datePicker.open(MARCH_3);
    screenFront.moved('list', ['dashboard', 'form', 'list'], new Set());
    const backdrop = screen.getByTestId('date-dialog-backdrop');
    expect([backdrop.style.display, backdrop.hasAttribute('inert')]).toEqual(['none', true]);
    // Hiding the dialog also removes its back listener, so the key is not taken by a dialog nobody
    // sees.
    expect(backHandler.press()).toBe(false);
    // A pick is ignored while the owner is covered; had it answered, the current day would be
    // null.
    datePicker.pick(2020, 0, 1);
    expect(datePicker.current()).toEqual(MARCH_3);

    screenFront.moved('form', ['dashboard', 'form'], new Set(['list']));
    expect([backdrop.style.display, backdrop.hasAttribute('inert')]).toEqual(['flex', false]);
    // "form" is now among the screens that left, which dismisses the dialog instead of hiding it.
    screenFront.moved('welcome', ['welcome'], new Set(['dashboard', 'form']));
    await expect(answer).resolves.toEqual({ action: 'dismissed' });
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });
});
