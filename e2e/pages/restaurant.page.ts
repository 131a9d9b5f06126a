// The two restaurant screens: the frame, its loader and error panel, the close cross.
import type { FrameLocator, Locator, Page } from '@playwright/test';

export class RestaurantPage {
  readonly screen: Locator;
  readonly iframe: Locator;
  readonly frame: FrameLocator;
  readonly loader: Locator;
  readonly errorPanel: Locator;
  readonly title: Locator;
  readonly close: Locator;

  /**
   * The kind completes the screen's tag: 'order' gives vsp-order-restaurant. All the other
   * locators hang from that screen, so the same class serves both.
   */
  constructor(page: Page, kind: 'booking' | 'order') {
    this.screen = page.locator(`vsp-${kind}-restaurant`);
    this.iframe = this.screen.locator('#restaurant-iframe');
    // Looks inside the framed document, whereas iframe above is the element in the outer page, the
    // one to use for its attributes or visibility.
    this.frame = this.screen.frameLocator('#restaurant-iframe');
    this.loader = this.screen.locator('vsp-loader');
    this.errorPanel = this.screen.locator('vsp-iframe .error');
    this.title = this.screen.locator('vsp-header .header-title');
    this.close = this.screen.locator('vsp-navbar .right-button vsp-button');
  }
}
