/** The addresses typed in a share sheet: blanks removed, split at ",", empty pieces dropped. */
export function recipientsOf(text: string | null | undefined): string[] {
  return String(text ?? '')
    .replace(/ /g, '')
    .split(',')
    .filter((piece) => piece !== '');
}
