/*
 * Checks that the redux middleware `waitForTexts` holds a language switch back until its texts
 * have arrived, and that a saved session draws none of its screen before them. Every case builds
 * its own store through `fresh`, because which texts are loaded is state of the modules, not of
 * the store. That store logs the type of each action its reducer applies, so an action still held
 * shows up as one missing from the log.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import type { Reducer } from 'redux';
import type { LanguageState } from '../kit/slices/language';
import type { AppAction } from '../core/action';

// Each case starts from fresh modules, where only the English texts have been loaded.
async function fresh() {
  // Must run before the imports below, so that the gate, the slice and the texts all come from one
  // new set of modules.
  vi.resetModules();
  const texts = await import('../kit/lang');
  const { waitForTexts } = await import('./textsGate');
  const { language, setLanguage } = await import('../kit/slices/language');
  const redux = await import('redux');
  type Logged = { language: LanguageState; log: string[] };
  // A store of the language slice and a log of the action types it applied.
  const storeOf = (preloaded?: Partial<Logged>, held = true) => {
    // Redux starts a store with an action of its own whose type begins with "@@"; keeping it out
    // of the log lets a new store start at `[]`.
    const reducer = (state: Partial<Logged> | undefined, action: AppAction): Logged => ({
      language: language(state?.language, action),
      log: action.type.startsWith('@@') ? (state?.log ?? []) : [...(state?.log ?? []), action.type],
    });
    return redux.createStore(reducer as Reducer<Logged, AppAction, Partial<Logged>>, preloaded, held ? redux.applyMiddleware(waitForTexts) : undefined);
  };
  return { texts, setLanguage, storeOf };
}

describe('the Indonesian texts, fetched when first wanted', () => {
  it('hold a switch and every later action until the texts are here, then apply them in order', async () => {
    const { texts, setLanguage, storeOf } = await fresh();
    expect(texts.hasTexts('id')).toBe(false);
    const store = storeOf();

    store.dispatch(setLanguage('id'));
    store.dispatch({ type: 'AFTER_THE_SWITCH' } as unknown as AppAction);
    // Both dispatches have returned, yet neither reached the reducer: the second is queued
    // although it has nothing to do with the language.
    expect(store.getState()).toEqual({ language: { lang: 'en' }, log: [] });

    // The queue is released in a promise callback, hence the polling. It is emptied in one
    // synchronous loop, so once the language has changed the log is complete too.
    await vi.waitFor(() => expect(store.getState().language.lang).toBe('id'));
    expect(store.getState().log).toEqual(['SET_LANGUAGE', 'AFTER_THE_SWITCH']);
    texts.lang.setLanguage('id');
    expect(texts.lang.cancel).toBe('Batal');

    // Once here, switching either way is immediate.
    store.dispatch(setLanguage('en'));
    expect(store.getState().language.lang).toBe('en');
    store.dispatch(setLanguage('id'));
    expect(store.getState().language.lang).toBe('id');
  });

  it('let the actions through in English when the texts cannot be fetched', async () => {
    const { texts, setLanguage, storeOf } = await fresh();
    // `doMock` is not hoisted, so it applies to the import that the dispatch below starts.
    vi.doMock('../kit/lang/id', () => Promise.reject(new Error('offline')));
    const store = storeOf();
    store.dispatch(setLanguage('id'));
    await vi.waitFor(() => expect(store.getState().language.lang).toBe('id'));
    texts.lang.setLanguage('id');
    expect(texts.lang.cancel).toBe('Cancel');
    // Mocks outlive `resetModules`, so the next case would otherwise fail to load the texts as
    // well.
    vi.doUnmock('../kit/lang/id');
  });

  it('a saved Indonesian session draws Indonesian from its first screen on, never English first', async () => {
    const { texts, storeOf } = await fresh();
    const { render, screen } = await import('@testing-library/react');
    const { Provider } = await import('react-redux');
    const { Text } = await import('react-native');
    const { SavedLanguageGate } = await import('./AppRoot');
    const store = storeOf({ language: { lang: 'id' } }, false);
    // Records every render, so an English frame would be caught even if Indonesian replaced it at
    // once.
    const drawn: string[] = [];
    function Screen() {
      texts.lang.setLanguage(store.getState().language.lang);
      drawn.push(texts.lang.cancel);
      return <Text testID="screen">{texts.lang.cancel}</Text>;
    }
    const wrap = (children: ReactNode) => <Provider store={store}>{children}</Provider>;
    render(wrap(<SavedLanguageGate><Screen /></SavedLanguageGate>));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect((await screen.findByTestId('screen')).textContent).toBe('Batal');
    expect(drawn).toEqual(['Batal']);
  });
});
