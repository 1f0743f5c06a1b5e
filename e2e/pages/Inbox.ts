/*
 * Drives the bottom tab bar, the notification inbox and a single message through Playwright
 * locators. Control moves as a chain: the tab bar's tap hands back an inbox, opening a row hands
 * back a message, and going back hands over a new inbox, each returned only once its screen is
 * visible. The objects hold nothing but the page, so every locator is resolved afresh when used.
 */
import type { Locator, Page } from 'playwright-core';
import { onPlaywrightClock } from '../support/browser';

/** The bottom tab bar of the screen in front. */
export class TabBar {
  constructor(readonly page: Page) {}

  get root(): Locator {
    // Screens kept underneath may hold their own bar; the visibility filter leaves the one a user
    // can tap.
    return this.page.getByTestId('bottom-menu').filter({ visible: true });
  }

  /** The unread count on the Notification tab, "" when no badge is drawn. */
  async badge(): Promise<string> {
    const badge = this.root.locator('[data-testid="bottom-menu-badge"], [data-testid="bottom-menu-badge-over"]');
    // count() answers at once, so a missing badge gives "" straight away, where textContent()
    // alone would wait until its timeout.
    return (await badge.count()) === 0 ? '' : ((await badge.textContent()) ?? '');
  }

  async openInbox(): Promise<Inbox> {
    await this.root.getByTestId('bottom-menu-notification').click();
    return new Inbox(this.page).waitForVisible();
  }
}

/** The notification inbox. */
export class Inbox {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-Notification');
  }

  get rows(): Locator {
    return this.root.locator('[data-testid="notification-row"], [data-testid="notification-row-unread"]');
  }

  row(title: string): Locator {
    // The exact match on the title element keeps "Invoice" from also picking "Invoice paid". Two
    // rows with the same title make single-element actions such as click() throw.
    return this.rows.filter({ has: this.page.getByTestId('notification-title').getByText(title, { exact: true }) });
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  async waitForRows(timeout = 15_000): Promise<this> {
    await this.rows.first().waitFor({ state: 'visible', timeout });
    return this;
  }

  /** The titles of the rows drawn so far, top first. */
  async titles(): Promise<string[]> {
    // Does not wait: before any row is drawn the result is an empty array, so call waitForRows
    // first.
    return this.rows.getByTestId('notification-title').allTextContents();
  }

  async isUnread(title: string): Promise<boolean> {
    // The read state lives in the row's test id itself. A title with no row waits and then times
    // out instead of giving false.
    return (await this.row(title).getAttribute('data-testid')) === 'notification-row-unread';
  }

  async open(title: string): Promise<MessagePage> {
    await this.row(title).click();
    return new MessagePage(this.page).waitForVisible();
  }

  /** A finger held on the row until the long press fires, then lifted. */
  async longPress(title: string): Promise<void> {
    const box = await this.row(title).boundingBox();
    if (!box) throw new Error(`no row "${title}" on screen`);
    // The touch lands on the row's centre: a box at x 0, y 200, 360 wide and 60 high gives (180,
    // 230). boundingBox() does not scroll, so the row must already be in view.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      // Held for 800 ms of the page's time.
      if (onPlaywrightClock(this.page)) await this.page.clock.runFor(800);
      else await new Promise((resolve) => setTimeout(resolve, 800));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      // Detaching in finally ends the session even when a touch event or the wait throws.
      await cdp.detach();
    }
  }
}

/** One message, opened from the inbox. */
export class MessagePage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-NotificationDetail');
  }

  get title(): Locator {
    return this.root.getByTestId('notification-detail-title');
  }

  get text(): Locator {
    return this.root.getByTestId('notification-detail-message');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  async back(): Promise<Inbox> {
    await this.root.getByTestId('navigation-left').click();
    // Waits for the message screen to leave the DOM, not merely to be covered, before looking for
    // the inbox.
    await this.root.waitFor({ state: 'detached' });
    return new Inbox(this.page).waitForVisible();
  }
}
