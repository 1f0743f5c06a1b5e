/*
 * Runs the migration loop and the version gate against a test store and a scripted fetch, and
 * checks what they leave behind. For the loop that means the number of requests, the texts handed
 * to the sheet and the saved flag. For the gate it means the route, the token, the storage and the
 * recorded release. The loop offers no promise to wait for, so its tests let pending work settle
 * many times before they look. The gate tests use a fake clock instead, because the sign-out of an
 * old release is delayed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, settle, testStore, type Answer } from '../test/storeKit';
import { device } from '../platform/device';
import { storage } from '../platform/storage';
import { resetSplashState } from '../shell/screens/Splash';
import { checkUpdate, startMigration } from './migration';

// The fake clock and the spy on the device's release must not reach the next test: the loop tests
// run on real timers.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetSplashState();
});

const v = (current: number, last: number): Answer => ({ body: { version: { current, last } } });
const FAIL: Answer = 'drop';
/**
 * The request succeeds but its body has no `version`, so `versionOf` gives null and the loop
 * counts it like a failure.
 */
const NO_VERSION: Answer = { body: { message: 'busy' } };

/** Runs a loop against answers given in turn (the last repeats) and records what the sheet showed. */
async function run(answers: Answer[], flag = false) {
  let i = 0;
  // The index stops at the last answer, so a single `v(2, 5)` stands for a service that repeats
  // 2/5 to every request.
  const sent = fakeFetch(() => answers[Math.min(i++, answers.length - 1)]);
  // The company slice is copied from a second, throwaway store so that only the flag differs from
  // its initial state.
  const kit = testStore({ access_token: 'tok', api_url: 'toko.test' }, { company: { ...testStore().store.getState().company, statusMigrateData: flag } });
  const sheet: string[] = [];
  startMigration(kit.dispatch, kit.store.getState, {
    alive: () => true,
    show: (current, last) => sheet.push(`${current}/${last}`),
    hide: () => sheet.push('hidden'),
  });
  // `startMigration` returns nothing to await, and each request needs its own turns. The rounds
  // must outlast the longest row, seven requests, or the final "hidden" would be missing.
  for (let n = 0; n < 40; n++) await settle();
  return { posts: sent.filter((r) => r.method === 'POST' && r.url.endsWith('/api/v2/migration?')).length, sheet, flag: kit.store.getState().company.statusMigrateData };
}

describe('data migration loop', () => {
  // The first version always counts as progress, because nothing was reached before. A service
  // stuck on 2/5 therefore takes five requests: one that resets the count and four that bring
  // nothing. In the last row 3/7 comes after 4/7 and counts as one miss, 5/7 resets the count, and
  // four repeats of 5/7 end the loop at seven requests.
  it.each<[string, Answer[], number, string[]]>([
    ['3/7 up to 7/7', [v(3, 7), v(4, 7), v(5, 7), v(6, 7), v(7, 7)], 5, ['3/7', '4/7', '5/7', '6/7', 'hidden']],
    ['current at once', [v(7, 7)], 1, ['hidden']],
    ['four failures in a row', [FAIL], 4, ['hidden']],
    ['answers without a version count as failures', [NO_VERSION], 4, ['hidden']],
    ['failures around 2/5: the count starts again after it', [FAIL, v(2, 5), FAIL, FAIL, FAIL, FAIL], 6, ['2/5', 'hidden']],
    ['a service stuck on 2/5 ends after four answers that bring nothing', [v(2, 5)], 5, ['2/5', '2/5', '2/5', '2/5', '2/5', 'hidden']],
    ['going back counts as no progress', [v(4, 7), v(3, 7), v(5, 7)], 7, ['4/7', '3/7', '5/7', '5/7', '5/7', '5/7', '5/7', 'hidden']],
  ])('%s', async (_name, answers, posts, sheet) => {
    const result = await run(answers);
    expect(result).toEqual({ posts, sheet, flag: false });
  });

  // The flag stays true here because only the loop that set it clears it.
  it('starts nothing while a loop runs', async () => {
    const result = await run([v(1, 2)], true);
    expect(result).toEqual({ posts: 0, sheet: [], flag: true });
  });

  it('a loop whose screen closed goes on without touching it', async () => {
    let i = 0;
    const answers = [v(1, 3), v(2, 3), v(3, 3)];
    const sent = fakeFetch(() => answers[Math.min(i++, 2)]);
    const kit = testStore({ access_token: 'tok' });
    const shown = vi.fn();
    // A closed screen silences `show` and `hide` only. The loop must still reach its end and clear
    // the flag, since a flag left true would keep the next opening from starting a migration.
    startMigration(kit.dispatch, kit.store.getState, { alive: () => false, show: shown, hide: shown });
    for (let n = 0; n < 20; n++) await settle();
    expect([sent.length, shown.mock.calls.length, kit.store.getState().company.statusMigrateData]).toEqual([3, 0, false]);
  });
});

