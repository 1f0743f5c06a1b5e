/*
 * Sends hand-made events to the window and checks what reaches the handler and whether the page's
 * own reporting is held back. The window listeners stay once installed, so the cleanup only clears
 * the handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorHook } from './errorHook';

afterEach(() => errorHook.setGlobalHandler(null));

describe('errorHook', () => {
  it('hands an uncaught error to the handler and keeps the page from reporting it', () => {
    const handler = vi.fn();
    errorHook.setGlobalHandler(handler);
    const error = new Error('boom');
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new ErrorEvent('error', { error, message: 'boom', cancelable: true });
    window.dispatchEvent(event);
    expect(handler).toHaveBeenCalledWith(error, true);
    expect(event.defaultPrevented).toBe(true);
  });

  it('hands a rejected promise nobody caught to the handler', () => {
    const handler = vi.fn();
    errorHook.setGlobalHandler(handler);
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    // The hook reads only the reason from a rejection event, so a plain event with that property
    // added is enough.
    Object.defineProperty(event, 'reason', { value: 'lost' });
    window.dispatchEvent(event);
    expect(handler).toHaveBeenCalledWith('lost', false);
    expect(event.defaultPrevented).toBe(true);
  });

  it('lets a new handler replace the old one, readable afterwards', () => {
    const first = vi.fn();
    const second = vi.fn();
    errorHook.setGlobalHandler(first);
    errorHook.setGlobalHandler(second);
    // Reporting calls the current handler directly, with no window event involved.
    errorHook.report(new Error('drawn'));
    expect(errorHook.getGlobalHandler()).toBe(second);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves the event to the page while no handler is set', () => {
    // Setting null still installs the listeners, so the event does reach the hook, which returns
    // before preventing the default.
    errorHook.setGlobalHandler(null);
    const event = new ErrorEvent('error', { error: new Error('x'), cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});
