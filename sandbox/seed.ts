// The sandbox's starting data. Plain records, so fixtures and new services can extend them freely.

export interface SeedUser {
  id: number;
  email: string;
  password: string;
  name: string;
  phone: string;
  /** Slugs of the companies this user belongs to. */
  companies: string[];
}

export interface SeedCompany {
  id: number;
  slug: string;
  company: {
    name: string;
    version: number;
    business_type: string;
    membership: string;
  };
}

export interface SeedData {
  users: SeedUser[];
  companies: SeedCompany[];
  [collection: string]: unknown;
}

export const DEMO_EMAIL = 'demo@orvessa.test';
export const DEMO_PASSWORD = 'demo12345';

export function createSeed(): SeedData {
  return {
    users: [
      {
        id: 1,
        email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
        name: 'Demo Owner',
        phone: '+620000000001',
        companies: ['toko-demo.sandbox.test', 'kopi-demo.sandbox.test'],
      },
    ],
    companies: [
      {
        id: 101,
        slug: 'toko-demo.sandbox.test',
        company: { name: 'Toko Demo', version: 2, business_type: 'Trading', membership: 'premium' },
      },
      {
        id: 102,
        slug: 'kopi-demo.sandbox.test',
        company: { name: 'Kopi Demo', version: 2, business_type: 'Food and Beverage', membership: 'free' },
      },
      {
        id: 901,
        slug: 'demo.sandbox.test',
        company: { name: 'Orvessa Demo Company', version: 2, business_type: 'Services', membership: 'premium' },
      },
      {
        id: 902,
        slug: 'dev.sandbox.test',
        company: { name: 'Orvessa Development', version: 2, business_type: 'Services', membership: 'premium' },
      },
    ],
  };
}
