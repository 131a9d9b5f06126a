// The customer's two QR screens: the card (for a purchase) and a reward request.
import type { Locator, Page } from '@playwright/test';
import { pullDown } from '../helpers/pull';
import { readQr } from '../helpers/qr-decode';

export class CardQrPage {
  readonly root: Locator;
  readonly code: Locator;
  readonly email: Locator;
  readonly points: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-qr-code-purchase');
    this.code = this.root.locator('vsp-qrcode svg');
    this.email = this.root.locator('.email');
    this.points = this.root.locator('.points');
  }

  /**
   * Decodes a single screenshot without retrying, so poll it when the code may still be changing.
   * Null means that nothing could be read from the picture.
   */
  readCode(): Promise<string | null> {
    return readQr(this.code);
  }

  /**
   * Makes the whole gesture, release included, but does not wait for the refreshed data; the
   * caller checks for that.
   */
  async pull(): Promise<void> {
    await pullDown(this.root.locator('vsp-pull-to-refresh .content-wrapper'));
  }
}

export class RewardQrPage {
  readonly root: Locator;
  readonly code: Locator;
  readonly name: Locator;
  readonly cost: Locator;
  readonly receivedButton: Locator;
  readonly thanks: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-qr-code-reward');
    this.code = this.root.locator('vsp-qrcode svg');
    this.name = this.root.locator('.reward-name');
    this.cost = this.root.locator('.reward-cost');
    this.receivedButton = this.root.locator('vsp-button.footer');
    // Matches only while the modal carries the "open" class, so a count of zero means it is closed
    // or not drawn.
    this.thanks = this.root.locator('vsp-modal.open');
  }

  readCode(): Promise<string | null> {
    return readQr(this.code);
  }

  /**
   * The button is looked up inside the open modal, so the click waits for the thanks to appear if
   * they have not yet.
   */
  async closeThanks(): Promise<void> {
    await this.thanks.locator('a.ok-button').click();
  }
}
