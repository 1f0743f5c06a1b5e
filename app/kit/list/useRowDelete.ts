import { alert } from '../../platform/alert';
import { lang } from '../lang';
import { reloadsAfter, useWrites } from '../outcome';
import type { WriteOutcome } from '../reply';
import { confirmDelete } from './deleteRow';

export interface RowDelete<K> {
  /** The question's title and text. */
  title: string;
  text: string;
  /** Sends the delete of the row under `key`; what counts as done is its family's success sign. */
  send: (key: K) => Promise<WriteOutcome>;
  /** The "Success" text once the record went. */
  deleted: string;
  /**
   * Asks the list again whenever the service may have deleted (saved, or an outcome unknown),
   * whether or not the list is still shown; a list whose operation reloads it itself gives none.
   */
  reload?: () => void;
  /** Empties the slice's delete result, whatever the outcome. */
  clear: () => void;
  /** The "Delete Data" event, sent only when the delete went out. */
  report: () => void;
}

export interface RowDeletes<K> {
  /** Asks first; "Delete" sends, and the row's strip closes (`close`) once the outcome is told. */
  ask: (key: K, close: () => void) => void;
  /** Whether the row's delete waits for its reply (its strip shows progress). */
  busy: (key: K) => boolean;
  /** The keys waiting, a new value at each change (for what draws rows only when told to). */
  running: ReadonlySet<K>;
}

/**
 * A list's row delete: the confirmation, one delete at a time in the list (its deletes share the
 * slice's result fields), "Success", the refusal's or the unknown-outcome warning, the reload
 * unless refused (with the write, so also once the list has gone), then the result cleared and
 * the strip closed.
 */
export function useRowDelete<K>(setup: RowDelete<K>): RowDeletes<K> {
  const deletes = useWrites<K>({ oneAtATime: true });
  const ask = (key: K, close: () => void) =>
    void confirmDelete(setup.title, setup.text, () => {
      // The reload belongs to the write, not to the list's telling of it: it runs whenever the
      // service may have deleted (it did not refuse), whether or not the list is still shown.
      const send = () =>
        setup.send(key).then((outcome) => {
          if (reloadsAfter(outcome)) setup.reload?.();
          return outcome;
        });
      const sent = deletes.run(key, send, {
        saved: () => alert.alert(lang.success, setup.deleted, [{ text: lang.ok }]),
        settled: () => {
          setup.clear();
          close();
        },
      });
      if (sent) setup.report();
    });
  return { ask, busy: deletes.busy, running: deletes.running };
}
