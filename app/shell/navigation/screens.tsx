/*
 * Ties route names to the components that draw them, in one table for the main stack and one for
 * routes inside the nested navigator. Nearly all entries wrap an import function, so evaluating
 * this module builds the wrappers without fetching the code behind them. The screens needed soon
 * after the splash are held in constants, because both the table and the start preload use them.
 * Two functions fetch ahead of need: one takes the few screens that follow the splash, the other
 * goes through both tables. The table's type demands an entry for every RouteName, so a new route
 * name without a screen fails the type check.
 */
import { NestedStack } from './NestedStack';
import { isLazyScreen, lazyScreen, startScreen } from './lazyScreen';
import { Splash, preloadSplashStart } from '../screens/Splash';
import { loadDeviceLocale } from '../../kit/function/languages';
import type { RouteName } from './routeNames';
import type { ScreenComponent, ScreenProps } from './screenTypes';

/**
 * Draws the nested navigator as if it were an ordinary screen: it takes the same props as the
 * others and adds the table of inner screens. It is a function declaration, so the name can be
 * used in the screens table wherever that stands in the module. It reads nestedScreens, a const
 * set further down, while rendering and not while the module is being evaluated. Reading that
 * const at the top level here would throw a ReferenceError, since it would not be initialised yet.
 */
function StackModalForm(props: ScreenProps) {
  // The navigation prop goes through unchanged, so the nested stack is given the same navigation
  // object as this screen. Since screens comes after the spread, the table given here wins over a
  // prop of the same name. The table is one module constant, so its identity stays the same from
  // render to render.
  return <NestedStack {...props} screens={nestedScreens} />;
}

// The road out of the splash: fetched right after the first frame, while the splash waits, and
// drawn with the texts the entry holds.
const OnBoarding = startScreen(() => import('../../access/screens/OnBoarding'), 'OnBoarding');
/**
 * Kept in a constant because two places need the very same object: the screens table, which draws
 * it, and preloadStartRoad, which calls its preload. Building it again inside the table would make
 * a second component, and the one preloaded would not be the one drawn. The arrow function matters
 * too: a bare import() would start the download as soon as this module is evaluated, whereas here
 * it waits until the function is called.
 */
const Welcome = startScreen(() => import('../../access/screens/Welcome'), 'Welcome');
/**
 * The path is written out as a literal inside import() so that the bundler can see which module to
 * split off; a path put together at run time could not be resolved that way. The name is given
 * separately because it can't be derived from the path: further down, AddContactData and
 * EditContactData both come from the ContactForm module and differ in this string alone. When a
 * screen is renamed or moved, the path and the name have to be changed together.
 */
const Login = startScreen(() => import('../../access/screens/Login'), 'Login');
/**
 * Made by lazyScreen, unlike the three constants above, yet preloaded along with them. It can
 * stand in the same preload list because both kinds of wrapper offer a preload method. It is a
 * constant for the same reason as the others: the preloaded component must be the one in the
 * table. Moving the call into the table would leave preloadStartRoad without a reference to it.
 */
const ListCompany = lazyScreen(() => import('../../access/screens/ListCompany'), 'ListCompany');

/** Starts fetching the screens the splash leads to, and the device country's defaults the add-company form starts from. */
export function preloadStartRoad(): Promise<unknown> {
  // All five jobs are started before any is waited for: the locale call runs first, then map calls
  // preload on the four screens in turn, and Promise.all waits for the lot. The order of the list
  // therefore does not make one download wait for another. The promise fulfils when all five have,
  // and rejects with the first failure, though a failure does not stop the other jobs. The result
  // is typed unknown, so a caller can use it to learn when the work is done but not to read the
  // locale or a screen from it.
  return Promise.all([loadDeviceLocale(), ...[OnBoarding, Welcome, Login, ListCompany].map((screen) => screen.preload())]);
}

// The income and the expense drill-downs are one screen.
const DashboardCash = lazyScreen(() => import('../../dashboard/screens/DashboardCash'), 'DashboardCash');

/**
 * The screen each route opens. The first load holds the splash only; every other screen comes
 * through `lazyScreen`, one line each, in its area's chunk.
 */
