/*
 * Draws the password-reset sheet and sends its request. The typed address lives in the store's
 * user slice, so the field, the blank check and the request share one value. `request` reads the
 * store when it is called, answers a blank address with an alert, and otherwise hands the
 * `forgotPassword` action to `writes.run`, whose callbacks tell the result and reset the form. The
 * sheet is locked while either the slice's `loadingForgotPassword` or the component's own
 * `writes.anyBusy` is set.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SheetModal } from '../../kit/widgets/SheetModal';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { Icon } from '../../kit/icon/Icon';
import { roadStyles } from '../../kit/roadStyles';
import { roadComponent } from '../../kit/roadComponent';
import { Analytic } from '../../kit/Analytic';
import { alert } from '../../platform/alert';
import type { RootState } from '../../shell/rootState';
import {
  email_forgot_password,
  forgot_password_result,
  loading_forgot_password,
  resetForgotPassword,
} from '../slices/user';
import { isBlank } from '../../kit/function/values';
import { useWrites } from '../../kit/outcome';
import { forgotPassword } from '../passwordWrites';
import { slideUp } from '../../kit/slideUp';
import { useAppDispatch } from '../../kit/dispatch';

export interface ForgotPasswordModalProps {
  visible: boolean;
  /**
   * Called with false by the close button and by the OK of the success alert. The parent owns
   * `visible`, so the sheet hides once the parent passes it back as false.
   */
  _setModalForgotPassword: (visible: boolean) => void;
}

/** The password-reset sheet of the sign-in screen: one e-mail field and a request button. */
export function ForgotPasswordModal({ visible, _setModalForgotPassword }: ForgotPasswordModalProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const languageCode = useSelector((s: RootState) => s.language.lang);
  const value = useSelector((s: RootState) => s.user.email_forgot_password);
  const writes = useWrites();
  // Either flag is enough to lock the sheet: `loading` turns off touches on the whole panel, the
  // close button included, and puts the spinner in place of the submit button.
  const loading = useSelector((s: RootState) => s.user.loadingForgotPassword) || writes.anyBusy;
  const setModal = useRef(_setModalForgotPassword);
  // Rewritten on each render, so the alert's OK, which may be pressed long after `request` ran,
  // reaches the parent's latest callback.
  setModal.current = _setModalForgotPassword;
  // The `lang` texts below are read from this shared object during render, so the language has to
  // be set before them.
  lang.setLanguage(languageCode);

  useEffect(() => {
    // A request of an earlier run never ended: the sheet must not stay locked.
    if (store.getState().user.loadingForgotPassword) dispatch(loading_forgot_password(false));
  }, [dispatch, store]);

  const close = () => {
    // Hiding the sheet leaves the store as it is, so closing has to reset the form there as well.
    setModal.current(false);
    dispatch(resetForgotPassword());
  };

  // The sheet stays mounted while hidden, so a late answer is still told.
  const request = () => {
    // Read from the store and not from the render's values, so the address checked is also the one
    // sent, even when this closure comes from an earlier render.
    const { user, api, language } = store.getState();
    // The keyboard's send key also leads here, and `pointerEvents` on the panel does not govern
    // it. This return skips the analytics event too.
    if (user.loadingForgotPassword) return;
    lang.setLanguage(language.lang);
    if (isBlank(user.email_forgot_password)) {
      alert.alert(lang.warning, lang.input_email, [{ text: lang.ok }]);
    } else {
      writes.run('reset', () => dispatch(forgotPassword({ access_token: api.access_token, email: user.email_forgot_password })), {
        saved: () => {
          // The form is reset as soon as the success arrives, while the sheet waits for the OK.
          alert.alert(lang.success, lang.success_forgot_password, [{ text: lang.ok, onPress: () => setModal.current(false) }]);
          dispatch(resetForgotPassword());
        },
        // Any refusal tells `invalid_email_forgot_password`, whatever the service said; the address
        // keeps for another try.
        settled: () => dispatch(forgot_password_result('')),
      });
    }
    // Stands after both branches, so a blank address is counted too, and the event does not wait
    // for the service's answer.
    Analytic.Event('Forgot Password', 'Forgot Password', user.company_login, user.username_login, user.status_company_login, user.subdomain_login);
  };

  const field = roadComponent.TextField;
  return (
    <SheetModal visible={visible} label={lang.forgot_password}>
      <View style={roadStyles.modalBackdrop}>
        <View style={roadStyles.modalContainer}>
          <View style={[roadStyles.modal, slideUp]} pointerEvents={loading ? 'none' : 'auto'} testID="forgot-password">
            <View style={roadStyles.modalHeader}>
              <Pressable style={roadStyles.modalClose} onPress={close} accessibilityRole="button" accessibilityLabel={lang.close} testID="forgot-password-close">
                <View style={roadStyles.modalCloseDisc}>
                  <Icon set="fontawesome" name="times-circle" style={roadStyles.modalCloseIcon} />
                </View>
              </Pressable>
            </View>
            <View style={roadStyles.forgotPasswordBody}>
              <Text style={[roadStyles.normal, roadStyles.textCenter, sheet.heading]}>{lang.info_forgot_password}</Text>
              <View style={field.containerStyle}>
                <Text style={[field.labelTextStyle, { color: value ? field.tintColor : field.baseColor }]}>{lang.email}</Text>
                <TextInput
                  style={[field.style, sheet.input, { borderBottomColor: value ? field.tintColor : field.baseColor }]}
                  value={value}
                  onChangeText={(text) => dispatch(email_forgot_password(text))}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="send"
                  onSubmitEditing={request}
                  accessibilityLabel={lang.email}
                  testID="forgot-password-email"
                />
              </View>
              <View style={roadStyles.modalFooter}>
                {loading ? (
                  <View style={[roadStyles.button, roadStyles.buttonDisable, sheet.busy]} testID="forgot-password-busy">
                    <ActivityIndicator {...roadComponent.LoadingButton} />
                    <Text style={[roadStyles.buttonText, sheet.busyText]}>{lang.request_password_reset}</Text>
                  </View>
                ) : (
                  <Pressable style={roadStyles.button} onPress={request} accessibilityRole="button" testID="forgot-password-submit">
                    <Text style={roadStyles.buttonText}>{lang.request_password_reset}</Text>
                  </Pressable>
                )}
              </View>
            </View>
          </View>
        </View>
      </View>
    </SheetModal>
  );
}

/**
 * These come last in the style arrays above, so where they set the same property as a shared
 * style, they win.
 */
const sheet = StyleSheet.create({
  heading: { marginBottom: 15 },
  input: { borderBottomWidth: 1, paddingVertical: 8 },
  busy: { flexDirection: 'row' },
  busyText: { marginLeft: 8 },
});
