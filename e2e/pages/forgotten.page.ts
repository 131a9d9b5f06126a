// The forgotten-password screen.
import type { Locator, Page } from '@playwright/test';

export class ForgottenPage {
  readonly root: Locator;
  readonly headline: Locator;
  readonly email: Locator;
  readonly sendButton: Locator;
  readonly backLink: Locator;

  /**
   * Locators are lazy: nothing is looked up here, so the object can be built before the screen is
   * shown, and each use finds the elements afresh.
   */
  constructor(readonly page: Page) {
    this.root = page.locator('vsp-forgotten');
    this.headline = this.root.locator('.headline');
    this.email = this.root.locator('input[name=emailForm]');
    this.sendButton = this.root.locator('button.footer-button');
    this.backLink = this.root.locator('a.link');
  }
}
