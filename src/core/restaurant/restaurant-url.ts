import { AppConfig } from '../platform/app-config';

/** The two pages of the restaurant product that the app opens. */
export type RestaurantPage = 'booking' | 'order';

const PAGE_PATHS: Record<RestaurantPage, { keyed: string; bare: string }> = {
  booking: { keyed: '/?key=', bare: '' },
  order: { keyed: '/carte/carte?key=', bare: '/carte/carte' },
};

/**
 * The keyed address of a restaurant page: the base, the page, then `key`, `c` and `lang`
 * (the first two letters of the device language) and "&qx" when the build is QX.
 * Every value is encoded as a query component, so a value can never add fields or change the path.
 */
export function restaurantAddress(
  config: AppConfig,
  page: RestaurantPage,
  language: string,
): string {
  return (
    config.dinvaraBaseURL +
    PAGE_PATHS[page].keyed +
    encodeURIComponent(config.clientIdSha1 ?? '') +
    '&c=' +
    encodeURIComponent(config.btnCode ?? '') +
    '&lang=' +
    encodeURIComponent((language ?? '').slice(0, 2)) +
    (config.isQX === true ? '&qx' : '')
  );
}

/** The address without keys, used when the restaurant page was loaded a short while ago. */
export function restaurantBareAddress(config: AppConfig, page: RestaurantPage): string {
  return config.dinvaraBaseURL + PAGE_PATHS[page].bare;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The base address may be framed only when it is https (or http on this machine, for local runs)
 * and holds nothing but an origin and a path.
 */
export function isFramableBase(base: string): boolean {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  return secure && !url.username && !url.password && !url.search && !url.hash;
}

/**
 * True when `address` is one of the restaurant addresses built above from this configuration:
 * a framable base, the same origin as that base, and one of the page paths below it.
 */
export function isRestaurantAddress(address: string, config: AppConfig, language: string): boolean {
  if (!isFramableBase(config.dinvaraBaseURL)) return false;
  const pages: RestaurantPage[] = ['booking', 'order'];
  return pages.some(
    (page) =>
      address === restaurantAddress(config, page, language) ||
      address === restaurantBareAddress(config, page),
  );
}
