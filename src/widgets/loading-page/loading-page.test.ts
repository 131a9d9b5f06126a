/*
 * Checks that the loading flag starts true, passes repeated values on unfiltered and replays only
 * its latest value to a late subscriber.
 */
import { describe, expect, it } from 'vitest';
import { LoadingPage } from './loading-page';

/**
 * The base is abstract and cannot be created directly; an empty subclass is enough.
 */
class Screen extends LoadingPage {}

describe('LoadingPage', () => {
  it('starts loading and hands every value set to a subscriber, repeats included', () => {
    const page = new Screen();
    const seen: boolean[] = [];
    page.loading$.subscribe((v) => seen.push(v));
    page.setLoading(false);
    page.setLoading(false);
    page.setLoading(true);
    // The leading true is the initial value, delivered on subscribing.
    expect(seen).toEqual([true, false, false, true]);
  });

  it('gives a late subscriber the current value', () => {
    const page = new Screen();
    page.setLoading(false);
    const seen: boolean[] = [];
    page.loading$.subscribe((v) => seen.push(v));
    expect(seen).toEqual([false]);
  });
});
