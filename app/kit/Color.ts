/** The brand palette. `_rgb` members are the same colour as a triplet for rgba() texts. */
export class Color {
  static readonly primary = '#612d7a';
  static readonly purple = '#833294';
  /**
   * The bytes of `primary` in decimal: 0x61 is 97, 0x2d is 45, 0x7a is 122. It is a separate
   * literal, so a change to `primary` has to be repeated here.
   */
  static readonly primary_rgb = '97,45,122';
  static readonly secondary = '#fe7d7d';
  static readonly secondary_rgb = '254,125,125';
  static readonly primary_text = '#612d7a';
  static readonly secondary_text = '#fe7d7d';
  static readonly bg_dashboard = '#8E399E';
  /**
   * `readonly` stops writes at compile time only; at run time every reader gets the same unfrozen
   * array.
   */
  static readonly gradient_drawer_menu: readonly [string, string] = ['#7E3496', '#8B389C'];
  static readonly gradient_navigation: readonly [string, string] = ['#612d7a', '#8b2e89'];
  static readonly tab_border = '#8b2e89';
  static readonly tab_text = '#8b2e89';
  /**
   * Holds the same value as `secondary` but as its own literal, so changing one leaves the other
   * as it is.
   */
  static readonly button = '#fe7d7d';
  static readonly button_rgb = '254,125,125';
  static readonly button_text = '#ffffff';
  static readonly button_text_rgb = '255,255,255';
  static readonly button_main = '#fe7d7d';
  static readonly button_main_rgb = '254,125,125';
  static readonly button_main_text = '#ffffff';
  static readonly button_main_text_rgb = '255,255,255';
  static readonly button_fab = '#fe7d7d';
  static readonly button_fab_text = '#ffffff';
  static readonly input_text = '#fe7d7d';
}
