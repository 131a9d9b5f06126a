// The home dashboard: its tiles and the menu button.
import type { Locator, Page } from '@playwright/test';

export class HomePage {
  readonly root: Locator;
  readonly list: Locator;
  readonly tiles: Locator;
  readonly menuButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vsp-home');
    this.list = this.root.locator('vsp-piano-list');
    this.tiles = this.list.locator('vsp-piano-item');
    this.menuButton = this.root.locator('vsp-navbar').getByRole('button', { name: 'Menu' });
  }

  /** The tile whose class names its kind: "loyalty", "openings", "contact", "BookingRestaurant"... */
  tile(kind: string): Locator {
    return this.list.locator(`vsp-piano-item.${kind}`);
  }

  /** The tiles that show their texts (a placeholder or a tile without text carries "empty"). */
  get filledTiles(): Locator {
    return this.list.locator('vsp-piano-item:not(.empty)');
  }

  headline(tile: Locator): Locator {
    return tile.locator('vsp-span.headline');
  }

  subtitle(tile: Locator): Locator {
    return tile.locator('vsp-span.body-text');
  }

  async open(kind: string): Promise<void> {
    await this.tile(kind).locator('a.link-wrapper').click();
  }
}
