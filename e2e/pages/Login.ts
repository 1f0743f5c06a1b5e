import type { Locator, Page } from 'playwright-core';
import { tapAndRetype } from '../support/browser';

/** The sign-in screen and its password-reset sheet. */
export class Login {
  constructor(
    readonly page: Page,
    /** The screen that holds the form: `LoginDev` draws the same one. */
    readonly screen = 'screen-Login',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.screen);
  }

  get email(): Locator {
    return this.root.getByTestId('login-email');
  }

  get password(): Locator {
    return this.root.getByTestId('login-password');
  }

  get submit(): Locator {
    return this.root.getByTestId('login-submit');
  }

  /** The disabled-look box with a spinner that stands in for the button while a sign-in runs. */
  get busy(): Locator {
    return this.root.getByTestId('login-busy');
  }

  get back(): Locator {
    return this.root.getByTestId('login-back');
  }

  get resetSheet(): Locator {
    return this.page.getByTestId('forgot-password');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  async signIn(email: string, password: string): Promise<void> {
    await tapAndRetype(this.email, email);
    await tapAndRetype(this.password, password);
    await this.submit.click();
  }

  async requestReset(email: string): Promise<void> {
    if (!(await this.resetSheet.isVisible())) await this.root.getByTestId('login-forgot-password').click();
    await tapAndRetype(this.page.getByTestId('forgot-password-email'), email);
    await this.page.getByTestId('forgot-password-submit').click();
  }
}

/** The development sign-in: the same form, titled "Sign In DEV", with the way back to production. */
export class LoginDev extends Login {
  constructor(page: Page) {
    super(page, 'screen-LoginDev');
  }

  get title(): Locator {
    return this.root.getByRole('heading');
  }

  get backToProduction(): Locator {
    return this.root.getByTestId('login-dev-production');
  }
}
