import { useWrites } from '../kit/outcome';
import type { WriteOutcome } from '../kit/reply';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { Analytic } from '../kit/Analytic';
import { Function } from '../kit/Function';
import { useSessionEvent } from '../kit/sessionEvent';
import { ModalAlert } from '../kit/widgets/ModalAlert';
import { ModalDatePicker, openDatePicker } from '../kit/widgets/ModalDatePicker';
import { alert } from '../platform/alert';
import { backHandler } from '../platform/backHandler';
import type { AppAction } from '../core/action';
import type { AppDispatch, HandedThunk } from '../core/store';
import type { KitState } from '../kit/state';
import { DocumentForm, type DocumentFormProps, type DocumentLineRow, type DocumentTotalRow } from './DocumentForm';
import type { AccountLookupProps, PartyLookupProps, PaymentFrameProps, PaymentNav } from './paymentConfig';
import { documentTotals, isFormDate } from './totals';
import type { InvoiceCreators } from './invoiceRequests';
import type { InvoiceInputBase, InvoiceLine, RecordId } from './invoiceRecords';
import type { InvoiceFormView } from './invoiceSlice';

export type { InvoiceFormView } from './invoiceSlice';
import { useAppDispatch } from '../kit/dispatch';

// The add and edit form of a trade invoice, written once: what it reads, checks, sends, how it is
// left and how it is drawn. A sale and a purchase set it up with their slice, texts, routes,
// requests and look-ups.

