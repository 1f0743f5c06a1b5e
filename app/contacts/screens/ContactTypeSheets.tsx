/*
 * Lets the user pick a contact role from a lookup modal, one sheet serving a list's filter and one
 * a form. Both exported sheets supply only a title, a set of rows and callbacks. The shared
 * RoleSheet feeds those rows to a local lookup list, hands a picked row back as code and name, and
 * marks the current one. Visibility and the chosen code belong to the caller, so no selection is
 * stored here.
 */
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { LookupModal } from '../../kit/lookup/LookupModal';
import { useLookupList } from '../../kit/lookup/useLookupList';
import type { RootState } from '../../shell/rootState';

interface RoleRow {
  code: string;
  name: string;
}

function RoleSheet(props: {
  visible: boolean;
  title: string;
  rows: readonly RoleRow[];
  /**
   * May be a number or text and is compared as text, so 2 marks the row coded '2'. A null or ''
   * marks only a row coded '', which the filter has and the form does not.
   */
  current: string | number;
  onSelect: (code: string, name: string) => void;
  onClose: (open: boolean) => void;
  testID: string;
}) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const list = useLookupList<RoleRow>({ mode: 'local', kind: 'Contact Type', rows: props.rows, onSelect: (r) => props.onSelect(r.code, r.name) });
  return (
    <LookupModal
      visible={props.visible}
      title={props.title}
      list={list}
      keyOf={(r) => r.code}
      rowText={(r) => r.name}
      isCurrent={(r) => r.code === String(props.current ?? '')}
      onClose={props.onClose}
      testID={props.testID}
    />
  );
}

export interface FilterContactTypeModalProps {
  visible: boolean;
  contact_type: string | number;
  _onSelect: (code: string, name: string) => void;
  _setModalSearchContactType: (open: boolean) => void;
}

/** The list's role filter: All, Customer, Supplier, Employee, Other. */
export function FilterContactTypeModal({ visible, contact_type, _onSelect, _setModalSearchContactType }: FilterContactTypeModalProps) {
  // Set before the rows and the title read lang, so their texts come out in the store's current
  // language.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const rows: RoleRow[] = [
    { code: '', name: lang.all },
    { code: '1', name: 'Customer' },
    { code: '2', name: 'Supplier' },
    { code: '3', name: 'Employee' },
    { code: '4', name: 'Other' },
  ];
  return (
    <RoleSheet
      visible={visible}
      title={lang.type}
      rows={rows}
      current={contact_type}
      onSelect={_onSelect}
      onClose={_setModalSearchContactType}
      testID="filter-contact-type"
    />
  );
}

export interface SelectContactTypeModalProps {
  visible: boolean;
  contact_type: string | number;
  _onSelect: (code: string, name: string) => void;
  _setModalContactType: (open: boolean) => void;
}

/**
 * Has no '' row, so an unset type marks nothing.
 */
const FORM_ROLES: RoleRow[] = [
  { code: '1', name: 'Customer' },
  { code: '2', name: 'Vendor' },
  { code: '3', name: 'Employee' },
  { code: '4', name: 'Other' },
];

/** The forms' role sheet; the forms set roles with their check boxes, so nothing shows it yet. */
export function SelectContactTypeModal({ visible, contact_type, _onSelect, _setModalContactType }: SelectContactTypeModalProps) {
  return (
    <RoleSheet
      visible={visible}
      title={lang.select_type}
      rows={FORM_ROLES}
      current={contact_type}
      onSelect={_onSelect}
      onClose={_setModalContactType}
      testID="select-contact-type"
    />
  );
}
