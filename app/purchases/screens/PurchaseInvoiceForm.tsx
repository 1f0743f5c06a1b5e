/*
 * Runs the shared invoice form for adding and editing purchase invoices. One builder turns the
 * mode into a setup that picks the matching reset, result, loading and save actions, and the
 * wrapper joins it with the route, title and lookups. Both modes work on the same state slice, so
 * every choice in the builder must follow the mode.
 */
import { lang } from '../../kit/lang';
import { InvoiceForm, type InvoiceFormSetup } from '../../documents/useInvoiceForm';
import { DocumentFrame } from '../../shell/widgets/DocumentFrame';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState } from '../../shell/rootState';
import { listContactDataAPI, modal_select_contact } from '../../contacts/api';
import { listAccountDataAPI, listAccountSubclassificationAPI } from '../../accounts/api';
import { CashAccountLookup } from '../../accounts/lookups/SelectCashAccountModal';
import { VendorLookup } from '../lookups/SelectVendorModal';
import {
  addPurchaseInvoiceAPI, add_purchase_invoice_result, editPurchaseInvoiceAPI, edit_purchase_invoice_result,
  loading_add_purchase_invoice, loading_edit_purchase_invoice, purchaseInvoiceCreators, resetAddPurchaseInvoice, resetEditPurchaseInvoice,
  supplier,
} from '../api';
import { purchaseInvoiceForm } from '../slices/purchase_invoice';

/**
 * Swallows a failed lookup request on opening, which would otherwise surface as an unhandled
 * promise rejection.
 */
function ignore(): void {}

type Mode = 'add' | 'edit';

// The sales-invoice form with the supplier: its own texts, routes and requests, and every way
// out empties the form and pops.
function purchaseForm(mode: Mode, { navigation }: ScreenProps): InvoiceFormSetup {
  const add = mode === 'add';
  const reset = add ? resetAddPurchaseInvoice : resetEditPurchaseInvoice;
  return {
    mode,
    testID: 'purchase-form',
    partyTestID: 'purchase-form-vendor',
    screen: add ? 'Add Purchase Invoice' : 'Edit Purchase Invoice',
    expandScreen: add ? 'Expand Add Purchase Invoice' : 'Expand Edit Purchase Invoice',
    // The mode is fixed in the closure, so the shared form can read the right half of the slice
    // without knowing about modes.
    view: (st: RootState) => purchaseInvoiceForm(st.purchase_invoice, mode),
    creators: purchaseInvoiceCreators,
    party: supplier,
    partySheet: { visible: (st: RootState) => st.contact_data.modal_select_contact, show: modal_select_contact },
    texts: { party: () => lang.select_vendor, cash: () => lang.cash_purchase_receipt, account: () => lang.paid_from_which_account, savedTitle: () => lang.purchase },
    descriptionPrefix: add ? 'Purchase, ' : null,
    lineRoutes: { add: 'AddItemPurchaseInvoice', edit: 'EditItemPurchaseInvoice' },
    reset,
    clearResult: () => (add ? add_purchase_invoice_result('') : edit_purchase_invoice_result('')),
    clearLoading: () => (add ? loading_add_purchase_invoice(false) : loading_edit_purchase_invoice(false)),
    // The party is written after the spread, so it replaces any supplier already present in the
    // input.
    save: (input, party) => (add ? addPurchaseInvoiceAPI({ ...input, supplier: party }) : editPurchaseInvoiceAPI({ ...input, supplier: party })),
    // Starts three lookups side by side for the contact and account choices. None waits for
    // another, and a failure in one does not stop the rest.
    onOpen: (st, dispatch) => {
      dispatch(listContactDataAPI('select', false, 1, '', 2)).catch(ignore);
      dispatch(listAccountDataAPI('', false, 1, '', 'cash')).catch(ignore);
      dispatch(listAccountSubclassificationAPI(1, '', 'cash')).catch(ignore);
    },
    // Empties the form before going back, so the next visit does not start from this one's
    // entries.
    leave: () => {
      navigation.dispatch(reset());
      navigation.goBack();
    },
    arrowReports: false,
    zeroDiscountEmpty: !add,
    // Falls back to an empty string when the route carries no id.
    id: () => navigation.getParam<string | number>('id', ''),
    navigate: (route, params) => navigation.navigate(route, params),
  };
}

/**
 * Takes the mode out of the props, leaving the screen props for the builder.
 */
function PurchaseInvoiceForm({ mode, ...props }: ScreenProps & { mode: Mode }) {
  const add = mode === 'add';
  return (
    <InvoiceForm
      setup={purchaseForm(mode, props)}
      route={add ? 'AddPurchaseInvoice' : 'EditPurchaseInvoice'}
      title={() => (add ? lang.new_purchase : lang.edit_purchase)}
      navigation={props.navigation}
      Frame={DocumentFrame}
      PartyLookup={VendorLookup}
      AccountLookup={CashAccountLookup}
    />
  );
}

export function AddPurchaseInvoice(props: ScreenProps) {
  return <PurchaseInvoiceForm {...props} mode="add" />;
}

export function EditPurchaseInvoice(props: ScreenProps) {
  return <PurchaseInvoiceForm {...props} mode="edit" />;
}
