/*
 * Drives the app's forms in Chromium with touch taps and key presses, and checks where the keys
 * land and, for the forms it submits, what the sandbox received. tapAndType proves that a field
 * takes focus and keys, and tapBeside that a tap elsewhere takes the focus away. The sign-up and
 * company journeys walk through the screens from a fresh app, while the form tests go through
 * inToko, which loads SHOP and seeds a session before a form is opened. The last tests watch the
 * guide that moves the focus to the quantity after a product pick, two of them with the page's
 * clock stopped.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { OnBoarding } from './pages/OnBoarding';
import { Welcome } from './pages/Welcome';
import { ListCompany } from './pages/ListCompany';
import { SignUp } from './pages/SignUp';
import { CompleteProfile } from './pages/CompleteProfile';
import { CompanyForm } from './pages/CompanyForm';
import { SetupCompany } from './pages/SetupCompany';
import { SuccessSignup } from './pages/SuccessSignup';
import { RouteScreen } from './pages/RouteScreen';
import { SalesForm, SalesList, openSalesRoute } from './pages/SalesScreens';
import { PaymentForm, PaymentList } from './pages/PaymentScreens';
import { CashForms } from './pages/CashForms';
import { AddTransaction } from './pages/AddTransaction';
import { chromiumPath, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { toCompanyList } from './support/dashboardJourney';

// A person fills a field by tapping it and pressing keys: each form is typed into that way here,
// where `fill()` would focus a field that a tap cannot.

const TOKEN = 'usr-typing';
const SLUG = 'toko-demo.sandbox.test';
/**
 * The company's own API calls are logged under this prefix, so the invoice is looked for at
 * /company/toko-demo.sandbox.test/api/sales_invoice.
 */
const HOST = `/company/${SLUG}`;
/**
 * Used for both the contact and the invoice's customer: the two must share id 11, so that the
 * customer picked in a form is the one who owes INV/00010.
 */
const BUDI = { id: 11, name: 'Budi Santoso' };

// Toko Demo with one customer who owes 1.500 on one invoice, one product and one tax.
const SHOP = {
  user_tokens: { [TOKEN]: { email: DEMO_EMAIL } },
  contact_books: {
    [SLUG]: {
      contacts: [{ ...BUDI, code: 'C11', is_customer: true, is_supplier: false, is_employee: false, emails: [], phones: [], addresses: [], contact_persons: [], other_fields: [], tax_id_number: null }],
    },
  },
  company_books: {
    [SLUG]: {
      products: [{
        id: 41, code: 'P41', name: 'Kopi Bubuk', category: null, unit: { id: 21, name: 'pcs', code: 'pcs' }, unit_cost: 0, unit_price: 50000, is_tracked_as_inventory: true,
        is_purchased: true, is_sold: true, purchase_tax: null, sales_tax: null, note: null, is_active: true, quantity_on_hand: 12,
      }],
      taxes: [{ id: 51, name: 'PPN', percentage: 11 }],
    },
  },
  sales_books: {
    [SLUG]: {
      invoices: [{
        id: 10, invoice_number: 'INV/00010', invoice_date: '2024-05-02', term_of_payment: { due_days: 30, due_date: '2024-06-01' }, customer: BUDI, is_cash: false,
        others: { account: null }, description: 'Sales, Budi Santoso', total_amount: 1500, balance: 1500, receivable_payment: 0, is_posted: true, line_items: [],
      }],
      next_number: 12,
      next_id: 900,
    },
  },
  receivable_books: { [SLUG]: { payments: [], next_id: 500 } },
};

/** The element that holds the focus: its test id, or its tag when it has none. */
const focused = (page: Page): Promise<string> =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '');
/**
 * False when the focus rests on the body or a button, so it answers whether a keyboard would be
 * open without naming the field.
 */
const fieldFocused = (page: Page): Promise<boolean> => page.evaluate(() => document.activeElement?.matches('input, textarea') ?? false);

/** A tap on the field, then the keys: they land in it, and it keeps the focus. */
async function tapAndType(page: Page, field: Locator, keys: string): Promise<void> {
  // The keys are expected behind what the field already held: one that reads "1" and is given "2"
  // must end as "12". A filled field that clears itself on focus therefore fails.
  const before = await field.inputValue();
  await field.tap();
  await page.keyboard.type(keys);
  expect(await field.inputValue()).toBe(before + keys);
  // The field needs a test id of its own: without one getAttribute gives null, which never equals
  // the string from focused().
  expect(await focused(page)).toBe(await field.getAttribute('data-testid'));
}

