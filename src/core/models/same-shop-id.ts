import { isShopId } from './shop-id';

// Apart from shop-id.ts, which the start bundle holds: only the address list compares ids.

/**
 * Whether two values name the same shop: a number and a text holding that number do (12 and
 * "12", as a settings file and the server may write the same id); other values only when
 * identical. A value that is no shop id matches nothing.
 */
export function sameShopId(a: unknown, b: unknown): boolean {
  if (!isShopId(a) || !isShopId(b)) return false;
  if (typeof a === 'number' && typeof b === 'string') return Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return Number(a) === b;
  return a === b;
}
