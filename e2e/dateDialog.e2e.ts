/*
 * Drives the quick entry's date dialog in a real browser, once in English and once in Indonesian,
 * and follows the picked day into the saved request. quickEntryIn brings the app to the dashboard,
 * switches the language if needed and hands back the open entry. The case then cancels, picks
 * another day and saves. The suite is skipped when no Chromium path is found.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, switchLanguage } from './support/browser';
import { journeySuite } from './support/session';
import { toTokoDashboard } from './support/dashboardJourney';
import { AddTransaction } from './pages/AddTransaction';

interface HookWindow {
  __orvessa: { platform: { position: { answerWith(o: unknown): void } } };
}

const KAS = 1001;

describe.skipIf(!chromiumPath())("the phone's date dialog", () => {
  const { sandbox, openTracked } = journeySuite();

  async function quickEntryIn(language: 'en' | 'id'): Promise<{ page: Page; entry: AddTransaction; errors: string[] }> {
    const app = await openTracked();
    await toTokoDashboard(app, sandbox);
    if (language === 'id') await switchLanguage(app.page, 'id');
    // The answer is set before the entry opens, so a position asked for from there is refused.
    await app.page.evaluate(() => (window as unknown as HookWindow).__orvessa.platform.position.answerWith({ status: 'refused' }));
    await app.page.getByTestId('bottom-menu-add').click();
    return { page: app.page, entry: await new AddTransaction(app.page).waitForVisible(), errors: app.errors };
  }

  it.each([
    ['en', 'Today', ['Cancel', 'Ok'], 'Date', '10 May 2024'],
    ['id', 'Hari Ini', ['Batal', 'Ok'], 'Tanggal', '10 Mei 2024'],
  ] as const)('in "%s" it speaks the interface language; Ok books the day picked, Cancel keeps the day', async (language, today, buttons, label, picked) => {
    const { page, entry, errors } = await quickEntryIn(language);
    const dateRow = entry.root.getByTestId('add-transaction-date');
    expect(await entry.texts(dateRow)).toMatch(new RegExp(`${today}$`));

    await dateRow.click();
    const dialog = page.getByTestId('date-dialog');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.getByRole('button').allTextContents()).toEqual(buttons);
    // The row names the day in words while the input holds it as 2024-05-15, so the case depends
    // on the app's clock standing on that date.
    expect(await dialog.getByLabel(label, { exact: true }).inputValue()).toBe('2024-05-15');
    await dialog.getByTestId('date-dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await entry.texts(dateRow)).toMatch(new RegExp(`${today}$`));

    await dateRow.click();
    await dialog.getByTestId('date-dialog-input').fill('2024-05-10');
    await dialog.getByTestId('date-dialog-ok').click();
    await dialog.waitFor({ state: 'detached' });
    // Polled because the row may repaint after the dialog is gone.
    await expect.poll(() => entry.texts(dateRow)).toMatch(new RegExp(` ${picked}$`));

    await entry.typeAmount('25000');
    await entry.amount.press('Enter');
    await entry.accountSheet.getByTestId('select-account-card').first().waitFor();
    await entry.accountSheet.getByTestId('select-account-card').filter({ hasText: 'KAS' }).first().click();
    await entry.pickCategory('Pendapatan Jasa');
    await entry.lines.waitFor();
    // Cleared just before saving, so the POST list below can hold the save alone.
    await sandbox.clearRequests();
    await entry.save();
    await entry.savedSheet.waitFor();
    const posts = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/gateway/api/v2/cash_ins');
    // A list of one also proves a single POST. The body carries 2024-05-10 in both languages,
    // though the row reads 10 May 2024 or 10 Mei 2024.
    expect(posts.map((r) => (r.body as { date: string; cash: unknown }).date)).toEqual(['2024-05-10']);
    expect((posts[0].body as { cash: unknown }).cash).toEqual({ account: { id: KAS } });
    expect(errors).toEqual([]);
  });
});
