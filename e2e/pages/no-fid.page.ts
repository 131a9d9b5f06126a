// The screen that stands in for the loyalty screens while the programme is off.
import type { Locator, Page } from '@playwright/test';

export class NoFidPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly message: Locator;
  readonly legend: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-no-fid');
    this.title = this.root.locator('.empty-title');
    this.message = this.root.locator('.empty-message');
    this.legend = this.root.locator('.legend');
  }
}
