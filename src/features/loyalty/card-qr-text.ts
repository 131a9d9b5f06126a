import { Account } from '../../core/models/account.model';

/** The text of a customer's card QR code: the account id in decimal digits, nothing else. */
export function cardQrText(account: Account | null | undefined): string {
  const id = account?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : '';
}

/**
 * The account id that a scanned card text names, or null when the text is not a card's: only
 * decimal digits make one, and a number too large to hold exactly would name another account.
 */
export function accountIdOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
