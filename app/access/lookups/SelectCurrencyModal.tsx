import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import type { RootState } from '../../shell/rootState';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import { Currency, type CurrencyEntry } from '../../kit/Currency';
import { searchArrayByCode } from '../../kit/function/records';

export interface SelectCurrencyModalProps {
  visible: boolean;
  /** The code of the current currency. */
  currency: string;
  _setModalCurrency: (open: boolean) => void;
  /** Code and the table's own separators of the tapped row. */
  _onSelect: (code: string, thousandSeparator: string, decimalSeparator: string) => void;
}

/** The currency picker: the app's currency table, searched by code at each keystroke. */
export function SelectCurrencyModal({ visible, currency, _setModalCurrency, _onSelect }: SelectCurrencyModalProps) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const rows = useMemo(() => Currency.list(), []);
  const list = useLookupList<CurrencyEntry>({
    mode: 'local',
    kind: 'Currency',
    rows,
    filter: searchArrayByCode,
    onSelect: (c) => _onSelect(c.code, c.thousand_separator, c.decimal_separator),
  });
  return (
    <LookupModal
      visible={visible}
      title={lang.select_currency}
      searchPlaceholder={lang.search_currency}
      list={list}
      keyOf={(c) => c.code}
      rowText={(c) => `${c.code} - ${c.name}`}
      isCurrent={(c) => c.code === currency}
      onClose={_setModalCurrency}
      testID="select-currency"
    />
  );
}
