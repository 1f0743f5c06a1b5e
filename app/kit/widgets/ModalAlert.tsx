import type { ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { pictures } from '../pictures';
import { useSelector } from 'react-redux';
import { styles } from '../styles';
import { lang } from '../lang';
import { Icon } from '../icon/Icon';
import type { KitState } from '../state';
import { slideUp } from '../slideUp';

// The platform's request to close (the Android back key) is ignored: only the sheet's own
// controls, or the screen that owns the flag, close a sheet.
function ignore(): void {}

interface SheetProps {
  visible: boolean;
  testID: string;
  children: ReactNode;
  /** When given, a tap on the backdrop, the box or the close icon calls it once. */
  onDismiss?: () => void;
  /** What a screen reader names the sheet. */
  label: string;
}

/** The common frame: a slide-up modal, the dark backdrop and the white box. */
export function ModalSheet({ visible, testID, children, onDismiss, label }: SheetProps) {
  if (!onDismiss) {
    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore} aria-label={label}>
        <View style={styles.modalBackdrop}>
          <View style={styles.modalContainer}>
            <View style={[styles.modal, slideUp]} testID={testID}>
              {children}
            </View>
          </View>
        </View>
      </Modal>
    );
  }
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore} aria-label={label}>
      <Pressable style={styles.modalBackdrop} onPress={onDismiss} testID={`${testID}-backdrop`} accessible={false}>
        <View style={styles.modalContainer}>
          <Pressable style={[styles.modal, slideUp]} onPress={onDismiss} testID={testID} accessible={false}>
            <View style={styles.modalHeader}>
              <Pressable style={styles.modalClose} onPress={onDismiss} accessibilityRole="button" accessibilityLabel={lang.close} testID={`${testID}-close`}>
                <View style={styles.modalCloseDisc}>
                  <Icon set="fontawesome" name="times-circle" style={styles.modalCloseIcon} />
                </View>
              </Pressable>
            </View>
            <ScrollView style={styles.modalBody} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

export interface ModalAlertProps {
  visible: boolean;
  title: string;
  text: string;
  alert: string;
  _setModalAlert: (visible: boolean) => void;
}

/** The saved / sent sheet: title, text, the saved picture and a green line. */
export function ModalAlert({ visible, title, text, alert, _setModalAlert }: ModalAlertProps) {
  lang.setLanguage(useSelector((s: KitState) => s.language.lang));
  return (
    <ModalSheet visible={visible} testID="modal-alert" onDismiss={() => _setModalAlert(false)} label={title || alert}>
      <View style={styles.modalAlert}>
        <Text style={styles.alertTextModal}>{title}</Text>
        <Text style={styles.titleAlertTextModal}>{text}</Text>
        <Image source={pictures.saved} style={styles.modalAlertImage} testID="modal-alert-picture" />
        <Text style={styles.successText}>{alert}</Text>
      </View>
    </ModalSheet>
  );
}
