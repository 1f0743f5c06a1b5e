import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { useSessionEvent } from '../../kit/sessionEvent';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { backHandler } from '../../platform/backHandler';
import {
  listAccountDataAPI, listAccountSubclassificationAPI, resetAddAccountData, resetEditAccountData, sub_classification,
  type AccountListShown, type AccountListsShown,
} from '../api';
import { SelectSubclassificationModal } from '../lookups/SelectSubclassificationModal';
import type { FormMember } from '../kinds';
import { AccountFormBody, FormButtons } from './AccountFormBody';
import { useAccountSave } from './useAccountSave';
import { useAppDispatch } from '../../kit/dispatch';

function ignore(): void {}

/**
 * One of the six account and category forms. The fields live in the `account_data` slice: an add
 * form starts from what is there (cleared on every way out), an edit form from what its list put.
 */
export function AccountFormScreen({ navigation, member }: ScreenProps & { member: FormMember }) {
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const lookLang = useSelector((s: RootState) => s.language.lang);
  const busy = useSelector((s: RootState) => (member.mode === 'add' ? s.account_data.loadingAddAccountData : s.account_data.loadingEditAccountData));
  const accountName = useSelector((s: RootState) => s.account_data.account_name);
  const subId = useSelector((s: RootState) => s.account_data.sub_classification_id);
  const [modalSubClassification, setModalSubClassification] = useState(false);
  const [modalAlert, setModalAlert] = useState(false);
  const mounted = useRef(true);
  lang.setLanguage(lookLang);

  const reloadList = (by: string, refresh: boolean, page: number) => {
    dispatch(listAccountDataAPI(by, refresh, page, '', member.listKind)).catch(ignore);
  };
  // The opener's callback reloads the list it shows.
  const tellOpener = () => {
    const callback = member.callback ? navigation.getParam<((status: string) => void) | undefined>(member.callback) : undefined;
    if (typeof callback === 'function') callback('add');
  };
  const reset = () => dispatch(member.mode === 'add' ? resetAddAccountData() : resetEditAccountData());

  // The lists a saved write changes: an add's own categories (a category's) and the list of the
  // screen that opened the form; an edit's, the account list with every page it shows. The write
  // reloads them whether or not this form is still there.
  const shown = (): AccountListsShown => {
    if (member.mode === 'edit') return { pages: 'as shown', search: '', kind: member.listKind };
    const opener = navigation.getParam<AccountListShown | undefined>('shown');
    const categories: AccountListShown[] = member.listKind !== '' ? [{ pages: 'first', search: '', kind: member.listKind }] : [];
    const same = (a: AccountListShown) => opener !== undefined && a.pages === opener.pages && a.search === opener.search && a.kind === opener.kind;
    return opener && !categories.some(same) ? [...categories, opener] : categories;
  };

  const { save, prepare } = useAccountSave({
    mode: member.mode,
    is_cash: member.is_cash,
    screen: member.screen,
    present: () => mounted.current,
    onSettled: (outcome) => {
      // The category add forms reload their kind's list after a refusal too; after
      // any other reply the write did.
      if (member.mode === 'add' && member.listKind !== '' && outcome.kind === 'refused') reloadList('', false, 1);
    },
    shown,
    onSaved: () => setModalAlert(true),
    // A result its family left in the slice, its form gone before the reply.
    lateResults: { saved: () => setModalAlert(true) },
  });

  const _goBack = () => {
    report(member.screen, 'Back Page');
    reset();
    navigation.dispatch(NavigationActions.back());
  };
  const goBack = useRef(_goBack);
  goBack.current = _goBack;

  useEffect(() => {
    mounted.current = true;
    prepare();
    dispatch(listAccountSubclassificationAPI(1, '', member.subKind)).catch(ignore);
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      goBack.current();
      return true;
    });
    return () => {
      mounted.current = false;
      sub.remove();
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  const _modalAlert = (open: boolean) => {
    if (open) return;
    reset();
    setModalAlert(false);
    _goBack();
    // After the move back, so that the opener is on top again when it reloads.
    tellOpener();
  };

  return (
    <View style={styles.container} testID={`screen-${member.route}`}>
      <SessionGuard nav={navigation} check />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={lang[member.title].toUpperCase()}
        titleAlign="left"
        leftMenu="back"
        notification={false}
        rightMenu=""
        _leftMenuAction={_goBack}
        nav={navigation}
      />
      <ScrollView style={styles.bg} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AccountFormBody busy={busy} onPickSubclassification={() => setModalSubClassification(true)} testID="account-form" />
      </ScrollView>
      <View style={bar}>
        <FormButtons busy={busy} onCancel={_goBack} onSave={save} testID="account-form" />
      </View>
      <SelectSubclassificationModal
        kind={member.subKind}
        visible={modalSubClassification}
        sub_classification={subId}
        _onSelect={(id, name) => {
          dispatch(sub_classification(id, name));
          setModalSubClassification(false);
        }}
        _setModalAccountSubclassification={setModalSubClassification}
      />
      <ModalAlert visible={modalAlert} title={lang.account_name} text={accountName} alert={lang.saved} _setModalAlert={_modalAlert} />
    </View>
  );
}

const bar: ViewStyle = { padding: 15, borderTopWidth: 1, borderTopColor: '#e8ecee', backgroundColor: '#ffffff' };
