import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import type { Navigation } from '../../shell/navigation/navigation';
import { useAppDispatch } from '../../kit/dispatch';
import type { RootState } from '../../shell/rootState';
import { useCashAccountSource } from '../../accounts/lookups/cashAccountSource';
import { listAccountDataAPI, type Account, type RecordId } from '../../accounts/api';
import { touchArea } from '../../kit/touch';

function ignore(): void {}

// Four bank-card gradients, taken in turn by a row's position; the colour says nothing of the account.
const CARDS: ReadonlyArray<readonly [string, string]> = [
  ['#f7971e', '#ffd200'],
  ['#11998e', '#38ef7d'],
  ['#4568dc', '#b06ab3'],
  ['#1e3c72', '#2a5298'],
];

// The browser draws the card's gradient from a style React Native does not name.
function cardLook(position: number, marked: boolean): ViewStyle & { backgroundImage: string } {
  const [from, to] = CARDS[position % CARDS.length];
  return { backgroundImage: `linear-gradient(${marked ? 160 : 120}deg, ${from} 0%, ${to} 100%)` };
}

export interface SelectAccountModalProps {
  visible: boolean;
  /** The account the form holds for this sheet's role; its card is marked. */
  account: RecordId | null | undefined;
  _onSelect: (id: RecordId, name: string) => void;
  /** The sheet closes itself through this; the form hides it. */
  _setModalBoxAccount: (visible: boolean) => void;
  _setModal?: (visible: boolean) => void;
  navigation: Pick<Navigation, 'navigate'>;
  /** An account the sheet leaves out: a transfer's other side. */
  exclude?: RecordId | null;
  testID?: string;
}

/** The cash and bank accounts as cards; a tap hands the account to the form, which hides the sheet. */
export function SelectAccountModal({ visible, account, _onSelect, _setModalBoxAccount, navigation, exclude, testID = 'select-account' }: SelectAccountModalProps) {
  const dispatch = useAppDispatch();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const source = useCashAccountSource((row) => _onSelect(row.id, row.name));
  const list = useLookupList(source);
  const rows = exclude === undefined || exclude === null || exclude === '' ? list.rows : list.rows.filter((row) => String(row.id) !== String(exclude));
  // The sheets of one form share the account list: a sheet hidden after a search puts the whole
  // list back, so that the next one opens on it and not on this one's rows.
  const { search, resetSearch } = list;
  useEffect(() => {
    if (!visible && search !== '') resetSearch();
    // Acts when the sheet hides; a search typed while it shows must not reset it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  // "ADD" leaves for the new-account form: the sheet goes at once, its focus trap with it, and
  // comes back with its slide on the next opening.
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    if (visible) setLeaving(false);
  }, [visible]);
  const marked = (row: Account) => account !== '' && account !== null && account !== undefined && String(row.id) === String(account);

  const reloadAll = () => {
    void dispatch(listAccountDataAPI('list', false, 1, '', '')).catch(ignore);
  };
  const _redirectAddAccountData = () => {
    setLeaving(true);
    _setModalBoxAccount(false);
    // The first page of cash accounts, which the add reloads when it is saved, whether or not its form is still there.
    navigation.navigate('AddAccountData', { sendStatus: (status: string) => status === 'add' && reloadAll(), shown: { pages: 'first', search: '', kind: '' } });
  };
  const close = (open: boolean) => {
    _setModalBoxAccount(open);
    if (!open && list.search !== '') list.clearSearch();
  };

  return (
    <LookupModal
      visible={visible}
      title={lang.select_account}
      searchPlaceholder={lang.search}
      list={{ ...list, rows }}
      keyOf={(row, index) => `${String(row.id)}-${index}`}
      rowText={(row) => `${row.code ?? ''} ${row.name}`}
      isCurrent={marked}
      onClose={close}
      headerAction={
        <Pressable onPress={_redirectAddAccountData} accessibilityRole="button" accessibilityLabel={lang.add} style={[look.add, touchArea(62, 16)]} testID={`${testID}-add`}>
          <Icon set="material" name="add" style={look.addText} />
          <Text style={look.addText}>{lang.add.toUpperCase()}</Text>
        </Pressable>
      }
      renderRow={(row) => {
        const position = rows.indexOf(row);
        return (
          <View style={[look.card, cardLook(position < 0 ? 0 : position, marked(row))]} testID={`${testID}-card`}>
            <Text style={look.code}>{row.code ?? ''}</Text>
            <Text style={look.name} numberOfLines={2}>
              {(row.name ?? '').toUpperCase()}
            </Text>
            <Text style={look.sub}>{(row.subclassification?.name ?? '').toUpperCase()}</Text>
          </View>
        );
      }}
      leaving={leaving}
      testID={testID}
    />
  );
}

const look = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  addText: { color: '#612d7a', fontSize: 14, fontWeight: 'bold' },
  card: { flex: 1, height: 120, borderRadius: 12, padding: 16, justifyContent: 'space-between' },
  code: { color: '#ffffff', fontSize: 14 },
  name: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  sub: { color: 'rgba(255,255,255,0.7)', fontSize: 12, fontStyle: 'italic', textAlign: 'right' },
});
