import type { AppAction } from '../../core/action';

/** Network connectivity as the status bar last saw it: the text "true" or "false". */
export interface StatusBarState {
  connection: string;
}

export const initialStatusBar: StatusBarState = {
  connection: 'true',
};

export function status_bar(state: StatusBarState = initialStatusBar, action: AppAction): StatusBarState {
  switch (action.type) {
    case 'CONNECTION':
      return { ...state, connection: action.online };
    default:
      return state;
  }
}
