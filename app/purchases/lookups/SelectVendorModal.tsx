import { lang } from '../../kit/lang';
import type { PartyLookupProps } from '../../documents/paymentConfig';
import { ContactLookupModal, type ContactLookupProps, type ContactSheetConfig } from '../../contacts/lookups/SelectContactModal';

/** The supplier picker of the purchase forms: the contact sheet over role 2. */
export const VENDOR_SHEET: ContactSheetConfig = {
  title: () => lang.select_vendor,
  searchPlaceholder: () => lang.search_vendor,
  role: 2,
  subtitle: (row) => row.type?.name ?? '',
  preset: { code: 2, name: 'Vendor' },
  // A sales form may have left customers in the shared list: they are never offered as vendors.
  keep: (row) => row.is_supplier === true,
  testID: 'select-vendor',
};

export interface SelectVendorModalProps extends Omit<ContactLookupProps, 'chosen' | 'onClose'> {
  /** The id of the supplier the host's form holds; '' for none. */
  vendor: ContactLookupProps['chosen'];
  _setModalVendor: (open: boolean) => void;
}

export function SelectVendorModal({ vendor, _setModalVendor, ...rest }: SelectVendorModalProps) {
  return <ContactLookupModal {...rest} config={VENDOR_SHEET} chosen={vendor} onClose={_setModalVendor} />;
}

/** The supplier picker as the purchase documents' party look-up. */
export function VendorLookup({ visible, party, onSelect, onClose, navigation }: PartyLookupProps) {
  return <SelectVendorModal visible={visible} vendor={party} nav={navigation} _setModalVendor={onClose} _onSelect={onSelect} />;
}
