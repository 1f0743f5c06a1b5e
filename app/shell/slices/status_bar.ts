import type { AppAction } from '../action';

/** Network connectivity as the status bar last saw it. */
export interface StatusBarState {
  connection: string;
}

export const initialStatusBar: StatusBarState = {
  connection: 'true',
};

export function status_bar(state: StatusBarState = initialStatusBar, action: AppAction): StatusBarState {
  switch (action.type) {
    default:
      return state;
  }
}
