/*
 * Tests the language slice first as a bare reducer fed with actions, then in a Redux store with a
 * small component that shows one text. The reducer half covers where the code comes from (a direct
 * action, loaded company settings, saved settings) and which replies must leave it alone. The
 * component half checks that a new code reaches the screen through the shared text table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { Text } from 'react-native';
import { ActionTypes } from '../../core/ActionTypes';
import type { AppAction } from '../../core/action';
import { lang } from '../lang';
import { initialLanguage, language, setLanguage, type LanguageState } from './language';

// WarningTitle switches the shared text table while drawing, which would carry over into the next
// test.
afterEach(() => lang.setLanguage('en'));

const english: LanguageState = { lang: 'en' };
/**
 * One record instead of a list of rows, which is how the reducer tells an error from settings.
 */
const errorReply = { code: '400', message: 'Company not found' };
/**
 * Turns [key, value] pairs into setting rows and keeps their order, which matters where two keys
 * contain "language".
 */
const savedReplies = (...keys: [string, string][]) => keys.map(([key, value]) => ({ key, value }));

describe('language reducer', () => {
  it('starts in English', () => {
    expect(language(undefined, { type: '@@INIT' } as never)).toEqual({ lang: 'en' });
    expect(initialLanguage.lang).toBe('en');
  });

  // Loaded settings take the first key that contains "language", so company.language with id wins
  // over a later language with en. Saved settings count once a key is exactly "language"; with
  // company.language alone the code stays en. The starting state is English, so a case expecting
  // en shows that nothing changed.
  it.each<[string, AppAction, string]>([
    ['SET_LANGUAGE', setLanguage('id'), 'id'],
    [
      'company settings with a language setting',
      { type: ActionTypes.DETAIL_COMPANY_SUCCESS, data: savedReplies(['format.number.decimal_separator', ','], ['language', 'id']) },
      'id',
    ],
    [
      'company settings where two keys contain "language"',
      { type: ActionTypes.DETAIL_COMPANY_SUCCESS, data: savedReplies(['company.language', 'id'], ['language', 'en']) },
      'id',
    ],
    ['a company-settings error reply', { type: ActionTypes.DETAIL_COMPANY_SUCCESS, data: errorReply }, 'en'],
    [
      'saved name, address and language',
      { type: ActionTypes.EDIT_COMPANY_SUCCESS, data: savedReplies(['company.name', 'Toko'], ['company.address', 'Jl. 1'], ['language', 'id']) },
      'id',
    ],
    [
      'saved settings without an exact "language" key',
      { type: ActionTypes.EDIT_COMPANY_SUCCESS, data: savedReplies(['company.name', 'Toko'], ['company.language', 'id']) },
      'en',
    ],
    ['an empty list of saved settings', { type: ActionTypes.EDIT_COMPANY_SUCCESS, data: [] }, 'en'],
    ['a saved-settings error reply', { type: ActionTypes.EDIT_COMPANY_SUCCESS, data: errorReply }, 'en'],
    ['an action it does not handle', { type: ActionTypes.LOGOUT, lang: 'id' }, 'en'],
  ])('after %s holds the right code', (_case, action, code) => {
    expect(language(english, action).lang).toBe(code);
  });

  it('returns the same state for actions it leaves alone', () => {
    // toBe checks identity: a fresh but equal object would look like a change to a selector that
    // returns the slice.
    expect(language(english, { type: ActionTypes.DETAIL_COMPANY_SUCCESS, data: errorReply })).toBe(english);
    expect(language(english, { type: ActionTypes.UPDATE, update: true })).toBe(english);
  });

  it('builds the SET_LANGUAGE action', () => {
    expect(setLanguage('id')).toEqual({ type: 'SET_LANGUAGE', lang: 'id' });
  });
});

// A screen that follows the rule: switch the table to the slice's code, then read texts.
function WarningTitle() {
  // Subscribing to the code is what makes the component draw again; the text is read after the
  // switch, in the same pass.
  const code = useSelector((s: { language: LanguageState }) => s.language.lang);
  lang.setLanguage(code);
  return <Text>{lang.warning}</Text>;
}

describe('a screen reading texts', () => {
  it('redraws in the language of each SET_LANGUAGE', () => {
    const store = createStore(combineReducers({ language }));
    render(
      <Provider store={store}>
        <WarningTitle />
      </Provider>,
    );
    expect(screen.getByText('Warning')).toBeTruthy();

    // act() applies the redraw caused by the dispatch before the next line looks at the screen.
    act(() => {
      store.dispatch(setLanguage('id'));
    });
    expect(screen.getByText('Peringatan')).toBeTruthy();

    // Sign-out always returns to English.
    act(() => {
      store.dispatch(setLanguage('en'));
    });
    expect(screen.getByText('Warning')).toBeTruthy();
  });

  it('takes the company setting when the settings arrive', () => {
    const store = createStore(combineReducers({ language }));
    render(
      <Provider store={store}>
        <WarningTitle />
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: ActionTypes.DETAIL_COMPANY_SUCCESS, data: savedReplies(['language', 'id']) });
    });
    expect(screen.getByText('Peringatan')).toBeTruthy();
  });
});
