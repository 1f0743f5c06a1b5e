/*
 * Drives the account ledger and the balance list through the app's navigation, with the server's
 * replies faked per URL. Each case opens a route, flushes until the replies are in, then reads the
 * rendered text by test id or the list of requests sent. The ledger cases centre on paging, signs
 * and recovery from a failed page; the balance cases check the total, the filtering of zero rows
 * and the params handed to the ledger.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { answerBy, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import type { Answer, SentRequest } from '../../test/storeKit';
import { resetAlerts } from '../../platform/alert';
import { press, USER } from '../../test/drillDownKit';

// Alerts outlive a single test, so they are reset to keep one case from affecting the next.
afterEach(() => resetAlerts());

/**
 * `n` sets the day and both names: line(1, 500, 0) is dated 2024-05-01 with "Akun 1" and "Kontak
 * 1". `extra` is spread last, so it can override these fields.
 */
const line = (n: number, debit: number, credit: number, extra: Record<string, unknown> = {}) => ({
  transaction: { date: `2024-05-${String(n).padStart(2, '0')}` }, debit, credit,
  reverse_account: { name: `Akun ${n}` }, contact: { name: `Kontak ${n}` }, ...extra,
});
/**
 * Ten lines make exactly one full page, the smallest count for which the first page offers more.
 */
const TEN = Array.from({ length: 10 }, (_, i) => line(i + 1, 100, 0));

/**
 * `pages` gets the `page` query value as text, hence the comparisons with '1' and '2', and '' if
 * the request has none. The default amount is negative so that the header's dropped sign can be
 * checked.
 */
function openDetail(type: string, pages: (page: string) => Answer, amount = -250) {
  return openScreen('DashboardDetail', {
    below: ['DashboardBalance'],
    params: { id: 1001, name: 'Kas', amount, type },
    user: USER,
    answer: answerBy([
      ['/general_ledger_reversed', (r: SentRequest) => pages(new URL(r.url).searchParams.get('page') ?? '')],
      ['/api/v2/', { body: { results: [] } }],
    ]),
  });
}

const texts = (testID: string) => screen.queryAllByTestId(testID).map((el) => el.textContent);
/**
 * The page number of each ledger request in the order sent, which shows repeats as well as new
 * pages.
 */
const ledgerPages = (app: ReturnType<typeof openDetail>) => app.to('/general_ledger_reversed').map((r) => new URL(r.url).searchParams.get('page'));

