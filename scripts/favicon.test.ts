// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { icoOf } from './favicon';

const LOGO = path.join(path.dirname(fileURLToPath(import.meta.url)), '../app/assets/images/logo.png');

describe('icoOf', () => {
  it("wraps the app's PNG icon in an icon file's header and one entry that names its size and place", () => {
    const png = readFileSync(LOGO);
    const ico = icoOf(png);
    // Reserved 0, type 1 for an icon, and one image.
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
    expect([ico[6], ico[7], ico.readUInt16LE(10), ico.readUInt16LE(12)]).toEqual([192, 192, 1, 32]);
    // The picture starts at byte 22, after the 6-byte header and one 16-byte entry.
    expect([ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([png.length, 22]);
    expect(ico.subarray(22).equals(png)).toBe(true);
  });

  it('writes a side of 256 px as 0, and refuses what is no PNG', () => {
    const png = Buffer.from(readFileSync(LOGO));
    // A PNG's width sits at byte 16, after the 8-byte signature and the first chunk's length and
    // type. The icon entry has one byte per side, too small for 256.
    png.writeUInt32BE(256, 16);
    expect(icoOf(png)[6]).toBe(0);
    expect(() => icoOf(Buffer.from('GIF89a-and-more-bytes-here'))).toThrow('PNG');
  });
});
