/*
 * Checks which links may open and what is handed on. Most tests swap the opener for a recorder;
 * the last keeps the browser's and spies on the window instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linking, RefusedLinkError, resetLinking, setLinkOpener } from './linking';

/**
 * Starts as a no-op so that the cleanup can call it even when a test never swapped the opener.
 */
let restore: () => void = () => undefined;

function capture(): string[] {
  const handed: string[] = [];
  restore = setLinkOpener((url) => void handed.push(url));
  return handed;
}

afterEach(() => {
  restore();
  resetLinking();
});

describe('linking', () => {
  // A relative path fails to parse without a base, and a leading space is refused before parsing.
  it.each([
    ['https://example.test/page?x=1', true],
    ['http://127.0.0.1:4010/store/android/store/apps/details?id=a.b', true],
    ['mailto:owner@toko.test', true],
    ['tel:+620000000001', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>hi</b>', false],
    ['file:///etc/passwd', false],
    ['market://details?id=a.b', false],
    ['/relative/path', false],
    [' https://example.test', false],
    ['', false],
  ])('%s may be opened: %s', async (url, allowed) => {
    const handed = capture();
    const outcome = linking.openURL(url);
    if (allowed) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toBeInstanceOf(RefusedLinkError);
    // A refused link reaches neither the opener nor the log.
    expect(handed).toEqual(allowed ? [url] : []);
    expect(linking.opened()).toEqual(allowed ? [url] : []);
  });

  it("opens a link under one of the settings' own links, whatever its scheme", async () => {
    vi.stubEnv('VITE_HELP_CHAT_URL', 'chatapp://send?phone=620000000000');
    const handed = capture();
    await linking.openURL('chatapp://send?phone=620000000000&text=Hello');
    await expect(linking.openURL('chatapp://other')).rejects.toBeInstanceOf(RefusedLinkError);
    expect(handed).toEqual(['chatapp://send?phone=620000000000&text=Hello']);
  });

  it('in the browser, opens a web page in a new tab beside the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await linking.openURL('https://example.test/');
    expect(open).toHaveBeenCalledWith('https://example.test/', '_blank', 'noopener,noreferrer');
  });
});
