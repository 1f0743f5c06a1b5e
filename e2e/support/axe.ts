import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

// Colour contrast is left to the brand palette; every other critical or serious finding counts,
// and content outside the page's landmarks too, whatever its impact.
const IGNORED_RULES = ['color-contrast'];
const COUNTED = new Set(['critical', 'serious']);
const ALWAYS_COUNTED = new Set(['region']);

/** The critical and serious findings of axe-core on what the page shows now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(IGNORED_RULES).analyze();
  return violations
    .filter((v) => COUNTED.has(v.impact ?? '') || ALWAYS_COUNTED.has(v.id))
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', help: v.help, targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }));
}

/** The smallest touch area a control may have, in CSS pixels. */
export const TOUCH_TARGET = 48;

/**
 * Every control on screen (button, link, tab, check box, text field…) whose box is under
 * TOUCH_TARGET on a side. Controls out of sight (hidden, scrolled off the window, or on a
 * screen lying under the top one) are not measured.
 */
export async function touchFindings(page: Page): Promise<AxeFinding[]> {
  const small = await page.evaluate((min) => {
    const controls = 'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]';
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el.textContent ?? '').trim().slice(0, 24);
      return `${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''}${label ? ` "${label}"` : ''}`;
    };
    const found: { target: string; width: number; height: number }[] = [];
    for (const el of document.querySelectorAll(controls)) {
      if (el.closest('[aria-hidden="true"]')) continue;
      // A control inside another control answers to the outer one's touch.
      if (el.parentElement?.closest(controls)) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      if (box.width + 0.5 < min || box.height + 0.5 < min) found.push({ target: name(el), width: Math.round(box.width), height: Math.round(box.height) });
    }
    return found;
  }, TOUCH_TARGET);
  if (small.length === 0) return [];
  return [
    {
      rule: 'touch-target',
      impact: 'serious',
      help: `Controls must answer to at least ${TOUCH_TARGET}x${TOUCH_TARGET} px of touch`,
      targets: small.map((s) => `${s.target} ${s.width}x${s.height}`),
    },
  ];
}

/** What axe finds, and the controls too small to touch. */
export async function accessibilityFindings(page: Page): Promise<AxeFinding[]> {
  return [...(await axeFindings(page)), ...(await touchFindings(page))];
}

export function describeFindings(screen: string, findings: AxeFinding[]): string {
  return findings.map((f) => `${screen}: ${f.impact} ${f.rule} (${f.help}) at ${f.targets.join(', ')}`).join('\n');
}
