/*
 * Draws the full-screen form that adds or edits a cash account and drives it from opening to
 * leaving. What gets saved lives in the `account_data` slice and not in local state: the look-up
 * writes its choice there and `save` reads it back. `prepare` runs on mount, ahead of any save,
 * because a busy flag left standing would make `save` send nothing. Cancel, the header arrow, the
 * hardware button and a stored save all leave through `_goBack`, which also dispatches the reset
 * of its mode.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { useSessionEvent } from '../../kit/sessionEvent';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { backHandler } from '../../platform/backHandler';
import { resetAddAccountData, resetEditAccountData, sub_classification } from '../api';
import { AccountFormBody, FormButtons } from './AccountFormBody';
import { useAccountSave } from './useAccountSave';
import { useAppDispatch } from '../../kit/dispatch';


/** `AddAccount` or `EditAccount`: a cash account written from the full-screen picker, with no saved sheet. */
export function RouteAccountForm({ navigation, mode }: ScreenProps & { mode: 'add' | 'edit' }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  lang.setLanguage(useSelector((s: RootState) => s.language.lang));
  // Add and edit have separate loading flags, so a running add does not mark an edit form busy.
  const busy = useSelector((s: RootState) => (mode === 'add' ? s.account_data.loadingAddAccountData : s.account_data.loadingEditAccountData));
  const screen = mode === 'add' ? 'Add Account Data' : 'Edit Account Data';
  const route = mode === 'add' ? 'AddAccount' : 'EditAccount';
  const mounted = useRef(true);

  // A stored save ends here too, so it reports "Back Page" like a cancelled form does.
  const _goBack = () => {
    report(screen, 'Back Page');
    dispatch(mode === 'add' ? resetAddAccountData() : resetEditAccountData());
    navigation.dispatch(NavigationActions.back());
  };
  // The mount effect keeps the closures of the first render; through this ref, refreshed on each
  // render, it reaches the current `_goBack`.
  const goBack = useRef(_goBack);
  goBack.current = _goBack;

  const { save, prepare } = useAccountSave({
    mode,
    is_cash: true,
    screen,
    // False after unmount, so a reply that lands late shows no message and does not call `goBack`,
    // which would navigate back from whatever screen is open by then.
    present: () => mounted.current,
    // A saved account reloads the first page of the list the form was opened from, with its search.
    shown: () => ({ pages: 'first', search: navigation.getParam<string>('search', '') ?? '', kind: 'cash' }),
    onSaved: () => goBack.current(),
  });

  useEffect(() => {
    // The cleanup lowers this flag, so an effect set up again on the same instance, as React
    // Strict Mode does in development, has to raise it.
    mounted.current = true;
    Analytic.ScreenView(screen, store.getState().user.company_login);
    report(screen, 'Show');
    prepare();
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      goBack.current();
      // Marks the press as handled; otherwise the default back action would follow the navigation
      // already done.
      return true;
    });
    return () => {
      mounted.current = false;
      sub.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  // The chosen id is read from the store at press time, so the look-up opens on the current choice
  // without this screen subscribing to it.
  const _selectAccountSubclassification = () => {
    navigation.navigate('SelectAccountSubclassification', {
      onSelect: (id: string, name: string) => dispatch(sub_classification(id, name)),
      account_subclassification: store.getState().account_data.sub_classification_id,
    });
  };

  return (
    <View style={styles.container} testID={`screen-${route}`}>
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={(mode === 'add' ? lang.add_account : lang.edit_account).toUpperCase()}
        titleAlign="center"
        leftMenu="back"
        notification={false}
        rightMenu=""
        _leftMenuAction={_goBack}
        nav={navigation}
      />
      <ScrollView style={styles.bg} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AccountFormBody busy={false} onPickSubclassification={_selectAccountSubclassification} testID="account-form" />
        <FormButtons busy={busy} onCancel={_goBack} onSave={save} testID="account-form" />
      </ScrollView>
    </View>
  );
}
