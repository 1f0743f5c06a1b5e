/*
 * Checks that sharing a screenshot on iOS goes straight to the share step and asks for no storage
 * permission.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/screenKit';
import { fakePlatform, openCashIn, press, settleScreenshot } from '../../test/drillDownKit';

// Vitest hoists this call above the imports, so the screen already sees ios when it loads.
vi.mock('../../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

describe('income drill-down on ios', () => {
  it('shares the screenshot without asking for storage', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Storage would be refused if asked for, so a shared picture shows that the answer plays no
    // part.
    const platform = fakePlatform('refused');
    openCashIn();
    await flush();
    press('navigation-share');
    press('share-sheet-screenshot');
    await settleScreenshot();
    expect(platform.asked).toEqual([]);
    expect(platform.shared()).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
    platform.restore();
    vi.useRealTimers();
  });
});
