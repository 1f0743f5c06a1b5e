/*
 * Renders Icon and reads the resulting element, then installs the fonts and reads the style
 * element in the document head. Together the two parts check that a glyph is drawn in its set's
 * family and that this family is declared.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Icon } from './Icon';
import { glyphMaps } from './names';
import { fontFaceRules, fontFaces, installFonts } from '../fonts';

describe('Icon', () => {
  it.each([
    ['ionicons', 'ios-arrow-back', 'Ionicons', glyphMaps.ionicons['chevron-back']],
    ['fontawesome', 'lock', 'FontAwesome', glyphMaps.fontawesome.lock],
    ['evil', 'clock', 'EvilIcons', glyphMaps.evil.clock],
  ] as const)('draws %s "%s" in its own font, over the style it is given', (set, name, family, code) => {
    // The style carries a rival font, size and colour, so the checks below fail if Icon puts it
    // after its own values.
    render(<Icon set={set} name={name} size={30} color="#612d7a" style={{ fontFamily: 'Roboto-Regular', fontSize: 12, color: '#000' }} testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon.textContent).toBe(String.fromCodePoint(code));
    expect(icon.style.fontFamily).toBe(family);
    // The colour reads back in rgb form: 61, 2d and 7a in hexadecimal are 97, 45 and 122.
    expect([icon.style.fontSize, icon.style.color]).toEqual(['30px', 'rgb(97, 45, 122)']);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('fonts', () => {
  it('declares every icon font and the three Roboto faces once, each from a file', () => {
    // The second call must add nothing, which the single style element below shows.
    installFonts();
    installFonts();
    const styles = document.head.querySelectorAll('#orvessa-fonts');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toBe(fontFaceRules());
    const families = new Set(fontFaces.map((f) => f.family));
    for (const family of ['Ionicons', 'MaterialIcons', 'FontAwesome', 'Feather', 'Entypo', 'EvilIcons', 'SimpleLineIcons', 'Roboto-Light', 'Roboto-Regular', 'Roboto-Medium']) {
      expect(families).toContain(family);
    }
    expect(fontFaces.filter((f) => !/\.(ttf|woff2)$/.test(f.url))).toEqual([]);
  });
});
