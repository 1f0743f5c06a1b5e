/*
 * Draws a controlled form: the values come in through props and taps go back through callbacks,
 * while the open or closed more section is the one state held here. The cash switch and the due
 * date together decide whether the account picker shows and where the document number stands.
 * Small helpers turn the picker and date descriptions into rows, and the same date pair is placed
 * either above or inside the more section. Lines are known by their position, which the expanded
 * index and the line callbacks share. Totals and Save appear once there is at least one line.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { component } from '../kit/component';
import { Color } from '../kit/Color';
import { Icon } from '../kit/icon/Icon';
import type { KitState } from '../kit/state';
import { touchArea } from '../kit/touch';
import { DoneTextArea } from '../kit/fields';

// The body of a trade document's add and edit form: party, cash switch, paid-into account,
// dates, the more section, the lines with their Edit and Delete, the totals and the buttons.
// The screen owns the state and the checks; this draws and reports taps.

export interface DocumentPicker {
  /**
   * Shown in the placeholder style while `name` is ''.
   */
  placeholder: string;
  /** The chosen record's name; '' for none. */
  name: string;
  onPress: () => void;
  testID: string;
}

/**
 * A date as text that can be typed or picked. Typing reports through `onChange`, the calendar icon
 * through `onCalendar`, and nothing here checks or reformats the text, so the screen must cope
 * with half-typed dates.
 */
export interface DocumentDateField {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onCalendar: () => void;
  /**
   * The calendar button takes this id with '-calendar' added.
   */
  testID: string;
}

/**
 * One line, already formatted for display. The captions in `details` serve as React keys, so they
 * must differ within a line.
 */
export interface DocumentLineRow {
  name: string;
  /** The line's value, formatted. */
  value: string;
  /** Caption and value rows under the name. */
  details: ReadonlyArray<readonly [string, string]>;
  /** A plain line under the name (a line's note). */
  note?: string;
}

/**
 * One row under the lines. Its caption is also its React key, so two totals in a form must not
 * share a caption.
 */
export interface DocumentTotalRow {
  caption: string;
  value: string;
  /** Drawn in the large total style. */
  big?: boolean;
  testID?: string;
}

export interface DocumentFormProps {
  testID: string;
  /** A save is running: the upper part ignores touches and Save shows its spinner. */
  busy: boolean;
  party: DocumentPicker;
  /** The cash switch; without it the account picker always shows. */
  cash?: { label: string; value: boolean; onToggle: () => void };
  /** Drawn only while the sale is a cash sale, or always without the switch. */
  account: DocumentPicker;
  /** The icon before the account picker; a money sign unless given. */
  accountIcon?: ReactNode;
  /**
   * Drawn in every case, on the left of the pair; its neighbour is the number or the due date.
   */
  date: DocumentDateField;
  /** On credit: the due date beside the date. Without it the number stands there. */
  due?: DocumentDateField;
  /** The document's number, shown read-only. */
  number: string;
  /** The number's caption; "Invoice No" unless given. */
  numberLabel?: string;
  /** The date and number pair inside the more section instead of above it. */
  datesInMore?: boolean;
  /** The two column heads of the lines; product and value unless given. */
  headings?: readonly [string, string];
  /**
   * The text is limited to 75 characters by the input, and the field exists on screen only while
   * the more section is open.
   */
  description: { value: string; onChange: (text: string) => void };
  /** Reported when the more section opens. */
  onMoreOpened?: () => void;
  /**
   * With an empty list the totals and the Save button are not drawn, so a document without lines
   * cannot be saved from here.
   */
  lines: readonly DocumentLineRow[];
  /** Rows of even index are tinted. */
  striped?: boolean;
  expanded: number | null;
  /**
   * Reports a tap on an open line as well as on a closed one; opening, closing and switching are
   * left to the screen.
   */
  onToggleLine: (index: number) => void;
  onEditLine: (index: number) => void;
  /**
   * Called straight from the tap without a question first, so any confirmation belongs to the
   * screen.
   */
  onDeleteLine: (index: number) => void;
  /**
   * While `enabled` is false the button is dimmed and still receives the tap, but `onPress` is not
   * called.
   */
  addLine: { label: string; enabled: boolean; onPress: () => void };
  totals: readonly DocumentTotalRow[];
  /**
   * Stays available while a save is running, since the buttons lie outside the part that `busy`
   * blocks.
   */
  onCancel: () => void;
  /**
   * Cannot be called while `busy` is true, because the spinner that takes the button's place is a
   * plain view; this stops a second tap from saving twice once the screen has set the flag.
   */
  onSave: () => void;
  /** Sheets and look-ups the screen draws over the form. */
  children?: ReactNode;
}

