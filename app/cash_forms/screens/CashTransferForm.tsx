/*
 * Lets the user describe a transfer between two cash accounts and saves it, as a new entry or as a
 * change to an existing one. Accounts, date, description and amount live in the store's
 * `cash_transfer` slice; local state covers little more than which sheet is open. Handlers read
 * the store afresh, since a render's values may be older than the last dispatch. A save passes the
 * checks, runs through `useWrites` and on success opens an alert, and closing that alert resets
 * the form and moves on to `Transaction`. The amount is only shown here and is changed on another
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { resultAction, loadingAction, resetAction } from '../../core/action';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Color } from '../../kit/Color';
import { Icon } from '../../kit/icon/Icon';
import { Analytic } from '../../kit/Analytic';
import { Function } from '../../kit/Function';
import { useSessionEvent } from '../../kit/sessionEvent';
import { isFormDate } from '../../documents/totals';
import { tooManyDigits, typedAmount } from '../../kit/function/typedNumber';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { openDatePicker } from '../../kit/widgets/ModalDatePicker';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader, horizontalGradient } from '../../shell/widgets/NavigationHeader';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { NavigationActions } from '../../shell/navigation/router';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { listAccountDataAPI, listAccountSubclassificationAPI, type RecordId } from '../../accounts/api';
import { SelectCashAccountModal } from '../../accounts/lookups/SelectCashAccountModal';
import { type TransferEntry, cashField } from '../../journal/api';
import { useWrites } from '../../kit/outcome';
import { saveCashTransfer } from '../writes';
import { useAppDispatch } from '../../kit/dispatch';
import { DoneTextArea } from '../../kit/fields';

/**
 * Handed to `catch` on the look-up loads, so a failed load leaves the form usable and raises no
 * unhandled rejection.
 */
function ignore(): void {}

/**
 * The mode decides which loading flag, write and reset action are used, and also how accounts are
 * picked: modals for add, a separate screen for edit.
 */
type Mode = 'add' | 'edit';
type Side = 'from' | 'to';
/**
 * An id or amount of 0 counts as given; only an empty string, null and undefined do not.
 */
const given = (value: unknown) => value !== '' && value !== null && value !== undefined;

/** The description a choice of both accounts writes, the same in every language. */
export function transferDescription(from: string, to: string): string {
  // With accounts named Bank and Till this gives "Transfer From Bank To Till". The words are fixed
  // here and not taken from `lang`, because the text is stored with the transfer.
  return `Transfer From ${from} To ${to}`;
}

