import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
import type { AppAction } from '../action';
import { nav } from './nav';
import { middle } from './middleware';
import { NavigationActions } from './router';
import { screens } from './screens';
import { useFocusEffect } from './navigation';
import type { ScreenProps } from './screenTypes';
import { AppNavigation } from './AppNavigation';

function Counter({ navigation }: ScreenProps) {
  const [focusCount, setFocusCount] = useState(0);
  useFocusEffect(navigation, () => setFocusCount((n) => n + 1));
  return (
    <>
      <Text testID="focus-count">{focusCount}</Text>
      <TextInput testID="draft" defaultValue="" />
    </>
  );
}

describe('AppNavigation', () => {
  it('keeps lower screens mounted and tells a screen when it gains focus again', () => {
    const original = screens.Login;
    screens.Login = Counter;
    try {
      const store = createStore(combineReducers({ nav }) as unknown as Reducer<{ nav: ReturnType<typeof nav> }, AppAction>, applyMiddleware(middle));
      render(
        <Provider store={store}>
          <AppNavigation />
        </Provider>,
      );
      act(() => void store.dispatch(NavigationActions.navigate('Login')));
      expect(screen.getByTestId('focus-count').textContent).toBe('1');
      (screen.getByTestId('draft') as HTMLInputElement).value = 'kept';

      act(() => void store.dispatch(NavigationActions.navigate('SignUp')));
      expect(screen.getByTestId('placeholder-SignUp')).toBeTruthy();
      act(() => void store.dispatch(NavigationActions.back()));

      expect((screen.getByTestId('draft') as HTMLInputElement).value).toBe('kept');
      expect(screen.getByTestId('focus-count').textContent).toBe('2');
      expect(screen.queryByTestId('placeholder-SignUp')).toBeNull();
    } finally {
      screens.Login = original;
    }
  });
});
