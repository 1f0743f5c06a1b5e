// The phone's e-mail keyboard on a plain text field. react-native-web draws inputMode "email" as an
// e-mail input, whose value the browser trims; a text input that names the mode in its attribute
// keeps the text as typed.

/** A field's ref: asks for the e-mail keyboard on the field's page element. */
export function emailKeyboard(field: unknown): void {
  if (typeof HTMLElement !== 'undefined' && field instanceof HTMLElement) field.setAttribute('inputmode', 'email');
}
