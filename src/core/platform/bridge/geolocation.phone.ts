import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GeoPosition, GeolocationBridge } from './geolocation.bridge';

/** Asks `navigator.geolocation` with its defaults: no time limit, no cached fix, no high accuracy. */
export function askPosition(geolocation: Geolocation | undefined): Observable<GeoPosition> {
  return new Observable<GeoPosition>((subscriber) => {
    if (!geolocation) {
      subscriber.complete();
      return;
    }
    let live = true;
    geolocation.getCurrentPosition(
      ({ coords }) => {
        if (!live) return;
        subscriber.next({ latitude: coords.latitude, longitude: coords.longitude });
        subscriber.complete();
      },
      // a refusal or failure leaves the position unknown
      () => live && subscriber.complete(),
    );
    return () => (live = false);
  });
}

/** The geolocation plug-in puts its own `navigator.geolocation` in place once it is ready. */
@Injectable()
export class PhoneGeolocationBridge implements GeolocationBridge {
  currentPosition(): Observable<GeoPosition> {
    return askPosition(navigator.geolocation);
  }
}
