// Titled dialogs with buttons, drawn in the page by AlertHost (never the browser's own alert).
// While one is up the back key does nothing, as a phone's own dialog keeps it; a dialog belongs
// to the screen in front when it opened and closes, unanswered, when that screen leaves.
import { backHandler } from './backHandler';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the dialog closes it (Android); off unless asked for. */
  cancelable?: boolean;
  /** A notice of the whole app (the crash notice), which stays up while the screens change under it. */
  appWide?: boolean;
}

export interface AlertDialog {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
  /** The screen that was in front when it opened, when the app says which that is. */
  owner?: string;
}

type Listener = (dialogs: readonly AlertDialog[]) => void;

let dialogs: AlertDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
let ownerNow: () => string | undefined = () => undefined;
let backHold: { remove(): void } | undefined;

function publish(): void {
  if (dialogs.length > 0 && !backHold) backHold = backHandler.addEventListener('hardwareBackPress', () => true, 'dialog');
  else if (dialogs.length === 0 && backHold) {
    backHold.remove();
    backHold = undefined;
  }
  for (const listener of [...listeners]) listener(dialogs);
}

function close(id: number): AlertDialog | undefined {
  const found = dialogs.find((d) => d.id === id);
  if (found) {
    dialogs = dialogs.filter((d) => d !== found);
    publish();
  }
  return found;
}

export const alert = {
  /** Opens a dialog; without buttons it has one "OK" that only closes it. */
  alert(title: string, message = '', buttons?: AlertButton[], options: AlertOptions = {}): number {
    const id = nextId++;
    const list = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
    const owner = options.appWide ? undefined : ownerNow();
    dialogs = [...dialogs, { id, title, message, buttons: list, options, ...(owner === undefined ? {} : { owner }) }];
    publish();
    return id;
  },
  /** A dialog with one button that only closes it. */
  warning(title: string, message = ''): number {
    return alert.alert(title, message);
  },
  /** Closes the dialog, then runs the button's handler. */
  press(id: number, index: number): void {
    const dialog = close(id);
    dialog?.buttons[index]?.onPress?.();
  },
  /** A tap outside the dialog. */
  dismiss(id: number): void {
    const dialog = dialogs.find((d) => d.id === id);
    if (dialog?.options.cancelable) close(id);
  },
  /** Tells which screen is in front; each dialog opened from then on belongs to it. */
  ownedBy(current: () => string | undefined): void {
    ownerNow = current;
  },
  /** Closes, without running any button, every dialog that belongs to one of `screens` (they left). */
  closeOwnedBy(screens: ReadonlySet<string>): void {
    const kept = dialogs.filter((d) => d.owner === undefined || !screens.has(d.owner));
    if (kept.length === dialogs.length) return;
    dialogs = kept;
    publish();
  },
  current(): readonly AlertDialog[] {
    return dialogs;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** For tests: forget every open dialog. */
export function resetAlerts(): void {
  dialogs = [];
  publish();
}
