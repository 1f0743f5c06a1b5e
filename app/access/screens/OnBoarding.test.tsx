/*
 * Drives the onboarding pager as a browser would, by placing the scroll offset, firing the scroll
 * event and letting the settling time pass on fake timers. The tests then read the selected dot,
 * the buttons on offer and the navigation stack. Pages count from 0 in the helpers and from 1 in
 * the test names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Setting } from '../../core/Setting';
import { setWindowSize } from '../../platform/device';
import { openScreen } from '../../test/routeKit';

/**
 * One page is as wide as the window, so page index 2 rests at 780.
 */
const WIDTH = 390;

// Fake timers come before any render, so the pager's waiting time is under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize({ width: WIDTH, height: 844 });
});
// Both settings reach beyond this file's components, so they are put back for whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  setWindowSize(null);
});

const list = () => screen.getByTestId('pager-list');
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Gives the zero-based position of the dot marked as the current step, or -1 when none is.
 */
const selectedDot = () =>
  within(screen.getByTestId('pager-dots'))
    .getAllByTestId(/^pager-dot-/)
    .findIndex((dot) => dot.getAttribute('aria-current') === 'step');
/**
 * The result follows the order of this list, not the order on screen.
 */
const controls = () => ['pager-skip', 'pager-previous', 'pager-next', 'pager-done'].filter((id) => screen.queryByTestId(id));

// The browser reports the scroll, and once more where it came to rest.
function reportScroll() {
  fireEvent.scroll(list());
  act(() => void vi.advanceTimersByTime(150));
}

/**
 * The offset is set before the event fires, because the event itself carries no position.
 */
function scrolledTo(x: number) {
  (list() as HTMLElement).scrollLeft = x;
  reportScroll();
}

// Next asks the list to scroll one page on; the page changes once the browser reports it there.
function next() {
  press('pager-next');
  reportScroll();
}

describe('OnBoarding', () => {
  it('opens on page 1 with its texts, Skip, four dots and Next, and clears the onboarding flag', () => {
    const app = openScreen('OnBoarding');
    expect(screen.getByRole('heading', { name: 'Hey!' })).toBeTruthy();
    // The text query folds the line break into a space, so textContent is compared as well to
    // prove that the break is there.
    expect(screen.getByText(`I'm ${Setting.app_name}.`).textContent).toBe(`I'm\n${Setting.app_name}.`);
    expect(screen.getByText(/^Financial application which specially designed/)).toBeTruthy();
    expect(controls()).toEqual(['pager-skip', 'pager-next']);
    expect(screen.getByTestId('pager-next').textContent).toBe('Next');
    expect(selectedDot()).toBe(0);
    expect(app.user().show_onboarding).toBe(false);
  });

  it('steps with Next to page 4, which offers Previous and "Finish"; Previous goes back to page 3', () => {
    openScreen('OnBoarding');
    // The offsets run 390, 780, 1170, the last being page 4.
    for (const page of [1, 2, 3]) {
      next();
      expect((list() as HTMLElement).scrollLeft).toBe(page * WIDTH);
      expect(selectedDot()).toBe(page);
    }
    expect(controls()).toEqual(['pager-previous', 'pager-done']);
    expect(screen.getByTestId('pager-done').textContent).toBe('Finish');

    press('pager-previous');
    reportScroll();
    expect(selectedDot()).toBe(2);
    expect(controls()).toEqual(['pager-skip', 'pager-next']);
  });

  // 195 is half a page and 778 is two pixels short of page index 2; neither moves the dot. Only
  // 780 does, and it goes straight from 0 to 2.
  it('changes nothing while a page is only half in view', () => {
    openScreen('OnBoarding');
    scrolledTo(WIDTH * 0.5);
    expect(selectedDot()).toBe(0);
    scrolledTo(WIDTH * 2 - 2);
    expect(selectedDot()).toBe(0);
    scrolledTo(WIDTH * 2);
    expect(selectedDot()).toBe(2);
  });

  // The last page is left out because it offers Finish in place of Skip.
  it.each([0, 1, 2])('Skip on page %i leaves a stack holding only Welcome', (page) => {
    const app = openScreen('OnBoarding');
    scrolledTo(page * WIDTH);
    press('pager-skip');
    expect(app.stack()).toEqual(['Welcome']);
  });

  it('Finish on page 4 leaves a stack holding only Welcome', () => {
    const app = openScreen('OnBoarding');
    scrolledTo(3 * WIDTH);
    press('pager-done');
    expect(app.stack()).toEqual(['Welcome']);
  });
});
