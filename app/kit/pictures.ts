// The app's own pictures (SVG sources beside each PNG in app/assets/images/; `npm run pictures`
// redraws the PNGs). Each is a file URL, so the browser loads and caches it apart from the scripts.
import bgDashOv from '../assets/images/bg-dash-ov.png';
import bgDashboardEmpty from '../assets/images/bg-dashboard-empty.png';
import bgScreenOrvessa from '../assets/images/bg-screen-orvessa.png';
import filterIcon from '../assets/images/filter-icon.png';
import industryGeneric from '../assets/images/industry-generic.png';
import logo from '../assets/images/logo.png';
import maintenance from '../assets/images/maintenance.png';
import noNotification from '../assets/images/no-notification.png';
import noResult from '../assets/images/no-result.png';
import noTransactionStart from '../assets/images/no-transaction-start.png';
import onboardingExpense from '../assets/images/onboarding-expense.png';
import onboardingIncome from '../assets/images/onboarding-income.png';
import onboardingTransfer from '../assets/images/onboarding-transfer.png';
import saved from '../assets/images/saved.png';
import signIn from '../assets/images/sign-in.png';
import welcome from '../assets/images/welcome.png';

export const pictures = {
  /** "bg-dash-ov.png": the dashboard header once the company has started. */
  bgDashOv: { uri: bgDashOv },
  /** "bg-dashboard-empty.png": the dashboard header before the first transaction. */
  bgDashboardEmpty: { uri: bgDashboardEmpty },
  /** "bg-screen-orvessa.png": the common screen background. */
  bgScreenOrvessa: { uri: bgScreenOrvessa },
  /** "filter-icon.png" */
  filterIcon: { uri: filterIcon },
  /** The tile of an industry that has no picture of its own. */
  industryGeneric: { uri: industryGeneric },
  /** The product's mark. */
  logo: { uri: logo },
  /** "maintenance.png": a company host that cannot be reached. */
  maintenance: { uri: maintenance },
  /** "no-notification.png": the empty inbox. */
  noNotification: { uri: noNotification },
  /** "no-result.png": an empty list. */
  noResult: { uri: noResult },
  /** "no-transaction-start.png": the dashboard before the first transaction. */
  noTransactionStart: { uri: noTransactionStart },
  onboardingExpense: { uri: onboardingExpense },
  onboardingIncome: { uri: onboardingIncome },
  onboardingTransfer: { uri: onboardingTransfer },
  /** The saved sheet's picture. */
  saved: { uri: saved },
  signIn: { uri: signIn },
  welcome: { uri: welcome },
} as const;

export type PictureName = keyof typeof pictures;
