/*
 * Holds the state and actions of a drill-down's share sheet, and draws it. A screen calls
 * `useShareSheet` with its config and hands the result to `ShareSheet`, whose buttons call back
 * into the hook. The typed recipients and one loading flag live in the store's dashboard slice,
 * while the open flags are local to the hook. Sending builds the mail from the store at the moment
 * of the tap; a screenshot draws the config's `block` instead.
 */
import { useEffect, useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { component } from '../kit/component';
import { Color } from '../kit/Color';
import { Icon } from '../kit/icon/Icon';
import { Email } from '../kit/Email';
import { sessionEvent } from '../kit/sessionEvent';
import { ModalAlert } from '../kit/widgets/ModalAlert';
import type { SummaryType, SummaryRows } from '../kit/email/records';
import { alert } from '../platform/alert';
import { permissions } from '../platform/permissions';
import { OS } from '../platform/platform';

import type { RootState } from '../shell/rootState';
import { sendShareAPI } from './api';
import { recipientsOf } from '../kit/email/recipients';
import { email_send, loading_send_share, send_share_result } from './slices/dashboard';
import { drillDownLabel } from './period';
import { slideUp } from '../kit/slideUp';
import { touchArea } from '../kit/touch';
import { useAppDispatch } from '../kit/dispatch';
import { useWrites } from '../kit/outcome';

// The share sheet of the drill-downs: the summary by mail, or the list block as a picture.

export interface ShareConfig<K extends SummaryType> {
  /** "" for the list drill-downs, "detail" for the ledger drill-down: it picks the result texts. */
  kind: '' | 'detail';
  /**
   * Fixes `K`, so `rows` has to return the row type that belongs to this summary.
   */
  summary: K;
  /** The rows of the summary, read from the store when the mail is built. */
  rows: (state: RootState) => SummaryRows[K][];
  /**
   * The screen name passed with both session events, the mail's and the screenshot's.
   */
  analyticsScreen: string;
  /**
   * The action logged for a screenshot; the mail's action is the fixed text 'Share Email'.
   */
  screenshotAction: string;
  /** The view the screenshot draws. */
  block: RefObject<View | null>;
}

const SCREENSHOT_DELAY_MS = 10;

export function useShareSheet<K extends SummaryType>(config: ShareConfig<K>) {
  // The handlers read the store through `getState` when they run, so the calling screen does not
  // redraw through this hook for each typed letter.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const writes = useWrites();
  const [open, setOpen] = useState(false);
  // Kept apart from `open` because the sent notice appears just as the sheet closes.
  const [modalAlert, setModalAlert] = useState(false);

  // Opening: a spinner left by an earlier run is cleared and the recipients emptied.
  useEffect(() => {
    // The flag is in the store and outlasts this component. Left true, it would show the spinner
    // in place of Send, with nothing to press.
    if (store.getState().dashboard.loadingShareDashboard) dispatch(loading_send_share(false));
    dispatch(email_send(''));
  }, [dispatch, store]);

  // The mail's outcome: the sent sheet, "Failed Send" for a refusal, or the unknown-outcome warning
  // when no reply told (the mail may have gone); either way the slice's result goes back to "".
  const sent = () => {
    // Only a saved mail closes the sheet from here; after any other outcome it stays open with the
    // recipients still typed in.
    setOpen(false);
    setModalAlert(true);
  };

  const report = (action: string) => sessionEvent(store.getState().user, config.analyticsScreen, action);

  const _sendShare = () => {
    // One snapshot serves the whole mail, so recipients, period, user and rows all belong to the
    // same moment.
    const state = store.getState();
    // Comes before the alert below reads its `lang` texts, so they follow the language held in the
    // store.
    lang.setLanguage(state.language.lang);
    const typed = state.dashboard.email_send;
    // Blanks and empty pieces are no address: with none left, nothing is sent.
    if (recipientsOf(typed).length === 0) {
      alert.alert(lang.warning, lang.input_email, [{ text: lang.ok }]);
    } else {
      const d = state.dashboard;
      // The period label comes from the dashboard's current filter: its code and its two dates.
      const period = drillDownLabel({ code: d.filter_dashboard, from: d.filter_dashboard_date_from, to: d.filter_dashboard_date_to });
      const html = Email.share(config.summary, state.user, period, config.rows(state));
      const subject = Email.shareSubject(config.summary, state.user.company_login);
      writes.run('mail', () => dispatch(sendShareAPI(config.kind, typed, subject, html)), {
        saved: sent,
        settled: () => dispatch(send_share_result('')),
      });
    }
    // Runs on both branches, and without waiting for the mail's reply, so the event records the
    // tap and not a delivery.
    report('Share Email');
  };

  const _share = async () => {
    // Only Android asks for storage. 'refused' ends here with no picture and no event; any other
    // reply goes on, and other platforms skip the question.
    if (OS === 'android' && (await permissions.request('storage')) === 'refused') return;
    // Nothing awaits this timer, so the event below is reported before the picture is made.
    setTimeout(() => {
      // The picture tools load with the first screenshot, not with the app.
      void import('./screenshot').then(({ shareScreenshot }) => shareScreenshot(config.block));
    }, SCREENSHOT_DELAY_MS);
    report(config.screenshotAction);
  };

  // `ShareSheetProps` takes its type from this object, so a renamed or removed member shows up as
  // a type error where the sheet uses it.
  return {
    open,
    modalAlert,
    /** A mail of this sheet is waiting for its reply. */
    sending: writes.anyBusy,
    _setModalShare: setOpen,
    _rightMenuAction: (visible: boolean) => setOpen(visible),
    _setModalAlert: setModalAlert,
    _sendShare,
    // Drops the promise, so `onPress` gets a plain function that returns nothing.
    _share: () => void _share(),
  };
}

export interface ShareSheetProps {
  sheet: ReturnType<typeof useShareSheet>;
}

/** The sheet: heading, the recipients, Send and the screenshot; and the sheet that says a mail went. */
export function ShareSheet({ sheet }: ShareSheetProps) {
  const dispatch = useAppDispatch();
  // The same store field that `_sendShare` reads. It is not cleared after a send, because the sent
  // notice shows these recipients once the sheet has closed.
  const recipients = useSelector((s: RootState) => s.dashboard.email_send);
  const loading = useSelector((s: RootState) => s.dashboard.loadingShareDashboard);
  // Either flag replaces the Send button with a plain view that has no press handler, so a second
  // tap cannot start another mail.
  const sending = loading || sheet.sending;
  // Only hides the sheet: the recipients stay in the store and a mail under way is not cancelled.
  const close = () => sheet._setModalShare(false);
  return (
    <>
      {sheet.open && (
        <View style={StyleSheet.absoluteFill} testID="share-sheet">
          <Pressable style={local.backdrop} onPress={close} accessible={false} testID="share-sheet-backdrop" />
          <View style={[local.sheet, slideUp]}>
            <Pressable style={local.heading} onPress={close} accessible={false}>
              <Text style={styles.windowItemHeaderText}>{lang.share_total_balance}</Text>
              <Pressable style={touchArea(22, 24)} onPress={close} accessibilityRole="button" accessibilityLabel={lang.close} testID="share-sheet-close" hitSlop={10}>
                <Icon set="ionicons" name="close" size={22} color="#666666" />
              </Pressable>
            </Pressable>
            <View style={local.field}>
              <Icon set="ionicons" name="mail-outline" size={18} color="#999999" />
              <TextInput
                style={local.input}
                value={recipients}
                onChangeText={(text) => dispatch(email_send(text))}
                placeholder={lang.email}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel={lang.email}
                testID="share-sheet-email"
              />
            </View>
            {sending ? (
              <View style={[local.button, local.busy]} testID="share-sheet-sending">
                <ActivityIndicator {...component.LoadingButtonSend} />
                <Text style={local.buttonText}>{lang.send}</Text>
              </View>
            ) : (
              <Pressable style={local.button} onPress={sheet._sendShare} accessibilityRole="button" testID="share-sheet-send">
                <Text style={local.buttonText}>{lang.send}</Text>
              </Pressable>
            )}
            <Pressable style={local.screenshot} onPress={sheet._share} accessibilityRole="button" testID="share-sheet-screenshot">
              <Text style={local.screenshotText}>{lang.share_as_screenshot.toUpperCase()}</Text>
            </Pressable>
          </View>
        </View>
      )}
      <ModalAlert visible={sheet.modalAlert} title={lang.email_to} text={recipients} alert={lang.sent} _setModalAlert={sheet._setModalAlert} />
    </>
  );
}

/**
 * The backdrop and the sheet are both positioned absolutely. The backdrop is drawn first, so the
 * sheet lies over it and takes its own taps.
 */
const local = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 20,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 5, paddingHorizontal: 10 },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 14 },
  button: { marginTop: 14, backgroundColor: Color.button, borderRadius: 5, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  busy: { flexDirection: 'row', opacity: 0.7 },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: '500', marginLeft: 6 },
  screenshot: { marginTop: 10, paddingVertical: 12, alignItems: 'center' },
  screenshotText: { color: Color.primary, fontSize: 13, fontWeight: '500' },
});
