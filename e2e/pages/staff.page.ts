// The staff screens that scan a customer's code: purchase validation and reward validation.
import type { Locator, Page } from '@playwright/test';

export class PurchasePage {
  readonly root: Locator;
  readonly valueField: Locator;
  readonly pointsLine: Locator;
  readonly addButton: Locator;
  readonly openModal: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-purchase');
    this.valueField = this.root.locator('input.value-field');
    this.pointsLine = this.root.locator('.purchase .points');
    this.addButton = this.root.locator('vsp-button.footer');
    this.openModal = this.root.locator('vsp-modal.open');
  }

  async enterValue(value: string): Promise<void> {
    await this.valueField.fill(value);
  }

  async addPoints(): Promise<void> {
    await this.addButton.click();
  }

  async closeModal(): Promise<void> {
    await this.openModal.locator('.ok-button').click();
  }
}

export class ValidateRewardPage {
  readonly root: Locator;
  readonly waiting: Locator;
  readonly openModal: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-validate-reward');
    this.waiting = this.root.locator('vsp-empty');
    this.openModal = this.root.locator('vsp-modal.open');
  }

  async closeModal(): Promise<void> {
    await this.openModal.locator('.ok-button').click();
  }
}
