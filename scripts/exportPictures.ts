// Draws each SVG of app/assets/images/ into a PNG beside it, at twice its own size, with Chromium.
// Run after changing a picture: npm run pictures
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

const DIR = path.join(import.meta.dirname, '..', 'app', 'assets', 'images');
/**
 * Device pixels per CSS pixel: a 24x24 SVG gives a 48x48 PNG.
 */
const SCALE = 2;

function sizeOf(svg: string): { width: number; height: number } {
  const width = Number(/<svg[^>]*\bwidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\bheight="([\d.]+)"/.exec(svg)?.[1]);
  // A missing attribute, or one with a unit such as "24px", doesn't match and becomes NaN, which
  // fails the comparison like zero does.
  if (!(width > 0 && height > 0)) throw new Error('an SVG here must give its width and height');
  return { width, height };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH or install chromium)');
  // Chromium won't start as root with its own sandbox on, so it is turned off for uid 0. Where
  // `getuid` doesn't exist, as on Windows, it stays on.
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: process.getuid?.() !== 0 });
  try {
    for (const file of readdirSync(DIR).filter((f) => f.endsWith('.svg')).sort()) {
      const svg = readFileSync(path.join(DIR, file), 'utf8');
      const { width, height } = sizeOf(svg);
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
      // Without the zero margin the browser's default would push the picture partly out of a
      // viewport that is exactly its size.
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(path.join(DIR, file.replace(/\.svg$/, '.png')), png);
      await page.close();
      console.log(`${file} -> ${file.replace(/\.svg$/, '.png')} (${width * SCALE}x${height * SCALE})`);
    }
  } finally {
    // Runs after a failed picture too, so no browser process is left behind.
    await browser.close();
  }
}

await main();
