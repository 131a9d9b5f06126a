import { InjectionToken } from '@angular/core';

/** Key of the map view's script loader, from the build's settings; empty when the build sets none. */
export const MAPS_API_KEY = new InjectionToken<string>('MAPS_API_KEY');
