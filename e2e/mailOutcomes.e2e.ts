/*
 * Drives the share sheet of the dashboard and the receipt mails of a sales invoice and a
 * receivable payment through refused, spoilt and incomplete replies, and checks what the user is
 * told. Each test signs in by a seeded session, opens its screen and hands a send action with a
 * table of cases to one shared runner. The runner queues a fault, sends, reads the alert, then
 * compares the sandbox's request log and mail store with what the case expects. The cases of a
 * test run in order on the same open form, so each one also shows that the form can send again
 * after the failure before it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL } from '../sandbox/seed';
import { AppAlert } from './pages/AppAlert';
import { RouteScreen } from './pages/RouteScreen';
import { DashboardCash } from './pages/DashboardCash';
import { openSalesRoute, SalesList } from './pages/SalesScreens';
import { PaymentList } from './pages/PaymentScreens';
import { chromiumPath, dispatch, getState, type AppSession } from './support/browser';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import { requestsSettle } from './support/settle';

const TOKEN = 'usr-mail-outcomes';
const SLUG = 'toko-demo.sandbox.test';
const MAIL = '/mail/messages';

type Language = 'en' | 'id';

// What the user reads, by language: a refusal names the mail's own failure; a reply that told
// nothing says the mail may have gone.
const TEXTS: Record<Language, { warning: string; failedSend: string; failedReceipt: string; unknown: string }> = {
  en: {
    warning: 'Warning',
    failedSend: 'Failed Send',
    failedReceipt: 'Failed Send Receipt',
    unknown: 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.',
  },
  id: {
    warning: 'Peringatan',
    failedSend: 'Gagal Mengirim',
    failedReceipt: 'Kwitansi Gagal Terkirim',
    unknown: 'Ups! Ada yang tidak beres. Pastikan Anda memiliki koneksi yang stabil. Silahkan periksa data Anda, apakah telah berhasil dibuat atau belum.',
  },
};

describe.skipIf(!chromiumPath())('what a mail tells when it was refused or its reply told nothing', () => {
  const { sandbox, openTracked } = journeySuite();

  async function signedIn(language: Language): Promise<AppSession> {
    // The sandbox is told which user the token belongs to before the app starts making requests
    // with it.
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } } });
    const app = await openTracked('/', { time: new Date('2024-05-15T10:00:00') });
    await seedSessionOnDashboard(app.page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Toko Demo', status: 'premium', playerId: 'player-mail' });
    await new RouteScreen(app.page, 'Dashboard').waitForVisible();
    await dispatch(app.page, { type: 'SET_LANGUAGE', lang: language });
    // The alert texts are compared literally, so no test goes on until the store holds the wanted
    // language.
    await expect.poll(async () => (await getState<{ language: { lang: string } }>(app.page)).language.lang).toBe(language);
    return app;
  }

  // The store may have no mail_messages entry at all, which counts as 0 mails.
  const mailsHeld = async () => ((await sandbox.store()).mail_messages as unknown[] | undefined)?.length ?? 0;
  const mailsAsked = async () => (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === MAIL).length;

  // Reads the alert and also closes it. Waiting until it is detached matters: the next case would
  // otherwise find the old alert still up and read its text as its own.
  async function told(page: Page): Promise<[string, string]> {
    const alert = new AppAlert(page);
    await alert.waitForVisible();
    const said: [string, string] = [(await alert.title.textContent()) ?? '', (await alert.message.textContent()) ?? ''];
    await alert.press('Ok');
    await alert.root.waitFor({ state: 'detached' });
    return said;
  }

  /**
   * Each mail meets one reply, and is told as given; `sent` is whether the mail service held the
   * mail afterwards. Each is one request, and a mail is held at most once.
   */
  async function meet(page: Page, send: () => Promise<void>, cases: [string, object, [string, string], boolean][]): Promise<void> {
    for (const [name, fault, expected, sent] of cases) {
      // The log is emptied for each case so that the request count below covers this one send
      // only.
      await sandbox.clearRequests();
      // Held mails pile up over the cases, so only the difference counts. In the dashboard test
      // the second case goes from 0 to 1 and the third from 1 to 2; both give 1.
      const before = await mailsHeld();
      // Queued before the send so that it meets this very request. Without afterActing the fault
      // answers in place of the service and no mail is held; with it the service acts first and
      // only the reply is replaced.
      await sandbox.queueFault({ method: 'POST', path: MAIL, ...fault });
      await send();
      // The case name stands on both sides, so it can't fail the comparison but shows in the
      // message which case did.
      expect([name, await told(page)]).toEqual([name, expected]);
      // A repeated send could come after the alert is closed, so counting waits until requests
      // have stopped.
      await requestsSettle(page, sandbox);
      // One request even after a lost reply: a silent retry there could mail the recipient twice.
      expect([name, await mailsAsked(), (await mailsHeld()) - before]).toEqual([name, 1, sent ? 1 : 0]);
    }
  }

  it.each<Language>(['en', 'id'])("the dashboard's share mail, in %s: a refusal says it failed, a lost reply says to check", async (language) => {
    const { page, errors } = await signedIn(language);
    const t = TEXTS[language];
    await page.getByTestId('dashboard-income').click();
    const income = await new DashboardCash(page, 'DashboardCashIn').waitForVisible();
    await income.rows.first().waitFor();
    await income.openShare();
    // What decides the text is whether the reply tells of a refusal. The 401 gives the failed
    // text, while a 502 page of HTML, a note without an id and an empty 200 all give the unknown
    // one, whether or not the mail was held.
    await meet(page, () => income.send('a@x.com'), [
      // The mail service's own word for a wrong credential is not what the user reads.
      ['refused in the service\'s words', { status: 401, body: { message: 'Forbidden' } }, [t.warning, t.failedSend], false],
      ['sent, then the reply spoilt', { afterActing: true, status: 502, raw: '<html>Bad Gateway</html>', contentType: 'text/html' }, [t.warning, t.unknown], true],
      ['sent, then answered with the note and no id', { afterActing: true, status: 200, body: { message: 'Queued. Thank you.' } }, [t.warning, t.unknown], true],
      ['answered 200 {}', { status: 200, body: {} }, [t.warning, t.unknown], false],
    ]);
    // The sheet stays with the address for another try.
    expect(await income.recipients.inputValue()).toBe('a@x.com');
    expect(await income.sheet.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it.each<Language>(['en', 'id'])("a sales invoice's receipt mail, in %s: a refusal says the receipt failed, a note without the id says to check", async (language) => {
    const { page, errors } = await signedIn(language);
    const t = TEXTS[language];
    await openSalesRoute(page, 'SalesInvoiceList');
    const list = new SalesList(page);
    await list.rows.first().waitFor();
    await list.openBar('INV/00012');
    await list.root.getByTestId('sales-detail').click();
    const receipt = page.getByTestId('screen-DetailSalesInvoice');
    await receipt.getByTestId('receipt-total').waitFor();
    await receipt.getByTestId('receipt-email').fill('budi@example.com');
    // The address is filled in once, before the first case; the second send relies on the form
    // keeping it, which is asserted afterwards.
    await meet(page, () => receipt.getByTestId('receipt-send').click(), [
      ['refused in the service\'s words', { status: 403, body: { message: 'Forbidden' } }, [t.warning, t.failedReceipt], false],
      ['answered with a note and no id', { status: 200, body: { message: 'Queued?' } }, [t.warning, t.unknown], false],
    ]);
    expect(await receipt.getByTestId('receipt-email').inputValue()).toBe('budi@example.com');
    expect(errors).toEqual([]);
  });

  it("a receivable payment's receipt mail: a refusal says the receipt failed, a note without the id says to check", async () => {
    const { page, errors } = await signedIn('en');
    const t = TEXTS.en;
    await openSalesRoute(page, 'ListAccountReceivablePayment');
    const list = new PaymentList(page);
    await list.rows.first().waitFor();
    const bar = await list.openBar('RP/');
    await bar.getByTestId('payment-detail').click();
    const receipt = page.getByTestId('screen-DetailAccountReceivablePayment');
    await receipt.getByTestId('receipt-email').waitFor();
    await receipt.getByTestId('receipt-email').fill('budi@example.com');
    // The last two cases get the same reply and the same alert though only the last mail was held.
    // From the reply alone the app can't tell them apart, which is why the text asks the user to
    // check.
    await meet(page, () => receipt.getByTestId('receipt-send').click(), [
      ['refused in the service\'s words', { status: 401, body: { message: 'Forbidden' } }, [t.warning, t.failedReceipt], false],
      ['answered with a note and no id', { status: 200, body: { message: 'Queued?' } }, [t.warning, t.unknown], false],
      ['sent, then answered with the note and no id', { afterActing: true, status: 200, body: { message: 'Queued?' } }, [t.warning, t.unknown], true],
    ]);
    expect(errors).toEqual([]);
  });
});
