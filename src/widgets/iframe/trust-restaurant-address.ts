import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { AppConfig } from '../../core/platform/app-config';
import { isRestaurantAddress } from '../../core/restaurant/restaurant-url';

/**
 * The only way an address becomes trusted for `vsp-iframe`: it must be one of the restaurant
 * addresses built from this configuration. Anything else gives null and the frame stays empty.
 */
export function trustRestaurantAddress(
  sanitizer: DomSanitizer,
  address: string,
  config: AppConfig,
  language: string,
): SafeResourceUrl | null {
  if (!isRestaurantAddress(address, config, language)) {
    console.warn('refusing to frame an address that is not a restaurant page');
    return null;
  }
  return sanitizer.bypassSecurityTrustResourceUrl(address);
}
