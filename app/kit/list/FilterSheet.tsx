import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SheetModal } from '../widgets/SheetModal';
import { lang } from '../lang';
import { styles } from '../styles';
import { Icon } from '../icon/Icon';
import { slideUp } from '../slideUp';
import { touchArea } from '../touch';

export interface FilterSheetProps {
  visible: boolean;
  /** The sheet's heading and the modal's label. */
  title: string;
  /** The close icon and "Cancel": the filter as it was applied. */
  onCancel: () => void;
  /** "Ok": apply what the sheet holds. */
  onOk: () => void;
  /** Prefix of the test ids: `<id>-sheet`, `<id>-close`, `<id>-cancel`, `<id>-ok`. */
  testID: string;
  /** The fields between the heading and the buttons. */
  children: ReactNode;
  /** False: the heading drops the modal title's margin under it (the product sheet sits lower). */
  headingMargin?: boolean;
}

/** A list's filter sheet: it slides up over the dimmed list with its heading, close icon, fields, "Cancel" and "Ok". */
export function FilterSheet({ visible, title, onCancel, onOk, testID, children, headingMargin = true }: FilterSheetProps) {
  return (
    <SheetModal visible={visible} label={title}>
      <View style={styles.modalBackdrop}>
        <View style={[sheet.box, slideUp]} testID={`${testID}-sheet`}>
          <View style={sheet.header}>
            <Text style={[styles.modalTitle, sheet.grow, !headingMargin && sheet.flush]}>{title}</Text>
            <Pressable style={touchArea(21, 28)} onPress={onCancel} accessibilityRole="button" accessibilityLabel={lang.close} testID={`${testID}-close`}>
              <Icon set="fontawesome" name="times-circle" style={styles.modalCloseIcon} />
            </Pressable>
          </View>
          {children}
          <View style={sheet.buttons}>
            <Pressable style={[styles.buttonCancel, sheet.half]} onPress={onCancel} accessibilityRole="button" testID={`${testID}-cancel`}>
              <Text style={styles.buttonCancelText}>{lang.cancel}</Text>
            </Pressable>
            <Pressable style={[styles.button, sheet.half]} onPress={onOk} accessibilityRole="button" testID={`${testID}-ok`}>
              <Text style={styles.buttonText}>{lang.ok}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </SheetModal>
  );
}

const sheet = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  grow: { flex: 1 },
  flush: { marginBottom: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '48%' },
});
