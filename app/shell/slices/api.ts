import type { AppAction } from '../action';

/** The identity service's app-level token. */
export interface ApiState {
  access_token: string;
}

export const initialApi: ApiState = {
  access_token: '',
};

export function api(state: ApiState = initialApi, action: AppAction): ApiState {
  switch (action.type) {
    default:
      return state;
  }
}
