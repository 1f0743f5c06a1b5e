/*
 * Builds the HTML summary of a dashboard list. `share` picks the entry of `KINDS` for the list's
 * type; that entry tells how a row gives its amount, what it adds to the total and which block
 * draws it. The blocks and the total then go into one page. `KINDS` is built once at import, so it
 * holds text keys, and `lang` is read only while a summary is built.
 */
import { lang, type TextKey } from '../lang';
import { getShortDate } from '../function/dates';
import { html, type Markup } from './markup';
import { TABLE, amountOf, headerBand, lineTable, moneyWithMark, page } from './frame';
import type {
  CashMutationDetailRow, CashMutationRow, EmailUser, GeneralLedgerDetailRow, SummaryRows, SummaryType,
} from './records';

interface SummaryKind<R> {
  title: TextKey;
  /** The amount a row shows; a row whose amount is 0 is left out. */
  amount: (row: R) => number;
  /** What a row adds to the total. */
  adds: (row: R) => number;
  /** Turns the summed total into the one shown. */
  shown?: (total: number) => number;
  block: (user: EmailUser, row: R, amount: number) => Markup;
}

function accountBlock(user: EmailUser, row: CashMutationRow | CashMutationDetailRow, amount: number): Markup {
  return html`<tr><td class="printTableTitleText">${row.account?.name ?? ''}</td><td class="textRight printTablePriceText">${moneyWithMark(user, amount)}</td></tr>`;
}

/** A ledger block; `party` is the caption before the contact's name, or null for the opposite account. */
function ledgerBlock(party: TextKey | null, signed: boolean) {
  return (user: EmailUser, row: GeneralLedgerDetailRow, amount: number): Markup => {
    const account = row.reverse_account?.name ?? '';
    // Rows of amount 0 never get here, so a debit of 0 means the amount is all credit: debit 0 and
    // credit 250 puts "- " before 250.
    const minus = signed && amountOf(row.debit) === 0 ? '- ' : '';
    // With a caption the opposite account gets a row of its own below; without one it takes the
    // caption's place.
    return html`<tr><td class="printTableText">${getShortDate(row.transaction?.date)}</td><td></td></tr>
<tr><td><table ${TABLE}><tr><td class="printTableTitleText" width="100" style="width:100px">${party ? lang[party] : account}</td><td class="printTableTitleText" width="10" style="width:10px"> : </td><td class="printTableTitleText">${row.contact?.name ?? ''}</td></tr></table></td><td class="textRight printTablePriceText">${minus}${moneyWithMark(user, amount)}</td></tr>
${party && html`<tr><td class="printTableText">${account}</td><td></td></tr>`}`;
  };
}

const perAccount = (title: TextKey): SummaryKind<CashMutationDetailRow> => ({
  title,
  amount: (row) => Math.abs(amountOf(row.amount)),
  // Added with its sign, unlike the amount shown: rows of -300 and 100 show 300 and 100, and total
  // |-200| = 200.
  adds: (row) => amountOf(row.amount),
  shown: Math.abs,
  block: accountBlock,
});

const ledger = (title: TextKey, party: TextKey | null): SummaryKind<GeneralLedgerDetailRow> => ({
  title,
  amount: (row) => amountOf(row.debit) + amountOf(row.credit),
  adds: (row) => amountOf(row.debit) + amountOf(row.credit),
  block: ledgerBlock(party, party === null),
});

const KINDS: { [K in SummaryType]: SummaryKind<SummaryRows[K]> } = {
  balance: {
    title: 'balances',
    // Debit 200 against credit 500 gives -300; equal sides give 0, which drops the account from
    // the list.
    amount: (row) => amountOf(row.balance?.debit) - amountOf(row.balance?.credit),
    adds: (row) => amountOf(row.balance?.debit) - amountOf(row.balance?.credit),
    block: accountBlock,
  },
  cash_in: perAccount('cash_in'),
  cash_out: perAccount('cash_out'),
  detail_balance: ledger('detail_balance', null),
  detail_cash_in: ledger('detail_cash_in', 'from'),
  detail_cash_out: ledger('detail_cash_out', 'received_by'),
};

/** The HTML summary of a dashboard list for the period shown, in the language set last. */
export function share<T extends SummaryType>(
  type: T,
  user: EmailUser,
  period: string,
  rows: readonly SummaryRows[T][] | null | undefined,
): string {
  const kind = KINDS[type] as SummaryKind<SummaryRows[T]> | undefined;
  if (!kind) throw new Error(`Unknown summary type "${String(type)}"`);
  const list = rows ?? [];
  // Sums the rows left out below too; in each kind a row that shows 0 also adds 0, so the total is
  // the same without them.
  const summed = list.reduce((sum, row) => sum + kind.adds(row), 0);
  const total = kind.shown ? kind.shown(summed) : summed;

  const blocks = list.flatMap((row) => {
    const amount = kind.amount(row);
    return amount === 0 ? [] : [kind.block(user, row, amount)];
  });
  // Used when there are rows but each amounts to 0; an empty or null list gets no line table, only
  // the total.
  const noData = html`<tr><td class="textCenter printTableText">${lang.no_data}</td></tr>`;

  return page(
    headerBand(lang[kind.title], period ?? ''),
    list.length > 0 && lineTable(blocks.length > 0 ? blocks : [noData]),
    html`<table ${TABLE} class="printSummary"><tr><td class="summaryDetailTotalTitleText">${lang.total}</td><td class="textRight summaryDetailTotalTitleText">${moneyWithMark(user, total)}</td></tr></table>`,
  );
}
