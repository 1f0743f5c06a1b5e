/*
 * Types the whole Redux store: the root state maps slice names to the state types their own
 * modules declare, and the thunk and dispatch types are bound to it for code that reads across
 * areas. Everything here is a type, so importing it from a slice or a screen brings in no runtime
 * code. The key check compares this map with the core's key list, so a new slice has to be entered
 * in both places before the project type-checks.
 */
import type { SettingState } from './slices/setting';
import type { NavState } from './navigation/nav';
import type { LanguageState } from '../kit/slices/language';
import type { StatusBarState } from '../kit/slices/status_bar';
import type { ApiState } from './slices/api';
import type { ConfigState } from './slices/config';
import type { UserState } from '../access/slices/user';
import type { DashboardState } from '../dashboard/slices/dashboard';
import type { CompanyState } from '../access/slices/company';
import type { ContactDataState } from '../contacts/slices/contact_data';
import type { ProductCategoryDataState } from '../products/slices/product_category_data';
import type { MeasurementDataState } from '../products/slices/measurement_data';
import type { AccountSubclassificationState } from '../accounts/slices/account_subclassification';
import type { AccountDataState } from '../accounts/slices/account_data';
import type { TaxDataState } from '../products/slices/tax_data';
import type { ProductDataState } from '../products/slices/product_data';
import type { SalesInvoiceState } from '../sales/slices/sales_invoice';
import type { AccountReceivablePaymentState } from '../sales/slices/account_receivable_payment';
import type { PurchaseInvoiceState } from '../purchases/slices/purchase_invoice';
import type { AccountPayablePaymentState } from '../purchases/slices/account_payable_payment';
import type { ExpenseState } from '../journal/slices/expense';
import type { CashInState } from '../journal/slices/cash_in';
import type { CashTransferState } from '../journal/slices/cash_transfer';
import type { TransactionState } from '../journal/slices/transaction';
import type { NotificationState } from './slices/notification';
import type { AppDispatch, AppThunk } from '../core/store';
import type { SliceKey } from '../core/sliceKeys';
import type { KitState } from '../kit/state';

/** The store's state: one entry per slice, in the order the slices run. It holds what the kit and the core read. */
export interface RootState extends KitState {
  setting: SettingState;
  nav: NavState;
  language: LanguageState;
  status_bar: StatusBarState;
  api: ApiState;
  config: ConfigState;
  /**
   * A change of `subdomain_login` in here, like a sign-out, puts the area slices back to their
   * initial state.
   */
  user: UserState;
  /**
   * An area's slice is typed as present, but it runs only after joining the registry; until then
   * its key is absent or holds what the saved state restored.
   */
  dashboard: DashboardState;
  company: CompanyState;
  contact_data: ContactDataState;
  product_category_data: ProductCategoryDataState;
  measurement_data: MeasurementDataState;
  account_subclassification: AccountSubclassificationState;
  account_data: AccountDataState;
  tax_data: TaxDataState;
  product_data: ProductDataState;
  sales_invoice: SalesInvoiceState;
  account_receivable_payment: AccountReceivablePaymentState;
  purchase_invoice: PurchaseInvoiceState;
  account_payable_payment: AccountPayablePaymentState;
  expense: ExpenseState;
  cash_in: CashInState;
  cash_transfer: CashTransferState;
  transaction: TransactionState;
  notification: NotificationState;
}

export type { SliceKey };

/**
 * The brackets stop the conditional from running once per union member: `Same<'user' | 'nav',
 * 'user'>` gives false, where bare parameters would give `boolean`.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Accepts nothing but `true`, so a `false` from `Same` becomes a compile error.
 */
type Holds<T extends true> = T;
/** The root state has exactly the core's slice keys: a slice added on one side only fails the type check here. */
export type SliceKeysMatch = Holds<Same<keyof RootState, SliceKey>>;

/** A thunk that reads slices of any area. */
export type RootThunk<R = void> = AppThunk<R, RootState>;

/** The dispatch of a module that reads slices of any area. */
export type RootDispatch = AppDispatch<RootState>;
