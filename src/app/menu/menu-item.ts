import { AppConfig } from '../../core/platform/app-config';

/** A side menu entry as `MenuService` hands it out. */
export interface MenuItem {
  id: string;
  /** A class of the icon font. */
  icon: string;
  /** A translation key. */
  text: string;
  /** Path segments from the root for an app route; a full address for an external entry. */
  url: string[] | string;
  isExternal: boolean;
}

export interface MenuItems {
  main: MenuItem[];
  secondary: MenuItem[];
}

/** A row of the menu table: its address comes from the favourite shop and `config.json`. */
export interface MenuTableEntry {
  id: string;
  icon: string;
  text: string;
  isExternal?: boolean;
  url(shop: string, config: AppConfig, deviceLanguage: string): string[] | string;
}
