import { Account } from '../../core/models/account.model';

/** An account reply that names its account; any other reply keeps the screen's placeholders. */
export function isKnownAccount(account: Account | null | undefined): account is Account {
  return typeof account?.id === 'number';
}
