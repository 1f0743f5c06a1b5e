import { Color } from '../Color';
import { formatCurrency, symbolCurrency } from '../function/money';
import { Setting } from '../../core/Setting';
import { html, linkAddress, trusted, type Fragment, type Markup } from './markup';
import type { Amount, EmailUser } from './records';

// The page frame shared by receipts and summaries: style sheet, title band, line table and footer.

const P = Color.primary;

// Mail readers drop most layout from the head, so each rule stays simple and class-based.
const STYLE_SHEET = trusted(`
body, table, td, div, span, a { font-family: Arial, Helvetica, sans-serif; }
.printSection { background: #ffffff; border: 1px solid #e6e6e6; max-width: 500px; width: 100%; margin: 0 auto; }
.printHeader td { background: ${P}; color: #ffffff; font-size: 18px; padding: 15px 20px; }
.number, .number a, .number span { color: #ffffff !important; text-decoration: none !important; }
.printContent { padding: 10px 20px; }
.printContentItem { vertical-align: top; padding: 5px 0; }
.printTitleText { font-size: 14px; color: rgba(0, 0, 0, 0.5); padding-bottom: 3px; }
.printInfoText { font-size: 15px; font-weight: bold; color: ${P}; }
.printText { font-size: 14px; color: #3c4550; }
.printTable { border-top: 1px solid #e6e6e6; }
.printTableContent { border-bottom: 1px solid #e6e6e6; padding: 10px 20px; }
.printTableContentColor { background: #f4f7f9; }
.printTableTitleText { font-size: 14px; font-weight: bold; color: ${P}; }
.printTablePriceText { font-size: 14px; color: #253238; }
.printTableText { font-size: 13px; color: rgba(0, 0, 0, 0.5); padding-top: 3px; }
.printSummary { padding: 10px 20px; }
.summaryDetail td { padding: 5px 0; }
.summaryDetailText, .summaryDetailTitleText { font-size: 14px; color: #3c4550; }
.summaryDetailTotalText, .summaryDetailTotalTitleText { font-size: 18px; color: #253238; padding: 5px 0; }
.summarySubDetail td { border-top: 1px solid #e6e6e6; border-bottom: 1px solid #e6e6e6; padding: 5px 0; }
.summarySubDetailText, .summarySubDetailTitleText { font-size: 13px; color: rgba(0, 0, 0, 0.4); }
.printFooter { background: #f4f7f9; text-align: center; font-size: 14px; color: #3c4550; padding: 15px 20px; }
.linkFooter { color: ${P}; text-decoration: none; }
.status { float: right; font-size: 12px; font-weight: bold; border-radius: 10px; padding: 3px 10px; color: #cdaa49; background: #f9efc4; }
.statusRed { color: #a50000; background: #f6dfda; }
.statusGreen { color: #5bc43b; background: #e4ffdc; }
.textRight { text-align: right; }
.textLeft { text-align: left; }
.textCenter { text-align: center; }
`);

/** Attributes of every table of the page. */
export const TABLE = trusted('width="100%" cellspacing="0" cellpadding="0" border="0"');

// Values

/** The numeric reading of an amount; 0 for anything that does not read as a number. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function isOneLike(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** A name from a record, or "-" when it is missing. */
export function nameOrMinus(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? name : '-';
}

/** The amount in the user's separators, without a currency mark. */
export function money(user: EmailUser, amount: Amount): string {
  return formatCurrency(
    user.currency_code_login,
    user.currency_thousand_separator_login,
    user.currency_decimal_separator_login,
    amount,
  );
}

/** The amount after the user's currency mark and a blank. */
export function moneyWithMark(user: EmailUser, amount: Amount): string {
  return `${symbolCurrency(user.currency_code_login, user.currency_symbol_login)} ${money(user, amount)}`;
}

// Page parts

export function headerBand(title: string, right: string): Markup {
  return html`<table ${TABLE} class="printHeader"><tr><td>${title.toUpperCase()}</td><td class="textRight number">${right}</td></tr></table>`;
}

/** The line table: one block per entry, every second block tinted. */
export function lineTable(blocks: readonly Fragment[]): Markup {
  const rows = blocks.map(
    (block, i) =>
      html`<tr><td class="${i % 2 === 1 ? 'printTableContent printTableContentColor' : 'printTableContent'}"><table ${TABLE}>${block}</table></td></tr>`,
  );
  return html`<table ${TABLE} class="printTable">${rows}</table>`;
}

function footer(): Markup {
  const name = `${Setting.maker_name} ${Setting.app_name}`.trim();
  return html`<table ${TABLE}><tr><td class="printFooter">Sent from <a class="linkFooter" href="${linkAddress(Setting.product_page_url)}">${name}</a></td></tr></table>`;
}

/** The whole page as one text: head with the style sheet, the sheet's parts, then the footer. */
export function page(...parts: Fragment[]): string {
  return html`<html><head><style type="text/css">${STYLE_SHEET}</style></head><body><div class="printSection">${parts}${footer()}</div></body></html>`.text;
}
