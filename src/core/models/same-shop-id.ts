import { isShopId } from './shop-id';

// Apart from shop-id.ts, which the start bundle holds. Its one user is the address list
// (address.service.ts), which finds the stored favourite among the shops with it; the choice of
// the favourite shop marks only an identical id (pick-favorite.component.ts), and every other
// screen passes ids on as they came without comparing them.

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
