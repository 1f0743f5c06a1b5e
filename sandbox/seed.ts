// The sandbox's starting data. Plain records, so fixtures and new services can extend them freely.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { demoBook } from './books';
import { pollSeed } from './services/polls';
import { seedBooks, type SeedBooks } from './seedProducts';
import { contactBooks } from './contactSeed';
import { salesBooks } from './seedSales';
import { payableBooks, payableInvoices, payableSuppliers } from './seedPayables';
import { purchaseBooks, type PurchaseBook } from './seedPurchases';
import { paymentBooks } from './seedPayments';
import { dateOf, machineToday } from './today';

export interface SeedUser {
  id: number;
  email: string;
  password: string;
  name: string;
  first_name: string;
  last_name: string;
  phone: string;
  /** The membership service's customer id; 0 for an account it does not know. */
  custid: number;
  /** Slugs of the companies this user belongs to. */
  companies: string[];
}

/** One company as the app gateway lists it (a row of "/api/v2/user_companies"). */
export interface SeedCompany {
  id: number;
  slug: string;
  company: {
    id: number;
    name: string;
    version: number;
    business_type: { id: number; name: string };
    membership: { id: number; status: string };
  };
}

export interface SeedSetting {
  key: string;
  value: string;
}

/** A company setting read that the service refuses, in the refusal's own shape. */
export interface SeedRefusal {
  status: number;
  code: string | number;
  message: string;
}

export interface SeedCurrency {
  id: number;
  code: string;
  name: string;
  symbol: string;
}

export interface SeedIndustry {
  id: number;
  name: string;
  language: string;
  sort_number: number;
  description: string;
  /** The business type the industry belongs to. */
  type: { id: number };
}

/** The OAuth client and API account the identity service of one environment accepts. */
export interface SeedClient {
  client_id: string;
  client_secret: string;
  username: string;
  password: string;
}

export interface SeedData {
  users: SeedUser[];
  companies: SeedCompany[];
  /** Settings by company slug. */
  company_settings: Record<string, SeedSetting[]>;
  /** Companies whose settings the service refuses, by slug. */
  refused_companies: Record<string, SeedRefusal>;
  currencies: SeedCurrency[];
  industries: SeedIndustry[];
  oauth_clients: { production: SeedClient; development: SeedClient };
  /** Tokens handed out while the sandbox runs: app-level tokens, user tokens, company-login keys. */
  app_tokens: Record<string, { expires_at: number }>;
  user_tokens: Record<string, { email: string }>;
  company_keys: Record<string, { email: string; slug: string }>;
  /** Products, categories, units and taxes of the company hosts, by slug. */
  company_books: Record<string, SeedBooks>;
  [collection: string]: unknown;
}

export const DEMO_EMAIL = 'demo@orvessa.test';
export const DEMO_PASSWORD = 'demo12345';

// A second user with one company of its own, to show that nothing of one session reaches the next.
export const SECOND_EMAIL = 'rina@orvessa.test';
export const SECOND_PASSWORD = 'rina12345';

// The credentials the identity service accepts are those the sandbox build sends (.env.sandbox).
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const buildEnv = { ...loadEnv('sandbox', ROOT, 'VITE_') };

/** A setting of the sandbox build, as the app reads it. */
export function sandboxSetting(name: string): string {
  return process.env[`VITE_${name}`] ?? buildEnv[`VITE_${name}`] ?? '';
}

function client(prefix: '' | 'DEV_'): SeedClient {
  const setting = (name: string) => process.env[`VITE_${prefix}${name}`] ?? buildEnv[`VITE_${prefix}${name}`] ?? '';
  return {
    client_id: setting('CLIENT_ID'),
    client_secret: setting('CLIENT_SECRET'),
    username: setting('USERNAME_API'),
    password: setting('PASSWORD_API'),
  };
}

const IDR: SeedCurrency = { id: 1, code: 'IDR', name: 'Indonesian Rupiah', symbol: 'Rp' };
const USD: SeedCurrency = { id: 2, code: 'USD', name: 'US Dollar', symbol: '$' };
const SGD: SeedCurrency = { id: 3, code: 'SGD', name: 'Singapore Dollar', symbol: 'S$' };
const EUR: SeedCurrency = { id: 4, code: 'EUR', name: 'Euro', symbol: '€' };

