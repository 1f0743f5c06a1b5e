/*
 * Edits the draft of one payment line, which lives in the payment slice rather than in component
 * state. The form reads the draft through config.view, each keystroke or picked invoice dispatches
 * an action, and the remaining figure is worked out again on render from the draft and the
 * payment's other lines. Saving reads the draft back from the store, checks it, dispatches it as
 * an added or edited line, and then leaves by the same path as the back button, which also resets
 * the draft. The two exported helpers hold the arithmetic and touch neither store nor screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { component } from '../kit/component';
import { Color } from '../kit/Color';
import { Icon } from '../kit/icon/Icon';
import { Analytic } from '../kit/Analytic';
import { useSessionEvent } from '../kit/sessionEvent';
import { formatCurrency } from '../kit/function/money';
import { isBlank, text } from '../kit/function/values';
import { tooManyDigits, typedNumber } from '../kit/function/typedNumber';
import { alert } from '../platform/alert';
import { backHandler } from '../platform/backHandler';

import { isPlainNumber } from './totals';
import type { PaymentNav, PaymentScreensConfig, PaymentsState } from './paymentConfig';
import type { PaymentLine, RecordId } from './paymentSlice';
import { useAppDispatch } from '../kit/dispatch';
import { DoneTextArea, useFocusGuide } from '../kit/fields';

// The add and edit form of one payment line: the invoice it settles (picked in the invoice
// look-up), its amount due, the sum paid, what remains, and a note.

export type PaymentLineMode = 'add' | 'edit';

/** The sum a typed text starts with (leading blanks skipped, the rest ignored); NaN when none. */
const leadingNumber = (value: string) => parseFloat(value);

/**
 * What remains owed on the line: the amount due, less the discount (a percentage of the amount due
 * with the type "%", else a sum), less the sum paid, less what the payment's other lines settle
 * on the same invoice; 0 while no invoice is chosen.
 */
export function remainingOf(due: string, discount: string, paid: string, type = 'IDR', settledElsewhere = 0): number {
  // An empty or zero due ends here with 0, so a paid sum or discount cannot push the figure below
  // zero before there is anything owed.
  if (due === '' || leadingNumber(due) === 0) return 0;
  let owed = leadingNumber(due);
  // The percentage is taken from the full due: "200" with discount "10" and type "%" leaves 180,
  // while any other type subtracts the plain 10 and leaves 190.
  if (discount !== '') owed -= type === '%' ? (leadingNumber(due) * leadingNumber(discount)) / 100 : leadingNumber(discount);
  // parseFloat gives NaN for a blank text, and NaN would spread through the subtraction, so a
  // blank field has to count as 0 paid.
  const blankOrZero = paid === '' || paid.trim() === '' || (isPlainNumber(paid.replace(/\s/g, '')) && Number(paid.replace(/\s/g, '')) === 0);
  // With 180 owed, "50" paid here and 30 settled elsewhere the result is 100. Nothing clamps it,
  // so settling more than is owed gives a negative figure.
  return owed - (blankOrZero ? 0 : leadingNumber(paid)) - settledElsewhere;
}

/** What the lines other than `editing` settle on an invoice: their sums paid and their discounts. */
export function settledByOtherLines(lines: readonly PaymentLine[], invoice: RecordId, editing: number | null): number {
  // Without this, lines that have no invoice yet could match each other as equal blanks and be
  // summed.
  if (isBlank(invoice)) return 0;
  // An unreadable or missing value counts as 0, so one incomplete line cannot turn the whole sum
  // into NaN.
  const number = (value: unknown) => {
    const n = leadingNumber(text(value));
    return Number.isFinite(n) ? n : 0;
  };
  return lines.reduce((sum, line, i) => {
    // Ids are compared as strings, so 7 and "7" are the same invoice. With editing null no index
    // matches, and every line on the invoice counts.
    if (i === editing || String(line.invoice) !== String(invoice)) return sum;
    // The percentage applies to that line's own invoice total: total 200, discount 10 of type "%"
    // and amount 50 settle 20 + 50 = 70.
    const discount = line.discount_type === '%' ? (number(line.invoice_total) * number(line.discount)) / 100 : number(line.discount);
    return sum + number(line.amount) + discount;
  }, 0);
}

/**
 * The form names no slice, party or look-up of its own; config supplies them, so one component
 * serves different kinds of payment.
 */
export interface PaymentLineFormProps {
  config: PaymentScreensConfig;
  mode: PaymentLineMode;
  navigation: PaymentNav;
}

