/*
 * Holds the fixed rows from which the side menu is built. `buildMenuItems` first drops the rows
 * whose rule in `LISTED_WHEN` fails, matching by `id`, then calls `url` on the rest. A row whose
 * `id` has no rule there is listed in every case, so renaming an `id` can silently expose an
 * entry. Rows keep the order written here.
 */
import { restaurantAddress } from '../../core/restaurant/restaurant-url';
import { MenuTableEntry } from './menu-item';

/** Every entry the side menu can list, in menu order; `MenuService` filters them. */
export const MENU_ITEMS: { main: MenuTableEntry[]; secondary: MenuTableEntry[] } = {
  main: [
    { id: 'dashboard', icon: 'icon-dashboard', text: 'Tableau de bord', url: () => ['home'] },
    {
      id: 'publications',
      icon: 'icon-publications',
      text: 'Offres & Messages',
      // With favourite shop 9 this gives `['shops', '9', 'publications']`; without a favourite,
      // `shop` arrives as an empty string and the middle segment is empty.
      url: (shop) => ['shops', shop, 'publications'],
    },
    {
      id: 'loyalty',
      icon: 'icon-loyalty-card',
      text: 'Carte de fidélité',
      url: (shop) => ['shops', shop, 'reward'],
    },
    { id: 'openings', icon: 'icon-clock', text: 'Horaires', url: (shop) => ['openings', shop] },
    {
      id: 'booking',
      icon: 'icon-calendar',
      text: 'BOOKING_MENU',
      url: (shop) => ['booking', shop],
    },
    { id: 'reviews', icon: 'icon-star', text: 'Avis clients', url: () => ['reviews'] },
    { id: 'contact', icon: 'icon-avatar', text: 'Contact', url: (shop) => ['contact', shop] },
    {
      id: 'location',
      icon: 'icon-pointer',
      text: 'Localisation',
      url: (shop) => ['localisation', shop],
    },
    {
      id: 'gallery',
      icon: 'icon-picture',
      text: 'Galerie',
      url: (shop) => ['shops', shop, 'gallery'],
    },
    {
      id: 'booking-restaurant',
      icon: 'icon-bag',
      text: 'Réservation',
      isExternal: true,
      // The restaurant rows ignore the shop and build on the configuration and device language
      // instead.
      url: (_shop, config, language) => restaurantAddress(config, 'booking', language),
    },
    {
      id: 'order-restaurant',
      icon: 'icon-cutlery',
      text: 'Commandes',
      isExternal: true,
      url: (_shop, config, language) => restaurantAddress(config, 'order', language),
    },
    { id: 'account', icon: 'icon-gear-big', text: 'Mon compte', url: () => ['account'] },
  ],
  secondary: [
    // Glyph classes of the icon font: a tick for crediting a purchase, a gift for a reward.
    { id: 'purchase', icon: 'icon-check', text: 'Valider achat', url: () => ['purchase'] },
    { id: 'reward', icon: 'icon-gift', text: 'Valider récompense', url: () => ['reward'] },
  ],
};
