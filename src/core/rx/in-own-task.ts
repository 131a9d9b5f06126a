import { PendingTasks } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, Subscription } from 'rxjs';

/**
 * Subscribes to the source in a task of its own (a timer after the current task), so that the
 * work of each read of a screen does not add up to one long task. Timers run in the order they
 * were set: reads piped through it are still subscribed in their order. The app counts as busy
 * until the subscription is made.
 */
export function inOwnTask<T>(tasks: PendingTasks): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const done = tasks.add();
      let subscription: Subscription | undefined;
      const timer = setTimeout(() => {
        subscription = source.subscribe(subscriber);
        done();
      });
      return () => {
        clearTimeout(timer);
        done();
        subscription?.unsubscribe();
      };
    });
}
