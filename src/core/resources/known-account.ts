import { Account } from '../models/account.model';

/** An account reply that names no account: the screen cannot show it, so its read has failed. */
export class UnknownAccountError extends Error {
  constructor() {
    super('the account reply names no account');
    this.name = 'UnknownAccountError';
  }
}

/** The account of a reply that names its account; any other reply fails the read. */
export function knownAccount(account: Account | null | undefined): Account {
  if (typeof account?.id !== 'number') throw new UnknownAccountError();
  return account;
}
