import { shallowEqual, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList, type LookupRequest, type ServerLookupSource } from '../../kit/lookup/useLookupList';

import type { RootState } from '../../shell/rootState';
import { listAccountSubclassificationAPI, type AccountSubclassification, type RecordId } from '../api';
import { SUBCLASSIFICATION_FIELDS } from '../slices/account_subclassification';
import { useAppDispatch } from '../../kit/dispatch';

function ignore(): void {}

/** The kinds of sub-classification a form asks for. */
export type SubclassificationKind = 'cash_in' | 'cash_out' | 'cash';

/** Ids match loosely: the text "12" is the number 12. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/**
 * The sub-classifications of one kind as a look-up source: the rows its slice list holds, and the
 * request for a page. Shared by the sheets and the full-screen picker.
 */
export function useSubclassificationSource(
  kind: SubclassificationKind,
  onSelect: (row: AccountSubclassification) => void,
): ServerLookupSource<AccountSubclassification> {
  const dispatch = useAppDispatch();
  const f = SUBCLASSIFICATION_FIELDS[kind];
  const held = useSelector(
    (s: RootState) => ({
      rows: s.account_subclassification[f.list],
      page: s.account_subclassification[f.page],
      loading: s.account_subclassification[f.loading],
      failed: s.account_subclassification[f.error],
    }),
    shallowEqual,
  );
  // Sub-classifications have no refresh of several pages: a pull asks for page 1 again.
  const request = ({ page, search, refresh }: LookupRequest) => {
    dispatch(listAccountSubclassificationAPI(refresh ? 1 : page, search, kind)).catch(ignore);
  };
  return { mode: 'server', kind: 'Sub Classification', onSelect, request, ...held, rows: Array.isArray(held.rows) ? held.rows : [] };
}

export interface SelectSubclassificationModalProps {
  visible: boolean;
  /** The id now chosen in the account form. */
  sub_classification: RecordId | null | undefined;
  _onSelect: (id: RecordId, name: string) => void;
  _setModalAccountSubclassification: (visible: boolean) => void;
}

/** The slide-up picker of one kind's sub-classifications; it asks for nothing when it opens. */
export function SelectSubclassificationModal({ kind, ...props }: SelectSubclassificationModalProps & { kind: SubclassificationKind }) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const source = useSubclassificationSource(kind, (row) => props._onSelect(row.id, row.name));
  const list = useLookupList(source);
  return (
    <LookupModal
      visible={props.visible}
      title={lang.select_sub_classification}
      searchPlaceholder={lang.search_sub_classification}
      list={list}
      keyOf={(row, index) => `${String(row.id)}-${index}`}
      rowText={(row) => row.name}
      isCurrent={(row) => sameId(props.sub_classification, row.id)}
      onClose={props._setModalAccountSubclassification}
      testID={`select-subclassification-${kind}`}
    />
  );
}

export function SelectCostSubclassificationModal(props: SelectSubclassificationModalProps) {
  return <SelectSubclassificationModal kind="cash_out" {...props} />;
}

export function SelectReceivingPostSubclassificationModal(props: SelectSubclassificationModalProps) {
  return <SelectSubclassificationModal kind="cash_in" {...props} />;
}

export function SelectCashSubclassificationModal(props: SelectSubclassificationModalProps) {
  return <SelectSubclassificationModal kind="cash" {...props} />;
}