/** The add and edit form of a transfer between two cash accounts. */
function useCashTransferForm(mode: Mode, { navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const screen = mode === 'add' ? 'Add Cash Transfer' : 'Edit Cash Transfer';
  // Add and edit keep separate loading flags in the store, and the mode picks the one this screen
  // shows. `shallowEqual` compares the fields one by one, as the object itself is new on each run.
  const v = useSelector((s: RootState) => {
    const t = s.cash_transfer;
    return {
      amount: t.amount, from_id: t.from_account_id, from_name: t.from_account_name, to_id: t.to_account_id, to_name: t.to_account_name, date: t.date,
      description: t.description, loading: mode === 'add' ? t.loadingAddCashTransfer : t.loadingEditCashTransfer,
      failed: mode === 'add' ? t.errorAddCashTransfer : t.errorEditCashTransfer,
      result: mode === 'add' ? t.add_cash_transferResult : t.edit_cash_transferResult,
      code: s.user.currency_code_login, symbol: s.user.currency_symbol_login, thousand: s.user.currency_thousand_separator_login,
      decimal: s.user.currency_decimal_separator_login, lang: s.language.lang,
    };
  }, shallowEqual);
  // Must come before the `lang` texts below are read, as they follow whichever language was set
  // last.
  lang.setLanguage(v.lang);
  const [modalFromAccount, setModalFromAccount] = useState(false);
  const [modalToAccount, setModalToAccount] = useState(false);
  const [modalAlert, setModalAlert] = useState(false);
  const [, setDatepicker] = useState('');
  // The text of the success alert. A ref is enough, because opening the alert causes the render
  // that reads it.
  const saved = useRef('');
  // Returns the state at the time of the call. The handlers rely on this to see what they have
  // just dispatched, which `v` does not show until the next render.
  const now = () => store.getState();

  const _goBack = () => {
    report(screen, 'Back Page');
    navigation.goBack();
  };
  // Keeps the once-registered hardware back listener pointing at the current `_goBack`.
  const back = useRef(_goBack);
  back.current = _goBack;

  useEffect(() => {
    Analytic.ScreenView(screen, now().user.company_login);
    report(screen, 'Show');
    const t = now().cash_transfer;
    // A loading flag still set when the screen opens would show the spinner in place of the save
    // button and make `_cashTransfer` return at once, so the flag of this mode is lowered first.
    if (mode === 'add' && t.loadingAddCashTransfer) dispatch(loadingAction('ADD_CASH_TRANSFER', false));
    if (mode === 'edit' && t.loadingEditCashTransfer) dispatch(loadingAction('EDIT_CASH_TRANSFER', false));
    // Edit mode mounts neither account modal and picks on the `SelectAccount` screen, so it skips
    // these loads.
    if (mode === 'add') {
      // The look-ups show what the store holds: the first page is loaded here, as the other forms do.
      dispatch(listAccountDataAPI('', false, 1, '', 'cash')).catch(ignore);
      dispatch(listAccountSubclassificationAPI(1, '', 'cash')).catch(ignore);
    }
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      back.current();
      return true;
    });
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // One save at a time; the saved sheet on saved (the table of writes reloads what it changed).
  const saves = useWrites();

  // Runs after the chosen account has been dispatched, so both names come fresh from the store.
  // With Bank already set as the source, choosing Till as the target writes "Transfer From Bank To
  // Till". While one side is still open the description stays as it is; once both are set, each
  // new choice replaces the text, including one typed by hand.
  const _describe = (side: Side, id: RecordId) => {
    const t = now().cash_transfer;
    const other = side === 'from' ? t.to_account_id : t.from_account_id;
    if (given(id) && given(other)) dispatch(cashField.description('cash_transfer', transferDescription(t.from_account_name, t.to_account_name)));
  };
  // Binds the side first, so one handler serves both modals and the `SelectAccount` screen. The
  // account must be dispatched before `_describe` is called, or the description would carry the
  // previous name. Closing a modal has no effect in edit mode, where none is open.
  const _onSelect = (side: Side) => (id: RecordId, name: string) => {
    dispatch(side === 'from' ? cashField.from_account('cash_transfer', id, name) : cashField.to_account('cash_transfer', id, name));
    if (side === 'from') setModalFromAccount(false);
    else setModalToAccount(false);
    _describe(side, id);
  };
  const _pick = (side: Side) => {
    if (mode === 'add') {
      if (side === 'from') setModalFromAccount(true);
      else setModalToAccount(true);
      return;
    }
    const t = now().cash_transfer;
    // The callback travels as a route parameter, so a choice on that screen comes back through the
    // same `_onSelect` as one made in a modal.
    navigation.navigate('SelectAccount', { onSelect: _onSelect(side), account: side === 'from' ? t.from_account_id : t.to_account_id });
  };
  // The date arrives by one of two routes: the `ios` callback opens the `DatePicker` screen and
  // waits for its `onSelect`, while `onPick` receives the form date directly. Both end in the same
  // `cashField.date` dispatch.
  const _showPicker = () =>
    void openDatePicker(now().cash_transfer.date, {
      ios: (pickerDate) => {
        setDatepicker(pickerDate);
        navigation.navigate('DatePicker', { date: pickerDate, onSelect: (formDate: string) => dispatch(cashField.date('cash_transfer', formDate)) });
      },
      onPick: (formDate) => dispatch(cashField.date('cash_transfer', formDate)),
    });
  // The band showing the amount is a button, not an input. In add mode a tap goes back to the
  // previous screen, just as the header arrow does; in edit mode it opens `NumpadCashTransfer`.
  const _amountBand = () => {
    if (mode === 'add') _goBack();
    else navigation.navigate('NumpadCashTransfer', { type: 'edit' });
  };

  const _cashTransfer = () => {
    lang.setLanguage(now().language.lang);
    const t = now().cash_transfer;
    const warn = (message: string) => alert.alert(lang.warning, message, [{ text: lang.ok }]);
    // Checked at the time of the press, because a second tap can arrive before the spinner has
    // replaced the button. It returns before any warning or report.
    if (t.loadingAddCashTransfer || t.loadingEditCashTransfer || saves.anyBusy) return;
    // The checks run in the order amount, source, target, date and stop at the first failure, so
    // the user sees one warning at a time. `typedAmount` only decides whether the amount can be
    // read; the entry below carries `t.amount` as the store holds it.
    if (typedAmount(t.amount) === null) warn(tooManyDigits(t.amount) ? lang.amount_too_long : lang.input_amount);
    else if (!given(t.from_account_id)) warn(lang.select_from_account);
    else if (!given(t.to_account_id)) warn(lang.select_to_account);
    // An empty or unreadable date would be stored as no date at all.
    else if (!isFormDate(t.date)) warn(lang.select_date);
    else {
      // Built before the write starts, so the alert names the accounts that were sent. For Bank
      // and Till it is the words for transfer and from, then Bank, the word for to, then Till,
      // joined by spaces.
      saved.current = [lang.transfer, lang.from, t.from_account_name, lang.to, t.to_account_name].join(' ');
      const entry: TransferEntry = {
        transaction_date: Function.convertDate(t.date), description: t.description, from_account: t.from_account_id, to_account: t.to_account_id, amount: t.amount,
      };
      // Comes from the route and is used by the edit alone; an added entry is sent without an id.
      const id = navigation.getParam<RecordId>('id', '');
      saves.run('form', () =>
        // The edit keeps the number the transfer has.
        dispatch(mode === 'add' ? saveCashTransfer.add(entry) : saveCashTransfer.edit({ ...entry, id, reference_number: given(t.reference_no) ? t.reference_no : undefined })), {
        // Success only opens the alert. Resetting the form and leaving wait for `_done`, when the
        // user closes it.
        saved: () => setModalAlert(true),
        settled: () => dispatch(mode === 'add' ? resultAction('ADD_CASH_TRANSFER', '') : resultAction('EDIT_CASH_TRANSFER', '')),
      });
    }
    // Sent after a warning as well as after a started save, and `run` is not awaited, so this
    // event records the press and not its outcome.
    report(screen, mode === 'add' ? 'Add Data' : 'Update Data');
  };

  // Called when the alert asks to be closed; a request to open it is ignored. The form state is
  // reset only now, so the form behind the alert is not cleared while it is still on view.
  const _done = () => {
    dispatch(mode === 'add' ? resetAction('ADD_CASH_TRANSFER') : resetAction('EDIT_CASH_TRANSFER'));
    navigation.dispatch(NavigationActions.reset('Transaction'));
    setModalAlert(false);
  };

  // A missing amount is formatted as 0, so the band always has a figure beside the currency
  // symbol.
  const money = Function.formatCurrency(v.code, v.thousand, v.decimal, given(v.amount) ? v.amount : 0);
  // Draws the selector for one side. The id, not the name, decides whether an account counts as
  // chosen: without one, only the caption is shown, in placeholder style.
  const field = (side: Side) => {
    const name = side === 'from' ? v.from_name : v.to_name;
    const id = side === 'from' ? v.from_id : v.to_id;
    const caption = side === 'from' ? lang.from : lang.to;
    return (
      <Pressable style={styles.select} onPress={() => _pick(side)} accessibilityRole="button" testID={`transfer-${side}`}>
        {given(id) ? (
          <Text style={styles.selectText} numberOfLines={1}>
            <Text style={styles.selectPlaceholder}>{caption}:</Text> <Text style={styles.textBold}>{name}</Text>
          </Text>
        ) : (
          <Text style={styles.selectPlaceholder}>{caption}</Text>
        )}
        <Icon set="fontawesome" name="caret-down" style={styles.selectIcon} />
      </Pressable>
    );
  };

  // While `v.loading` is set, the account, date and description fields take no touches and a
  // spinner stands where the save button was. In add mode each account modal receives the other
  // side's account as `exclude`.
  return (
    <View style={styles.container} testID={`screen-${mode === 'add' ? 'AddCashTransfer' : 'EditCashTransfer'}`}>
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader title={lang.cash_transfer.toUpperCase()} titleAlign="left" leftMenu="back" _leftMenuAction={_goBack} notification={false} rightMenu="" nav={navigation} />
      <Pressable style={[local.band, horizontalGradient(Color.gradient_navigation)]} onPress={_amountBand} accessibilityRole="button" testID="transfer-amount">
        <Text style={local.amount} numberOfLines={1}>
          {`${Function.symbolCurrency(v.code, v.symbol)} ${money}`}
        </Text>
      </Pressable>
      <ScrollView contentContainerStyle={local.body} keyboardShouldPersistTaps="handled">
        <View pointerEvents={v.loading ? 'none' : 'auto'} style={local.fields}>
          {field('from')}
          {field('to')}
          <Pressable style={styles.select} onPress={_showPicker} accessibilityRole="button" testID="transfer-date">
            <Text style={given(v.date) ? styles.selectText : styles.selectPlaceholder}>{given(v.date) ? Function.getShortDate(Function.convertDate(v.date)) : lang.date}</Text>
            <Icon set="fontawesome" name="calendar" style={styles.selectIcon} />
          </Pressable>
          <DoneTextArea
            style={local.description}
            value={v.description}
            onChangeText={(text) => dispatch(cashField.description('cash_transfer', text))}
            placeholder={lang.description}
            aria-label={lang.description}
            maxLength={75}
            testID="transfer-description"
          />
        </View>
        <View style={local.buttons}>
          {v.loading ? (
            <View style={[styles.buttonCircle, local.round, local.dimmed]} testID="transfer-saving">
              <ActivityIndicator size="small" color="#ffffff" />
            </View>
          ) : (
            <Pressable style={[styles.buttonCircle, local.round]} onPress={_cashTransfer} accessibilityRole="button" accessibilityLabel={lang.save} testID="transfer-save">
              <Icon set="material" name="check" size={28} color="#ffffff" />
            </Pressable>
          )}
        </View>
      </ScrollView>
      {mode === 'add' && (
        <>
          <SelectCashAccountModal visible={modalFromAccount} account={v.from_id} exclude={v.to_id} resetOnHide _onSelect={_onSelect('from')} _setModalAccount={setModalFromAccount} _setModal={setModalFromAccount} />
          <SelectCashAccountModal visible={modalToAccount} account={v.to_id} exclude={v.from_id} resetOnHide _onSelect={_onSelect('to')} _setModalAccount={setModalToAccount} _setModal={setModalToAccount} />
        </>
      )}
      <ModalAlert visible={modalAlert} title={lang.cash_transfer} text={saved.current} alert={lang.success} _setModalAlert={(open) => !open && _done()} />
    </View>
  );
}

/**
 * The mode is a constant for each screen, so the branches on it cannot switch during the life of a
 * mounted form.
 */
export const AddCashTransfer = (props: ScreenProps) => useCashTransferForm('add', props);
export const EditCashTransfer = (props: ScreenProps) => useCashTransferForm('edit', props);

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
const local = StyleSheet.create({
  band: { paddingVertical: 26, paddingHorizontal: 20, alignItems: 'center' },
  amount: { color: '#ffffff', fontSize: 32, fontWeight: 'bold' },
  body: { padding: 20 },
  fields: { gap: 14 },
  description: { fontWeight: 'bold', fontSize: 16, borderBottomWidth: 1, borderColor: '#e3e8eb', minHeight: 60, paddingVertical: 8, textAlignVertical: 'top' },
  buttons: { alignItems: 'center', marginTop: 30 },
  round: { width: 60, height: 60, borderRadius: 30 },
  dimmed: { opacity: 0.5 },
});
