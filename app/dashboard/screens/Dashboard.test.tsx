/*
 * Opens the whole Dashboard route with scripted replies and reads what a user would see: the
 * header's states, the totals, the last transactions and the migration sheet. Replies are chosen
 * by a part of the request's address, and each test overrides just the ones it is about. After
 * opening or dispatching, a test flushes pending work before it looks at the screen. Where a date
 * shows, the clock is set to 15 May 2024.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { resetAlerts } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { answerBy, endAnimations, openScreen } from '../../test/routeKit';
import { flush } from '../../test/screenKit';
import { heldAnswer, type Answer } from '../../test/storeKit';

/**
 * The separators and the symbol decide the expected money texts, such as "Rp 2.500.000,00".
 */
const USER = {
  access_token: 'tok-1', api_url: 'toko.sandbox.test', subdomain: 'toko.sandbox.test', subdomain_login: 'toko.sandbox.test', company_login: 'Toko',
  currency_code_login: 'IDR', currency_symbol_login: 'Rp', currency_thousand_separator_login: '.', currency_decimal_separator_login: ',',
  // A release the version gate lets through.
  versionApp: '2.1.0',
};
const PROFILE = { body: { first_name: 'Demo', last_name: 'Owner' } };
const LIST = { body: { results: [{ id: 1 }] } };
/**
 * The balance is 2,000,000 - 500,000 + 1,000,000 = 2,500,000. Income sums the mutation debits to
 * 1,500,000 and expense the mutation credits to 250,000.
 */
const POSITION = {
  body: {
    results: [
      { account: { name: 'Kas' }, balance: { debit: 2_000_000, credit: 500_000 }, mutation: { debit: 1_500_000, credit: 250_000 } },
      { account: { name: 'Bank' }, balance: { debit: 1_000_000, credit: 0 }, mutation: { debit: 0, credit: 0 } },
    ],
  },
};
/**
 * Credit above debit gives a balance of 0 - 10 = -10, which turns the greeting. The income of 0 is
 * shown as "Rp 0", without decimals.
 */
const LOSS = { body: { results: [{ account: { name: 'Kas' }, balance: { debit: 0, credit: 10 }, mutation: { debit: 0, credit: 10 } }] } };

/**
 * A function is asked at request time, so a test can hold a reply back or change it from one call
 * to the next.
 */
type Rules = Partial<Record<'cashIn' | 'expense' | 'position' | 'profile' | 'ledger' | 'record', Answer | (() => Answer | Promise<Answer>)>>;

/**
 * The list addresses, with their question mark, stand before the broader "/api/v2/cash_", which
 * would match them too and is meant for single records.
 */
function open(rules: Rules = {}, user: Record<string, unknown> = USER) {
  return openScreen('Dashboard', {
    params: { load: false },
    user,
    answer: answerBy([
      ['/api/v2/cash_ins?', rules.cashIn ?? LIST],
      ['/api/v2/cash_outs?', rules.expense ?? LIST],
      ['/dashboards/cash_mutation', rules.position ?? POSITION],
      ['/api/me', rules.profile ?? PROFILE],
      ['/api/v2/general_ledgers', rules.ledger ?? { body: { results: [] } }],
      ['/api/v2/cash_', rules.record ?? { body: {} }],
      ['/reports/', { body: { results: [] } }],
    ]),
  });
}

/** The texts of a block, one blank between each, as a reader hears them (icons are hidden). */
function text(testID: string): string {
  // `textContent` of the block would run neighbouring texts together, so the text nodes are walked
  // one by one and joined with a blank.
  const walker = document.createTreeWalker(screen.getByTestId(testID), NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest('[aria-hidden="true"]')) parts.push(node.textContent ?? '');
  }
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

afterEach(() => {
  resetAlerts();
  vi.useRealTimers();
});

