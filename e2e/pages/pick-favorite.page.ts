// The first choice of the favourite shop.
import type { Locator, Page } from '@playwright/test';

export class PickFavoritePage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly footer: Locator;
  readonly subtitle: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-pick-favorite');
    this.rows = this.root.locator('vsp-single-address');
    this.footer = this.root.locator('button.footer-button');
    this.subtitle = this.root.locator('vsp-header .header-data');
  }

  row(street: string): Locator {
    return this.rows.filter({ hasText: street });
  }

  /**
   * The click waits for a matching row to appear. The text must single out one row, since
   * Playwright refuses to click when several match.
   */
  async pick(street: string): Promise<void> {
    await this.row(street).click();
  }
}
