/*
 * Draws the quick entry's form from components that keep no state of their own. Values and flags
 * come in as props, and presses and typed text go out through callbacks, so the owner has to hold
 * the form (EntryForm has matching fields such as the kind, the open line and the more flag) and
 * pass changed values back before the screen shows them. The kind chooses labels and signs, and
 * colour separates a filled row from an empty one. The components share one style sheet, created
 * once when the module loads.
 */
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { lang } from '../../../kit/lang';
import { Color } from '../../../kit/Color';
import { Icon } from '../../../kit/icon/Icon';
import { touchArea } from '../../../kit/touch';
import type { FormLine, Kind } from '../../quickEntry';

// The quick entry's drawn parts: the kind pills and the amount, the rows, the lines, the footer.

// Each row's icon, named as a literal so that the build keeps its glyph.
const ROW_ICONS = {
  // Each entry is a function of the colour and not a finished element, so EntryRow can draw the
  // same glyph in the button colour or muted at render time.
  calendar: (color: string) => <Icon set="ionicons" name="calendar" size={20} color={color} />,
  card: (color: string) => <Icon set="ionicons" name="card" size={20} color={color} />,
  archive: (color: string) => <Icon set="ionicons" name="archive" size={20} color={color} />,
  person: (color: string) => <Icon set="ionicons" name="person" size={20} color={color} />,
  clipboard: (color: string) => <Icon set="ionicons" name="clipboard" size={20} color={color} />,
};

/**
 * Marks what has no value yet: icons and text of unfilled rows, and the note's placeholder. It has
 * to stay above `look`, whose creation reads it while the module loads.
 */
const MUTED = '#9aa0a6';

/**
 * A row without onPress is drawn the same but disabled, which is how MoreRows shows the number as
 * plain information. The caller chooses the text even when nothing is filled in; `filled` changes
 * only the colours of icon and text.
 */
