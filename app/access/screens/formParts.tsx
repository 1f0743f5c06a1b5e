/*
 * Supplies the controls that forms are put together from: a labelled text field, a box that opens
 * a picker, and two buttons. None of them holds state; values and flags come in as props and taps
 * or typing go out through callbacks, so the form above stays the only owner of its data. Looks
 * come from the shared style sheets, with the local additions in parts.
 */
import { forwardRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { styles } from '../../kit/styles';
import { component } from '../../kit/component';
import { Icon } from '../../kit/icon/Icon';
const RED = 'rgb(213, 0, 0)';

// The pieces the sign-up and company forms are drawn from.

type FieldProps = { label: string; value: string; onChangeText: (text: string) => void; testID: string } & TextInputProps;

/** A text field with its label above. */
export const Field = forwardRef<TextInput, FieldProps>(function Field({ label, children, ...input }, ref) {
  // The order of the spreads matters: shared defaults come first and the caller's props last, so a
  // caller can override any of them, and value and onChangeText arrive that way too. A style
  // passed in replaces the whole array and does not add to it. The children are taken out
  // beforehand and drawn beside the input.
  return (
    <View style={[styles.formItem, component.TextField.containerStyle]}>
      <Text style={component.TextField.labelTextStyle}>{label}</Text>
      <View style={parts.fieldRow}>
        <TextInput
          {...component.TextInput}
          ref={ref}
          style={[component.TextInput.style, parts.fieldInput]}
          aria-label={label}
          placeholderTextColor={component.TextField.baseColor}
          {...input}
        />
        {children}
      </View>
    </View>
  );
});

/** A picker field: its value (or the label as placeholder), the label above once a value is set. */
export function SelectBox({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  // With an empty value the line above holds a single space, which keeps its height so the form
  // does not jump after a pick. For the label Country, an empty value shows Country inside the
  // box; Indonesia shows inside with Country above.
  return (
    <View style={styles.formItem}>
      <Text style={component.TextField.labelTextStyle}>{value !== '' ? label : ' '}</Text>
      <Pressable
        style={styles.select}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={value !== '' ? `${label}: ${value}` : label}
        testID={testID}
      >
        <Text style={value !== '' ? styles.selectText : styles.selectPlaceholder} numberOfLines={1}>
          {value !== '' ? value : label}
        </Text>
        <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
      </Pressable>
    </View>
  );
}

/** The main button; while `busy`, a non-pressable copy with a spinner beside the same label. */
export function MainButton({ label, onPress, disabled, busy, testID }: { label: string; onPress: () => void; disabled?: boolean; busy?: boolean; testID: string }) {
  // Busy is tested first and wins over disabled. This copy has no press handler, so a second tap
  // cannot submit again, and its testID gains -busy.
  if (busy) {
    return (
      <View style={[styles.buttonMain, styles.buttonMainDisable, parts.busy]} testID={`${testID}-busy`}>
        <ActivityIndicator {...component.LoadingButtonMain} accessibilityLabel={label} />
        <Text style={[styles.buttonMainText, styles.buttonMainTextDisable, parts.busyText]}>{label}</Text>
      </View>
    );
  }
  // An omitted disabled is undefined; the comparison with true turns that into a plain false for
  // aria-disabled.
  return (
    <Pressable
      style={[styles.buttonMain, disabled && styles.buttonMainDisable]}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled === true}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.buttonMainText, disabled && styles.buttonMainTextDisable]}>{label}</Text>
    </Pressable>
  );
}

/** The white button with red text under a form's main button. */
export function SecondButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={parts.second} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={parts.secondText}>{label}</Text>
    </Pressable>
  );
}

export const parts = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldInput: { flex: 1 },
  busy: { flexDirection: 'row' },
  busyText: { marginLeft: 8 },
  second: { height: 48, borderRadius: 4, marginTop: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  secondText: { fontSize: 16, fontWeight: '500', color: RED },
  form: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 90 },
});
