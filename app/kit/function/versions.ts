/**
 * True when version a is the same as or later than b. Parts compare as base-10 whole numbers, a
 * missing part counts as 0, and a part that is not a number decides for a, so an empty or absent
 * a never counts as earlier.
 */
export function compareVersion(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = String(a ?? '').split('.');
  const right = String(b ?? '').split('.');
  const steps = Math.max(left.length, right.length);
  for (let i = 0; i < steps; i++) {
    const x = parseInt(left[i] ?? '0', 10);
    const y = parseInt(right[i] ?? '0', 10);
    if (Number.isNaN(x) || Number.isNaN(y)) return true;
    if (x !== y) return x > y;
  }
  return true;
}
