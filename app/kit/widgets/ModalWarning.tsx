/*
 * Draws a warning sheet whose words all come from its props, with an optional action button at the
 * bottom. It holds no state: `visible` belongs to the caller, and a dismissal is merely passed on
 * through `_close`.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../icon/Icon';
import { useSelector } from 'react-redux';
import { roadStyles } from '../roadStyles';
import { lang } from '../lang';
import { ModalSheet } from './ModalAlert';
import type { KitState } from '../state';

export interface ModalWarningProps {
  visible: boolean;
  title: string;
  text: string;
  alert: string;
  /**
   * Has to lead to `visible` becoming false, as nothing in here hides the sheet.
   */
  _close: () => void;
  /** Shows one action button under the text. */
  button?: boolean;
  buttonText?: string;
  /**
   * Pressing the button runs this and nothing else. `_close` is not called as well, so a handler
   * that should also end the warning has to hide the sheet itself.
   */
  _buttonAction?: () => void;
}

/** The warning sheet: a bold title, the text, the warning icon and a red line. */
export function ModalWarning({ visible, title, text, alert, _close, button, buttonText, _buttonAction }: ModalWarningProps) {
  lang.setLanguage(useSelector((s: KitState) => s.language.lang));
  return (
    <ModalSheet visible={visible} testID="modal-warning" onDismiss={_close} label={title}>
      <View style={roadStyles.modalAlert}>
        <Text style={[roadStyles.alertTextModal, roadStyles.textBold]}>{title}</Text>
        <Text style={roadStyles.titleAlertTextModal}>{text}</Text>
        <Icon set="material" name="error-outline" size={100} style={[roadStyles.modalAlertIcon, roadStyles.modalWarningIcon]} testID="icon-error-outline" />
        <Text style={[roadStyles.successText, roadStyles.textRed]}>{alert}</Text>
        {button === true && (
          <Pressable style={[roadStyles.button, actionGap]} onPress={_buttonAction} accessibilityRole="button">
            <Text style={roadStyles.buttonText}>{buttonText}</Text>
          </Pressable>
        )}
      </View>
    </ModalSheet>
  );
}

const actionGap = { marginTop: 20 } as const;
