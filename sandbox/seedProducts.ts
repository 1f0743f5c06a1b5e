// The products, categories, units and taxes each company host keeps, by company slug.

export interface SeedRef {
  id: number;
  name: string;
}

/**
 * A category's flags are not passed on to its products: each product row carries its own set.
 * Beras Premium sits in Bahan Baku, which is not salable, yet the product itself has is_sold true.
 */
export interface SeedProductCategory extends SeedRef {
  is_tracked_as_inventory: boolean;
  is_purchasable: boolean;
  is_salable: boolean;
}

export interface SeedUnit extends SeedRef {
  code: string;
}

export interface SeedTax extends SeedRef {
  percentage: number;
}

export interface SeedProduct {
  id: number;
  code: string;
  name: string;
  /**
   * Holds id and name only, so a category's flags have to be looked up by id in
   * product_categories.
   */
  category: SeedRef | null;
  unit: SeedUnit | null;
  unit_cost: number;
  unit_price: number;
  is_tracked_as_inventory: boolean;
  is_purchased: boolean;
  is_sold: boolean;
  /**
   * Like sales_tax, a reference without its percentage; the rate is found by id in the taxes list.
   */
  purchase_tax: SeedRef | null;
  sales_tax: SeedRef | null;
  note: string | null;
  is_active: boolean;
  quantity_on_hand: number;
}

export interface SeedBooks {
  product_categories: SeedProductCategory[];
  units: SeedUnit[];
  taxes: SeedTax[];
  products: SeedProduct[];
  /** The next id handed out, shared by the four kinds. */
  next_id: number;
}

const CATEGORIES: SeedProductCategory[] = [
  { id: 11, name: 'Bahan Baku', is_tracked_as_inventory: true, is_purchasable: true, is_salable: false },
  { id: 12, name: 'Jasa', is_tracked_as_inventory: false, is_purchasable: false, is_salable: true },
  { id: 13, name: 'Makanan', is_tracked_as_inventory: true, is_purchasable: true, is_salable: true },
  { id: 14, name: 'Minuman', is_tracked_as_inventory: true, is_purchasable: true, is_salable: true },
];
/**
 * Rows are taken by position further down, so a new unit goes at the end of the list. The same
 * holds for the categories and taxes.
 */
const UNITS: SeedUnit[] = [
  { id: 21, name: 'pcs', code: 'pcs' },
  { id: 22, name: 'kg', code: 'kg' },
  { id: 23, name: 'jam', code: 'jam' },
];
const TAXES: SeedTax[] = [
  { id: 31, name: 'Pajak', percentage: 10 },
  { id: 32, name: 'PPN', percentage: 11 },
];

/**
 * Cuts a wider row down to a reference: ref(PPN) gives id 32 and the name, and leaves the
 * percentage behind.
 */
const ref = (row: SeedRef): SeedRef => ({ id: row.id, name: row.name });
/**
 * These names are bound by order alone. Swapping two rows in CATEGORIES would put every product
 * line into the wrong category without a type error.
 */
const [BAHAN, JASA, MAKANAN, MINUMAN] = CATEGORIES;
const [PCS, KG, JAM] = UNITS;
const [PAJAK, PPN] = TAXES;

/**
 * The optional last element holds whatever differs from the defaults seedBooks fills in, so an
 * ordinary line can stop at the quantity.
 */
type Line = [name: string, code: string, category: SeedProductCategory, unit: SeedUnit | null, cost: number, price: number, qty: number, extra?: Partial<SeedProduct>];