export function EntryRow({ icon, text, filled, onPress, testID }: { icon: keyof typeof ROW_ICONS; text: string; filled: boolean; onPress?: () => void; testID?: string }) {
  return (
    <Pressable style={look.row} onPress={onPress} disabled={!onPress} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      {ROW_ICONS[icon](filled ? Color.button : MUTED)}
      <Text style={[look.rowText, !filled && look.muted]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The input is controlled: it shows `value`, so an onChange whose text is not stored and passed
 * back leaves the old note standing. The icon turns to the button colour as soon as the note is
 * not empty.
 */
export function NoteRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={look.row}>
      <Icon set="ionicons" name="document-text" size={20} color={value ? Color.button : MUTED} />
      <TextInput
        style={look.note}
        value={value}
        onChangeText={onChange}
        placeholder={lang.note}
        placeholderTextColor={MUTED}
        aria-label={lang.note}
        testID="add-transaction-note"
      />
    </View>
  );
}

/**
 * A function, not a table built at load, so that each render reads the texts of the language set
 * at that moment. Whatever is neither Income nor Expense gets the transfer label.
 */
const KIND_LABEL = (k: Kind) => (k === 'Income' ? lang.cash_in : k === 'Expense' ? lang.expense : lang.transfer);

/**
 * What AmountBand needs from its owner. It formats and checks nothing itself, so unit, amount and
 * locked have to agree with each other; shownAmount yields digits and locked together for the same
 * form.
 */
interface AmountBandProps {
  kind: Kind;
  onKind: (kind: Kind) => void;
  /** Several lines: the field shows their total and cannot be typed. */
  locked: boolean;
  /**
   * Drawn before the field as a separate text, so it is neither part of the typed amount nor
   * counted for the font size.
   */
  unit: string;
  /**
   * Shown exactly as given. Its length, separators included, picks the font size: 16 characters
   * still get 40, the 17th brings it down to 35.
   */
  amount: string;
  inputRef: Ref<TextInput>;
  /**
   * Receives the field's whole text as it stands after the keystroke, with whatever characters it
   * holds; the reducer's amount event takes digits, so the owner converts in between.
   */
  onAmount: (text: string) => void;
  onSubmit: () => void;
  autoFocus: boolean;
}

/**
 * The order of the pills from left to right. Each value is also the end of its pill's testID, as
 * in add-transaction-tab-Expense, so renaming a kind changes what tests look for.
 */
const KINDS: readonly Kind[] = ['Income', 'Expense', 'Transfer'];
// The browser draws the gradient from a style React Native does not name.
const BAND_GRADIENT: ViewStyle & { backgroundImage: string } = {
  backgroundImage: `linear-gradient(90deg, ${Color.gradient_navigation[0]} 0%, ${Color.gradient_navigation[1]} 100%)`,
};

/** The band at the top: the three kinds and the amount. */
export function AmountBand({ kind, onKind, locked, unit, amount, inputRef, onAmount, onSubmit, autoFocus }: AmountBandProps) {
  // Locking swaps the label to the total and makes the field read-only, but leaves the pills
  // usable, so the user can still move to another kind. The accessibility label of the field stays
  // the same in both states.
  return (
    <View style={[look.band, BAND_GRADIENT]}>
      <View style={look.pills} accessibilityRole="tablist">
        {KINDS.map((k) => (
          <Pressable key={k} style={touchArea(81, 30)} onPress={() => onKind(k)} accessibilityRole="tab" aria-selected={kind === k} testID={`add-transaction-tab-${k}`}>
            <View style={[look.pill, kind === k && look.pillOn]}>
              <Text style={[look.pillText, kind === k && look.pillTextOn]}>{KIND_LABEL(k)}</Text>
            </View>
          </Pressable>
        ))}
      </View>
      <Text style={look.amountLabel}>{(locked ? lang.total : lang.input_nominal) + ':'}</Text>
      <View style={look.amountLine}>
        <Text style={look.unit}>{unit}</Text>
        <TextInput
          ref={inputRef}
          style={[look.amount, { fontSize: amount.length > 16 ? 35 : 40 }]}
          value={amount}
          onChangeText={onAmount}
          onSubmitEditing={onSubmit}
          editable={!locked}
          keyboardType="numeric"
          inputMode="numeric"
          autoFocus={autoFocus}
          placeholder="0"
          placeholderTextColor="rgba(255,255,255,0.6)"
          aria-label={lang.input_nominal}
          testID="add-transaction-amount"
        />
      </View>
    </View>
  );
}

/**
 * Transfer is left out of the kind, since a transfer has an amount but no category lines; the
 * owner has to rule it out before drawing this card.
 */
interface LinesCardProps {
  kind: 'Income' | 'Expense';
  lines: readonly FormLine[];
  /**
   * The position in `lines` and not a record id, so it goes stale when a line is removed;
   * entryReducer sets it to null on removeLine for that reason.
   */
  openLine: number | null;
  /**
   * Formats the amount without a sign, as the card puts its own in front.
   */
  money: (amount: string | number) => string;
  onAdd: () => void;
  /**
   * Gets the tapped index whether that line is open or closed; the owner compares it with openLine
   * to decide between opening and closing.
   */
  onToggle: (index: number) => void;
  /**
   * Hands over the line together with its index, because the reducer's setLine replaces by
   * position.
   */
  onEdit: (line: FormLine, index: number) => void;
  onDelete: (index: number) => void;
}

/** The category lines, each with its edit and delete behind a tap. */
export function LinesCard({ kind, lines, openLine, money, onAdd, onToggle, onEdit, onDelete }: LinesCardProps) {
  // The sign comes from the kind, not from the amount: an expense line of 250 is stored as 250 and
  // drawn as "- " followed by the formatted 250.
  const sign = kind === 'Income' ? '+ ' : '- ';
  return (
    <View style={look.card} testID="add-transaction-lines">
      <View style={look.cardHead}>
        <Text style={look.cardTitle}>{lang.item_category}</Text>
        <Pressable style={touchArea(56, 18)} onPress={onAdd} accessibilityRole="button" testID="add-transaction-add-line">
          <Text style={look.link}>{lang.add_new}</Text>
        </Pressable>
      </View>
      {lines.map((line, index) => (
        <View key={`${String(line.account.id)}-${index}`}>
          <Pressable style={look.line} onPress={() => onToggle(index)} accessibilityRole="button" testID="add-transaction-line">
            <View style={look.lineTexts}>
              <Text style={look.lineName}>{line.category}</Text>
              <Text style={look.lineNote}>{line.note}</Text>
            </View>
            <Text style={[look.lineAmount, { color: kind === 'Income' ? '#089d7f' : '#b71540' }]}>{sign + money(line.amount)}</Text>
          </Pressable>
          {openLine === index && (
            <View style={look.lineActions}>
              <Pressable onPress={() => onEdit(line, index)} accessibilityRole="button" testID="add-transaction-line-edit">
                <Text style={look.link}>{lang.edit}</Text>
              </Pressable>
              <Pressable onPress={() => onDelete(index)} accessibilityRole="button" testID="add-transaction-line-delete">
                <Text style={[look.link, look.danger]}>{lang.delete}</Text>
              </Pressable>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

/** The contact and number rows behind "Show", or the "Show" toggle. */
export function MoreRows({ shown, onShown, contact, number }: { shown: boolean; onShown: (shown: boolean) => void; contact: { text: string; filled: boolean; onPress: () => void }; number: { text: string; filled: boolean } }) {
  // Hidden rows are not rendered at all, so while `shown` is false neither the contact nor the
  // number can be found on the screen.
  if (!shown) {
    return (
      <Pressable style={look.toggle} onPress={() => onShown(true)} accessibilityRole="button" testID="add-transaction-show">
        <Icon set="ionicons" name="chevron-down" size={16} color={Color.button} />
        <Text style={look.link}>{lang.show}</Text>
      </Pressable>
    );
  }
  // The number row gets no onPress and is therefore disabled, while the contact row opens whatever
  // its callback leads to.
  return (
    <>
      <EntryRow icon="person" text={contact.text} filled={contact.filled} onPress={contact.onPress} testID="add-transaction-contact" />
      <EntryRow icon="clipboard" text={number.text} filled={number.filled} testID="add-transaction-number" />
      <Pressable style={look.toggle} onPress={() => onShown(false)} accessibilityRole="button" testID="add-transaction-hide">
        <Icon set="ionicons" name="chevron-up" size={16} color={Color.button} />
        <Text style={look.link}>{lang.hide}</Text>
      </Pressable>
    </>
  );
}

/** Save while the form is ready, progress while it is sent, Cancel otherwise. */
export function SaveFooter({ busy, ready, onSave, onCancel }: { busy: boolean; ready: boolean; onSave: () => void; onCancel: () => void }) {
  // Busy is tested before ready, because a form being sent is usually still complete: the other
  // order would keep Save pressable and let a second tap send it twice. The busy view has no press
  // handler, so neither Save nor Cancel is offered here until the sending ends.
  return (
    <View style={look.footer}>
      {busy ? (
        <View style={[look.button, look.buttonBusy]} testID="add-transaction-busy">
          <ActivityIndicator size="small" color="#ffffff" />
          <Text style={look.buttonText}> {lang.save}</Text>
        </View>
      ) : ready ? (
        <Pressable style={look.button} onPress={onSave} accessibilityRole="button" testID="add-transaction-save">
          <Text style={look.buttonText}>{lang.save}</Text>
        </Pressable>
      ) : (
        <Pressable style={[look.button, look.buttonCancel]} onPress={onCancel} accessibilityRole="button" testID="add-transaction-cancel">
          <Text style={look.buttonText}>{lang.cancel}</Text>
        </Pressable>
      )}
    </View>
  );
}

export const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  band: { paddingHorizontal: 20, paddingBottom: 20 },
  pills: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  pill: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, marginHorizontal: 4, borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  pillOn: { backgroundColor: '#ffffff' },
  pillText: { color: '#ffffff', fontSize: 14 },
  pillTextOn: { color: '#612d7a', fontWeight: 'bold' },
  amountLabel: { color: '#ffffff', fontSize: 14, marginTop: 6 },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  unit: { color: '#ffffff', fontSize: 18, marginRight: 8 },
  amount: { flex: 1, color: '#ffffff', fontWeight: 'bold', minWidth: 0 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 14, marginBottom: 10 },
  rowText: { marginLeft: 12, fontSize: 15, color: '#3c4550', flex: 1 },
  muted: { color: MUTED },
  note: { marginLeft: 12, fontSize: 15, color: '#3c4550', flex: 1 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 14, marginBottom: 10 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  cardTitle: { fontWeight: 'bold', color: '#3c4550', fontSize: 15 },
  link: { color: '#612d7a', fontSize: 14, fontWeight: 'bold' },
  danger: { color: '#b71540' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineTexts: { flex: 1 },
  lineName: { fontSize: 15, color: '#3c4550' },
  lineNote: { fontSize: 12, color: MUTED },
  lineAmount: { fontSize: 15, fontWeight: 'bold' },
  lineActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, paddingBottom: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 6 },
  footer: { padding: 16, backgroundColor: '#ffffff' },
  button: { backgroundColor: '#612d7a', borderRadius: 8, paddingVertical: 14, alignItems: 'center', flexDirection: 'row', justifyContent: 'center' },
  buttonBusy: { opacity: 0.7 },
  buttonCancel: { backgroundColor: MUTED },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
