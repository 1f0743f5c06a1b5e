/*
 * Mounts a small wrapped screen in a test store and checks when the placeholder gives way to it.
 * The cases share one interactions queue, so each must leave it empty: one ends its handle,
 * another unmounts, and the count of 1 pending task relies on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { testStore } from '../test/storeKit';
import { createNavigation } from '../shell/navigation/navigation';
import type { AppAction } from '../core/action';
import type { ScreenProps } from '../shell/navigation/screenTypes';
import { interactions } from '../platform/interactions';
import { DeferredScreen } from './DeferredScreen';

afterEach(() => vi.restoreAllMocks());

const Heavy = ({ navigation, label }: ScreenProps & { label: string }) => <Text testID="heavy">{`${label} ${navigation.getParam('id', '')}`}</Text>;
/**
 * Wrapped once, outside any render: wrapping during a render would make a new component type each
 * time, and React would remount it with its loading state lost.
 */
const Deferred = DeferredScreen(Heavy);

function mount(label: string) {
  const { store } = testStore();
  const nav = createNavigation({ key: 'k', routeName: 'X', params: { id: 7 } }, store.dispatch as (a: AppAction) => unknown);
  const ui = (text: string) => (
    <Provider store={store}>
      <Deferred navigation={nav} label={text} />
    </Provider>
  );
  const view = render(ui(label));
  return { ...view, again: (text: string) => view.rerender(ui(text)) };
}

/**
 * A zero timeout inside act lets the queued callbacks run and React apply their state before the
 * next check.
 */
const turn = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

describe('DeferredScreen', () => {
  it('draws the placeholder first, then the screen with the props it has by then', async () => {
    const view = mount('first');
    expect(screen.getByTestId('deferred-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('heavy')).toBeNull();
    view.again('second');
    await turn();
    expect(screen.getByTestId('heavy').textContent).toBe('second 7');
    expect(screen.queryByTestId('deferred-placeholder')).toBeNull();
  });

  it('waits while an interaction is under way', async () => {
    // Opened before the mount, so that the screen's task finds it under way; end() lets the task
    // run.
    const slide = interactions.createInteractionHandle();
    mount('x');
    await turn();
    expect(screen.queryByTestId('heavy')).toBeNull();
    slide.end();
    await turn();
    expect(screen.getByTestId('heavy')).toBeTruthy();
  });

  it('a wrapper removed before the callback drops it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = mount('x');
    expect(interactions.pending()).toBe(1);
    view.unmount();
    expect(interactions.pending()).toBe(0);
    // A callback that survived the unmount would run in this turn.
    await turn();
    expect(errors).not.toHaveBeenCalled();
  });
});
