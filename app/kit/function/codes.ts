import dayjs from 'dayjs';

// Avatar letters and colours, and the codes that new records receive.

const FALLBACK_COLOR = '#324150';

// [first code, last code, colour] by the character code of the last avatar letter.
const COLOR_BANDS: ReadonlyArray<readonly [number, number, string]> = [
  [35, 40, '#E57D1E'],
  [41, 45, '#8539AC'],
  [46, 50, '#3296DC'],
  [51, 55, '#26C56A'],
  [56, 60, '#C4BA25'],
  [61, 65, '#c55326'],
  [66, 70, '#26c0c5'],
  [71, 75, '#c52643'],
  [76, 80, '#95c526'],
  [81, 85, '#c52658'],
  [86, 90, '#268dc5'],
  [91, 95, '#7526c5'],
  [96, 100, '#c52653'],
];

const HUES: Readonly<Record<string, number>> = { green: 106, red: 0, blue: 183 };

/** Word starts: an ASCII letter, digit or underscore at the start or after any other character. */
function initials(name: string): string[] {
  return name.match(/\b\w/g) ?? [];
}

function stamp(format: string): string {
  return dayjs().format(format);
}

function randomBetween(low: number, high: number): number {
  return Math.floor(low + Math.random() * (high - low + 1));
}

/** One character as it stands, the first two of a one-word name, else the first two initials. */
export function getAvatarChar(name: string | null | undefined): string {
  if (name === undefined || name === null || name === '') return '';
  const chars = Array.from(String(name));
  if (chars.length === 1) return chars[0];
  const starts = initials(String(name));
  if (starts.length === 0) return '';
  if (starts.length === 1) return chars.slice(0, 2).join('');
  return starts.slice(0, 2).join('');
}

/** The colour of the avatar's last letter, so two people with the same surname initial match. */
export function getAvatarColor(name: string | null | undefined): string {
  try {
    const last = Array.from(getAvatarChar(name)).pop();
    if (last === undefined) return FALLBACK_COLOR;
    const code = last.toUpperCase().charCodeAt(0);
    const band = COLOR_BANDS.find(([low, high]) => code >= low && code <= high);
    return band ? band[2] : FALLBACK_COLOR;
  } catch {
    return FALLBACK_COLOR;
  }
}

/** The initials in capitals followed by now as ddmmyyyyhhmmss; the count does not enter it. */
export function getCode(name: string | null | undefined, _count?: number): string {
  try {
    if (name === undefined || name === null || name === '') return '';
    const starts = initials(String(name));
    if (starts.length === 0) return '';
    return `${starts.join('').toUpperCase()}${stamp('DDMMYYYYHHmmss')}`;
  } catch {
    return '';
  }
}

export function getTempCode(prefix: string): string {
  return `${prefix}${stamp('DDMMYYYYHHmmss')}`;
}

/** Six random hexadecimal digits. */
export function getOrderCode(): string {
  return Array.from({ length: 6 }, () => randomBetween(0, 15).toString(16)).join('');
}

/** Two capitals (a one-character name doubled) followed by n in three digits. */
export function getShortCode(name: string, n: number): string {
  const chars = Array.from(String(name ?? ''));
  const letters = chars.length === 1 ? chars[0] + chars[0] : getAvatarChar(name);
  return `${letters.toUpperCase()}${String(n).padStart(3, '0')}`;
}

export function getSubdomain(name: string | null | undefined): string {
  if (name === undefined || name === null || name === '') return '';
  return `Plmo${initials(String(name)).join('').toUpperCase()}${stamp('DDMMYYHHmmss')}`;
}

export function getTransactionNumber(): string {
  return stamp('DDMMYYYYHHmmss');
}

/** A random hsl() colour around a named hue; the lower ends of its ranges grow with the text. */
export function generateHslColors(text: string, colour: string): string {
  const hue = HUES[colour];
  if (hue === undefined) return 'hsl(354, 79%, 62%)';
  const length = String(text ?? '').length;
  const saturation = randomBetween(Math.min(40 + length, 90), 95);
  const lightness = randomBetween(Math.min(35 + length, 70), 75);
  return `hsl(${hue}, ${saturation}%, ${lightness}%)`;
}
