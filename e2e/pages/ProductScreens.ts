/*
 * Drives the product list, its look-up sheets, their inline forms and the product form. Sheets are
 * addressed by a test id passed in, and the ids of their rows, buttons and forms are built from
 * it, so one class serves many look-ups. The list and the product form both create such a sheet,
 * choose a row in it and carry on in their own screen.
 */
import type { Locator, Page } from 'playwright-core';
import { dispatch } from '../support/browser';

/** Opens a product route the way no menu does yet: a navigate action through the test hook. */
export async function openProductRoute(page: Page, routeName: string, params?: Record<string, unknown>): Promise<void> {
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName, params });
  // The dispatch alone does not show that the screen is drawn; this wait lets callers use it right
  // away.
  await page.getByTestId(`screen-${routeName}`).waitFor({ state: 'visible', timeout: 15_000 });
}

/** The product list: search row, rows under letters, row actions and the filter sheet. */
export class ProductList {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('screen-ListProductData');
  }

  get rows(): Locator {
    return this.root.getByTestId('product-row');
  }

  row(name: string): Locator {
    // Matches the whole name, so "Tea" does not also return "Green Tea".
    return this.rows.filter({ has: this.page.getByTestId('product-name').getByText(name, { exact: true }) });
  }

  get letters(): Locator {
    return this.root.getByTestId('product-letter');
  }

  async waitForRows(): Promise<this> {
    await this.rows.first().waitFor({ state: 'visible', timeout: 15_000 });
    return this;
  }

  async loadMore(): Promise<void> {
    await this.root.getByTestId('product-load-more').click();
  }

  async openSearch(): Promise<Locator> {
    await this.root.getByTestId('product-search-open').click();
    return this.root.getByTestId('product-search');
  }

  async chooseStatus(label: string): Promise<void> {
    await this.root.getByTestId('product-filter').click();
    const sheet = this.page.getByTestId('product-filter-sheet');
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByTestId('product-filter-status').click();
    // The status look-up is a separate sheet with its own id, found on the page and not inside the
    // filter sheet. The OK click that follows waits until its button can be hit.
    await new LookupSheet(this.page, 'select-status').choose(label);
    await sheet.getByTestId('product-filter-ok').click();
    // Returns once the filter sheet is gone, though the list may still be loading its filtered
    // rows.
    await sheet.waitFor({ state: 'hidden' });
  }

  async openCategoryFilter(): Promise<LookupSheet> {
    await this.root.getByTestId('product-category-filter').click();
    return new LookupSheet(this.page, 'filter-category').waitForVisible();
  }

  async openActions(name: string): Promise<Locator> {
    // Starts from the item rather than the row that row() returns, because the "more" button is
    // looked up within the item.
    const item = this.root.getByTestId('product-item').filter({ has: this.page.getByTestId('product-name').getByText(name, { exact: true }) });
    await item.getByTestId('product-more').click();
    // The bar is searched in the whole screen, so it is not tied to the named product; this relies
    // on a single bar being open.
    const bar = this.root.getByTestId('product-actions');
    await bar.waitFor({ state: 'visible' });
    return bar;
  }
}

/** One look-up sheet (`testID` of the sheet), its rows, row panels and inline forms. */
export class LookupSheet {
  constructor(
    readonly page: Page,
    readonly testID: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.testID);
  }

  get rows(): Locator {
    // With the test id "select-status" the rows are "select-status-row".
    return this.root.getByTestId(`${this.testID}-row`);
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }

  async waitForVisible(): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout: 10_000 });
    return this;
  }

  async choose(text: string): Promise<void> {
    // Text matches as a substring and the first hit wins, so pass enough of the label to be
    // unambiguous.
    await this.row(text).first().click();
  }

  async add(): Promise<InlineFormSheet> {
    await this.root.getByTestId(`${this.testID}-add`).click();
    // The form is looked up on the page under its own id: "filter-category" leads to
    // "filter-category-add-form".
    return new InlineFormSheet(this.page, `${this.testID}-add-form`).waitForVisible();
  }

  async edit(text: string): Promise<InlineFormSheet> {
    const item = this.root.getByTestId(`${this.testID}-item`).filter({ hasText: text }).first();
    // The row's edit button is clicked after "more", and both are scoped to the same item so
    // another row's button cannot be hit.
    await item.getByTestId(`${this.testID}-row-more`).click();
    await item.getByTestId(`${this.testID}-row-edit`).click();
    return new InlineFormSheet(this.page, `${this.testID}-edit-form`).waitForVisible();
  }

  async close(): Promise<void> {
    await this.root.getByTestId(`${this.testID}-close`).click();
  }
}

/** An add or edit form over a look-up. */
export class InlineFormSheet {
  constructor(
    readonly page: Page,
    readonly testID: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.testID);
  }

  field(suffix: 'name' | 'value' | 'track'): Locator {
    // Field ids drop the "-form" ending that the sheet's id carries: "filter-category-add-form"
    // with "name" gives "filter-category-add-name". The save button below keeps the full id.
    return this.root.getByTestId(`${this.testID.replace(/-form$/, '')}-${suffix}`);
  }

  async waitForVisible(): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout: 10_000 });
    return this;
  }

  async save(): Promise<void> {
    // Returns right after the click; the caller waits for the form to close or for an error to
    // show.
    await this.root.getByTestId(`${this.testID}-save`).click();
  }
}

/** The product form of both routes. */
export class ProductFormPage {
  constructor(
    readonly page: Page,
    readonly routeName: 'AddProductData' | 'EditProductData',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`screen-${this.routeName}`);
  }

  input(testID: string): Locator {
    // Limited to this route's screen, so the add and edit forms cannot be mixed up even though
    // they share field ids.
    return this.root.getByTestId(testID);
  }

  async tab(which: 'info' | 'other'): Promise<void> {
    await this.root.getByTestId(`product-tab-${which}`).click();
  }

  async save(): Promise<void> {
    await this.root.getByTestId('product-form-save').click();
  }

  async pick(field: string, sheetID: string, row: string): Promise<void> {
    await this.root.getByTestId(field).click();
    const sheet = await new LookupSheet(this.page, sheetID).waitForVisible();
    await sheet.choose(row);
    // Waits for the sheet to go away, so the next field is not tapped while the sheet still covers
    // the form.
    await sheet.root.waitFor({ state: 'hidden' });
  }
}
