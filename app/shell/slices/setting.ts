/*
 * Keeps the update prompt's flags and the user's roles in one slice, and builds the two prompt
 * actions that feed it. Handled actions return a new object, while others return the same one, so
 * an unchanged state keeps its identity.
 */
import type { ActionOf, AppAction } from '../../core/action';
import { rowOf } from '../../kit/function/values';

/** The update prompt's flags and the signed-in user's roles. */
export interface SettingState {
  update: boolean;
  /**
   * Empty until an EXPIRED_UPDATE action sets it.
   */
  expired_update: string;
  user_roles: unknown;
  user_data: unknown;
}

export const initialSetting: SettingState = {
  update: true,
  expired_update: '',
  user_roles: null,
  user_data: null,
};

function aclOf(data: unknown): unknown {
  // A missing or null acl becomes null, the same value as in the initial state; an empty one is
  // kept.
  return rowOf(data).acl ?? null;
}

export function setting(state: SettingState = initialSetting, action: AppAction): SettingState {
  switch (action.type) {
    case 'UPDATE':
      return { ...state, update: action.update };
    case 'EXPIRED_UPDATE':
      return { ...state, expired_update: action.expired_update };
    case 'GET_USER_ROLES_SUCCESS':
      return { ...state, user_roles: aclOf(action.data), user_data: action.data ?? null };
    case 'RESET_SETTING':
    case 'LOGOUT':
      return { ...initialSetting };
    default:
      return state;
  }
}

export function update(value: boolean): ActionOf<'UPDATE'> {
  return { type: 'UPDATE', update: value };
}

/** The moment until which the update prompt stays closed, as a date-time text. */
export function expired_update(value: Date | string): ActionOf<'EXPIRED_UPDATE'> {
  return { type: 'EXPIRED_UPDATE', expired_update: value instanceof Date ? value.toISOString() : value };
}
