/*
 * Types the same text a user would and compares what the field shows, what the screen says and
 * what the sandbox logged as sent. One journey takes two amounts through the quick entry, one over
 * the limit and one at it; the other takes a company name through the add-company form. Both clear
 * the request log shortly before the first save, so the posts read afterwards come from the saves
 * under test. Each ends by expecting that the session gathered no errors.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/seed';
import { chromiumPath, getState } from './support/browser';
import { journeySuite } from './support/session';
import { toTokoDashboard } from './support/dashboardJourney';
import { AddTransaction } from './pages/AddTransaction';
import { AppAlert } from './pages/AppAlert';
import { OnBoarding } from './pages/OnBoarding';
import { Welcome } from './pages/Welcome';
import { Login } from './pages/Login';
import { ListCompany } from './pages/ListCompany';
import { CompanyForm } from './pages/CompanyForm';
import { SuccessSignup } from './pages/SuccessSignup';

interface HookWindow {
  __orvessa: { platform: { position: { answerWith(o: unknown): void } } };
}

const CASH_INS = '/gateway/api/v2/cash_ins';
const ADDED = '/gateway/api/v2/company_registrations';

describe.skipIf(!chromiumPath())('figures and names as typed', () => {
  const { sandbox, openTracked } = journeySuite();
  // Reads the log anew on each call, so the result covers all saves since the last clear. The
  // exact path match drops reads and posts to other endpoints.
  const posts = async (path: string) => (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === path);

  it('1. the quick entry shows twenty digits as typed and refuses them; fifteen are booked exactly', async () => {
    const app = await openTracked();
    const { page } = app;
    await toTokoDashboard(app, sandbox);
    await page.evaluate(() => (window as unknown as HookWindow).__orvessa.platform.position.answerWith({ status: 'refused' }));
    await page.getByTestId('bottom-menu-add').click();
    const entry = await new AddTransaction(page).waitForVisible();
    // The entry can be visible before its number is in the store; waiting for a non-empty one
    // keeps the save from running ahead of it.
    await expect.poll(async () => (await getState<{ config: { reference_number_income: string } }>(page)).config.reference_number_income).not.toBe('');

    await entry.typeAmount('12345678901234567890');
    // Twenty digits are past Number.MAX_SAFE_INTEGER (9007199254740991). A field that went through
    // a number would turn 12345678901234567890 into 12345678901234567000, so the last digits here
    // tell text from number handling.
    expect(await entry.amount.inputValue()).toBe('12.345.678.901.234.567.890');
    await entry.amount.press('Enter');
    await entry.pickAccount(entry.accountSheet, 'Kas');
    await entry.pickCategory('Pendapatan Jasa');
    await entry.lines.waitFor();
    expect(await entry.texts(entry.lines)).toContain('Pendapatan Jasa + 12.345.678.901.234.567.890');
    await sandbox.clearRequests();
    await entry.save();
    const warning = await new AppAlert(page).waitForVisible();
    expect([await warning.title.innerText(), await warning.message.innerText()]).toEqual(['Warning', 'The amount is too long: it can have at most 15 digits.']);
    await warning.press('Ok');
    // A too-long amount is no empty one: Ok goes back to the amount, not to the line editor.
    await expect.poll(() => entry.amount.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await page.getByTestId('screen-AddNewCategory').count()).toBe(0);
    // The log was cleared before Save, so an empty list means the refusal came before any cash-in
    // was sent, not from a server's reply.
    expect(await posts(CASH_INS)).toEqual([]);

    // A fresh entry books fifteen digits exactly.
    await entry.root.getByTestId('navigation-left').click();
    await page.getByTestId('bottom-menu-add').click();
    const fresh = await new AddTransaction(page).waitForVisible();
    await fresh.typeAmount('123456789012345');
    expect(await fresh.amount.inputValue()).toBe('123.456.789.012.345');
    await fresh.amount.press('Enter');
    await fresh.pickAccount(fresh.accountSheet, 'Kas');
    await fresh.pickCategory('Pendapatan Jasa');
    await fresh.lines.waitFor();
    expect(await fresh.texts(fresh.lines)).toContain('Pendapatan Jasa + 123.456.789.012.345');
    await fresh.save();
    await fresh.savedSheet.getByText('Saved!').waitFor();
    const sent = await posts(CASH_INS);
    // The log was not cleared between the two saves: one post in total means the refused entry
    // added none and the fresh one exactly one.
    expect(sent).toHaveLength(1);
    // Both amounts are expected as strings; the number 123456789012345 in the body would fail here
    // even though it is exact.
    expect((sent[0].body as { line_items: unknown[] }).line_items).toEqual([
      expect.objectContaining({ account: { id: 1029 }, amount: '123456789012345', amount_origin: '123456789012345' }),
    ]);
    expect(app.errors).toEqual([]);
  });

  it('2. the add-company form keeps a name with "&", dots, apostrophes and "Ø", and sends it trimmed', async () => {
    const app = await openTracked('/', { locale: 'en-ID' });
    const { page } = app;
    await (await new OnBoarding(page).waitForVisible()).tap('Skip');
    const welcome = await new Welcome(page).waitForVisible();
    await welcome.chooseLanguage('en');
    await welcome.alreadyHaveAccount();
    await (await new Login(page).waitForVisible()).signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const list = await new ListCompany(page).waitForVisible();
    await list.waitForRows(12);
    await list.root.getByTestId('company-add').tap();
    const form = await new CompanyForm(page, 'AddCompany').waitForVisible();

    // Two spaces in front and one behind: the field has to keep all three, and only the sent name
    // drops them.
    await form.keyName("  Warung Sari & Co. 'Ø' ");
    expect(await form.name.inputValue()).toBe("  Warung Sari & Co. 'Ø' ");
    await form.chooseBusinessField('Food and Beverage');
    await sandbox.clearRequests();
    await form.save.tap();
    await (await new SuccessSignup(page).waitForVisible()).root.getByText('Super!').waitFor();
    const added = await posts(ADDED);
    expect(added).toHaveLength(1);
    // A partial match, so other fields of the body are free. The country is expected although this
    // journey never picks one.
    expect(added[0].body).toMatchObject({ company: { name: "Warung Sari & Co. 'Ø'", country_name: 'Indonesia' } });
    expect(app.errors).toEqual([]);
  });
});

