import { AppConfig } from '../../core/platform/app-config';
import { isStaff } from '../guards/is-staff';
import { MenuItem, MenuItems, MenuTableEntry } from './menu-item';
import { MENU_ITEMS } from './menu-items';

/** The module switches of the API `config` record that the menu reads, each tested for truth. */
export interface MenuSwitches {
  modPlanner?: unknown;
  modReviews?: unknown;
  modReservation?: unknown;
  modOrder?: unknown;
}

/** The latest value of each input the menu follows. */
export interface MenuInputs {
  config: AppConfig;
  loggedIn: boolean;
  /** The polled sign-in reply; null when the last read found none (or an expired one). */
  token: { admin?: unknown } | null;
  favoriteShop: unknown;
  switches: MenuSwitches;
  deviceLanguage: string;
}

type Rule = (inputs: MenuInputs) => boolean;

const LISTED_WHEN: Record<string, Rule> = {
  'booking-restaurant': ({ switches }) => !!switches.modReservation,
  'order-restaurant': ({ switches }) => !!switches.modOrder,
  booking: ({ switches }) => !!switches.modPlanner,
  reviews: ({ switches }) => !!switches.modReviews,
  account: ({ loggedIn }) => loggedIn,
  purchase: ({ loggedIn, token }) => loggedIn && isStaff(token),
  reward: ({ loggedIn, token }) => loggedIn && isStaff(token),
};

function toItem(entry: MenuTableEntry, inputs: MenuInputs): MenuItem {
  const shop =
    inputs.favoriteShop === null || inputs.favoriteShop === undefined
      ? ''
      : String(inputs.favoriteShop);
  return {
    id: entry.id,
    icon: entry.icon,
    text: entry.text,
    url: entry.url(shop, inputs.config, inputs.deviceLanguage),
    isExternal: entry.isExternal === true,
  };
}

function listed(entries: MenuTableEntry[], inputs: MenuInputs): MenuItem[] {
  return entries
    .filter((entry) => LISTED_WHEN[entry.id]?.(inputs) ?? true)
    .map((entry) => toItem(entry, inputs));
}

/** The menu's entries for one combination of its inputs, in table order. */
export function buildMenuItems(inputs: MenuInputs): MenuItems {
  return { main: listed(MENU_ITEMS.main, inputs), secondary: listed(MENU_ITEMS.secondary, inputs) };
}
