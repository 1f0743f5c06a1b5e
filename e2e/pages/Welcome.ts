import type { Locator, Page } from 'playwright-core';

/** The fork between signing in and signing up, with the two language rings. */
export class Welcome {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-Welcome');
  }

  get heading(): Locator {
    return this.root.getByRole('heading');
  }

  ring(code: 'id' | 'en'): Locator {
    return this.page.getByTestId(`welcome-language-${code}`);
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  async chooseLanguage(code: 'id' | 'en'): Promise<void> {
    await this.ring(code).tap();
  }

  /** "Already" (or "Sudah"): on to the sign-in. */
  async alreadyHaveAccount(): Promise<void> {
    await this.page.getByTestId('welcome-already').tap();
  }
}
