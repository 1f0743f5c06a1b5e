// What a screen does with a write's outcome: progress from the tap to the reply, one write at a
// time per key (a form, a row), the screen's own sheet on saved, "Warning" with the service's
// sentence on refused, "Warning" with the unknown-outcome text otherwise. The form stays as typed
// on anything but saved, and a reply dropped with its session tells nothing. A screen that has
// gone tells nothing either; what the write changes is not told but reloaded, by its operation.
// So no handler here may reload: the write's reloads run whether or not its screen is still there.
import { useCallback, useEffect, useRef, useState } from 'react';
import { alert } from '../platform/alert';
import { screenFront } from '../platform/screenFront';
import { lang } from './lang';
import { useScreenKey } from './screenPlace';
import type { WriteOutcome } from './reply';

export { reloadsAfter } from './reply';

type Saved = Extract<WriteOutcome, { kind: 'saved' }>;
type Refused = Extract<WriteOutcome, { kind: 'refused' }>;
type Unknown = Extract<WriteOutcome, { kind: 'unknown' }>;

export interface OutcomeHandlers {
  /** The screen's sheet or step after a saved write. */
  saved: (outcome: Saved) => void;
  /** Instead of the "Warning" with the service's sentence. */
  refused?: (outcome: Refused) => void;
  /** Instead of the unknown-outcome warning, for a write whose screen words its failure its own way. */
  unknown?: (outcome: Unknown) => void;
  /** After whatever the outcome was told, saved or not (a row strip closes). */
  settled?: (outcome: WriteOutcome) => void;
}

/** Tells an outcome: the saved step, the refusal's sentence, or the unknown-outcome warning. */
export function tellOutcome(outcome: WriteOutcome, on: OutcomeHandlers): void {
  if (outcome.kind === 'saved') on.saved(outcome);
  else if (outcome.kind === 'refused') {
    if (on.refused) on.refused(outcome);
    else alert.alert(lang.warning, outcome.message, [{ text: lang.ok }]);
  } else if (!outcome.dropped) {
    if (on.unknown) on.unknown(outcome);
    else alert.alert(lang.warning, lang.failed_process_add_company, [{ text: lang.ok }]);
  }
  on.settled?.(outcome);
}

export interface Writes<K> {
  /**
   * Starts a write under `key` unless one runs under it already (then sends nothing and answers
   * false); tells its outcome while the screen is still shown. The handlers only tell: once the
   * screen has gone none of them runs, so what the write reloads must not hang on them.
   */
  run: (key: K, start: () => Promise<WriteOutcome>, on: OutcomeHandlers) => boolean;
  /** Whether a write under `key` is waiting for its reply. */
  busy: (key: K) => boolean;
  /** Whether any write of this screen is waiting. */
  anyBusy: boolean;
  /** The keys waiting, a new value at each change (for what draws rows only when told to). */
  running: ReadonlySet<K>;
}

/**
 * A screen's writes, one at a time per key (a form uses one key, a list the row's id). With
 * `oneAtATime`, a write under any key holds back every other (a list's deletes share its slice's
 * result fields).
 */
export function useWrites<K = string>(options: { oneAtATime?: boolean } = {}): Writes<K> {
  const oneAtATime = options.oneAtATime ?? false;
  const running = useRef(new Set<K>());
  const [shown, setShown] = useState<ReadonlySet<K>>(() => new Set());
  const mounted = useRef(true);
  // A reply that comes while another screen covers this one is told on this one, out of sight
  // until it is in front again.
  const screenKey = useScreenKey();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((key: K, start: () => Promise<WriteOutcome>, on: OutcomeHandlers) => {
    if (running.current.has(key) || (oneAtATime && running.current.size > 0)) return false;
    running.current.add(key);
    setShown(new Set(running.current));
    const end = (outcome: WriteOutcome) => {
      running.current.delete(key);
      if (!mounted.current) return;
      setShown(new Set(running.current));
      screenFront.as(screenKey, () => tellOutcome(outcome, on));
    };
    let pending: Promise<WriteOutcome>;
    try {
      pending = start();
    } catch {
      pending = Promise.resolve<WriteOutcome>({ kind: 'unknown' });
    }
    void pending.then(end, () => end({ kind: 'unknown' }));
    return true;
  }, [oneAtATime, screenKey]);
  const busy = useCallback((key: K) => shown.has(key), [shown]);
  return { run, busy, anyBusy: shown.size > 0, running: shown };
}
