/*
 * Draws the rows and closing buttons of a form from shared styles. The components keep no state:
 * apart from the button texts of `lang`, what they show comes from their props, and each touch or
 * typed text goes out through a callback, so a row changes only once its parent passes new props.
 * Test ids come from the caller, and the components with two touch targets add a suffix to tell
 * them apart.
 */
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, TextInput, View, type TextInputProps } from 'react-native';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Color } from '../../kit/Color';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';

/** A text field with its label above the text. */
export function Field({ label, testID, ...input }: { label: string; value: string; onChangeText: (text: string) => void; testID?: string } & TextInputProps) {
  // `input` is spread last, so a caller's own props win over the shared defaults, the placeholder
  // colour and the label's aria text. `value` and `onChangeText` reach the text input only through
  // this spread.
  return (
    <View style={[styles.formItem, component.TextField.containerStyle]}>
      <Text style={component.TextField.labelTextStyle}>{label}</Text>
      <TextInput {...component.TextInput} aria-label={label} placeholderTextColor={component.TextField.baseColor} testID={testID} {...input} />
    </View>
  );
}

/** A select row: the chosen name with a small label above, or the label as placeholder. */
export function SelectRow({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  // With no value the label moves into the box as placeholder, and a single space takes its place
  // above, which keeps that line of text and so the row's height. An empty string is what counts
  // as nothing chosen.
  return (
    <View style={styles.formItem}>
      <Text style={component.TextField.labelTextStyle}>{value !== '' ? label : ' '}</Text>
      <Pressable style={styles.select} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <Text style={value !== '' ? styles.selectText : styles.selectPlaceholder} numberOfLines={1}>
          {value !== '' ? value : label}
        </Text>
        <Icon set="material" name="arrow-drop-down" style={styles.selectIcon} />
      </Pressable>
    </View>
  );
}

export function CheckRow({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  // The whole row is one touch target, text included; it reports only the press, and the parent
  // works out the new state of `checked`.
  return (
    <Pressable style={[styles.checkbox, part.checkRow]} onPress={onPress} accessibilityRole="checkbox" aria-checked={checked} accessibilityLabel={label} testID={testID}>
      <View style={[part.box, checked && part.boxOn]}>{checked && <Icon set="material" name="check" style={part.tick} />}</View>
      <Text style={styles.checkboxText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label and the switch are separate targets: touching the text calls `onLabel` and does not
 * itself move the switch, while the switch reports the wanted position to `onSwitch`.
 */
export function SwitchRow({
  on,
  labelOff,
  labelOn,
  onLabel,
  onSwitch,
  testID,
}: {
  on: boolean;
  labelOff: string;
  labelOn: string;
  onLabel: () => void;
  onSwitch: (on: boolean) => void;
  testID: string;
}) {
  // The visible text follows `on`, but the switch's aria label stays `labelOff` in both positions.
  return (
    <View style={part.switchRow}>
      <Pressable onPress={onLabel} accessibilityRole="button" testID={`${testID}-label`} style={part.switchLabel}>
        <Text style={[styles.checkboxText, part.noIndent, on && part.highlight]}>{on ? labelOn : labelOff}</Text>
      </Pressable>
      <Switch value={on} onValueChange={onSwitch} aria-label={labelOff} testID={testID} />
    </View>
  );
}

/** The form's two closing buttons; "Save" turns into a disabled spinner while a save runs. */
export function FormButtons({ busy, onCancel, onSave, testID }: { busy: boolean; onCancel: () => void; onSave: () => void; testID: string }) {
  // `busy` disables both buttons, so a running save can be neither sent again nor cancelled from
  // here; the "Save" text stays beside the spinner.
  return (
    <View style={part.buttons}>
      <Pressable style={[styles.buttonCancel, part.button]} onPress={onCancel} disabled={busy} accessibilityRole="button" testID={`${testID}-cancel`}>
        <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
      </Pressable>
      <Pressable
        style={[styles.buttonMain, part.button, busy && styles.buttonMainDisable]}
        onPress={onSave}
        disabled={busy}
        accessibilityRole="button"
        aria-busy={busy}
        testID={`${testID}-save`}
      >
        <View style={part.saveInner}>
          {busy && <ActivityIndicator {...component.LoadingButtonMain} />}
          <Text style={[styles.buttonMainText, busy && styles.buttonMainTextDisable]}>{lang.save}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const part = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 1.5, borderColor: '#b0b7be', alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: Color.button, borderColor: Color.button },
  tick: { color: '#ffffff', fontSize: 13, lineHeight: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  switchLabel: { flex: 1 },
  noIndent: { marginLeft: 0 },
  highlight: { color: Color.button, fontWeight: '600' },
  buttons: { flexDirection: 'row', marginTop: 25, marginBottom: 20 },
  button: { flex: 1, height: 44, marginHorizontal: 5 },
  saveInner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
