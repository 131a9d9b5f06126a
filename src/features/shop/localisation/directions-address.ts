import { ShopLocation } from '../../../core/models/shop.model';
import { GeoPosition } from '../../../core/platform/bridge/geolocation.bridge';

/** The map services that open directions: Google Maps on Android, Apple Maps everywhere else. */
export const DIRECTIONS_SERVICES = {
  android: 'https://maps.google.com/maps',
  other: 'https://maps.apple.com/',
};

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Shortest decimal form that reads back as the same number. */
const decimal = (value: number) => String(value);

/**
 * The directions address from the phone's position to the shop, or null when the shop has no
 * usable location. Only finite numbers are written; without a position the start is left empty.
 */
export function directionsAddress(
  platform: string,
  from: GeoPosition | undefined,
  to: ShopLocation | undefined,
): string | null {
  if (!to || !finite(to.lat) || !finite(to.lng)) return null;
  const start =
    from && finite(from.latitude) && finite(from.longitude)
      ? `${decimal(from.latitude)},${decimal(from.longitude)}`
      : '';
  const base = platform === 'Android' ? DIRECTIONS_SERVICES.android : DIRECTIONS_SERVICES.other;
  return `${base}?saddr=${start}&daddr=${decimal(to.lat)},${decimal(to.lng)}`;
}
