import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { Function } from '../../kit/Function';
import { useSessionEvent } from '../../kit/sessionEvent';
import { DocumentForm, type DocumentLineRow } from '../../kit/document/DocumentForm';
import { documentTotals, isFormDate } from '../../kit/document/totals';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { ModalDatePicker, openDatePicker } from '../../kit/widgets/ModalDatePicker';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { AppAction } from '../../shell/action';
import type { AppDispatch, RootState } from '../../shell/store';
import { listContactDataAPI, modal_select_contact } from '../../contacts/api';
import { SelectCustomerModal } from '../../contacts/lookups/SelectContactModal';
import { listAccountDataAPI, listAccountSubclassificationAPI } from '../../accounts/api';
import { SelectCashAccountModal } from '../../accounts/lookups/SelectCashAccountModal';
import {
  account, addSalesInvoiceAPI, add_sales_invoice_result, button_select_item, cash, customer, date, delete_item, description, discount_item,
  discount_type_item, due_date, editSalesInvoiceAPI, edit_sales_invoice_result, highlight, highlight_item, listSalesInvoiceAPI,
  loading_add_sales_invoice, loading_edit_sales_invoice, note_item, product_item, quantity_item, resetAddSalesInvoice,
  resetEditSalesInvoice, resetItem, tax_item, unit_item, unit_price_item, type InvoiceLine, type SalesInvoiceInput,
} from '../api';

function ignore(): void {}

type Mode = 'add' | 'edit';

const given = (value: unknown) => value !== '' && value !== null && value !== undefined;
const text = (value: unknown) => (given(value) ? String(value) : '');

/** A line's caption rows on the form and on the receipt. */
export function lineDetails(line: InvoiceLine, money: (value: unknown) => string): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    [lang.unit_price, money(line.unit_price)],
    [lang.quantity, `${text(line.quantity)} ${line.base_unit}`.trim()],
  ];
  if (given(line.discount) && Number(line.discount) !== 0) rows.push([lang.discount, `${text(line.discount)}%`]);
  if (given(line.tax)) rows.push([lang.tax, `${line.tax_name} (${text(line.tax_percentage)}%)`]);
  if (given(line.notes)) rows.push([lang.note, text(line.notes)]);
  return rows;
}

export const pricedLine = (line: InvoiceLine) => ({ ...line, taxed: given(line.tax) });

