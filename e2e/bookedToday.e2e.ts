/*
 * Books one expense through the quick entry at a set hour and checks that it leads both the
 * dashboard's card and the journal. The sandbox's clock and the browser's get the same instant,
 * and the screens are judged by their order of records, so the two clocks must agree before the
 * app opens. The request log is emptied before the entry opens and again before the save, so that
 * each look at it finds only what that step sent.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { machineToday } from '../sandbox/today';
import { chromiumPath, switchLanguage } from './support/browser';
import { journeySuite } from './support/session';
import { toTokoDashboard } from './support/dashboardJourney';
import { AddTransaction } from './pages/AddTransaction';
import { Journal } from './pages/Journal';

/**
 * The piece of the page's global hook used here. The DOM types know nothing of it, which is why
 * the cast below goes through unknown.
 */
interface HookWindow {
  __orvessa: { platform: { position: { answerWith(o: unknown): void } } };
}

const refuseLocation = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__orvessa.platform.position.answerWith({ status: 'refused' }));

/**
 * The accounts are picked by name on the screen, and these ids are what the posted body must hold
 * for them.
 */
const KAS = 1001;
const BIAYA_LISTRIK = 1016;
/** A record's number in a journal row: the demo's seeds ("CO-07050") or the app's ("CO/00034"). */
const numberIn = (row: string) => /\bC[IOT][-/]\d{5}\b/.exec(row)?.[0];

// The sandbox follows the machine's date and its clock is set to an hour of it: the demo's records
// of today must stay below what the user books, before 08:00 UTC as after it. The phone is in Jakarta.
describe.skipIf(!chromiumPath())('an expense booked today from the quick entry', () => {
  const { sandbox, openTracked } = journeySuite();

  // Jakarta is seven hours ahead of UTC: 05:35 is 12:35 there and 15:00 is 22:00, so in every row
  // the phone's date is still the UTC date. The last two values are the text the card begins with
  // and the journal's heading for the day.
  it.each([
    ['05:35', 'en', 'Last Transaction See All Today', 'Today'],
    ['05:35', 'id', 'Transaksi Terakhir Lihat Semua Hari Ini', 'Hari Ini'],
    ['15:00', 'en', 'Last Transaction See All Today', 'Today'],
  ] as const)('at %s UTC, in "%s", is the first line of the Last Transaction and of the journal\'s today', async (hour, language, card, today) => {
    const day = machineToday();
    // The Z pins the hour to UTC, whatever zone the test machine runs in: 2024-05-15 and 05:35
    // give 2024-05-15T05:35:00.000Z.
    const now = new Date(`${day}T${hour}:00.000Z`);
    // With today as null the sandbox takes the machine's date, and the next check makes sure it is
    // the day computed here, on which the expected date of the posted expense rests.
    await sandbox.reset({ today: null, now: now.toISOString() });
    expect(await sandbox.today()).toBe(day);
    const app = await openTracked('/', { time: now, timezoneId: 'Asia/Jakarta' });
    const { page } = app;
    const dashboard = await toTokoDashboard(app, sandbox, now);
    if (language === 'id') await switchLanguage(page, 'id');
    await refuseLocation(page);
    // Before: the demo's three records of today head the card.
    await expect.poll(() => dashboard.texts(dashboard.lastTransactions)).toMatch(new RegExp(`^${card} Ka Kas Penjualan \\+ Rp 150\\.000 `));

    await sandbox.clearRequests();
    await page.getByTestId('bottom-menu-add').click();
    const entry = await new AddTransaction(page).waitForVisible();
    // The entry asks for the next expense number as it opens. The wait keeps the typing behind
    // that request, as the save below must carry a number.
    await expect.poll(async () => (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === '/gateway/api/v2/reference_numbers/cash_outs').length).toBe(1);
    await entry.tab('Expense');
    await entry.typeAmount('20000');
    // Enter leads to the account sheet, the account to the category sheet, and the category to the
    // item lines, so these steps keep their order.
    await entry.amount.press('Enter');
    await entry.pickAccount(entry.accountSheet, 'Kas');
    await entry.pickCategory('Biaya Listrik');
    await entry.lines.waitFor();
    await sandbox.clearRequests();
    await entry.save();
    await entry.savedSheet.getByText(language === 'id' ? 'Tersimpan!' : 'Saved!').waitFor();
    const [sent] = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/gateway/api/v2/cash_outs');
    // Only the listed fields are compared. The amount travels as the typed string, without the
    // separator that the card shows.
    expect(sent).toMatchObject({ status: 201, body: { number: 'CO/00034', date: day, cash: { account: { id: KAS } }, line_items: [{ account: { id: BIAYA_LISTRIK }, amount: '20000' }] } });
    await entry.savedSheet.click();
    await dashboard.waitForVisible();

    // The dashboard's reload lists it first, above the demo's records of the same day.
    await expect.poll(() => dashboard.texts(dashboard.lastTransactions)).toMatch(
      new RegExp(`^${card} Ka Kas Biaya Listrik - Rp 20\\.000 Ka Kas Penjualan \\+ Rp 150\\.000 `),
    );
    const ledgers = (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === '/gateway/api/v2/general_ledgers');
    expect(ledgers.length).toBeGreaterThan(0);
    // Both sorts run downwards, so among records of one date the one updated last comes first. The
    // newest read is taken, since an earlier one may have left before the expense was stored.
    expect(ledgers.at(-1)?.query).toMatchObject({ 'sort[transaction.date]': '-1', 'sort[updated.time]': '-1', per_page: '5' });

    await page.getByTestId('bottom-menu-transaction').click();
    const journal = await new Journal(page).waitForVisible();
    await journal.row('CO/00034').waitFor();
    expect((await journal.days.allInnerTexts())[0]).toBe(today);
    // Each row is cut down to its number, so the language and the amounts don't matter here. The
    // new record stands above the three seeds, which run down from 07051 to 07049.
    expect((await journal.rows.allInnerTexts()).slice(0, 4).map(numberIn)).toEqual(['CO/00034', 'CT-07051', 'CO-07050', 'CI-07049']);
    expect(app.errors).toEqual([]);
  });
});
