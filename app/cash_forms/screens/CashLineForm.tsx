/*
 * Renders the form for one category line of an expense or a cash receipt, in an add and an edit
 * variant. What the user picks or types goes straight into the store through `cashField` actions
 * and comes back through `kind.view`, so the component itself keeps only the look-up's visibility
 * and the save lock. Confirming checks the stored line, adds it to or replaces it in the document
 * form, then leaves by the same path as a cancel, which resets the line fields.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Analytic } from '../../kit/Analytic';
import { useSessionEvent } from '../../kit/sessionEvent';
import { LineForm } from '../../documents/LineForm';
import { tooManyDigits, typedNumber } from '../../kit/function/typedNumber';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { CASH_KINDS, type CashDocumentKind } from '../kinds';
import { cashField } from '../../journal/api';
import { SelectCostModal, SelectReceivingPostModal } from '../lookups/SelectCategoryAccountModal';
import { useAppDispatch } from '../../kit/dispatch';
import { useFocusGuide } from '../../kit/fields';

/**
 * Zero counts as given: `given(0)` is true, while an empty string, null and undefined are not.
 */
const given = (value: unknown) => value !== '' && value !== null && value !== undefined;

/** A category line of an expense or an income: the account, the value as typed and a note. */
function useCashLineForm(kindName: CashDocumentKind, mode: 'add' | 'edit', { navigation }: ScreenProps) {
  const kind = CASH_KINDS[kindName];
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  // The selector builds a new object on each run, so without `shallowEqual` every store change
  // would render the form again.
  const line = useSelector((s: RootState) => {
    const v = kind.view(s);
    return { account: v.account_id_item, name: v.account_name_item, value: v.value_item, note: v.note_item, lang: s.language.lang };
  }, shallowEqual);
  // `lang` is one shared object, so the language has to be set before the texts further down are
  // read.
  lang.setLanguage(line.lang);
  const screen = mode === 'add' ? kind.screens.addItem : kind.screens.editItem;
  // Adding starts with the account look-up already open; editing starts on the filled line with it
  // closed.
  const [modalAccount, setModalAccount] = useState(mode === 'add');
  const [button, setButton] = useState(true);
  const valueRef = useRef<TextInput | null>(null);
  const guideFocus = useFocusGuide();

  // The header arrow, the form's own back, the hardware button and a successful save all leave
  // through here, so the line is reset whichever of them is used.
  const _goBack = () => {
    report(screen, 'Back Page');
    dispatch(cashField.button_select_item(kind.form, true));
    dispatch(cashField.resetItem(kind.form));
    navigation.goBack();
  };
  // The mount effect below runs once and would keep the first render's `_goBack`; the ref lets its
  // listener call the latest one.
  const back = useRef(_goBack);
  back.current = _goBack;

  useEffect(() => {
    Analytic.ScreenView(screen, store.getState().user.company_login);
    report(screen, 'Show');
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      back.current();
      // By React Native's convention, true marks the press as handled, so the default back action
      // does not run as well.
      return true;
    });
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  const _setModalAccount = (flag: boolean) => {
    if (flag && mode === 'add') valueRef.current?.blur();
    setModalAccount(flag);
  };
  // The look-up closes before focus moves on. Only add mode continues to the value field; in edit
  // mode the user stays where they were.
  const _onSelectAccount = (id: string | number, name: string) => {
    dispatch(cashField.account_item(kind.form, id, name));
    _setModalAccount(false);
    if (mode !== 'add') return;
    guideFocus(valueRef);
  };

  const _confirm = () => {
    lang.setLanguage(store.getState().language.lang);
    // Read from the store at the moment of the press and before `_goBack` resets the line, so
    // `now` still holds the values to hand over.
    const now = kind.view(store.getState());
    const warn = (message: string) => alert.alert(lang.warning, message, [{ text: lang.ok }]);
    // The value must read wholly as a number a double holds, so that the total and what is sent agree.
    const decimal = store.getState().user.currency_decimal_separator_login;
    const value = typedNumber(now.value_item, decimal);
    // One warning at a time, account first: with both account and value missing, only the account
    // is asked for.
    if (!given(now.account_id_item)) warn(lang[kind.texts.addLine]);
    else if (value === null) warn(tooManyDigits(now.value_item, decimal) ? lang.amount_too_long : lang.input_amount);
    else {
      // Nothing here turns the button on again, because this branch ends by leaving the screen.
      setButton(false);
      if (mode === 'add') dispatch(cashField.add_item(kind.form, now.account_id_item, now.account_name_item, value, now.note_item));
      else dispatch(cashField.edit_item(kind.form, navigation.getParam<number>('index', -1), now.account_id_item, now.account_name_item, value, now.note_item));
      _goBack();
    }
    report(screen, mode === 'add' ? 'Add Item' : 'Edit Item');
  };

  // The kind is fixed for each exported screen, so `Lookup` stays the same component between
  // renders and keeps its state.
  const Lookup = kindName === 'expense' ? SelectCostModal : SelectReceivingPostModal;
  const route = mode === 'add' ? kind.routes.addItem : kind.routes.editItem;
  return (
    <View style={styles.container} testID={`screen-${route}`}>
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={lang[mode === 'add' ? kind.texts.lineAdd : kind.texts.lineEdit].toUpperCase()}
        titleAlign="left"
        leftMenu="back"
        _leftMenuAction={_goBack}
        notification={false}
        rightMenu={kindName === 'cash_in' && mode === 'edit' ? 'more' : ''}
        nav={navigation}
      />
      <LineForm
        testID="cash-line"
        product={{
          name: given(line.account) ? line.name : '',
          onPress: () => _setModalAccount(true),
          caption: lang[kind.texts.lineCaption],
          placeholder: lang[kind.texts.addLine],
        }}
        value={{ caption: lang.value, value: String(line.value ?? ''), onChange: (text) => dispatch(cashField.value_item(kind.form, text)), ref: valueRef }}
        note={{ value: line.note ?? '', onChange: (text) => dispatch(cashField.note_item(kind.form, text)) }}
        canSave={button}
        onBack={_goBack}
        onSave={_confirm}
      >
        <Lookup visible={modalAccount} account={line.account} _onSelect={_onSelectAccount} _setModalAccount={_setModalAccount} _setModal={_setModalAccount} />
      </LineForm>
    </View>
  );
}

/**
 * Each screen calls the hook with constant arguments, so the hooks belong to that screen and its
 * kind and mode cannot change while it is mounted.
 */
export const AddItemExpense = (props: ScreenProps) => useCashLineForm('expense', 'add', props);
export const EditItemExpense = (props: ScreenProps) => useCashLineForm('expense', 'edit', props);
export const AddItemCashIn = (props: ScreenProps) => useCashLineForm('cash_in', 'add', props);
export const EditItemCashIn = (props: ScreenProps) => useCashLineForm('cash_in', 'edit', props);
