import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Setting } from '../../core/Setting';
import type { RootState } from '../../shell/rootState';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import { CountryTable, searchCountryCodes, type CountryCodeEntry } from '../../lib/flags/CountryTable';

export interface SelectCallingCodeModalProps {
  visible: boolean;
  /** The alpha-2 code of the current choice. */
  code: string;
  _setModalCallingCode: (open: boolean) => void;
  _onSelect: (entry: CountryCodeEntry) => void;
}

function CallingCodeRow({ entry }: { entry: CountryCodeEntry }) {
  const flag = CountryTable.getInstance().getFlags(entry.alpha2code);
  return (
    <View style={row.box}>
      {flag !== undefined ? <Image source={{ uri: flag }} style={row.flag} /> : <View style={row.flag} />}
      <View style={row.texts}>
        <Text style={[styles.selectItemText, row.name]} numberOfLines={3}>
          {entry.name}
        </Text>
        <Text style={row.code}>{entry.code}</Text>
      </View>
    </View>
  );
}

/** The calling-code look-up: the country table by name, ten rows a page. */
export function SelectCallingCodeModal({ visible, code, _setModalCallingCode, _onSelect }: SelectCallingCodeModalProps) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const rows = useMemo(() => CountryTable.getInstance().getAll(), []);
  const list = useLookupList<CountryCodeEntry>({
    mode: 'local',
    kind: 'Country Calling Code',
    rows,
    filter: searchCountryCodes,
    pageSize: Setting.per_page,
    onSelect: _onSelect,
  });
  return (
    <LookupModal
      visible={visible}
      title={lang.select_country_code}
      searchPlaceholder={lang.search_country_code}
      list={list}
      keyOf={(e) => e.alpha2code}
      rowText={(e) => `${e.name} ${e.code}`}
      isCurrent={(e) => e.alpha2code === code}
      onClose={_setModalCallingCode}
      renderRow={(e) => <CallingCodeRow entry={e} />}
      testID="select-calling-code"
    />
  );
}

const row = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  flag: { width: 32, height: 24, borderRadius: 2, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontWeight: '700' },
  code: { fontSize: 13, color: '#6b7780', marginTop: 2 },
});