/**
 * Viewport coordinates in CSS pixels, which boundingBox, elementFromPoint and touchscreen.tap
 * share, so a point passes between them unconverted.
 */
type Point = [x: number, y: number];

/**
 * Playwright gives null for an element that is not visible; throwing here stops the test before it
 * taps at made-up coordinates.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}
/** The middle of a text of the form. */
async function middleOf(text: Locator): Promise<Point> {
  const box = await boxOf(text);
  return [box.x + box.width / 2, box.y + box.height / 2];
}
/** The middle of the blank space between two controls, one above the other. */
async function between(upper: Locator, lower: Locator): Promise<Point> {
  const [a, b] = [await boxOf(upper), await boxOf(lower)];
  // The gap runs from the upper control's bottom edge to the lower one's top: a control at y 100
  // with height 40 above one at y 180 gives (100 + 40 + 180) / 2 = 160. The x comes from the upper
  // control alone.
  return [a.x + a.width / 2, (a.y + a.height + b.y) / 2];
}

/**
 * A tap on the form beside its fields (its text or blank space) closes the keyboard: no field keeps
 * the focus. A phone's touch finds a control within a finger's width, so the point is one away from them.
 */
async function tapBeside(page: Page, [x, y]: Point): Promise<void> {
  // Callers tap a field first. Without this check, the one at the end would also pass for a form
  // where nothing had ever been focused.
  expect(await fieldFocused(page)).toBe(true);
  // The point must miss the controls, because a tap on a button or another field would move the
  // focus for a different reason. closest() also catches a text or icon nested inside a control.
  expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('input, textarea, [role="button"], [role="link"]') ?? null, [x, y])).toBeNull();
  await page.touchscreen.tap(x, y);
  // Polled, since the focus may leave a moment after the tap has been sent.
  await expect.poll(() => fieldFocused(page)).toBe(false);
}

