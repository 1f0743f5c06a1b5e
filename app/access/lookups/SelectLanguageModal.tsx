import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import type { RootState } from '../../shell/rootState';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import { listLanguage, type LanguageOption } from '../../kit/function/languages';

export interface SelectLanguageModalProps {
  visible: boolean;
  /** The code of the current language. */
  language_company: string;
  _onSelect: (code: LanguageOption['language'], name: string) => void;
  _setModalLanguage: (open: boolean) => void;
}

/** The language picker: two fixed rows, no search box. */
export function SelectLanguageModal({ visible, language_company, _onSelect, _setModalLanguage }: SelectLanguageModalProps) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const rows = useMemo(() => listLanguage(), []);
  const list = useLookupList<LanguageOption>({
    mode: 'local',
    kind: 'Language',
    rows,
    onSelect: (option) => _onSelect(option.language, option.name),
  });
  return (
    <LookupModal
      visible={visible}
      title={lang.select_language}
      list={list}
      keyOf={(o) => o.language}
      rowText={(o) => o.name}
      isCurrent={(o) => o.language === language_company}
      onClose={_setModalLanguage}
      testID="select-language"
    />
  );
}
