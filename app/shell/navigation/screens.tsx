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
import { ListProductData } from '../../products/screens/ListProductData';
import { AddProductData, EditProductData } from '../../products/screens/ProductForm';
import { DetailProductData } from '../../products/screens/DetailProductData';
// Chart of accounts
import { ListReceivingPostCategory } from '../../accounts/screens/ListReceivingPostCategory';
import { AddReceivingPostCategory } from '../../accounts/screens/AddReceivingPostCategory';
import { EditReceivingPostCategory } from '../../accounts/screens/EditReceivingPostCategory';
import { DetailReceivingPostCategory } from '../../accounts/screens/DetailReceivingPostCategory';
import { ListCostCategoryData } from '../../accounts/screens/ListCostCategoryData';
import { AddCostCategory } from '../../accounts/screens/AddCostCategory';
import { EditCostCategory } from '../../accounts/screens/EditCostCategory';
import { DetailCostCategoryData } from '../../accounts/screens/DetailCostCategoryData';
import { ListAccountData } from '../../accounts/screens/ListAccountData';
import { AddAccountData } from '../../accounts/screens/AddAccountData';
import { EditAccountData } from '../../accounts/screens/EditAccountData';
import { DetailAccountData } from '../../accounts/screens/DetailAccountData';
import { SelectAccount } from '../../accounts/screens/SelectAccount';
import { AddAccount } from '../../accounts/screens/AddAccount';
import { EditAccount } from '../../accounts/screens/EditAccount';
import { SelectAccountSubclassification } from '../../accounts/screens/SelectAccountSubclassification';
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
  ListReceivingPostCategory: ListReceivingPostCategory,
  AddReceivingPostCategory: AddReceivingPostCategory,
  EditReceivingPostCategory: EditReceivingPostCategory,
  DetailReceivingPostCategory: DetailReceivingPostCategory,
  ListCostCategoryData: ListCostCategoryData,
  AddCostCategory: AddCostCategory,
  EditCostCategory: EditCostCategory,
  DetailCostCategoryData: DetailCostCategoryData,
  ListAccountData: ListAccountData,
  AddAccountData: AddAccountData,
  EditAccountData: EditAccountData,
  DetailAccountData: DetailAccountData,
  ListContactPhone: placeholder('ListContactPhone'),
  ListContactData: placeholder('ListContactData'),
  AddContactData: placeholder('AddContactData'),
  EditContactData: placeholder('EditContactData'),
  DetailContactData: placeholder('DetailContactData'),
  ListProductData: ListProductData,
  AddProductData: AddProductData,
  EditProductData: EditProductData,
  DetailProductData: DetailProductData,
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
  SelectAccount: SelectAccount,
  AddAccount: AddAccount,
  EditAccount: EditAccount,
  SelectAccountSubclassification: SelectAccountSubclassification,
  StackModalForm: StackModalForm,
  OnBoarding: OnBoarding,
  Welcome: Welcome,
  CategoryCompany: CategoryCompany,
};

/** Screens of the routes that live inside a nested navigator. */
export const nestedScreens: Record<string, ScreenComponent> = {
  ModalFormAmount: ModalFormAmount,
};
