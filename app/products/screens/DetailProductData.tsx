/*
 * Draws a read-only page for one product, taken from the `detail` navigation parameter that the
 * list screen fills with its row. The store supplies only the language, the company and the
 * currency settings; the product itself is not looked up there, so the page shows the values the
 * list held when the row was tapped. Each render sets the language, derives the display texts and
 * then lays them out as a profile block, caption and value rows, and a status badge. A mount
 * effect reports the visit and holds the hardware back listener until the screen goes away.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { Function } from '../../kit/Function';
import { useSessionEvent } from '../../kit/sessionEvent';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { backHandler } from '../../platform/backHandler';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState } from '../../shell/rootState';
import { textOf, type Product } from '../records';

const SCREEN = 'Detail Product Data';

/** One product as the list received it; no request of its own. */
export function DetailProductData({ navigation }: ScreenProps) {
  const report = useSessionEvent();
  // The selector builds a new object on each run, so `shallowEqual` compares the fields; without
  // it every store change would redraw this screen.
  const s = useSelector(
    (st: RootState) => ({
      code: st.user.currency_code_login,
      symbol: st.user.currency_symbol_login,
      thousand: st.user.currency_thousand_separator_login,
      decimal: st.user.currency_decimal_separator_login,
      company: st.user.company_login,
      lang: st.language.lang,
    }),
    shallowEqual,
  );
  // Set during render, before the first caption is read from `lang` below, so the texts of this
  // pass are in the stored language.
  lang.setLanguage(s.lang);
  // A product without name, unit or category still draws: missing parts read as empty or "-".
  const detail: Partial<Product> = navigation.getParam<Partial<Product> | undefined>('detail') ?? {};
  const name = textOf(detail.name);
  const unitCode = detail.unit ? textOf(detail.unit.code) : '';
  // The value stays `unknown` because costs, prices and quantities may be a number, a text, null
  // or missing; the formatter gets them unconverted.
  const money = (value: unknown) => Function.formatCurrency(s.code, s.thousand, s.decimal, value);
  const sign = Function.symbolCurrency(s.code, s.symbol);
  // Used only to decide whether the stock caption is shown. A missing or null quantity counts as
  // 0, and a text such as "0.00" also converts to 0, so both leave the caption out.
  const quantity = Number(detail.quantity_on_hand ?? 0);

  const goBack = useRef<() => boolean>(() => false);
  // Reassigned on each render while the listener below is added once and calls through the ref, so
  // a press runs the newest closure. Returning true marks the press as handled, which keeps the
  // default back action from following.
  goBack.current = () => {
    report(SCREEN, 'Back Page');
    navigation.goBack();
    return true;
  };

  useEffect(() => {
    Analytic.ScreenView(SCREEN, s.company);
    report(SCREEN, 'Show');
    const sub = backHandler.addEventListener('hardwareBackPress', () => goBack.current());
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // Each caption doubles as the React key of its row, so two rows must not share one. A category
  // can be an empty text, null or a record without a name, and all three end as "-".
  const rows: Array<[string, string]> = [
    [lang.category, detail.category && textOf(detail.category.name) !== '' ? textOf(detail.category.name) : '-'],
    [lang.base_unit, unitCode !== '' ? unitCode : '-'],
    [lang.unit_cost, `${sign} ${money(detail.unit_cost)}`],
    [lang.selling_unit_price, `${sign} ${money(detail.unit_price)}`],
    [lang.description, String(Function.convertEmptyToMinus(textOf(detail.note)))],
  ];

  // The quantity line joins only the parts that hold text: a quantity formatted as "12" with unit
  // code "pcs" reads "12 pcs" plus the stock caption, while a zero quantity without a unit shows
  // just the formatted number. The status is active only for exactly true, so a product lacking
  // the flag is drawn as non-active.
  return (
    <View style={styles.container} testID="screen-DetailProductData">
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={name.toUpperCase()} titleAlign="center" leftMenu="back" rightMenu="" notification={false} _leftMenuAction={() => navigation.goBack()} nav={navigation} />
      <ScrollView>
        <View style={local.profile}>
          <View style={[local.avatar, { backgroundColor: Function.getAvatarColor(name) }]}>
            <Text style={local.avatarText}>{Function.getAvatarChar(name)}</Text>
          </View>
          <Text style={styles.profileName} testID="product-detail-name">
            {name}
          </Text>
          <Text style={styles.profileSubText}>{textOf(detail.code)}</Text>
          <Text style={styles.profileSubText} testID="product-detail-quantity">
            {[money(detail.quantity_on_hand), unitCode, quantity !== 0 ? lang.available_stock : ''].filter((part) => part !== '').join(' ')}
          </Text>
        </View>
        {rows.map(([caption, value]) => (
          <View key={caption} style={local.row} testID="product-detail-row">
            <Text style={styles.listDetailLabel}>{caption}</Text>
            <Text style={[styles.listDetailValue, local.value]}>{value}</Text>
          </View>
        ))}
        <View style={local.row} testID="product-detail-row">
          <Text style={styles.listDetailLabel}>{lang.status}</Text>
          <View style={local.value}>
            <Text style={[styles.status, detail.is_active === true ? styles.statusGreen : styles.statusRed]}>{detail.is_active === true ? lang.active : lang.non_active}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `value` serves both a Text and the View around the status badge: `textAlign` moves the text to
 * the right and `alignItems` does the same for the badge. The avatar is a circle because its
 * radius, 36, is half its side of 72.
 */
const local = StyleSheet.create({
  profile: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: '#eef1f3' },
  avatar: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  avatarText: { color: '#ffffff', fontSize: 26 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#eef1f3' },
  value: { flex: 1, alignItems: 'flex-end', textAlign: 'right' },
});
