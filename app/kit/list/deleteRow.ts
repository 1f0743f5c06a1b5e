import { useEffect, useRef } from 'react';
import { alert } from '../../platform/alert';
import { lang } from '../lang';

/**
 * Asks before a delete: "Cancel" does nothing, "Delete" runs `onDelete`. A tap outside does not
 * close it, so only a button decides.
 */
export function confirmDelete(title: string, text: string, onDelete: () => void): number {
  return alert.alert(
    title,
    text,
    [
      { text: lang.cancel, style: 'cancel' },
      { text: lang.delete, style: 'destructive', onPress: onDelete },
    ],
    { cancelable: false },
  );
}

/**
 * A delete's result text judged by the service's confirmation sentence (or any of several): "" is
 * no outcome yet, a sentence exactly is a delete, any other text a refusal to show as it stands.
 */
export function deleteOutcome(result: string | null | undefined, sentence: string | readonly string[]): 'deleted' | 'refused' | null {
  if (result === '' || result === null || result === undefined) return null;
  const sentences: readonly string[] = typeof sentence === 'string' ? [sentence] : sentence;
  return sentences.includes(result) ? 'deleted' : 'refused';
}

/**
 * Tells the user a delete's outcome: "Success" with `successText`, or "Warning" with the service's
 * text. Returns whether the record went (the list then reloads); null while nothing has come.
 */
export function tellDeleteOutcome(result: string | null | undefined, sentence: string | readonly string[], successText: string): boolean | null {
  const outcome = deleteOutcome(result, sentence);
  if (outcome === null) return null;
  if (outcome === 'deleted') alert.alert(lang.success, successText, [{ text: lang.ok }]);
  else alert.alert(lang.warning, String(result), [{ text: lang.ok }]);
  return outcome === 'deleted';
}

/** A delete cut off in transport or answered without JSON has no result: warns when one ends so. */
export function useLostDeleteWarning(deleting: boolean, failed: boolean): void {
  const wasDeleting = useRef(false);
  useEffect(() => {
    if (wasDeleting.current && !deleting && failed) alert.alert(lang.warning, lang.failed_process_add_company, [{ text: lang.ok }]);
    wasDeleting.current = deleting;
  }, [deleting, failed]);
}
