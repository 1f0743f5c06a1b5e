// The on-screen keypad of the transfer amount: one edit per key, the result always a text.

export type KeypadOperation = 'add' | 'backspace' | '-' | '+' | (string & {});

function readsAsZero(text: string): boolean {
  return Number(text) === 0;
}

export function numpad(operation: KeypadOperation, current: string | number, key: string): string {
  const text = String(current ?? '');
  switch (operation) {
    case 'add':
      if (key === '.') {
        if (readsAsZero(text)) return '0.';
        return text.includes('.') ? text : text + key;
      }
      // No second leading zero; any other digit is appended, even after a lone 0.
      if (key === '0' && readsAsZero(text) && !text.includes('.')) return text;
      return text + key;
    case 'backspace':
      return current === '' || current === 0 ? text : text.slice(0, -1);
    case '-':
      return `-${text.replace(/-/g, '')}`;
    case '+':
      return text.replace(/-/g, '');
    default:
      return text;
  }
}
