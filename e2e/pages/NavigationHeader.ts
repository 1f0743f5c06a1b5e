/*
 * Works the title bar of the screen in front and the menu it opens. Each menu action opens the
 * menu itself, so call it while the menu is closed.
 */
import type { Locator, Page } from 'playwright-core';

/** The title bar of a screen, with its more menu (the Android drop-down). */
export class NavigationHeader {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('navigation-header').filter({ visible: true });
  }

  get title(): Locator {
    return this.root.getByTestId('navigation-title');
  }

  get menu(): Locator {
    // Looked up on the page, since the menu is not searched for inside the header.
    return this.page.getByTestId('navigation-menu');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  async openMenu(): Promise<void> {
    await this.root.getByTestId('navigation-more').click();
    await this.menu.waitFor({ state: 'visible' });
  }

  async openBusinessDetail(): Promise<void> {
    await this.openMenu();
    await this.menu.getByTestId('navigation-menu-business').click();
  }

  /** "id" or "en". */
  async chooseLanguage(code: string): Promise<void> {
    await this.openMenu();
    await this.menu.getByTestId(`navigation-menu-${code}`).click();
    // Without this wait the next step could meet a menu that is still closing.
    await this.menu.waitFor({ state: 'hidden' });
  }

  async signOut(): Promise<void> {
    await this.openMenu();
    await this.menu.getByTestId('navigation-menu-logout').click();
  }
}
