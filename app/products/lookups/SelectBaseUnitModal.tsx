/*
 * Lets the user pick a measurement unit from a server-paged list and add or edit units in forms
 * opened from that list. The rows, page, loading flags and the text being typed sit in the store's
 * measurement_data slice; which form is open is local state. Opening a form clears the last
 * result, typing writes to the slice, and saving reads the slice and sends it. The two forms share
 * the slice's name and code, so an edit must reset the fields before it fills them, and saves run
 * one at a time.
 */
import { useEffect, useState } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { alert } from '../../platform/alert';
import { OS } from '../../platform/platform';
import { useLookupList } from '../../kit/lookup/useLookupList';
import { useSessionEvent } from '../../kit/sessionEvent';
import { useWrites } from '../../kit/outcome';

import type { RootState } from '../../shell/rootState';
import {
  addMeasurementDataAPI,
  add_measurement_data_result,
  editMeasurementDataAPI,
  edit_measurement_data_result,
  id_measurement,
  listMeasurementDataAPI,
  loading_add_measurement_data,
  loading_edit_measurement_data,
  measurement_code,
  measurement_name,
  resetAddMeasurementData,
  resetEditMeasurementData,
} from '../api';
import { textOf, type MeasurementUnit, type RecordId } from '../records';
import { AddButton, InlineForm, LabelledField, EditableLookupModal, RowText, oneModalAtATime, useHost, useRowPanel } from './EditableLookup';
import { useAppDispatch } from '../../kit/dispatch';

/**
 * First part of the event names reported when a row's panel is expanded or closed.
 */
const LOOKUP = 'Look Up Unit Data';

export interface SelectBaseUnitModalProps {
  visible: boolean;
  /** The chosen unit's id; '' for none. */
  base_unit: RecordId | '';
  /**
   * Gets the id and the name as text; the unit's code is not handed over.
   */
  _onSelect: (id: RecordId, name: string) => void;
  /**
   * Called with false when the user closes the list. On iOS a form that opens also sends false,
   * and true once it closes.
   */
  _setModalBaseUnit: (open: boolean) => void;
  _setModal: (open: boolean) => void;
}

