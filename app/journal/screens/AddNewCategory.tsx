/*
 * Renders the editor for one category line of an income or expense and hands the finished line to
 * the screen that opened it. The opener supplies navigation parameters: a mode, the line being
 * changed with its index, and the callbacks that receive the result. Amount, category and note
 * live in local state until Save, which checks the amount's length, builds the line, calls the
 * callbacks for the mode and then goes back. Leaving by the back arrow, the hardware button or
 * Cancel calls none of them. The store supplies language, currency and kind, while dispatches from
 * here only refresh category lists.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Color } from '../../kit/Color';
import { Icon } from '../../kit/icon/Icon';
import { useSessionEvent } from '../../kit/sessionEvent';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { formatCurrency } from '../../kit/function/money';
import { amountFault } from '../quickEntry';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { listAccountDataAPI, type Account, type RecordId } from '../../accounts/api';
import { listKindOf, SelectCategoryModal } from '../lookups/SelectCategoryModal';
import { digitsOf, type CashKind, type FormLine } from '../quickEntry';
// The journal's slices join the store with this screen (it reads the quick entry's).
import '../slices';
import { useAppDispatch } from '../../kit/dispatch';

/**
 * Swallows a failed list refresh, so its rejected promise does not surface as an unhandled
 * rejection; the line being edited does not depend on it.
 */
function ignore(): void {}

const TITLE_COLOR = '#3c4550';

/**
 * The amount a line goes back with: the typed digits as a whole number; an edited line's amount
 * that was not retyped goes back as it came.
 */
export function lineAmount(value: string | number | undefined, retyped: boolean): number | string {
  // An untouched number must skip the digit filter below: 12.5 goes back as 12.5, whereas
  // stripping its point would make it 125.
  if (!retyped && typeof value === 'number') return value;
  if (value === undefined || value === '' || value === 0) return 0;
  // Anything but digits is dropped before conversion, so "1,250" gives 1250, and text without a
  // digit gives 0.
  return Number(digitsOf(value)) || 0;
}

