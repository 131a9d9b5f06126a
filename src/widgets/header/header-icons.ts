/** Header picture of the loyalty card and of the screens around it (sign-in, inactive programme). */
export const LOYALTY_HEADER_ICON = 'assets/images/loyalty-card.svg';

/** Header picture of the account screen. */
export const ACCOUNT_HEADER_ICON = 'assets/images/account.svg';

/** Header picture of the shop's own screens (contact, gallery, opening hours, publications, reviews). */
export const SHOP_HEADER_ICON = 'assets/images/shop.svg';
