/*
 * Lists the cash sub-classifications full screen and passes the chosen one to the callback in the
 * route params, then goes back. The source supplies the rows and page requests, useRoutePicker
 * builds the view around them, and the mount effect asks for the first page and listens for the
 * hardware back button.
 */
import { useEffect, useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Icon } from '../../kit/icon/Icon';
import { Analytic } from '../../kit/Analytic';
import { useSessionEvent } from '../../kit/sessionEvent';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';
import type { RootState } from '../../shell/rootState';
import { backHandler } from '../../platform/backHandler';
import type { AccountSubclassification, RecordId } from '../api';
import { useRoutePicker } from '../lookups/RoutePicker';
import { sameId, useSubclassificationSource } from '../lookups/SelectSubclassificationModal';

const SCREEN = 'Look Up Sub Classification';

/** The full-screen picker of cash sub-classifications for the route account forms. */
export function SelectAccountSubclassification({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const report = useSessionEvent();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const chosen = navigation.getParam<RecordId | undefined>('account_subclassification');
  const back = () => navigation.dispatch(NavigationActions.back());
  const source = useSubclassificationSource('cash', (row) => {
    const onSelect = navigation.getParam<((id: string, name: string) => void) | undefined>('onSelect');
    // The id is handed over as text, so 3 arrives as "3"; sameId compares by text and still finds
    // the row if that value comes back as the param.
    if (typeof onSelect === 'function') onSelect(String(row.id), row.name);
    back();
  });

  const _goBack = () => {
    report(SCREEN, 'Back Page');
    back();
  };
  // Keeps the latest _goBack within reach of the back listener, which is registered only on mount.
  const goBack = useRef(_goBack);
  goBack.current = _goBack;

  const renderRow = (row: AccountSubclassification, choose: () => void) => {
    // With no param, or an empty one, no row is marked as chosen.
    const current = sameId(chosen, row.id);
    return (
      <Pressable
        style={[styles.listItem, current && styles.listItemHighlight]}
        onPress={choose}
        accessibilityRole="radio"
        accessibilityLabel={row.name}
        aria-checked={current}
        testID="picker-row"
      >
        <Text style={[styles.listTitle, styles.textBold, { flex: 1 }]}>{row.name}</Text>
        {current && <Icon set="fontawesome" name="check" style={styles.selectItemCheck} />}
      </Pressable>
    );
  };

  const { picker, view } = useRoutePicker({
    route: 'SelectAccountSubclassification',
    navigation,
    source,
    screen: SCREEN,
    keyOf: (row) => String(row.id),
    renderRow,
    onBack: _goBack,
  });

  // Runs once: a repeat would log the screen view again, ask for the first page again and register
  // the listener anew.
  useEffect(() => {
    Analytic.ScreenView(SCREEN, store.getState().user.company_login);
    report(SCREEN, 'Show');
    picker.loadFirst();
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      goBack.current();
      // True stops the default back action, which would otherwise follow the one just dispatched.
      return true;
    });
    // Unmounting drops the listener, so later back presses no longer reach this screen.
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  return <>{view}</>;
}