/** The unit picker of the product form; a unit's code follows its name. */
export function SelectBaseUnitModal({ visible, base_unit, _onSelect, _setModalBaseUnit, _setModal }: SelectBaseUnitModalProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const host = useHost();
  const s = useSelector((st: RootState) => {
    const m = st.measurement_data;
    return {
      rows: m.measurement_dataList,
      page: m.measurement_dataListPage,
      loading: m.loadingListMeasurementData,
      failed: m.errorListMeasurementData,
      name: m.measurement_name,
      loadingAdd: m.loadingAddMeasurementData,
      loadingEdit: m.loadingEditMeasurementData,
      lang: st.language.lang,
    };
  }, shallowEqual);
  // Set during render so that the texts read below are already in the current language; the
  // selector includes the language, so a change of it renders again.
  lang.setLanguage(s.lang);
  const [modalAdd, setModalAdd] = useState(false);
  const [modalEdit, setModalEdit] = useState(false);
  const panel = useRowPanel(LOOKUP, 'inverted');
  const oneModal = oneModalAtATime(_setModalBaseUnit);

  const load = (page: number) => {
    const { slug, token } = host();
    void dispatch(listMeasurementDataAPI(slug, token, page, ''));
  };
  const found = useLookupList<MeasurementUnit>({
    mode: 'server',
    kind: 'Unit Data',
    rows: s.rows,
    page: s.page,
    loading: s.loading,
    failed: s.failed,
    refreshing: s.loading,
    // A refresh goes back to page 1 whatever page the hook holds: from page 3 it asks for 1, while
    // scrolling on asks for the page given.
    request: ({ page, refresh }) => load(refresh ? 1 : page),
    onSelect: (row) => _onSelect(row.id, textOf(row.name)),
  });
  // No search box: every request goes without a search text.
  const list = { ...found, searchable: false };

  // A loading flag left true in the store from before this mount would make _save return early and
  // show the form as busy, so both flags are lowered once at mount. The state is read from the
  // store directly, which keeps the effect from running again on slice changes.
  useEffect(() => {
    const m = store.getState().measurement_data;
    if (m.loadingAddMeasurementData) dispatch(loading_add_measurement_data(false));
    if (m.loadingEditMeasurementData) dispatch(loading_edit_measurement_data(false));
  }, [dispatch, store]);

  const setForm = (kind: 'add' | 'edit', open: boolean) => {
    if (open) {
      report('Unit Data', kind === 'add' ? 'Open Add Data' : 'Open Edit Data');
      // The old result is cleared as the form opens, so that an earlier refusal is not taken for
      // an answer to this form.
      oneModal.opening();
      dispatch(kind === 'add' ? add_measurement_data_result('') : edit_measurement_data_result(''));
    } else oneModal.closing();
    (kind === 'add' ? setModalAdd : setModalEdit)(open);
  };

  // The form's close icon, like Cancel, also clears it.
  const closeForm = (kind: 'add' | 'edit') => {
    // The close icon and Cancel come through here; a saved write calls setForm directly instead.
    setForm(kind, false);
    dispatch(kind === 'add' ? resetAddMeasurementData() : resetEditMeasurementData());
  };

  // The reset has to come first, or it would wipe the values just filled in. The row's own code is
  // loaded too: a unit named Kilogram with code kg, saved untouched, still sends kg.
  const _getEditMeasurementData = (row: MeasurementUnit) => {
    dispatch(resetEditMeasurementData());
    dispatch(id_measurement(row.id));
    dispatch(measurement_name(textOf(row.name)));
    dispatch(measurement_code(textOf(row.code)));
    setForm('edit', true);
  };

  // One save at a time: the add and edit forms share the slice's fields.
  const saves = useWrites<'add' | 'edit'>({ oneAtATime: true });

  const _save = (kind: 'add' | 'edit') => {
    // Read from the store at the time of the tap, not from the last render, so the newest typed
    // text is checked and sent.
    const m = store.getState().measurement_data;
    // A tap while a save runs sends nothing.
    if (saves.anyBusy || m.loadingAddMeasurementData || m.loadingEditMeasurementData) return;
    if (m.measurement_name === '') {
      alert.alert(lang.warning, lang.input_base_unit_name, [{ text: lang.ok }]);
    } else {
      const { slug, token } = host();
      // An edit adds the id that _getEditMeasurementData put in the slice; an add sends no id.
      const record = { api_url: slug, api_key: token, name: m.measurement_name, code: m.measurement_code };
      // A saved write reloads the list from its first page.
      saves.run(kind, () => dispatch(kind === 'add' ? addMeasurementDataAPI(record) : editMeasurementDataAPI({ ...record, id: m.id_measurement })), {
        // The form closes on a saved outcome alone; after a refusal or an unknown outcome it stays
        // open with what was typed.
        saved: () => setForm(kind, false),
        settled: () => dispatch(kind === 'add' ? add_measurement_data_result('') : edit_measurement_data_result('')),
      });
    }
    // Also reached after the empty-name warning, so that tap is reported too; a tap dropped by the
    // busy check above is not.
    report(kind === 'add' ? 'Add Unit Data' : 'Edit Unit Data', kind === 'add' ? 'Add Data' : 'Update Data');
  };

  const form = (kind: 'add' | 'edit') => (
    <InlineForm
      visible={kind === 'add' ? modalAdd : modalEdit}
      title={kind === 'add' ? lang.add_base_unit : lang.edit_base_unit}
      busy={saves.busy(kind) || (kind === 'add' ? s.loadingAdd : s.loadingEdit)}
      onClose={() => closeForm(kind)}
      onCancel={() => closeForm(kind)}
      onSave={() => _save(kind)}
      testID={`select-unit-${kind}-form`}
    >
      <LabelledField
        label={lang.base_unit_name}
        value={s.name}
        onChangeText={(text) => {
          // Typing replaces the code as well: entering Lusin stores Lusin in both fields, and
          // changing the name of a unit coded kg overwrites kg.
          dispatch(measurement_name(text));
          dispatch(measurement_code(text));
        }}
        testID={`select-unit-${kind}-name`}
      />
    </InlineForm>
  );

  const forms = (
    <>
      {form('add')}
      {form('edit')}
    </>
  );

  // Ids are compared as strings, so 22 and '22' mark the same row. The index in the key keeps keys
  // distinct if the list holds the same id twice.
  return (
    <EditableLookupModal
        visible={visible}
        title={lang.select_base_unit}
        list={list}
        keyOf={(row, i) => `${String(row.id)}-${i}`}
        rowText={(row) => textOf(row.name)}
        isCurrent={(row) => String(row.id) === String(base_unit)}
        onClose={() => {
          // On iOS the host is told through _setModal before this list is asked to close;
          // elsewhere the list just closes.
          if (OS === 'ios') _setModal(true);
          _setModalBaseUnit(false);
        }}
        renderRow={(row) => <RowText title={textOf(row.name)} />}
        rows={s.rows}
        panel={panel}
        onEditRow={_getEditMeasurementData}
        forms={forms}
        rowTestID="select-unit-row"
        footer={
          <AddButton
            onPress={() => {
              // Here the reset may follow the opening, because an add form has nothing to fill in.
              setForm('add', true);
              dispatch(resetAddMeasurementData());
            }}
            testID="select-unit-add"
          />
        }
        testID="select-unit"
    />
  );
}
