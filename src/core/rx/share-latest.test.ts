/*
 * Feeds a source by hand to check which arrivals and departures of readers reach it through
 * `shareLatest`.
 */
import { Subject, defer, finalize } from 'rxjs';
import { shareLatest } from './share-latest';

describe('shareLatest', () => {
  it('subscribes once for all readers, replays the latest, and drops the source with the last reader', () => {
    const source = new Subject<number>();
    let subscriptions = 0;
    let dropped = 0;
    // `defer` counts real subscriptions to the source; `finalize`, placed before `shareLatest`,
    // runs when the shared subscription ends, not for each reader.
    const stream = defer(() => {
      subscriptions++;
      return source;
    }).pipe(
      finalize(() => dropped++),
      shareLatest(),
    );
    const seen: string[] = [];
    const a = stream.subscribe((v) => seen.push(`a${v}`));
    source.next(1);
    const b = stream.subscribe((v) => seen.push(`b${v}`));
    expect(subscriptions).toBe(1);
    expect(seen).toEqual(['a1', 'b1']);
    a.unsubscribe();
    expect(dropped).toBe(0);
    b.unsubscribe();
    expect(dropped).toBe(1);
    stream.subscribe();
    expect(subscriptions).toBe(2);
  });
});
