/*
 * Drives the income drill-down through its rendered elements, against prepared server answers and
 * a fake platform. Each test opens the screen, flushes the pending work and then checks the
 * alerts, the mails sent, the store or the pictures shared. The mail cases pin down which replies
 * count as sent, refused or unknown; the screenshot cases cover the permission and the outcome of
 * the share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '../../test/screenKit';
import { heldAnswer } from '../../test/storeKit';
import { resetAlerts } from '../../platform/alert';
import { setShareDriver, type ShareOutcome } from '../../platform/share';
import { initialDashboardState } from '../slices/dashboard';
import { fakePlatform, openCashIn, press, settleScreenshot } from '../../test/drillDownKit';
import { listTotal } from './DashboardCash';

// Real timers come back here, even when a test with fake ones fails halfway, so the next test does
// not inherit a faked clock.
afterEach(() => {
  resetAlerts();
  vi.useRealTimers();
});

const typeRecipients = (text: string) => fireEvent.change(screen.getByTestId('share-sheet-email'), { target: { value: text } });

describe('income drill-down', () => {
  it('lists each account by its absolute amount, skips zero rows, totals the signed sum', async () => {
    openCashIn();
    await flush();
    // The slice drops the last character of each row's text and leaves the name and the amount.
    // Two rows are expected in this order, so a zero row that slipped in would fail the test.
    expect(screen.getAllByTestId('cash-row').map((r) => r.textContent?.slice(0, -1))).toEqual(['PenjualanRp 100,00', 'JasaRp 30,00']);
    // The rows show 100 and 30, but the second is -30 underneath: 100 - 30 = 70, where adding the
    // displayed amounts would give 130.
    expect(screen.getByTestId('cash-total').textContent).toBe('Rp 70,00');
    expect(listTotal([])).toBe(0);
  });

  it('a row opens the ledger drill-down with its signed amount', async () => {
    const app = openCashIn();
    await flush();
    fireEvent.click(screen.getAllByTestId('cash-row')[1]);
    // The row reads Rp 30,00, yet the parameter must keep its sign.
    expect(app.top()).toMatchObject({ routeName: 'DashboardDetail', params: { id: 8, name: 'Jasa', amount: -30, type: 'cash_in' } });
  });

  it('opening clears a spinner left by an earlier send and empties the recipients', async () => {
    // Starts from a store in which an earlier send never finished: the spinner is on and an old
    // address is still filled in.
    const app = openCashIn({ rest: { dashboard: { ...initialDashboardState(), loadingShareDashboard: true, email_send: 'old@x.com' } } });
    await flush();
    expect(app.store.getState().dashboard).toMatchObject({ loadingShareDashboard: false, email_send: '' });
  });

  it.each([
    ['nothing typed', ''],
    ['blanks and a comma', ' , '],
  ])('%s: "Warning" / "Input Email" and no mail', async (_name, typed) => {
    const app = openCashIn();
    await flush();
    press('navigation-share');
    typeRecipients(typed);
    press('share-sheet-send');
    await flush();
    expect(app.alerts()).toEqual([{ title: 'Warning', message: 'Input Email', buttons: ['Ok'] }]);
    expect(app.to('/mail/messages')).toEqual([]);
  });

  const FAILED = [{ title: 'Warning', message: 'Failed Send', buttons: ['Ok'] }];
  // The mail may have gone: the user is told to check, not that it failed.
  const UNKNOWN = [{ title: 'Warning', message: 'Uups.. Something went wrong. Make sure you have a stable connection. Please check your data, whether it has been successfully created or not.', buttons: ['Ok'] }];
  // The columns are the case, the mail service's answer, the alerts expected and whether the mail
  // counts as sent. An id in the reply is what makes it sent: a 2xx with an error in the body is a
  // refusal, and a 2xx without an id is unknown, even with the queued message. A 401 or 403 is a
  // refusal, while an unreadable 500 leaves the outcome open.
  it.each([
    ['a mail taken', { body: { id: 'm1', message: 'Queued. Thank you.' } }, [], true],
    ['a wrong credential, in the service\'s words', { status: 401, body: { message: 'Forbidden' } }, FAILED, false],
    ['a refusal with a 2xx', { body: { error: { message: 'No' } } }, FAILED, false],
    ['a refusal without a sentence', { status: 403, body: {} }, FAILED, false],
    ['no answer to read', { status: 500, raw: '<html></html>' }, UNKNOWN, false],
    ['200 {}', { body: {} }, UNKNOWN, false],
    ['the service\'s note without the id', { body: { message: 'Queued. Thank you.' } }, UNKNOWN, false],
  ])('%s', async (_name, mail, alerts, sent) => {
    const app = openCashIn({ mail });
    await flush();
    press('navigation-share');
    typeRecipients('a@x.com, b@y.com,');
    press('share-sheet-send');
    await flush();
    expect(app.alerts()).toEqual(alerts);
    // The sheet has to be gone after a sent mail and still open after the others, so the user can
    // try again without retyping.
    expect(screen.queryByTestId('share-sheet') === null).toBe(sent);
    if (sent) expect(screen.getByTestId('modal-alert').textContent).toContain('Email toa@x.com, b@y.com,Sent!');
    // The recipients stay as typed, trailing comma included, and the result is back to empty in
    // each case, so the same outcome is not announced twice.
    expect(app.store.getState().dashboard).toMatchObject({ email_send: 'a@x.com, b@y.com,', send_shareResult: '' });
  });

  it('shows progress from the tap to the reply, with no Send to tap meanwhile', async () => {
    // The reply is held back until release, which leaves time to look at the screen while the mail
    // is still under way.
    const mail = heldAnswer();
    const app = openCashIn({ mail: () => mail.answer });
    await flush();
    press('navigation-share');
    typeRecipients('a@x.com');
    press('share-sheet-send');
    await flush();
    expect(screen.getByTestId('share-sheet-sending')).toBeTruthy();
    expect(screen.queryByTestId('share-sheet-send')).toBeNull();
    mail.release({ body: { id: 'm1' } });
    await flush();
    // Exactly one request: releasing the answer must not lead to a second mail.
    expect(app.to('/mail/messages')).toHaveLength(1);
    expect(screen.getByTestId('modal-alert').textContent).toContain('Sent!');
  });

  it('leaves a ledger outcome to the ledger screen above it', async () => {
    const app = openCashIn();
    await flush();
    // Plays the success of a send that belongs to the ledger, marked by share: 'detail'. The
    // result must still be in the store afterwards; had this screen taken it, the value would be
    // cleared and its own alert would show.
    act(() => void app.dispatch({ type: 'SEND_SHARE_SUCCESS', share: 'detail', data: {} }));
    await flush();
    expect(app.store.getState().dashboard.send_shareResult).toBe('success_detail');
    expect(screen.queryByTestId('modal-alert')).toBeNull();
  });

  it('shares the list block as one PNG data URL after asking for storage on android', async () => {
    // With shouldAdvanceTime the faked clock also moves along with real time, so awaited steps
    // that rely on timers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const platform = fakePlatform();
    openCashIn();
    await flush();
    press('navigation-share');
    press('share-sheet-screenshot');
    await settleScreenshot();
    // One permission and one picture: asking twice or sharing twice would fail these exact lists.
    expect(platform.asked).toEqual(['storage']);
    expect(platform.shared()).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
    platform.restore();
  });

  // A download also has the status shared, so via is what decides whether the user is told where
  // the picture went. A picture the share sheet took needs no message.
  it.each<[string, ShareOutcome, { title: string; message: string; buttons: string[] }[]]>([
    ['a picture the share sheet took', { status: 'shared', via: 'share-sheet' }, []],
    ['a picture downloaded for want of a share sheet', { status: 'shared', via: 'download' }, [{ title: 'Share as Screenshot', message: 'The picture was saved to your downloads.', buttons: ['Ok'] }]],
    ['a share that failed', { status: 'failed', error: 'no gesture' }, [{ title: 'Warning', message: 'Failed Send', buttons: ['Ok'] }]],
  ])('%s: the sheet stays open and the user is told what happened', async (_name, outcome, alerts) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const platform = fakePlatform();
    // Replaces the share step with a fixed outcome and returns the function that puts the former
    // driver back.
    const restore = setShareDriver(async () => outcome);
    const app = openCashIn();
    await flush();
    press('navigation-share');
    press('share-sheet-screenshot');
    await settleScreenshot();
    expect(app.alerts()).toEqual(alerts);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    restore();
    platform.restore();
  });

  it('shares nothing when storage is refused', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const platform = fakePlatform('refused');
    openCashIn();
    await flush();
    press('navigation-share');
    press('share-sheet-screenshot');
    await settleScreenshot();
    // A refusal has to stop the flow before the share step, so the list stays empty.
    expect(platform.shared()).toEqual([]);
    platform.restore();
  });
});
