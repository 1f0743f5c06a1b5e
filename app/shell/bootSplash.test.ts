/*
 * Checks the HTML splash: special characters in the app name are escaped, and its background is
 * the brand colour.
 */
import { describe, expect, it } from 'vitest';
import { BOOT_BACKGROUND, bootSplashHtml } from './bootSplash';
import { Color } from '../kit/Color';

describe("the page's own splash", () => {
  // Each expected text reaches the closing tag, so nothing may follow the escaped name.
  it.each([
    ['Orvessa', '>Orvessa</span>'],
    ['Toko & <Co> "Ana\'s"', '>Toko &amp; &lt;Co&gt; &quot;Ana&#39;s&quot;</span>'],
  ])('draws the app name %j as text, never as markup', (name, shown) => {
    expect(bootSplashHtml(name)).toContain(shown);
  });

  it('has the splash background', () => {
    expect(BOOT_BACKGROUND).toBe(Color.primary);
    expect(bootSplashHtml('X')).toContain(`background-color:${Color.primary}`);
  });
});
