import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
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

/** Where a search bar's field, its box (the field's parent) and its magnifier (the box's first drawing) are drawn. */
export async function searchBarLayout(input: Locator) {
  return input.evaluate((el) => {
    const rect = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, height: r.height, middle: r.top + r.height / 2 };
    };
    const box = el.parentElement as HTMLElement;
    const first = box.firstElementChild as Element;
    // The magnifier may sit in a button of its own.
    const icon = first.getAttribute('role') === 'button' || first.tagName === 'BUTTON' ? (first.firstElementChild as Element) : first;
    return { input: rect(el), box: rect(box), icon: rect(icon) };
  });
}

/** The field stands inside its box, so its focus line does too, and the magnifier is centred in the box's height. */
export async function expectSearchBarInBox(input: Locator): Promise<void> {
  const { input: field, box, icon } = await searchBarLayout(input);
  expect(field.height).toBeLessThanOrEqual(box.height);
  expect(field.top).toBeGreaterThanOrEqual(box.top - 0.5);
  expect(field.bottom).toBeLessThanOrEqual(box.bottom + 0.5);
  expect(icon.left).toBeGreaterThanOrEqual(box.left);
  expect(Math.abs(icon.middle - box.middle)).toBeLessThanOrEqual(1);
}

/** Two controls side by side, each at least 48 px a side to touch, whose touch areas meet without overlapping. */
export async function expectTouchAreasApart(left: Locator, right: Locator): Promise<void> {
  const [a, b] = await Promise.all([left.boundingBox(), right.boundingBox()]);
  if (!a || !b) throw new Error('a control is not drawn');
  for (const box of [a, b]) expect([box.width, box.height].map((side) => side >= 48 - 0.5)).toEqual([true, true]);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + 0.5);
}
