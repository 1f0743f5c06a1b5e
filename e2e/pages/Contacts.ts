import type { Locator, Page } from 'playwright-core';

/** The contact list. */
export class ContactList {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-ListContactData');
  }

  get rows(): Locator {
    return this.root.getByTestId('contact-row');
  }

  get letters(): Locator {
    return this.root.getByTestId('contact-letter');
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name }).first();
  }

  async waitForRows(timeout = 15_000): Promise<this> {
    await this.rows.first().waitFor({ state: 'visible', timeout });
    return this;
  }

  /** Scrolls the list to its end, so that it asks for the next page. */
  async scrollToEnd(): Promise<void> {
    const list = this.root.getByTestId('contact-list');
    // Once the rows are laid out and taller than the screen, one swipe reaches their end.
    await list.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const check = () => (el.scrollHeight > el.clientHeight + 50 ? setTimeout(resolve, 300) : requestAnimationFrame(check));
          check();
        }),
    );
    await list.hover();
    await this.page.mouse.wheel(0, 4000);
  }

  async openPanel(name: string): Promise<Locator> {
    await this.row(name).getByTestId('contact-row-more').click();
    const panel = this.root.getByTestId('contact-row-panel');
    await panel.waitFor({ state: 'visible' });
    return panel;
  }

  async search(text: string): Promise<void> {
    await this.root.getByTestId('contact-search-open').click();
    await this.root.getByTestId('contact-search').pressSequentially(text);
  }

  async openAddMenu(): Promise<void> {
    await this.root.getByTestId('contact-add').click();
    await this.root.getByTestId('contact-add-new').waitFor({ state: 'visible' });
  }
}

/** The add and edit form (one form, two modes). */
export class ContactForm {
  constructor(
    readonly page: Page,
    readonly mode: 'Add' | 'Edit' = 'Add',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`screen-${this.mode}ContactData`);
  }

  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  async waitForVisible(timeout = 10_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  async tab(name: 'general' | 'address' | 'other_data'): Promise<void> {
    await this.root.getByTestId(`contact-form-tab-${name}`).click();
  }

  async save(): Promise<void> {
    await this.root.getByTestId('contact-form-save').click();
  }
}

/** The saved sheet: title line, text line and the saved line. */
export class SavedSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('modal-alert');
  }

  async waitForVisible(timeout = 10_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }
}
