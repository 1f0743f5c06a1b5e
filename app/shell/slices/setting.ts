import type { AppAction } from '../action';

/** The update prompt's flags and the signed-in user's roles. */
export interface SettingState {
  update: boolean;
  expired_update: boolean;
  user_roles: unknown[];
  user_data: Record<string, unknown>;
}

export const initialSetting: SettingState = {
  update: false,
  expired_update: false,
  user_roles: [],
  user_data: {},
};

export function setting(state: SettingState = initialSetting, action: AppAction): SettingState {
  switch (action.type) {
    default:
      return state;
  }
}
