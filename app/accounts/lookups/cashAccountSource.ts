import { shallowEqual, useSelector } from 'react-redux';
import type { LookupRequest, ServerLookupSource } from '../../kit/lookup/useLookupList';

import type { RootState } from '../../shell/rootState';
import { listAccountDataAPI, type Account } from '../api';
import { useAppDispatch } from '../../kit/dispatch';

function ignore(): void {}

export interface CashAccountSource extends ServerLookupSource<Account> {
  /** A later page is on its way (the list's own loading flag covers page 1 only). */
  nextPage: boolean;
}

/**
 * The cash and bank accounts as a look-up source, for the pickers of this area and of the
 * journal, cash-form, sales and purchase forms. It shows only cash accounts: rows another kind
 * left in the shared list are not drawn.
 */
export function useCashAccountSource(onSelect: (row: Account) => void, kind: '' | 'cash' = ''): CashAccountSource {
  const dispatch = useAppDispatch();
  const held = useSelector(
    (s: RootState) => ({
      list: s.account_data.account_dataList,
      mine: s.account_data.account_dataListKind === 'cash',
      page: s.account_data.account_dataListPage,
      loading: s.account_data.loadingListAccountData,
      nextPage: s.account_data.loadingListAccountDataNextPage,
      failed: s.account_data.errorListAccountDataKind === 'cash',
    }),
    shallowEqual,
  );
  // A pull reloads every page shown in one request; the reply replaces the list.
  const request = ({ page, search, refresh }: LookupRequest) => {
    dispatch(listAccountDataAPI('list', refresh, page, search, kind)).catch(ignore);
  };
  return {
    mode: 'server',
    kind: 'Account Data',
    onSelect,
    request,
    rows: held.mine && Array.isArray(held.list) ? held.list : [],
    page: held.page,
    loading: held.loading,
    failed: held.failed,
    nextPage: held.nextPage,
  };
}
