import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { touchArea } from '../touch';

export interface FilterChip {
  code: string;
  label: string;
}

export interface ListFilterChipsProps {
  chips: readonly FilterChip[];
  /** The chosen chip's code. */
  chosen: string;
  /** Every tap, the chosen chip's included (it asks again). */
  onChoose: (chip: FilterChip) => void;
  /** Prefix of the test ids: `<id>-chips`, `<id>-chip-<code or "all">`. */
  testID: string;
}

/** A row of filter chips over a list; it scrolls sideways and takes taps while the keyboard is up. */
export function ListFilterChips({ chips, chosen, onChoose, testID }: ListFilterChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      style={look.row}
      contentContainerStyle={look.content}
      accessibilityRole="tablist"
      testID={`${testID}-chips`}
    >
      {chips.map((chip) => {
        const on = chip.code === chosen;
        return (
          <Pressable
            key={chip.code}
            style={touchArea(50, 30)}
            onPress={() => onChoose(chip)}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`${testID}-chip-${chip.code === '' ? 'all' : chip.code}`}
          >
            <View style={[look.chip, on && look.chipOn]}>
              <Text style={[look.text, on && look.textOn]}>{chip.label}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const look = StyleSheet.create({
  row: { flexGrow: 0 },
  // Room for the chips' touch areas, which reach 9 px above and below the drawn chip.
  content: { paddingHorizontal: 12, paddingVertical: 9, gap: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: 'rgba(255,255,255,0.7)' },
  chipOn: { backgroundColor: '#ffffff' },
  text: { color: '#ffffff', fontSize: 14 },
  textOn: { color: '#612d7a', fontWeight: 'bold' },
});