describe('version gate against release 2.1', () => {
  const SESSION = { access_token: 'tok', username_login: 'demo@x.test', subdomain_login: 'toko.test', api_url: 'toko.test', subdomain: 'toko.test' };

  // 1.9 fails both comparisons and is signed out. 2.0.1 is older than the running 2.1 but not than
  // 2.0, so it passes the second comparison, and the gate returns without recording 2.1.
  it.each<[string, string, boolean, string]>([
    ['no recorded release', '', true, '2.1'],
    ['1.9, older than 2.0', '1.9', true, '2.1'],
    ['2.0.1 is kept', '2.0.1', false, '2.0.1'],
    ['a newer release is kept', '3.0', false, '3.0'],
    ['the running release', '2.1', false, '2.1'],
  ])('%s', async (_name, recorded, signedOut, kept) => {
    vi.useFakeTimers();
    vi.spyOn(device, 'getVersion').mockReturnValue('2.1');
    const clear = vi.spyOn(storage, 'clear');
    const sent = fakeFetch(() => ({ body: {} }));
    const kit = testStore({ ...SESSION, versionApp: recorded }, { language: { lang: 'id' } as never });
    // Starting on Dashboard makes the kept rows meaningful: the route can only still be Dashboard
    // if the gate did not navigate.
    kit.dispatch({ type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Dashboard' }] } as never);
    checkUpdate(kit.dispatch, kit.store.getState);
    // Covers the 1500 ms that the forced sign-out waits before it shows Login.
    await vi.advanceTimersByTimeAsync(1500);
    const state = kit.store.getState();
    const unregistered = sent.filter((r) => r.url.includes('/api/logout-service/'));
    expect({
      route: state.nav.routes.map((r) => r.routeName),
      token: state.user.access_token,
      cleared: clear.mock.calls.length > 0,
      unregistered: unregistered.length,
      version: state.user.versionApp,
    }).toEqual({
      route: signedOut ? ['Login'] : ['Dashboard'],
      token: signedOut ? '' : 'tok',
      cleared: signedOut,
      unregistered: signedOut ? 1 : 0,
      version: kept,
    });
    // The notice removal still carries the leaving user's token.
    if (signedOut) expect(unregistered[0].headers.Authorization ?? JSON.stringify(unregistered[0].body)).toContain('tok');
  });

  it('an old release reaches sign-in in English after 1500 ms; no recorded release at once, in the language of the moment', async () => {
    vi.useFakeTimers();
    vi.spyOn(device, 'getVersion').mockReturnValue('2.1');
    fakeFetch(() => ({ body: {} }));
    const old = testStore({ ...SESSION, versionApp: '1.9' }, { language: { lang: 'id' } as never });
    old.dispatch({ type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Dashboard' }] } as never);
    checkUpdate(old.dispatch, old.store.getState);
    await vi.advanceTimersByTimeAsync(1499);
    // One millisecond before the end the language has already changed to English while the route
    // has not: the two happen at different moments.
    expect([old.store.getState().nav.routes[0].routeName, old.store.getState().language.lang]).toEqual(['Dashboard', 'en']);
    await vi.advanceTimersByTimeAsync(1);
    expect(old.store.getState().nav.routes[0].routeName).toBe('Login');

    const fresh = testStore({ ...SESSION, versionApp: '' }, { language: { lang: 'id' } as never });
    checkUpdate(fresh.dispatch, fresh.store.getState);
    // No time is advanced after this `checkUpdate`, so the route to Login must be set within the
    // call itself.
    expect([fresh.store.getState().nav.routes[0].routeName, fresh.store.getState().language.lang]).toEqual(['Login', 'id']);
  });
});