/**
 * Works out the cash case first, then prepares the shared pieces as elements, and last lays them
 * out. It must be rendered under the Redux provider, as it reads the language from the store.
 */
export function DocumentForm(props: DocumentFormProps) {
  // Runs during render and ahead of every `lang` text below, so the captions are read in the
  // current language; the selector also redraws the form when the language changes.
  lang.setLanguage(useSelector((s: KitState) => s.language.lang));
  const { testID, busy, party, cash, account, date, due, number, description, lines, expanded, addLine, totals } = props;
  // True without a switch, so such a form shows the account and never the due date. With the
  // switch off the account goes away, and a given `due` takes the number's place in the pair.
  const cashSale = cash === undefined || cash.value;
  const headings = props.headings ?? [lang.product, lang.value];
  // Starts closed on each mount. Closing the section removes its fields from the tree, which loses
  // nothing because their values live in the screen.
  const [moreForm, setMoreForm] = useState(false);

  // Draws the party and the account alike, with the icon outside the touch area. An empty name is
  // what counts as nothing chosen; a long one is cut to a single line.
  const picker = (p: DocumentPicker, icon: ReactNode) => (
    <View style={local.pickRow}>
      {icon}
      <Pressable style={[styles.select, local.grow]} onPress={p.onPress} accessibilityRole="button" testID={p.testID}>
        <Text style={p.name === '' ? styles.selectPlaceholder : styles.selectText} numberOfLines={1}>
          {p.name === '' ? p.placeholder : p.name}
        </Text>
        <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
      </Pressable>
    </View>
  );
  // Called as a function, not used as a component. A component defined inside this render would be
  // a new type each time, so React would remount the input and typing would lose focus after each
  // change.
  const dateField = (f: DocumentDateField) => (
    <View style={local.grow}>
      <Text style={styles.label}>{f.label}</Text>
      <View style={local.dateBox}>
        <TextInput {...component.TextInputSearch} style={local.dateInput} value={f.value} onChangeText={f.onChange} aria-label={f.label} testID={f.testID} />
        <Pressable style={touchArea(15, 16)} onPress={f.onCalendar} accessibilityRole="button" accessibilityLabel={f.label} testID={`${f.testID}-calendar`}>
          <Icon set="fontawesome" name="calendar" style={styles.selectIcon} />
        </Pressable>
      </View>
    </View>
  );
  // An empty number shows as '-', so the row keeps its height before a number is known. It is
  // plain text and cannot be edited.
  const numberField = (
    <View style={local.grow}>
      <Text style={styles.label}>{props.numberLabel ?? lang.invoice_no}</Text>
      <Text style={local.readOnly} testID={`${testID}-number`}>{number || '-'}</Text>
    </View>
  );

  // Built once and placed in one of two spots by `datesInMore`. For a credit sale with a due date
  // the right half is that date, and the number moves into the more section; without a due date
  // the number stays here.
  const datePair = (
    <View style={local.pair}>
      {dateField(date)}
      <View style={local.gap} />
      {cashSale || due === undefined ? numberField : dateField(due)}
    </View>
  );

  // Blocking touches covers the pickers, dates and more section; the lines, the add button and
  // Cancel sit below that wrapper and keep working during a save. Taps on buttons go through while
  // the keyboard is open, thanks to the scroll view's 'handled' setting. The children come after
  // the scroll view and outside it, so sheets lie over the form and do not scroll with it.
  return (
    <View style={local.grow}>
      <ScrollView style={local.grow} contentContainerStyle={local.body} keyboardShouldPersistTaps="handled" testID={`${testID}-scroll`}>
        <View pointerEvents={busy ? 'none' : 'auto'}>
          {picker(party, <Icon set="feather" name="user-plus" size={20} color={Color.primary} />)}
          {cash && (
            <Pressable style={local.tick} onPress={cash.onToggle} accessibilityRole="checkbox" aria-checked={cash.value} testID={`${testID}-cash`}>
              <Icon set="material" name={cash.value ? 'check-box' : 'check-box-outline-blank'} size={22} color={Color.primary} />
              <Text style={local.tickText}>{cash.label}</Text>
            </Pressable>
          )}
          {cashSale && picker(account, props.accountIcon ?? <Icon set="material" name="attach-money" size={20} color={Color.primary} />)}
          {!props.datesInMore && datePair}
          {moreForm ? (
            <View>
              {props.datesInMore && datePair}
              {!cashSale && due !== undefined && numberField}
              <Text style={styles.label}>{lang.description}</Text>
              <DoneTextArea
                {...component.TextInputSearch}
                style={local.description}
                value={description.value}
                onChangeText={description.onChange}
                maxLength={75}
                aria-label={lang.description}
                testID={`${testID}-description`}
              />
              <Pressable style={local.more} onPress={() => setMoreForm(false)} accessibilityRole="button" testID={`${testID}-less`}>
                <Text style={local.moreText}>{lang.show_less}</Text>
                <Icon set="material" name="keyboard-arrow-up" size={18} color={Color.primary} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              style={[local.more, touchArea(83, 38)]}
              onPress={() => {
                // Reported on every opening, not just the first, and before the section is drawn.
                // Closing it reports nothing.
                props.onMoreOpened?.();
                setMoreForm(true);
              }}
              accessibilityRole="button"
              testID={`${testID}-more`}
            >
              <Text style={local.moreText}>{lang.show_more}</Text>
              <Icon set="material" name="keyboard-arrow-down" size={18} color={Color.primary} />
            </Pressable>
          )}
        </View>

        <View style={local.heading}>
          <Text style={local.headingText}>{headings[0].toUpperCase()}</Text>
          <Text style={local.headingText}>{headings[1].toUpperCase()}</Text>
        </View>
        {lines.map((line, index) => (
          <View key={index} testID={`${testID}-line`}>
            <Pressable style={[local.line, props.striped && index % 2 === 0 && local.tinted]} onPress={() => props.onToggleLine(index)} accessibilityRole="button">
              <View style={local.lineTop}>
                <Text style={[styles.textBold, local.grow]}>{line.name}</Text>
                <Text style={styles.textBold} testID={`${testID}-line-value`}>{line.value}</Text>
              </View>
              {line.details.map(([caption, value]) => (
                <View key={caption} style={local.detail}>
                  <Text style={local.caption}>{caption}</Text>
                  <Text style={local.colon}> : </Text>
                  <Text style={local.detailValue}>{value}</Text>
                </View>
              ))}
              {line.note !== undefined && line.note !== '' && <Text style={local.detailValue}>{line.note}</Text>}
            </Pressable>
            {expanded === index && (
              <View style={local.lineBar}>
                <Pressable style={local.barButton} onPress={() => props.onEditLine(index)} accessibilityRole="button" testID={`${testID}-line-edit`}>
                  <Icon set="fontawesome" name="pencil" color={Color.primary} />
                  <Text style={local.barText}>{lang.edit}</Text>
                </Pressable>
                <Pressable style={local.barButton} onPress={() => props.onDeleteLine(index)} accessibilityRole="button" testID={`${testID}-line-delete`}>
                  <Icon set="fontawesome" name="trash" color="#e53935" />
                  <Text style={[local.barText, local.red]}>{lang.delete}</Text>
                </Pressable>
              </View>
            )}
          </View>
        ))}
        <Pressable
          style={[local.addLine, !addLine.enabled && local.disabled]}
          onPress={() => addLine.enabled && addLine.onPress()}
          accessibilityRole="button"
          aria-disabled={!addLine.enabled}
          testID={`${testID}-add-line`}
        >
          <Icon set="material" name="add-circle-outline" size={18} color={Color.primary} />
          <Text style={local.addLineText}>{addLine.label}</Text>
        </Pressable>

        {lines.length > 0 && (
          <View style={local.totals} testID={`${testID}-totals`}>
            {totals.map((row) => (
              <View key={row.caption} style={local.totalRow}>
                <Text style={row.big ? local.bigCaption : local.caption}>{row.caption}</Text>
                <Text style={row.big ? local.big : local.totalValue} testID={row.testID}>
                  {row.value}
                </Text>
              </View>
            ))}
          </View>
        )}

        <View style={local.buttons}>
          <Pressable style={[styles.buttonCancel, local.half]} onPress={props.onCancel} accessibilityRole="button" testID={`${testID}-cancel`}>
            <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
          </Pressable>
          {lines.length > 0 &&
            (busy ? (
              <View style={[styles.button, styles.buttonDisable, local.half, local.busy]} testID={`${testID}-saving`}>
                <ActivityIndicator size="small" color="#ffffff" />
                <Text style={styles.buttonText}> {lang.save}</Text>
              </View>
            ) : (
              <Pressable style={[styles.button, local.half]} onPress={props.onSave} accessibilityRole="button" testID={`${testID}-save`}>
                <Text style={styles.buttonText}>{lang.save}</Text>
              </Pressable>
            ))}
        </View>
      </ScrollView>
      {props.children}
    </View>
  );
}

