import type { Locator, Page } from 'playwright-core';
import { tapAndRetype } from '../support/browser';

/** The registration form (`SignUpSetup`) and the add-company form (`AddCompany`). */
export class CompanyForm {
  constructor(
    readonly page: Page,
    readonly routeName: 'SignUpSetup' | 'AddCompany' = 'SignUpSetup',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`screen-${this.routeName}`);
  }

  get title(): Locator {
    return this.root.getByTestId('navigation-title');
  }

  get sentence(): Locator {
    return this.root.getByTestId('company-form-sentence');
  }

  get save(): Locator {
    return this.root.getByTestId('company-form-save');
  }

  get waitInfo(): Locator {
    return this.root.getByTestId('company-form-wait');
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  async saveEnabled(): Promise<boolean> {
    return (await this.save.getAttribute('aria-disabled')) !== 'true';
  }

  get name(): Locator {
    return this.root.getByTestId('company-form-name');
  }

  /** A tap on the name, then the keys, in place of what it held. */
  async typeName(name: string): Promise<void> {
    await tapAndRetype(this.name, name);
  }

  /** Types the name key by key after what it holds, as a phone keyboard sends it. */
  async keyName(name: string): Promise<void> {
    await this.name.tap();
    await this.page.keyboard.type(name);
  }

  /** Opens the business-field page, taps the field and comes back with Select. */
  async chooseBusinessField(name: string): Promise<void> {
    await this.root.getByTestId('company-form-industry').tap();
    const grid = this.page.getByTestId('screen-CategoryCompany');
    await grid.waitFor({ state: 'visible' });
    await grid.getByTestId('industry-tile').filter({ hasText: name }).tap();
    await grid.getByTestId('industry-select').tap();
    await this.root.waitFor({ state: 'visible' });
  }

  async changeThis(): Promise<void> {
    await this.root.getByTestId('company-form-change').tap();
  }

  /** Picks a country by name in the country look-up. */
  async chooseCountry(name: string): Promise<void> {
    await this.root.getByTestId('company-form-country').tap();
    const sheet = this.page.getByTestId('select-country');
    await sheet.getByTestId('select-country-search').fill(name);
    await sheet.getByRole('radio', { name, exact: true }).tap();
    await sheet.waitFor({ state: 'hidden' });
  }
}
