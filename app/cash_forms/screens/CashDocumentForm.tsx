/*
 * Draws the add and edit screens of an expense or an income from one function, which takes the
 * kind of document and the mode. Field values and lines live in the kind's store slice, while the
 * open sheets, the expanded line and the number of the saved document are local. Opening prepares
 * the slice and loads the contacts and accounts to choose from. Saving checks the slice, builds
 * one entry from it and hands it to the shared write runner, and closing the saved sheet resets
 * the form and leaves. Line items are edited on screens of their own, which are opened with the
 * item fields already set in the slice.
 */
import { useWrites } from '../../kit/outcome';
import { saveCashIn, saveExpense } from '../writes';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { Color } from '../../kit/Color';
import { Icon } from '../../kit/icon/Icon';
import { Analytic } from '../../kit/Analytic';
import { Function } from '../../kit/Function';
import { useSessionEvent } from '../../kit/sessionEvent';
import { DocumentForm, type DocumentLineRow } from '../../documents/DocumentForm';
import { isFormDate } from '../../documents/totals';
import { ModalAlert } from '../../kit/widgets/ModalAlert';
import { ModalDatePicker, openDatePicker } from '../../kit/widgets/ModalDatePicker';
import { ConnectionStatusBar } from '../../kit/widgets/ConnectionStatusBar';
import { SessionGuard } from '../../shell/widgets/SessionGuard';
import { NavigationHeader } from '../../shell/widgets/NavigationHeader';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import type { ScreenProps } from '../../shell/navigation/screenTypes';

import type { RootState } from '../../shell/rootState';
import { listContactDataAPI, modal_select_contact } from '../../contacts/api';
import { SelectContactModal } from '../../contacts/lookups/SelectContactModal';
import { listAccountDataAPI, listAccountSubclassificationAPI } from '../../accounts/api';
import { SelectCashAccountModal } from '../../accounts/lookups/SelectCashAccountModal';
import { getReferenceNumberAPI, type CashEntry, cashField } from '../../journal/api';
import { CASH_KINDS, linesTotal, sentLines, type CashDocumentKind } from '../kinds';
import { useAppDispatch } from '../../kit/dispatch';

function ignore(): void {}

type Mode = 'add' | 'edit';
/**
 * Zero counts as a value here: an id of 0 passes, while '', null and undefined do not.
 */
const given = (value: unknown) => value !== '' && value !== null && value !== undefined;

/**
 * The keys are the document kinds themselves, so a kind name picks its add and edit writes
 * directly.
 */
const SAVES = { expense: saveExpense, cash_in: saveCashIn };

