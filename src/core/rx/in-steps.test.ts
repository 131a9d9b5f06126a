/*
 * Checks that inSteps gives a list as growing starts of itself, the first at once and one more on
 * each animation frame until the list is complete. Frames are faked, so each case moves them on by
 * hand.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inSteps } from './in-steps';

describe('inSteps', () => {
  afterEach(() => vi.useRealTimers());

  const list = (n: number) => Array.from({ length: n }, (_, i) => i);

  // By default 16 entries come first and each frame adds 20, cut at the end of the list: 16, 36,
  // 56, then 70.
  it.each([
    { length: 3, lengths: [3] },
    { length: 16, lengths: [16] },
    { length: 70, lengths: [16, 36, 56, 70] },
  ])('gives $length entries as starts of $lengths, one a frame', ({ length, lengths }) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const seen: number[] = [];
    const lists = new Subject<number[]>();
    lists.pipe(inSteps()).subscribe((start) => seen.push(start.length));
    lists.next(list(length));
    expect(seen).toEqual([lengths[0]]);
    // Four frames are one more than the longest case needs, which shows that nothing follows the
    // full list.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(seen).toEqual(lengths);
  });

  it('starts over with a new list and drops the steps of the old one', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const seen: number[][] = [];
    const lists = new Subject<number[]>();
    lists.pipe(inSteps(2, 2)).subscribe((start) => seen.push(start));
    // No frame passes between the two lists, so the first gives just [0, 1].
    lists.next(list(10));
    lists.next([7, 8, 9]);
    for (let i = 0; i < 5; i++) vi.advanceTimersToNextFrame();
    expect(seen).toEqual([
      [0, 1],
      [7, 8],
      [7, 8, 9],
    ]);
  });
});
