import { NgZone } from '@angular/core';
import { Observable, switchMap, take } from 'rxjs';
import { insideUpdateCycle } from './update-cycle';

/**
 * Starts one plug-in call: `give` passes its answer on, `fail` its error. It may return what to do
 * when the subscriber leaves.
 */
export type PluginCall<T> = (
  give: (value: T) => void,
  fail: (error: unknown) => void,
) => (() => void) | void;

/**
 * Calls the plug-in once `ready` has fired. Only its first answer (or failure) is given, inside
 * the update cycle; the stream then stays open.
 */
export function callWhenReady<T>(
  ready: Observable<unknown>,
  zone: NgZone,
  call: PluginCall<T>,
): Observable<T> {
  return ready.pipe(
    take(1),
    switchMap(
      () =>
        new Observable<T>((subscriber) => {
          let answered = false;
          const leave = call(
            (value) => {
              if (answered) return;
              answered = true;
              subscriber.next(value);
            },
            (error) => {
              if (answered) return;
              answered = true;
              subscriber.error(error);
            },
          );
          return typeof leave === 'function' ? leave : undefined;
        }),
    ),
    insideUpdateCycle(zone),
  );
}