/** The add and edit form of an expense or an income, over its slice's fields and lines. */
function useCashDocumentForm(kindName: CashDocumentKind, mode: Mode, { navigation }: ScreenProps) {
  // Kind and mode are fixed by each exported screen, so the selectors and handlers below keep to
  // one slice for the life of the screen.
  const kind = CASH_KINDS[kindName];
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const screen = mode === 'add' ? kind.screens.add : kind.screens.edit;
  // The picked object is new on each run, so shallowEqual compares it field by field; keep it
  // flat, because a nested object built here would differ each time and redraw the form on every
  // store change. The number comes from the reference series when adding and from the record
  // itself when editing.
  const v = useSelector((s: RootState) => {
    const k = kind.view(s);
    return {
      receiver_id: k.receiver_id, receiver_name: k.receiver_name, account_id: k.account_id, account_name: k.account_name, date: k.date,
      description: k.description, item: k.item, button: k.button_select_item,
      number: mode === 'add' ? kind.reference(s) : k.reference_no,
      loading: mode === 'add' ? k.loadingAdd : k.loadingEdit,
      failed: mode === 'add' ? k.errorAdd : k.errorEdit,
      result: mode === 'add' ? k.addResult : k.editResult,
      modalContact: s.contact_data.modal_select_contact,
      code: s.user.currency_code_login, symbol: s.user.currency_symbol_login, thousand: s.user.currency_thousand_separator_login,
      decimal: s.user.currency_decimal_separator_login, lang: s.language.lang,
    };
  }, shallowEqual);
  // Runs during render, ahead of the texts read below, so that they come out in the language held
  // in the store.
  lang.setLanguage(v.lang);
  const [modalAccount, setModalAccount] = useState(false);
  const [modalAlert, setModalAlert] = useState(false);
  // Index of the line whose actions are open, or null when none is; it is a position, not an id,
  // so it must be cleared when lines shift.
  const [itemAction, setItemAction] = useState<number | null>(null);
  const [modalDate, setModalDate] = useState(false);
  const [datepicker, setDatepicker] = useState('');
  // The saved sheet shows this copy, so its text does not depend on the slice, whose number can
  // change once the form is reset.
  const savedNumber = useRef('');
  // Handlers read the store at the moment they run; the values in v are those of the last render
  // and may be older.
  const now = () => store.getState();
  const reset = () => dispatch(mode === 'add' ? kind.resetAdd() : kind.resetEdit());

  const _goBack = () => {
    report(screen, 'Back Page');
    reset();
    navigation.goBack();
  };
  // The back listener is added once, on mount, and would keep the first render's _goBack; the ref,
  // rewritten on each render, leads it to the current one.
  const back = useRef(_goBack);
  back.current = _goBack;

  // Prepares the slice before anything is loaded. An edit keeps the fields it finds, since the
  // list fills them before it navigates here; an add starts from a reset.
  useEffect(() => {
    Analytic.ScreenView(screen, now().user.company_login);
    report(screen, 'Show');
    const held = kind.view(now());
    // A loading flag still on from an earlier visit would make _save return without a word, so the
    // flag of this mode is switched off first.
    if (mode === 'add' && held.loadingAdd) dispatch(kind.loading_add(false));
    if (mode === 'edit' && held.loadingEdit) dispatch(kind.loading_edit(false));
    if (mode === 'add') dispatch(kind.resetAdd());
    // Whether the contact sheet is open is held in the contacts slice, not in this screen, so it
    // has to be closed explicitly on opening.
    dispatch(modal_select_contact(false));
    // Enables the add-line button again; opening a line screen switches it off.
    dispatch(cashField.button_select_item(kind.form, true));
    // These five requests run side by side and fill the look-ups; a rejected one is swallowed, so
    // the form stays usable without it. The category accounts must be asked for here in the
    // expense form, because the cost sheet does not load them itself.
    dispatch(listContactDataAPI('select', false, 1, '', '')).catch(ignore);
    dispatch(listAccountDataAPI('', false, 1, '', 'cash')).catch(ignore);
    dispatch(listAccountDataAPI('', false, 1, '', kind.categoryKind)).catch(ignore);
    dispatch(listAccountSubclassificationAPI(1, '', 'cash')).catch(ignore);
    dispatch(listAccountSubclassificationAPI(1, '', kind.categoryKind)).catch(ignore);
    // Only a new document asks for the next number of its series; an edit keeps the number it has.
    if (mode === 'add') void dispatch(getReferenceNumberAPI(kind.series));
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      back.current();
      // True tells the platform that the press was handled, so its own back action does not run as
      // well.
      return true;
    });
    return () => sub.remove();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount, as the screen opens
  }, []);

  // One save at a time; the saved sheet on saved (the table of writes reloads what it changed).
  const saves = useWrites();

  // Checks run in a fixed order, receiver, account, then date, and stop at the first failure, so
  // one warning shows at a time. The final report is sent for a refused save too, but not when the
  // busy guard returned early.
  const _save = () => {
    lang.setLanguage(now().language.lang);
    const held = kind.view(now());
    const warn = (message: string) => alert.alert(lang.warning, message, [{ text: lang.ok }]);
    // Stops a second tap from sending the document twice: the slice flags and the write runner are
    // both asked, as either may show a save under way.
    if (held.loadingAdd || held.loadingEdit || saves.anyBusy) return;
    if (!given(held.receiver_id)) warn(lang[kind.texts.receiver]);
    else if (!given(held.account_id)) warn(lang.select_payment_method);
    // An empty or unreadable date would be stored as no date at all.
    else if (!isFormDate(held.date)) warn(lang.select_date);
    else {
      // Built from the store as it stands now. The form's day-first date is converted to the
      // service's form, so 10/05/2024 goes out as 2024-05-10.
      const entry: CashEntry = {
        reference_number: mode === 'add' ? kind.reference(now()) : held.reference_no,
        transaction_date: Function.convertDate(held.date), contact: held.receiver_id, line_items: sentLines(held.item), account: held.account_id,
        description: held.description,
      };
      savedNumber.current = entry.reference_number ?? '';
      const save = SAVES[kindName];
      // The record's id comes from the navigation parameters, not from the slice; it is used by an
      // edit only.
      const id = navigation.getParam<string | number>('id', '');
      saves.run('form', () =>
        // An edit replaces the record: it carries the total so that the stored amount stays whole.
        dispatch(mode === 'add' ? save.add(entry) : save.edit({ ...entry, id, amount: linesTotal(held.item) })), {
        saved: () => setModalAlert(true),
        // The result text is blanked once the write has settled, so an old outcome does not stay
        // in the slice.
        settled: () => dispatch(mode === 'add' ? kind.add_result('') : kind.edit_result('')),
      });
    }
    report(screen, mode === 'add' ? 'Add Data' : 'Update Data');
  };

  const _itemAction = (index: number) => {
    const closing = itemAction === index;
    report(screen, closing ? 'Expanded Item Closed' : 'Expanded Item Opened');
    setItemAction(closing ? null : index);
  };
  const _redirectEditItem = (index: number) => {
    const line = kind.view(now()).item[index];
    // The index may no longer name a line; without this check the reads below would fail on
    // undefined.
    if (!line) return;
    dispatch(cashField.button_select_item(kind.form, false));
    // The item fields are shared by adding and editing a line, so they are emptied before this
    // line's values go in.
    dispatch(cashField.resetItem(kind.form));
    dispatch(cashField.account_item(kind.form, line.account, line.account_name));
    // The item field holds text, so an amount of 1750.5 becomes '1750.5' and a missing one becomes
    // an empty string.
    dispatch(cashField.value_item(kind.form, String(line.amount ?? '')));
    dispatch(cashField.note_item(kind.form, line.notes ?? ''));
    navigation.navigate(kind.routes.editItem, { index });
    // The line is the expanded one when its edit button is pressed, so this toggle closes it.
    _itemAction(index);
  };
  const _deleteItem = (index: number) => {
    report(screen, 'Delete Item');
    dispatch(cashField.delete_item(kind.form, index));
    // Closes the deleted line's actions; left open, the same index would now expand the line that
    // moved up into its place.
    _itemAction(index);
  };
  const _redirectAddItem = () => {
    // Reads the store rather than the rendered flag: the first tap sets it to false at once, so a
    // second tap before the next render does not open the screen twice.
    if (!kind.view(now()).button_select_item) return;
    dispatch(cashField.button_select_item(kind.form, false));
    dispatch(cashField.resetItem(kind.form));
    navigation.navigate(kind.routes.addItem);
  };

  // There are two ways to a date: the ios callback receives a date for the wheel and opens the
  // wheel sheet, whose choice is stored later, while onPick receives a finished form date and
  // stores it directly.
  const _showPicker = () =>
    void openDatePicker(kind.view(now()).date, {
      ios: (pickerDate) => {
        setDatepicker(pickerDate);
        setModalDate(true);
      },
      onPick: (formDate) => dispatch(cashField.date(kind.form, formDate)),
    });

  const _onSelectContact = (id: string | number, name: string) => {
    dispatch(cashField.receiver(kind.form, id, name));
    dispatch(modal_select_contact(false));
    // Choosing a contact rewrites the description as the kind's prefix plus the name, replacing
    // whatever was typed there before.
    dispatch(cashField.description(kind.form, kind.descriptionPrefix + name));
  };

  // Add forms and the income edit leave without the 'Back Page' event; the expense edit goes
  // through _goBack, which reports it.
  const _leftMenuAction = () => {
    if (mode === 'add' || kindName === 'cash_in') {
      reset();
      navigation.goBack();
    } else {
      reset();
      _goBack();
    }
  };
  const _cancel = () => {
    if (mode === 'add') {
      reset();
      navigation.goBack();
      return;
    }
    _goBack();
    reset();
  };
  // The saved sheet calls this with its new open state. Only closing acts, and it ends the form:
  // the slice is emptied and the screen left.
  const _modalAlert = (open: boolean) => {
    if (open) return;
    reset();
    setModalAlert(false);
    _goBack();
  };

  const money = (value: unknown) => Function.formatCurrency(v.code, v.thousand, v.decimal, value);
  // A line whose amount is still blank is shown as zero, and a missing note as an empty one; the
  // stored lines are not changed by this.
  const rows: DocumentLineRow[] = v.item.map((line) => ({ name: line.account_name, value: money(line.amount === '' ? 0 : line.amount), details: [], note: line.notes ?? '' }));
  const route = mode === 'add' ? kind.routes.add : kind.routes.edit;
  return (
    <View style={styles.container} testID={`screen-${route}`}>
      <SessionGuard nav={navigation} />
      <ConnectionStatusBar color="main" />
      <NavigationHeader
        title={lang[mode === 'add' ? kind.texts.newTitle : kind.texts.editTitle].toUpperCase()}
        titleAlign="left"
        leftMenu="back"
        _leftMenuAction={_leftMenuAction}
        notification={false}
        rightMenu=""
        nav={navigation}
      />
      <DocumentForm
        testID="cash-form"
        busy={v.loading}
        party={{ placeholder: lang[kind.texts.receiver], name: given(v.receiver_id) ? v.receiver_name : '', onPress: () => dispatch(modal_select_contact(true)), testID: 'cash-form-receiver' }}
        account={{ placeholder: lang[kind.texts.account], name: given(v.account_id) ? v.account_name : '', onPress: () => setModalAccount(true), testID: 'cash-form-account' }}
        accountIcon={<Icon set="fontawesome" name="money" size={18} color={Color.primary} />}
        date={{ label: lang.date, value: v.date, onChange: (text) => dispatch(cashField.date(kind.form, text)), onCalendar: _showPicker, testID: 'cash-form-date' }}
        number={v.number}
        numberLabel={lang.reference_no}
        datesInMore
        description={{ value: v.description, onChange: (text) => dispatch(cashField.description(kind.form, text)) }}
        onMoreOpened={() => report(`Expand ${screen}`, 'DropDown')}
        headings={[lang[kind.texts.heading], `${lang.value} (${v.code})`]}
        lines={rows}
        striped
        expanded={itemAction}
        onToggleLine={_itemAction}
        onEditLine={_redirectEditItem}
        onDeleteLine={_deleteItem}
        addLine={{ label: lang[kind.texts.addLine], enabled: v.button, onPress: _redirectAddItem }}
        totals={[{ caption: lang.total, value: `${Function.symbolCurrency(v.code, v.symbol)} ${money(linesTotal(v.item))}`, big: true, testID: 'cash-form-total' }]}
        onCancel={_cancel}
        onSave={_save}
      >
        <SelectContactModal
          visible={v.modalContact}
          contact={v.receiver_id}
          nav={navigation}
          _setModalContact={(open) => dispatch(modal_select_contact(open))}
          _onSelect={_onSelectContact}
        />
        <SelectCashAccountModal
          visible={modalAccount}
          account={v.account_id}
          _setModalAccount={setModalAccount}
          _setModal={setModalAccount}
          _onSelect={(id, name) => {
            // The id and name are stored together, because the form shows the name only while the
            // id is given.
            dispatch(cashField.account(kind.form, id, name));
            setModalAccount(false);
          }}
        />
        <ModalDatePicker
          visible={modalDate}
          datepicker={datepicker}
          _datepicker={setDatepicker}
          _onSelect={(formDate) => dispatch(cashField.date(kind.form, formDate))}
          _setModalDatePicker={setModalDate}
        />
        <ModalAlert visible={modalAlert} title={lang[kind.texts.heading]} text={savedNumber.current} alert={lang.saved} _setModalAlert={_modalAlert} />
      </DocumentForm>
    </View>
  );
}

export const AddExpense = (props: ScreenProps) => useCashDocumentForm('expense', 'add', props);
export const AddCashIn = (props: ScreenProps) => useCashDocumentForm('cash_in', 'add', props);
export const EditExpense = (props: ScreenProps) => useCashDocumentForm('expense', 'edit', props);
export const EditCashIn = (props: ScreenProps) => useCashDocumentForm('cash_in', 'edit', props);
