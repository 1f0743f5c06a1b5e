/*
 * Locates the company-host sign-in screen and the header, form and e-mail field within it.
 */
import type { Locator, Page } from 'playwright-core';

/** The company-host sign-in: its automatic view, then the form after a refusal. */
export class LoginCompany {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-LoginCompany');
  }

  get header(): Locator {
    return this.root.getByTestId('sub-header');
  }

  get form(): Locator {
    return this.root.getByTestId('login-company-form');
  }

  get email(): Locator {
    return this.root.getByTestId('login-company-email');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    // Visibility of the screen says nothing about the form; a test that needs the form has to wait
    // for it separately.
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }
}
