import type { AppAction } from '../../shell/action';

/** The signed-in user and the chosen company. */
export interface UserState {
  type: string;
  access_token: string;
  api_url: string;
  subdomain_login: string;
}

export const initialUser: UserState = {
  type: '',
  access_token: '',
  api_url: '',
  subdomain_login: '',
};

export function user(state: UserState = initialUser, action: AppAction): UserState {
  switch (action.type) {
    default:
      return state;
  }
}
