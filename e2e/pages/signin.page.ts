// The sign-in screen.
import type { Locator, Page } from '@playwright/test';

export class SigninPage {
  readonly root: Locator;
  readonly form: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly errorMessage: Locator;
  readonly signInButton: Locator;
  readonly signUpLink: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-signin');
    this.form = this.root.locator('form');
    this.email = this.form.locator('input[type=email]');
    this.password = this.form.locator('input[type=password]');
    this.errorMessage = this.root.locator('.error-message');
    this.signInButton = this.root.locator('vsp-button.footer');
    this.signUpLink = this.root.locator('a.link');
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.signInButton.click();
  }
}
