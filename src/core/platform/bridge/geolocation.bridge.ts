import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** A position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The geolocation plug-in. Ask only after the ready event. */
export interface GeolocationBridge {
  /**
   * One current-position request with the standard defaults, sent when subscribed. Gives the
   * position once and completes; a refused or failed request gives nothing.
   */
  currentPosition(): Observable<GeoPosition>;
}

export const GEOLOCATION_BRIDGE = new InjectionToken<GeolocationBridge>('GEOLOCATION_BRIDGE');
