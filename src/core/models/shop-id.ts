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
