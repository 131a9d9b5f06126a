/*
 * Checks swipe recognition at two levels: the pure function that classifies a distance, then the
 * directive that measures this distance between two pointer events. The host component logs each
 * output by name, so both the order of swipes and the absence of one can be compared with a plain
 * array.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwipeDirective, swipeOf } from './swipe.directive';

@Component({
  imports: [SwipeDirective],
  template: `<div
    vspSwipe
    (swipeLeft)="seen.push('left')"
    (swipeRight)="seen.push('right')"
  ></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly seen: string[] = [];
}

/**
 * The defaults describe the first finger, pointer 1 and primary; the tests of ignored input
 * override them.
 */
function pointer(type: string, x: number, y: number, pointerId = 1, isPrimary = true) {
  return new PointerEvent(type, { clientX: x, clientY: y, pointerId, isPrimary, bubbles: true });
}

describe('swipeOf', () => {
  // Limits of the rule: 30 pixels are enough and 29 are not. Horizontal travel must also exceed
  // vertical travel, so the tie 60,60 and the steeper -40,120 give null.
  it.each([
    { dx: -80, dy: 10, expected: 'left' },
    { dx: 80, dy: -10, expected: 'right' },
    { dx: -30, dy: 0, expected: 'left' },
    { dx: 29, dy: 0, expected: null },
    { dx: 60, dy: 60, expected: null },
    { dx: -40, dy: 120, expected: null },
    { dx: 0, dy: 0, expected: null },
  ])('a move of $dx,$dy is $expected', ({ dx, dy, expected }) => {
    expect(swipeOf(dx, dy)).toBe(expected);
  });
});

describe('SwipeDirective', () => {
  async function setup() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    return {
      host: fixture.componentInstance,
      el: fixture.nativeElement.querySelector('div') as HTMLElement,
    };
  }

  it('reports a left and a right swipe from press to release', async () => {
    const { host, el } = await setup();
    // From 200 to 100 is -100 across against 10 down, a left swipe; the next pair gives 120
    // against -10, a right one.
    el.dispatchEvent(pointer('pointerdown', 200, 100));
    el.dispatchEvent(pointer('pointerup', 100, 110));
    el.dispatchEvent(pointer('pointerdown', 100, 100));
    el.dispatchEvent(pointer('pointerup', 220, 90));
    expect(host.seen).toEqual(['left', 'right']);
  });

  it.each([
    {
      name: 'a cancelled press',
      steps: (el: HTMLElement) => {
        el.dispatchEvent(pointer('pointerdown', 200, 100));
        // Clears the stored start, so the release after it has nothing to measure from.
        el.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 1 }));
        el.dispatchEvent(pointer('pointerup', 50, 100));
      },
    },
    {
      name: 'a release of another pointer',
      steps: (el: HTMLElement) => {
        // The release carries id 2 while the stored start has id 1.
        el.dispatchEvent(pointer('pointerdown', 200, 100, 1));
        el.dispatchEvent(pointer('pointerup', 50, 100, 2));
      },
    },
    {
      name: 'a second finger',
      steps: (el: HTMLElement) => {
        // A press that is not primary is never stored, so its own release finds no start.
        el.dispatchEvent(pointer('pointerdown', 200, 100, 3, false));
        el.dispatchEvent(pointer('pointerup', 50, 100, 3, false));
      },
    },
    {
      name: 'a release without a press',
      steps: (el: HTMLElement) => {
        el.dispatchEvent(pointer('pointerup', 50, 100));
      },
    },
  ])('ignores $name', async ({ steps }) => {
    const { host, el } = await setup();
    steps(el);
    expect(host.seen).toEqual([]);
  });
});
