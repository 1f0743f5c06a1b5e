/*
 * Checks the pager's brightness rule, its reporting of page changes, which controls it shows and
 * how their colours follow the page. The window is fixed at 300 by 600, so page n rests at a
 * scroll offset of n * 300. The tests move the list by setting or reading `scrollLeft` and then
 * reporting the scroll, since the pager learns its current page from scroll events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { setWindowSize } from '../../platform/device';
import { OnboardingPager, isLightColor, type OnboardingPageRecord } from './Pager';

const WIDTH = 300;

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize({ width: WIDTH, height: 600 });
});
afterEach(() => {
  // The real clock and window size come back after each test, so neither leaks into the next.
  vi.useRealTimers();
  setWindowSize(null);
});

describe('isLightColor', () => {
  it.each([
    ['#fff', true],
    ['#ffffff', true],
    ['#000', false],
    // (180*299 + 180*587 + 180*114) / 1000 is exactly 180, which is not above it.
    ['rgb(180, 180, 180)', false],
    ['rgb(181, 181, 181)', true],
    ['rgba(255, 255, 255, 0.2)', true],
    ['rgb(131, 50, 148)', false],
    ['#fe7d7d', false],
    ['#ffe0a0', true],
  ])('%s is light: %s', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });
});

/**
 * The index in each text (H0, T0, S0) lets a test find one page's heading without matching
 * another's.
 */
function pagesOf(...colors: string[]): OnboardingPageRecord[] {
  return colors.map((backgroundColor, i) => ({ backgroundColor, image: <View />, heading: `H${i}`, title: `T${i}`, subtitle: `S${i}` }));
}

const list = () => screen.getByTestId('pager-list') as HTMLElement;

// The browser reports the scroll, and once more where it came to rest.
function reportScroll() {
  fireEvent.scroll(list());
  // Fake time has to pass for the delayed report to arrive; `act` applies the state changes it
  // causes.
  act(() => void vi.advanceTimersByTime(150));
}

function restAt(x: number) {
  list().scrollLeft = x;
  reportScroll();
}

describe('OnboardingPager', () => {
  it('Skip with skipToPage scrolls there instead of calling onSkip; each page change is reported once', () => {
    const onSkip = vi.fn();
    const pageIndexCallback = vi.fn();
    render(<OnboardingPager pages={pagesOf('#fff', '#fff', '#fff')} skipToPage={2} onSkip={onSkip} pageIndexCallback={pageIndexCallback} />);
    fireEvent.click(screen.getByTestId('pager-skip'));
    expect(list().scrollLeft).toBe(2 * WIDTH);
    reportScroll();
    // The second report finds page 2 already current, so the callback must still have a single
    // call.
    reportScroll();
    expect(onSkip).not.toHaveBeenCalled();
    expect(pageIndexCallback.mock.calls).toEqual([[2]]);
    expect(screen.getByTestId('pager-done').textContent).toBe('Finish');
  });

  it('without Previous shown, the last page has no left control; Done without onDone does nothing', () => {
    render(<OnboardingPager pages={pagesOf('#fff', '#fff')} />);
    // Offset 300 is page 1, the last of two, where Skip gives way and Done appears.
    restAt(WIDTH);
    expect(screen.queryByTestId('pager-previous')).toBeNull();
    expect(screen.queryByTestId('pager-skip')).toBeNull();
    expect(() => fireEvent.click(screen.getByTestId('pager-done'))).not.toThrow();
  });

  it.each([
    ['a light page', '#ffffff', 'rgba(0, 0, 0, 0.8)', 'rgb(0, 0, 0)'],
    ['a dark page', 'rgb(20, 20, 60)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ])('on %s the controls and the heading take its contrast', (_name, color, control, heading) => {
    render(<OnboardingPager pages={pagesOf(color, color)} />);
    expect(getComputedStyle(screen.getByText('Next')).color).toBe(control);
    expect(getComputedStyle(screen.getByText('H0')).color).toBe(heading);
  });
});
