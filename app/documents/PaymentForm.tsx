/*
 * Runs the add and edit screens of a payment from one component, with the mode choosing the
 * actions, flags and number to use. The typed values live in the config's slice, and only open
 * dialogs and the expanded line are local state. Mounting clears leftover flags and loads the
 * look-ups; edits then go out as actions, and lines are edited on separate screens that work on an
 * item draft in the same slice. Saving checks the fields in order, sends the payment and shows the
 * saved alert, whose closing resets the form and leaves. Handlers read the store at the moment
 * they run, not the values of the last render.
 */
import { useWrites } from '../kit/outcome';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../kit/lang';
import { styles } from '../kit/styles';
import { Analytic } from '../kit/Analytic';
import { useSessionEvent } from '../kit/sessionEvent';
import { convertDate } from '../kit/function/dates';
import { formatCurrency, paymentDiscountText, symbolCurrency } from '../kit/function/money';
import { isBlank, text } from '../kit/function/values';
import { ModalAlert } from '../kit/widgets/ModalAlert';
import { ModalDatePicker, openDatePicker } from '../kit/widgets/ModalDatePicker';
import { alert } from '../platform/alert';
import { backHandler } from '../platform/backHandler';

import { DocumentForm, type DocumentLineRow } from './DocumentForm';
import { isFormDate } from './totals';
import type { PaymentNav, PaymentScreensConfig, PaymentsState } from './paymentConfig';
import type { PaymentInput } from './paymentOperations';
import type { PaymentLine } from './paymentSlice';
import { useAppDispatch } from '../kit/dispatch';

// The add and edit form of a payment that settles a party's open invoices: party, paid-into
// account, date, number and description, the lines with Edit and Delete, the total and Save.

export type PaymentFormMode = 'add' | 'edit';

/**
 * Amounts may be held as text, so they are turned into numbers before any adding.
 */
const amountOf = (value: unknown) => (isBlank(value) ? 0 : Number(value));

/** The total of a payment's lines: their amounts, "" counting 0; discounts do not enter it. */
export function paymentTotal(lines: readonly PaymentLine[]): number {
  // Amounts "100", "" and "50.5" give 0 + 100 + 0 + 50.5 = 150.5. Without the conversion, + would
  // join the strings instead of adding them.
  return lines.reduce((sum, line) => sum + amountOf(line.amount), 0);
}

/** A line's caption rows: the discount ("10%" or an amount, by its type), then the note. */
export function paymentLineDetails(line: PaymentLine, money: (value: unknown) => string): Array<[string, string]> {
  const rows: Array<[string, string]> = [];
  // Both a blank and a zero discount are left out, so a line with discount "0" and no note has no
  // caption rows at all.
  if (!isBlank(line.discount) && Number(line.discount) !== 0) rows.push([lang.discount, paymentDiscountText(line.discount, line.discount_type, money)]);
  if (!isBlank(line.notes)) rows.push([lang.note, text(line.notes)]);
  return rows;
}

export interface PaymentFormProps {
  config: PaymentScreensConfig;
  mode: PaymentFormMode;
  navigation: PaymentNav;
}

