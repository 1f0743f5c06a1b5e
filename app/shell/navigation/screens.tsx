import { placeholder } from './Placeholder';
import { NestedStack } from './NestedStack';
import { Splash } from '../screens/Splash';
import { Notification } from '../screens/Notification';
import { NotificationDetail } from '../screens/NotificationDetail';
import { DatePicker } from '../screens/DatePicker';
import { Login } from '../../access/screens/Login';
import { ListCompany } from '../../access/screens/ListCompany';
import { AccessCompany } from '../../access/screens/AccessCompany';
import { OnBoarding } from '../../access/screens/OnBoarding';
import { Welcome } from '../../access/screens/Welcome';
import { CategoryCompany } from '../../access/screens/CategoryCompany';
import { MoreInfo } from '../../access/screens/MoreInfo';
import { Update } from '../screens/Update';
import { ModalFormAmount } from '../screens/ModalFormAmount';
import { Dashboard } from '../../dashboard/screens/Dashboard';
import { DashboardCash } from '../../dashboard/screens/DashboardCash';
import type { RouteName } from './routeNames';
import type { ScreenComponent } from './screenTypes';

const StackModalForm = NestedStack;

/** The screen each route opens. */
export const screens: Record<RouteName, ScreenComponent> = {
  Splash: Splash,
  Update: Update,
  MoreInfo: MoreInfo,
  Login: Login,
  LoginDev: placeholder('LoginDev'),
  SignUp: placeholder('SignUp'),
  CompleteProfile: placeholder('CompleteProfile'),
  SignUpSetup: placeholder('SignUpSetup'),
  SetupCompany: placeholder('SetupCompany'),
  SuccessSignup: placeholder('SuccessSignup'),
  ListCompany: ListCompany,
  LoginCompany: placeholder('LoginCompany'),
  AccessCompany: AccessCompany,
  AddCompany: placeholder('AddCompany'),
  MenuDrawerScreen: placeholder('MenuDrawerScreen'),
  Dashboard: Dashboard,
  More: placeholder('More', { tab: 'more', title: 'more', rightMenu: '' }),
  DashboardExpense: placeholder('DashboardExpense'),
  DashboardRevenue: placeholder('DashboardRevenue'),
  DashboardBalance: placeholder('DashboardBalance'),
  DashboardCashIn: DashboardCash,
  DashboardCashOut: DashboardCash,
  DashboardDetail: placeholder('DashboardDetail'),
  FilterDashboard: placeholder('FilterDashboard'),
  ListReceivingPostCategory: placeholder('ListReceivingPostCategory'),
  AddReceivingPostCategory: placeholder('AddReceivingPostCategory'),
  EditReceivingPostCategory: placeholder('EditReceivingPostCategory'),
  DetailReceivingPostCategory: placeholder('DetailReceivingPostCategory'),
  ListCostCategoryData: placeholder('ListCostCategoryData'),
  AddCostCategory: placeholder('AddCostCategory'),
  EditCostCategory: placeholder('EditCostCategory'),
  DetailCostCategoryData: placeholder('DetailCostCategoryData'),
  ListAccountData: placeholder('ListAccountData'),
  AddAccountData: placeholder('AddAccountData'),
  EditAccountData: placeholder('EditAccountData'),
  DetailAccountData: placeholder('DetailAccountData'),
  ListContactPhone: placeholder('ListContactPhone'),
  ListContactData: placeholder('ListContactData'),
  AddContactData: placeholder('AddContactData'),
  EditContactData: placeholder('EditContactData'),
  DetailContactData: placeholder('DetailContactData'),
  ListProductData: placeholder('ListProductData'),
  AddProductData: placeholder('AddProductData'),
  EditProductData: placeholder('EditProductData'),
  DetailProductData: placeholder('DetailProductData'),
  AddSalesInvoice: placeholder('AddSalesInvoice'),
  EditSalesInvoice: placeholder('EditSalesInvoice'),
  AddItemSalesInvoice: placeholder('AddItemSalesInvoice'),
  EditItemSalesInvoice: placeholder('EditItemSalesInvoice'),
  DetailSalesInvoice: placeholder('DetailSalesInvoice'),
  ListAccountReceivablePayment: placeholder('ListAccountReceivablePayment'),
  AddAccountReceivablePayment: placeholder('AddAccountReceivablePayment'),
  EditAccountReceivablePayment: placeholder('EditAccountReceivablePayment'),
  AddItemAccountReceivablePayment: placeholder('AddItemAccountReceivablePayment'),
  EditItemAccountReceivablePayment: placeholder('EditItemAccountReceivablePayment'),
  DetailAccountReceivablePayment: placeholder('DetailAccountReceivablePayment'),
  ListPurchaseInvoice: placeholder('ListPurchaseInvoice'),
  AddPurchaseInvoice: placeholder('AddPurchaseInvoice'),
  EditPurchaseInvoice: placeholder('EditPurchaseInvoice'),
  AddItemPurchaseInvoice: placeholder('AddItemPurchaseInvoice'),
  EditItemPurchaseInvoice: placeholder('EditItemPurchaseInvoice'),
  DetailPurchaseInvoice: placeholder('DetailPurchaseInvoice'),
  ListAccountPayablePayment: placeholder('ListAccountPayablePayment'),
  AddAccountPayablePayment: placeholder('AddAccountPayablePayment'),
  EditAccountPayablePayment: placeholder('EditAccountPayablePayment'),
  AddItemAccountPayablePayment: placeholder('AddItemAccountPayablePayment'),
  EditItemAccountPayablePayment: placeholder('EditItemAccountPayablePayment'),
  DetailAccountPayablePayment: placeholder('DetailAccountPayablePayment'),
  ListExpense: placeholder('ListExpense'),
  AddExpense: placeholder('AddExpense'),
  EditExpense: placeholder('EditExpense'),
  AddItemExpense: placeholder('AddItemExpense'),
  EditItemExpense: placeholder('EditItemExpense'),
  DetailExpense: placeholder('DetailExpense'),
  ListCashIn: placeholder('ListCashIn'),
  AddCashIn: placeholder('AddCashIn'),
  EditCashIn: placeholder('EditCashIn'),
  AddItemCashIn: placeholder('AddItemCashIn'),
  EditItemCashIn: placeholder('EditItemCashIn'),
  DetailCashIn: placeholder('DetailCashIn'),
  ListCashTransfer: placeholder('ListCashTransfer'),
  NumpadCashTransfer: placeholder('NumpadCashTransfer'),
  AddCashTransfer: placeholder('AddCashTransfer'),
  EditCashTransfer: placeholder('EditCashTransfer'),
  DetailCashTransfer: placeholder('DetailCashTransfer'),
  Transaction: placeholder('Transaction', { tab: 'transaction', title: 'transaction' }),
  AddTransaction: placeholder('AddTransaction'),
  AddNewCategory: placeholder('AddNewCategory'),
  EditTransaction: placeholder('EditTransaction'),
  Notification: Notification,
  NotificationDetail: NotificationDetail,
  DatePicker: DatePicker,
  SelectAccount: placeholder('SelectAccount'),
  AddAccount: placeholder('AddAccount'),
  EditAccount: placeholder('EditAccount'),
  SelectAccountSubclassification: placeholder('SelectAccountSubclassification'),
  StackModalForm: StackModalForm,
  OnBoarding: OnBoarding,
  Welcome: Welcome,
  CategoryCompany: CategoryCompany,
};

/** Screens of the routes that live inside a nested navigator. */
export const nestedScreens: Record<string, ScreenComponent> = {
  ModalFormAmount: ModalFormAmount,
};
