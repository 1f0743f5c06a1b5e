import { Setting } from './Setting';
import type { AppThunk } from './store';
import { globalFetchAPI, encodePath, type Reply } from '../kit/function/request';

// The `setting` slice's action module.
export { update, expired_update } from './slices/setting';

/**
 * The signed-in user's record with its roles, for the `setting` slice. The promise settles
 * before the success action, as the session operations do; a failure dispatches nothing.
 */
export function getUserRoles(): AppThunk<Promise<Reply>> {
  return (dispatch, getState) =>
    new Promise<Reply>((resolve, reject) => {
      globalFetchAPI({
        url: Setting.app_url() + '/api/v2/users/' + encodePath(getState().user.email),
        objectParam: { method: 'GET', headers: Setting.APIHeader() },
      }).then((data) => {
        resolve(data);
        dispatch({ type: 'GET_USER_ROLES_SUCCESS', data });
      }, reject);
    });
}
