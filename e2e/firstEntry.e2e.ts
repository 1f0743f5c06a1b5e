/*
 * Books a company's first income in a browser, once with a default customer in place and once with
 * no contact at all. The first journey signs up a new user and company, then checks that the
 * sandbox's settings, contacts and cash book agree on the same customer. The second empties the
 * contacts of an existing company, in English and in Indonesian, and follows the warning to the
 * form that adds one. Both go through the same booking steps and part only after Save.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OnBoarding } from './pages/OnBoarding';
import { Welcome } from './pages/Welcome';
import { SignUp } from './pages/SignUp';
import { CompleteProfile } from './pages/CompleteProfile';
import { CompanyForm } from './pages/CompanyForm';
import { SuccessSignup } from './pages/SuccessSignup';
import { AddTransaction } from './pages/AddTransaction';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { chromiumPath, getState, switchLanguage } from './support/browser';
import { journeySuite } from './support/session';
import { TOKO, toTokoDashboard } from './support/dashboardJourney';

interface HookWindow {
  __orvessa: { platform: { position: { answerWith(o: unknown): void } } };
}

const CASH_INS = '/gateway/api/v2/cash_ins';

const refuseLocation = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__orvessa.platform.position.answerWith({ status: 'refused' }));

/** From the dashboard: "+", the amount, Kas, the category, Save. */
async function bookIncome(page: Page, category: string): Promise<AddTransaction> {
  // The answer is set before the entry opens, so the order holds even if the screen asks for the
  // position as soon as it appears.
  await refuseLocation(page);
  await page.getByTestId('bottom-menu-add').click();
  const entry = await new AddTransaction(page).waitForVisible();
  await entry.typeAmount('150000');
  await entry.amount.press('Enter');
  await entry.pickAccount(entry.accountSheet, 'Kas');
  await entry.pickCategory(category);
  await entry.lines.waitFor();
  await entry.save();
  // Returned right after Save, with no wait for an outcome: one caller goes on to expect the saved
  // sheet, the other a warning.
  return entry;
}

describe.skipIf(!chromiumPath())("a company's first income", () => {
  const { sandbox, openTracked } = journeySuite();
  const posted = async () => (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === CASH_INS);

  it('a user who has just signed up books an income, named to the new company\'s default customer', async () => {
    const { page, errors } = await openTracked('/', { locale: 'en-ID' });
    await (await new OnBoarding(page).waitForVisible()).tap('Skip');
    const welcome = await new Welcome(page).waitForVisible();
    await welcome.chooseLanguage('en');
    await page.getByTestId('welcome-not-yet').tap();
    const signUp = await new SignUp(page).waitForVisible();
    await signUp.email.fill('sari@tokobaru.id');
    await signUp.next.tap();
    await (await new CompleteProfile(page).waitForVisible()).fill('Sari Wulan', '81234567891', 'P@ss.word1');
    await new CompleteProfile(page).complete();
    const form = await new CompanyForm(page).waitForVisible();
    await form.typeName('Toko Sari');
    await form.chooseBusinessField('Hospitality');
    await form.save.tap();
    await (await new SuccessSignup(page).waitForVisible()).next.tap();
    await new RouteScreen(page, 'Dashboard').waitForVisible();
    // The sandbox keys settings, contacts and cash books by this name. It comes into being with
    // the sign-up, so it is read from the app's state and not written here as a constant.
    const slug = String((await getState<Record<string, Record<string, unknown>>>(page)).user.subdomain_login);

    // Drops the sign-up's requests, so that the posts read below belong to the booking.
    await sandbox.clearRequests();
    const entry = await bookIncome(page, 'Penjualan');
    await entry.savedSheet.getByText('Saved!').waitFor();
    expect(await entry.texts(entry.savedSheet)).toContain('Income CI/00001');
    expect(await new AppAlert(page).root.count()).toBe(0);

    const store = await sandbox.store();
    const setting = store.company_settings[slug].find((s) => s.key === 'default.customer.id');
    const book = (store.contact_books as Record<string, { contacts: Array<{ id: number; name: string }> }>)[slug];
    // The setting holds its id as text and the contacts hold numbers, hence String. Comparing
    // whole lists also proves that the new company has exactly one contact, and a missing setting
    // fails as undefined.
    expect(book.contacts.map((c) => String(c.id))).toEqual([setting?.value]);
    const [sent] = await posted();
    expect(sent.status).toBe(201);
    // The contact id sent must be the one found in the sandbox, not merely some id. The account id
    // differs by company, so any number will do.
    expect(sent.body).toMatchObject({ number: 'CI/00001', contact: { id: book.contacts[0].id }, cash: { account: { id: expect.any(Number) } } });
    const booked = (store.cash_books as Record<string, { records: Array<{ contact?: { name: string } }> }>)[slug].records;
    // One name in the list means one record in the book: the income was booked once, under the
    // default customer's name.
    expect(booked.map((r) => r.contact?.name)).toEqual([book.contacts[0].name]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['en', 'Select Receiver'],
    ['id', 'Pilih Penerima'],
  ] as const)('%s: with no contact at all, the warning\'s Ok opens the receiver sheet, whose "+" adds one', async (language, warning) => {
    const app = await openTracked();
    const { page } = app;
    await toTokoDashboard(app, sandbox);
    if (language === 'id') await switchLanguage(page, 'id');
    // Clears the default id along with the contacts, after the dashboard is up and before the
    // entry opens, so that the booking finds neither a default customer nor another contact to
    // choose.
    await sandbox.fixture({ contact_books: { [TOKO]: { default_customer_id: 0, contacts: [] } } });
    await sandbox.clearRequests();
    await bookIncome(page, 'Pendapatan Jasa');
    const alert = await new AppAlert(page).waitForVisible();
    expect([await alert.title.innerText(), await alert.message.innerText()]).toEqual([language === 'en' ? 'Warning' : 'Peringatan', warning]);
    await alert.press('Ok');
    const sheet = page.getByTestId('select-contact');
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByTestId('select-contact-add').click();
    await page.getByTestId('screen-AddContactData').waitFor();
    // Checked with the contact form already open, so neither Save nor the way through the warning
    // and the sheet has posted an income.
    expect(await posted()).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
