import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import { getAvatarChar } from '../../kit/function/codes';

import type { RootState } from '../../shell/rootState';
import { listAccountDataAPI, loadingNextPage, type Account, type RecordId } from '../../accounts/api';
import { touchArea } from '../../kit/touch';
import { useAppDispatch } from '../../kit/dispatch';

function ignore(): void {}

export type CategoryKind = 'Income' | 'Expense';

/** The account list kind of a form kind: income categories or cost categories. */
export const listKindOf = (kind: CategoryKind) => (kind === 'Income' ? 'cash_in' : 'cash_out');

const BADGE: Record<CategoryKind, { color: string; back: string }> = {
  Income: { color: 'rgba(8, 157, 127, 1.0)', back: 'rgba(8, 157, 127, 0.39)' },
  Expense: { color: '#b71540', back: '#f8a5c2' },
};

export interface SelectCategoryModalProps {
  kind: CategoryKind;
  visible: boolean;
  chosen?: RecordId;
  onSelect: (row: Account) => void;
  onClose: () => void;
  /** "ADD", given the search text in the box: the host closes the sheet and opens the category form of the kind. */
  onAdd: (search: string) => void;
  /** The search text stays in the box over "ADD" (the host reloads with it after the add); else it goes. */
  keepSearchOnAdd?: boolean;
  /** Wait after the last keystroke before the search goes; the look-up's 300 ms unless given. */
  searchDelayMs?: number;
  testID?: string;
}

/** The income or cost categories of a cash form, two to a line; the host loads page 1. */
export function SelectCategoryModal({ kind, visible, chosen, onSelect, onClose, onAdd, keepSearchOnAdd = false, searchDelayMs, testID = 'select-category' }: SelectCategoryModalProps) {
  const dispatch = useAppDispatch();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const income = kind === 'Income';
  const held = useSelector(
    (s: RootState) =>
      income
        ? { rows: s.account_data.account_cash_in_dataList, page: s.account_data.account_cash_in_dataListPage, loading: s.account_data.loadingListAccountCashInData, failed: s.account_data.errorListAccountCashInData }
        : { rows: s.account_data.account_expense_dataList, page: s.account_data.account_expense_dataListPage, loading: s.account_data.loadingListAccountExpenseData, failed: s.account_data.errorListAccountExpenseData },
    shallowEqual,
  );
  const list = useLookupList<Account>({
    mode: 'server',
    kind: 'Category',
    rows: Array.isArray(held.rows) ? held.rows : [],
    page: held.page,
    loading: held.loading,
    failed: held.failed,
    refreshing: false,
    debounceMs: searchDelayMs,
    // A pick ends the search: the host loads page 1 without text.
    onSelect: (row) => {
      list.forgetSearch();
      onSelect(row);
    },
    request: ({ page, search }) => {
      if (page > 1) dispatch(loadingNextPage(listKindOf(kind)));
      dispatch(listAccountDataAPI('modal', false, page, search, listKindOf(kind))).catch(ignore);
    },
  });
  const badge = BADGE[kind];
  const close = () => {
    if (list.search !== '') list.clearSearch();
    onClose();
  };
  return (
    <LookupModal
      visible={visible}
      title={lang.select_category}
      searchPlaceholder={lang.search}
      list={list}
      numColumns={2}
      keyOf={(row, index) => `${String(row.id)}-${index}`}
      rowText={(row) => row.name}
      isCurrent={(row) => chosen !== undefined && chosen !== '' && String(row.id) === String(chosen)}
      onClose={close}
      headerAction={
        <Pressable
          onPress={() => {
            const search = list.search;
            if (!keepSearchOnAdd) list.forgetSearch();
            onAdd(search);
          }}
          accessibilityRole="button" accessibilityLabel={lang.add} style={[look.add, touchArea(62, 16)]} testID={`${testID}-add`}>
          <Icon set="material" name="add" style={look.addText} />
          <Text style={look.addText}>{lang.add.toUpperCase()}</Text>
        </Pressable>
      }
      renderRow={(row) => (
        <View style={look.cell}>
          <View style={[look.badge, { backgroundColor: badge.back }]}>
            <Text style={[look.badgeText, { color: badge.color }]}>{getAvatarChar(row.name).toUpperCase()}</Text>
          </View>
          <Text style={look.name} numberOfLines={2}>
            {row.name}
          </Text>
        </View>
      )}
      testID={testID}
    />
  );
}

const look = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  addText: { color: '#612d7a', fontSize: 14, fontWeight: 'bold' },
  cell: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  badgeText: { fontWeight: 'bold', fontSize: 13 },
  name: { flex: 1, fontSize: 14, color: '#3c4550' },
});
