// The loyalty card screen and its reward cards.
import type { Locator, Page } from '@playwright/test';

export class RewardsPage {
  readonly root: Locator;
  readonly points: Locator;
  readonly message: Locator;
  readonly subtitle: Locator;
  readonly cards: Locator;
  readonly showCardButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-rewards');
    this.points = this.root.locator('.points-block .points');
    this.message = this.root.locator('.points-block .message');
    this.subtitle = this.root.locator('vsp-header .header-data');
    this.cards = this.root.locator('vsp-card-reward');
    this.showCardButton = this.root.locator('vsp-button.footer');
  }

  card(name: string): Locator {
    // The inner locator is matched from each card, not from the page's top, so it must not begin
    // at root. Only the card's .name counts: the same words elsewhere in a card do not select it.
    return this.cards.filter({ has: this.page.locator('.name', { hasText: name }) });
  }

  cardNames(): Locator {
    return this.cards.locator('.name');
  }

  askButton(card: Locator): Locator {
    return card.locator('vsp-button.reward-btn');
  }

  /**
   * The name matches as a substring, so one that is part of another reward's name finds two cards
   * and the click fails.
   */
  async openReward(name: string): Promise<void> {
    await this.card(name).locator('a.more').click();
  }
}
