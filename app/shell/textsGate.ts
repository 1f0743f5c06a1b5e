import type { Middleware } from 'redux';
import { hasTexts, loadTexts } from '../kit/lang';
import { language, type LanguageState } from '../kit/slices/language';
import type { AppAction } from '../core/action';
import { isRecord } from '../kit/function/values';

// What reaches a middleware is whatever was dispatched; the slices read actions of the app's types.
function isAction(action: unknown): action is AppAction {
  return isRecord(action) && typeof action.type === 'string';
}

/**
 * Holds back an action that would switch to a language whose texts are still being fetched, and
 * every action after it, in order, until they are here: the screens then switch in one step
 * instead of drawing English first. A fetch that fails lets the actions through (English shows).
 */
export const waitForTexts: Middleware<object, { language?: LanguageState }> = (api) => (next) => {
  let held: unknown[] | null = null;
  return (action) => {
    if (held) {
      held.push(action);
      return action;
    }
    const now = api.getState().language;
    const wanted = now && isAction(action) ? language(now, action).lang : undefined;
    if (wanted === undefined || wanted === now?.lang || hasTexts(wanted)) return next(action);
    held = [action];
    const release = () => {
      const queue = held ?? [];
      held = null;
      for (const waiting of queue) next(waiting);
    };
    loadTexts(wanted).then(release, release);
    return action;
  };
};
