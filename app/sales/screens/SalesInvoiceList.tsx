/*
 * Shows the sales invoices by configuring the shared invoice list. A selector renames the slice's
 * fields to the neutral names that list expects, and the setup adds the request, the delete call,
 * the texts and the navigation. Adding and editing first prepare the form state in the store and
 * then navigate, so the form opens on the right values.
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
  deleteSalesInvoiceAPI, delete_sales_invoice_result, fillEditForm, listSalesInvoiceAPI, resetAddSalesInvoice,
  salesInvoiceCreators, type SalesInvoiceRecord,
} from '../api';
import { useAppDispatch } from '../../kit/dispatch';

export { dayHeading } from '../../documents/InvoiceList';

/**
 * `applied` groups the filter values held in the store; the search text stays outside it because
 * the list request takes it as a separate argument.
 */
const view = (st: RootState) => {
  const si = st.sales_invoice;
  return {
    rows: si.sales_invoiceList, page: si.sales_invoiceListPage, loading: si.loadingListSalesInvoice, searching: si.loadingSearchSalesInvoice,
    failed: si.errorListSalesInvoice, search: si.search_key, deleteResult: si.delete_sales_invoiceResult, deleteFailed: si.errorDeleteSalesInvoice,
    deleting: si.loadingDeleteSalesInvoice,
    applied: {
      search_date_from: si.search_date_from, search_date_to: si.search_date_to, search_due_date_from: si.search_due_date_from,
      search_due_date_to: si.search_due_date_to, search_status: si.search_status,
    },
  };
};

/** The posted sales invoices, newest first, with search, the date and status filter and the row bar. */
export function SalesInvoiceList({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const c = Function.convertDate;
  const setup: InvoiceListSetup<SalesInvoiceRecord> = {
    testID: 'sales',
    screen: 'Sales Invoice',
    filterScreen: 'Filter Sales Invoice',
    view,
    creators: salesInvoiceCreators,
    // The arguments are positional: the search text, the invoice date range, the due date range,
    // then the status. The four dates pass through convertDate, while the status goes on
    // unchanged.
    list: (slug, token, by, refresh, page, search, f) =>
      listSalesInvoiceAPI(slug, token, by, refresh, page, '', search, c(f.search_date_from), c(f.search_date_to), c(f.search_due_date_from), c(f.search_due_date_to), f.search_status),
    remove: deleteSalesInvoiceAPI,
    clearDelete: () => delete_sales_invoice_result(''),
    // A row without a customer or a customer name gives an empty string, so the list never
    // receives undefined here.
    partyName: (row) => row.customer?.name ?? '',
    texts: {
      filter: () => lang.sales_filter, deleteTitle: () => lang.delete_sales, deleteInfo: () => lang.info_delete_sales,
      deleted: () => lang.success_delete_sales,
    },
    onAdd: () => {
      // Clears what an earlier add may have left before the form opens. The `back` parameter is
      // what lets the form return here with goBack.
      dispatch(resetAddSalesInvoice());
      navigation.navigate('AddSalesInvoice', { back: true });
    },
    onEdit: (row) => {
      // The row reaches the edit form through the store, so this must run before navigating; the
      // route carries only the id, which the form reads back.
      fillEditForm(dispatch, row);
      navigation.navigate('EditSalesInvoice', { id: row.id });
    },
    // Unlike edit, the detail screen receives the whole row as a route parameter.
    onDetail: (row) => navigation.navigate('DetailSalesInvoice', { id: row.id, detail: row }),
    onBack: () => navigation.dispatch(NavigationActions.reset('Dashboard', { load: true })),
    chrome: () => (
      <>
        <SessionGuard nav={navigation} />
        <ConnectionStatusBar color="main" />
        <NavigationHeader title={lang.sales.toUpperCase()} titleAlign="left" leftMenu="menu" rightMenu="more" notification={false} nav={navigation} />
      </>
    ),
  };
  return (
    <View style={styles.container} testID="screen-SalesInvoiceList">
      <InvoiceList setup={setup} />
    </View>
  );
}