export function PaymentLineForm({ config, mode, navigation }: PaymentLineFormProps) {
  const store = useStore<PaymentsState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const a = config.actions;
  const screen = mode === 'add' ? config.screens.addItem : config.screens.editItem;
  const party = navigation.getParam<RecordId>(config.lineParam, '');
  // The selector builds a new object on each run, so shallowEqual is what keeps unrelated store
  // changes from re-rendering the form. The lines are compared by reference, so the slice must
  // replace the array when a line changes.
  const f = useSelector((st: PaymentsState) => {
    const p = config.view(st[config.slice]);
    return {
      invoice_id: p.invoice_id_item, invoice_no: p.invoice_no_item, due: p.invoice_total_item, discount: p.discount_item, type: p.discount_type_item, paid: p.payment_value_item,
      note: p.note_item, lines: p.item, code: st.user.currency_code_login, thousand: st.user.currency_thousand_separator_login,
      decimal: st.user.currency_decimal_separator_login, lang: st.language.lang,
    };
  }, shallowEqual);
  lang.setLanguage(f.lang);
  // Adding starts with the look-up already open. The look-up's close handler is this setter
  // itself, so it must be called with the new visibility.
  const [lookup, setLookup] = useState(mode === 'add');
  // Turns false at the first accepted save and is not set back, so a later press cannot store the
  // line twice. A refused save leaves it true, and the user can correct the input and try again.
  const [canSave, setCanSave] = useState(true);
  const amountRef = useRef<TextInput | null>(null);
  const guideFocus = useFocusGuide();
  // Handlers read the store when they run, not the values of the render that created them.
  const now = () => store.getState();
  const held = () => config.view(now()[config.slice]);

  // Header arrow, back button, hardware key and accepted save all leave through here, so the draft
  // is reset on each of these ways out.
  const _back = () => {
    report(screen, 'Back Page');
    dispatch(a.button_select_item(true));
    dispatch(a.resetItem());
    navigation.goBack();
  };
  // The hardware key listener is registered once; the ref, refreshed on each render, lets it call
  // the latest _back instead of the first one.
  const back = useRef(_back);
  back.current = _back;

  useEffect(() => {
    Analytic.ScreenView(screen, now().user.company_login);
    report(screen, 'Show');
    const { api_url, access_token } = now().user;
    dispatch(config.loadInvoices(api_url, access_token, party));
    // With the look-up up, the look-up's sheet holds the key before this handler hears it.
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      // Returning true marks the key press as handled, so the platform's default back action does
      // not run as well.
      back.current();
      return true;
    });
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  const _onSelect = (id: RecordId, number: string, balance: unknown) => {
    dispatch(a.invoice_item(id, number, balance));
    setLookup(false);
    // Focus moves on to the amount only when adding; after changing the invoice of an existing
    // line it stays where it was.
    if (mode === 'add') guideFocus(amountRef);
  };

  const warn = (message: string) => alert.alert(lang.warning, message, [{ text: lang.ok }]);
  const _save = () => {
    const p = held();
    // The sum paid as it is sent: the company's decimal mark or ".", no more digits than a double holds.
    const decimal = now().user.currency_decimal_separator_login;
    // Null means no usable number, and that includes an empty field.
    const paid = typedNumber(p.payment_value_item, decimal);
    // The checks run in order and only the first failure is shown: a missing invoice comes before
    // a bad amount.
    if (isBlank(p.invoice_id_item)) warn(lang.select_invoice);
    else if (paid === null) warn(tooManyDigits(p.payment_value_item, decimal) ? lang.amount_too_long : lang.input_amount);
    else if (canSave) {
      setCanSave(false);
      // The parsed sum takes the place of the raw typed text here; the other values go as the
      // draft holds them.
      const values = [p.invoice_id_item, p.invoice_no_item, p.invoice_total_item, p.discount_item, p.discount_type_item, paid, p.note_item] as const;
      if (mode === 'add') dispatch(a.add_item(...values));
      else dispatch(a.edit_item(Number(navigation.getParam('index', 0)), ...values));
      _back();
    }
    // Sent for refused saves too, so the event counts presses, not stored lines. After an accepted
    // save it follows the "Back Page" event.
    report(screen, mode === 'add' ? 'Add Item' : 'Edit Item');
  };

  const money = (value: unknown) => formatCurrency(f.code, f.thousand, f.decimal, value);
  // The line being edited does not count against itself.
  const editing = mode === 'edit' ? Number(navigation.getParam('index', 0)) : null;
  // Lines are left out by index, not by invoice, so another line on the same invoice still marks
  // it as taken.
  const taken = f.lines.filter((_line, i) => i !== editing).map((line) => line.invoice);
  // A sum the field refuses (too many digits, not a number) reads as no number: no figure is worked out from it.
  const paid = typedNumber(f.paid, f.decimal);
  // An empty field is also null but is not refused: the remaining figure then shows the amount
  // with nothing paid on this line.
  const refused = paid === null && text(f.paid).trim() !== '';
  const remaining = refused ? NaN : remainingOf(text(f.due), f.discount, paid ?? text(f.paid), f.type, settledByOtherLines(f.lines, f.invoice_id, editing));
  const testID = 'payment-line';
  const { Frame, InvoiceLookup } = config;

  return (
    <View style={styles.container} testID={`screen-${mode === 'add' ? config.routes.addItem : config.routes.editItem}`}>
      <Frame navigation={navigation} title={(mode === 'add' ? lang.add_payment : lang.edit_payment).toUpperCase()} leftMenu="back" onLeft={_back} />
      <ScrollView style={local.grow} contentContainerStyle={local.body} keyboardShouldPersistTaps="handled">
        <View style={local.field}>
          <Text style={styles.label}>{isBlank(f.invoice_id) ? ' ' : lang.invoice}</Text>
          <Pressable
            style={styles.select}
            onPress={() => {
              // Drops the amount field's focus before the look-up opens, which also puts its
              // keyboard away.
              if (mode === 'add') amountRef.current?.blur();
              setLookup(true);
            }}
            accessibilityRole="button"
            testID={`${testID}-invoice`}
          >
            <Text style={isBlank(f.invoice_id) ? styles.selectPlaceholder : styles.selectText} numberOfLines={1}>
              {isBlank(f.invoice_id) ? lang.select_invoice : f.invoice_no}
            </Text>
            <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
          </Pressable>
        </View>
        <View style={local.field}>
          <Text style={styles.label}>{lang.amount_due}</Text>
          <Text style={local.readOnly} testID={`${testID}-due`}>{money(f.due)}</Text>
        </View>
        <View style={local.field}>
          <Text style={styles.label}>{lang.amount}</Text>
          <TextInput
            {...component.TextInputSearch}
            ref={amountRef}
            style={local.input}
            value={f.paid}
            onChangeText={(t) => dispatch(a.payment_value_item(t))}
            keyboardType="numeric"
            returnKeyType="done"
            aria-label={lang.amount}
            testID={`${testID}-amount`}
          />
        </View>
        <View style={[local.field, local.remaining]}>
          <Text style={styles.label}>{lang.remaining}</Text>
          <Text style={styles.textBold} testID={`${testID}-remaining`}>{money(remaining)}</Text>
        </View>
        <View style={local.field}>
          <Text style={styles.label}>{lang.note}</Text>
          <DoneTextArea
            {...component.TextInputSearch}
            style={local.note}
            value={f.note}
            onChangeText={(t) => dispatch(a.note_item(t))}
            aria-label={lang.note}
            testID={`${testID}-note`}
          />
        </View>
        <View style={local.buttons}>
          <Pressable style={[styles.buttonCircle, local.round, local.backButton]} onPress={_back} accessibilityRole="button" accessibilityLabel={lang.back} testID={`${testID}-back`}>
            <Icon set="material" name="arrow-back" size={26} color={Color.primary} />
          </Pressable>
          <Pressable style={[styles.buttonCircle, local.round]} onPress={_save} accessibilityRole="button" accessibilityLabel={lang.save} testID={`${testID}-save`}>
            <Icon set="material" name="check" size={26} color="#ffffff" />
          </Pressable>
        </View>
      </ScrollView>
      <InvoiceLookup visible={lookup} invoice={f.invoice_id} party={party} taken={taken} onSelect={_onSelect} onClose={setLookup} />
    </View>
  );
}

const local = StyleSheet.create({
  grow: { flex: 1 },
  body: { padding: 20, backgroundColor: '#ffffff' },
  field: { marginBottom: 14 },
  input: { paddingVertical: 8, borderBottomWidth: 1, borderColor: '#e3e8eb' },
  readOnly: { paddingVertical: 8, color: '#8a9499', borderBottomWidth: 1, borderColor: '#e3e8eb' },
  remaining: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  note: { borderWidth: 1, borderColor: '#e3e8eb', borderRadius: 6, minHeight: 60, padding: 8, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginTop: 20 },
  round: { width: 56, height: 56, borderRadius: 28 },
  backButton: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: Color.primary },
});
