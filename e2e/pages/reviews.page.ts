// Locators and actions for the reviews screen and the review form. No assertions here.
import type { Locator, Page } from '@playwright/test';

export class ReviewsPage {
  constructor(private readonly page: Page) {}

  /**
   * These members are functions, so this.page is read only when one is called and not while the
   * fields are being set up.
   */
  readonly screen = () => this.page.locator('vsp-reviews');
  readonly subtitle = () => this.screen().locator('vsp-header .header-data');
  readonly cards = () => this.screen().locator('vsp-preview-reviews');
  readonly card = (author: string) => this.cards().filter({ hasText: author });
  /**
   * Looked up inside the given card, so the modal of another review is never matched.
   */
  readonly modal = (card: Locator) => card.locator('vsp-modal .modal');
  readonly empty = () => this.screen().locator('vsp-empty');
  readonly writeButton = () => this.page.locator('vsp-reviews vsp-button.write');

  async openFull(card: Locator): Promise<void> {
    await card.locator('a.read').click();
  }
}

export class WriteReviewPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.locator('vsp-write-reviews');
  readonly sliders = () => this.screen().locator('vsp-star-input input[type="range"]');
  readonly errors = () => this.screen().locator('.error');
  readonly publish = () => this.screen().locator('button.publish');
  readonly notice = () => this.screen().locator('vsp-modal .thanks');

  /** Fills every field, moves every slider to `grade` and ticks the box. */
  async fill(
    review: { comment: string; firstName: string; lastName: string; email: string },
    grade = 4,
  ) {
    const form = this.screen();
    await form.locator('textarea').fill(review.comment);
    await form.locator('input[formControlName="firstName"]').fill(review.firstName);
    await form.locator('input[formControlName="lastName"]').fill(review.lastName);
    await form.locator('input[type="email"]').fill(review.email);
    // count() answers at once without waiting. The text fields filled before it have already
    // waited for the form to be there; asked earlier, it could return 0 and leave every slider
    // unmoved.
    const count = await this.sliders().count();
    // Filling a range input sets its value directly, without a drag. The value must be a string
    // within the slider's range, or Playwright rejects it.
    for (let i = 0; i < count; i++) await this.sliders().nth(i).fill(String(grade));
    // A click toggles the box rather than setting it, so a second fill on the same form would
    // untick it.
    await form.locator('label.box').click();
  }
}
