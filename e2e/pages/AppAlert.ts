/*
 * Reads the in-page alert and presses its buttons.
 */
import type { Locator, Page } from 'playwright-core';

/** The titled dialog the app draws in the page. */
export class AppAlert {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('alert');
  }

  get title(): Locator {
    return this.page.getByTestId('alert-title');
  }

  get message(): Locator {
    return this.page.getByTestId('alert-message');
  }

  async waitForVisible(timeout = 10_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  async press(button: string): Promise<void> {
    // A string name matches as a case-insensitive substring, so "OK" would also match a button
    // called "Book"; pass enough of the label to single one out.
    await this.root.getByRole('button', { name: button }).click();
  }
}
