/*
 * Fills in and saves the business-detail sheet, finding its fields by their exact labels. Call
 * `waitForForm` before filling, since the sheet can be up before its form is, and `waitForHidden`
 * after `save`, which only clicks.
 */
import type { Locator, Page } from 'playwright-core';

/** The business-detail editor sheet. */
export class BusinessDetail {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('business-detail');
  }

  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  /** Waits until the settings have arrived and the form shows. */
  async waitForForm(timeout = 10_000): Promise<this> {
    await this.root.getByTestId('business-detail-form').waitFor({ state: 'visible', timeout });
    return this;
  }

  async fill(label: string, value: string): Promise<void> {
    await this.field(label).fill(value);
  }

  async save(): Promise<void> {
    await this.root.getByTestId('business-detail-save').click();
  }

  async waitForHidden(timeout = 10_000): Promise<this> {
    await this.root.waitFor({ state: 'hidden', timeout });
    return this;
  }
}
