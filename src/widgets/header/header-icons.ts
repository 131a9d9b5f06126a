/** Header picture of the loyalty card and of the screens around it (sign-in, inactive programme). */
export const LOYALTY_HEADER_ICON = 'assets/images/loyalty-card.svg';

/** Header picture of the account screen. */
export const ACCOUNT_HEADER_ICON = 'assets/images/account.svg';
