import type { Page } from 'playwright-core';
import { BusinessFace } from './BusinessFace';

/** The side drawer that the header's "more" button opens on iOS: a menu page and a business page. */
export class SideDrawer extends BusinessFace {
  constructor(page: Page) {
    super(page, 'drawer');
  }

  /** Opens the drawer from a screen's header. */
  async open(): Promise<this> {
    await this.page.getByTestId('navigation-header').filter({ visible: true }).getByTestId('navigation-more').click();
    await this.root.getByTestId('drawer-main').waitFor({ state: 'visible' });
    return this;
  }

  /** From the menu page to the business page (the profile block flips them). */
  async showBusinesses(): Promise<void> {
    await this.root.getByTestId('drawer-profile').first().click();
    await this.root.getByTestId('drawer-businesses').waitFor({ state: 'visible' });
  }
}
