import { MonoTypeOperatorFunction, shareReplay } from 'rxjs';

/**
 * One subscription to the source for all readers, the latest value replayed to a late one. When the
 * last reader leaves (the screen is gone) the source is dropped, with any request still waiting;
 * the next reader starts it again.
 */
export function shareLatest<T>(): MonoTypeOperatorFunction<T> {
  return shareReplay<T>({ bufferSize: 1, refCount: true });
}
