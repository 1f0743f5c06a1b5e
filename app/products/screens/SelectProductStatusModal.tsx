/*
 * Lets the user pick all, active or non-active from three fixed rows and hands the choice to
 * `_onSelect`, with the shared look-up list and modal doing the drawing.
 */
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import type { RootState } from '../../shell/rootState';

export type StatusValue = boolean | '';

export interface SelectProductStatusModalProps {
  visible: boolean;
  /** The value to mark; '' and false are different. */
  status: StatusValue;
  _onSelect: (status: StatusValue) => void;
  _setModalStatus: (open: boolean) => void;
}

const VALUES: StatusValue[] = ['', true, false];

/**
 * The empty string is tested first, because it is falsy like false and would otherwise be labelled
 * non-active.
 */
function label(value: StatusValue): string {
  return value === '' ? lang.all : value ? lang.active : lang.non_active;
}

/** The active-status look-up of the product list's filter sheet; it leaves closing to its caller. */
export function SelectProductStatusModal({ visible, status, _onSelect, _setModalStatus }: SelectProductStatusModalProps) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const list = useLookupList<StatusValue>({ mode: 'local', kind: 'Product Status', rows: VALUES, onSelect: _onSelect });
  // Values are compared as text: '', "true" and "false" stay distinct, and the empty one gets the
  // key "all".
  return (
    <LookupModal
      visible={visible}
      title={lang.select_status}
      list={list}
      keyOf={(value) => String(value) || 'all'}
      rowText={label}
      isCurrent={(value) => String(value) === String(status)}
      onClose={_setModalStatus}
      testID="select-status"
    />
  );
}
