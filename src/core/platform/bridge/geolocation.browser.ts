import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GeoPosition, GeolocationBridge } from './geolocation.bridge';
import { askPosition } from './geolocation.phone';

/** The browser's own geolocation, which asks the user first. */
@Injectable()
export class BrowserGeolocationBridge implements GeolocationBridge {
  currentPosition(): Observable<GeoPosition> {
    return askPosition(typeof navigator === 'undefined' ? undefined : navigator.geolocation);
  }
}
