// Every route of the app, in the order of registration. The first is where every start begins.
export const ROUTE_NAMES = [
  'Splash', 'Update', 'MoreInfo', 'Login', 'LoginDev',
  'SignUp', 'CompleteProfile', 'SignUpSetup', 'SetupCompany', 'SuccessSignup',
  'ListCompany', 'LoginCompany', 'AccessCompany', 'AddCompany', 'MenuDrawerScreen',
  'Dashboard', 'More', 'DashboardExpense', 'DashboardRevenue', 'DashboardBalance',
  'DashboardCashIn', 'DashboardCashOut', 'DashboardDetail', 'FilterDashboard', 'ListReceivingPostCategory',
  'AddReceivingPostCategory', 'EditReceivingPostCategory', 'DetailReceivingPostCategory', 'ListCostCategoryData', 'AddCostCategory',
  'EditCostCategory', 'DetailCostCategoryData', 'ListAccountData', 'AddAccountData', 'EditAccountData',
  'DetailAccountData', 'ListContactPhone', 'ListContactData', 'AddContactData', 'EditContactData',
  'DetailContactData', 'ListProductData', 'AddProductData', 'EditProductData', 'DetailProductData',
  'AddSalesInvoice', 'EditSalesInvoice', 'AddItemSalesInvoice', 'EditItemSalesInvoice', 'DetailSalesInvoice',
  'ListAccountReceivablePayment', 'AddAccountReceivablePayment', 'EditAccountReceivablePayment', 'AddItemAccountReceivablePayment', 'EditItemAccountReceivablePayment',
  'DetailAccountReceivablePayment', 'ListPurchaseInvoice', 'AddPurchaseInvoice', 'EditPurchaseInvoice', 'AddItemPurchaseInvoice',
  'EditItemPurchaseInvoice', 'DetailPurchaseInvoice', 'ListAccountPayablePayment', 'AddAccountPayablePayment', 'EditAccountPayablePayment',
  'AddItemAccountPayablePayment', 'EditItemAccountPayablePayment', 'DetailAccountPayablePayment', 'ListExpense', 'AddExpense',
  'EditExpense', 'AddItemExpense', 'EditItemExpense', 'DetailExpense', 'ListCashIn',
  'AddCashIn', 'EditCashIn', 'AddItemCashIn', 'EditItemCashIn', 'DetailCashIn',
  'ListCashTransfer', 'NumpadCashTransfer', 'AddCashTransfer', 'EditCashTransfer', 'DetailCashTransfer',
  'Transaction', 'AddTransaction', 'AddNewCategory', 'EditTransaction', 'Notification',
  'NotificationDetail', 'DatePicker', 'SelectAccount', 'AddAccount', 'EditAccount',
  'SelectAccountSubclassification', 'StackModalForm', 'OnBoarding', 'Welcome', 'CategoryCompany',
  // Sales invoices
  'SalesInvoiceList',

] as const;

/**
 * The union of the literal names above, which `as const` keeps; without it this type would be
 * plain `string` and a misspelt route would compile. A name added to the list joins the type by
 * itself.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

// Routes that hold a navigator of their own, with that navigator's routes.
export const NESTED_ROUTES: Partial<Record<RouteName, readonly string[]>> = {
  StackModalForm: ['ModalFormAmount'],
};

/**
 * Narrows a name from outside the type system, so that a caller such as `Scene` can index
 * `screens` with it. The match is exact and covers outer routes alone: 'StackModalForm' passes,
 * while 'ModalFormAmount', listed only under `NESTED_ROUTES`, does not.
 */
export function isRouteName(name: unknown): name is RouteName {
  // The type test comes first, so null, undefined or a number gives false. Scanning the list also
  // turns down names such as 'toString', which a lookup with `in` on a plain object would find on
  // its prototype. `includes` would not accept a plain string here, since the array's elements
  // have the narrower literal type.
  return typeof name === 'string' && ROUTE_NAMES.some((route) => route === name);
}
