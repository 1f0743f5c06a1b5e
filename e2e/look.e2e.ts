/*
 * Checks in a real browser that icon glyphs, font files and a picture are really drawn, and that
 * the onboarding, welcome, sign-in and inbox screens have no axe findings. The first test walks
 * from onboarding to sign-in and gathers findings as text on the way, asserting them together at
 * its end, so one run names each screen that has some. The second seeds a session over an empty
 * notification list and goes straight to the inbox. Screens are left to settle before they are
 * measured, since axe and the box sizes both depend on what is drawn at that moment.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL } from '../sandbox/seed';
import { Login } from './pages/Login';
import { OnBoarding } from './pages/OnBoarding';
import { TabBar } from './pages/Inbox';
import { Welcome } from './pages/Welcome';
import { axeFindings, describeFindings } from './support/axe';
import { chromiumPath } from './support/browser';
import { settled } from './support/look';
import { journeySuite, seedSessionOnDashboard } from './support/session';
import fontAwesome from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';

const TOKEN = 'usr-look';
const SLUG = 'kopi-demo.sandbox.test';

/** The drawn size and face of an element, and whether the page holds that face loaded. */
async function glyphOf(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate(async (el) => {
    // Browsers load faces lazily, so without this wait the box could be that of a fallback face.
    await document.fonts.ready;
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    // The computed family is a list that may be quoted: '"FontAwesome", serif' comes out as
    // FontAwesome.
    const family = style.fontFamily.split(',')[0].replace(/["']/g, '').trim();
    return {
      family,
      loaded: document.fonts.check(`${style.fontSize} "${family}"`, el.textContent ?? ''),
      text: el.textContent ?? '',
      width: box.width,
      height: box.height,
    };
  });
}

describe.skipIf(!chromiumPath())('icons, fonts, pictures and screen-reader checks', () => {
  const { sandbox, openTracked } = journeySuite();

  async function atLogin() {
    // The browser's own clock: the checks read the page's resource timings, which Playwright's replaces.
    const app = await openTracked('/', { clock: 'real' });
    const onboarding = await new OnBoarding(app.page).waitForVisible();
    await settled(app.page);
    // Findings are kept rather than asserted here, because a throw would stop the walk before the
    // later screens were looked at.
    const onboardingFindings = await axeFindings(app.page);
    await onboarding.tap('Skip');
    const welcome = await new Welcome(app.page).waitForVisible();
    await welcome.chooseLanguage('en');
    await settled(app.page);
    const welcomeFindings = await axeFindings(app.page);
    await welcome.alreadyHaveAccount();
    await new Login(app.page).waitForVisible();
    await settled(app.page);
    return { ...app, findings: [describeFindings('onboarding', onboardingFindings), describeFindings('welcome', welcomeFindings)] };
  }

  it('the sign-in screen draws its icons from the icon font, fetched as font files, and passes axe', async () => {
    const { page, findings, errors } = await atLogin();

    const lock = await glyphOf(page, 'login-password-icon');
    // The glyph map holds numeric code points, so the expected character follows the installed
    // icon package instead of being written out by hand.
    expect(lock).toMatchObject({ family: 'FontAwesome', loaded: true, text: String.fromCodePoint(fontAwesome.lock) });
    expect(lock.width).toBeGreaterThan(8);
    expect(lock.height).toBeGreaterThan(8);
    const eye = await glyphOf(page, 'login-password-eye');
    // The password starts hidden, drawn as eye-slash; the click below must swap the glyph to eye.
    expect(eye).toMatchObject({ family: 'FontAwesome', loaded: true, text: String.fromCodePoint(fontAwesome['eye-slash']) });
    await page.getByTestId('login-password-show').click();
    expect((await glyphOf(page, 'login-password-eye')).text).toBe(String.fromCodePoint(fontAwesome.eye));

    // The faces come as cacheable files, not as text inside the scripts.
    const fonts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname.split('/').pop() ?? '').filter((f) => /\.(ttf|woff2)$/.test(f)),
    );
    // The patterns leave room for a build hash between name and extension, and arrayContaining
    // lets other fonts load as well.
    expect(fonts).toEqual(expect.arrayContaining([expect.stringMatching(/^FontAwesome-.*\.ttf$/), expect.stringMatching(/^roboto-latin-400-normal-.*\.woff2$/)]));
    // Scripts without a src are left out, since there is no file to fetch for them.
    const scripts = await page.evaluate(async () =>
      (await Promise.all([...document.scripts].filter((s) => s.src).map(async (s) => (await fetch(s.src)).text()))).join(''),
    );
    // An inlined face or picture is a long Base64 payload; the share's "data:image/png;base64," prefix is not one.
    expect(scripts).not.toMatch(/data:(font|application\/font|image\/png)[^"'`,\s]*;base64,[A-Za-z0-9+/=]{200,}/);

    findings.push(describeFindings('sign-in', await axeFindings(page)));
    // Joining the texts makes a failure print the findings themselves rather than a count.
    expect(findings.filter((f) => f !== '').join('\n')).toBe('');
    expect(errors).toEqual([]);
  });

  it('an empty inbox shows its picture and its text, and passes axe', async () => {
    await sandbox.fixture({ user_tokens: { [TOKEN]: { email: DEMO_EMAIL } }, notification_messages: [] });
    const { page, errors } = await openTracked();
    await seedSessionOnDashboard(page, { token: TOKEN, slug: SLUG, email: DEMO_EMAIL, company: 'Kopi Demo', status: 'free', playerId: 'player-look' });
    await new TabBar(page).openInbox();
    const empty = page.getByTestId('notification-empty');
    await empty.waitFor({ state: 'visible' });
    await settled(page);

    await expect.poll(() => empty.textContent()).toBe("You don't have any notifications right now.");
    // An image that failed to load also reports complete, so a natural width above 0 is needed to
    // tell that pixels arrived.
    const picture = await page.getByTestId('notification-empty-picture').evaluate((el) => {
      const img = el.querySelector('img');
      const box = el.getBoundingClientRect();
      return { src: img?.getAttribute('src') ?? '', loaded: (img?.complete ?? false) && (img?.naturalWidth ?? 0) > 0, width: box.width, height: box.height };
    });
    expect(picture).toMatchObject({ src: expect.stringMatching(/\/assets\/no-notification-[\w-]+\.png$/), loaded: true, width: 150, height: 150 });
    // At least one request for the list shows that the empty state follows from asking the
    // service.
    const list = (await sandbox.requests()).filter((r) => r.path === '/notification/api/show-messages-by-email');
    expect(list.length).toBeGreaterThan(0);

    expect(describeFindings('inbox', await axeFindings(page))).toBe('');
    expect(errors).toEqual([]);
  });
});
