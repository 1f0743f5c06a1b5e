/*
 * Checks the text tables against one another, then the `lang` object that serves texts from them.
 * The `lang` tests share one object, whose active language the hook below puts back to English
 * after each test. The last group imports the index module anew in each test, because whether the
 * later English texts have been fetched is state of that module instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { en, type TextKey } from './en';
import { enStart } from './enStart';
import { enLater } from './enLater';
import { id } from './id';
import { lang } from './index';

const textKeys = Object.keys(en) as TextKey[];

// Title case of a key's words, the rule for read keys the catalogue does not list.
const keyWords = (key: string) =>
  key
    .split('_')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

afterEach(() => lang.setLanguage('en'));

describe('text tables', () => {
  it('hold the same 743 keys in both languages', () => {
    // The size is pinned here and again in the sum of the two parts below, so adding or removing a
    // key means changing both numbers.
    expect(Object.keys(en)).toHaveLength(743);
    expect(Object.keys(id).sort()).toEqual(Object.keys(en).sort());
  });

  it('split English in two parts that share no key', () => {
    const shared = Object.keys(enStart).filter((key) => key in enLater);
    expect(shared).toEqual([]);
    expect(Object.keys(enStart).length + Object.keys(enLater).length).toBe(743);
  });

  it('have a text for every key in both languages', () => {
    const empty = textKeys.filter((k) => en[k].trim() === '' || id[k].trim() === '');
    expect(empty).toEqual([]);
  });

  it('use lower snake case keys, but for the three camel-case ones', () => {
    const odd = textKeys.filter((k) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(k));
    expect(odd.sort()).toEqual(['backMaintenance', 'migrateData', 'underMaintenance']);
  });

  // For these keys the table's text and the words of the key agree: `vat_in` gives "Vat In" both
  // ways. `edit_product` could not stand here, as its table text is "Edit Produk".
  it.each([
    'load_more', 'vat_in', 'hi', 'version', 'reference_no', 'sub_classification', 'show_less',
    'add_receiving_post_category', 'new_receivable_payment', 'search_country_code',
    'total_sales_include_tax', 'notification_details', 'detail_balance', 'product_data_filter',
  ] as const)('derives the English text of %s from its words', (key) => {
    expect(en[key]).toBe(keyWords(key));
  });

  // The catalogue's own departures from the first-word rule, and one label of ours.
  const departures = new Set(['new_transaction', 'edit_transaction', 'select_received_by', 'new_password']);
  // `(_|$)` ends the match at a whole word: `search` and `search_country_code` match the third
  // pattern, a key beginning with `searching` would not.
  const firstWords: [RegExp, string][] = [
    [/^success_delete_/, 'Berhasil Hapus'],
    [/^select(_|$)/, 'Pilih'],
    [/^search(_|$)/, 'Cari'],
    [/^(add|new)(_|$)/, 'Tambah'],
    [/^edit(_|$)/, 'Ubah'],
    [/^delete(_|$)/, 'Hapus'],
    [/^input(_|$)/, 'Masukkan'],
  ];

  it.each(firstWords)('begins Indonesian texts of keys matching %s with "%s"', (pattern, word) => {
    const keys = textKeys.filter((k) => pattern.test(k) && !departures.has(k));
    // Without this, a pattern that matches no key would pass on an empty list.
    expect(keys.length).toBeGreaterThan(0);
    // The text must be the word alone or go on after a space, so "Carikan" would not count as
    // beginning with "Cari".
    const off = keys.filter((k) => id[k] !== word && !id[k].startsWith(`${word} `));
    expect(off).toEqual([]);
  });

  // Compared character for character, so the trailing spaces and the tab after "Sudah punya Akun?"
  // count; trimming a table breaks these.
  it.each([
    ['warning', 'Warning', 'Peringatan'],
    ['company', 'Detail', 'Detail'],
    ['business_name', 'Name', 'Nama'],
    ['choose_company', 'Choose Data', 'Pilih Data'],
    ['cash_in', 'Income', 'Penerimaan'],
    ['new_cash_in', 'New Income', 'Tambah Pendapatan'],
    ['expense', 'Expense', 'Pengeluaran'],
    ['edit_product', 'Edit Produk', 'Ubah Product'],
    ['open', 'Open', 'Belum Jatuh Tempo'],
    ['paid_summary', 'Paid', 'Dibayar'],
    ['title_ask_vemraid', 'Do you already have ', 'Apakah kamu sudah punya '],
    ['looks_like_your_business', 'Looks like your business is ', 'Sepertinya bisnis anda ada di'],
    ['already_have_account', 'Already have a registered account? ', 'Sudah punya Akun?\t'],
    ['all_step_was_complete', 'Congratulations! all steps was completed, now your\u2019e ready', 'Selamat! semua langkah telah selesai, sekarang anda siap'],
    ['no_data_info', 'You have no data yet. Tap "+" button to add a new data.', 'Kamu belum punya data Ketuk tombol "+" untuk menambahkan data baru.'],
  ] as const)('keeps %s exactly as written', (key, english, indonesian) => {
    expect([en[key], id[key]]).toEqual([english, indonesian]);
  });
});

describe('lang', () => {
  it('reads the active language and switches for every later read', () => {
    expect(lang.warning).toBe('Warning');
    lang.setLanguage('id');
    expect([lang.warning, lang.getLanguage()]).toEqual(['Peringatan', 'id']);
    lang.setLanguage('en');
    expect(lang.warning).toBe('Warning');
  });

  it.each(['', 'fr', 'ID'])('reads English after a switch to the unknown code %j', (code) => {
    // Starts from Indonesian, so that merely keeping the former language would show as "Batal".
    // Codes are case-sensitive: "ID" is not "id".
    lang.setLanguage('id');
    lang.setLanguage(code);
    expect(lang.cancel).toBe('Cancel');
  });

  // `setLanguage` is a member of `lang` itself: a run-time key must be looked up in the table and
  // not on the object, or this read would return the method.
  it.each(['select_businesses', 'input_correct_mail', 'setLanguage'])(
    'gives no text for %s, a key the table does not hold',
    (key) => {
      lang.setLanguage('id');
      expect(lang.text(key)).toBe('');
    },
  );

  it('reads a run-time key in the active language', () => {
    lang.setLanguage('id');
    expect(lang.text('cancel')).toBe('Batal');
  });
});

// Fresh modules, as the page has them before the later English texts are fetched.
async function fresh() {
  // Clears the module cache, so the import runs the index module again with its own fetch state
  // and its own `lang`, a different object from the one imported at the top.
  vi.resetModules();
  return import('./index');
}

describe('the later English texts', () => {
  afterEach(() => {
    vi.doUnmock('./enLater');
    vi.resetModules();
  });

  it('are not at hand at first; the first screens\' are', async () => {
    const texts = await fresh();
    expect(texts.hasLaterTexts()).toBe(false);
    expect([texts.lang.sign_in, texts.lang.cancel]).toEqual([enStart.sign_in, 'Cancel']);
  });

  it('join the table once fetched, for reads by name and by run-time key', async () => {
    const texts = await fresh();
    await texts.loadLaterTexts();
    expect(texts.hasLaterTexts()).toBe(true);
    expect([texts.lang.load_more, texts.lang.text('edit_product'), texts.lang.text('select_businesses')]).toEqual(['Load More', 'Edit Produk', '']);
  });

  it('a read that still comes first gets the key\'s words, never a blank, and starts the fetch', async () => {
    const texts = await fresh();
    expect([texts.lang.load_more, texts.lang.text('edit_product')]).toEqual(['Load More', 'Edit Product']);
    // The read returns its text at once and gives no promise to await, so the test polls until the
    // fetch it started is done.
    await vi.waitFor(() => expect(texts.hasLaterTexts()).toBe(true));
    expect(texts.lang.edit_product).toBe('Edit Produk');
  });

  it('in Indonesian read the whole Indonesian table, the English one not needed', async () => {
    const texts = await fresh();
    await texts.loadTexts('id');
    texts.lang.setLanguage('id');
    expect([texts.lang.load_more, texts.lang.cancel]).toEqual([id.load_more, 'Batal']);
    expect(texts.hasLaterTexts()).toBe(false);
  });

  it('are asked for again after a fetch that failed', async () => {
    const texts = await fresh();
    // `vi.doMock` is not hoisted and acts on imports that come after it, so the index module,
    // already loaded, meets the failure only when it fetches.
    vi.doMock('./enLater', () => Promise.reject(new Error('offline')));
    await expect(texts.loadLaterTexts()).rejects.toThrow();
    expect(texts.hasLaterTexts()).toBe(false);
    vi.doUnmock('./enLater');
    // A rejected promise kept from the first try would fail here again; the module has to start a
    // new import.
    await texts.loadLaterTexts();
    expect(texts.lang.load_more).toBe('Load More');
  });
});