interface CompanySeed {
  id: number;
  label: string;
  name: string;
  business: [number, string];
  status: string;
  currency?: SeedCurrency;
  format?: [string, string];
  language?: string;
  city?: string;
}

// The demo user's companies: more than one page of 10; one without a name (it goes through
// set-up), one without a base currency and one whose settings the service refuses.
const DEMO_COMPANIES: CompanySeed[] = [
  { id: 101, label: 'toko-demo', name: 'Toko Demo', business: [1, 'Trading'], status: 'premium', currency: IDR, city: 'Jakarta' },
  { id: 102, label: 'kopi-demo', name: 'Kopi Demo', business: [2, 'Food and Beverage'], status: 'free', currency: USD, format: [',', '.'], language: 'en', city: 'Bandung' },
  { id: 103, label: 'apotek-sehat', name: 'Apotek Sehat', business: [3, 'Health'], status: 'premium', currency: IDR },
  { id: 104, label: 'bengkel-maju', name: 'Bengkel Maju', business: [4, 'Automotive'], status: 'free', currency: IDR },
  { id: 105, label: 'catering-nusantara', name: 'Catering Nusantara', business: [2, 'Food and Beverage'], status: 'trial', currency: IDR },
  { id: 106, label: 'digital-kreatif', name: 'Digital Kreatif', business: [5, 'Services'], status: 'premium', currency: SGD, format: [',', '.'], language: 'en' },
  { id: 107, label: 'elektronik-jaya', name: 'Elektronik Jaya', business: [1, 'Trading'], status: 'free', currency: IDR },
  { id: 108, label: 'florist-melati', name: 'Florist Melati', business: [1, 'Trading'], status: 'free', currency: EUR, format: ['.', ','], language: 'en' },
  { id: 109, label: 'garmen-sentosa', name: 'Garmen Sentosa', business: [6, 'Manufacturing'], status: 'premium', currency: IDR },
  { id: 110, label: 'hotel-pelangi', name: 'Hotel Pelangi', business: [7, 'Hospitality'], status: 'premium' },
  { id: 111, label: 'usaha-baru', name: '', business: [1, 'Trading'], status: 'trial' },
  { id: 112, label: 'usaha-diblokir', name: 'Usaha Diblokir', business: [5, 'Services'], status: 'suspended', currency: IDR },
];

const OTHER_COMPANIES: CompanySeed[] = [
  { id: 901, label: 'demo', name: 'Orvessa Demo Company', business: [5, 'Services'], status: 'premium', currency: IDR },
  { id: 902, label: 'dev', name: 'Orvessa Development', business: [5, 'Services'], status: 'premium', currency: IDR },
];

const SECOND_COMPANIES: CompanySeed[] = [
  { id: 201, label: 'warung-rina', name: 'Warung Rina', business: [2, 'Food and Beverage'], status: 'free', currency: IDR, language: 'en', city: 'Malang' },
];

const slugOf = (seed: CompanySeed) => `${seed.label}.sandbox.test`;

function companyRow(seed: CompanySeed): SeedCompany {
  return {
    id: seed.id,
    slug: slugOf(seed),
    company: {
      id: seed.id,
      name: seed.name,
      version: 2,
      business_type: { id: seed.business[0], name: seed.business[1] },
      membership: { id: seed.id * 10, status: seed.status },
    },
  };
}

function settingsOf(seed: CompanySeed): SeedSetting[] {
  const [thousand, decimal] = seed.format ?? ['.', ','];
  const settings: SeedSetting[] = [
    { key: 'company.name', value: seed.name },
    { key: 'company.address', value: seed.name ? `Jl. ${seed.name} No. ${seed.id - 100}` : '' },
    { key: 'company.city', value: seed.city ?? (seed.name ? 'Surabaya' : '') },
    { key: 'company.postal_code', value: seed.name ? '60111' : '' },
    { key: 'company.country_name', value: 'Indonesia' },
    { key: 'company.phone', value: seed.name ? `+62 31 ${seed.id}000` : '' },
    { key: 'company.email', value: seed.name ? `${seed.label}@sandbox.test` : '' },
    { key: 'active_month', value: '1' },
    { key: 'active_year', value: '2024' },
    { key: 'format.number.thousand_separator', value: thousand },
    { key: 'format.number.decimal_separator', value: decimal },
    { key: 'tax.country.code', value: 'id' },
    { key: 'language', value: seed.language ?? 'id' },
  ];
  if (seed.currency) settings.push({ key: 'base.currency.id', value: String(seed.currency.id) });
  return settings;
}

