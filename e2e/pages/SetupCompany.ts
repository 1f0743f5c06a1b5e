import type { Locator, Page } from 'playwright-core';
import { tapAndRetype } from '../support/browser';

/** The profile form of a company that has none yet. */
export class SetupCompany {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-SetupCompany');
  }

  get title(): Locator {
    return this.root.getByTestId('navigation-title');
  }

  picker(name: 'country' | 'currency' | 'language' | 'industry'): Locator {
    return this.root.getByTestId(`setup-${name}`);
  }

  get start(): Locator {
    return this.root.getByTestId('setup-start');
  }

  /** The success sheet. */
  get done(): Locator {
    return this.page.getByTestId('modal-alert');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  /** A tap on the name, then the keys, in place of what it held. */
  async typeName(name: string): Promise<void> {
    await tapAndRetype(this.root.getByTestId('setup-name'), name);
  }

  async chooseIndustry(name: string): Promise<void> {
    await this.picker('industry').tap();
    const sheet = this.page.getByTestId('select-industry');
    await sheet.getByRole('radio', { name, exact: true }).tap();
    await sheet.waitFor({ state: 'hidden' });
  }
}
