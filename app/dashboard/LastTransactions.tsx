/*
 * Draws a dashboard card of cash ledger lines and gathers the category text shown under each one.
 * The two halves meet in the `categories` map, keyed by the line's id as a string: the hook fills
 * it as replies arrive, and the card reads it while drawing. The owner of both has to call
 * `setCategory` with the lines once it has them, since the card itself requests nothing. Rows
 * therefore appear first with a blank category and fill in one by one.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { convertBooleanType } from '../kit/function/records';
import { listRows } from '../kit/function/lookups';
import { convertDate, getDateNow, getShortDate } from '../kit/function/dates';
import { formatCurrency } from '../kit/function/money';
import { getAvatarChar, getAvatarColor } from '../kit/function/codes';
import { rowOf } from '../kit/function/values';
import { SkeletonLoader } from '../kit/widgets/SkeletonLoader';
import { Icon } from '../kit/icon/Icon';
import { fetchLineRecord, type GeneralLedgerRow } from './api';
import { touchArea } from '../kit/touch';

/** The category text of a record: each line's account name followed by a blank. */
export function categoryText(record: unknown): string | undefined {
  const lines = rowOf(record).line_items;
  // `undefined` means the reply held no list, which `store` skips; an empty list gives '' instead
  // and is stored.
  if (!Array.isArray(lines)) return undefined;
  // Lines named "Sales" and "Rent" give "Sales Rent " with the trailing blank; a line without an
  // account name still adds its blank.
  return lines.map((line) => `${String(rowOf(rowOf(line).account).name ?? '')} `).join('');
}

/**
 * The category text of each ledger line, by line id, fetched from the line's record. A failed
 * request is asked once more; replies that come after the screen closed are dropped.
 */
export function useLineCategories() {
  const [categories, setCategories] = useState<Record<string, string>>({});
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref; without this every later reply would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const store = (line: GeneralLedgerRow, reply: unknown) => {
    const text = categoryText(reply);
    if (text === undefined || !mounted.current) return;
    // Built from the latest map, not the one of this render: several replies can land before a
    // redraw, and spreading a captured copy would lose the others' texts.
    setCategories((old) => ({ ...old, [String(line.id)]: text }));
  };

  const getDetailTransaction = (line: GeneralLedgerRow) => {
    const first = fetchLineRecord(line);
    // Some lines yield no request; their category simply stays blank.
    if (!first) return;
    // The retry sits in the second argument of `then`, so it answers only a failed first request.
    // A second failure is swallowed, leaving the category blank with no unhandled rejection.
    first.then(
      (reply) => store(line, reply),
      () => fetchLineRecord(line)?.then((reply) => store(line, reply), () => undefined),
    );
  };

  const setCategory = (lines: unknown) => {
    // The requests all start at once, without waiting for each other, so replies may come in any
    // order. Texts from an earlier list stay in the map.
    if (Array.isArray(lines)) for (const line of listRows<GeneralLedgerRow>(lines)) getDetailTransaction(line);
  };

  return { categories, setCategory };
}

/** The lines to show: a list of at least one line of a request neither loading nor failed. */
export function shownLines(lines: unknown, loading: boolean, error: boolean): GeneralLedgerRow[] {
  // Loading, failure and an empty list all come back as no rows; the card tells them apart by its
  // own flags.
  if (loading || error || !Array.isArray(lines) || lines.length === 0) return [];
  return listRows<GeneralLedgerRow>(lines);
}

export interface MoneyFormat {
  currency_code_login: string;
  currency_symbol_login: string;
  currency_thousand_separator_login: string;
  currency_decimal_separator_login: string;
}

