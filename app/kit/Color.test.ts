/*
 * Pins the palette to literal values, checks each `_rgb` triplet against its hex partner rather
 * than a second literal, and fixes the colour order of both gradients.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './Color';

/**
 * Skips the "#" and reads the hex pairs at 1, 3 and 5: "#612d7a" splits into 61, 2d and 7a and
 * gives "97,45,122".
 */
function triplet(hex: string): string {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(',');
}

describe('Color', () => {
  it.each([
    ['primary', '#612d7a'],
    ['purple', '#833294'],
    ['secondary', '#fe7d7d'],
    ['primary_text', '#612d7a'],
    ['secondary_text', '#fe7d7d'],
    ['bg_dashboard', '#8E399E'],
    ['tab_border', '#8b2e89'],
    ['tab_text', '#8b2e89'],
    ['button', '#fe7d7d'],
    ['button_text', '#ffffff'],
    ['button_main', '#fe7d7d'],
    ['button_main_text', '#ffffff'],
    ['button_fab', '#fe7d7d'],
    ['button_fab_text', '#ffffff'],
    ['input_text', '#fe7d7d'],
  ] as const)('%s is %s', (name, hex) => {
    expect(Color[name]).toBe(hex);
  });

  it.each(['primary', 'secondary', 'button', 'button_text', 'button_main', 'button_main_text'] as const)(
    '%s_rgb is the same colour as %s',
    (stem) => {
      // `as const` keeps the stems literal, so the compiler checks the built key against the
      // members of Color.
      expect(Color[`${stem}_rgb`]).toBe(triplet(Color[stem]));
    },
  );

  it('has its gradients start first', () => {
    expect(Color.gradient_drawer_menu).toEqual(['#7E3496', '#8B389C']);
    expect(Color.gradient_navigation).toEqual(['#612d7a', '#8b2e89']);
  });
});
