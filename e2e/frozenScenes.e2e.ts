/*
 * Counts how many components React renders in each scene of the navigation stack, to show that a
 * covered scene stays idle while a save changes the data behind it. A counter goes into the page
 * before its own scripts and adds up renders per scene at each commit. The journeys take snapshots
 * of those totals before the save, after it and once the covered scene is on top again, and judge
 * by the differences. A snapshot after a save is worth something only once the store has changed,
 * so each journey first waits for a sign of that.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoBook, type CashRecord } from '../sandbox/books';
import { chromiumPath, getState } from './support/browser';
import { journeySuite } from './support/session';
import { MAY_15, TOKO, toTokoDashboard } from './support/dashboardJourney';
import { Journal } from './pages/Journal';
import { AddTransaction } from './pages/AddTransaction';

/**
 * The totals live on the window because the counter runs inside the page, while the tests read
 * them from outside.
 */
type Counted = Window & { __sceneRenders: Record<string, number> };

/**
 * Installed before any script of the page: a stand-in for React's devtools hook that counts, per
 * scene of the stack (the navigator's `scene-<route>` view), the components each commit rendered.
 */
function countSceneRenders() {
  // Just the fields of React's internal tree that the walk reads. Everything the counter uses is
  // declared inside it: the function is handed over as source text, and names from this module
  // would not exist in the page.
  type Fiber = { tag: number; alternate: Fiber | null; child: Fiber | null; sibling: Fiber | null; memoizedProps: unknown; memoizedState: unknown };
  const counts: Record<string, number> = {};
  (window as unknown as Counted).__sceneRenders = counts;
  // The alternate is the same component's other copy, from an earlier render. Without one the
  // component has just mounted; otherwise a new props or state reference marks a render. The
  // comparison is by identity, so a new props object with equal contents counts too.
  const rendered = (f: Fiber) => [0, 1, 11, 14, 15].includes(f.tag) && (!f.alternate || f.alternate.memoizedProps !== f.memoizedProps || f.alternate.memoizedState !== f.memoizedState);
  const sceneOf = (f: Fiber) => {
    // A view with the testID "scene-Dashboard" gives "Dashboard". Other fibers give undefined, and
    // the walk then keeps the scene they lie in.
    const id = (f.memoizedProps as { testID?: unknown } | null)?.testID;
    return typeof id === 'string' && id.startsWith('scene-') ? id.slice('scene-'.length) : undefined;
  };
  // React looks for this global while its renderer loads, so it has to be there before the page's
  // scripts; set later, it would see no commits.
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      // An explicit stack takes the place of recursion. Each entry pairs a fiber with the scene
      // around it; the empty name stands for outside any scene, where nothing is counted.
      const stack: Array<[Fiber, string]> = root.current.child ? [[root.current.child, '']] : [];
      while (stack.length) {
        const [f, outer] = stack.pop() as [Fiber, string];
        const scene = sceneOf(f) ?? outer;
        if (scene && rendered(f)) counts[scene] = (counts[scene] ?? 0) + 1;
        // A sibling gets the outer scene, not this fiber's own. Otherwise whatever follows the
        // "Transaction" scene in the tree would be charged to it.
        if (f.sibling) stack.push([f.sibling, outer]);
        // A subtree that kept its props and state was not rendered again.
        if (f.child && (!f.alternate || f.alternate.child !== f.child || rendered(f))) stack.push([f.child, scene]);
      }
    },
  };
}

/**
 * The totals only grow and are never reset, so a single snapshot says little; the tests subtract
 * an earlier one from a later one.
 */
const renders = (page: Page) => page.evaluate(() => ({ ...(window as unknown as Counted).__sceneRenders }));
/**
 * A scene that has not rendered yet has no key and counts as 0: from {} to { Transaction: 7 }
 * gives 7.
 */
const since = (before: Record<string, number>, after: Record<string, number>, scene: string) => (after[scene] ?? 0) - (before[scene] ?? 0);
const routeNames = async (page: Page) => (await getState<{ nav: { routes: Array<{ routeName: string }> } }>(page)).nav.routes.map((r) => r.routeName);

