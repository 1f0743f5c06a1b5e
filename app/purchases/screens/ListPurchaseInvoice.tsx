/*
 * Configures the shared invoice list for purchase invoices. The setup hands it a state view, the
 * request and delete actions, the texts and the navigation callbacks; the list decides when to
 * call them, and this screen keeps no state of its own. Forms are prepared in the store before
 * their route opens.
 */
import { View } from 'react-native';

import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Function } from '../../kit/Function';
import { InvoiceList, type InvoiceListSetup } from '../../documents/InvoiceList';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import {
  deletePurchaseInvoiceAPI, delete_purchase_invoice_result, fillEditForm, listPurchaseInvoiceAPI, purchaseInvoiceCreators,
  resetAddPurchaseInvoice, type PurchaseInvoiceRecord,
} from '../api';
import { useAppDispatch } from '../../kit/dispatch';

/**
 * Renames the slice's fields to the neutral ones the shared list expects. The applied dates and
 * status are grouped in a fresh object on every call, so comparing that group by reference reports
 * a change each time.
 */
const view = (st: RootState) => {
  const pi = st.purchase_invoice;
  return {
    rows: pi.purchase_invoiceList, page: pi.purchase_invoiceListPage, loading: pi.loadingListPurchaseInvoice, searching: pi.loadingSearchPurchaseInvoice,
    failed: pi.errorListPurchaseInvoice, search: pi.search_key, deleteResult: pi.delete_purchase_invoiceResult,
    deleteFailed: pi.errorDeletePurchaseInvoice, deleting: pi.loadingDeletePurchaseInvoice,
    applied: {
      search_date_from: pi.search_date_from, search_date_to: pi.search_date_to, search_due_date_from: pi.search_due_date_from,
      search_due_date_to: pi.search_due_date_to, search_status: pi.search_status,
    },
  };
};

/** The posted purchase invoices: the sales-invoice list with the supplier and the purchase texts. */
export function ListPurchaseInvoice({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const c = Function.convertDate;
  const setup: InvoiceListSetup<PurchaseInvoiceRecord> = {
    testID: 'purchase',
    screen: 'Purchase Invoice',
    filterScreen: 'Filter Purchase Invoice',
    view,
    creators: purchaseInvoiceCreators,
    // Adapts the list's general call to this request's positional arguments. The four dates are
    // converted from form notation here, while the status passes through unchanged. Order matters:
    // the transaction dates come before the due dates, and swapped strings would still compile.
    list: (slug, token, by, refresh, page, search, f) =>
      listPurchaseInvoiceAPI(slug, token, by, refresh, page, '', search, c(f.search_date_from), c(f.search_date_to), c(f.search_due_date_from), c(f.search_due_date_to), f.search_status),
    remove: deletePurchaseInvoiceAPI,
    clearDelete: () => delete_purchase_invoice_result(''),
    // A row without a supplier gives an empty name instead of failing.
    partyName: (row) => row.supplier?.name ?? '',
    texts: {
      // Functions, so each text follows the language at the moment it is shown.
      filter: () => lang.purchase_filter, deleteTitle: () => lang.delete_purchase, deleteInfo: () => lang.info_delete_purchase,
      deleted: () => lang.success_delete_purchase,
    },
    // The add form is reset first, so a new invoice does not open with an earlier draft.
    onAdd: () => {
      dispatch(resetAddPurchaseInvoice());
      navigation.navigate('AddPurchaseInvoice');
    },
    // Copies the row into the edit form before the route opens; the route itself carries only the
    // id.
    onEdit: (row) => {
      fillEditForm(dispatch, row);
      navigation.navigate('EditPurchaseInvoice', { id: row.id });
    },
    // The detail route gets the full row and needs no form to be prepared.
    onDetail: (row) => navigation.navigate('DetailPurchaseInvoice', { id: row.id, detail: row }),
    onBack: () => navigation.dispatch(NavigationActions.reset('Dashboard', { load: true })),
    chrome: () => (
      <>
        <SessionGuard nav={navigation} />
        <ConnectionStatusBar color="main" />
        <NavigationHeader title={lang.purchase.toUpperCase()} titleAlign="left" leftMenu="menu" rightMenu="more" notification={false} nav={navigation} />
      </>
    ),
  };
  return (
    <View style={styles.container} testID="screen-ListPurchaseInvoice">
      <InvoiceList setup={setup} />
    </View>
  );
}
