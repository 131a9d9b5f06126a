import { Injectable } from '@angular/core';
import { Observable, Subject, take } from 'rxjs';
import { GeoPosition, GeolocationBridge } from './geolocation.bridge';

/** Geolocation for unit tests: counts the requests; `answer` gives the pending ones a position. */
@Injectable()
export class FakeGeolocationBridge implements GeolocationBridge {
  requests = 0;
  private readonly answers = new Subject<GeoPosition>();

  currentPosition(): Observable<GeoPosition> {
    this.requests++;
    return this.answers.pipe(take(1));
  }

  answer(latitude: number, longitude: number): void {
    this.answers.next({ latitude, longitude });
  }
}
