/*
 * Shows taxes in a searchable, server-paged list, hands the chosen one back to its host, and edits
 * a tax in a form opened from its row. The list, the loading flags and the form's fields live in
 * the store's tax_data slice, so instances on one screen share them; whether the form is open is
 * local. An edit resets the slice's fields, fills them from the row and then opens the form.
 * Saving checks the fields in the store, sends them, and closes the form when the write is saved.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { styles } from '../../kit/styles';
import { alert } from '../../platform/alert';
import { OS } from '../../platform/platform';
import { useLookupList } from '../../kit/lookup/useLookupList';
import { useSessionEvent } from '../../kit/sessionEvent';
import { useWrites } from '../../kit/outcome';

import type { RootState } from '../../shell/rootState';
import { editTaxDataAPI, edit_tax_data_result, id_tax, listTaxDataAPI, loading_edit_tax_data, resetEditTaxData, tax_name, tax_value } from '../api';
import { textOf, type RecordId, type Tax } from '../records';
import { InlineForm, LabelledField, EditableLookupModal, RowText, oneModalAtATime, useHost, useRowPanel } from './EditableLookup';
import { useAppDispatch } from '../../kit/dispatch';

/**
 * First part of the event names that the row panels report, as in "Look Up Tax Data / Expanded
 * Opened".
 */
const LOOKUP = 'Look Up Tax Data';

export interface SelectTaxModalProps {
  visible: boolean;
  /** The chosen tax's id; '' for none. */
  tax: RecordId | '';
  /** The row's id, name and percentage as the list carries them. */
  _onSelect: (id: RecordId, name: string, percentage: Tax['percentage']) => void;
  /**
   * Besides closing the list, this hides it on iOS while the edit form shows and brings it back
   * afterwards.
   */
  _setModalTax: (open: boolean) => void;
  _setModal: (open: boolean) => void;
  /** Tells several instances on one screen apart. */
  testID?: string;
}

