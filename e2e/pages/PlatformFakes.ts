import type { Locator, Page } from 'playwright-core';

type ShareAnswer = { status: 'shared'; via: 'share-sheet' | 'download' | 'clipboard' } | { status: 'dismissed' } | { status: 'failed'; error: string } | 'unavailable';

interface HookWindow {
  __orvessa: {
    platform: {
      share: { items(): string[]; answerWith(outcome: ShareAnswer): void };
      capture: { failNext(error: string): void };
    };
  };
}

/** The sandbox build's share and capture fakes, driven through the test hook. */
export class PlatformFakes {
  constructor(readonly page: Page) {}

  /** "unavailable": the share answers as a browser without the Web Share API (its fallback runs). */
  answerShareWith(outcome: ShareAnswer): Promise<void> {
    return this.page.evaluate((o) => (window as unknown as HookWindow).__orvessa.platform.share.answerWith(o), outcome);
  }

  failNextCapture(error: string): Promise<void> {
    return this.page.evaluate((e) => (window as unknown as HookWindow).__orvessa.platform.capture.failNext(e), error);
  }

  sharedItems(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as HookWindow).__orvessa.platform.share.items());
  }
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box in the page, in CSS px. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${String(locator)}`);
  return box;
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
