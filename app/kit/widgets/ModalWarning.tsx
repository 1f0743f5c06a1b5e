import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { styles } from '../styles';
import { lang } from '../lang';
import { ModalSheet } from './ModalAlert';
import type { RootState } from '../../shell/rootState';

export interface ModalWarningProps {
  visible: boolean;
  title: string;
  text: string;
  alert: string;
  _close: () => void;
  /** Shows one action button under the text. */
  button?: boolean;
  buttonText?: string;
  _buttonAction?: () => void;
}

/** The warning sheet: a bold title, the text, the warning icon and a red line. */
export function ModalWarning({ visible, title, text, alert, _close, button, buttonText, _buttonAction }: ModalWarningProps) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  return (
    <ModalSheet visible={visible} testID="modal-warning" onDismiss={_close}>
      <View style={styles.modalAlert}>
        <Text style={[styles.alertTextModal, styles.textBold]}>{title}</Text>
        <Text style={styles.titleAlertTextModal}>{text}</Text>
        <View style={warningRing} accessibilityRole="image">
          <Text style={[styles.modalAlertIcon, styles.modalWarningIcon, warningMark]}>!</Text>
        </View>
        <Text style={[styles.successText, styles.textRed]}>{alert}</Text>
        {button === true && (
          <Pressable style={[styles.button, actionGap]} onPress={_buttonAction} accessibilityRole="button">
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Pressable>
        )}
      </View>
    </ModalSheet>
  );
}

// The "error-outline" glyph: a 100-point ring with an exclamation mark, in the icon's colour.
const warningRing = {
  width: 100,
  height: 100,
  borderRadius: 50,
  borderWidth: 9,
  borderColor: 'rgba(213, 0, 0, 0.5)',
  alignItems: 'center',
  justifyContent: 'center',
  marginVertical: 10,
} as const;
const warningMark = { fontSize: 56, lineHeight: 60, marginVertical: 0, fontWeight: '700' } as const;
const actionGap = { marginTop: 20 } as const;