/** One category line of an income or expense, new or changed, handed back to the opener. */
export function AddNewCategory({ navigation }: ScreenProps) {
  // The store itself is needed for a single read when the kind is initialised; a selector would
  // follow later changes and could switch the kind while the form is open.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  // Set during render, ahead of the lang texts read further down, so a language change in the
  // store redraws the screen with the new wording.
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const currency = useSelector((s: RootState) => s.user.currency_code_login);
  // The selector builds a new array on each run; without shallowEqual, store updates that leave
  // both separators alone would still redraw the screen.
  const separators = useSelector((s: RootState) => [s.user.currency_thousand_separator_login, s.user.currency_decimal_separator_login] as const, shallowEqual);
  const type = navigation.getParam<string>('type', '');
  const edited = navigation.getParam<FormLine | undefined>('item');
  const index = navigation.getParam<number>('index', 0);
  // The kind is the opener's at the moment it opened the editor.
  const [kind] = useState<CashKind>(() => (store.getState().transaction.category_transaction === 'Expense' ? 'Expense' : 'Income'));
  // Keeps the type the line came with: a number stays a number until the first keystroke replaces
  // it with a string of digits. The empty string means no amount yet.
  const [value, setValue] = useState<string | number>(type === 'editExisted' && edited ? edited.amount : '');
  // Tells an untouched amount from a typed one; both the display and lineAmount depend on it.
  const [retyped, setRetyped] = useState(false);
  // An empty id stands for "no category chosen" and keeps the Save button from appearing.
  const [item, setItem] = useState<{ id: RecordId; name: string }>(type === 'editExisted' && edited ? { id: edited.account.id, name: edited.account.name } : { id: '', name: '' });
  const [note, setNote] = useState(type === 'editExisted' && edited ? edited.note : '');
  const [isOpen, setIsOpen] = useState(false);
  const noteInput = useRef<TextInput>(null);

  const _goBack = () => {
    report('Add Transaction', 'Back Page');
    navigation.goBack();
  };
  useEffect(() => {
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      // Returning true marks the press as handled, so the default back action does not run on top
      // of this one.
      _goBack();
      return true;
    });
    // Without this removal the handler would outlive the screen and go on intercepting back
    // presses elsewhere.
    return () => back.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  const reload = () => {
    dispatch(listAccountDataAPI('modal', false, 1, '', listKindOf(kind))).catch(ignore);
  };
  // Picking a category also rewrites the note as the kind's text and the category name, replacing
  // whatever the note held, then refreshes the picker's list from page 1 with no search.
  const _selectTypeTransaction = (row: Account) => {
    setItem({ id: row.id, name: row.name });
    setNote(`${kind === 'Income' ? lang.cash_in : lang.expense}, ${row.name}`);
    setIsOpen(false);
    reload();
    report('Add Item Transaction', 'Add Item');
  };

  // An untouched number is turned to text whole, so 12.5 is formatted from "12.5"; typed input is
  // already reduced to digits.
  const digits = typeof value === 'number' && !retyped ? String(value) : digitsOf(value);
  const shown = digits === '' ? '' : formatCurrency(currency, separators[0], separators[1], digits);
  // Only the empty string counts as a missing amount, so a zero passes. Until both parts are
  // there, the footer button cancels instead of saving.
  const ready = value !== '' && item.id !== '';

  const saveClick = () => {
    // Past fifteen digits the line would be booked as another figure than the one shown.
    if (amountFault(digits) === 'too_long') {
      // The screen stays open with its values, so the amount can be shortened and saved again.
      alert.alert(lang.warning, lang.amount_too_long, [{ text: lang.ok }]);
      return;
    }
    // The 0 is only a starting value: both branches below replace it with the converted amount.
    const line: FormLine = { account: { id: item.id, name: item.name }, amount: 0, category: item.name, note };
    if (type === 'new') {
      const getLineItems = navigation.getParam<((line: FormLine) => void) | undefined>('getLineItems');
      // A new line has no earlier amount to preserve, hence the fixed true: "1250" goes back as
      // the number 1250.
      getLineItems?.({ ...line, amount: lineAmount(String(value), true) });
      navigation.goBack();
    } else if (type === 'editExisted') {
      const amount = lineAmount(value, retyped);
      // For the line at index 0, the opener also gets the bare amount, before the full line is
      // delivered with its index.
      if (index === 0) navigation.getParam<((amount: number | string) => void) | undefined>('setValueItem')?.(amount);
      navigation.getParam<((line: FormLine, index: number) => void) | undefined>('setLineItems')?.({ ...line, amount }, index);
      navigation.goBack();
    }
  };

  // Display only: the sign is shown beside the currency and never enters the line's amount.
  const sign = kind === 'Income' ? '+ ' : '- ';
  return (
    <View style={look.screen} testID="screen-AddNewCategory">
      {/* A white title bar under the white status strip: one header, no blank band above it. */}
      <ConnectionStatusBar color="white" />
      <View style={look.header} testID="add-category-header">
        <Pressable style={look.back} onPress={_goBack} accessibilityRole="button" accessibilityLabel={lang.back} testID="add-category-back">
          <Icon set="material" name="arrow-back" size={22} color={TITLE_COLOR} />
        </Pressable>
        <Text style={look.title} numberOfLines={1} testID="add-category-title">
          {lang.add_receiving_post_category}
        </Text>
      </View>
      <View style={look.body}>
        <View style={look.row}>
          <Icon set="ionicons" name="cash" size={20} color={digits !== '' ? Color.button : '#9aa0a6'} />
          {/* The unit comes with an amount; the placeholder alone names the currency. */}
          {digits !== '' && <Text style={look.unit} testID="add-category-unit">{sign + currency}</Text>}
          <TextInput
            style={look.input}
            value={shown}
            onChangeText={(text) => {
              setRetyped(true);
              // The field shows a formatted amount, so the edited text carries separators: typing
              // 3 after "1,250" gives "1,2503", stored as "12503" and formatted again on the next
              // render.
              setValue(digitsOf(text));
            }}
            onSubmitEditing={() => {
              // Submitting the amount moves to what comes next: the category picker while none is
              // chosen, otherwise the note. A numeric 0 leaves the picker closed.
              if (value === 0) setIsOpen(false);
              else if (item.id === '') setIsOpen(true);
              else noteInput.current?.focus();
            }}
            keyboardType="numeric"
            inputMode="numeric"
            returnKeyType="done"
            placeholder={currency + '0.00'}
            placeholderTextColor="#9aa0a6"
            aria-label={lang.amount}
            testID="add-category-amount"
          />
        </View>
        <Pressable style={look.row} onPress={() => setIsOpen(true)} accessibilityRole="button" accessibilityLabel={lang.category} testID="add-category-category">
          <Icon set="ionicons" name="archive" size={20} color={item.id !== '' ? Color.button : '#9aa0a6'} />
          <Text style={[look.text, item.id === '' && look.muted]}>{item.id !== '' ? item.name : lang.category}</Text>
        </Pressable>
        <View style={look.row}>
          <Icon set="ionicons" name="document-text" size={20} color={note ? Color.button : '#9aa0a6'} />
          <TextInput ref={noteInput} style={look.input} value={note} onChangeText={setNote} placeholder={lang.note} placeholderTextColor="#9aa0a6" aria-label={lang.note} multiline testID="add-category-note" />
        </View>
      </View>
      <View style={look.footer}>
        <Pressable
          style={[look.button, !ready && look.cancel]}
          onPress={ready ? saveClick : _goBack}
          accessibilityRole="button"
          testID={ready ? 'add-category-save' : 'add-category-cancel'}
        >
          <Text style={look.buttonText}>{ready ? lang.save : lang.cancel}</Text>
        </Pressable>
      </View>
      <SelectCategoryModal
        kind={kind}
        visible={isOpen}
        chosen={item.id}
        onSelect={_selectTypeTransaction}
        onClose={() => setIsOpen(false)}
        keepSearchOnAdd
        onAdd={(search) => {
          setIsOpen(false);
          // The list under the search still in the box, the new category among it when it matches.
          const again = (status: string) => status === 'add' && dispatch(listAccountDataAPI('list', false, 1, search, listKindOf(kind))).catch(ignore);
          // The same list, which the add reloads when it is saved, whether or not its form is still there.
          const shown = { pages: 'first', search, kind: listKindOf(kind) } as const;
          // The kind decides both the screen and the name its callback travels under, sendStatusIn
          // or sendStatusOut; the callback reloads the list only for the status "add".
          navigation.navigate(kind === 'Income' ? 'AddReceivingPostCategory' : 'AddCostCategory', kind === 'Income' ? { sendStatusIn: again, shown } : { sendStatusOut: again, shown });
        }}
      />
    </View>
  );
}

/**
 * In the footer, cancel is listed after button, so its grey replaces the purple while the form is
 * incomplete. The input's minWidth of 0 lets it shrink within its row beside the icon and unit.
 */
const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 10, backgroundColor: '#ffffff' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 6, marginRight: 50, textAlign: 'center', fontSize: 16, fontWeight: '500', color: TITLE_COLOR },
  body: { flex: 1, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 12, marginBottom: 10 },
  unit: { marginLeft: 12, color: '#3c4550', fontSize: 15 },
  input: { marginLeft: 10, flex: 1, fontSize: 15, color: '#3c4550', minWidth: 0 },
  text: { marginLeft: 12, fontSize: 15, color: '#3c4550', flex: 1 },
  muted: { color: '#9aa0a6' },
  footer: { padding: 16, backgroundColor: '#ffffff' },
  button: { backgroundColor: '#612d7a', borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  cancel: { backgroundColor: '#9aa0a6' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
