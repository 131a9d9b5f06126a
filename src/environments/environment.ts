import { MAPS_API_KEY_SETTING } from './build-settings';

/** Development build; the production configuration replaces this file with environment.production.ts. */
export const environment = {
  env: 'development',
  mapsApiKey: MAPS_API_KEY_SETTING,
  /** The maker's web site, linked from the about box. */
  makerWebsite: 'https://vespira.fr',
};
