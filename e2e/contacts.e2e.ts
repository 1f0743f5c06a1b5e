/*
 * Exercises the contact screens in a real browser: the list, the profile, the edit and add forms,
 * and the import from the phone's address book. A seeded session replaces the sign-in screens, and
 * the helper that opens the list clears the request log just before the list is asked for. From
 * there the tests act through page objects and compare three sources: the drawn screen, the app's
 * state and the sandbox's log or store. Hooks on the window stand in for the platform, giving
 * address book and permission answers and recording opened links. Faults and fixtures have to be
 * in place before the step that meets them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/client';
import { DEMO_EMAIL } from '../sandbox/seed';
import { NavigationHeader } from './pages/NavigationHeader';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { ContactForm, ContactList, SavedSheet } from './pages/Contacts';
import { chromiumPath, dispatch, getState, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { nextFrames, requestsSettle } from './support/settle';
import { expectSearchBarInBox, expectTouchAreasApart } from './support/look';
import { touchFindings } from './support/axe';

/**
 * The same value goes into the sandbox's tokens and into the app's seeded session; the two must
 * agree for requests to be accepted as the demo user.
 */
const TOKEN = 'usr-contacts';
/**
 * Names the company in three places: the seeded session, the slug header and the key of its
 * contact book in the sandbox.
 */
const SLUG = 'toko-demo.sandbox.test';
const CONTACTS = '/gateway/api/v2/contacts';

/**
 * The exact path keeps reads of a single contact, such as /contacts/7, out of the list count.
 */
const lists = (requests: LoggedRequest[]) => requests.filter((r) => r.method === 'GET' && r.path === CONTACTS);
/**
 * Matches by prefix, unlike the list filter, because an edit or a delete has the contact's id
 * after the path.
 */
const writes = (requests: LoggedRequest[], method: string) => requests.filter((r) => r.method === method && r.path.startsWith(CONTACTS));

/**
 * Describes just the hooks used here. The cast to this type is not checked at run time, so a
 * renamed hook fails only when it is called inside the page.
 */
type HookWindow = {
  __orvessa: {
    openedLinks(): string[];
    keepLinksInPage(): void;
    platform: { addressBook: { answerWith(outcome: unknown): void }; permissions: { answerWith(kind: string, outcome: string): void } };
  };
};
/**
 * contact_dataListPage is the last page shown; a save reloads that many pages at once.
 */
type State = { contact_data: { contact_dataList: unknown[]; contact_dataListPage: number } };
/** The rows the list holds (the screen draws only those near the visible part). */
const held = async (page: Page) => (await getState<State>(page)).contact_data.contact_dataList.length;
/**
 * The callback runs inside the browser, so it can't use variables of the test. Links come back in
 * the order they were opened.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__orvessa.openedLinks());

/**
 * Does nothing unless CONTACT_SHOTS names a folder, so ordinary runs write no pictures.
 */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.CONTACT_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

