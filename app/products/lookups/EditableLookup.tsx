import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, Text, TextInput, View, useWindowDimensions, type TextInputProps, type ViewStyle } from 'react-native';
import { SheetModal } from '../../kit/widgets/SheetModal';
import { useStore } from 'react-redux';
import { styles } from '../../kit/styles';
import { Icon } from '../../kit/icon/Icon';
import { component } from '../../kit/component';
import { Color } from '../../kit/Color';
import { lang } from '../../kit/lang';
import { useSessionEvent } from '../../kit/sessionEvent';
import { OS } from '../../platform/platform';
import type { RootState } from '../../shell/rootState';
import { LookupModal, type LookupModalProps } from '../../kit/lookup/LookupModal';
import { touchArea } from '../../kit/touch';

// What the product look-ups add to the shared look-up sheet: a sliding action panel per row with
// an Edit button, and inline add / edit forms drawn over the list.

/** Which panel toggles report what: the category and unit look-ups name them the other way round. */
export type PanelEvents = 'inverted' | 'on-close';

/** The one open row panel of a look-up, sliding in from the row's right edge. */
export function useRowPanel(screen: string, events: PanelEvents) {
  const report = useSessionEvent();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState<number | undefined>(undefined);
  const position = useRef(new Animated.Value(-width)).current;
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(removal.current), []);

  const spring = (to: number) => Animated.spring(position, { toValue: to, useNativeDriver: false }).start();

  const toggle = (index: number) => {
    clearTimeout(removal.current);
    if (index === open) {
      report(screen, 'Expanded Opened');
      spring(-width);
      removal.current = setTimeout(() => {
        setOpen(undefined);
        if (events === 'on-close') report(screen, 'Expanded Closed');
      }, 100);
      return;
    }
    if (events === 'inverted') report(screen, 'Expanded Closed');
    setOpen(index);
    spring(0);
  };
  return { open, toggle, position };
}

/** A look-up row's text: its name, and a second line when given. */
export function RowText({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={texts}>
      <Text style={styles.selectItemText} numberOfLines={1}>
        {title}
      </Text>
      {subtitle !== undefined && <Text style={styles.listSubTitle}>{subtitle}</Text>}
    </View>
  );
}

export interface RowPanelProps {
  index: number;
  panel: ReturnType<typeof useRowPanel>;
  onEdit: () => void;
  testID: string;
}

/** A look-up row's "more" icon and, while open, its action panel sliding over the row. */
export function RowPanel({ index, panel, onEdit, testID }: RowPanelProps) {
  const shown = panel.open === index;
  return (
    <>
      <Pressable onPress={() => panel.toggle(index)} accessibilityRole="button" accessibilityLabel={lang.more} testID={`${testID}-more`} style={[moreIcon, touchArea(40, 28)]} hitSlop={8}>
        <Icon set="material" name="more-vert" style={styles.selectIcon} size={20} />
      </Pressable>
      {shown && (
        <Animated.View style={[panelBox, { right: panel.position }]} testID={`${testID}-panel`}>
          <Pressable onPress={() => panel.toggle(index)} accessibilityRole="button" accessibilityLabel={lang.close} testID={`${testID}-chevron`} style={[panelButton, touchArea(42, 32)]}>
            <Icon set="ionicons" name="chevron-forward" style={panelText} size={18} />
          </Pressable>
          <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel={lang.edit} testID={`${testID}-edit`} style={panelButton}>
            <View style={panelLabel}>
              <Icon set="fontawesome" name="pencil" style={panelText} />
              <Text style={panelText}>{lang.edit}</Text>
            </View>
          </Pressable>
        </Animated.View>
      )}
    </>
  );
}

export interface EditableLookupModalProps<T> extends Omit<LookupModalProps<T>, 'rowAside' | 'cover'> {
  /** The slice's rows, which number the row panels. */
  rows: readonly T[];
  panel: ReturnType<typeof useRowPanel>;
  /** Fills the edit form from the row. */
  onEditRow: (row: T) => void;
  /** The inline forms: drawn over the list, or beside it on iOS. */
  forms: ReactNode;
  rowTestID: string;
  /** Rows without a panel, such as a filter's "All". */
  fixed?: (row: T) => boolean;
}

/** The shared look-up sheet with a row panel on every row and the inline add / edit forms. */
export function EditableLookupModal<T>({ rows, panel, onEditRow, forms, rowTestID, fixed, ...modal }: EditableLookupModalProps<T>) {
  return (
    <>
      <LookupModal
        {...modal}
        rowAside={(row) => {
          if (fixed?.(row) === true) return null;
          const index = rows.indexOf(row);
          return (
            <RowPanel
              index={index}
              panel={panel}
              onEdit={() => {
                onEditRow(row);
                panel.toggle(index);
              }}
              testID={rowTestID}
            />
          );
        }}
        cover={OS !== 'ios' ? forms : undefined}
      />
      {OS === 'ios' && forms}
    </>
  );
}

/** The round "+" under a look-up's rows. */
export function AddButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={addRow}>
      <Pressable style={[styles.buttonCircle, addSize]} onPress={onPress} accessibilityRole="button" accessibilityLabel="+" testID={testID}>
        <Icon set="ionicons" name="add" style={styles.buttonCircleIcon} />
      </Pressable>
    </View>
  );
}

