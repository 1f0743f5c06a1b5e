/*
 * Checks the status strip that the success screen draws on iOS alone, by replacing the platform
 * module.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { openScreen } from '../../test/routeKit';

// Vitest hoists this call above the imports, so the screen already sees "ios" when it loads.
vi.mock('../../platform/platform', () => ({
  OS: 'ios',
  Platform: { OS: 'ios', select: (choices: Record<string, unknown>) => choices.ios ?? choices.default },
}));

describe('SuccessSignup on iOS', () => {
  it('lays a see-through status strip with light content over its picture', () => {
    openScreen('SuccessSignup');
    const strip = screen.getByTestId('success-status-bar');
    expect(strip.getAttribute('aria-label')).toBe('light-content');
    expect(getComputedStyle(strip).backgroundColor).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
  });
});
