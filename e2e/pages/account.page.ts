// The account screen: sign-up form, profile form, sign-out and the success message.
import type { Locator, Page } from '@playwright/test';
import { animationsSettled } from '../helpers/motion';

/**
 * These names are also the formcontrolname values in the template, so renaming a form control
 * there means renaming it here.
 */
export type AccountField =
  'email' | 'password' | 'confirmation' | 'firstName' | 'lastName' | 'birthDate';

export class AccountPage {
  readonly root: Locator;
  readonly subtitle: Locator;
  readonly errors: Locator;
  readonly saveButton: Locator;
  readonly signOutLink: Locator;
  readonly message: Locator;
  readonly messageOk: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-account');
    this.subtitle = this.root.locator('vsp-header .header-data');
    this.errors = this.root.locator('.form-error');
    this.saveButton = this.root.locator('vsp-button.footer');
    this.signOutLink = this.root.locator('a.sign-out');
    this.message = this.root.locator('vsp-modal .message');
    this.messageOk = this.root.locator('vsp-modal .ok-button');
  }

  /**
   * For example field('email') finds the inner input of vsp-input[formcontrolname=email].
   */
  field(name: AccountField): Locator {
    return this.root.locator(`vsp-input[formcontrolname=${name}] input`);
  }

  /**
   * Fills the fields one after another in the order of the given keys. Fields left out keep their
   * content, and an empty string clears one.
   */
  async fill(values: Partial<Record<AccountField, string>>): Promise<void> {
    for (const [name, value] of Object.entries(values))
      await this.field(name as AccountField).fill(value);
  }

  /**
   * Only clicks: await messageShown() before reading the success message.
   */
  async save(): Promise<void> {
    await this.saveButton.click();
  }

  /** Waits until the success message has faded in. */
  async messageShown(): Promise<void> {
    // Visibility comes first: an animation that has not begun yet would be missed by the wait that
    // follows.
    await this.message.waitFor();
    await animationsSettled(this.page);
  }

  async closeMessage(): Promise<void> {
    await this.messageOk.click();
  }

  async signOut(): Promise<void> {
    await this.signOutLink.click();
  }
}
