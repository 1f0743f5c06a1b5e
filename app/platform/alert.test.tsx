import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { alert, resetAlerts } from './alert';
import { AlertHost } from './AlertHost';

afterEach(() => resetAlerts());

describe('alert', () => {
  it('draws the dialog in the page and closes it before running the pressed button', () => {
    const order: string[] = [];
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

  it.each([
    [undefined, 1],
    [true, 0],
  ])('a tap outside with cancelable %s leaves %i dialog open', (cancelable, left) => {
    const id = alert.alert('Title', '', [{ text: 'Ok' }], { cancelable });
    alert.dismiss(id);
    expect(alert.current()).toHaveLength(left);
  });
});