// Names over several letters; "Kopi Bubuk" holds 12 pcs, "Jasa Antar" is not tracked,
// "Gula Aren" has no unit, "Teh Celup Lama" is out of use, a few carry taxes.
const LINES: Line[] = [
  ['Air Mineral', 'AM001', MINUMAN, PCS, 2500, 4000, 120],
  ['Ayam Goreng', 'AG001', MAKANAN, PCS, 12000, 18000, 30, { sales_tax: ref(PPN) }],
  ['Bakso Sapi', 'BS001', MAKANAN, PCS, 9000, 15000, 25],
  ['Beras Premium', 'BP001', BAHAN, KG, 11000, 14000, 80, { purchase_tax: ref(PPN) }],
  ['Biskuit Kelapa', 'BK001', MAKANAN, PCS, 4000, 6500, 40],
  ['Cokelat Panas', 'CP001', MINUMAN, PCS, 6000, 12000, 15],
  ['Es Jeruk', 'EJ001', MINUMAN, PCS, 3000, 7000, 50],
  ['Es Teh Manis', 'ETM001', MINUMAN, PCS, 2000, 5000, 60],
  ['Gula Aren', 'GA001', BAHAN, null, 15000, 20000, 8],
  ['Gula Pasir', 'GP001', BAHAN, KG, 13000, 16000, 45],
  ['Jasa Antar', 'JA001', JASA, JAM, 0, 25000, 0, { is_tracked_as_inventory: false, is_purchased: false }],
  ['Jus Alpukat', 'JAL001', MINUMAN, PCS, 8000, 15000, 12],
  ['Kerupuk Udang', 'KU001', MAKANAN, PCS, 1500, 3000, 200],
  ['Kopi Bubuk', 'KB001', BAHAN, PCS, 20000, 32500.5, 12, { purchase_tax: ref(PPN), sales_tax: ref(PAJAK), note: 'Arabika Gayo' }],
  ['Kopi Susu', 'KS001', MINUMAN, PCS, 7000, 15000, 35],
  ['Mie Goreng', 'MG001', MAKANAN, PCS, 8000, 14000, 28],
  ['Nasi Goreng', 'NG001', MAKANAN, PCS, 10000, 17000, 22, { sales_tax: ref(PPN) }],
  ['Nasi Uduk', 'NU001', MAKANAN, PCS, 7000, 12000, 18],
  ['Pisang Goreng', 'PG001', MAKANAN, PCS, 3000, 6000, 40],
  ['Roti Bakar', 'RB001', MAKANAN, PCS, 6000, 11000, 20],
  ['Sate Ayam', 'SA001', MAKANAN, PCS, 15000, 25000, 14],
  ['Soto Ayam', 'SO001', MAKANAN, PCS, 11000, 18000, 16],
  ['Teh Celup Lama', 'TCL001', MINUMAN, PCS, 1000, 2500, 5, { is_active: false }],
  ['Teh Tarik', 'TT001', MINUMAN, PCS, 5000, 10000, 30],
  ['Tepung Terigu', 'TTR001', BAHAN, KG, 9000, 12000, 0, { is_sold: false }],
];

/**
 * Builds the books from the tables above, copying the category, unit and tax rows so that a change
 * to a returned row does not reach the constants.
 */
export function seedBooks(): SeedBooks {
  // The id comes from the line's place: Air Mineral is 101, Kopi Bubuk at index 13 is 114. The
  // invoice seeds write 111 and 114 out by hand, so a line added above those two would break their
  // references. The extra is spread last to win over the defaults, and a line without one keeps
  // them all.
  const products = LINES.map(([name, code, category, unit, cost, price, qty, extra], i): SeedProduct => ({
    id: 101 + i,
    code,
    name,
    category: ref(category),
    unit: unit ? { ...unit } : null,
    unit_cost: cost,
    unit_price: price,
    is_tracked_as_inventory: true,
    is_purchased: true,
    is_sold: true,
    purchase_tax: null,
    sales_tax: null,
    note: null,
    is_active: true,
    quantity_on_hand: qty,
    ...extra,
  }));
  // The highest seeded id is 125, for the last product, so counting on from 500 cannot collide
  // with a row of the four kinds.
  return {
    product_categories: CATEGORIES.map((c) => ({ ...c })),
    units: UNITS.map((u) => ({ ...u })),
    taxes: TAXES.map((t) => ({ ...t })),
    products,
    next_id: 500,
  };
}