/**
 * Some values depend on each other: two `half` buttons take 96% of the row and `space-between`
 * leaves the other 4% as their gap. In `dateInput`, `minWidth: 0` lets the text shrink so that the
 * calendar icon stays inside its half of the pair.
 */
const local = StyleSheet.create({
  grow: { flex: 1 },
  body: { padding: 15, paddingBottom: 40, backgroundColor: '#ffffff' },
  pickRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  tickText: { color: '#3c4550', fontSize: 14 },
  pair: { flexDirection: 'row', marginBottom: 8 },
  gap: { width: 12 },
  dateBox: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#e3e8eb' },
  dateInput: { flex: 1, minWidth: 0, paddingVertical: 8 },
  readOnly: { paddingVertical: 8, color: '#8a9499', borderBottomWidth: 1, borderColor: '#e3e8eb' },
  description: { borderWidth: 1, borderColor: '#e3e8eb', borderRadius: 6, minHeight: 60, padding: 8, textAlignVertical: 'top' },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 10 },
  moreText: { color: Color.primary, fontSize: 13 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: 1, borderColor: '#e3e8eb', paddingVertical: 8, marginTop: 8 },
  headingText: { fontSize: 12, color: '#8a9499', fontWeight: 'bold' },
  line: { paddingVertical: 10, borderBottomWidth: 1, borderColor: '#f0f2f3' },
  tinted: { backgroundColor: '#f7f9fa' },
  lineTop: { flexDirection: 'row', marginBottom: 4 },
  detail: { flexDirection: 'row' },
  caption: { width: '35%', color: '#8a9499', fontSize: 13 },
  colon: { color: '#8a9499', fontSize: 13 },
  detailValue: { flex: 1, color: '#3c4550', fontSize: 13 },
  lineBar: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, paddingVertical: 6, backgroundColor: '#f4f6f7' },
  barButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6 },
  barText: { color: Color.primary },
  red: { color: '#e53935' },
  addLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 14 },
  addLineText: { color: Color.primary, fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
  totals: { borderTopWidth: 1, borderColor: '#e3e8eb', paddingTop: 10 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  totalValue: { color: '#3c4550', fontSize: 14 },
  bigCaption: { color: '#3c4550', fontSize: 15, fontWeight: 'bold' },
  big: { color: Color.primary, fontSize: 20, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '48%' },
  busy: { flexDirection: 'row' },
});
