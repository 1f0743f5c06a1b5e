import { useEffect, useRef } from 'react';
import { isBlank } from '../../kit/function/values';
import { useSelector, useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { useSessionEvent } from '../../kit/sessionEvent';
import { alert } from '../../platform/alert';
import type { Reply } from '../../kit/function/request';

import type { RootState } from '../../shell/rootState';
import { tellOutcome } from '../../kit/outcome';
import type { WriteOutcome } from '../../kit/reply';
import { add_account_data_result, edit_account_data_result, loading_add_account_data, loading_edit_account_data, saveAccountData, type AccountListsShown } from '../api';
import { useAppDispatch } from '../../kit/dispatch';

export interface AccountSaveOptions {
  mode: 'add' | 'edit';
  is_cash: boolean;
  /** The usage-event screen of the save. */
  screen: string;
  /**
   * Whether the form is still there to tell its outcome. The write goes on either way, its
   * reloads included; the result of a form that has gone stays in the slice.
   */
  present: () => boolean;
  /** The lists the form was opened from and changes, which a saved write reloads; none for a form that reloads nothing. */
  shown?: () => AccountListsShown;
  /** The record was stored. */
  onSaved: (reply: Reply) => void;
  /** Any outcome that is still wanted, a lost reply's included, before it is shown (a category list reload). */
  onSettled?: (outcome: WriteOutcome) => void;
  /**
   * One of the six account forms: it handles a result that a form of its family left in the
   * slice, at its opening or when it lands later ("success": `saved`; a message: "Warning").
   */
  lateResults?: { saved: () => void };
}

/**
 * The save of every account form: the two checks in order, one request at a time, and its own
 * outcome only: "Saved" for a stored record, the service's refusal, or a warning when the outcome
 * is unknown (transport failure, or a reply with neither `id` nor message).
 */
export function useAccountSave(options: AccountSaveOptions) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const report = useSessionEvent();
  const running = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const clearResult = () => dispatch(options.mode === 'add' ? add_account_data_result('') : edit_account_data_result(''));

  // A result in the slice that no form took: its own form left while the write ran, and put there
  // the outcome of that write.
  const result = useSelector((s: RootState) =>
    options.lateResults === undefined ? '' : options.mode === 'add' ? s.account_data.add_account_dataResult : s.account_data.edit_account_dataResult,
  );
  useEffect(() => {
    const late = latest.current.lateResults;
    // Read as it stands now: this form's own write tells its outcome itself and clears it.
    const data = store.getState().account_data;
    const now = options.mode === 'add' ? data.add_account_dataResult : data.edit_account_dataResult;
    if (!late || running.current || isBlank(now)) return;
    clearResult();
    lang.setLanguage(store.getState().language.lang);
    if (now === 'success') late.saved();
    else alert.alert(lang.warning, now, [{ text: lang.ok }]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when the result changes; what else it reads is read as it stands then
  }, [result]);

  /** On opening: a busy flag left by an earlier form is not this form's, nor (outside the family) its result. */
  const prepare = () => {
    running.current = false;
    if (!latest.current.lateResults) clearResult();
    dispatch(options.mode === 'add' ? loading_add_account_data(false) : loading_edit_account_data(false));
  };

  const save = () => {
    const { mode, is_cash, screen } = latest.current;
    const state = store.getState();
    lang.setLanguage(state.language.lang);
    const form = state.account_data;
    const event = mode === 'add' ? 'Add Data' : 'Update Data';
    const busy = mode === 'add' ? form.loadingAddAccountData : form.loadingEditAccountData;
    if (isBlank(form.sub_classification_id)) {
      alert.alert(lang.warning, lang.select_subclassification_account, [{ text: lang.ok }]);
    } else if (isBlank(form.account_name)) {
      alert.alert(lang.warning, lang.input_account_name, [{ text: lang.ok }]);
    } else if (!running.current && !busy) {
      running.current = true;
      const record = {
        name: form.account_name,
        sub_classification: form.sub_classification_id ?? '',
        is_cash,
        ...(mode === 'edit' ? { id: form.id_account } : {}),
      };
      const shown = latest.current.shown?.();
      const op = mode === 'add' ? saveAccountData.add(record, shown) : saveAccountData.edit(record, shown);
      void dispatch(op).then((outcome) => {
        running.current = false;
        if (outcome.kind === 'unknown' && outcome.dropped) return;
        // Gone: the write has reloaded what it changes. What the reply reader made of it waits in
        // the slice for the next form of the family: "success", the refusal's sentence, or nothing.
        if (!latest.current.present()) {
          const left = outcome.kind === 'saved' ? 'success' : outcome.kind === 'refused' ? outcome.message : '';
          dispatch(mode === 'add' ? add_account_data_result(left) : edit_account_data_result(left));
          return;
        }
        // A parsed reply, whatever it says: the shared result field is left empty for others.
        if (outcome.reply !== undefined) clearResult();
        latest.current.onSettled?.(outcome);
        lang.setLanguage(store.getState().language.lang);
        tellOutcome(outcome, { saved: (o) => latest.current.onSaved(o.reply) });
      });
    }
    report(screen, event);
  };

  return { save, prepare };
}
