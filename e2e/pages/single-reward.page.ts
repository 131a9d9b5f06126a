// The single reward screen and its confirmation modal.
import type { Locator, Page } from '@playwright/test';
import { animationsSettled } from '../helpers/motion';

export class SingleRewardPage {
  readonly root: Locator;
  readonly name: Locator;
  readonly cost: Locator;
  readonly description: Locator;
  readonly validity: Locator;
  readonly askButton: Locator;
  readonly confirmation: Locator;
  readonly no: Locator;
  readonly yes: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-single-reward');
    this.name = this.root.locator('.reward .name');
    this.cost = this.root.locator('.reward .cost');
    this.description = this.root.locator('.reward .description');
    this.validity = this.root.locator('.reward .label');
    this.askButton = this.root.locator('vsp-button.footer');
    this.confirmation = this.root.locator('vsp-modal .confirm');
    this.no = this.confirmation.locator('button.no');
    this.yes = this.confirmation.locator('button.yes');
  }

  /** Taps the ask button and waits until the modal has faded in. */
  async ask(): Promise<void> {
    await this.askButton.click();
    await this.confirmation.waitFor();
    await animationsSettled(this.page);
  }
}
