import { useState, type ReactNode } from 'react';

/**
 * Mounts a sheet's body the first time it is shown, and keeps it from then on (its state, its
 * closing animation). A sheet that is never opened costs no drawing and no store subscription.
 */
export function OnceShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  return opened || shown ? children : null;
}
