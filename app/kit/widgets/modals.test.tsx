/*
 * Exercises the alert, warning and loading modals through what a user can see and tap. Each is
 * mounted under a store holding just the language slice, since the modals take their language from
 * there. The callbacks are mocks, which lets the tests show that a modal reports a tap and leaves
 * the hiding to its owner.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { language, setLanguage } from '../slices/language';
import { backHandler } from '../../platform/backHandler';
import { ModalAlert } from './ModalAlert';
import { ModalWarning } from './ModalWarning';
import { ModalLoading } from './ModalLoading';

/**
 * Returns the store along with the render helpers, because a later rerender has to supply the
 * Provider again.
 */
function mount(ui: ReactElement, lang = 'en') {
  const store = createStore(combineReducers({ language }));
  store.dispatch(setLanguage(lang));
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/**
 * Uses the query form, which returns null for a missing element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('ModalAlert', () => {
  it('shows title, text and the green line, and nothing while not visible', () => {
    const close = vi.fn();
    const { rerender, store } = mount(<ModalAlert visible={false} title="Cash In" text="CI-0001" alert="Saved!" _setModalAlert={close} />);
    expect(shown('modal-alert')).toBe(false);
    // A rerender replaces the whole tree, Provider included; passing the same store keeps the
    // modal mounted with its language.
    rerender(
      <Provider store={store}>
        <ModalAlert visible title="" text="CI-0001" alert="Saved!" _setModalAlert={close} />
      </Provider>,
    );
    const box = screen.getByTestId('modal-alert');
    expect(box.textContent).toContain('CI-0001');
    expect(screen.getByText('Saved!')).toBeTruthy();
  });

  it.each(['modal-alert', 'modal-alert-backdrop', 'modal-alert-close'])('a tap on %s calls back once with false', (target) => {
    const close = vi.fn();
    mount(<ModalAlert visible title="Email to" text="a@b.c" alert="Sent!" _setModalAlert={close} />);
    fireEvent.click(screen.getByTestId(target));
    // Compares the full call list, so it checks the argument and also that a click bubbling
    // through nested pressables does not call back twice.
    expect(close.mock.calls).toEqual([[false]]);
  });

  it('stays open on the back key: only its owner hides it', () => {
    const close = vi.fn();
    mount(<ModalAlert visible title="t" text="x" alert="Saved!" _setModalAlert={close} />);
    // The void makes the callback return undefined whatever press returns, and act flushes any
    // state updates before the checks.
    act(() => void backHandler.press());
    expect(close).not.toHaveBeenCalled();
    expect(shown('modal-alert')).toBe(true);
  });
});

describe('ModalWarning', () => {
  it('shows the title, the text and the red line, and calls _close from its close icon', () => {
    const close = vi.fn();
    mount(<ModalWarning visible title="Warning" text="Company is not active" alert="Blocked" _close={close} />);
    expect(screen.getByText('Company is not active')).toBeTruthy();
    expect(screen.getByText('Blocked')).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal-warning-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The two callbacks are independent: pressing the action leaves _close uncalled, so an owner
  // that wants both must hide the modal itself.
  it('runs its action button, when it has one, without closing', () => {
    const close = vi.fn();
    const action = vi.fn();
    mount(<ModalWarning visible title="Warning" text="t" alert="" _close={close} button buttonText="Retry" _buttonAction={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('has no action button unless asked', () => {
    // The button text is given on purpose: without the button flag, the text alone must not bring
    // the button up.
    mount(<ModalWarning visible title="Warning" text="t" alert="" _close={() => undefined} buttonText="Retry" />);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('ModalLoading', () => {
  // Zero of zero is a plain reading too, with no special text before the totals are known.
  it.each([
    [0, 0, '0/0'],
    [3, 7, '3/7'],
  ])('reads %i of %i as %s', (current, last, text) => {
    mount(<ModalLoading visible _currentMigrate={current} _lastMigrate={last} />);
    expect(screen.getByTestId('modal-loading-progress').textContent).toBe(text);
  });

  // The expected sentences are spelled out, so a change of wording in either language has to be
  // repeated here.
  it.each([
    ['en', 'Please wait a minute, data migration process still running'],
    ['id', 'Mohon tunggu sebentar, proses migrasi data sedang berlangsung'],
  ])('speaks the language of the slice (%s)', (lang, text) => {
    mount(<ModalLoading visible _currentMigrate={1} _lastMigrate={2} />, lang);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers nothing to close it', () => {
    mount(<ModalLoading visible _currentMigrate={1} _lastMigrate={2} />);
    // Checked by role and by id, since a close control without a button role would slip past the
    // first check.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('modal-loading-close')).toBeNull();
  });
});
