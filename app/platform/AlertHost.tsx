/*
 * Draws the dialogs that the alert store currently shows, one transparent Modal for each. The
 * store holds the list and decides what is shown; the host re-renders when the store publishes,
 * and taps go back to it as press or dismiss with the dialog's id. No component state is kept
 * here, so a dialog disappears only once the store publishes a list without it.
 */
import { useSyncExternalStore } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- a dialog does not fade, and the platform cannot use the kit
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alert, type AlertDialog } from './alert';
import { OS } from './platform';

/**
 * Declared at module level so that it keeps one identity: React would subscribe anew on each
 * render if it were given a new function every time.
 */
function subscribe(onChange: () => void) {
  return alert.subscribe(onChange);
}

/**
 * The outer Pressable fills the screen and turns a tap outside the box into a dismiss, which the
 * store ignores unless the dialog is cancelable. The inner one's empty onPress takes taps on the
 * box itself, so they don't reach the backdrop and close the dialog. Buttons are reported by index
 * and must keep the store's order: with Cancel and Delete, a tap on Delete sends 1.
 */
function Dialog({ dialog }: { dialog: AlertDialog }) {
  const ios = OS === 'ios';
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => alert.dismiss(dialog.id)} aria-label={dialog.title}>
      <Pressable style={sheet.backdrop} onPress={() => alert.dismiss(dialog.id)} accessible={false}>
        <Pressable
          style={[sheet.box, ios ? sheet.boxIOS : sheet.boxAndroid]}
          onPress={() => undefined}
          accessibilityRole="alert"
          testID="alert"
          accessible={false}
        >
          <Text style={[sheet.title, ios && sheet.centered]} testID="alert-title">
            {dialog.title}
          </Text>
          {dialog.message !== '' && (
            <Text style={[sheet.message, ios && sheet.centered]} testID="alert-message">
              {dialog.message}
            </Text>
          )}
          <View style={ios ? sheet.buttonsIOS : sheet.buttonsAndroid}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => alert.press(dialog.id, index)}
                style={ios ? sheet.buttonIOS : [sheet.buttonAndroid, sheet.touchAndroid]}
              >
                <Text
                  style={[
                    ios ? sheet.buttonTextIOS : sheet.buttonTextAndroid,
                    button.style === 'destructive' && sheet.destructive,
                    ios && button.style === 'cancel' && sheet.cancelIOS,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** Draws the open `alert` dialogs over the page, the newest on top. Mount it once. */
export function AlertHost() {
  // React compares snapshots by identity, so alert.current has to return the same array until the
  // next publish. It does, because it hands out the stored list instead of filtering on each call.
  const dialogs = useSyncExternalStore(subscribe, alert.current, alert.current);
  return (
    <>
      {dialogs.map((dialog) => (
        <Dialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

// The look of the phone's own dialog, not the app's palette.
const sheet = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  box: { backgroundColor: '#ffffff', width: '100%', maxWidth: 320 },
  boxAndroid: { borderRadius: 4, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8, elevation: 24 },
  boxIOS: { borderRadius: 13, paddingTop: 18, maxWidth: 270, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '600', color: '#212121' },
  message: { fontSize: 15, color: '#5f6368', marginTop: 10, lineHeight: 21 },
  centered: { textAlign: 'center', paddingHorizontal: 16 },
  buttonsAndroid: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  buttonsIOS: { flexDirection: 'row', marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c7cc' },
  buttonAndroid: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  // A thumb's 48 x 48 px around the drawn 36 px high button; the margins give the room back.
  touchAndroid: { minWidth: 48, minHeight: 48, marginVertical: -6, alignItems: 'center', justifyContent: 'center' },
  buttonIOS: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  buttonTextAndroid: { fontSize: 14, fontWeight: '600', color: '#008577', letterSpacing: 0.5 },
  buttonTextIOS: { fontSize: 17, color: '#007aff' },
  cancelIOS: { fontWeight: '600' },
  destructive: { color: '#d50000' },
});
