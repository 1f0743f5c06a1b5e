/*
 * Draws the body of a line form whose values all live with the caller: each field shows the value
 * it is handed and passes edits straight to its callback, so nothing is stored or checked here.
 * Optional props decide which fields appear, which lets one component serve a full product line as
 * well as a line of a single amount. Two inner helpers draw the selector rows and the numeric
 * inputs, and the check button obeys canSave.
 */
import type { ReactNode, RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { component } from '../kit/component';
import { Color } from '../kit/Color';
import { Icon } from '../kit/icon/Icon';
import type { KitState } from '../kit/state';
import { DoneTextArea } from '../kit/fields';

// The body of a document line's add and edit form: product and tax selectors, price, quantity
// with its unit, a percentage discount, a note, and the round back and check buttons.

export interface LineFormProps {
  /**
   * Prefix of the test ids: "line" gives "line-product" for the selector and "line-save" for the
   * check button.
   */
  testID: string;
  /** The record the line names; a product unless `caption` and `placeholder` say otherwise. */
  product: { name: string; onPress: () => void; caption?: string; placeholder?: string };
  /**
   * Left out, the field is not drawn; the same holds for the other optional fields. The ref gives
   * the caller the TextInput itself.
   */
  unitPrice?: { value: string; onChange: (text: string) => void; ref?: RefObject<TextInput | null> };
  /**
   * The unit is plain text after the input and never part of what onChange receives.
   */
  quantity?: { value: string; unit: string; onChange: (text: string) => void; ref?: RefObject<TextInput | null> };
  discount?: { value: string; onChange: (text: string) => void };
  tax?: { label: string; onPress: () => void };
  /** A line of one amount: its value field, under the record. */
  value?: { caption: string; value: string; onChange: (text: string) => void; ref?: RefObject<TextInput | null> };
  note: { value: string; onChange: (text: string) => void };
  /**
   * While false, the check button stays on screen and is marked disabled, and a press on it does
   * nothing.
   */
  canSave: boolean;
  onBack: () => void;
  onSave: () => void;
  /**
   * Drawn after the scroll view rather than inside it, so these do not scroll with the fields.
   */
  children?: ReactNode;
}

export function LineForm(props: LineFormProps) {
  // Set before any lang text below is read, so the captions of this render come out in the store's
  // language.
  lang.setLanguage(useSelector((s: KitState) => s.language.lang));
  const { testID, product, unitPrice, quantity, discount, tax, value, note } = props;
  // With an empty value the placeholder fills the box and the caption shrinks to a single space,
  // which keeps the label's line height so the row does not jump once something is chosen.
  const selector = (caption: string, value: string, placeholder: string, onPress: () => void, id: string) => (
    <View style={local.field}>
      <Text style={styles.label}>{value === '' ? ' ' : caption}</Text>
      <Pressable style={styles.select} onPress={onPress} accessibilityRole="button" testID={id}>
        <Text style={value === '' ? styles.selectPlaceholder : styles.selectText} numberOfLines={1}>
          {value === '' ? placeholder : value}
        </Text>
        <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
      </Pressable>
    </View>
  );
  // The numeric keyboard is only a hint: pasted text or a hardware keyboard can bring other
  // characters, and they reach onChange as typed, so parsing is up to the caller. The text after
  // the field is left out only when undefined; an empty unit still draws an empty Text.
  const input = (caption: string, value: string, onChange: (t: string) => void, id: string, after?: string, ref?: RefObject<TextInput | null>) => (
    <View style={local.field}>
      <Text style={styles.label}>{caption}</Text>
      <View style={local.inputRow}>
        <TextInput
          {...component.TextInputSearch}
          ref={ref}
          style={local.input}
          value={value}
          onChangeText={onChange}
          keyboardType="numeric"
          returnKeyType="done"
          aria-label={caption}
          testID={id}
        />
        {after !== undefined && <Text style={local.after}>{after}</Text>}
      </View>
    </View>
  );
  // With "handled", a tap on a selector or button works at once while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <View style={local.grow}>
      <ScrollView style={local.grow} contentContainerStyle={local.body} keyboardShouldPersistTaps="handled">
        {selector(product.caption ?? lang.product, product.name, product.placeholder ?? lang.select_product, product.onPress, `${testID}-product`)}
        {value && input(value.caption, value.value, value.onChange, `${testID}-value`, undefined, value.ref)}
        {unitPrice && input(lang.unit_price, unitPrice.value, unitPrice.onChange, `${testID}-unit-price`, undefined, unitPrice.ref)}
        {quantity && input(lang.quantity, quantity.value, quantity.onChange, `${testID}-quantity`, quantity.unit, quantity.ref)}
        {discount && input(lang.discount, discount.value, discount.onChange, `${testID}-discount`, lang.percent_symbol)}
        {tax && selector(lang.tax, tax.label, lang.tax, tax.onPress, `${testID}-tax`)}
        <View style={local.field}>
          <Text style={styles.label}>{lang.note}</Text>
          <DoneTextArea
            {...component.TextInputSearch}
            style={local.note}
            value={note.value}
            onChangeText={note.onChange}
            aria-label={lang.note}
            testID={`${testID}-note`}
          />
        </View>
        <View style={local.buttons}>
          <Pressable style={[styles.buttonCircle, local.round, local.backButton]} onPress={props.onBack} accessibilityRole="button" accessibilityLabel={lang.back} testID={`${testID}-back`}>
            <Icon set="material" name="arrow-back" size={26} color={Color.primary} />
          </Pressable>
          <Pressable
            style={[styles.buttonCircle, local.round]}
            onPress={() => props.canSave && props.onSave()}
            accessibilityRole="button"
            accessibilityLabel={lang.save}
            aria-disabled={!props.canSave}
            testID={`${testID}-save`}
          >
            <Icon set="material" name="check" size={26} color="#ffffff" />
          </Pressable>
        </View>
      </ScrollView>
      {props.children}
    </View>
  );
}

/**
 * minWidth 0 lets the input shrink on the web, so a unit after it stays in the row. The round
 * buttons are circles because the radius is half of the 56 side.
 */
const local = StyleSheet.create({
  grow: { flex: 1 },
  body: { padding: 20, backgroundColor: '#ffffff' },
  field: { marginBottom: 14 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#e3e8eb' },
  input: { flex: 1, minWidth: 0, paddingVertical: 8 },
  after: { color: '#8a9499', marginLeft: 8 },
  note: { borderWidth: 1, borderColor: '#e3e8eb', borderRadius: 6, minHeight: 60, padding: 8, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginTop: 20 },
  round: { width: 56, height: 56, borderRadius: 28 },
  backButton: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: Color.primary },
});
