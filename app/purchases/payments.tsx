/*
 * Builds the one object that makes the shared payment screens work for payable payments. It joins
 * the slice's view and creators with the requests of `payableOperations`, and adds texts, route
 * names, look-up components and small callbacks. The screens read state through the selectors
 * given here and start requests through the returned thunks, which do not wait for the replies.
 */
import type { PaymentScreensConfig } from '../documents/paymentConfig';
import { DocumentFrame } from '../shell/widgets/DocumentFrame';
import { NavigationActions } from '../shell/navigation/router';
import { detailContactDataAPI, detail_contact_data_result, listContactDataAPI, modal_select_contact } from '../contacts/api';
import { listAccountDataAPI, listAccountSubclassificationAPI } from '../accounts/api';
import { CashAccountLookup } from '../accounts/lookups/SelectCashAccountModal';
import { getReferenceNumberAPI, receiptRecipients } from '../journal/api';
import { VendorLookup } from './lookups/SelectVendorModal';
import { PurchaseInvoiceLookup, openPurchaseInvoices } from './lookups/SelectPurchaseInvoiceModal';
import { payablePayments } from './slices/account_payable_payment';
import { payableOperations } from './payablePayments';
import type { RootState } from '../shell/rootState';

// The shared payment screens as the payable ones: suppliers, the cash-out series and the
// supplier's open purchase invoices.

function ignore(): void {}

/**
 * `view`, `actions` and `operations` must belong to the slice named in `slice`, or the screens
 * would read one state and write another. `lineParam` is the route parameter that brings the
 * supplier's id to the line form.
 */
export const payablePaymentScreens: PaymentScreensConfig = {
  slice: 'account_payable_payment',
  party: 'supplier',
  lineParam: 'id_supplier',
  view: payablePayments.view,
  actions: payablePayments.creators,
  operations: payableOperations,
  texts: {
    kind: 'payable_payment',
    newTitle: 'new_payable_payment',
    editTitle: 'edit_payable_payment',
    filterTitle: 'payable_payment_filter',
    deleteTitle: 'delete_payable_payment',
    deleteInfo: 'info_delete_payable_payment',
    deleteSuccess: 'success_delete_payable_payment',
    selectParty: 'select_vendor',
    chooseParty: 'choose_vendor',
    descriptionPrefix: 'Payable Payment, ',
  },
  screens: {
    add: 'Add Payable Payment',
    edit: 'Edit Payable Payment',
    addItem: 'Add Item Payable Payment',
    editItem: 'Edit Item Payable Payment',
    list: 'Payable Payment',
    filter: 'Filter Payable Payment',
    detail: 'Detail Payable Payment',
    invoiceKind: 'Purchase Invoice',
  },
  routes: {
    list: 'ListAccountPayablePayment',
    add: 'AddAccountPayablePayment',
    edit: 'EditAccountPayablePayment',
    addItem: 'AddItemAccountPayablePayment',
    editItem: 'EditItemAccountPayablePayment',
    detail: 'DetailAccountPayablePayment',
  },
  receipt: 'account_payable_payment',
  // Pairs with `askNextNumber`: the number requested there is read here, so both must stay on the
  // same series.
  nextNumber: (state: RootState) => state.config.reference_number_expense,
  askNextNumber: () => getReferenceNumberAPI('cash_outs'),
  // The three requests run side by side. Each has its own catch, so one failure neither stops the
  // others nor surfaces as an unhandled rejection.
  loadLookups: () => (dispatch) => {
    dispatch(listContactDataAPI('select', false, 1, '', 2)).catch(ignore);
    dispatch(listAccountDataAPI('', false, 1, '', 'cash')).catch(ignore);
    dispatch(listAccountSubclassificationAPI(1, '', 'cash')).catch(ignore);
  },
  // Visibility lives in the contacts slice, not in the payment slice, and the setter below writes
  // to that same place.
  partyLookupVisible: (state: RootState) => state.contact_data.modal_select_contact,
  setPartyLookup: modal_select_contact,
  // Starts at page 1 for the given supplier; later pages are asked for by the look-up.
  loadInvoices: (slug, token, party) => (dispatch) => {
    void dispatch(openPurchaseInvoices.ask(slug, token, 1, party, ''));
  },
  recipients: receiptRecipients,
  contactOf: (slug, token, id) => detailContactDataAPI(slug, token, id),
  // Overwrites the stored contact result, so a contact that has been dealt with is not taken up
  // again.
  contactHandled: () => detail_contact_data_result(''),
  toDashboard: (navigation) => navigation.dispatch(NavigationActions.reset('Dashboard', { load: true })),
  Frame: DocumentFrame,
  PartyLookup: VendorLookup,
  AccountLookup: CashAccountLookup,
  InvoiceLookup: PurchaseInvoiceLookup,
};
