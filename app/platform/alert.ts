// Titled dialogs with buttons, drawn in the page by AlertHost (never the browser's own alert).
// While one is shown the back key does nothing, as a phone's own dialog keeps it. A dialog belongs
// to the screen that opened it: it is shown only while that screen is in front, and closes,
// unanswered, when that screen leaves.
import { backHandler } from './backHandler';
import { screenFront } from './screenFront';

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
  /** The screen that opened it, when the app says which that is. */
  owner?: string;
}

type Listener = (dialogs: readonly AlertDialog[]) => void;

let dialogs: AlertDialog[] = [];
// The dialogs of the screen in front and the app's own: what is drawn.
let shown: readonly AlertDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
let backHold: { remove(): void } | undefined;

function publish(): void {
  const front = screenFront.current();
  shown = dialogs.filter((d) => d.owner === undefined || d.owner === front);
  if (shown.length > 0 && !backHold) backHold = backHandler.addEventListener('hardwareBackPress', () => true, 'dialog');
  else if (shown.length === 0 && backHold) {
    backHold.remove();
    backHold = undefined;
  }
  for (const listener of [...listeners]) listener(shown);
}

// A screen that left takes its dialogs with it; one covered keeps them, out of sight.
screenFront.subscribe((left) => {
  dialogs = dialogs.filter((d) => d.owner === undefined || !left.has(d.owner));
  publish();
});

function close(dialog: AlertDialog): void {
  dialogs = dialogs.filter((d) => d !== dialog);
  publish();
}

const shownOf = (id: number) => shown.find((d) => d.id === id);

export const alert = {
  /** Opens a dialog; without buttons it has one "OK" that only closes it. */
  alert(title: string, message = '', buttons?: AlertButton[], options: AlertOptions = {}): number {
    const id = nextId++;
    const list = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
    const owner = options.appWide ? undefined : screenFront.opener();
    dialogs = [...dialogs, { id, title, message, buttons: list, options, ...(owner === undefined ? {} : { owner }) }];
    publish();
    return id;
  },
  /** A dialog with one button that only closes it. */
  warning(title: string, message = ''): number {
    return alert.alert(title, message);
  },
  /** Closes the dialog, then runs the button's handler; a dialog not shown takes no press. */
  press(id: number, index: number): void {
    const dialog = shownOf(id);
    if (!dialog) return;
    close(dialog);
    dialog.buttons[index]?.onPress?.();
  },
  /** A tap outside the dialog. */
  dismiss(id: number): void {
    const dialog = shownOf(id);
    if (dialog?.options.cancelable) close(dialog);
  },
  /** The dialogs shown now: those of the screen in front and the app's own, oldest first. */
  current(): readonly AlertDialog[] {
    return shown;
  },
  /** Every open dialog, shown or waiting for its screen to come back in front. */
  open(): readonly AlertDialog[] {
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