/** The tax picker of the product form and the invoice line forms; it edits taxes, it adds none. */
export function SelectTaxModal({ visible, tax, _onSelect, _setModalTax, _setModal, testID = 'select-tax' }: SelectTaxModalProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const host = useHost();
  const s = useSelector((st: RootState) => {
    const t = st.tax_data;
    return {
      rows: t.tax_dataList,
      page: t.tax_dataListPage,
      loading: t.loadingListTaxData,
      failed: t.errorListTaxData,
      name: t.tax_name,
      value: t.tax_value,
      loadingEdit: t.loadingEditTaxData,
      lang: st.language.lang,
    };
  }, shallowEqual);
  lang.setLanguage(s.lang);
  const [modalEdit, setModalEdit] = useState(false);
  // With 'on-close' nothing is reported when a panel opens; closing it reports "Expanded Opened"
  // and, a moment later, "Expanded Closed".
  const panel = useRowPanel(LOOKUP, 'on-close');
  const oneModal = oneModalAtATime(_setModalTax);

  const load = (page: number, search: string) => {
    const { slug, token } = host();
    void dispatch(listTaxDataAPI(slug, token, page, search));
  };
  const list = useLookupList<Tax>({
    mode: 'server',
    kind: 'Tax Data',
    rows: s.rows,
    page: s.page,
    loading: s.loading,
    failed: s.failed,
    // A refresh returns to page 1 but keeps the search text, so the user still sees the same
    // selection of taxes.
    request: ({ page, search, refresh }) => load(refresh ? 1 : page, search),
    // The percentage goes out as the row holds it, so 10 stays a number; the name is turned into
    // text.
    onSelect: (row) => _onSelect(row.id, textOf(row.name), row.percentage),
  });
  useEffect(() => {
    // A flag still true from before this mount would block _editTaxData and keep the form busy, so
    // it is lowered once here.
    if (store.getState().tax_data.loadingEditTaxData) dispatch(loading_edit_tax_data(false));
  }, [dispatch, store]);

  const _setModalEditTax = (open: boolean) => {
    if (open) {
      report('Tax Data', 'Open Edit Data');
      oneModal.opening();
      // Clears a result that arrived before this opening, so that an old refusal raises no alert
      // over the new form.
      dispatch(edit_tax_data_result(''));
    } else oneModal.closing();
    setModalEdit(open);
  };
  const closeForm = () => {
    _setModalEditTax(false);
    dispatch(resetEditTaxData());
  };

  // Resetting after the fields are filled would empty them, hence the order. The percentage
  // becomes text for the input: 11 shows as '11'.
  const _getEditTaxData = (row: Tax) => {
    dispatch(resetEditTaxData());
    dispatch(id_tax(row.id));
    dispatch(tax_name(textOf(row.name)));
    dispatch(tax_value(textOf(row.percentage)));
    _setModalEditTax(true);
  };

  // One save at a time; the form closes on saved and stays as typed otherwise.
  const saves = useWrites();

  const _editTaxData = () => {
    // The tap reads the store itself, so it does not depend on values caught by an earlier render.
    const t = store.getState().tax_data;
    // A tap while the save runs sends nothing.
    if (saves.anyBusy || t.loadingEditTaxData) return;
    // The name is checked before the value, so with both empty just the name warning appears.
    if (t.tax_name === '') alert.alert(lang.warning, lang.input_tax_name, [{ text: lang.ok }]);
    else if (t.tax_value === '') alert.alert(lang.warning, lang.input_tax_value, [{ text: lang.ok }]);
    else {
      const { slug, token } = host();
      // The percentage is sent as the text held in the slice, not converted back to a number.
      const record = { api_url: slug, api_key: token, id: t.id_tax, name: t.tax_name, percentage: t.tax_value };
      // A saved edit reloads the list from its first page, with the sheet's search.
      saves.run('form', () => dispatch(editTaxDataAPI(record, { search: list.search })), {
        saved: () => _setModalEditTax(false),
        settled: () => dispatch(edit_tax_data_result('')),
      });
    }
    // Runs after a warning as well as after a send, but not when the busy check has returned
    // early.
    report('Edit Tax Data', 'Update Data');
  };

  // Busy combines this component's own write with the slice's flag, so the form also shows
  // progress for an edit that another instance sharing the slice has started.
  const editForm = (
    <InlineForm
      visible={modalEdit}
      title={lang.edit_tax}
      busy={saves.busy('form') || s.loadingEdit}
      onClose={closeForm}
      onCancel={closeForm}
      onSave={_editTaxData}
      testID={`${testID}-edit-form`}
    >
      <LabelledField label={lang.tax_name} value={s.name} onChangeText={(text) => dispatch(tax_name(text))} testID={`${testID}-edit-name`} />
      <View style={valueRow}>
        <View style={valueField}>
          <LabelledField
            label={lang.value_percent}
            value={s.value}
            onChangeText={(text) => dispatch(tax_value(text))}
            keyboardType="numeric"
            inputMode="decimal"
            returnKeyType="done"
            returnKeyLabel={lang.done}
            testID={`${testID}-edit-value`}
          />
        </View>
        <Text style={styles.inputLabel}>{lang.percent_symbol}</Text>
      </View>
    </InlineForm>
  );

  // The current tax is matched on the string form of the id, so 32 and '32' are equal. No footer
  // is passed, which is why this list has no add button.
  return (
    <EditableLookupModal
        visible={visible}
        title={lang.select_tax}
        searchPlaceholder={lang.search_tax}
        list={list}
        keyOf={(row, i) => `${String(row.id)}-${i}`}
        rowText={(row) => textOf(row.name)}
        isCurrent={(row) => String(row.id) === String(tax)}
        onClose={() => {
          // On iOS the host hears through _setModal first, then the list is asked to close.
          if (OS === 'ios') _setModal(true);
          _setModalTax(false);
        }}
        renderRow={(row) => <RowText title={textOf(row.name)} subtitle={`${textOf(row.percentage)}%`} />}
        rows={s.rows}
        panel={panel}
        onEditRow={_getEditTaxData}
        forms={editForm}
        rowTestID={`${testID}-row`}
        testID={testID}
    />
  );
}

/**
 * The constant assertion keeps 'row' and 'center' as literal types, which the style prop needs;
 * plain strings would not fit it.
 */
const valueRow = { flexDirection: 'row', alignItems: 'center' } as const;
/**
 * Takes the width that is left, so the percent sign stays on the same line to the right of the
 * input.
 */
const valueField = { flex: 1, marginRight: 8 } as const;
