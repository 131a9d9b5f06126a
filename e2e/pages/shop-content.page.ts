// Locators and actions for the shop-content screens (publications, contact, gallery, opening hours)
// and the side menu that leads to them. No assertions here.
import type { Locator, Page } from '@playwright/test';

/** The intro overlays, all closed once, so that the screens show at once. */
export const INTROS_CLOSED = {
  contact: false,
  galerie: false,
  openings: false,
  publication: false,
  reviews: false,
};

export class MenuPage {
  constructor(private readonly page: Page) {}

  /** The burger button of the shown screen's navigation bar. */
  burger(): Locator {
    return this.page.locator('vsp-navbar .left-button vsp-button');
  }

  entry(text: string): Locator {
    // the entry's name begins with its glyph
    return this.page
      .locator('vsp-menu .menu-list')
      .getByRole('link', { name: new RegExp(`${text}$`) });
  }

  /** Opens the side menu from the screen's burger and follows one of its entries. */
  async follow(text: string): Promise<void> {
    await this.burger().click();
    await this.entry(text).click();
  }
}

export class PublicationsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.locator('vsp-publications');
  readonly subtitle = () => this.screen().locator('vsp-header .header-data');
  readonly cards = () => this.screen().locator('.publications vsp-card');
  readonly card = (title: string) => this.cards().filter({ hasText: title });
  readonly footer = (card: Locator) => card.locator('.footer-text');
  readonly countdown = (card: Locator) => card.locator('vsp-progress');
  readonly modal = () => this.page.locator('vsp-publications vsp-modal .modal');
  readonly empty = () => this.screen().locator('vsp-empty');

  async open(title: string): Promise<void> {
    await this.card(title).click();
  }

  async closeModal(): Promise<void> {
    await this.modal().getByRole('button', { name: 'OK' }).click();
  }
}

export class ContactPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.locator('vsp-contact');
  readonly phone = () => this.screen().locator('a.phone-link');
  readonly network = (name: string) => this.screen().getByRole('link', { name, exact: true });
  readonly networkDiscs = () => this.screen().locator('.network-links a.network');
  readonly website = () => this.screen().locator('.website a.link');
}

export class GalleryPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.locator('vsp-gallery');
  readonly subtitle = () => this.screen().locator('vsp-header .header-data');
  readonly rows = () => this.screen().locator('.gallery .row');
  readonly photos = () => this.screen().locator('.gallery vsp-img[role="button"]');
  readonly modal = () => this.page.locator('vsp-gallery vsp-modal .modal');
  readonly modalImage = () => this.modal().locator('vsp-img img');
  readonly empty = () => this.screen().locator('vsp-empty');

  async closeModal(): Promise<void> {
    await this.modal().locator('button.close').click();
  }
}

export class OpeningsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.locator('vsp-openings');
  readonly subtitle = () => this.screen().locator('vsp-header .header-data');
  readonly days = () => this.screen().locator('.opening-hours .day');
  readonly today = () => this.screen().locator('.opening-hours .day.today');
  readonly day = (name: string) =>
    this.days().filter({ has: this.page.locator('.name', { hasText: name }) });
  readonly lines = (day: Locator) => day.locator('.line');
}
