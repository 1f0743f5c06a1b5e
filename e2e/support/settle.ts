// Waits that end as soon as what they wait for is there, in place of fixed pauses.
import type { Page } from 'playwright-core';
import type { SandboxClient } from '../../sandbox/client';
import { onPlaywrightClock } from './browser';

/**
 * For checks that nothing more is sent: the page's pending timers are run (a search's wait, a
 * delayed reload), then the sandbox's request log is read until it has stayed the same for a
 * moment. Returns the requests logged by then.
 */
export async function requestsSettle(page: Page, sandbox: SandboxClient, quietMs = 150, timeout = 5_000) {
  if (onPlaywrightClock(page)) await page.clock.runFor(1_000);
  const deadline = Date.now() + timeout;
  let last = await sandbox.requests();
  let since = Date.now();
  while (Date.now() - since < quietMs && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 30));
    const now = await sandbox.requests();
    if (now.length !== last.length) {
      last = now;
      since = Date.now();
    }
  }
  return last;
}

/** Two frames drawn: what an event just changed is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Waits until nothing on the page moves between two looks (a sheet's slide, a list's layout). */
export async function layoutSettles(page: Page, timeout = 5_000): Promise<void> {
  const snapshot = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .map((el) => {
          const box = el.getBoundingClientRect();
          return `${box.x | 0},${box.y | 0},${box.width | 0},${box.height | 0},${getComputedStyle(el).opacity}`;
        })
        .join(';'),
    );
  const deadline = Date.now() + timeout;
  let before = await snapshot();
  for (;;) {
    await nextFrames(page);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const after = await snapshot();
    if (after === before || Date.now() > deadline) return;
    before = after;
  }
}