export const screens: Record<RouteName, ScreenComponent> = {
  Splash: Splash,
  Update: lazyScreen(() => import('../screens/Update'), 'Update'),
  MoreInfo: lazyScreen(() => import('../../access/screens/MoreInfo'), 'MoreInfo'),
  Login: Login,
  LoginDev: startScreen(() => import('../../access/screens/LoginDev'), 'LoginDev'),
  // The sign-up comes with the device country's defaults its form starts from.
  SignUp: lazyScreen(() => Promise.all([import('../../access/screens/SignUp'), loadDeviceLocale()]).then(([m]) => m), 'SignUp'),
  CompleteProfile: lazyScreen(() => import('../../access/screens/CompleteProfile'), 'CompleteProfile'),
  SignUpSetup: lazyScreen(() => import('../../access/screens/SignUpSetup'), 'SignUpSetup'),
  SetupCompany: lazyScreen(() => import('../../access/screens/SetupCompany'), 'SetupCompany'),
  SuccessSignup: lazyScreen(() => import('../../access/screens/SuccessSignup'), 'SuccessSignup'),
  ListCompany: ListCompany,
  LoginCompany: lazyScreen(() => import('../../access/screens/LoginCompany'), 'LoginCompany'),
  AccessCompany: lazyScreen(() => import('../../access/screens/AccessCompany'), 'AccessCompany'),
  AddCompany: lazyScreen(() => import('../../access/screens/AddCompany'), 'AddCompany'),
  MenuDrawerScreen: lazyScreen(() => import('../../access/screens/MenuDrawerScreen'), 'MenuDrawerScreen'),
  Dashboard: lazyScreen(() => import('../../dashboard/screens/Dashboard'), 'Dashboard'),
  More: lazyScreen(() => import('../../access/screens/More'), 'More'),
  DashboardExpense: lazyScreen(() => import('../../dashboard/screens/DashboardProfitLoss'), 'DashboardProfitLoss'),
  DashboardRevenue: lazyScreen(() => import('../../dashboard/screens/DashboardProfitLoss'), 'DashboardProfitLoss'),
  DashboardBalance: lazyScreen(() => import('../../dashboard/screens/DashboardBalance'), 'DashboardBalance'),
  DashboardCashIn: DashboardCash,
  DashboardCashOut: DashboardCash,
  DashboardDetail: lazyScreen(() => import('../../dashboard/screens/DashboardDetail'), 'DashboardDetail'),
  FilterDashboard: lazyScreen(() => import('../../dashboard/screens/FilterDashboard'), 'FilterDashboard'),
  ListReceivingPostCategory: lazyScreen(() => import('../../accounts/screens/ListReceivingPostCategory'), 'ListReceivingPostCategory'),
  AddReceivingPostCategory: lazyScreen(() => import('../../accounts/screens/AddReceivingPostCategory'), 'AddReceivingPostCategory'),
  EditReceivingPostCategory: lazyScreen(() => import('../../accounts/screens/EditReceivingPostCategory'), 'EditReceivingPostCategory'),
  DetailReceivingPostCategory: lazyScreen(() => import('../../accounts/screens/DetailReceivingPostCategory'), 'DetailReceivingPostCategory'),
  ListCostCategoryData: lazyScreen(() => import('../../accounts/screens/ListCostCategoryData'), 'ListCostCategoryData'),
  AddCostCategory: lazyScreen(() => import('../../accounts/screens/AddCostCategory'), 'AddCostCategory'),
  EditCostCategory: lazyScreen(() => import('../../accounts/screens/EditCostCategory'), 'EditCostCategory'),
  DetailCostCategoryData: lazyScreen(() => import('../../accounts/screens/DetailCostCategoryData'), 'DetailCostCategoryData'),
  ListAccountData: lazyScreen(() => import('../../accounts/screens/ListAccountData'), 'ListAccountData'),
  AddAccountData: lazyScreen(() => import('../../accounts/screens/AddAccountData'), 'AddAccountData'),
  EditAccountData: lazyScreen(() => import('../../accounts/screens/EditAccountData'), 'EditAccountData'),
  DetailAccountData: lazyScreen(() => import('../../accounts/screens/DetailAccountData'), 'DetailAccountData'),
  ListContactPhone: lazyScreen(() => import('../../contacts/screens/ListContactPhone'), 'ListContactPhone'),
  ListContactData: lazyScreen(() => import('../../contacts/screens/ListContactData'), 'ListContactData'),
  AddContactData: lazyScreen(() => import('../../contacts/screens/ContactForm'), 'AddContactData'),
  EditContactData: lazyScreen(() => import('../../contacts/screens/ContactForm'), 'EditContactData'),
  DetailContactData: lazyScreen(() => import('../../contacts/screens/DetailContactData'), 'DetailContactData'),
  ListProductData: lazyScreen(() => import('../../products/screens/ListProductData'), 'ListProductData'),
  AddProductData: lazyScreen(() => import('../../products/screens/ProductForm'), 'AddProductData'),
  EditProductData: lazyScreen(() => import('../../products/screens/ProductForm'), 'EditProductData'),
  DetailProductData: lazyScreen(() => import('../../products/screens/DetailProductData'), 'DetailProductData'),
  AddSalesInvoice: lazyScreen(() => import('../../sales/screens/SalesInvoiceForm'), 'AddSalesInvoice'),
  EditSalesInvoice: lazyScreen(() => import('../../sales/screens/SalesInvoiceForm'), 'EditSalesInvoice'),
  AddItemSalesInvoice: lazyScreen(() => import('../../sales/screens/SalesInvoiceLineForm'), 'AddItemSalesInvoice'),
  EditItemSalesInvoice: lazyScreen(() => import('../../sales/screens/SalesInvoiceLineForm'), 'EditItemSalesInvoice'),
  DetailSalesInvoice: lazyScreen(() => import('../../sales/screens/DetailSalesInvoice'), 'DetailSalesInvoice'),
  ListAccountReceivablePayment: lazyScreen(() => import('../../sales/screens/ReceivablePaymentPages'), 'ListAccountReceivablePayment'),
  AddAccountReceivablePayment: lazyScreen(() => import('../../sales/screens/ReceivablePaymentForm'), 'AddAccountReceivablePayment'),
  EditAccountReceivablePayment: lazyScreen(() => import('../../sales/screens/ReceivablePaymentForm'), 'EditAccountReceivablePayment'),
  AddItemAccountReceivablePayment: lazyScreen(() => import('../../sales/screens/ReceivablePaymentForm'), 'AddItemAccountReceivablePayment'),
  EditItemAccountReceivablePayment: lazyScreen(() => import('../../sales/screens/ReceivablePaymentForm'), 'EditItemAccountReceivablePayment'),
  DetailAccountReceivablePayment: lazyScreen(() => import('../../sales/screens/ReceivablePaymentPages'), 'DetailAccountReceivablePayment'),
  ListPurchaseInvoice: lazyScreen(() => import('../../purchases/screens/ListPurchaseInvoice'), 'ListPurchaseInvoice'),
  AddPurchaseInvoice: lazyScreen(() => import('../../purchases/screens/PurchaseInvoiceForm'), 'AddPurchaseInvoice'),
  EditPurchaseInvoice: lazyScreen(() => import('../../purchases/screens/PurchaseInvoiceForm'), 'EditPurchaseInvoice'),
  AddItemPurchaseInvoice: lazyScreen(() => import('../../purchases/screens/PurchaseInvoiceLineForm'), 'AddItemPurchaseInvoice'),
  EditItemPurchaseInvoice: lazyScreen(() => import('../../purchases/screens/PurchaseInvoiceLineForm'), 'EditItemPurchaseInvoice'),
  DetailPurchaseInvoice: lazyScreen(() => import('../../purchases/screens/DetailPurchaseInvoice'), 'DetailPurchaseInvoice'),
  ListAccountPayablePayment: lazyScreen(() => import('../../purchases/screens/PayablePaymentPages'), 'ListAccountPayablePayment'),
  AddAccountPayablePayment: lazyScreen(() => import('../../purchases/screens/PayablePaymentForm'), 'AddAccountPayablePayment'),
  EditAccountPayablePayment: lazyScreen(() => import('../../purchases/screens/PayablePaymentForm'), 'EditAccountPayablePayment'),
  AddItemAccountPayablePayment: lazyScreen(() => import('../../purchases/screens/PayablePaymentForm'), 'AddItemAccountPayablePayment'),
  EditItemAccountPayablePayment: lazyScreen(() => import('../../purchases/screens/PayablePaymentForm'), 'EditItemAccountPayablePayment'),
  DetailAccountPayablePayment: lazyScreen(() => import('../../purchases/screens/PayablePaymentPages'), 'DetailAccountPayablePayment'),
  ListExpense: lazyScreen(() => import('../../cash_forms/screens/CashDocumentList'), 'ListExpense'),
  AddExpense: lazyScreen(() => import('../../cash_forms/screens/CashDocumentForm'), 'AddExpense'),
  EditExpense: lazyScreen(() => import('../../cash_forms/screens/CashDocumentForm'), 'EditExpense'),
  AddItemExpense: lazyScreen(() => import('../../cash_forms/screens/CashLineForm'), 'AddItemExpense'),
  EditItemExpense: lazyScreen(() => import('../../cash_forms/screens/CashLineForm'), 'EditItemExpense'),
  DetailExpense: lazyScreen(() => import('../../journal/screens/CashPreview'), 'DetailExpense'),
  ListCashIn: lazyScreen(() => import('../../cash_forms/screens/CashDocumentList'), 'ListCashIn'),
  AddCashIn: lazyScreen(() => import('../../cash_forms/screens/CashDocumentForm'), 'AddCashIn'),
  EditCashIn: lazyScreen(() => import('../../cash_forms/screens/CashDocumentForm'), 'EditCashIn'),
  AddItemCashIn: lazyScreen(() => import('../../cash_forms/screens/CashLineForm'), 'AddItemCashIn'),
  EditItemCashIn: lazyScreen(() => import('../../cash_forms/screens/CashLineForm'), 'EditItemCashIn'),
  DetailCashIn: lazyScreen(() => import('../../journal/screens/CashPreview'), 'DetailCashIn'),
  ListCashTransfer: lazyScreen(() => import('../../cash_forms/screens/CashDocumentList'), 'ListCashTransfer'),
  NumpadCashTransfer: lazyScreen(() => import('../../cash_forms/screens/NumpadCashTransfer'), 'NumpadCashTransfer'),
  AddCashTransfer: lazyScreen(() => import('../../cash_forms/screens/CashTransferForm'), 'AddCashTransfer'),
  EditCashTransfer: lazyScreen(() => import('../../cash_forms/screens/CashTransferForm'), 'EditCashTransfer'),
  DetailCashTransfer: lazyScreen(() => import('../../journal/screens/CashPreview'), 'DetailCashTransfer'),
  Transaction: lazyScreen(() => import('../../journal/screens/Transaction'), 'Transaction'),
  AddTransaction: lazyScreen(() => import('../../journal/screens/AddTransaction'), 'AddTransaction'),
  AddNewCategory: lazyScreen(() => import('../../journal/screens/AddNewCategory'), 'AddNewCategory'),
  EditTransaction: lazyScreen(() => import('../../journal/screens/AddTransaction'), 'EditTransaction'),
  Notification: lazyScreen(() => import('../screens/Notification'), 'Notification'),
  NotificationDetail: lazyScreen(() => import('../screens/NotificationDetail'), 'NotificationDetail'),
  DatePicker: lazyScreen(() => import('../screens/DatePicker'), 'DatePicker'),
  SelectAccount: lazyScreen(() => import('../../accounts/screens/SelectAccount'), 'SelectAccount'),
  AddAccount: lazyScreen(() => import('../../accounts/screens/AddAccount'), 'AddAccount'),
  EditAccount: lazyScreen(() => import('../../accounts/screens/EditAccount'), 'EditAccount'),
  SelectAccountSubclassification: lazyScreen(() => import('../../accounts/screens/SelectAccountSubclassification'), 'SelectAccountSubclassification'),
  StackModalForm: StackModalForm,
  OnBoarding: OnBoarding,
  Welcome: Welcome,
  CategoryCompany: lazyScreen(() => import('../../access/screens/CategoryCompany'), 'CategoryCompany'),
  // Sales invoices
  SalesInvoiceList: lazyScreen(() => import('../../sales/screens/SalesInvoiceList'), 'SalesInvoiceList'),
};