describe.skipIf(!chromiumPath())('contacts', () => {
  const { sandbox, openTracked } = journeySuite();

  /** A signed-in demo user in Toko Demo, on the contact list opened from More Info. */
  async function onContactList(): Promise<AppSession & { list: ContactList }> {
    // Has to come before the app opens and sends its first request with this token.
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await openTracked();
    const { page } = app;
    await seedSessionOnDashboard(page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-e2e' });
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MoreInfo', params: {} });
    await new RouteScreen(page, 'MoreInfo').waitForVisible();
    // Cleared right before the click, so that the first list read in the log is the one this click
    // caused.
    await sandbox.clearRequests();
    await page.getByTestId('more-info-contact').click();
    const list = await new ContactList(page).waitForRows();
    return { ...app, list };
  }

  it('lists by letter, pages on scroll, edits a phone and searches', async () => {
    const { page, errors, list } = await onContactList();
    const header = new NavigationHeader(page);
    expect(await header.title.textContent()).toBe('CONTACT DATA');
    expect(await list.root.textContent()).toContain('Type : All');
    expect((await list.letters.allTextContents()).slice(0, 3)).toEqual(['A', 'B', 'C']);
    await shot(page, 'list');
    const first = lists(await sandbox.requests())[0];
    // The bare % matches any name. A typed search puts its text in front of it, as in an% further
    // down.
    expect(first.query).toMatchObject({ 'search[name]': '%', page: '1', per_page: '10', 'sort[name]': '1' });
    expect(first.headers).toMatchObject({ authorization: 'Bearer ' + TOKEN, slug: SLUG });

    // The first page of 10 barely fills the phone, so its end may already be near.
    await list.scrollToEnd();
    // At least 20 rather than exactly 20, because the scroll may bring in a third page too.
    await expect.poll(() => held(page)).toBeGreaterThanOrEqual(20);
    const pages = lists(await sandbox.requests()).map((r) => [r.query.page, r.query.per_page]);
    // Only the first two requests are compared, for the same reason: a third may or may not be
    // there.
    expect(pages.slice(0, 2)).toEqual([['1', '10'], ['2', '10']]);
    // The save reloads every page shown in one request: page 1 with 10 rows per page shown.
    await requestsSettle(page, sandbox);
    // Read only after the requests have settled, so the number can't grow between here and the
    // save. With 2 pages shown, the reload after the save asks for page 1 with 20 rows.
    const shown = (await getState<State>(page)).contact_data.contact_dataListPage;

    const panel = await list.openPanel('Ani Wijaya');
    await shot(page, 'panel');
    await panel.getByTestId('contact-row-edit').click();
    const form = await new ContactForm(page, 'Edit').waitForVisible();
    expect(await header.title.textContent()).toBe('EDIT CONTACT');
    expect(await form.field('Name').inputValue()).toBe('Ani Wijaya');
    await shot(page, 'edit');
    await form.field('Phone').fill('0811 2222 333');
    // Leaves only the requests of the save and the reload that follows it in the log.
    await sandbox.clearRequests();
    await form.save();

    const saved = await new SavedSheet(page).waitForVisible();
    const text = await saved.root.textContent();
    expect(text).toContain('Name');
    expect(text).toContain('Ani Wijaya');
    expect(text).toContain('Saved!');
    await shot(page, 'saved');
    const requests = await sandbox.requests();
    const put = writes(requests, 'PUT');
    // Comparing the list of paths proves two things at once: one PUT was sent, and it went to
    // contact 7.
    expect(put.map((r) => r.path)).toEqual([`${CONTACTS}/7`]);
    const body = put[0].body as Record<string, unknown>;
    // Compares names and order, so a field that is added, dropped or moved in the request body
    // fails here.
    expect(Object.keys(body)).toEqual([
      'is_customer', 'is_supplier', 'is_employee', 'code', 'name', 'emails', 'phones', 'addresses', 'contact_persons', 'other_fields', 'tax_id_number', 'reason',
    ]);
    expect(body).toMatchObject({ name: 'Ani Wijaya', phones: [{ is_primary: true, value: '0811 2222 333' }], reason: 'Updated from Mobile', is_customer: true, is_supplier: false });
    // The in operator tests for the key itself, so a country_code that is present but null would
    // fail as well.
    expect((body.addresses as Array<Record<string, unknown>>).every((a) => !('country_code' in a))).toBe(true);
    // Polled because the reload follows the save on its own time. Three pages shown would give one
    // request, page 1 with 30 rows.
    await expect.poll(async () => lists(await sandbox.requests()).map((r) => [r.query.page, r.query.per_page])).toEqual([['1', String(shown * 10)]]);
    // With a single page the expected reload would be page 1 with 10 rows, the same as a plain
    // first load, and the check above would prove little.
    expect(shown).toBeGreaterThanOrEqual(2);
    // Reads the sandbox's stored record, to show that the new phone was kept and not merely sent.
    const books = (await sandbox.store()).contact_books as Record<string, { contacts: Array<{ id: number; phones: Array<{ value: string }> }> }>;
    expect(books[SLUG].contacts.find((c) => c.id === 7)?.phones[0].value).toBe('0811 2222 333');

    // A tap on the sheet closes it and uncovers the list.
    await saved.root.click();
    await list.root.waitFor({ state: 'visible' });
    await sandbox.clearRequests();
    await list.search('an');
    // Stamped after the typing has returned, so the measured gap can be a little shorter than the
    // real pause. That is why the check below accepts 250 ms: a stamp taken 20 ms late turns a
    // pause of 300 ms into 280.
    const typed = Date.now();
    await expect.poll(async () => lists(await sandbox.requests()).length).toBeGreaterThan(0);
    // Waits for quiet before counting, so that a second search, one for each letter typed, would
    // be in the log by now.
    const searched = lists(await requestsSettle(page, sandbox));
    expect(searched).toHaveLength(1);
    expect(searched[0].query['search[name]']).toBe('an%');
    // Sent once the typing had paused for 300 ms (the sandbox shares this machine's clock).
    expect(searched[0].time - typed).toBeGreaterThanOrEqual(250);
    // The result replaces the rows held before: more than 20 would remain if the matches were
    // added to them.
    await expect.poll(() => held(page)).toBe(9);
    expect(errors).toEqual([]);
  });

  it('the search bar holds its field: the field and its focus line inside the white box, the magnifier centred, every control 48 px to touch', async () => {
    const { page, errors, list } = await onContactList();
    // Text in the field is needed for the clear button, which the next checks measure, to appear.
    await list.search('an');
    const input = list.root.getByTestId('contact-search');
    // The focus line is part of what is measured, so the field must really hold the focus first.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    await list.root.getByTestId('contact-search-clear').waitFor();
    await expectSearchBarInBox(input);
    await expectTouchAreasApart(list.root.getByTestId('contact-search-clear'), list.root.getByTestId('contact-search-cancel'));
    expect(await touchFindings(page)).toEqual([]);
    await shot(page, 'search-bar');
    expect(errors).toEqual([]);
  });

  it('shows a profile whose e-mail, phone, website and address open outside links', async () => {
    const { page, errors, list } = await onContactList();
    // Switched on before the first link is tapped, so that the page stays where it is and its
    // record of links can be read afterwards.
    await page.evaluate(() => (window as unknown as HookWindow).__orvessa.keepLinksInPage());
    await list.row('Ani Wijaya').click();
    const header = new NavigationHeader(page);
    await expect.poll(() => header.title.textContent()).toBe('ANI WIJAYA');
    const profile = page.getByTestId('screen-DetailContactData');
    // The label and the value are separate texts with nothing between them, so they run together
    // here.
    expect(await profile.getByTestId('contact-detail-type').textContent()).toBe('Account TypeCustomer');
    await shot(page, 'detail');
    await profile.getByTestId('contact-detail-email').click();
    await profile.getByTestId('contact-detail-phone-link').click();
    await profile.getByTestId('contact-detail-website-link').click();
    await profile.getByTestId('contact-detail-address-link').click();
    // The links are matched by position, so this order must stay the same as that of the four
    // clicks above.
    const links = await openedLinks(page);
    expect(links[0]).toBe('mailto:ani@example.com');
    // Spaces in the number become %20, while the plus sign and the hyphen stay as they are.
    expect(links[1]).toBe('tel:+62%20812-3456%207890');
    expect(links[2]).toBe('https://ani.example.com');
    // Only the end of the address is checked: spaces are encoded as %20 and the comma as %2C.
    expect(links[3]).toMatch(/\/maps\/search\/\?api=1&query=Jl\.%20Melati%20No\.%205%2C%20Menteng$/);

    await page.getByTestId('screen-DetailContactData').getByTestId('navigation-left').click();
    await list.root.waitFor({ state: 'visible' });
    await list.scrollToEnd();
    // The list is scrolled on until a second page is held before the row of Kartika Sari is looked
    // for.
    await expect.poll(() => held(page)).toBeGreaterThanOrEqual(20);
    await list.row('Kartika Sari').click();
    const kartika = page.getByTestId('screen-DetailContactData');
    await expect.poll(() => header.title.textContent()).toBe('KARTIKA SARI');
    // A website value with a script scheme is shown as plain text, and no link element may be made
    // for it.
    expect(await kartika.getByTestId('contact-detail-website').textContent()).toContain('javascript:alert(1)');
    expect(await kartika.getByTestId('contact-detail-website-link').count()).toBe(0);
    await kartika.getByTestId('contact-detail-website').click();
    // Still the four links from the first profile; a fifth would mean that the click on the plain
    // text had opened something.
    expect(await openedLinks(page)).toHaveLength(4);
    expect(errors).toEqual([]);
  });

  describe('a 300-character name', () => {
    // The phrase has 34 characters, so nine copies make 306. The cut at 300 falls after "Se",
    // inside a word, so trim removes nothing and the length stays 300.
    const words = 'Toko Sumber Rejeki Makmur Sentosa '.repeat(9).slice(0, 300).trim();
    // 14 characters repeated 22 times make 308, cut to 300. Without a space the text offers no
    // ordinary place to break a line.
    const unbroken = 'Sinarjayaabadi'.repeat(22).slice(0, 300);
    // The smallest contact these tests need: customer only, with its lists empty, so the name
    // alone can stretch the layout.
    const contact = (id: number, name: string) => ({
      id, code: `C-${id}`, name, is_customer: true, is_supplier: false, is_employee: false,
      emails: [], phones: [], addresses: [], contact_persons: [], other_fields: [], tax_id_number: null,
    });

    /** Where an element is drawn, and how wide and how many lines its text takes. */
    const box = (locator: ReturnType<Page['getByTestId']>) =>
      locator.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // A range over the contents gives rectangles for the drawn text, where the element's own
        // box would give just one.
        const range = document.createRange();
        range.selectNodeContents(el);
        // Rectangles that share a rounded top belong to one line. Tops of 100.2, 100.3 and 124.1
        // become 100 and 124, so two lines; rectangles without width are left out.
        const lines = new Set([...range.getClientRects()].filter((line) => line.width > 0).map((line) => Math.round(line.top))).size;
        // The style alone doesn't show that the text was cut, so the contents must also be wider
        // than the box.
        return { left: r.left, right: r.right, lines, ellipsis: getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth };
      });

    it.each([
      ['words', words],
      ['one unbroken word', unbroken],
    ])('made of %s stays within the screen on the list, the profile and its title bar', async (_, name) => {
      // Guards the test data: had the cut fallen on a space, trim would have shortened the name
      // unnoticed.
      expect(name).toHaveLength(300);
      // Set before the list is opened, so that its first load already brings the long name, next
      // to one of ordinary length.
      await sandbox.fixture({ contact_books: { [SLUG]: { default_customer_id: 0, contacts: [contact(1, name), contact(2, 'Ani Wijaya')] } } });
      const { page, errors, list } = await onContactList();
      const width = page.viewportSize()?.width ?? 0;
      expect(width).toBe(390);
      // The first 20 characters are enough to tell this row from the other contact.
      const row = list.row(name.slice(0, 20));
      const rowBox = await row.boundingBox();
      expect(rowBox!.x + rowBox!.width).toBeLessThanOrEqual(width);

      await row.click();
      const header = new NavigationHeader(page);
      // The text is complete in the document even though the bar draws only part of it.
      await expect.poll(() => header.title.textContent()).toBe(name.toUpperCase());
      // The title bar ends its line in an ellipsis, between the back arrow and the right edge.
      const title = await box(header.title);
      const back = await header.root.getByTestId('navigation-left').boundingBox();
      expect(title.left).toBeGreaterThanOrEqual(back!.x + back!.width);
      expect(title.right).toBeLessThanOrEqual(width);
      expect(title).toMatchObject({ lines: 1, ellipsis: true });

      // The profile shows the whole name over several lines.
      const profileName = await box(page.getByTestId('screen-DetailContactData').getByTestId('contact-detail-name'));
      expect(profileName.left).toBeGreaterThanOrEqual(0);
      expect(profileName.right).toBeLessThanOrEqual(width);
      expect(profileName.lines).toBeGreaterThan(3);
      // Catches overflow from any element that widens the document, not just from the name.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      expect(errors).toEqual([]);
    });
  });

  it('starts a contact from the address book and saves it; a refused permission opens nothing', async () => {
    const { page, errors, list } = await onContactList();
    // The answer has to be set before the import is tapped. Its entries cover a capital and a
    // small initial, one with an address and one without a phone.
    await page.evaluate(() =>
      (window as unknown as HookWindow).__orvessa.platform.addressBook.answerWith({
        status: 'picked',
        contacts: [
          { name: 'Zoe', phones: ['0811 1'], emails: [] },
          { name: 'adam', phones: ['0811 2'], emails: [] },
          { name: 'Bob Lane', phones: ['0811 3'], emails: [], addresses: [{ street: 'Jl. Mawar 1', city: 'Depok', postCode: '16411', country: 'Indonesia' }] },
          { name: 'Nophone', phones: [], emails: ['no@example.com'] },
        ],
      }),
    );
    await list.openAddMenu();
    await shot(page, 'add-menu');
    await page.getByTestId('contact-add-from-contact').click();
    const header = new NavigationHeader(page);
    await expect.poll(() => header.title.textContent()).toBe('Choose Recipient');
    const book = page.getByTestId('screen-ListContactPhone');
    const names = await book.getByTestId('phone-contact-row').allTextContents();
    // Characters outside printable ASCII are removed before comparing. Nophone is missing because
    // it has no number, and adam comes after Zoe because capitals sort before small letters here.
    expect(names.map((t) => t.replace(/[^\x20-\x7e]/g, ''))).toEqual(['Bob Lane0811 3', 'Zoe 0811 1', 'adam 0811 2']);
    // The headings are capitals but follow the order of the rows, which puts A after Z.
    expect(await book.getByTestId('phone-contact-letter').allTextContents()).toEqual(['B', 'Z', 'A']);
    await shot(page, 'address-book');
    await book.getByTestId('phone-contact-row').first().click();

    const form = await new ContactForm(page, 'Add').waitForVisible();
    expect(await header.title.textContent()).toBe('ADD CONTACT');
    expect(await form.field('Name').inputValue()).toBe('Bob Lane');
    expect(await form.field('Phone').inputValue()).toBe('0811 3');
    // The address field is read only after its tab has been opened.
    await form.tab('address');
    expect(await form.field('Address').inputValue()).toBe('Jl. Mawar 1');
    await shot(page, 'add-address');
    await sandbox.clearRequests();
    await form.save();
    await new SavedSheet(page).waitForVisible();
    const post = writes(await sandbox.requests(), 'POST');
    expect(post).toHaveLength(1);
    // The imported address becomes the primary one and a second, non-primary entry goes along with
    // it. All three contact types are expected to be set on this new contact.
    expect(post[0].body).toMatchObject({
      name: 'Bob Lane',
      phones: [{ is_primary: true, value: '0811 3' }],
      addresses: [{ is_primary: true, complete_address: 'Jl. Mawar 1', city: 'Depok', postal_code: '16411', country_name: 'Indonesia' }, { is_primary: false }],
      is_customer: true,
      is_supplier: true,
      is_employee: true,
    });
    expect(JSON.stringify(post[0].body)).not.toContain(TOKEN);
    // Closes the saved sheet, which lies over the screen the form returns to.
    await page.getByTestId('modal-alert').click();
    // The form goes back to the list of entries it was started from.
    await book.waitFor({ state: 'visible' });
    await book.getByTestId('navigation-left').click();
    await list.root.waitFor({ state: 'visible' });

    // Changes only the permission answer. The address book would still give its entries, so the
    // refusal alone must keep the screen shut.
    await page.evaluate(() => (window as unknown as HookWindow).__orvessa.platform.permissions.answerWith('contacts', 'refused'));
    await list.openAddMenu();
    await page.getByTestId('contact-add-from-contact').click();
    // Nothing visible marks a refusal, so the test lets requests and frames run out before it
    // checks that something is absent.
    await requestsSettle(page, sandbox);
    await nextFrames(page);
    expect(await page.getByTestId('screen-ListContactPhone').isVisible()).toBe(false);
    expect(await new AppAlert(page).root.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a dropped page offers a reload, a refused delete keeps the row, a refused add keeps the fields', async () => {
    // The first page passes; the second fails with a reply that is not JSON (a dropped GET is
    // sent again by the browser itself, so it would not stay dropped).
    await sandbox.queueFault({ method: 'GET', path: CONTACTS, delayMs: 1 });
    // Faults on one path are used in the order they were queued, so this one meets the second
    // page.
    await sandbox.queueFault({ method: 'GET', path: CONTACTS, status: 502, body: 'Bad Gateway' });
    const { page, errors, list } = await onContactList();
    await list.scrollToEnd();
    const reload = list.root.getByTestId('contact-reload');
    await reload.waitFor({ state: 'visible' });
    // The failed page must leave the ten rows of the first one in place.
    expect(await held(page)).toBe(10);
    await shot(page, 'reload');
    await reload.click();
    await expect.poll(() => held(page)).toBeGreaterThanOrEqual(20);
    // The reload asks for page 2 again. Going on to page 3 would leave a gap of ten rows in the
    // list.
    const asked = lists(await sandbox.requests()).map((r) => r.query.page);
    expect(asked.slice(0, 3)).toEqual(['1', '2', '2']);
    expect(await reload.count()).toBe(0);

    // Bound to the path of contact 8, the row opened next, and queued before the delete is
    // confirmed.
    await sandbox.queueFault({ method: 'DELETE', path: `${CONTACTS}/8`, status: 422, body: { error: { message: 'Cannot delete: contact is used' } } });
    const panel = await list.openPanel('Budi Santoso');
    await panel.getByTestId('contact-row-delete').click();
    const confirm = await new AppAlert(page).waitForVisible();
    expect(await confirm.title.textContent()).toBe('Delete Contact Data');
    await confirm.press('Delete');
    const warning = new AppAlert(page);
    // The confirmation and the warning are found by the same page object, so the title is polled
    // until it has changed.
    await expect.poll(() => warning.title.textContent()).toBe('Warning');
    expect(await warning.message.textContent()).toBe('Cannot delete: contact is used');
    await warning.press('Ok');
    expect(await list.row('Budi Santoso').isVisible()).toBe(true);

    await list.openAddMenu();
    await page.getByTestId('contact-add-new').click();
    const form = await new ContactForm(page, 'Add').waitForVisible();
    await form.field('Name').fill('Citra Ayu');
    await form.field('Email').fill('citra@example.com');
    // Queued after the form is open and before the save, so that the save is the request it
    // answers.
    await sandbox.queueFault({ method: 'POST', path: CONTACTS, status: 422, body: { error: { message: 'Code has already been taken' } } });
    await form.save();
    const refused = await new AppAlert(page).waitForVisible();
    expect(await refused.title.textContent()).toBe('Warning');
    expect(await refused.message.textContent()).toBe('Code has already been taken');
    await refused.press('Ok');
    // The refusal must leave the typed values in the form, ready for another try.
    expect(await form.field('Name').inputValue()).toBe('Citra Ayu');
    expect(await form.field('Email').inputValue()).toBe('citra@example.com');
    expect(errors).toEqual([]);
  });
});
