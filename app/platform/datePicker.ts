// The phone's own date dialog (Android). The browser draws it in the page: a box with a date
// input and the two buttons, in the labels the caller gives (the interface language); a tap
// outside the box or the back key dismisses it. It belongs to the screen that opened it: out of
// sight while another screen is in front, dismissed when that screen leaves the stack.
import { backHandler } from './backHandler';
import { screenFront } from './screenFront';

/** The dialog's answer. `month` counts from 0, as a phone's dialog and `Date` do. */
export type DateDialogResult = { action: 'dateSet'; year: number; month: number; day: number } | { action: 'dismissed' };

/** The dialog's words, in the interface language. */
export interface DateDialogLabels {
  cancel: string;
  ok: string;
  date: string;
}

const ENGLISH: DateDialogLabels = { cancel: 'Cancel', ok: 'OK', date: 'Date' };

interface OpenDialog {
  date: Date;
  owner: string | undefined;
  answer(result: DateDialogResult): void;
}

interface Drawn {
  /** Shows the dialog, or keeps it out of sight and out of reach. */
  show(shown: boolean): void;
  erase(): void;
}

let open: OpenDialog | null = null;

const css = {
  backdrop:
    'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.4);padding:24px;',
  box: 'background:#ffffff;border-radius:4px;padding:20px 24px 8px;width:100%;max-width:320px;box-shadow:0 8px 24px rgba(0,0,0,0.3);font-family:Roboto,Arial,sans-serif;',
  input: 'display:block;width:100%;box-sizing:border-box;font-size:18px;padding:8px;border:0;border-bottom:2px solid #008577;outline:none;',
  buttons: 'display:flex;justify-content:flex-end;margin-top:20px;',
  button: 'background:none;border:0;padding:10px 12px;margin-left:4px;font-size:14px;font-weight:600;color:#008577;letter-spacing:0.5px;cursor:pointer;',
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function inputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function readInput(value: string): DateDialogResult | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  return { action: 'dateSet', year: Number(match[1]), month: Number(match[2]) - 1, day: Number(match[3]) };
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, testId: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  node.setAttribute('data-testid', testId);
  return node;
}

function draw(date: Date, labels: DateDialogLabels, answer: (result: DateDialogResult) => void): Drawn {
  const backdrop = element('div', css.backdrop, 'date-dialog-backdrop');
  const box = element('div', css.box, 'date-dialog');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  const input = element('input', css.input, 'date-dialog-input');
  input.type = 'date';
  input.value = inputValue(date);
  input.setAttribute('aria-label', labels.date);
  const buttons = element('div', css.buttons, 'date-dialog-buttons');
  const cancel = element('button', css.button, 'date-dialog-cancel');
  cancel.type = 'button';
  cancel.textContent = labels.cancel;
  const ok = element('button', css.button, 'date-dialog-ok');
  ok.type = 'button';
  ok.textContent = labels.ok;

  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) answer({ action: 'dismissed' });
  });
  cancel.addEventListener('click', () => answer({ action: 'dismissed' }));
  // An input cleared by the user has no day to hand over: OK then only closes, as Cancel does.
  ok.addEventListener('click', () => answer(readInput(input.value) ?? { action: 'dismissed' }));

  buttons.append(cancel, ok);
  box.append(input, buttons);
  backdrop.append(box);
  document.body.append(backdrop);
  // The phone's date dialog is a window of its own: Back reaches it before any sheet beneath.
  let back: { remove(): void } | undefined;
  const show = (shown: boolean) => {
    backdrop.style.display = shown ? 'flex' : 'none';
    backdrop.toggleAttribute('inert', !shown);
    if (shown && !back) {
      back = backHandler.addEventListener('hardwareBackPress', () => {
        answer({ action: 'dismissed' });
        return true;
      }, 'dialog');
    } else if (!shown && back) {
      back.remove();
      back = undefined;
    }
  };
  return {
    show,
    erase: () => {
      back?.remove();
      backdrop.remove();
    },
  };
}

let drawn: Drawn | null = null;

const ownerInFront = (dialog: OpenDialog) => dialog.owner === undefined || dialog.owner === screenFront.current();

screenFront.subscribe((left) => {
  if (!open) return;
  if (open.owner !== undefined && left.has(open.owner)) open.answer({ action: 'dismissed' });
  else drawn?.show(ownerInFront(open));
});

export const datePicker = {
  /** Opens the dialog on `date`; a dialog still open is dismissed first. */
  open(date: Date, labels: DateDialogLabels = ENGLISH): Promise<DateDialogResult> {
    if (Number.isNaN(date.getTime())) return Promise.reject(new RangeError('The date dialog needs a valid date'));
    open?.answer({ action: 'dismissed' });
    return new Promise((resolve) => {
      const dialog: OpenDialog = {
        date,
        owner: screenFront.opener(),
        answer(result) {
          if (open !== dialog) return;
          open = null;
          drawn?.erase();
          drawn = null;
          resolve(result);
        },
      };
      open = dialog;
      drawn = typeof document === 'undefined' ? null : draw(date, labels, dialog.answer);
      drawn?.show(ownerInFront(dialog));
    });
  },
  /** The day the open dialog started on; null while none is open. */
  current(): Date | null {
    return open ? new Date(open.date.getTime()) : null;
  },
  /** For tests: answers the open dialog with a day (`month` from 0), as its OK would while shown. */
  pick(year: number, month: number, day: number): void {
    if (open && ownerInFront(open)) open.answer({ action: 'dateSet', year, month, day });
  },
  /** For tests: dismisses the open dialog. */
  dismiss(): void {
    open?.answer({ action: 'dismissed' });
  },
};
