/*
 * Builds the single configuration object that turns the shared payment form and payment line form
 * into their receivable variant. State and plain actions come from the slice's
 * `receivablePayments`, requests from `receivableOperations`, and the pickers from the contact,
 * account and sales invoice look-ups. Members that return an action or a thunk change nothing by
 * themselves: whoever holds the config has to dispatch the result.
 */
import type { PaymentScreensConfig } from '../documents/paymentConfig';
import { DocumentFrame } from '../shell/widgets/DocumentFrame';
import { NavigationActions } from '../shell/navigation/router';
import { detailContactDataAPI, detail_contact_data_result, listContactDataAPI, modal_select_contact } from '../contacts/api';
import { CustomerLookup } from '../contacts/lookups/SelectContactModal';
import { listAccountDataAPI, listAccountSubclassificationAPI } from '../accounts/api';
import { CashAccountLookup } from '../accounts/lookups/SelectCashAccountModal';
import { getReferenceNumberAPI, receiptRecipients } from '../journal/api';
import { SalesInvoiceLookup, openSalesInvoices } from './lookups/SelectSalesInvoiceModal';
import { receivablePayments } from './slices/account_receivable_payment';
import { receivableOperations } from './receivablePayments';
import type { RootState } from '../shell/rootState';

// The shared payment screens as the receivable ones: customers, the cash-in series and the
// customer's open sales invoices.

function ignore(): void {}

export const receivablePaymentScreens: PaymentScreensConfig = {
  slice: 'account_receivable_payment',
  party: 'customer',
  lineParam: 'id_customer',
  view: receivablePayments.view,
  actions: receivablePayments.creators,
  operations: receivableOperations,
  texts: {
    kind: 'receivable_payment',
    newTitle: 'new_receivable_payment',
    editTitle: 'edit_receivable_payment',
    filterTitle: 'receivable_payment_filter',
    deleteTitle: 'delete_receivable_payment',
    deleteInfo: 'info_delete_receivable_payment',
    deleteSuccess: 'success_delete_receivable_payment',
    selectParty: 'select_customer',
    chooseParty: 'choose_customer',
    descriptionPrefix: 'Receivable Payment, ',
  },
  screens: {
    add: 'Add Receivable Payment',
    edit: 'Edit Receivable Payment',
    addItem: 'Add Item Receivable Payment',
    editItem: 'Edit Item Receivable Payment',
    list: 'Receivable Payment',
    filter: 'Filter Receivable Payment',
    detail: 'Detail Receivable Payment',
    invoiceKind: 'Sales Invoice',
  },
  routes: {
    list: 'ListAccountReceivablePayment',
    add: 'AddAccountReceivablePayment',
    edit: 'EditAccountReceivablePayment',
    addItem: 'AddItemAccountReceivablePayment',
    editItem: 'EditItemAccountReceivablePayment',
    detail: 'DetailAccountReceivablePayment',
  },
  receipt: 'account_receivable_payment',
  // A plain read of the state that starts no request; fetching a number takes a dispatch of what
  // `askNextNumber` returns.
  nextNumber: (state: RootState) => state.config.reference_number_income,
  askNextNumber: () => getReferenceNumberAPI('cash_ins'),
  // Starts three independent requests without waiting for any of them. Each has its own catch, so
  // one rejected look-up neither stops the others nor surfaces as an unhandled rejection. The
  // thunk returns nothing, so a caller can't tell when the look-ups have finished.
  loadLookups: () => (dispatch) => {
    dispatch(listContactDataAPI('select', false, 1, '', '1')).catch(ignore);
    dispatch(listAccountDataAPI('', false, 1, '', 'cash')).catch(ignore);
    dispatch(listAccountSubclassificationAPI(1, '', 'cash')).catch(ignore);
  },
  partyLookupVisible: (state: RootState) => state.contact_data.modal_select_contact,
  setPartyLookup: modal_select_contact,
  // Asks for the first page of this party's invoices with no search text, through the same `ask`
  // the look-up offers. The request goes through the sales invoice list operation, so it shares
  // that list and its newest-reply-wins counter with the invoice list screen.
  loadInvoices: (slug, token, party) => (dispatch) => {
    void dispatch(openSalesInvoices.ask(slug, token, 1, party, ''));
  },
  recipients: receiptRecipients,
  contactOf: (slug, token, id) => detailContactDataAPI(slug, token, id),
  contactHandled: () => detail_contact_data_result(''),
  toDashboard: (navigation) => navigation.dispatch(NavigationActions.reset('Dashboard', { load: true })),
  Frame: DocumentFrame,
  PartyLookup: CustomerLookup,
  AccountLookup: CashAccountLookup,
  InvoiceLookup: SalesInvoiceLookup,
};
