/*
 * Checks the poll share arithmetic directly, then drives the Dashboard screen with canned poll
 * replies and a fake clock. The screen tests start with `open`, move time with `advance` and read
 * the card through its test ids. Advancing 10 ms lets replies arrive, while 400 ms is one step of
 * the bars, so the tests can look between two steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { advance, answerBy, openScreen } from '../test/routeKit';
import { heldAnswer, type Answer } from '../test/storeKit';
import { resetAlerts } from '../platform/alert';
import { USER } from '../test/drillDownKit';
import { percentOf, shareOf } from './Polls';

afterEach(() => {
  // `open` switches to fake timers and leaves them on, so real ones come back here for the next
  // test.
  resetAlerts();
  vi.useRealTimers();
});

/**
 * Votes pair with answers by position: ids 50, 51 and 52 take `votes[0]` to `votes[2]`. The total
 * is their sum, so [3, 1, 0] gives 4 and shares of 0.75, 0.25 and 0.
 */
const poll = (is_voted: number, votes: number[]) => ({
  id: 5,
  question: 'Pakai laporan?',
  is_voted,
  total_votes: votes.reduce((a, b) => a + b, 0),
  answers: ['Ya', 'Tidak', 'Nanti'].map((text, i) => ({ id: 50 + i, text, votes: votes[i] })),
});

/**
 * Both replies are functions, so a test can change what a later request gets. A vote's URL also
 * contains `/api/v1/polls`, which is why `/votes` is listed first.
 */
function open(polls: () => Answer | Promise<Answer>, vote: () => Answer | Promise<Answer> = () => ({ status: 201, body: { id: 52 } })) {
  vi.useFakeTimers();
  return openScreen('Dashboard', {
    params: { load: false },
    user: USER,
    answer: answerBy([
      ['/votes', vote],
      ['/api/v1/polls', polls],
      ['/api/v2/', { body: { results: [{ id: 1 }] } }],
    ]),
  });
}

const bars = () => [50, 51, 52].map((id) => Number(screen.getByTestId(`poll-bar-${id}`).getAttribute('aria-valuenow')));
const barTexts = () => [50, 51, 52].map((id) => screen.getByTestId(`poll-bar-${id}`).textContent);

describe('poll shares', () => {
  // 1 of 8 is 12.5, which rounds up to 13%. 0 of 0 gives NaN, which `shareOf` turns into 0.
  it.each<[unknown, unknown, number, string]>([
    [3, 4, 0.75, '75%'],
    [1, 8, 0.125, '13%'],
    [0, 0, 0, '0%'],
    [undefined, 4, 0, '0%'],
  ])('%s of %s', (votes, total, share, percent) => {
    expect([shareOf(votes, total), percentOf(votes, total)]).toEqual([share, percent]);
  });
});

describe("Today's Poll card", () => {
  it('an answered poll: the shares at once, bars climbing by tenths every 400 ms to rest at 0.7, 0.2 and 0', async () => {
    open(() => ({ body: { results: [poll(1, [3, 1, 0])] } }));
    await advance(10);
    expect(barTexts()).toEqual(['Ya 75%', 'Tidak 25%', 'Nanti 0%']);
    expect(bars()).toEqual([0, 0, 0]);
    await advance(400);
    expect(bars().map((v) => v.toFixed(2))).toEqual(['0.10', '0.10', '0.00']);
    await advance(400 * 9);
    // A bar stops once it is above its share less 0.1: for 0.75 the limit is 0.65, so it rests at
    // 0.7; for 0.25 it rests at 0.2.
    expect(bars().map((v) => v.toFixed(2))).toEqual(['0.70', '0.20', '0.00']);
  });

  it('no poll in the reply: no card', async () => {
    open(() => ({ body: { results: [] } }));
    await advance(10);
    expect(screen.queryByTestId('dashboard-polls')).toBeNull();
  });

  it('two fast taps cast one vote; the card leaves while the polls reload and returns with bars', async () => {
    let voted = false;
    const reload = heldAnswer();
    const app = open(() => (voted ? reload.answer : { body: { results: [poll(0, [1, 1, 1])] } }));
    await advance(10);
    expect(screen.getByTestId('dashboard-polls').textContent).toBe("Today's PollPakai laporan?YaTidakNanti");
    voted = true;
    fireEvent.click(screen.getByTestId('poll-answer-52'));
    // The first tap has already put poll 5 in the `voting` set, so this one returns before
    // sending.
    fireEvent.click(screen.getByTestId('poll-answer-52'));
    await advance(10);
    expect(screen.queryByTestId('dashboard-polls')).toBeNull();
    reload.release({ body: { results: [poll(1, [1, 1, 2])] } });
    await advance(10);
    expect(barTexts()).toEqual(['Ya 25%', 'Tidak 25%', 'Nanti 50%']);
    const votes = app.to('/votes');
    expect(votes.map((r) => [r.method, new URL(r.url).pathname])).toEqual([['POST', expect.stringMatching(/\/api\/v1\/polls\/5\/options\/52\/votes$/)]]);
    expect(votes[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
    expect(app.to('/api/v1/polls?').length).toBe(2);
  });

  it('a vote while the opening timers still climb: the bars start from 0, climb one tenth per 400 ms and rest at the shares after the vote', async () => {
    let voted = false;
    open(() => ({ body: { results: [voted ? poll(1, [3, 1, 0]) : poll(0, [1, 2, 1])] } }));
    await advance(10);
    // Two steps have passed and the third is 300 ms away, so an old timer left running would show
    // up in the steps below.
    await advance(400 * 2 + 100);
    voted = true;
    fireEvent.click(screen.getByTestId('poll-answer-50'));
    await advance(10);
    expect(bars()).toEqual([0, 0, 0]);
    const steps: string[][] = [];
    for (let i = 0; i < 3; i += 1) {
      await advance(400);
      steps.push(bars().map((v) => v.toFixed(2)));
    }
    expect(steps).toEqual([['0.10', '0.10', '0.00'], ['0.20', '0.20', '0.00'], ['0.30', '0.20', '0.00']]);
    await advance(400 * 12);
    expect(barTexts()).toEqual(['Ya 75%', 'Tidak 25%', 'Nanti 0%']);
    expect(bars().map((v) => v.toFixed(2))).toEqual(['0.70', '0.20', '0.00']);
  });

  it('a dropped vote: the buttons stay, the polls are not asked again, a later tap votes again', async () => {
    // A drop rejects with an `Error`, which frees the poll for another tap without a reload.
    const app = open(() => ({ body: { results: [poll(0, [0, 0, 0])] } }), () => 'drop');
    await advance(10);
    fireEvent.click(screen.getByTestId('poll-answer-50'));
    await advance(10);
    expect(screen.getByTestId('poll-answer-50')).toBeTruthy();
    expect(app.to('/api/v1/polls?').length).toBe(1);
    fireEvent.click(screen.getByTestId('poll-answer-50'));
    await advance(10);
    expect(app.to('/votes').length).toBe(2);
  });
});
