import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import type { RootState } from '../../shell/rootState';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import { searchArrayByName } from '../../kit/function/records';
import { countryList, type CountryRecord } from '../../lib/flags/countries';

export interface SelectCountryModalProps {
  visible: boolean;
  /** The name of the current country. */
  country: string;
  _onSelect: (country: CountryRecord) => void;
  _setModalCountry: (open: boolean) => void;
}

/** The country picker: the country data list, filtered by name at each keystroke. */
export function SelectCountryModal({ visible, country, _onSelect, _setModalCountry }: SelectCountryModalProps) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const rows = useMemo(() => countryList(), []);
  const list = useLookupList<CountryRecord>({ mode: 'local', kind: 'Country', rows, filter: searchArrayByName, onSelect: _onSelect });
  return (
    <LookupModal
      visible={visible}
      title={lang.select_country}
      searchPlaceholder={lang.search_country}
      list={list}
      keyOf={(c) => c.alpha2Code}
      rowText={(c) => c.name}
      isCurrent={(c) => c.name === country}
      onClose={_setModalCountry}
      testID="select-country"
    />
  );
}
