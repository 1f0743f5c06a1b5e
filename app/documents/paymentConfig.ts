import type { ComponentType } from 'react';
import type { AppAction } from '../core/action';
import type { AppThunk } from '../core/store';
import type { KitState } from '../kit/state';
import type { TextKey } from '../kit/lang';
import type { ReceiptType } from '../kit/email/records';
import type { PaymentCommon, PaymentCreators, PaymentSlicesState, PaymentView, RecordId } from './paymentSlice';
import type { PaymentOperations } from './paymentOperations';

// What makes the shared payment screens the receivable or the payable ones: the slice, its
// party, the texts and usage-event names, the routes, and the area's own widgets and loads.
//
// A payment document is its area's set-up over the shells of this folder; the receivable side is
// the worked example (app/sales/slices/account_receivable_payment.ts, app/sales/receivablePayments.ts,
// app/sales/payments.tsx, app/sales/lookups/SelectSalesInvoiceModal.tsx and its screens):
// - Slice: `paymentSlice({ key, family, camel, party })` (paymentSlice.ts) gives the state under the
//   document's own names (`supplier_id`, `account_payable_paymentList`, `add_account_payable_paymentResult`,
//   … plus the common `account_id`, `date`, `reference_no`, `item`, `search_*`, `email_send`), a reducer
//   that applies actions without `form` or with its own key, `.creators` (party, lines, search, results,
//   re-exported by the area under the names its slices use) and `.view(state)` (neutral names:
//   `party_id`, `list`, `loadingAdd`, …). A different party drops the lines; a mail is sent only with
//   a reply `id`. `fillPaymentEditForm` hands a list row to the edit form.
// - Requests: `paymentOperations(slice, { path, party })` (paymentOperations.ts) gives
//   list/detail/add/edit/remove/sendReceipt; the body is `{ reference_number, transaction_date, <party>,
//   description, cash: { account }, line_items }`; a write reply without `id` or message is an unknown
//   outcome. The receipt mail is `receiptMail` (receiptMail.ts). Company-host helpers are in companyHost.ts.
// - Screens: `PaymentForm`, `PaymentLineForm`, `PaymentList`, `PaymentDetail`, each given the
//   `PaymentScreensConfig` below; a route screen is one line, e.g.
//     <PaymentForm config={payablePaymentScreens} mode="add" navigation={navigation} />
//   Line routes get `{ id_customer: <party id> }` on both sides. Test ids: payment-form-*,
//   payment-line-*, payment-* (list), receipt-*.
// - Invoice look-up: `PaymentInvoiceLookup` (PaymentInvoiceLookup.tsx) shows only the party's rows;
//   the invoice slice empties its list when a page-1 "select" request starts.

/** The navigation the payment screens use; the shell's navigation object fits it. */
export interface PaymentNav {
  navigate(routeName: string, params?: Record<string, unknown>): void;
  goBack(): void;
  getParam<T = unknown>(name: string, fallback?: T): T;
  dispatch(action: AppAction): unknown;
}

/** The screen frame above the body: session guard, status bar and the title bar. */
export interface PaymentFrameProps {
  navigation: PaymentNav;
  title: string;
  /** "back" or "close" draws an arrow calling `onLeft`; "menu" an empty slot. */
  leftMenu: 'back' | 'close' | 'menu';
  onLeft?: () => void;
  /** Left unless given: the document forms and lists; a receipt centres its title. */
  titleAlign?: 'left' | 'center';
}

export interface PartyLookupProps {
  visible: boolean;
  /** The chosen party's id. */
  party: RecordId;
  onSelect: (id: RecordId, name: string) => void;
  onClose: (open: boolean) => void;
  navigation: PaymentNav;
}

export interface AccountLookupProps {
  visible: boolean;
  account: RecordId;
  onSelect: (id: RecordId, name: string) => void;
  /** Called with false by the look-up's close, and on iOS around its inline forms. */
  setVisible: (open: boolean) => void;
}

export interface InvoiceLookupProps {
  visible: boolean;
  /** The id of the invoice already on the line. */
  invoice: RecordId;
  /** The payment's party: only its open invoices are offered. */
  party: RecordId;
  /** Invoices the payment's other lines settle: not offered again. */
  taken?: readonly RecordId[];
  onSelect: (id: RecordId, number: string, balance: unknown) => void;
  onClose: (open: boolean) => void;
}

/** Usage-event screen names. */
export interface PaymentScreenNames {
  add: string;
  edit: string;
  addItem: string;
  editItem: string;
  list: string;
  filter: string;
  detail: string;
  /** "Sales Invoice": the invoice look-up reports "Look Up Sales Invoice". */
  invoiceKind: string;
}

export interface PaymentRoutes {
  list: string;
  add: string;
  edit: string;
  addItem: string;
  editItem: string;
  detail: string;
}

export interface PaymentTexts {
  /** The document's name: the saved sheet, the list's title, the receipt band ("receivable_payment"). */
  kind: TextKey;
  newTitle: TextKey;
  editTitle: TextKey;
  filterTitle: TextKey;
  deleteTitle: TextKey;
  deleteInfo: TextKey;
  deleteSuccess: TextKey;
  /** The party picker's placeholder and the save's first warning ("select_customer"). */
  selectParty: TextKey;
  /** The party-gated actions' warning ("choose_customer"). */
  chooseParty: TextKey;
  /** A party chosen on the add form writes this and its name into the description (the same in every language). */
  descriptionPrefix: string;
}

export interface PaymentScreensConfig {
  /** The slice's store key. */
  slice: 'account_receivable_payment' | 'account_payable_payment';
  /** The party's key in a payment record: "customer" or "supplier". */
  party: 'customer' | 'supplier';
  /** The line routes' param that carries the party's id: "id_customer" or "id_supplier". */
  lineParam: 'id_customer' | 'id_supplier';
  view: (state: PaymentCommon) => PaymentView;
  actions: PaymentCreators;
  operations: PaymentOperations;
  texts: PaymentTexts;
  screens: PaymentScreenNames;
  routes: PaymentRoutes;
  receipt: Extract<ReceiptType, 'account_receivable_payment' | 'account_payable_payment'>;
  /** The next number of the series a new payment takes, and the request for it. */
  nextNumber(state: KitState): string;
  askNextNumber: () => AppThunk<Promise<unknown>>;
  /** The first pages of parties, cash accounts and sub-classifications the forms' look-ups show. */
  loadLookups: () => AppThunk<void>;
  /** The party look-up's visibility lives in the store (its add form brings it back). */
  partyLookupVisible(state: KitState): boolean;
  setPartyLookup: (open: boolean) => AppAction;
  /** The page of open invoices of the party that the line forms ask when they open. */
  loadInvoices: (slug: string, token: string, party: RecordId) => AppThunk<void>;
  /** The typed receipt recipients, or null when one of them is no plain address. */
  recipients: (text: string) => string[] | null;
  /** The party's contact record for the receipt's address; resolves with the record. */
  contactOf: (slug: string, token: string, id: RecordId) => AppThunk<Promise<unknown>>;
  contactHandled: () => AppAction;
  /** Back from a top-level list: the stack becomes the dashboard. */
  toDashboard: (navigation: PaymentNav) => void;
  Frame: ComponentType<PaymentFrameProps>;
  PartyLookup: ComponentType<PartyLookupProps>;
  AccountLookup: ComponentType<AccountLookupProps>;
  InvoiceLookup: ComponentType<InvoiceLookupProps>;
}

/** What the payment screens read of the store's state: the kit's part and the two payment slices. */
export type PaymentsState = KitState & PaymentSlicesState;
