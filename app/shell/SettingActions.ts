import { Setting } from '../core/Setting';
import type { AppThunk } from '../core/store';
import { globalFetchAPI, encodePath, type Reply } from '../kit/function/request';
import { sessionOperation } from '../kit/operation';

// The `setting` slice's action module.
export { update, expired_update } from './slices/setting';

/**
 * The signed-in user's record with its roles, for the `setting` slice; a reply that arrives after
 * its session ended is dropped. The promise settles before the success action.
 */
export function getUserRoles(): AppThunk<Promise<Reply>> {
  return (dispatch, getState) =>
    dispatch(
      sessionOperation({
        family: 'GET_USER_ROLES',
        run: () =>
          globalFetchAPI({
            url: Setting.app_url() + '/api/v2/users/' + encodePath(getState().user.email),
            objectParam: { method: 'GET', headers: Setting.APIHeader() },
          }),
      }),
    );
}
