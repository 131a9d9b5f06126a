// The map screen: its placeholder, address lines and directions button.
import type { Locator, Page } from '@playwright/test';

export class LocalisationPage {
  readonly root: Locator;
  readonly placeholder: Locator;
  readonly addressLines: Locator;
  readonly directions: Locator;
  readonly listButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-localisation');
    this.placeholder = this.root.locator('.map-area vsp-placeholder');
    this.addressLines = this.root.locator('.address vsp-span');
    this.directions = this.root.locator('vsp-button.footer');
    this.listButton = this.root.locator('vsp-navbar .right-button vsp-button');
  }

  /** Answers every request to the map services' addresses and gives the first one asked. */
  async catchDirections(): Promise<() => string | undefined> {
    let asked: string | undefined;
    await this.page.route(/^https:\/\/maps\.(apple|google)\.com\//, (route) => {
      asked ??= route.request().url();
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>maps</title>' });
    });
    return () => asked;
  }
}
