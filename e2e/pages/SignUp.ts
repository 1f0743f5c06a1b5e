/*
 * Finds the parts of the first sign-up screen, each looked up inside its root so that other
 * screens do not match.
 */
import type { Locator, Page } from 'playwright-core';

/** Sign-up step 1: the e-mail address. */
export class SignUp {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-SignUp');
  }

  get title(): Locator {
    return this.root.getByTestId('navigation-title');
  }

  get email(): Locator {
    return this.root.getByTestId('sign-up-email');
  }

  get error(): Locator {
    return this.root.getByTestId('sign-up-email-error');
  }

  get next(): Locator {
    return this.root.getByTestId('sign-up-next');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  /**
   * Reads aria-disabled: a missing attribute comes back as null and so counts as enabled.
   */
  async nextEnabled(): Promise<boolean> {
    return (await this.next.getAttribute('aria-disabled')) !== 'true';
  }
}
