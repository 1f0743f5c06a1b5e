/*
 * Shows the cash accounts full screen and hands the chosen id and name to the callback in the
 * route params before going back. Rows come from the store through useCashAccountSource, and
 * useRoutePicker turns that source into the view and holds the search text. Add and edit prepare
 * the form's fields in the store first and then navigate, taking the current search along. Loading
 * starts once, on mount.
 */
import { useEffect, useRef } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Icon } from '../../kit/icon/Icon';
import { Analytic } from '../../kit/Analytic';
import { useSessionEvent } from '../../kit/sessionEvent';
import type { RowState } from '../../kit/list';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { backHandler } from '../../platform/backHandler';
import { account_name, id_account, resetAddAccountData, resetEditAccountData, sub_classification, type Account, type RecordId } from '../api';
import { useCashAccountSource } from '../lookups/cashAccountSource';
import { useRoutePicker } from '../lookups/RoutePicker';
import { sameId } from '../lookups/SelectSubclassificationModal';
import { touchArea } from '../../kit/touch';
import { useAppDispatch } from '../../kit/dispatch';

const SCREEN = 'Look Up Account Data';

/** The full-screen cash-account picker of the transfer forms, with add and edit routes. */
export function SelectAccount({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  const chosen = navigation.getParam<RecordId | undefined>('account');
  const back = () => navigation.dispatch(NavigationActions.back());

  const source = useCashAccountSource((row) => {
    // The callback is looked up when a row is chosen and may be absent; the screen goes back
    // either way.
    const onSelect = navigation.getParam<((id: RecordId, name: string) => void) | undefined>('onSelect');
    if (typeof onSelect === 'function') onSelect(row.id, row.name);
    back();
  }, 'cash');
  // The add and edit handlers are defined before the picker exists, so they read its search
  // through this ref when pressed.
  const searchRef = useRef('');

  const _goBack = () => {
    report(SCREEN, 'Back Page');
    back();
  };
  // The hardware back listener is registered once, on mount; through this ref it reaches the
  // latest _goBack instead of the first render's.
  const goBack = useRef(_goBack);
  goBack.current = _goBack;

  const _showHideAction = (state: RowState) => {
    // The flag is read before the toggle, so the event names the state being left: pressing a
    // closed row reports 'Expanded Closed'.
    report(SCREEN, state.actionsOpen ? 'Expanded Opened' : 'Expanded Closed');
    state.toggleActions();
  };

  const _addAccountData = () => {
    dispatch(resetAddAccountData());
    navigation.navigate('AddAccount', { search: searchRef.current });
  };

  const _editAccountData = (row: Account) => {
    // The reset has to come before the three setters below, or it would wipe the row's values just
    // stored for the form.
    dispatch(resetEditAccountData());
    dispatch(id_account(row.id));
    dispatch(account_name(row.name));
    // A row without a sub-classification edits with none chosen.
    dispatch(sub_classification(row.subclassification?.id ?? '', row.subclassification?.name ?? ''));
    navigation.navigate('EditAccount', { search: searchRef.current });
  };

  const renderRow = (row: Account, choose: () => void, state: RowState) => {
    // Loose match: a route param "12" marks the row with id 12, and a missing param marks none.
    const current = sameId(chosen, row.id);
    return (
      <View style={[styles.listItem, current && styles.listItemHighlight]}>
        <Pressable style={grow} onPress={choose} accessibilityRole="radio" accessibilityLabel={row.name} aria-checked={current} testID="picker-row">
          <Text style={[styles.listTitle, styles.textBold]} numberOfLines={1}>
            {row.name}
          </Text>
        </Pressable>
        {current && <Icon set="fontawesome" name="check" style={styles.selectItemCheck} />}
        {state.actionsOpen && (
          <Pressable
            onPress={() => {
              _editAccountData(row);
              // This button exists only while the panel is open, so the toggle here closes it.
              _showHideAction(state);
            }}
            accessibilityRole="button"
            testID="picker-row-edit"
            style={action}
          >
            <Icon set="material" name="edit" style={actionText} />
            <Text style={actionText}> {lang.edit}</Text>
          </Pressable>
        )}
        <Pressable onPress={() => _showHideAction(state)} accessibilityRole="button" accessibilityLabel={lang.more} testID="picker-row-more" style={[action, touchArea(32, 24)]}>
          {state.actionsOpen ? <Icon set="material" name="chevron-right" style={actionText} /> : <Icon set="material" name="more-vert" style={actionText} />}
        </Pressable>
      </View>
    );
  };

  const { picker, view } = useRoutePicker({
    route: 'SelectAccount',
    navigation,
    source,
    screen: SCREEN,
    keyOf: (row) => String(row.id),
    renderRow,
    onBack: _goBack,
    // An empty first page without a search means there is no data at all; with a search such as
    // "kas", or on a later page, the text speaks of no results.
    emptyInfo: (search) => (source.page === 1 && search === '' ? lang.no_data_info : lang.no_result_info),
    // While a later page loads, "Load More" would ask for it twice.
    paging: source.nextPage,
    onAdd: _addAccountData,
  });
  // Refreshed on every render, so a form opened after typing gets the search as it now stands.
  searchRef.current = picker.search;

  useEffect(() => {
    // The company is needed once, so it is read from the store directly and does not subscribe the
    // screen to changes.
    Analytic.ScreenView(SCREEN, store.getState().user.company_login);
    report(SCREEN, 'Show');
    picker.loadFirst();
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      goBack.current();
      // Returning true marks the press as handled, so the default back action does not run on top
      // of this one.
      return true;
    });
    // Without the removal, the listener would go on answering back presses after the screen is
    // gone.
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  return <>{view}</>;
}

const grow = { flex: 1 } as const;
const action: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 };
const actionText = { fontSize: 16, color: '#3c4550' } as const;
