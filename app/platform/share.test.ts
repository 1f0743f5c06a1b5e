/*
 * Checks what `share.open` answers as the browser's abilities vary: a share sheet, a download, the
 * clipboard, or nothing that works. The first groups plant or leave out parts of `navigator` and
 * let the real path run, while the last replaces the driver to look at what happens around it.
 * Planted parts are deleted and the share state reset after each case, so abilities do not leak
 * from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatformFakes } from './fakes';
import { resetShare, setShareDriver, share } from './share';

/**
 * Twelve base64 characters, one of them padding, make 3 × 3 − 1 = 8 bytes, the file size expected
 * below.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

function stubNavigator(parts: Partial<Navigator>): void {
  // Defined on the `navigator` object itself, so deleting the key later uncovers whatever the
  // browser environment had there before.
  for (const [key, value] of Object.entries(parts)) Object.defineProperty(navigator, key, { value, configurable: true });
}

afterEach(() => {
  for (const key of ['share', 'canShare', 'clipboard']) delete (navigator as unknown as Record<string, unknown>)[key];
  resetShare();
});

describe('share in a browser with the Web Share API', () => {
  it('hands a picture over as a PNG file and reports it shared', async () => {
    const sent: ShareData[] = [];
    // `void` drops the new length that `push` returns, so the mock resolves to undefined as the
    // real `share` does.
    stubNavigator({ share: vi.fn(async (data: ShareData) => void sent.push(data)), canShare: () => true });
    await expect(share.open(PICTURE, { title: 'Balance', filename: 'balance.png' })).resolves.toEqual({ status: 'shared', via: 'share-sheet' });
    const file = sent[0].files?.[0];
    expect([file?.name, file?.type, file?.size, sent[0].title]).toEqual(['balance.png', 'image/png', 8, 'Balance']);
  });

  // The error's name decides: an `AbortError` is the user's choice and carries no message, while
  // another error becomes a failure with its message passed on.
  it.each([
    ['the user closes the sheet', new DOMException('closed', 'AbortError'), { status: 'dismissed' }],
    ['the browser refuses', new DOMException('no gesture', 'NotAllowedError'), { status: 'failed', error: 'no gesture' }],
  ])('answers a link whose sheet fails because %s', async (_, error, outcome) => {
    stubNavigator({ share: vi.fn(async () => Promise.reject(error)) });
    await expect(share.open('https://vemra.example/r/1')).resolves.toEqual(outcome);
  });
});

describe('share in a browser without it', () => {
  beforeEach(() => {
    // A fixed object URL makes the link's `href` predictable, so the click can be compared as
    // plain text.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  it('downloads a picture under its file name', async () => {
    const clicks: string[] = [];
    // A `function`, not an arrow, because the clicked anchor arrives as `this`; replacing the
    // click also keeps a real download from starting.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(`${this.download} ${this.href}`);
    });
    await expect(share.open(PICTURE)).resolves.toEqual({ status: 'shared', via: 'download' });
    // No file name was given, so the default 'share.png' is expected.
    expect(clicks).toEqual(['share.png blob:picture']);
  });

  it('is what the sandbox fake answers when told sharing is unavailable', async () => {
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    const restore = setShareDriver(async () => ({ status: 'dismissed' }));
    const fakes = installPlatformFakes();
    fakes.share.answerWith('unavailable');
    // A working share sheet is planted on purpose: the answer must still be a download, which
    // shows that 'unavailable' overrides what the browser can do.
    stubNavigator({ share: vi.fn(async () => undefined), canShare: () => true });
    await expect(share.open(PICTURE, { filename: 'receipt.png' })).resolves.toEqual({ status: 'shared', via: 'download' });
    fakes.share.answerWith({ status: 'failed', error: 'told to fail' });
    await expect(share.open(PICTURE)).resolves.toEqual({ status: 'failed', error: 'told to fail' });
    // One entry for two calls: the second was told to fail and must not fall back to a download.
    expect(clicks).toEqual(['receipt.png']);
    restore();
  });

  it('copies a link, and fails plainly where it cannot copy either', async () => {
    const writeText = vi.fn(async () => undefined);
    stubNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await expect(share.open('https://vemra.example/r/1')).resolves.toEqual({ status: 'shared', via: 'clipboard' });
    expect(writeText).toHaveBeenCalledWith('https://vemra.example/r/1');
    // With the clipboard gone too, no way of passing on a link is left, so the second link has to
    // fail.
    delete (navigator as unknown as Record<string, unknown>).clipboard;
    await expect(share.open('https://vemra.example/r/2')).resolves.toMatchObject({ status: 'failed' });
  });
});

describe('share', () => {
  // A script address, a data URL that holds HTML instead of a picture, and an empty item.
  it.each(['javascript:alert(1)', 'data:text/html;base64,PGI+', ''])('refuses %j before anything is shared', async (item) => {
    const driver = vi.fn(async () => ({ status: 'shared', via: 'share-sheet' }) as const);
    const restore = setShareDriver(driver);
    await expect(share.open(item)).resolves.toMatchObject({ status: 'failed' });
    expect(driver).not.toHaveBeenCalled();
    // A refused item must not enter the record either.
    expect(share.shared()).toEqual([]);
    restore();
  });

  it('records every item handed to it, oldest first', async () => {
    // The driver dismisses both items, yet they are recorded: the list tells what was handed over,
    // not what was shared.
    const restore = setShareDriver(async () => ({ status: 'dismissed' }));
    await share.open('https://a.example/');
    await share.open(PICTURE);
    expect(share.shared()).toEqual(['https://a.example/', PICTURE]);
    restore();
  });
});