function useSalesInvoiceForm(mode: Mode, { navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch() as AppDispatch;
  const report = useSessionEvent();
  const screen = mode === 'add' ? 'Add Sales Invoice' : 'Edit Sales Invoice';
  const f = useSelector(
    (st: RootState) => {
      const si = st.sales_invoice;
      return {
        customer_id: si.customer_id, customer_name: si.customer_name, cash: si.cash, account_id: si.account_id, account_name: si.account_name,
        date: si.date, due_date: si.due_date, description: si.description, item: si.item, button: si.button_select_item,
        invoice_no: si.invoice_no, loading: mode === 'add' ? si.loadingAddSalesInvoice : si.loadingEditSalesInvoice,
        failed: mode === 'add' ? si.errorAddSalesInvoice : si.errorEditSalesInvoice,
        result: mode === 'add' ? si.add_sales_invoiceResult : si.edit_sales_invoiceResult,
        number: mode === 'add' ? si.add_sales_invoiceNumber : si.invoice_no,
        modalCustomer: st.contact_data.modal_select_contact,
        code: st.user.currency_code_login, symbol: st.user.currency_symbol_login, thousand: st.user.currency_thousand_separator_login,
        decimal: st.user.currency_decimal_separator_login, lang: st.language.lang,
      };
    },
    shallowEqual,
  );
  lang.setLanguage(f.lang);
  const [modalAccount, setModalAccount] = useState(false);
  const [modalAlert, setModalAlert] = useState(false);
  const [itemAction, setItemAction] = useState<number | null>(null);
  const [wheel, setWheel] = useState<'date' | 'due_date' | null>(null);
  const [datepicker, setDatepicker] = useState('');
  const now = () => store.getState();

  const reset = () => dispatch(mode === 'add' ? resetAddSalesInvoice() : resetEditSalesInvoice());
  const _goBack = (reported = true) => {
    if (reported) report(screen, 'Back Page');
    if (mode === 'edit' || navigation.getParam<unknown>('back', false) === true) {
      reset();
      navigation.goBack();
      return;
    }
    // Opened without `back` (a restored or linked start): the list is where the form belongs.
    navigation.dispatch(NavigationActions.reset('SalesInvoiceList') as unknown as AppAction);
  };
  const back = useRef(_goBack);
  back.current = _goBack;

  useEffect(() => {
    Analytic.ScreenView(screen, now().user.company_login);
    report(screen, 'Show');
    const si = now().sales_invoice;
    if (mode === 'add' && si.loadingAddSalesInvoice) dispatch(loading_add_sales_invoice(false));
    if (mode === 'edit' && si.loadingEditSalesInvoice) dispatch(loading_edit_sales_invoice(false));
    dispatch(modal_select_contact(false));
    dispatch(highlight_item(''));
    dispatch(highlight(false));
    dispatch(button_select_item(true));
    const { api_url, access_token } = now().user;
    dispatch(listContactDataAPI(api_url, access_token, 'select', false, 1, '', 1)).catch(ignore);
    dispatch(listAccountDataAPI(api_url, access_token, '', false, 1, '', 'cash')).catch(ignore);
    dispatch(listAccountSubclassificationAPI(api_url, access_token, 1, '', 'cash')).catch(ignore);
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      back.current();
      return true;
    });
    return () => sub.remove();
  }, []);

  const reloadList = () => {
    const si = now().sales_invoice;
    const { api_url, access_token } = now().user;
    const c = Function.convertDate;
    void dispatch(
      listSalesInvoiceAPI(api_url, access_token, 'list', true, si.sales_invoiceListPage, '', si.search_key, c(si.search_date_from), c(si.search_date_to),
        c(si.search_due_date_from), c(si.search_due_date_to), si.search_status),
    );
  };

  useEffect(() => {
    if (f.result === '') return;
    if (f.result === 'success') {
      setModalAlert(true);
      reloadList();
    } else {
      alert.alert(lang.warning, f.result, [{ text: lang.ok }]);
    }
    dispatch(mode === 'add' ? add_sales_invoice_result('') : edit_sales_invoice_result(''));
  }, [f.result]);

  // A save cut off in transport or answered without JSON: its outcome is unknown, the form stays.
  const wasLoading = useRef(false);
  useEffect(() => {
    if (wasLoading.current && !f.loading && f.failed) alert.alert(lang.warning, lang.failed_process_add_company, [{ text: lang.ok }]);
    wasLoading.current = f.loading;
  }, [f.loading, f.failed]);

  const warn = (message: string) => alert.alert(lang.warning, message, [{ text: lang.ok }]);
  const _save = () => {
    const si = now().sales_invoice;
    const c = Function.convertDate;
    if (si.loadingAddSalesInvoice || si.loadingEditSalesInvoice) return;
    if (!given(si.customer_id)) warn(lang.select_customer);
    else if (si.cash && !given(si.account_id)) warn(lang.select_payment_method);
    else if (!isFormDate(si.date) || (!si.cash && !isFormDate(si.due_date))) warn(lang.select_date);
    else if (!si.cash && !Function.checkRangeDate(c(si.date), c(si.due_date))) warn(lang.invalid_range_date_due_date);
    else {
      const { api_url, access_token } = now().user;
      const input: SalesInvoiceInput = {
        api_url, api_key: access_token, invoice_number: mode === 'edit' ? si.invoice_no : null, invoice_date: c(si.date),
        due_date: si.cash ? c(si.date) : c(si.due_date), customer: si.customer_id, description: si.description, is_cash: si.cash,
        account: si.cash ? si.account_id : null, line_items: si.item,
      };
      if (mode === 'add') void dispatch(addSalesInvoiceAPI(input));
      else void dispatch(editSalesInvoiceAPI({ ...input, id: navigation.getParam<string | number>('id', '') }));
    }
    report(screen, mode === 'add' ? 'Add Data' : 'Update Data');
  };

  const _toggleLine = (index: number) => {
    report(screen, itemAction === index ? 'Expanded Item Closed' : 'Expanded Item Opened');
    setItemAction(itemAction === index ? null : index);
  };
  const _editLine = (index: number) => {
    const line = now().sales_invoice.item[index];
    if (!line) return;
    dispatch(button_select_item(false));
    dispatch(resetItem());
    dispatch(product_item(line.product, line.product_name));
    dispatch(quantity_item(text(line.quantity)));
    dispatch(unit_item(line.base_unit));
    dispatch(unit_price_item(text(line.unit_price)));
    dispatch(discount_item(mode === 'edit' && Number(line.discount) === 0 ? '' : text(line.discount)));
    dispatch(discount_type_item(line.discount_type));
    dispatch(tax_item(given(line.tax) ? line.tax : '', line.tax_name, text(line.tax_percentage)));
    dispatch(note_item(text(line.notes)));
    navigation.navigate('EditItemSalesInvoice', { index });
    report(screen, 'Expanded Item Closed');
    setItemAction(null);
  };
  const _deleteLine = (index: number) => {
    report(screen, 'Delete Item');
    dispatch(delete_item(index));
    report(screen, 'Expanded Item Closed');
    setItemAction(null);
  };
  const _addLine = () => {
    dispatch(button_select_item(false));
    dispatch(resetItem());
    navigation.navigate('AddItemSalesInvoice');
  };

  const _calendar = (field: 'date' | 'due_date') =>
    void openDatePicker(field === 'date' ? now().sales_invoice.date : now().sales_invoice.due_date, {
      ios: (pickerDate) => {
        setDatepicker(pickerDate);
        setWheel(field);
      },
      onPick: (formDate) => dispatch(field === 'date' ? date(formDate) : due_date(formDate)),
    });

  const money = (value: unknown) => Function.formatCurrency(f.code, f.thousand, f.decimal, value);
  const sign = Function.symbolCurrency(f.code, f.symbol);
  const totals = documentTotals(f.item.map(pricedLine));
  const rows: DocumentLineRow[] = f.item.map((line, i) => ({ name: line.product_name, value: money(totals.lines[i].value), details: lineDetails(line, money) }));
  const totalRows = [
    { caption: lang.total_before_tax, value: money(totals.beforeTax) },
    { caption: lang.total_tax, value: money(totals.tax) },
    f.cash
      ? { caption: lang.total_after_tax, value: `${sign} ${money(totals.afterTax)}`, big: true, testID: 'sales-form-total' }
      : { caption: lang.total_after_tax, value: money(totals.afterTax), testID: 'sales-form-total' },
    ...(f.cash ? [] : [{ caption: lang.amount_due, value: `${sign} ${money(totals.amountDue)}`, big: true, testID: 'sales-form-due' }]),
  ];

  const _closeSaved = () => {
    setModalAlert(false);
    reset();
    _goBack();
  };

  return (
    <View style={styles.container} testID={`screen-${mode === 'add' ? 'AddSalesInvoice' : 'EditSalesInvoice'}`}>
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={(mode === 'add' ? lang.new_sales : lang.edit_sales).toUpperCase()}
        titleAlign="left"
        leftMenu="back"
        _leftMenuAction={() => _goBack(mode === 'add')}
        rightMenu="more"
        notification={false}
        nav={navigation}
      />
      <DocumentForm
        testID="sales-form"
        busy={f.loading}
        party={{ placeholder: lang.select_customer, name: given(f.customer_id) ? f.customer_name : '', onPress: () => dispatch(modal_select_contact(true)), testID: 'sales-form-customer' }}
        cash={{ label: lang.cash_sales_receipt, value: f.cash, onToggle: () => dispatch(cash(!f.cash)) }}
        account={{ placeholder: lang.paid_into_which_account, name: given(f.account_id) ? f.account_name : '', onPress: () => setModalAccount(true), testID: 'sales-form-account' }}
        date={{ label: lang.date, value: f.date, onChange: (t) => dispatch(date(t)), onCalendar: () => _calendar('date'), testID: 'sales-form-date' }}
        due={{ label: lang.due_date, value: f.due_date, onChange: (t) => dispatch(due_date(t)), onCalendar: () => _calendar('due_date'), testID: 'sales-form-due-date' }}
        number={mode === 'add' ? '' : f.invoice_no}
        description={{ value: f.description, onChange: (t) => dispatch(description(t)) }}
        onMoreOpened={() => report(mode === 'add' ? 'Expand Add Sales Invoice' : 'Expand Edit Sales Invoice', 'DropDown')}
        lines={rows}
        expanded={itemAction}
        onToggleLine={_toggleLine}
        onEditLine={_editLine}
        onDeleteLine={_deleteLine}
        addLine={{ label: lang.select_product, enabled: f.button, onPress: _addLine }}
        totals={totalRows}
        onCancel={() => {
          _goBack();
          reset();
        }}
        onSave={_save}
      >
        <SelectCustomerModal
          visible={f.modalCustomer}
          customer={f.customer_id}
          nav={navigation}
          _setModalCustomer={(open) => dispatch(modal_select_contact(open))}
          _onSelect={(id, name) => {
            dispatch(customer(id, name));
            dispatch(modal_select_contact(false));
            if (mode === 'add') dispatch(description('Sales, ' + name));
          }}
        />
        <SelectCashAccountModal
          visible={modalAccount}
          account={f.account_id}
          _setModalAccount={setModalAccount}
          _setModal={setModalAccount}
          _onSelect={(id, name) => {
            dispatch(account(id, name));
            setModalAccount(false);
          }}
        />
        <ModalDatePicker
          visible={wheel !== null}
          datepicker={datepicker}
          _datepicker={setDatepicker}
          _onSelect={(formDate) => dispatch(wheel === 'due_date' ? due_date(formDate) : date(formDate))}
          _setModalDatePicker={(open) => !open && setWheel(null)}
        />
        <ModalAlert visible={modalAlert} title={lang.sales} text={f.number} alert={lang.saved} _setModalAlert={(open) => !open && _closeSaved()} />
      </DocumentForm>
    </View>
  );
}

export function AddSalesInvoice(props: ScreenProps) {
  return useSalesInvoiceForm('add', props);
}

export function EditSalesInvoice(props: ScreenProps) {
  return useSalesInvoiceForm('edit', props);
}
