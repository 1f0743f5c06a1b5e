// Route-level screen tests: one route opened on a store of the real slices, drawn in the real
// navigator with the in-page alerts, and a fake fetch that answers by URL.
import { act, fireEvent, render } from '@testing-library/react';
import { vi } from 'vitest';
import { Provider } from 'react-redux';
import { AppNavigation } from '../shell/navigation/AppNavigation';
import { preloadScreens } from '../shell/navigation/screens';
import { NavigationActions, type RouteParams } from '../shell/navigation/router';
import { AlertHost } from '../platform/AlertHost';
import { alert } from '../platform/alert';
import type { RootState } from '../shell/rootState';
import type { UserState } from '../access/slices/user';
import { fakeFetch, testStore, type Answer, type SentRequest } from './storeKit';

// Screens whose code comes on demand are fetched up front, so that a test draws them at once.
await preloadScreens();

/** Answers the first rule whose text the URL contains; an empty JSON object otherwise. */
export function answerBy(rules: Array<[string, Answer | ((r: SentRequest) => Answer | Promise<Answer>)]>) {
  return (request: SentRequest): Answer | Promise<Answer> => {
    const rule = rules.find(([part]) => request.url.includes(part));
    if (!rule) return { body: {} };
    return typeof rule[1] === 'function' ? rule[1](request) : rule[1];
  };
}

export interface OpenOptions {
  params?: RouteParams;
  user?: Partial<UserState>;
  rest?: Partial<Omit<RootState, 'user'>>;
  /** Routes opened beneath the screen, bottom first. */
  below?: string[];
  answer?: (request: SentRequest) => Answer | Promise<Answer>;
}

/** Opens one route on a store of the real slices and draws the navigator around it. */
export function openScreen(routeName: string, options: OpenOptions = {}) {
  const sent = fakeFetch(options.answer);
  const kit = testStore(options.user, options.rest);
  const [first, ...rest] = [...(options.below ?? []), routeName];
  kit.dispatch(NavigationActions.reset(first, first === routeName ? options.params : undefined));
  for (const name of rest) kit.dispatch(NavigationActions.navigate(name, name === routeName ? options.params : undefined));
  const view = render(
    <Provider store={kit.store}>
      <AppNavigation />
      <AlertHost />
    </Provider>,
  );
  const top = () => {
    const nav = kit.store.getState().nav;
    return nav.routes[nav.index];
  };
  return {
    ...kit,
    ...view,
    sent,
    top,
    stack: () => kit.store.getState().nav.routes.map((r) => r.routeName),
    /** The requests whose URL contains the text. */
    to: (part: string) => sent.filter((r) => r.url.includes(part)),
    alerts: () => alert.current().map((d) => ({ title: d.title, message: d.message, buttons: d.buttons.map((b) => b.text) })),
    /** Presses a button of the newest dialog. */
    pressAlert: (text: string) =>
      act(() => {
        const dialog = alert.current()[alert.current().length - 1];
        alert.press(dialog.id, dialog.buttons.findIndex((b) => b.text === text));
      }),
  };
}

/** Advances fake timers inside act. */
export function advance(ms: number): Promise<void> {
  return act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Ends the sheets' slide animations, which jsdom never plays, so closed sheets leave the page. */
export function endAnimations(): void {
  act(() => {
    for (const element of Array.from(document.body.querySelectorAll('div'))) fireEvent.animationEnd(element);
  });
}
