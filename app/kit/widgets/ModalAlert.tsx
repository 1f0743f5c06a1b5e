/*
 * Provides a modal frame and, built on it, a notice with a picture. ModalSheet has two forms:
 * without onDismiss the children sit in a plain box, and with it they scroll under a close icon,
 * and a tap outside or on the box dismisses. Neither component keeps its own visibility: a
 * dismissal only calls back, and the owner must then change visible.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SheetModal } from './SheetModal';
import { pictures } from '../pictures';
import { useSelector } from 'react-redux';
import { roadStyles } from '../roadStyles';
import { lang } from '../lang';
import { Icon } from '../icon/Icon';
import type { KitState } from '../state';
import { slideUp } from '../slideUp';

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
  // This form has no close control and no ScrollView, so the children must bring their own way out
  // and their own scrolling.
  if (!onDismiss) {
    return (
      <SheetModal visible={visible} label={label}>
        <View style={roadStyles.modalBackdrop}>
          <View style={roadStyles.modalContainer}>
            <View style={[roadStyles.modal, slideUp]} testID={testID}>
              {children}
            </View>
          </View>
        </View>
      </SheetModal>
    );
  }
  // The three nested Pressables share one handler, and the innermost one under the finger takes
  // the tap, so onDismiss runs once. The backdrop and the box are not accessible elements, because
  // otherwise a screen reader could take each as one item and hide the close button and the
  // content inside.
  return (
    <SheetModal visible={visible} label={label}>
      <Pressable style={roadStyles.modalBackdrop} onPress={onDismiss} testID={`${testID}-backdrop`} accessible={false}>
        <View style={roadStyles.modalContainer}>
          <Pressable style={[roadStyles.modal, slideUp]} onPress={onDismiss} testID={testID} accessible={false}>
            <View style={roadStyles.modalHeader}>
              <Pressable style={roadStyles.modalClose} onPress={onDismiss} accessibilityRole="button" accessibilityLabel={lang.close} testID={`${testID}-close`}>
                <View style={roadStyles.modalCloseDisc}>
                  <Icon set="fontawesome" name="times-circle" style={roadStyles.modalCloseIcon} />
                </View>
              </Pressable>
            </View>
            <ScrollView style={roadStyles.modalBody} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          </Pressable>
        </View>
      </Pressable>
    </SheetModal>
  );
}

export interface ModalAlertProps {
  visible: boolean;
  title: string;
  text: string;
  alert: string;
  /**
   * Called with false on dismissal, never with true from here.
   */
  _setModalAlert: (visible: boolean) => void;
}

/** The saved / sent sheet: title, text, the saved picture and a green line. */
export function ModalAlert({ visible, title, text, alert, _setModalAlert }: ModalAlertProps) {
  // Set before ModalSheet renders, since that reads lang.close for its button.
  lang.setLanguage(useSelector((s: KitState) => s.language.lang));
  // An empty title falls back to the alert line, so the sheet still has a name to announce.
  return (
    <ModalSheet visible={visible} testID="modal-alert" onDismiss={() => _setModalAlert(false)} label={title || alert}>
      <View style={roadStyles.modalAlert}>
        <Text style={roadStyles.alertTextModal}>{title}</Text>
        <Text style={roadStyles.titleAlertTextModal}>{text}</Text>
        <Image source={pictures.saved} style={roadStyles.modalAlertImage} testID="modal-alert-picture" />
        <Text style={roadStyles.successText}>{alert}</Text>
      </View>
    </ModalSheet>
  );
}
