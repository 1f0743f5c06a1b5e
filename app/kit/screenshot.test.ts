/*
 * Checks that sharing a screenshot returns the outcome of the share and shows the alert that fits
 * it, or none. Fake capture and share drivers decide what each step reports, and the alerts are
 * read back from the alert module. Drivers, alerts, share records and language are module-wide
 * state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alert, resetAlerts } from '../platform/alert';
import { setCaptureDriver, type CaptureDriver } from '../platform/capture';
import { resetShare, setShareDriver, share, type ShareOutcome } from '../platform/share';
import { lang } from './lang';
import { shareScreenshot } from './screenshot';

/**
 * A test DOM without a layout engine reports 0 for both offsets, so own properties give the
 * element a size of 390 x 300.
 */
function laidOut(): { current: HTMLElement } {
  const element = document.createElement('div');
  Object.defineProperty(element, 'offsetWidth', { value: 390 });
  Object.defineProperty(element, 'offsetHeight', { value: 300 });
  return { current: element };
}

const told = () => alert.current().map((d) => [d.title, d.message, d.buttons.map((b) => b.text)]);
const undo: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so an undo function runs once and
  // the next test starts with an empty list.
  undo.splice(0).forEach((u) => u());
  resetAlerts();
  resetShare();
  lang.setLanguage('en');
});

describe('shareScreenshot', () => {
  it.each<[string, ShareOutcome, unknown[]]>([
    ['handed to the share sheet', { status: 'shared', via: 'share-sheet' }, []],
    ['closed in the share sheet', { status: 'dismissed' }, []],
    ['downloaded where there is no share sheet', { status: 'shared', via: 'download' }, [['Share as Screenshot', 'The picture was saved to your downloads.', ['Ok']]]],
    ['copied where there is no share sheet', { status: 'shared', via: 'clipboard' }, [['Share as Screenshot', 'The link was copied. Paste it where you want to share it.', ['Ok']]]],
    ['refused by the browser', { status: 'failed', error: 'no gesture' }, [['Warning', 'Failed Send', ['Ok']]]],
  ])('a picture %s: tells the user so', async (_, outcome, dialogs) => {
    undo.push(setCaptureDriver(async () => 'iVBORw0KGgo='), setShareDriver(async () => outcome));
    await expect(shareScreenshot(laidOut())).resolves.toEqual(outcome);
    // The prefix is added by shareScreenshot, not by the driver. The record shows what was handed
    // over, so the picture is in it even when the outcome is dismissed or failed.
    expect(share.shared()).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
    expect(told()).toEqual(dialogs);
  });

  it.each<[string, { current: HTMLElement | null }, CaptureDriver]>([
    ['the drawing fails', laidOut(), async () => Promise.reject(new Error('tainted canvas'))],
    ['the view is gone', { current: null }, async () => 'iVBORw0KGgo='],
  ])('shares nothing and warns when %s', async (_, view, draw) => {
    const driver = vi.fn(async () => ({ status: 'shared', via: 'share-sheet' }) as const);
    undo.push(setCaptureDriver(draw), setShareDriver(driver));
    // A rejected draw must come back as a failed outcome, not as a rejected promise; the error
    // text is left open.
    await expect(shareScreenshot(view)).resolves.toMatchObject({ status: 'failed' });
    expect(driver).not.toHaveBeenCalled();
    expect(told()).toEqual([['Warning', 'Failed Send', ['Ok']]]);
  });

  it('warns in the language on screen', async () => {
    const { loadTexts } = await import('./lang');
    // The Indonesian texts are loaded before the switch, so that the alert finds them.
    await loadTexts('id');
    lang.setLanguage('id');
    undo.push(setCaptureDriver(async () => 'iVBORw0KGgo='), setShareDriver(async () => ({ status: 'shared', via: 'download' })));
    await shareScreenshot(laidOut());
    expect(told()).toEqual([['Bagikan Sebagai Screenshot', 'Gambar disimpan ke unduhan Anda.', ['Ok']]]);
  });
});
