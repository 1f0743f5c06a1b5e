/*
 * Opens the modal form stack over the dashboard and checks its single route's title and empty
 * body, then that both ways of leaving close it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { backHandler } from '../../platform/backHandler';
import { openScreen } from '../../test/routeKit';
import { SIGNED_IN } from '../../test/screenKit';

describe('StackModalForm', () => {
  it('opens its one route, the amount form frame, with its title and an empty body', () => {
    const app = openScreen('StackModalForm', { below: ['Dashboard'], user: SIGNED_IN });
    // `StackModalForm` is itself a navigator, so the form appears among the nested routes of the
    // top entry.
    expect(app.top().routes?.map((r) => r.routeName)).toEqual(['ModalFormAmount']);
    const form = within(screen.getByTestId('screen-ModalFormAmount'));
    expect(form.getByTestId('navigation-title').textContent).toBe('QUOMBAT');
    expect(form.getByTestId('modal-form-amount-body').textContent).toBe('');
  });

  it.each([
    ['the close control', () => fireEvent.click(within(screen.getByTestId('screen-ModalFormAmount')).getByTestId('navigation-left'))],
    ['the back button', () => act(() => void expect(backHandler.press()).toBe(true))],
  ])('%s returns to the previous screen', (_name, leave) => {
    const app = openScreen('StackModalForm', { below: ['Dashboard'], user: SIGNED_IN });
    leave();
    // The whole nested stack must go, not just the route inside it; the back button case also
    // expects `press()` to report the press as handled.
    expect(app.stack()).toEqual(['Dashboard']);
    expect(screen.queryByTestId('screen-ModalFormAmount')).toBeNull();
  });
});