describe('account ledger drill-down', () => {
  it('ten lines offer "Load More"; an empty page 2 ends the offer and keeps the ten', async () => {
    // With page 2 empty, ten lines are held where two full pages would be twenty, so the offer
    // ends.
    const app = openDetail('balance', (page) => ({ body: { results: page === '1' ? TEN : [] } }));
    await flush();
    expect(texts('detail-line')).toHaveLength(10);
    expect(app.to('/general_ledger_reversed')[0].url).toContain('account[id]=1001&transaction[date][$gte]=');
    press('detail-load-more');
    await flush();
    expect(ledgerPages(app)).toEqual(['1', '2']);
    expect(texts('detail-line')).toHaveLength(10);
    expect(screen.queryByTestId('detail-load-more')).toBeNull();
  });

  it('nine lines offer no more', async () => {
    openDetail('balance', () => ({ body: { results: TEN.slice(0, 9) } }));
    await flush();
    expect(screen.queryByTestId('detail-load-more')).toBeNull();
  });

  it('the previous balance sums debit less credit of every line held; the header shows the amount without its sign', async () => {
    // 500 - 200 + 0 gives the 300 expected below, while the 250 in the header comes from the
    // navigation param and not from the lines.
    openDetail('balance', () => ({ body: { results: [line(1, 500, 0), line(2, 0, 200), line(3, 0, 0)] } }));
    await flush();
    expect(screen.getByTestId('detail-previous-balance').textContent).toBe('Previous Balance : Rp 300,00');
    expect(screen.getByTestId('detail-header').textContent).toContain('Rp 250,00');
    expect(screen.getByTestId('detail-header').textContent).not.toContain('-');
  });

  it.each<[string, string, string[]]>([
    ['balance: the counter-account, "+" in green, "-" in red', 'balance', ['01 May 2024Akun 1+ Rp 500,00', '02 May 2024Akun 2- Rp 200,00', '03 May 2024Akun 3- Rp 0']],
    ['income: "From :" the contact above the counter-account', 'cash_in', ['01 May 2024From : Kontak 1Akun 1Rp 500,00', '02 May 2024From : Kontak 2Akun 2Rp 200,00', '03 May 2024From : Kontak 3Akun 3Rp 0']],
    ['expense: "Received By :"', 'cash_out', ['01 May 2024Received By : Kontak 1Akun 1Rp 500,00', '02 May 2024Received By : Kontak 2Akun 2Rp 200,00', '03 May 2024Received By : Kontak 3Akun 3Rp 0']],
  ])('%s', async (_name, type, lines) => {
    openDetail(type, () => ({ body: { results: [line(1, 500, 0), line(2, 0, 200), line(3, 0, 0)] } }));
    await flush();
    expect(texts('detail-line')).toEqual(lines);
    if (type === 'balance') {
      // The third line has no debit and so shares the red of the second. Comparing entries 1 and 2
      // with `colours[1]` checks that the two match without fixing the shade; the last assertion
      // makes sure it is not the green.
      const colours = screen.getAllByTestId('detail-line-amount').map((el) => getComputedStyle(el).color);
      expect(colours).toEqual(['rgb(91, 196, 59)', colours[1], colours[1]]);
      expect(colours[1]).not.toBe(colours[0]);
    }
  });

  it('a line without contact or counter-account keeps its label', async () => {
    // Without a contact the label ends in a blank, and the missing counter-account adds no text,
    // so the amount follows directly.
    openDetail('cash_in', () => ({ body: { results: [{ transaction: { date: '2024-05-02' }, debit: 0, credit: 10 }] } }));
    await flush();
    expect(texts('detail-line')).toEqual(['02 May 2024From : Rp 10,00']);
  });

  it('a failed page 2 keeps the lines, offers that page again below and page 1 above', async () => {
    // Page 2 fails each time it is asked, so the error is still set after the first retry and both
    // reload buttons remain to be pressed.
    const app = openDetail('balance', (page) => (page === '2' ? { status: 500, raw: 'oops' } : { body: { results: TEN } }));
    await flush();
    press('detail-load-more');
    await flush();
    expect(texts('detail-line')).toHaveLength(10);
    // The ten lines would sum to 1000, but after a failure the figure is held at 0.
    expect(screen.getByTestId('detail-previous-balance').textContent).toBe('Previous Balance : Rp 0');
    expect(screen.queryByTestId('detail-load-more')).toBeNull();
    press('detail-reload-page');
    await flush();
    press('detail-reload');
    await flush();
    // First load, "Load More", the retry of the failed page from the footer, then the restart at
    // page 1 from the upper reload.
    expect(ledgerPages(app)).toEqual(['1', '2', '2', '1']);
  });

  it('an empty ledger shows "No Data" under the header', async () => {
    openDetail('balance', () => ({ body: { results: [] } }));
    await flush();
    expect(screen.getByTestId('detail-no-data').textContent).toBe('No Data');
  });

  it('the mail carries every line held, with the detail subject', async () => {
    const app = openDetail('cash_in', () => ({ body: { results: [line(1, 0, 75)] } }));
    await flush();
    fireEvent.click(screen.getAllByTestId('navigation-share').at(-1) as HTMLElement);
    fireEvent.change(screen.getByTestId('share-sheet-email'), { target: { value: 'a@x.com' } });
    press('share-sheet-send');
    await flush();
    const form = app.to('/mail/')[0]?.body as FormData;
    expect(form.get('subject')).toBe('Detail Income In From Toko');
    expect(String(form.get('html'))).toContain('Kontak 1');
  });
});

describe('balance drill-down', () => {
  // Debit less credit gives 400, -150 and 0: one positive row, one negative and one that must not
  // be listed. Together they make the total of 250.
  const ROWS = [
    { account: { id: 1, name: 'Kas' }, balance: { debit: 500, credit: 100 } },
    { account: { id: 2, name: 'Bank' }, balance: { debit: 0, credit: 150 } },
    { account: { id: 3, name: 'Dompet' }, balance: { debit: 50, credit: 50 } },
  ];
  const openBalance = (rows: unknown[]) =>
    openScreen('DashboardBalance', {
      below: ['Dashboard'],
      user: USER,
      answer: answerBy([
        ['/dashboards/cash_mutation', { body: { results: rows } }],
        ['/api/v2/', { body: { results: [] } }],
      ]),
    });

  it('totals every row, lists the non-zero ones with their sign and opens one with its balance', async () => {
    const app = openBalance(ROWS);
    await flush();
    expect(screen.getByTestId('balance-total').textContent).toBe('Rp 250,00');
    // The slice drops the last character of each row's text, which belongs to neither the name nor
    // the amount.
    expect(texts('balance-row').map((t) => t?.slice(0, -1))).toEqual(['KasRp 400,00', 'BankRp -150,00']);
    fireEvent.click(screen.getAllByTestId('balance-row')[1]);
    // The ledger gets the signed balance, 0 - 150 = -150, along with the type that selects its
    // balance texts.
    expect(app.top()).toMatchObject({ routeName: 'DashboardDetail', params: { id: 2, name: 'Bank', amount: -150, type: 'balance' } });
  });

  // A reply whose rows are all zero differs from an empty one: both list no line, but "No Data" is
  // expected just for the empty reply.
  it.each<[string, unknown[], string]>([
    ['all rows at zero', [ROWS[2]], 'Balance'],
    ['no rows', [], 'No Data'],
  ])('%s: a total of "Rp 0" and no line', async (_name, rows, shown) => {
    openBalance(rows);
    await flush();
    expect(screen.getByTestId('balance-total').textContent).toBe('Rp 0');
    expect(texts('balance-row')).toEqual([]);
    expect(screen.getByTestId('balance-list').textContent).toContain(shown);
  });
});
