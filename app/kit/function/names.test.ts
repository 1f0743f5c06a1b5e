/*
 * Checks which characters of a typed name survive, across several scripts, and what is left once
 * the name is trimmed for sending. The escaped and accented samples matter as written: normalising
 * them in an editor would merge cases that are meant to differ.
 */
import { describe, expect, it } from 'vitest';
import { nameText, sentName } from './names';

describe('nameText', () => {
  // A combining mark stays after a kept letter and goes with a dropped symbol. The keycap "1️⃣" is
  // a plain digit followed by two marks, so only those marks are removed.
  it.each<[string, string]>([
    ["Warung Sari & Co. 'Ø'", "Warung Sari & Co. 'Ø'"],
    ['Toko Maju & Jaya.', 'Toko Maju & Jaya.'],
    ['Café Noël', 'Café Noël'],
    // The same "é" written as "e" and a combining accent keeps its accent.
    ['Cafe\u0301', 'Cafe\u0301'],
    ['Søren Ødegård', 'Søren Ødegård'],
    ['PT Sinar (Jakarta) / Bandung, 2', 'PT Sinar (Jakarta) / Bandung, 2'],
    ['Jean-Luc O’Neil', 'Jean-Luc O’Neil'],
    ['株式会社トヨタ', '株式会社トヨタ'],
    ['مطعم الياسمين', 'مطعم الياسمين'],
    ['Ελληνικά Ψάρια', 'Ελληνικά Ψάρια'],
    ['हिन्दी भोजन', 'हिन्दी भोजन'],
    ['Toko ١٢٣', 'Toko ١٢٣'],
    // Symbols and emoji are not name characters: dropped with their marks, the blanks stay.
    ['Kopi ☕ Enak', 'Kopi  Enak'],
    ['Love ❤️ Bakery', 'Love  Bakery'],
    ['Chef 👩🏽‍🍳 Ani', 'Chef  Ani'],
    ['Flag 🇮🇩', 'Flag '],
    ['Room 1️⃣', 'Room 1'],
    ['50% off #1 @home $5 <b>', '50 off 1 home 5 b'],
    ['Tab\there', 'Tab\there'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(nameText(typed)).toBe(kept);
  });

  it('reads anything but a text as no name', () => {
    expect(nameText(undefined)).toBe('');
    expect(nameText(12)).toBe('');
  });
});

// Trimming has to follow the dropping: "🙂 Toko 🙂" first becomes " Toko ", and trimming before that
// would leave both blanks in place.
describe('sentName', () => {
  it.each<[string, string]>([
    ["  Warung Sari & Co. 'Ø'  ", "Warung Sari & Co. 'Ø'"],
    ['Ani  Wijaya', 'Ani  Wijaya'],
    ['   ', ''],
    ['🙂 Toko 🙂', 'Toko'],
  ])('sends %j as %j', (typed, sent) => {
    expect(sentName(typed)).toBe(sent);
  });
});
