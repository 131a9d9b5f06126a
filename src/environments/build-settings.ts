// Values the build passes in with `define` (angular.json, or `ng build --define NAME='"value"'`).
// A build that does not define them gets the empty defaults below, unit tests included.
declare const VSP_MAPS_API_KEY: string | undefined;

/** Key of the map view's script loader; empty unless the business's build sets it. */
export const MAPS_API_KEY_SETTING: string =
  typeof VSP_MAPS_API_KEY === 'string' ? VSP_MAPS_API_KEY : '';