export interface InvoiceFormSetup {
  mode: 'add' | 'edit';
  testID: string;
  /** The analytics screen names of the form and of its more section. */
  screen: string;
  expandScreen: string;
  // Selectors handed down by an area are methods: the area's selector reads the whole state, of
  // which the kit knows only the part it reads; the kit passes the store's state as it is.
  view(state: KitState): InvoiceFormView;
  creators: InvoiceCreators;
  party: (id: RecordId, name: string) => AppAction;
  /** The test id of the party selector. */
  partyTestID: string;
  texts: { party: () => string; cash: () => string; account: () => string; savedTitle: () => string };
  /** Choosing the party replaces the description with this and the name; null leaves it. */
  descriptionPrefix: string | null;
  lineRoutes: { add: string; edit: string };
  reset: () => AppAction;
  clearResult: () => AppAction;
  clearLoading: () => AppAction;
  /** The save request of the checked form, `party` being the chosen party's id. */
  save: (input: InvoiceInputBase, party: RecordId) => HandedThunk<Promise<WriteOutcome>>;
  /** The requests of the look-ups, sent when the form opens. */
  onOpen(state: KitState, dispatch: AppDispatch): void;
  /** Leaves the form once it has been emptied or is to be emptied. */
  leave: () => void;
  /** Whether the header's arrow reports "Back Page" as Cancel does. */
  arrowReports: boolean;
  /** The edit form gives a zero discount to the line editor as "". */
  zeroDiscountEmpty: boolean;
  /** The party look-up's visibility flag and its setter. */
  partySheet: { visible(state: KitState): boolean; show: (open: boolean) => AppAction };
  /** The invoice's own id, sent with an edit. */
  id: () => RecordId;
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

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

export interface InvoiceFormParts {
  view: InvoiceFormView;
  /** The body's props, all but the look-ups drawn over it. */
  form: Omit<DocumentFormProps, 'children'>;
  partySheet: { visible: boolean; chosen: RecordId; onClose: (open: boolean) => void; onSelect: (id: RecordId, name: string) => void };
  accountSheet: { visible: boolean; chosen: RecordId; onClose: (open: boolean) => void; onSelect: (id: RecordId, name: string) => void };
  /** The date wheel and the saved sheet. */
  sheets: ReactNode;
  /** The header's back arrow. */
  onArrow: () => void;
}

export function useInvoiceForm(setup: InvoiceFormSetup): InvoiceFormParts {
  const store = useStore<KitState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const { screen, creators: c } = setup;
  const f = useSelector(setup.view, shallowEqual);
  const money0 = useSelector(
    (st: KitState) => ({
      code: st.user.currency_code_login, symbol: st.user.currency_symbol_login, thousand: st.user.currency_thousand_separator_login,
      decimal: st.user.currency_decimal_separator_login, lang: st.language.lang, partyOpen: setup.partySheet.visible(st),
    }),
    shallowEqual,
  );
  lang.setLanguage(money0.lang);
  const [modalAccount, setModalAccount] = useState(false);
  const [modalAlert, setModalAlert] = useState(false);
  const [itemAction, setItemAction] = useState<number | null>(null);
  const [wheel, setWheel] = useState<'date' | 'due_date' | null>(null);
  const [datepicker, setDatepicker] = useState('');
  const now = () => store.getState();
  const form = () => setup.view(now());

  const _goBack = (reported = true) => {
    if (reported) report(screen, 'Back Page');
    setup.leave();
  };
  const back = useRef(_goBack);
  back.current = _goBack;

  useEffect(() => {
    Analytic.ScreenView(screen, now().user.company_login);
    report(screen, 'Show');
    if (form().loading) dispatch(setup.clearLoading());
    dispatch(setup.partySheet.show(false));
    dispatch(c.highlight_item(''));
    dispatch(c.highlight(false));
    dispatch(c.button_select_item(true));
    setup.onOpen(now(), dispatch);
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      back.current();
      return true;
    });
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  // One save at a time; the saved sheet on saved (the operation reloads what it changed).
  const saves = useWrites();

  const warn = (message: string) => alert.alert(lang.warning, message, [{ text: lang.ok }]);
  const _save = () => {
    const v = form();
    const cd = Function.convertDate;
    if (v.loading || saves.anyBusy) return;
    if (!given(v.party_id)) warn(setup.texts.party());
    else if (v.cash && !given(v.account_id)) warn(lang.select_payment_method);
    else if (!isFormDate(v.date) || (!v.cash && !isFormDate(v.due_date))) warn(lang.select_date);
    else if (!v.cash && !Function.checkRangeDate(cd(v.date), cd(v.due_date))) warn(lang.invalid_range_date_due_date);
    else {
      const { api_url, access_token } = now().user;
      const input: InvoiceInputBase = {
        ...(setup.mode === 'edit' ? { id: setup.id() } : {}),
        api_url, api_key: access_token, invoice_number: setup.mode === 'edit' ? v.invoice_no : null, invoice_date: cd(v.date),
        due_date: v.cash ? cd(v.date) : cd(v.due_date), description: v.description, is_cash: v.cash,
        account: v.cash ? v.account_id : null, line_items: v.item,
      };
      saves.run('form', () => dispatch(setup.save(input, v.party_id)), {
        saved: () => setModalAlert(true),
        settled: () => dispatch(setup.clearResult()),
      });
    }
    report(screen, setup.mode === 'add' ? 'Add Data' : 'Update Data');
  };

  const _toggleLine = (index: number) => {
    report(screen, itemAction === index ? 'Expanded Item Closed' : 'Expanded Item Opened');
    setItemAction(itemAction === index ? null : index);
  };
  const _editLine = (index: number) => {
    const line = form().item[index];
    if (!line) return;
    dispatch(c.button_select_item(false));
    dispatch(c.resetItem());
    dispatch(c.product_item(line.product, line.product_name));
    dispatch(c.quantity_item(text(line.quantity)));
    dispatch(c.unit_item(line.base_unit));
    dispatch(c.unit_price_item(text(line.unit_price)));
    dispatch(c.discount_item(setup.zeroDiscountEmpty && Number(line.discount) === 0 ? '' : text(line.discount)));
    dispatch(c.discount_type_item(line.discount_type));
    dispatch(c.tax_item(given(line.tax) ? line.tax : '', line.tax_name, text(line.tax_percentage)));
    dispatch(c.note_item(text(line.notes)));
    setup.navigate(setup.lineRoutes.edit, { index });
    report(screen, 'Expanded Item Closed');
    setItemAction(null);
  };
  const _deleteLine = (index: number) => {
    report(screen, 'Delete Item');
    dispatch(c.delete_item(index));
    report(screen, 'Expanded Item Closed');
    setItemAction(null);
  };
  const _addLine = () => {
    dispatch(c.button_select_item(false));
    dispatch(c.resetItem());
    setup.navigate(setup.lineRoutes.add);
  };

  const _calendar = (field: 'date' | 'due_date') =>
    void openDatePicker(field === 'date' ? form().date : form().due_date, {
      ios: (pickerDate) => {
        setDatepicker(pickerDate);
        setWheel(field);
      },
      onPick: (formDate) => dispatch(field === 'date' ? c.date(formDate) : c.due_date(formDate)),
    });

  const money = (value: unknown) => Function.formatCurrency(money0.code, money0.thousand, money0.decimal, value);
  const sign = Function.symbolCurrency(money0.code, money0.symbol);
  const totals = documentTotals(f.item.map(pricedLine));
  const rows: DocumentLineRow[] = f.item.map((line, i) => ({ name: line.product_name, value: money(totals.lines[i].value), details: lineDetails(line, money) }));
  const t = setup.testID;
  const totalRows: DocumentTotalRow[] = [
    { caption: lang.total_before_tax, value: money(totals.beforeTax) },
    { caption: lang.total_tax, value: money(totals.tax) },
    f.cash
      ? { caption: lang.total_after_tax, value: `${sign} ${money(totals.afterTax)}`, big: true, testID: `${t}-total` }
      : { caption: lang.total_after_tax, value: money(totals.afterTax), testID: `${t}-total` },
    ...(f.cash ? [] : [{ caption: lang.amount_due, value: `${sign} ${money(totals.amountDue)}`, big: true, testID: `${t}-due` }]),
  ];

  const _closeSaved = () => {
    setModalAlert(false);
    dispatch(setup.reset());
    _goBack();
  };

  return {
    view: f,
    form: {
      testID: t,
      busy: f.loading,
      party: { placeholder: setup.texts.party(), name: given(f.party_id) ? f.party_name : '', onPress: () => dispatch(setup.partySheet.show(true)), testID: setup.partyTestID },
      cash: { label: setup.texts.cash(), value: f.cash, onToggle: () => dispatch(c.cash(!f.cash)) },
      account: { placeholder: setup.texts.account(), name: given(f.account_id) ? f.account_name : '', onPress: () => setModalAccount(true), testID: `${t}-account` },
      date: { label: lang.date, value: f.date, onChange: (v) => dispatch(c.date(v)), onCalendar: () => _calendar('date'), testID: `${t}-date` },
      due: { label: lang.due_date, value: f.due_date, onChange: (v) => dispatch(c.due_date(v)), onCalendar: () => _calendar('due_date'), testID: `${t}-due-date` },
      number: setup.mode === 'add' ? '' : f.invoice_no,
      description: { value: f.description, onChange: (v) => dispatch(c.description(v)) },
      onMoreOpened: () => report(setup.expandScreen, 'DropDown'),
      lines: rows,
      expanded: itemAction,
      onToggleLine: _toggleLine,
      onEditLine: _editLine,
      onDeleteLine: _deleteLine,
      addLine: { label: lang.select_product, enabled: f.button, onPress: _addLine },
      totals: totalRows,
      onCancel: () => {
        _goBack();
        dispatch(setup.reset());
      },
      onSave: _save,
    },
    partySheet: {
      visible: money0.partyOpen,
      chosen: f.party_id,
      onClose: (open) => dispatch(setup.partySheet.show(open)),
      onSelect: (id, name) => {
        dispatch(setup.party(id, name));
        dispatch(setup.partySheet.show(false));
        if (setup.descriptionPrefix !== null) dispatch(c.description(setup.descriptionPrefix + name));
      },
    },
    accountSheet: {
      visible: modalAccount,
      chosen: f.account_id,
      onClose: setModalAccount,
      onSelect: (id, name) => {
        dispatch(c.account(id, name));
        setModalAccount(false);
      },
    },
    sheets: (
      <>
        <ModalDatePicker
          visible={wheel !== null}
          datepicker={datepicker}
          _datepicker={setDatepicker}
          _onSelect={(formDate) => dispatch(wheel === 'due_date' ? c.due_date(formDate) : c.date(formDate))}
          _setModalDatePicker={(open) => !open && setWheel(null)}
        />
        <ModalAlert visible={modalAlert} title={setup.texts.savedTitle()} text={f.number} alert={lang.saved} _setModalAlert={(open) => !open && _closeSaved()} />
      </>
    ),
    onArrow: () => _goBack(setup.arrowReports),
  };
}

export interface InvoiceFormProps {
  setup: InvoiceFormSetup;
  /** The route the screen's test id names. */
  route: string;
  /** The title bar's text, read after the form has set the language. */
  title: () => string;
  navigation: PaymentNav;
  Frame: ComponentType<PaymentFrameProps>;
  PartyLookup: ComponentType<PartyLookupProps>;
  AccountLookup: ComponentType<AccountLookupProps>;
}

/** The invoice form's screen: the frame, the body and the party and account look-ups over it. */
export function InvoiceForm({ setup, route, title, navigation, Frame, PartyLookup, AccountLookup }: InvoiceFormProps) {
  const parts = useInvoiceForm(setup);
  const { partySheet, accountSheet } = parts;
  return (
    <View style={styles.container} testID={`screen-${route}`}>
      <Frame navigation={navigation} title={title().toUpperCase()} leftMenu="back" onLeft={parts.onArrow} />
      <DocumentForm {...parts.form}>
        <PartyLookup visible={partySheet.visible} party={partySheet.chosen} navigation={navigation} onClose={partySheet.onClose} onSelect={partySheet.onSelect} />
        <AccountLookup visible={accountSheet.visible} account={accountSheet.chosen} setVisible={accountSheet.onClose} onSelect={accountSheet.onSelect} />
        {parts.sheets}
      </DocumentForm>
    </View>
  );
}