export interface InlineFormProps {
  visible: boolean;
  title: string;
  busy: boolean;
  onClose: () => void;
  onCancel: () => void;
  onSave: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * An add or edit form over a look-up: title, close icon, fields, Cancel and Save. Where the list
 * stays on screen it is drawn inside the list's own modal (the look-up's `cover`); on iOS, where
 * the list hides while a form shows, it is a modal of its own.
 */
export function InlineForm({ visible, title, busy, onClose, onCancel, onSave, children, testID }: InlineFormProps) {
  if (!visible && OS !== 'ios') return null;
  const form = (
    <View style={styles.modalBackdrop}>
      {/* A group: react-native-web draws a "form" role as an HTML form, which the return key submits. */}
      <View style={[sheet, busy && untouchable]} testID={testID} role="group" aria-label={title}>
        <View style={header}>
          <Text style={[styles.modalTitle, headerTitle]}>{title}</Text>
          <Pressable style={touchArea(21, 28)} onPress={onClose} accessibilityRole="button" accessibilityLabel={lang.close} testID={`${testID}-close`}>
            <Icon set="fontawesome" name="times-circle" style={styles.modalCloseIcon} />
          </Pressable>
        </View>
        {children}
        <View style={buttons}>
          <Pressable style={[styles.buttonCancel, half]} onPress={onCancel} accessibilityRole="button" testID={`${testID}-cancel`}>
            <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
          </Pressable>
          <Pressable style={[styles.button, half, busy && styles.buttonDisable]} onPress={onSave} accessibilityRole="button" testID={`${testID}-save`}>
            <View style={saveRow}>
              {busy && <ActivityIndicator {...component.LoadingButton} />}
              <Text style={styles.buttonText}>{lang.save}</Text>
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
  if (OS !== 'ios') return form;
  return (
    <SheetModal visible={visible} animationType="slide" label={title}>
      {form}
    </SheetModal>
  );
}

/** A text field with its label above. */
export function LabelledField({ label, testID, ...input }: { label: string; value: string; onChangeText: (text: string) => void; testID: string } & TextInputProps) {
  return (
    <View style={[styles.formItem, component.TextField.containerStyle]}>
      <Text style={component.TextField.labelTextStyle}>{label}</Text>
      <TextInput {...component.TextInput} aria-label={label} placeholderTextColor={component.TextField.baseColor} testID={testID} {...input} />
    </View>
  );
}

/** A drawn switch and its label; a tap anywhere on the row flips the flag. */
export function SwitchRow({ label, value, onChange, testID }: { label: string; value: boolean; onChange: (value: boolean) => void; testID: string }) {
  return (
    <Pressable style={styles.switchContainer} onPress={() => onChange(!value)} accessibilityRole="switch" aria-checked={value} accessibilityLabel={label} testID={testID}>
      <Text style={[styles.selectItemText, value && activeLabel]}>{label}</Text>
      <View style={[track, value && trackOn]}>
        <View style={[knob, value && knobOn]} />
      </View>
    </Pressable>
  );
}

/**
 * On iOS only one modal shows at a time: opening a form hides the list through the host, and
 * closing it shows the list again.
 */
export function oneModalAtATime(setList: (open: boolean) => void) {
  return {
    opening: () => {
      if (OS === 'ios') setList(false);
    },
    closing: () => {
      if (OS === 'ios') setList(true);
    },
  };
}

/** The session's slug and token at this moment. */
export function useHost() {
  const store = useStore<RootState>();
  return () => {
    const { api_url, access_token } = store.getState().user;
    return { slug: api_url, token: access_token };
  };
}

const texts: ViewStyle = { flex: 1 };
const moreIcon: ViewStyle = { paddingHorizontal: 10, paddingVertical: 4 };
const panelBox: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: Color.primary,
  borderRadius: 4,
  paddingHorizontal: 6,
};
const panelButton: ViewStyle = { paddingHorizontal: 12, paddingVertical: 6 };
const panelText = { color: '#ffffff', fontSize: 14 } as const;
const panelLabel: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 6 };
const addRow: ViewStyle = { alignItems: 'center', paddingVertical: 10 };
const addSize: ViewStyle = { width: 50, height: 50, borderRadius: 25 };
const sheet: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: '#ffffff',
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  paddingHorizontal: 20,
  paddingTop: 15,
  paddingBottom: 20,
};
const untouchable: ViewStyle = { pointerEvents: 'none' };
const header: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 };
const headerTitle = { marginBottom: 0, flex: 1 } as const;
const buttons: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 };
const half: ViewStyle = { width: '48%' };
const saveRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const activeLabel = { color: Color.primary } as const;
const track: ViewStyle = { width: 40, height: 22, borderRadius: 11, backgroundColor: '#c6d1d7', justifyContent: 'center', paddingHorizontal: 2, marginLeft: 10 };
const trackOn: ViewStyle = { backgroundColor: Color.primary };
const knob: ViewStyle = { width: 18, height: 18, borderRadius: 9, backgroundColor: '#ffffff' };
const knobOn: ViewStyle = { alignSelf: 'flex-end' };
