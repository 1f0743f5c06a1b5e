/*
 * Page objects for the chart-of-accounts lists, their forms, the sub-classification picker and the
 * saved sheet. `openRoute` brings up a screen by dispatching a navigation action, after which
 * `AccountList` finds rows by name and reaches edit and delete through a row's panel.
 * `AccountForm` works on whatever root it is given, so the same methods serve a full screen and an
 * inline sheet. Actions such as `save` and `edit` only click; the caller waits for the screen that
 * follows.
 */
import type { Locator, Page } from 'playwright-core';
import { dispatch } from '../support/browser';

/** Opens a route through the sandbox build's store hook, as a menu would push it. */
export async function openRoute(page: Page, routeName: string, params?: Record<string, unknown>): Promise<void> {
  // The `params` key is left out altogether when none are given, rather than sent as undefined.
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName, ...(params ? { params } : {}) });
}

/** One of the three chart-of-accounts lists. */
export class AccountList {
  constructor(
    readonly page: Page,
    readonly route: 'ListAccountData' | 'ListCostCategoryData' | 'ListReceivingPostCategory',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`screen-${this.route}`);
  }

  get rows(): Locator {
    return this.root.getByTestId('account-row');
  }

  row(name: string): Locator {
    // Exact text keeps a search for "Cash" from also matching a row called "Cash in Bank".
    return this.rows.filter({ has: this.page.getByText(name, { exact: true }) });
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  async waitForRow(name: string, timeout = 10_000): Promise<Locator> {
    const row = this.row(name);
    await row.waitFor({ state: 'visible', timeout });
    return row;
  }

  async scrollToEnd(): Promise<void> {
    // Wheel events go to whatever lies under the pointer, so the list must be hovered first.
    await this.root.getByTestId('account-list').hover();
    await this.page.mouse.wheel(0, 5000);
  }

  /** The row with its "more" button. */
  item(name: string): Locator {
    return this.root.getByTestId('account-item').filter({ has: this.page.getByText(name, { exact: true }) });
  }

  async openPanel(name: string): Promise<Locator> {
    await this.item(name).getByTestId('account-row-more').click();
    // The panel is looked up in the whole screen, not inside the item, so only one may be present:
    // Playwright's `waitFor` rejects a locator with several matches.
    const panel = this.root.getByTestId('account-row-panel');
    await panel.waitFor({ state: 'visible' });
    return panel;
  }

  async edit(name: string): Promise<void> {
    await (await this.openPanel(name)).getByTestId('account-row-edit').click();
  }

  async delete(name: string): Promise<void> {
    await (await this.openPanel(name)).getByTestId('account-row-delete').click();
  }

  async add(): Promise<void> {
    await this.root.getByTestId('account-add').click();
  }
}

/** An account or category form: a route of its own, or an inline sheet. */
export class AccountForm {
  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  static route(page: Page, route: string): AccountForm {
    return new AccountForm(page, page.getByTestId(`screen-${route}`));
  }

  async waitForVisible(timeout = 15_000): Promise<this> {
    await this.root.waitFor({ state: 'visible', timeout });
    return this;
  }

  get name(): Locator {
    return this.root.getByTestId('account-form-name');
  }

  get subclassification(): Locator {
    return this.root.getByTestId('account-form-subclassification');
  }

  async save(): Promise<void> {
    await this.root.getByTestId('account-form-save').click();
  }

  async cancel(): Promise<void> {
    await this.root.getByTestId('account-form-cancel').click();
  }
}

/** The slide-up picker of sub-classifications, or the full-screen one. */
export async function pickSubclassification(page: Page, name: string): Promise<void> {
  // The pattern accepts any test id that starts this way, which covers both pickers. Rows of a
  // picker that is mounted but not shown are dropped by the visibility filter.
  const row = page.getByTestId(/^select-subclassification/).getByRole('radio', { name, exact: true }).filter({ visible: true });
  await row.first().click();
}

/** The saved sheet. */
export class SavedSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('modal-alert');
  }

  async close(): Promise<void> {
    await this.page.getByTestId('modal-alert-close').click();
  }
}
