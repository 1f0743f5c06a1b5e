/*
 * Drives the profile step of sign-up by touch. `fill` enters the three fields in order and
 * `complete` submits them without waiting for the next screen. Taps need a browser context created
 * with touch support, or Playwright throws.
 */
import type { Locator, Page } from 'playwright-core';
import { tapAndRetype } from '../support/browser';

/** Sign-up step 2: name, phone behind a calling code, password. */
export class CompleteProfile {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-CompleteProfile');
  }

  get title(): Locator {
    return this.root.getByTestId('navigation-title');
  }

  get flag(): Locator {
    return this.root.getByTestId('profile-flag');
  }

  get dialingCode(): Locator {
    return this.root.getByTestId('profile-dialing-code');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  /**
   * The phone goes in without its calling code, which the form shows separately in `dialingCode`.
   */
  async fill(name: string, phone: string, password: string): Promise<void> {
    await tapAndRetype(this.root.getByTestId('profile-name'), name);
    await tapAndRetype(this.root.getByTestId('profile-phone'), phone);
    await tapAndRetype(this.root.getByTestId('profile-password'), password);
  }

  async complete(): Promise<void> {
    await this.root.getByTestId('profile-complete').tap();
  }
}