const INDUSTRY_NAMES: Array<[string, string]> = [
  ['Trading', 'Perdagangan'],
  ['Food and Beverage', 'Makanan dan Minuman'],
  ['Health', 'Kesehatan'],
  ['Automotive', 'Otomotif'],
  ['Services', 'Jasa'],
  ['Manufacturing', 'Manufaktur'],
  ['Hospitality', 'Perhotelan'],
  ['Agriculture', 'Pertanian'],
  ['Construction', 'Konstruksi'],
  ['Education', 'Pendidikan'],
  ['Fashion', 'Fesyen'],
  ['Logistics', 'Logistik'],
];

/**
 * The seed with its books, invoices and payments dated around `today` (yyyy-mm-dd), as made at
 * `made`: no record is stamped later.
 */
export function createSeed(today = machineToday(), made = new Date()): SeedData {
  const all = [...DEMO_COMPANIES, ...OTHER_COMPANIES, ...SECOND_COMPANIES];
  return {
    users: [
      {
        id: 1,
        email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
        name: 'Demo Owner',
        first_name: 'Demo',
        last_name: 'Owner',
        phone: '+620000000001',
        custid: 81001,
        companies: DEMO_COMPANIES.map(slugOf),
      },
      {
        id: 2,
        email: SECOND_EMAIL,
        password: SECOND_PASSWORD,
        name: 'Rina Wati',
        first_name: 'Rina',
        last_name: 'Wati',
        phone: '+620000000002',
        custid: 81002,
        companies: SECOND_COMPANIES.map(slugOf),
      },
    ],
    companies: all.map(companyRow),
    company_settings: Object.fromEntries(all.filter((c) => c.label !== 'usaha-diblokir').map((c) => [slugOf(c), settingsOf(c)])),
    refused_companies: {
      'usaha-diblokir.sandbox.test': { status: 403, code: '-904', message: 'Your company has been suspended, please contact support' },
    },
    currencies: [IDR, USD, SGD, EUR],
    industries: INDUSTRY_NAMES.flatMap(([en, id], i) => [
      { id: i + 1, name: en, language: 'en', sort_number: i + 1, description: `${en} business`, type: { id: i + 1 } },
      { id: i + 1, name: id, language: 'id', sort_number: i + 1, description: `Usaha ${id}`, type: { id: i + 1 } },
    ]),
    oauth_clients: { production: client(''), development: client('DEV_') },
    app_tokens: {},
    user_tokens: {},
    company_keys: {},
    // Dashboards: the demo shop's cash records, report rows a fixture pins, polls and mail.
    cash_books: { 'toko-demo.sandbox.test': demoBook(dateOf(today), made) },
    dashboard_reports: {},
    polls: pollSeed(),
    mail_api: sandboxSetting('EMAIL_API'),
    mail_messages: [],
    company_books: { 'toko-demo.sandbox.test': seedBooks() },
    // Contacts
    contact_books: withSuppliers(contactBooks(), payableSuppliers()),
    // Sales invoices
    sales_books: salesBooks(today),
    // Payable payments
    payable_books: payableBooks(today),
    // Purchase invoices, with those the payable payments settle
    purchase_books: withPayableInvoices(purchaseBooks(today), payableInvoices(today)),
    // Receivable payments
    receivable_books: paymentBooks(today),
  };
}

/** Toko Demo's purchase invoices with those of the suppliers its payable payments name. */
function withPayableInvoices(books: Record<string, PurchaseBook>, invoices: ReturnType<typeof payableInvoices>) {
  books['toko-demo.sandbox.test']?.invoices.push(...invoices);
  return books;
}

/** Toko Demo's contacts with the suppliers its payable payments name. */
function withSuppliers(books: ReturnType<typeof contactBooks>, suppliers: ReturnType<typeof payableSuppliers>) {
  books['toko-demo.sandbox.test']?.contacts.push(...suppliers);
  return books;
}
