/*
 * Builds the add and edit screens for a sales invoice on top of the shared invoice form. Each
 * exported screen fixes a mode, and salesForm turns that mode into the setup object that gives the
 * form its state view, action creators, texts, routes and save call. Wherever add and edit have
 * separate actions, the mode picks one of the pair, so the reset, result, loading and save calls
 * of one screen belong together.
 */
import { lang } from '../../kit/lang';
import { InvoiceForm, type InvoiceFormSetup } from '../../documents/useInvoiceForm';
import { DocumentFrame } from '../../shell/widgets/DocumentFrame';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState } from '../../shell/rootState';
import { listContactDataAPI, modal_select_contact } from '../../contacts/api';
import { CustomerLookup } from '../../contacts/lookups/SelectContactModal';
import { listAccountDataAPI, listAccountSubclassificationAPI } from '../../accounts/api';
import { CashAccountLookup } from '../../accounts/lookups/SelectCashAccountModal';
import {
  addSalesInvoiceAPI, add_sales_invoice_result, customer, editSalesInvoiceAPI, edit_sales_invoice_result,
  loading_add_sales_invoice, loading_edit_sales_invoice, resetAddSalesInvoice, resetEditSalesInvoice, salesInvoiceCreators,
} from '../api';
import { salesInvoiceForm } from '../slices/sales_invoice';

export { lineDetails, pricedLine } from '../../documents/useInvoiceForm';

function ignore(): void {}

type Mode = 'add' | 'edit';

function salesForm(mode: Mode, { navigation }: ScreenProps): InvoiceFormSetup {
  const add = mode === 'add';
  // Picked once because both the setup and `leave` use it; leaving must clear the same form that
  // this mode fills.
  const reset = add ? resetAddSalesInvoice : resetEditSalesInvoice;
  return {
    mode,
    testID: 'sales-form',
    partyTestID: 'sales-form-customer',
    screen: add ? 'Add Sales Invoice' : 'Edit Sales Invoice',
    expandScreen: add ? 'Expand Add Sales Invoice' : 'Expand Edit Sales Invoice',
    view: (st: RootState) => salesInvoiceForm(st.sales_invoice, mode),
    creators: salesInvoiceCreators,
    party: customer,
    texts: { party: () => lang.select_customer, cash: () => lang.cash_sales_receipt, account: () => lang.paid_into_which_account, savedTitle: () => lang.sales },
    descriptionPrefix: add ? 'Sales, ' : null,
    lineRoutes: { add: 'AddItemSalesInvoice', edit: 'EditItemSalesInvoice' },
    reset,
    clearResult: () => (add ? add_sales_invoice_result('') : edit_sales_invoice_result('')),
    clearLoading: () => (add ? loading_add_sales_invoice(false) : loading_edit_sales_invoice(false)),
    // The chosen party is sent under the key `customer`; it follows the spread, so it wins over a
    // key of that name in the input.
    save: (input, party) => (add ? addSalesInvoiceAPI({ ...input, customer: party }) : editSalesInvoiceAPI({ ...input, customer: party })),
    onOpen: (st, dispatch) => {
      // The three lookups start without waiting for each other, and each rejection is swallowed so
      // that a failed load does not surface as an unhandled rejection.
      dispatch(listContactDataAPI('select', false, 1, '', 1)).catch(ignore);
      dispatch(listAccountDataAPI('', false, 1, '', 'cash')).catch(ignore);
      dispatch(listAccountSubclassificationAPI(1, '', 'cash')).catch(ignore);
    },
    leave: () => {
      // Edit goes back unconditionally, add only when the route carries `back` as exactly true,
      // which SalesInvoiceList passes. The form is cleared before the route is left.
      if (!add || navigation.getParam<unknown>('back', false) === true) {
        navigation.dispatch(reset());
        navigation.goBack();
        return;
      }
      // Opened without `back` (a restored or linked start): the list is where the form belongs.
      navigation.dispatch(NavigationActions.reset('SalesInvoiceList'));
    },
    arrowReports: add,
    zeroDiscountEmpty: !add,
    partySheet: { visible: (st: RootState) => st.contact_data.modal_select_contact, show: modal_select_contact },
    // Reads the route on each call and yields an empty string when there is no id, as when the
    // list opens the add screen.
    id: () => navigation.getParam<string | number>('id', ''),
    navigate: (route, params) => navigation.navigate(route, params),
  };
}

function SalesInvoiceForm({ mode, ...props }: ScreenProps & { mode: Mode }) {
  const add = mode === 'add';
  return (
    <InvoiceForm
      setup={salesForm(mode, props)}
      route={add ? 'AddSalesInvoice' : 'EditSalesInvoice'}
      title={() => (add ? lang.new_sales : lang.edit_sales)}
      navigation={props.navigation}
      Frame={DocumentFrame}
      PartyLookup={CustomerLookup}
      AccountLookup={CashAccountLookup}
    />
  );
}

export function AddSalesInvoice(props: ScreenProps) {
  return <SalesInvoiceForm {...props} mode="add" />;
}

export function EditSalesInvoice(props: ScreenProps) {
  return <SalesInvoiceForm {...props} mode="edit" />;
}
