/** A shop's id, as the server sends it: a number or a text ("lyon", "12", 12). */
export type ShopId = number | string;

/**
 * A value that names a shop: a finite number or a text that is not blank. Absent, null, an
 * empty or blank text (no address can be built from it), a number that is not finite, and any
 * other shape (records, lists, booleans) name none.
 */
export function isShopId(value: unknown): value is ShopId {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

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
