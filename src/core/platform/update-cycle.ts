import { NgZone } from '@angular/core';
import { MonoTypeOperatorFunction, Observable } from 'rxjs';

/**
 * Re-emits a plug-in's answers inside the framework's update cycle. Without zone.js the zone's `run`
 * only calls through and the async pipe schedules the redraw; with zone.js it re-enters the zone.
 */
export function insideUpdateCycle<T>(zone: NgZone): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) =>
      source.subscribe({
        next: (value) => zone.run(() => subscriber.next(value)),
        error: (error) => zone.run(() => subscriber.error(error)),
        complete: () => zone.run(() => subscriber.complete()),
      }),
    );
}
