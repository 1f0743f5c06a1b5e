/*
 * Drives the app in a browser from a fresh profile to the welcome and sign-in screens, checking
 * both what is drawn and what the app's state holds. Tests start from `atOnboarding`, which
 * returns the session together with a pager whose page is already visible. Page objects then tap,
 * swipe and read, while `routes` reads the navigation stack out of the state. The full journey
 * also looks in the sandbox's request log, and it and the paging cases end by requiring an empty
 * error list.
 */
import { describe, expect, it } from 'vitest';
import { Splash } from './pages/Splash';
import { OnBoarding } from './pages/OnBoarding';
import { Welcome } from './pages/Welcome';
import { Login } from './pages/Login';
import { chromiumPath, getState, type AppSession } from './support/browser';
import { journeySuite } from './support/session';

type State = Record<string, Record<string, unknown>> & { nav: { routes: Array<{ routeName: string }> } };

// Without a Chromium path the whole block is skipped rather than failed.
describe.skipIf(!chromiumPath())('onboarding and welcome', () => {
  const { sandbox, openTracked } = journeySuite();

  /** A fresh profile at the first page; with `clock` 'real', seen on the splash first. */
  async function atOnboarding(clock: 'fast' | 'real' = 'fast'): Promise<AppSession & { pager: OnBoarding }> {
    const app = await openTracked('/', { clock });
    if (clock === 'real') await new Splash(app.page).waitForVisible();
    const pager = await new OnBoarding(app.page).waitForVisible();
    return { ...app, pager };
  }

  const routes = async (app: AppSession) => (await getState<State>(app.page)).nav.routes.map((r) => r.routeName);

  it('leads a fresh profile from the splash through the four pages and the welcome screen, in English, to the sign-in', async () => {
    const app = await atOnboarding('real');
    const { page, pager } = app;
    expect(await pager.heading('Hey!').isVisible()).toBe(true);
    const text = await pager.root.innerText();
    expect(text).toContain("I'm\nOrvessa.");
    expect(text).toContain('Financial application which specially designed to help you track and manage your account at once.');
    expect(await pager.control('Skip').isVisible()).toBe(true);
    expect(await pager.currentPage()).toBe(0);

    // Pages count from zero, so three taps on Next must give 1, 2 and 3. Polling leaves time for
    // each turn to finish before the heading is checked.
    for (const [index, heading] of [[1, 'Income'], [2, 'Expense'], [3, 'Transfers']] as const) {
      await pager.tap('Next');
      await expect.poll(() => pager.currentPage()).toBe(index);
      expect(await pager.heading(heading).isVisible()).toBe(true);
    }
    expect(await pager.control('Previous').isVisible()).toBe(true);
    // A count of zero is stricter than hidden: no matching element may exist on the last page.
    expect(await pager.control('Skip').count()).toBe(0);
    await pager.tap('Finish');

    const welcome = await new Welcome(page).waitForVisible();
    // The stack holds Welcome alone, so onboarding was replaced and cannot be reached by going
    // back.
    expect(await routes(app)).toEqual(['Welcome']);
    // A fresh sign-up form speaks Indonesian until the user picks a language.
    expect(await welcome.heading.textContent()).toBe('Selamat Datang');
    expect(await welcome.ring('id').getAttribute('aria-checked')).toBe('true');
    // The token request runs independently of the screen, so the log is polled; one successful
    // POST is enough and further ones do no harm.
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/identity/oauth/access_token' && r.status === 200).length)
      .toBeGreaterThan(0);

    await welcome.chooseLanguage('en');
    await expect.poll(() => welcome.heading.textContent()).toBe('Welcome');
    expect(await welcome.ring('en').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('welcome-already').textContent()).toBe('Already');

    await welcome.alreadyHaveAccount();
    await new Login(page).waitForVisible();
    expect(await routes(app)).toEqual(['Welcome', 'Login']);
    const state = await getState<State>(page);
    // The choice must reach both the language slice and the user's company fields; `toMatchObject`
    // ignores whatever else the user holds.
    expect(state.language.lang).toBe('en');
    expect(state.user).toMatchObject({ show_onboarding: false, language_company: 'en', language_name_company: 'English' });
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['a mouse', (pager: OnBoarding, dx: number) => pager.dragWithMouse(dx), (pager: OnBoarding) => pager.control('Next').click()],
    ['a finger', (pager: OnBoarding, dx: number) => pager.swipeWithFinger(dx), (pager: OnBoarding) => pager.tap('Next')],
  ])('turns the pages with %s: swipes both ways and the buttons', async (_name, swipe, next) => {
    const { pager, errors } = await atOnboarding();
    await next(pager);
    await expect.poll(() => pager.currentPage()).toBe(1);
    // A positive distance goes back a page and a negative one goes forward, so the swipes below
    // run 1, 0, 1, 2, 1.
    await swipe(pager, 200);
    await expect.poll(() => pager.currentPage()).toBe(0);
    await swipe(pager, -200);
    await expect.poll(() => pager.currentPage()).toBe(1);
    expect(await pager.heading('Income').isVisible()).toBe(true);
    await swipe(pager, -200);
    await expect.poll(() => pager.currentPage()).toBe(2);
    await swipe(pager, 200);
    await expect.poll(() => pager.currentPage()).toBe(1);
    // A short nudge springs back to the page it started on.
    await swipe(pager, -20);
    // A poll would pass at once here, because the page is already 1 before the nudge. The fixed
    // wait gives a wrong turn time to show.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await pager.currentPage()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('Skip on the first page goes straight to the welcome screen', async () => {
    const app = await atOnboarding();
    await app.pager.tap('Skip');
    await new Welcome(app.page).waitForVisible();
    expect(await routes(app)).toEqual(['Welcome']);
  });
});
