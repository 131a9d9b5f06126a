import { Type } from '@angular/core';

export interface PageOptions {
  /** The page's title, or an empty text. */
  name?: string;
  /** An icon class of the icon font, e.g. "icon-star". */
  icon?: string;
  /** The page's route path. */
  path?: string;
  inMenu?: boolean;
  menuCSSClass?: string;
  component?: Type<unknown>;
}

/** A descriptive record of one screen. */
export class Page {
  name = '';
  icon = '';
  path = '';
  inMenu = true;
  menuCSSClass = '';
  component: Type<unknown>;

  constructor(options: PageOptions) {
    if (!options.component) throw new Error('cannot create Page without component');
    this.component = options.component;
    if (options.name !== undefined) this.name = options.name;
    if (options.icon !== undefined) this.icon = options.icon;
    if (options.path !== undefined) this.path = options.path;
    if (options.menuCSSClass !== undefined) this.menuCSSClass = options.menuCSSClass;
    // A missing or absent `inMenu` means the page is in the menu.
    this.inMenu = options.inMenu ?? true;
  }
}
