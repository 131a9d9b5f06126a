import { MAPS_API_KEY_SETTING } from './build-settings';

export const environment = {
  env: 'production',
  mapsApiKey: MAPS_API_KEY_SETTING,
};
