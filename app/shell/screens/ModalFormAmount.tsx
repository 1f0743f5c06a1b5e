import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../navigation/screenTypes';
import type { RootState } from '../rootState';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { SessionGuard } from '../widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../widgets/NavigationHeader';
import { backHandler } from '../../platform/backHandler';

// The form's own title, as the product has it; not an interface text.
const TITLE = 'quombat';

/** The frame of an amount form inside `StackModalForm`: title bar, close, and an empty body. */
export function ModalFormAmount({ navigation }: ScreenProps) {
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const close = () => navigation.goBack();
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => sub.remove();
  }, []);

  return (
    <View style={styles.bg} testID="screen-ModalFormAmount">
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={TITLE.toUpperCase()} leftMenu="close" _leftMenuAction={close} notification={false} nav={navigation} />
      {/* Stands in for a keyboard-aware scroll view: the browser keeps a focused field in view itself. */}
      <ScrollView style={page.outer} keyboardShouldPersistTaps="handled" scrollEnabled>
        <ScrollView testID="modal-form-amount-body" />
      </ScrollView>
    </View>
  );
}

const page = StyleSheet.create({
  outer: { flex: 1 },
});
