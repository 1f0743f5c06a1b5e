/*
 * Checks the dialog store together with the back key, the screen in front and, in some tests, the
 * drawn host. A dialog opened while a screen is in front belongs to that screen, and the moves
 * made through screenFront then show, hide or close it. Tests that render AlertHost wrap store
 * changes in act so that the page is up to date before it is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { alert, resetAlerts } from './alert';
import { AlertHost } from './AlertHost';
import { backHandler } from './backHandler';
import { screenFront } from './screenFront';

// The store and the screen in front are module state shared by these tests. Publishing an empty
// list also lets go of the back key if a test left a dialog open.
afterEach(() => {
  screenFront.moved(undefined, [], new Set());
  resetAlerts();
});

describe('alert', () => {
  it('draws the dialog in the page and closes it before running the pressed button', () => {
    const order: string[] = [];
    // Notes how many dialogs are shown at the moment the handler runs; 0 proves that the dialog
    // was closed first.
    const onPress = vi.fn(() => order.push(`pressed with ${alert.current().length} open`));
    const native = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    render(<AlertHost />);

    act(() => void alert.alert('Ups! Something Wrong', 'Please close application and open again!', [{ text: 'Ok', onPress }]));
    expect(screen.getByTestId('alert-title').textContent).toBe('Ups! Something Wrong');
    expect(screen.getByTestId('alert-message').textContent).toBe('Please close application and open again!');

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['pressed with 0 open']);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(native).not.toHaveBeenCalled();
  });

  it('gives a dialog without buttons one "OK" and stacks dialogs, newest last', () => {
    render(<AlertHost />);
    act(() => {
      alert.warning('Warning', 'first');
      alert.alert('Second');
    });
    expect(screen.getAllByTestId('alert-title').map((n) => n.textContent)).toEqual(['Warning', 'Second']);
    expect(alert.current().map((d) => d.buttons.map((b) => b.text))).toEqual([['OK'], ['OK']]);
  });

  // An undefined option counts as not cancelable, so the dialog stays and 1 is left; with true it
  // closes and 0 are left.
  it.each([
    [undefined, 1],
    [true, 0],
  ])('a tap outside with cancelable %s leaves %i dialog open', (cancelable, left) => {
    const id = alert.alert('Title', '', [{ text: 'Ok' }], { cancelable });
    alert.dismiss(id);
    expect(alert.current()).toHaveLength(left);
  });

  // Two open dialogs share one hold on the back key: it is added when the shown list stops being
  // empty and removed when it empties again. Three presses therefore stop at the hold and
  // screenBacks stays 0; the press after the last close reaches the screen's handler and makes it
  // 1.
  it('holds the back key while a dialog is up, from the first open to the last close', () => {
    let screenBacks = 0;
    // This local name hides the Testing Library's screen for the rest of the test.
    const screen = backHandler.addEventListener('hardwareBackPress', () => (screenBacks++, true));
    const first = alert.alert('Delete Transaction', 'Are you sure?', [{ text: 'Cancel' }, { text: 'Delete' }], { cancelable: false });
    const second = alert.warning('Warning');
    expect([backHandler.press(), backHandler.press()]).toEqual([true, true]);
    alert.press(second, 0);
    expect(backHandler.press()).toBe(true);
    expect(alert.current().map((d) => d.id)).toEqual([first]);
    expect(screenBacks).toBe(0);
    alert.press(first, 0);
    expect(backHandler.press()).toBe(true);
    expect(screenBacks).toBe(1);
    screen.remove();
  });

  it('closes, unanswered, the dialogs of the screens that left, and only those', () => {
    const pressed = vi.fn();
    screenFront.moved('list', ['list'], new Set());
    alert.alert('Delete Transaction', '', [{ text: 'Delete', onPress: pressed }]);
    // The set names the screens that left, so the dialog owned by list is dropped without running
    // its handler. Success then belongs to dashboard, while the app-wide dialog gets no owner and
    // outlives both moves.
    screenFront.moved('dashboard', ['dashboard'], new Set(['list']));
    alert.alert('Success');
    alert.alert('Ups! Something Wrong', '', [{ text: 'Ok' }], { appWide: true });
    expect(alert.open().map((d) => d.title)).toEqual(['Success', 'Ups! Something Wrong']);
    screenFront.moved('welcome', ['welcome'], new Set(['dashboard', 'form']));
    expect(alert.open().map((d) => d.title)).toEqual(['Ups! Something Wrong']);
    expect(pressed).not.toHaveBeenCalled();
  });

  it("shows a covered screen's dialogs only once it is in front again, and lets no press or back key reach them meanwhile", () => {
    const pressed = vi.fn();
    let screenBacks = 0;
    const handler = backHandler.addEventListener('hardwareBackPress', () => (screenBacks++, true));
    render(<AlertHost />);
    screenFront.moved('journal', ['journal'], new Set());
    const confirm = alert.alert('Delete Transaction', 'Are you sure?', [{ text: 'Cancel' }, { text: 'Delete', onPress: pressed }]);
    // The empty set means journal is covered, not gone: its dialog stays in the store but drops
    // out of the shown list.
    act(() => screenFront.moved('edit', ['journal', 'edit'], new Set()));
    expect(screen.queryByTestId('alert')).toBeNull();
    // press() finds ids only among the shown dialogs, so this call does nothing. With none shown
    // the hold is gone too, and the back press goes to the screen's handler: 0 presses, 1 back.
    alert.press(confirm, 1);
    expect(backHandler.press()).toBe(true);
    expect([pressed.mock.calls.length, screenBacks]).toEqual([0, 1]);

    // A late reply of the covered screen opens its dialog there, not over the screen in front.
    act(() => void screenFront.as('journal', () => alert.warning('Warning', 'Record not found')));
    expect(screen.queryByTestId('alert')).toBeNull();
    // One opened on behalf of a screen that has gone belongs to the screen in front.
    act(() => void screenFront.as('gone', () => alert.warning('Saved!')));
    expect(screen.getAllByTestId('alert-title').map((n) => n.textContent)).toEqual(['Saved!']);
    act(() => alert.press(alert.current()[0].id, 0));

    // With Saved! already closed, journal's two dialogs return in the order they were opened. They
    // hold the back key again, so screenBacks stays at 1.
    act(() => screenFront.moved('journal', ['journal'], new Set(['edit'])));
    expect(screen.getAllByTestId('alert-title').map((n) => n.textContent)).toEqual(['Delete Transaction', 'Warning']);
    expect(backHandler.press()).toBe(true);
    expect(screenBacks).toBe(1);
    act(() => alert.press(confirm, 1));
    expect(pressed).toHaveBeenCalledTimes(1);
    handler.remove();
  });
});