/** "+ Rp 150.000" for money in, "- Rp 75.000,5" for money out: the symbol always, decimals only when there are some. */
export function lineAmount(line: GeneralLedgerRow, money: MoneyFormat): { text: string; incoming: boolean } {
  const debit = Number(line.debit ?? 0);
  // The debit alone decides the direction. A debit of 0 with a credit of 75000 is money out and
  // shows the credit; a missing or non-numeric debit also falls to the credit, and if that is
  // missing too the figure is 0 with a minus.
  const incoming = debit > 0;
  const value = incoming ? line.debit : line.credit;
  const formatted = formatCurrency(money.currency_code_login, money.currency_thousand_separator_login, money.currency_decimal_separator_login, value ?? 0);
  return { text: `${incoming ? '+' : '-'} ${money.currency_symbol_login} ${formatted}`, incoming };
}

function isToday(date: string | undefined): boolean {
  // Compares texts, so it matches only when the line's date is written exactly as `convertDate`
  // writes today's; a missing date is never today.
  return !!date && date === convertDate(getDateNow());
}

export interface LastTransactionsProps {
  lines: unknown;
  loading: boolean;
  error: boolean;
  categories: Record<string, string>;
  money: MoneyFormat;
  onOpen: (line: GeneralLedgerRow) => void;
  onSeeAll: () => void;
}

/** The card of the five latest cash ledger lines under their date headings. */
export function LastTransactions({ lines, loading, error, categories, money, onOpen, onSeeAll }: LastTransactionsProps) {
  const shown = shownLines(lines, loading, error);
  // True only once a request has ended well without rows. While loading the skeleton stands in,
  // and after a failure the card keeps just its header and the see-all button.
  const nothing = shown.length === 0 && !loading && !error;
  return (
    <View style={styles.window} testID="last-transaction">
      <View style={[styles.windowSection, local.header]}>
        <Text style={styles.windowItemHeaderText}>{lang.last_transaction}</Text>
        {!nothing && (
          <Pressable onPress={onSeeAll} accessibilityRole="button" style={[local.seeAll, touchArea(61, 22)]} testID="last-transaction-see-all">
            <Text style={styles.windowItemHeaderTextDetail}>{lang.see_all} </Text>
            <Icon set="ionicons" name="chevron-forward" size={12} color="#8B389C" />
          </Pressable>
        )}
      </View>
      {shown.length === 0 && loading && <SkeletonLoader type="last_transaction_loader" loader={convertBooleanType(loading)} />}
      {shown.map((line, index) => {
        const date = line.transaction?.date;
        // Compares with the row just above only, so dates 3, 3, 2 give headings at the first and
        // third rows. The lines must arrive grouped by date, or a date's heading would repeat.
        const heading = index === 0 || date !== shown[index - 1].transaction?.date;
        const amount = lineAmount(line, money);
        const name = line.account?.name ?? '';
        return (
          <View key={`${line.id}-${index}`}>
            {heading && (
              <Text style={styles.textDividerListDashboard} testID="last-transaction-date">
                {isToday(date) ? lang.today : getShortDate(date)}
              </Text>
            )}
            <Pressable style={local.line} onPress={() => onOpen(line)} accessibilityRole="button" testID={`last-transaction-line-${line.id}`}>
              <View style={[local.avatar, { backgroundColor: getAvatarColor(name) }]}>
                <Text style={local.avatarText}>{getAvatarChar(name)}</Text>
              </View>
              <View style={local.names}>
                <Text style={styles.windowItemTitleText} numberOfLines={1}>
                  {name}
                </Text>
                <Text style={styles.windowItemSubText} numberOfLines={1} testID="last-transaction-categories">
                  {categories[String(line.id)] ?? ''}
                </Text>
              </View>
              <Text style={amount.incoming ? styles.greenDashboardText : styles.redDashboardText} testID="last-transaction-amount">
                {amount.text}
              </Text>
            </Pressable>
          </View>
        );
      })}
      {nothing && (
        <Text style={[styles.windowItemResultText, local.noData]} testID="last-transaction-no-data">
          {lang.no_data}
        </Text>
      )}
      <View style={local.end} />
    </View>
  );
}

const local = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 6 },
  seeAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  avatarText: { color: '#ffffff', fontSize: 13, fontWeight: '500' },
  names: { flex: 1, marginRight: 8 },
  noData: { paddingVertical: 16 },
  end: { height: 8 },
});
