import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { component } from '../component';
import { lang } from '../lang';
import { Icon } from '../icon/Icon';

/** The buttons a list row's strip may hold, each with its own label, icon and colour. */
export type RowAction = 'edit' | 'delete' | 'detail';

export interface RowActionStripProps {
  /** Left to right; the middle of three takes 40 % of the width, the others 30 %. */
  actions: readonly RowAction[];
  onPress: (action: RowAction) => void;
  /** These buttons show a small spinner instead and take no tap (a record loading for Edit). */
  busy?: readonly RowAction[];
  /** Prefix of the test ids: `<id>-actions`, `<id>-edit`, `<id>-delete`, `<id>-detail`, `<id>-<action>-busy`. */
  testID: string;
}

const LABEL: Record<RowAction, () => string> = { edit: () => lang.edit, delete: () => lang.delete, detail: () => lang.detail };

// Literal icon names, so the glyph check finds them.
const ICON: Record<RowAction, () => ReactNode> = {
  edit: () => <Icon set="fontawesome" name="pencil" style={strip.text} />,
  delete: () => <Icon set="fontawesome" name="trash" style={[strip.text, strip.red]} />,
  detail: () => <Icon set="fontawesome" name="search" style={[strip.text, strip.blue]} />,
};

/** The strip under an open row: Edit, Delete, Detail (or some of them). */
export function RowActionStrip({ actions, onPress, busy = [], testID }: RowActionStripProps) {
  return (
    <View style={strip.bar} testID={`${testID}-actions`}>
      {actions.map((action, index) => {
        const width = actions.length === 3 ? (index === 1 ? '40%' : '30%') : (`${100 / actions.length}%` as const);
        if (busy.includes(action)) {
          return (
            <View key={action} style={[strip.button, { width }]} testID={`${testID}-${action}-busy`}>
              <ActivityIndicator {...component.LoadingButtonItem} />
            </View>
          );
        }
        return (
          <Pressable
            key={action}
            style={[strip.button, { width }]}
            onPress={() => onPress(action)}
            accessibilityRole="button"
            accessibilityLabel={LABEL[action]()}
            testID={`${testID}-${action}`}
          >
            {ICON[action]()}
            <Text style={[strip.text, action === 'delete' && strip.red, action === 'detail' && strip.blue]}>{LABEL[action]()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const strip = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: '#f5f7f8', borderBottomWidth: 1, borderBottomColor: '#e3e7ea' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 6 },
  text: { fontSize: 14, color: '#2b3a44' },
  red: { color: '#b71540' },
  blue: { color: '#1e88e5' },
});