/** Screens of the routes that live inside a nested navigator. */
export const nestedScreens: Record<string, ScreenComponent> = {
  ModalFormAmount: lazyScreen(() => import('../screens/ModalFormAmount'), 'ModalFormAmount'),
};

/** Fetches the code of every lazy screen and the splash's start step (tests draw them at once, like the old single bundle). */
export function preloadScreens(): Promise<unknown> {
  // Both tables are needed, since a nested screen such as ModalFormAmount has no entry in the main
  // one. The values are copied into a new array, and a component used by two routes is listed
  // twice: DashboardCash stands under DashboardCashIn and DashboardCashOut, so its preload is
  // called twice. Routes that share a module but have separate wrappers, such as AddExpense and
  // EditExpense, are preloaded wrapper by wrapper.
  const all = [...Object.values(screens), ...Object.values(nestedScreens)];
  // The splash needs two steps in order: the start code is loaded first, and what it resolves to
  // then offers preloadSessionStart. Returning that second promise from then makes the outer
  // promise wait for both steps. The screens load alongside this chain, not after it. A component
  // that is not lazy, such as StackModalForm, has no preload to call and gives undefined, which
  // Promise.all takes as already fulfilled. If one load fails, the whole promise rejects, so a
  // caller that awaits it does not carry on with some screens unfetched.
  return Promise.all([preloadSplashStart().then((start) => start.preloadSessionStart()), ...all.map((screen) => (isLazyScreen(screen) ? screen.preload() : undefined))]);
}
