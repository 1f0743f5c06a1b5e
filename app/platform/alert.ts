// Titled dialogs with buttons, drawn in the page by AlertHost (never the browser's own alert).
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the dialog closes it (Android); off unless asked for. */
  cancelable?: boolean;
}

export interface AlertDialog {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (dialogs: readonly AlertDialog[]) => void;

let dialogs: AlertDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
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
    dialogs = [...dialogs, { id, title, message, buttons: list, options }];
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
