import { useEffect } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import type { LookupRequest, ServerLookupSource } from '../../kit/lookup/useLookupList';

import type { RootState } from '../../shell/rootState';
import { listAccountDataAPI, type Account } from '../../accounts/api';
import { AccountLookupModal, type SelectCashAccountModalProps } from '../../accounts/lookups/SelectCashAccountModal';
import { useAppDispatch } from '../../kit/dispatch';

function ignore(): void {}

export type CategoryKind = 'cash_out' | 'cash_in';

const LISTS = {
  cash_out: (s: RootState) => ({
    rows: s.account_data.account_expense_dataList, page: s.account_data.account_expense_dataListPage,
    loading: s.account_data.loadingListAccountExpenseData, failed: s.account_data.errorListAccountExpenseData,
  }),
  cash_in: (s: RootState) => ({
    rows: s.account_data.account_cash_in_dataList, page: s.account_data.account_cash_in_dataListPage,
    loading: s.account_data.loadingListAccountCashInData, failed: s.account_data.errorListAccountCashInData,
  }),
};

/** The category accounts of one kind as a look-up source, in the kind's own list of the slice. */
function useCategorySource(kind: CategoryKind, onSelect: (row: Account) => void): ServerLookupSource<Account> {
  const dispatch = useAppDispatch();
  const held = useSelector(LISTS[kind], shallowEqual);
  // Every request is a page of the kind's list: a pull asks page 1 again, which replaces it.
  const request = ({ page, search, refresh }: LookupRequest) => {
    dispatch(listAccountDataAPI('list', false, refresh ? 1 : page, search, kind)).catch(ignore);
  };
  return { mode: 'server', kind: 'Account Data', onSelect, request, ...held, rows: Array.isArray(held.rows) ? held.rows : [] };
}

type CategoryModalProps = SelectCashAccountModalProps;

function SelectCategoryAccountModal({ kind, loadOnMount, ...props }: CategoryModalProps & { kind: CategoryKind; loadOnMount: boolean }) {
  const dispatch = useAppDispatch();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const source = useCategorySource(kind, (row) => props._onSelect(row.id, row.name));
  useEffect(() => {
    if (!loadOnMount) return;
    dispatch(listAccountDataAPI('list', false, 1, '', kind)).catch(ignore);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);
  const cost = kind === 'cash_out';
  return (
    <AccountLookupModal
      {...props}
      kind={kind}
      source={source}
      title={cost ? lang.select_cost : lang.select_receiving_post}
      searchPlaceholder={cost ? lang.search_cost : lang.search_receiving_post}
      testID={cost ? 'select-cost' : 'select-receiving-post'}
      rowTestID={cost ? 'cost' : 'receiving-post'}
    />
  );
}

/** The cost accounts of the expense lines; it shows what the form loaded as it opened. */
export function SelectCostModal(props: CategoryModalProps) {
  return <SelectCategoryAccountModal {...props} kind="cash_out" loadOnMount={false} />;
}

/** The income accounts of the income lines; it loads page 1 as it mounts. */
export function SelectReceivingPostModal(props: CategoryModalProps) {
  return <SelectCategoryAccountModal {...props} kind="cash_in" loadOnMount />;
}
