import type { Page } from 'playwright-core';
import { layoutSettles } from './settle';

/** Waits until the page's fonts and pictures have loaded and the layout has settled. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].filter((img) => !img.complete).map((img) => new Promise((resolve) => img.addEventListener('load', resolve, { once: true }))),
    );
  });
  await layoutSettles(page);
}