describe.skipIf(!chromiumPath())('the scenes beneath the top', () => {
  const { sandbox, openTracked } = journeySuite();
  // Wraps the function's source in a call, so that it runs at once when the page loads it.
  const open = () => openTracked('/', { initScript: `(${countSceneRenders.toString()})();` });

  it('1. the journal beneath its edit form draws nothing while the save reloads it, and shows the edit once on top again', async () => {
    const app = await open();
    const { page } = app;
    await toTokoDashboard(app, sandbox);
    const book = demoBook(MAY_15);
    await sandbox.fixture({ cash_books: { [TOKO]: book } });
    const transfer = book.records.find((r) => r.type === 'cash_transfers' && r.date === '2024-05-15') as CashRecord;
    await page.getByTestId('bottom-menu-transaction').click();
    const journal = await new Journal(page).waitForVisible();
    await journal.row(transfer.number).waitFor();
    // A locator is looked up again at each use, so after the save this means whichever row is
    // first by then.
    const first = journal.rows.first();
    expect(await journal.texts(first)).toContain(`Rp 500.000 ${transfer.number}`);

    await journal.rowAction(transfer.number, 'edit');
    const form = await new AddTransaction(page, 'screen-EditTransaction').waitForVisible();
    // Waits for the record's own amount, since a value filled in earlier could be overwritten when
    // the record arrives.
    await expect.poll(() => form.amount.inputValue()).toBe('500.000');
    expect(await routeNames(page)).toEqual(['Transaction', 'EditTransaction']);
    // Kept as text because each read of the state hands over a new copy, which could not be
    // compared by reference.
    const listBefore = JSON.stringify((await getState<{ transaction: { transactionList: unknown[] } }>(page)).transaction.transactionList);
    // Taken with the form loaded and its scene open, so the renders of opening it are left out of
    // the difference.
    const before = await renders(page);
    await form.amount.fill('750000');
    await sandbox.clearRequests();
    await form.save();
    await form.savedSheet.getByText('Saved!').waitFor();
    // The save reloaded the journal into the store while it lay beneath.
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.method === 'GET' && r.path === '/gateway/api/v2/transaction_journals')).toBe(true);
    // A logged request does not yet mean that the store has its reply. Only after the list has
    // changed does a count of zero show that the journal ignored a real change.
    await expect
      .poll(async () => JSON.stringify((await getState<{ transaction: { transactionList: unknown[] } }>(page)).transaction.transactionList))
      .not.toBe(listBefore);
    const saved = await renders(page);
    // The form on top drew (typing, progress, the sheet); the journal beneath did not.
    expect(since(before, saved, 'EditTransaction')).toBeGreaterThan(0);
    expect(since(before, saved, 'Transaction')).toBe(0);

    await form.savedSheet.click();
    await form.root.waitFor({ state: 'detached' });
    // On top again, the journal draws what the store now holds.
    await expect.poll(() => journal.texts(first)).toContain('Kas + Rp 750.000');
    const back = await renders(page);
    expect(since(saved, back, 'Transaction')).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });

  it('2. the Dashboard beneath the quick entry draws nothing while a saved income flips its reload, and reloads once on top again', async () => {
    const app = await open();
    const { page } = app;
    const dashboard = await toTokoDashboard(app, sandbox);
    await dashboard.waitForFigures();
    await page.evaluate(() => (window as unknown as { __orvessa: { platform: { position: { answerWith(o: unknown): void } } } }).__orvessa.platform.position.answerWith({ status: 'refused' }));
    await page.getByTestId('bottom-menu-add').click();
    const entry = await new AddTransaction(page).waitForVisible();
    await entry.typeAmount('150000');
    await entry.amount.press('Enter');
    // A string in hasText matches part of the text in any letter case, so several cards may fit;
    // first() picks one, as a click on several would fail.
    await entry.accountSheet.getByTestId('select-account-card').filter({ hasText: 'KAS' }).first().click();
    await entry.pickCategory('Pendapatan Jasa');
    await entry.lines.waitFor();
    await entry.root.getByTestId('add-transaction-show').click();
    await entry.root.getByText('CI/00012').waitFor();
    // Counts by splitting: a text holding the phrase twice falls into three parts, and 3 - 1 = 2.
    const incomes = async () => (await dashboard.texts(dashboard.lastTransactions)).split('Kas Pendapatan Jasa + Rp 150.000').length - 1;
    const shownBefore = await incomes();

    // The value is flipped at each request to reload, so neither true nor false has a meaning of
    // its own. The test keeps the old value and waits for its opposite.
    const reloadBefore = (await getState<{ config: { reloadDashboard: boolean } }>(page)).config.reloadDashboard;
    const before = await renders(page);
    await sandbox.clearRequests();
    await entry.save();
    await entry.savedSheet.getByText('Saved!').waitFor();
    await expect.poll(async () => (await getState<{ config: { reloadDashboard: boolean } }>(page)).config.reloadDashboard).toBe(!reloadBefore);
    const saved = await renders(page);
    expect(since(before, saved, 'AddTransaction')).toBeGreaterThan(0);
    expect(since(before, saved, 'Dashboard')).toBe(0);
    // This call serves as the mark of a Dashboard reload: none may go out while the scene is
    // covered, and exactly one once it is back on top.
    const polls = async () => (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === '/polls/api/v1/polls').length;
    expect(await polls()).toBe(0);

    await entry.savedSheet.click();
    await dashboard.waitForVisible();
    // On top again, the Dashboard acts on the flip: its whole reload goes out, and the income shows.
    await expect.poll(polls).toBe(1);
    await expect.poll(incomes).toBe(shownBefore + 1);
    expect(since(saved, await renders(page), 'Dashboard')).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });

  it('3. the journal beneath an edit that changes the kind draws nothing while the old record goes, and shows the new one alone on top again', async () => {
    const app = await open();
    const { page } = app;
    await toTokoDashboard(app, sandbox);
    const book = demoBook(MAY_15);
    await sandbox.fixture({ cash_books: { [TOKO]: book } });
    const income = book.records.find((r) => r.type === 'cash_ins' && r.date === '2024-05-15') as CashRecord;
    await page.getByTestId('bottom-menu-transaction').click();
    const journal = await new Journal(page).waitForVisible();
    await journal.row(income.number).waitFor();

    await journal.rowAction(income.number, 'edit');
    const form = await new AddTransaction(page, 'screen-EditTransaction').waitForVisible();
    // Changing the tab turns the income into an expense, so the save has to create a record of
    // another kind and remove the old one.
    await form.tab('Expense');
    await form.typeAmount('45000');
    await form.amount.press('Enter');
    await form.accountSheet.getByText('Select Account').waitFor();
    await form.pickAccount(form.accountSheet, 'Kas');
    await form.categorySheet.getByText('Select Category').waitFor();
    await form.pickCategory('Biaya Listrik');
    await form.lines.waitFor();
    const before = await renders(page);
    await sandbox.clearRequests();
    await form.save();
    await form.savedSheet.getByText('Saved!').waitFor();
    // The browser's preflight requests are left out, so that the log shows the app's own calls in
    // their order.
    const requests = async () => (await sandbox.requests()).filter((r) => r.method !== 'OPTIONS');
    // The old record is deleted once the new one is in, and the journal is asked again after that.
    await expect
      .poll(async () => {
        // Until the delete is logged the index is -1 and the poll goes on. Only a read after it
        // counts: in POST, GET, DELETE, GET the index is 2 and the last GET satisfies the check.
        const sent = await requests();
        const gone = sent.findIndex((r) => r.method === 'DELETE' && r.path === `/gateway/api/v2/cash_ins/${income.id}`);
        return gone >= 0 && sent.slice(gone + 1).some((r) => r.method === 'GET' && r.path === '/gateway/api/v2/transaction_journals');
      })
      .toBe(true);
    // The whole list is compared, so a second expense or a new income posted along the way would
    // fail.
    expect((await requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/gateway/api/v2/cash_')).map((r) => r.path)).toEqual(['/gateway/api/v2/cash_outs']);
    expect(await page.getByTestId('alert').count()).toBe(0);
    const saved = await renders(page);
    expect(since(before, saved, 'EditTransaction')).toBeGreaterThan(0);
    expect(since(before, saved, 'Transaction')).toBe(0);

    await form.savedSheet.click();
    await form.root.waitFor({ state: 'detached' });
    // Waiting for the new row first matters: the old one's absence could otherwise be read from a
    // list still being drawn.
    await journal.row('CO/00034').waitFor();
    expect(await journal.row(income.number).count()).toBe(0);
    expect(since(saved, await renders(page), 'Transaction')).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });
});
