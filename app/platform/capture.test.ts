/*
 * Checks that a capture passes the referenced element and its size to a replaceable driver, and
 * that failures come back as an outcome, not a throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capture, setCaptureDriver, type CaptureDriver } from './capture';

/**
 * An element outside the page has no layout and would measure 0, so own properties give this one a
 * size.
 */
function laidOut(width: number, height: number): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'offsetWidth', { value: width });
  Object.defineProperty(element, 'offsetHeight', { value: height });
  return element;
}

let restore: (() => void) | undefined;
// Puts the replaced driver back, so that it doesn't serve a later test.
afterEach(() => restore?.());

describe('capture', () => {
  it('draws the view at its laid-out size and answers the PNG as Base64 text', async () => {
    const driver = vi.fn<CaptureDriver>(async () => 'iVBORw0KGgo=');
    restore = setCaptureDriver(driver);
    const element = laidOut(390.4, 200);
    // The width of 390.4 comes back as the whole number 390, and the driver is given that same
    // size.
    await expect(capture.captureRef({ current: element })).resolves.toEqual({ status: 'captured', base64: 'iVBORw0KGgo=', width: 390, height: 200 });
    expect(driver).toHaveBeenCalledWith(element, { width: 390, height: 200 });
  });

  // The last row does have an element, but one of 0 by 0, so it gets its own message. In all four
  // rows the driver stays uncalled.
  it.each([
    ['no ref', null, 'no view to capture'],
    ['a ref not yet attached', { current: null }, 'no view to capture'],
    ['a ref to something that is not a view', { current: { x: 1 } }, 'no view to capture'],
    ['a view that is not laid out', { current: laidOut(0, 0) }, 'the view has no size'],
  ])('reports %s as a failure', async (_, target, error) => {
    const driver = vi.fn<CaptureDriver>(async () => 'x');
    restore = setCaptureDriver(driver);
    await expect(capture.captureRef(target)).resolves.toEqual({ status: 'failed', error });
    expect(driver).not.toHaveBeenCalled();
  });

  it.each([
    ['a drawing that throws', async () => Promise.reject(new Error('tainted canvas'))],
    ['an empty drawing', async () => ''],
  ])('answers %s as a failure instead of throwing', async (_, driver: CaptureDriver) => {
    restore = setCaptureDriver(driver);
    const outcome = await capture.captureRef({ current: laidOut(10, 10) });
    expect(outcome.status).toBe('failed');
  });
});
