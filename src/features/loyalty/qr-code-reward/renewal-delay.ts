/** Never less than this between two transactions, whatever the server's expiry says. */
export const MIN_RENEWAL_MS = 5_000;

/**
 * How long the current transaction's code is shown before the next one is asked for: until 20 s
 * before it expires, by the phone's clock. A delay that comes out at zero or below (a short expiry,
 * a clock ahead of the server's, no expiry at all) waits the minimum instead of asking at once.
 */
export function renewalDelay(dateExpire: number | null | undefined, now: number): number {
  const delay = 1000 * (Number(dateExpire) - 20) - now;
  return Number.isFinite(delay) && delay > 0 ? Math.max(delay, MIN_RENEWAL_MS) : MIN_RENEWAL_MS;
}

/** A failed renewal is tried again this often, this many times, while the shown code is valid. */
export const RENEWAL_RETRY_MS = 4_000;
export const RENEWAL_RETRIES = 3;
