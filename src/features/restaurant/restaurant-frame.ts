import { AppConfig } from '../../core/platform/app-config';
import {
  RestaurantPage,
  restaurantAddress,
  restaurantBareAddress,
} from '../../core/restaurant/restaurant-url';

/** Session storage key of the last reported load of either restaurant page, in ms as decimal text. */
export const ACCESS_TIME_KEY = 'restoAccessTime';

/** How long after a load the pages are opened again without their keys. */
export const KEYED_AFTER_MS = 1_200_000;

/**
 * The recorded time of the last load; none, or anything that is not a number, counts as long
 * ago.
 */
export function lastAccessTime(storage: Pick<Storage, 'getItem'>): number {
  const text = storage.getItem(ACCESS_TIME_KEY);
  if (text === null || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The keyed address once the last load is 20 minutes old or more; the bare one before. */
export function restaurantFrameAddress(
  config: AppConfig,
  page: RestaurantPage,
  language: string,
  now: number,
  lastAccess: number,
): string {
  return now >= lastAccess + KEYED_AFTER_MS
    ? restaurantAddress(config, page, language)
    : restaurantBareAddress(config, page);
}
