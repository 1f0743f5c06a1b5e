import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import type { RootState } from '../../shell/rootState';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import type { IndustryItem } from '../slices/user';

export interface SelectIndustryModalProps {
  visible: boolean;
  /** The name of the current industry. */
  industry: string;
  _setModalIndustry: (open: boolean) => void;
  _onSelect: (name: string, id: IndustryItem['id']) => void;
}

/** The set-up form's industry look-up: the page of industries its host asked for, no search. */
export function SelectIndustryModal({ visible, industry, _setModalIndustry, _onSelect }: SelectIndustryModalProps) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const rows = useSelector((s: RootState) => s.user.industryList);
  const list = useLookupList<IndustryItem>({ mode: 'local', kind: 'Industry', rows, onSelect: (row) => _onSelect(row.name, row.id) });
  return (
    <LookupModal
      visible={visible}
      title=""
      label={lang.industry}
      list={list}
      keyOf={(row) => String(row.id)}
      rowText={(row) => row.name}
      isCurrent={(row) => row.name === industry}
      onClose={_setModalIndustry}
      testID="select-industry"
    />
  );
}