// The condition is read while the tests are being collected, so without a Chromium the whole group
// is skipped rather than failing at its first launch.
describe.skipIf(!chromiumPath())('a tap and the keys, as a person types', () => {
  const { sandbox, openTracked } = journeySuite();
  // Callers take the first match by destructuring. If nothing was logged it is undefined, and
  // reading its body fails the test.
  const calls = async (method: string, path: string): Promise<LoggedRequest[]> =>
    (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

  it('a new user signs up by tapping and typing alone; a tap beside the fields closes the keyboard', async () => {
    const app = await openTracked('/', { locale: 'en-ID' });
    const { page } = app;
    await (await new OnBoarding(page).waitForVisible()).tap('Skip');
    const welcome = await new Welcome(page).waitForVisible();
    await welcome.chooseLanguage('en');
    await page.getByTestId('welcome-not-yet').tap();

    const signUp = await new SignUp(page).waitForVisible();
    await tapAndType(page, signUp.email, 'budi@tokobaru.id');
    await tapBeside(page, await middleOf(signUp.root.getByText('Already have a registered account?')));
    // tapBeside has just taken the focus away, so the field is tapped again to have it focused
    // when Next is pressed.
    await signUp.email.tap();
    // The button works with the field focused: no first tap to close the keyboard.
    await signUp.next.tap();

    const profile = await new CompleteProfile(page).waitForVisible();
    await tapAndType(page, profile.root.getByTestId('profile-name'), 'Budi Santoso');
    await tapBeside(page, await middleOf(profile.root.getByText(/^Setup your/)));
    await tapAndType(page, profile.root.getByTestId('profile-phone'), '81234567890');
    await tapAndType(page, profile.root.getByTestId('profile-password'), 'P@ss.word1');
    await profile.complete();

    const form = await new CompanyForm(page).waitForVisible();
    await tapAndType(page, form.name, 'Toko Baru');
    await tapBeside(page, await middleOf(form.root.getByText('Tell us about your business')));
    await form.chooseBusinessField('Hospitality');
    await form.save.tap();

    await new SuccessSignup(page).waitForVisible();
    const [registration] = await calls('POST', '/gateway/api/v2/registrations');
    // The single name typed into the profile is expected in two parts, "Budi" and "Santoso".
    // toMatchObject lets the body carry further fields without failing.
    expect(registration.body).toMatchObject({
      user: { email: 'budi@tokobaru.id', password: 'P@ss.word1', first_name: 'Budi', last_name: 'Santoso', mobile_phone: '81234567890' },
      company: { name: 'Toko Baru' },
    });
    expect(app.errors).toEqual([]);
  });

  /** The demo account signed in on a phone in Indonesia, on its company list. */
  async function onCompanyList(): Promise<AppSession & { list: ListCompany }> {
    const app = await openTracked('/', { locale: 'en-ID' });
    const list = await toCompanyList(app.page);
    await list.waitForRows(12);
    // Cleared only once the twelve rows are there, so that the requests of the sign-in and the
    // list do not mix with those the test causes.
    await sandbox.clearRequests();
    return { ...app, list };
  }

  it('the same user adds a company by tapping and typing alone', async () => {
    const { page, errors, list } = await onCompanyList();
    await list.root.getByTestId('company-add').tap();
    const form = await new CompanyForm(page, 'AddCompany').waitForVisible();
    await tapAndType(page, form.name, 'Kopi Singa');
    await tapBeside(page, await middleOf(form.root.getByText('Tell us about your business')));
    await form.chooseBusinessField('Food and Beverage');
    await form.save.tap();
    await new SuccessSignup(page).waitForVisible();
    // The account already exists here, so the company goes to company_registrations on its own,
    // not together with a user to registrations as at sign-up.
    const [added] = await calls('POST', '/gateway/api/v2/company_registrations');
    expect(added.body).toMatchObject({ company: { name: 'Kopi Singa' } });
    expect(errors).toEqual([]);
  });

  it('the unnamed company is set up by tapping and typing alone', async () => {
    const { page, errors, list } = await onCompanyList();
    await list.open('usaha-baru.sandbox.test');
    const setup = await new SetupCompany(page).waitForVisible();
    await tapAndType(page, setup.root.getByTestId('setup-name'), 'Warung Sari');
    // This tap aims at blank space instead of a text: the gap between the industry picker and the
    // start button, which must be wide enough for the touch not to reach either of them.
    await tapBeside(page, await between(setup.picker('industry'), setup.start));
    await setup.chooseIndustry('Perhotelan');
    await setup.start.tap();
    await setup.done.waitFor({ state: 'visible' });
    const [profile] = await calls('POST', '/gateway/api/configs/company_profiles');
    expect(profile.body).toMatchObject({ company: { name: 'Warung Sari' } });
    expect(errors).toEqual([]);
  });

  async function inToko(): Promise<AppSession> {
    // The fixture goes in before the app opens, so that its first requests already meet this shop.
    // It also registers TOKEN, which the session seeded below presents.
    await sandbox.fixture(SHOP);
    // The string has no zone, so it means 10:00 local time. The day lies between the invoice's
    // date, 2 May, and its due date, 1 June.
    const app = await openTracked('/', { time: new Date('2024-05-15T10:00:00') });
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    await sandbox.clearRequests();
    return app;
  }

  /** The sales form with Budi Santoso picked, and its line form under the product look-up; the look-up's Kopi Bubuk row. */
  async function salesLineLookup(page: Page): Promise<{ form: SalesForm; lookup: Locator; kopi: Locator }> {
    await openSalesRoute(page, 'SalesInvoiceList');
    await new SalesList(page).add();
    const form = new SalesForm(page);
    await form.root.waitFor();
    await form.pickCustomer('Budi Santoso');
    await form.field('sales-form-add-line').click();
    const lookup = page.getByTestId('select-sales-product');
    const kopi = lookup.getByRole('radio').filter({ hasText: 'Kopi Bubuk' });
    // The row has to be there before this returns: pickedWithClockPaused stops the page's clock
    // next, and by then the look-up should have finished loading.
    await kopi.waitFor();
    return { form, lookup, kopi };
  }
  /** The same with Kopi Bubuk picked and the look-up gone. */
  async function salesLine(page: Page): Promise<SalesForm> {
    const { form, lookup, kopi } = await salesLineLookup(page);
    await kopi.click();
    // Until the look-up has left the DOM it could still cover the line form and catch the next
    // tap.
    await lookup.waitFor({ state: 'detached' });
    return form;
  }

  // Each form kind's field, reached as a person reaches it; the look-ups that open over a line form
  // are picked from first, and gone before the tap.
  it.each<[string, (page: Page) => Promise<Locator>, string]>([
    ['a contact: its name', async (page) => {
      await openSalesRoute(page, 'AddContactData', {});
      return page.getByTestId('contact-form-name');
    }, 'Warung Bu Sri'],
    ['a product: its name', async (page) => {
      await openSalesRoute(page, 'AddProductData', {});
      return page.getByTestId('product-form-name');
    }, 'Teh Tarik'],
    ['an invoice line: its discount', async (page) => {
      await salesLine(page);
      return page.getByTestId('sales-line-discount');
    }, '10'],
    ['a payment line: its amount', async (page) => {
      await openSalesRoute(page, 'ListAccountReceivablePayment');
      await new PaymentList(page).add();
      const form = new PaymentForm(page);
      await form.root.waitFor();
      await form.pickCustomer('Budi Santoso');
      await form.selectPayment();
      // The one invoice in SHOP, with its whole balance of 1500 still open, so the 250 typed
      // afterwards is a part payment.
      await form.pickInvoice('INV/00010');
      await form.lookup.waitFor({ state: 'detached' });
      return page.getByTestId('payment-line-amount');
    }, '250'],
    ['a cash line: its value', async (page) => {
      await openSalesRoute(page, 'AddExpense');
      const forms = new CashForms(page);
      await forms.screen('AddExpense').getByTestId('cash-form-add-line').click();
      await forms.screen('AddItemExpense').waitFor();
      // SHOP names no such account, so the row depends on the sandbox's other data holding a
      // "Biaya Listrik".
      await forms.pick('select-cost', 'Biaya Listrik');
      await page.getByTestId('select-cost').waitFor({ state: 'detached' });
      return forms.screen('AddItemExpense').getByTestId('cash-line-value');
    }, '1500'],
    ['the quick entry: its note', async (page) => {
      // inToko already ends on the dashboard, so the entry is reached from the bottom menu and no
      // route is opened.
      await page.getByTestId('bottom-menu-add').click();
      const entry = await new AddTransaction(page).waitForVisible();
      return entry.root.getByTestId('add-transaction-note');
    }, 'Parkir pasar'],
  ])('%s takes the keys after a tap', async (_, reach, keys) => {
    const { page, errors } = await inToko();
    // The way to the field may use click(), because only the field itself has to prove that it
    // takes a touch and the keys.
    const field = await reach(page);
    await tapAndType(page, field, keys);
    expect(errors).toEqual([]);
  });

  it('the return key of an invoice line\'s note and of the invoice\'s description ends the editing; the invoice goes without line breaks', async () => {
    const { page, errors } = await inToko();
    const form = await salesLine(page);
    await tapAndType(page, page.getByTestId('sales-line-quantity'), '2');
    const note = page.getByTestId('sales-line-note');
    await tapAndType(page, note, 'Bungkus kado');
    // In a textarea Enter would by default add a line break. Here the focus must leave instead,
    // and the value must stay exactly as typed.
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).not.toBe('sales-line-note');
    expect(await note.inputValue()).toBe('Bungkus kado');
    await page.getByTestId('sales-line-save').click();
    await form.root.waitFor();

    await form.field('sales-form-more').click();
    const description = form.field('sales-form-description');
    await description.tap();
    // The description already holds "Sales, Budi Santoso", and a tap may put the caret anywhere in
    // it. End moves it behind the text, which tapAndType would have taken for granted.
    await page.keyboard.press('End');
    await page.keyboard.type(' - Pesanan A');
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).not.toBe('sales-form-description');
    expect(await description.inputValue()).toBe('Sales, Budi Santoso - Pesanan A');

    await form.field('sales-form-save').click();
    // The alert shows that the save has got somewhere, so the log is not read before the invoice
    // has been sent.
    await page.getByTestId('modal-alert').waitFor();
    const [post] = await calls('POST', HOST + '/api/sales_invoice');
    // The invoice is posted inside an array, hence the second destructuring.
    const [invoice] = post.body as Array<{ description: string; line_items: Array<{ notes: string | null; quantity: string }> }>;
    expect(invoice.description).toBe('Sales, Budi Santoso - Pesanan A');
    // The quantity is expected as text. As the keys are added to what the field held, "2" also
    // means it was blank before: a "1" in it would have given "12".
    expect(invoice.line_items).toMatchObject([{ quantity: '2', notes: 'Bungkus kado' }]);
    expect(errors).toEqual([]);
  });

  /** Kopi Bubuk picked with time standing still from the pick on: the guide to the quantity waits its second. */
  async function pickedWithClockPaused(page: Page): Promise<Locator> {
    const { lookup, kopi } = await salesLineLookup(page);
    // pauseAt needs a moment that the page has not passed yet, so 50 ms are added to the page's
    // own time, which is in May 2024 and not the test machine's. From here the page's timers wait
    // for runFor, so the look-up has to close without one.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await kopi.click();
    await lookup.waitFor({ state: 'detached' });
    return page.getByTestId('sales-line-quantity');
  }

  it('a field tapped within the second after a product pick keeps its keys: the quantity\'s guide leaves it alone', async () => {
    const { page, errors } = await inToko();
    const quantity = await pickedWithClockPaused(page);
    const discount = page.getByTestId('sales-line-discount');
    // Kept for the comparison at the end, which shows that neither key went to the quantity.
    const quantityBefore = await quantity.inputValue();
    await discount.tap();
    await page.keyboard.type('3');
    // Takes the page past the guide's second with 100 ms to spare. The "5" is typed only
    // afterwards: had the guide moved the focus, the discount would stay at "3" and the "5" would
    // land in the quantity.
    await page.clock.runFor(1_100);
    await page.keyboard.type('5');
    expect(await discount.inputValue()).toBe('35');
    expect(await quantity.inputValue()).toBe(quantityBefore);
    expect(await focused(page)).toBe('sales-line-discount');
    expect(errors).toEqual([]);
  });

  it('the guide still moves the focus after a finger scroll and a tap on the title within that second', async () => {
    const { page, errors } = await inToko();
    const quantity = await pickedWithClockPaused(page);
    // More than one screen can be in the DOM, each with a title, so the line form's screen is
    // found by the quantity field it contains.
    const line = page.locator('[data-testid^="screen-"]').filter({ has: quantity });
    // A finger drag that starts on the form's fields, as a scroll does.
    const box = await quantity.boundingBox();
    // Playwright's touchscreen can only tap, so the drag is sent through Chromium's DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    // A negative yDistance scrolls down, the finger moving up 120 px at 600 px a second, about 0.2
    // s. It starts 10 px below the top of the quantity's box: at y 400 that is 410. The page's
    // clock stands still meanwhile, so the guide's second is not used up.
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: Math.round((box?.y ?? 300) + 10), yDistance: -120, gestureSourceType: 'touch', speed: 600 });
    // The title draws over the bar and lets the tap through to it.
    const title = await line.getByTestId('navigation-title').boundingBox();
    // The tap goes to bare coordinates, so whatever lies under the title receives it, where a tap
    // on the locator would insist on the title itself. If the title had no box, the fallbacks
    // would give 150 + 45 = 195 and 20 + 10 = 30.
    await page.touchscreen.tap((title?.x ?? 150) + (title?.width ?? 90) / 2, (title?.y ?? 20) + (title?.height ?? 20) / 2);
    // Neither gesture may have focused a field; otherwise the focus found after the second would
    // say nothing about the guide.
    expect(await fieldFocused(page)).toBe(false);
    await page.clock.runFor(1_100);
    await expect.poll(() => focused(page)).toBe('sales-line-quantity');
    await page.keyboard.type('4');
    expect(await quantity.inputValue()).toBe('4');
    expect(errors).toEqual([]);
  });

  it('the guide still moves the focus when nothing was tapped: the quantity a second after the pick', async () => {
    const { page, errors } = await inToko();
    // salesLine leaves the clock running, so the guide's second passes while the poll below waits.
    // This plain case gives the discount test its meaning, since that one would also pass if the
    // guide never ran.
    await salesLine(page);
    await expect.poll(() => focused(page)).toBe('sales-line-quantity');
    await page.keyboard.type('4');
    expect(await page.getByTestId('sales-line-quantity').inputValue()).toBe('4');
    expect(errors).toEqual([]);
  });
});
