// The address list: its rows, the choose button and the confirmation overlay.
import type { Locator, Page } from '@playwright/test';

export class AddressPage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly choose: Locator;
  readonly subtitle: Locator;
  readonly confirmation: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-address');
    this.rows = this.root.locator('vsp-single-address');
    this.choose = this.root.locator('vsp-button.footer');
    this.subtitle = this.root.locator('vsp-header .header-data');
    this.confirmation = this.root.locator('vsp-modal');
  }

  /**
   * The text matches as a substring, ignoring case, so a street shared by two rows gives both, and
   * a click on the result then fails on strictness.
   */
  row(street: string): Locator {
    return this.rows.filter({ hasText: street });
  }

  async confirm(): Promise<void> {
    // The pattern may match anywhere in the button's accessible name, so a glyph beside OK does no
    // harm.
    await this.confirmation.getByRole('button', { name: /OK/ }).click();
  }
}