describe('Dashboard header', () => {
  // The held reply is never released, which keeps the first row in its loading state for the whole
  // test.
  it.each<[string, Rules, string]>([
    ['lists still loading: the spinner', { cashIn: () => heldAnswer().answer }, 'dashboard-header-loading'],
    ['a list failed: the reload of everything', { expense: 'drop' }, 'dashboard-reload-lists'],
    ['the cash position failed: the reload by refresh', { position: 'drop' }, 'dashboard-reload-cash'],
    ['figures: the greeting', {}, 'dashboard-greeting'],
  ])('%s', async (_name, rules, testID) => {
    open(rules);
    await flush();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // In the last row the third column holds a test id, not a text, and the empty total marks that.
  // Its reply arrives normally but carries an error record in place of rows, and the header offers
  // the reload as it does for a failed request.
  it.each<[string, Rules, string, string]>([
    ['a positive balance', {}, 'Hi, Demo Owner Your Business Looks Alright May, 2024', 'Total May, 2024 Rp 2.500.000,00 Balance Rp 1.500.000,00 Income Rp 250.000,00 Expense'],
    ['a negative balance', { position: LOSS }, "Hi, Demo Owner Don't Give Up May, 2024", 'Total May, 2024 Rp -10,00 Balance Rp 0 Income Rp 10,00 Expense'],
    ['a position without rows', { position: { body: { error: { message: 'x' } } } }, 'dashboard-reload-cash', ''],
  ])('%s', async (_name, rules, header, total) => {
    // Only `Date` is replaced. Timers stay real, so waiting for the screen works as in the other
    // tests.
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 10), toFake: ['Date'] });
    open(rules);
    await flush();
    if (total === '') {
      expect(screen.getByTestId(header)).toBeTruthy();
      return;
    }
    expect(text('dashboard-header')).toBe(header);
    expect(text('dashboard-total')).toBe(total);
  });

  it('a company without records: the user greeting over the invitation, and the empty state', async () => {
    open({ cashIn: { body: {} }, expense: { body: {} } });
    await flush();
    expect(text('dashboard-header')).toBe('Hi, Demo Owner Create your first Transaction to make your Dashboard pretty.');
    expect(text('dashboard-empty')).toContain('No Data');
  });

  it('greets the demo company by its name, in its own header and without the title bar', async () => {
    open({}, { ...USER, subdomain_login: Setting.demo_subdomain, company_login: 'Orvessa Demo Company' });
    await flush();
    expect(text('dashboard-header')).toMatch(/^Hi, Orvessa Demo Company /);
    expect(screen.queryByTestId('navigation-header')).toBeNull();
  });

  it('reloads everything once per flip of the reload flag', async () => {
    const app = open();
    await flush();
    const positions = () => app.to('/dashboards/cash_mutation').length;
    expect(positions()).toBe(1);
    // Two rounds are needed because the flag flips: code that reacted to just one of its values
    // would pass the first round and miss the second.
    for (const expected of [2, 3]) {
      act(() => void app.dispatch({ type: 'RELOAD_DASHBOARD' }));
      await flush();
      expect(positions()).toBe(expected);
    }
  });
});

describe('last transactions', () => {
  // The transaction's id is ten times the line's, so a request for record 10 proves that the
  // transaction's id was used and not the line's.
  const line = (id: number, type: string, date: string, debit: number, credit: number) => ({
    id, account: { name: 'Kas' }, debit, credit, transaction: { id: id * 10, type, date },
  });

  it('heads lines by date, today as "Today", and shows each amount signed and coloured', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 10), toFake: ['Date'] });
    open({ ledger: { body: { results: [line(1, 'cash_ins', '2024-05-15', 150_000, 0), line(2, 'cash_outs', '2024-05-14', 0, 75_000.5), line(3, 'cash_outs', '2024-05-14', 0, 0)] } } });
    await flush();
    expect(screen.getAllByTestId('last-transaction-date').map((h) => h.textContent)).toEqual(['Today', '14 May 2024']);
    // A line with neither debit nor credit still gets the minus sign. Decimals are not padded
    // here: 75,000.5 reads "75.000,5".
    expect(screen.getAllByTestId('last-transaction-amount').map((a) => a.textContent)).toEqual(['+ Rp 150.000', '- Rp 75.000,5', '- Rp 0']);
  });

  it('asks a failed category request once more, and a line of an unknown kind never', async () => {
    let calls = 0;
    const app = open({
      ledger: { body: { results: [line(1, 'cash_outs', '2024-05-14', 0, 5), line(2, 'journal_entries', '2024-05-14', 0, 5)] } },
      // The first call fails and the second brings two line items, whose account names become the
      // categories.
      record: () => (++calls === 1 ? 'drop' : { body: { id: 10, line_items: [{ account: { name: 'Sewa' } }, { account: { name: 'Listrik' } }] } }),
    });
    await flush();
    await flush();
    // Each name is followed by a blank, hence the one at the end. The journal line has no record
    // address, so its categories stay empty.
    expect(screen.getAllByTestId('last-transaction-categories').map((c) => c.textContent)).toEqual(['Sewa Listrik ', '']);
    expect(app.to('/api/v2/cash_outs/10').length).toBe(2);
    expect(app.sent.filter((r) => r.url.includes('journal_entries'))).toEqual([]);
  });
});

describe('data migration on opening', () => {
  it('shows the progress sheet while work is left, consumes Back meanwhile, and hides on the last step', async () => {
    const held = heldAnswer();
    // The first request reports 3/7 and the second is held, so the sheet stays open long enough to
    // be examined.
    let step = 0;
    openScreen('Dashboard', {
      params: { load: false },
      user: USER,
      answer: answerBy([
        ['/api/v2/migration', () => (++step === 1 ? { body: { version: { current: 3, last: 7 } } } : held.answer)],
        ['/api/v2/', { body: { results: [] } }],
      ]),
    });
    await flush();
    expect(screen.getByTestId('modal-loading-progress').textContent).toBe('3/7');
    expect(backHandler.press()).toBe(true);
    // With `current` equal to `last` the loop ends without another `show`, so 7/7 is never drawn.
    held.release({ body: { version: { current: 7, last: 7 } } });
    await flush();
    endAnimations();
    expect(screen.queryByTestId('modal-loading-progress')).toBeNull();
    // Once the sheet is gone, Back must no longer be consumed.
    expect(backHandler.press()).toBe(false);
  });
});
