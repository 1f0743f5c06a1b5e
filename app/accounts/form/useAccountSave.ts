import { useRef } from 'react';
import { isBlank } from '../../kit/function/values';
import { useStore } from 'react-redux';
import { lang } from '../../kit/lang';
import { useSessionEvent } from '../../kit/sessionEvent';
import { alert } from '../../platform/alert';
import type { Reply } from '../../kit/function/request';

import type { RootState } from '../../shell/rootState';
import { tellOutcome } from '../../kit/outcome';
import type { WriteOutcome } from '../../kit/reply';
import { add_account_data_result, edit_account_data_result, loading_add_account_data, loading_edit_account_data, saveAccountData, type AccountListShown } from '../api';
import { useAppDispatch } from '../../kit/dispatch';

export interface AccountSaveOptions {
  mode: 'add' | 'edit';
  is_cash: boolean;
  /** The usage-event screen of the save. */
  screen: string;
  /** Asked when the reply arrives: false drops it, so a form left by Cancel hears nothing. */
  stillWanted: () => boolean;
  /** The list the form was opened from, which a saved write reloads; none for a form that reloads nothing. */
  shown?: () => AccountListShown | undefined;
  /** The record was stored. */
  onSaved: (reply: Reply) => void;
  /** Any outcome that is still wanted, a lost reply's included, before it is shown (a category list reload). */
  onSettled?: (outcome: WriteOutcome) => void;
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

  /** On opening: a result or busy flag left by an earlier form is not this form's. */
  const prepare = () => {
    running.current = false;
    clearResult();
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
      const wanted = () => latest.current.stillWanted();
      const shown = latest.current.shown?.();
      const op = mode === 'add' ? saveAccountData.add(record, wanted, shown) : saveAccountData.edit(record, wanted, shown);
      void dispatch(op).then((outcome) => {
        running.current = false;
        if (outcome.kind === 'unknown' && outcome.dropped) return;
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
