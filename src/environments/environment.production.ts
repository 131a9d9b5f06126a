import { MAPS_API_KEY_SETTING } from './build-settings';

export const environment = {
  env: 'production',
  mapsApiKey: MAPS_API_KEY_SETTING,
  /** The maker's web site, linked from the about box. */
  makerWebsite: 'https://vespira.fr',
};