export function PaymentForm({ config, mode, navigation }: PaymentFormProps) {
  const store = useStore<PaymentsState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const a = config.actions;
  const screen = mode === 'add' ? config.screens.add : config.screens.edit;
  const mine = (st: PaymentsState) => config.view(st[config.slice]);
  // The selector builds a new object on each run, so shallowEqual is what keeps unrelated store
  // changes from redrawing the form. Its fields must stay flat or keep their reference while
  // unchanged. The number shown is the next free one in add mode and the payment's own reference
  // in edit mode.
  const f = useSelector((st: PaymentsState) => {
    const p = mine(st);
    return {
      party_id: p.party_id, party_name: p.party_name, account_id: p.account_id, account_name: p.account_name, date: p.date,
      description: p.description, item: p.item, button: p.button_select_item,
      loading: mode === 'add' ? p.loadingAdd : p.loadingEdit,
      failed: mode === 'add' ? p.errorAdd : p.errorEdit,
      result: mode === 'add' ? p.addResult : p.editResult,
      number: mode === 'add' ? config.nextNumber(st) : p.reference_no,
      partyLookup: config.partyLookupVisible(st),
      code: st.user.currency_code_login, symbol: st.user.currency_symbol_login, thousand: st.user.currency_thousand_separator_login,
      decimal: st.user.currency_decimal_separator_login, lang: st.language.lang,
    };
  }, shallowEqual);
  lang.setLanguage(f.lang);
  const [modalAccount, setModalAccount] = useState(false);
  const [modalAlert, setModalAlert] = useState(false);
  // Index of the one expanded line, null when all are closed.
  const [itemAction, setItemAction] = useState<number | null>(null);
  const [modalDate, setModalDate] = useState(false);
  const [datepicker, setDatepicker] = useState('');
  const now = () => store.getState();
  // Reads the slice as it is now, so a handler sees actions dispatched since the last render.
  const held = () => mine(now());

  const reset = () => dispatch(mode === 'add' ? a.resetAdd() : a.resetEdit());
  const _goBack = () => {
    report(screen, 'Back Page');
    reset();
    navigation.goBack();
  };
  // The back listener is registered once, on mount, and would otherwise keep calling the first
  // render's _goBack. The ref is refreshed on each render, so the listener reaches the current
  // one.
  const back = useRef(_goBack);
  back.current = _goBack;

  useEffect(() => {
    Analytic.ScreenView(screen, now().user.company_login);
    report(screen, 'Show');
    const p = held();
    // _save refuses to run while a loading flag is set, so a flag left over from an earlier visit
    // would block saving.
    if (mode === 'add' && p.loadingAdd) dispatch(a.loadingAdd(false));
    if (mode === 'edit' && p.loadingEdit) dispatch(a.loadingEdit(false));
    dispatch(config.setPartyLookup(false));
    // This flag is handed to the add-line button as enabled, and is switched off when a line
    // screen opens.
    dispatch(a.button_select_item(true));
    dispatch(config.loadLookups());
    // A failed request for the next number is swallowed: the form stays usable and no rejection
    // goes unhandled.
    if (mode === 'add') void dispatch(config.askNextNumber()).catch(() => undefined);
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      back.current();
      // Returning true marks the press as handled, so the platform does not also carry out its own
      // back action.
      return true;
    });
    // Without the removal the listener would go on catching back presses after the form is gone.
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount
  }, []);

  // One save at a time; the saved sheet on saved, the form kept as typed otherwise.
  const saves = useWrites();

  const warn = (message: string) => alert.alert(lang.warning, message, [{ text: lang.ok }]);
  // Gate for steps that make sense only once a party is chosen: the line screens receive its id,
  // and the account look-up waits for it too.
  const withParty = (then: () => void) => {
    if (isBlank(held().party_id)) warn(lang[config.texts.chooseParty]);
    else then();
  };

  const _save = () => {
    const p = held();
    // A second press during a running save returns here before anything is checked, sent or
    // reported.
    if (p.loadingAdd || p.loadingEdit || saves.anyBusy) return;
    // The checks run in order and stop at the first failure, so one press raises one warning at
    // most: party, then account, then date.
    if (isBlank(p.party_id)) warn(lang[config.texts.selectParty]);
    else if (isBlank(p.account_id)) warn(lang.select_payment_method);
    else if (!isFormDate(p.date)) warn(lang.select_date);
    else {
      const { api_url, access_token } = now().user;
      // In add mode the number is read from the store at this moment; in edit mode the payment
      // keeps its own reference. The date is converted from the form's format, and the lines go as
      // the slice holds them.
      const input: PaymentInput = {
        api_url, api_key: access_token, reference_number: mode === 'add' ? config.nextNumber(now()) : p.reference_no,
        transaction_date: convertDate(p.date), party: p.party_id, description: p.description, account: p.account_id, line_items: p.item,
      };
      // Only the edit call sends the id; add ignores it, so the '' default does no harm there.
      const id = navigation.getParam<string | number>('id', '');
      saves.run('form', () => dispatch(mode === 'add' ? config.operations.add(input) : config.operations.edit({ ...input, id })), {
        saved: () => setModalAlert(true),
        // Empties the result text of this mode, so an old outcome does not stay in the slice.
        settled: () => dispatch(mode === 'add' ? a.addResult('') : a.editResult('')),
      });
    }
    report(screen, mode === 'add' ? 'Add Data' : 'Update Data');
  };

  // Pressing the open line closes it, and pressing another moves the expansion there: with 1 open,
  // index 1 gives null and index 2 gives 2.
  const _itemAction = (index: number) => {
    report(screen, itemAction === index ? 'Expanded Item Closed' : 'Expanded Item Opened');
    setItemAction(itemAction === index ? null : index);
  };
  const _redirectEditItem = (index: number) =>
    withParty(() => {
      // The line is read afresh by index; if none stands there any more, nothing is dispatched and
      // no screen opens.
      const line = held().item[index];
      if (!line) return;
      dispatch(a.button_select_item(false));
      // The draft is emptied first and then filled from the line, so nothing of an earlier draft
      // remains. Moving the reset below the fills would wipe them.
      dispatch(a.resetItem());
      dispatch(a.invoice_item(line.invoice, line.invoice_no, line.invoice_total));
      dispatch(a.discount_item(text(line.discount)));
      dispatch(a.discount_type_item(line.discount_type));
      dispatch(a.payment_value_item(text(line.amount)));
      dispatch(a.note_item(text(line.notes)));
      // The edit screen gets the line's index, which tells which line the draft belongs to, and
      // the party id under the key the config names.
      navigation.navigate(config.routes.editItem, { index, [config.lineParam]: held().party_id });
      report(screen, 'Expanded Item Closed');
      setItemAction(null);
    });
  const _deleteItem = (index: number) => {
    report(screen, 'Delete Item');
    dispatch(a.delete_item(index));
    report(screen, 'Expanded Item Closed');
    // The expansion is kept by index, so after a delete the same index would open the line that
    // moved up into its place.
    setItemAction(null);
  };
  // Unlike the edit path, the draft is left empty and no index is passed, since the line does not
  // exist yet.
  const _selectPayment = () =>
    withParty(() => {
      dispatch(a.button_select_item(false));
      dispatch(a.resetItem());
      navigation.navigate(config.routes.addItem, { [config.lineParam]: held().party_id });
    });

  const _onSelectParty = (id: string | number, name: string) => {
    dispatch(a.party(id, name));
    dispatch(config.setPartyLookup(false));
    // In add mode choosing a party replaces the description, typed text included: with prefix
    // "Payment " and name "Ann" it becomes "Payment Ann". In edit mode the description stays as it
    // is.
    if (mode === 'add') dispatch(a.description(config.texts.descriptionPrefix + name));
  };

  // The ios callback only opens the wheel dialog with its starting date, and the choice arrives
  // later through that dialog's _onSelect. The onPick callback gets the chosen date directly. Both
  // end in the same date action.
  const showPicker = () =>
    void openDatePicker(held().date, {
      ios: (pickerDate) => {
        setDatepicker(pickerDate);
        setModalDate(true);
      },
      onPick: (formDate) => dispatch(a.date(formDate)),
    });

  const money = (value: unknown) => formatCurrency(f.code, f.thousand, f.decimal, value);
  // Rows keep the order of the slice's lines, because the row index is what the toggle, edit and
  // delete handlers use to find the line.
  const rows: DocumentLineRow[] = f.item.map((line) => ({ name: line.invoice_no, value: money(amountOf(line.amount)), details: paymentLineDetails(line, money) }));
  const total = `${symbolCurrency(f.code, f.symbol)} ${money(paymentTotal(f.item))}`;
  const testID = 'payment-form';

  // Runs when the saved alert closes. The form is emptied so the next visit does not start with
  // the saved payment's values.
  const _modalAlert = () => {
    reset();
    setModalAlert(false);
    _goBack();
  };
  const { Frame, PartyLookup, AccountLookup } = config;

  return (
    <View style={styles.container} testID={`screen-${mode === 'add' ? config.routes.add : config.routes.edit}`}>
      <Frame
        navigation={navigation}
        title={lang[mode === 'add' ? config.texts.newTitle : config.texts.editTitle].toUpperCase()}
        leftMenu="back"
        onLeft={() => {
          reset();
          navigation.goBack();
        }}
      />
      <DocumentForm
        testID={testID}
        busy={f.loading}
        party={{ placeholder: lang[config.texts.selectParty], name: isBlank(f.party_id) ? '' : f.party_name, onPress: () => dispatch(config.setPartyLookup(true)), testID: `${testID}-party` }}
        account={{
          placeholder: lang.paid_into_which_account,
          name: isBlank(f.account_id) ? '' : f.account_name,
          // Without a party this warns instead of opening the account look-up.
          onPress: () => withParty(() => setModalAccount(!modalAccount)),
          testID: `${testID}-account`,
        }}
        date={{ label: lang.date, value: f.date, onChange: (t) => dispatch(a.date(t)), onCalendar: showPicker, testID: `${testID}-date` }}
        number={f.number}
        numberLabel={lang.ref_no}
        datesInMore
        headings={[lang.invoice_no, lang.amount]}
        description={{ value: f.description, onChange: (t) => dispatch(a.description(t)) }}
        onMoreOpened={() => report(mode === 'add' ? 'Expand ' + config.screens.add : 'Expand ' + config.screens.edit, 'DropDown')}
        lines={rows}
        expanded={itemAction}
        onToggleLine={_itemAction}
        onEditLine={_redirectEditItem}
        onDeleteLine={_deleteItem}
        addLine={{ label: lang.select_payment, enabled: f.button, onPress: _selectPayment }}
        totals={[{ caption: lang.total, value: total, big: true, testID: `${testID}-total` }]}
        onCancel={() => {
          _goBack();
          reset();
        }}
        onSave={_save}
      >
        <PartyLookup visible={f.partyLookup} party={f.party_id} navigation={navigation} onClose={(open) => dispatch(config.setPartyLookup(open))} onSelect={_onSelectParty} />
        <AccountLookup
          visible={modalAccount}
          account={f.account_id}
          setVisible={setModalAccount}
          onSelect={(id, name) => {
            dispatch(a.account(id, name));
            setModalAccount(false);
          }}
        />
        <ModalDatePicker
          visible={modalDate}
          datepicker={datepicker}
          _datepicker={setDatepicker}
          _onSelect={(formDate) => dispatch(a.date(formDate))}
          _setModalDatePicker={setModalDate}
        />
        <ModalAlert visible={modalAlert} title={lang[config.texts.kind]} text={f.number} alert={lang.saved} _setModalAlert={(open) => !open && _modalAlert()} />
      </DocumentForm>
    </View>
  );
}
