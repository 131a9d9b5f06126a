import { Directive, output } from '@angular/core';

/** Shortest horizontal travel, in CSS pixels, that counts as a swipe. */
const MIN_DISTANCE = 30;

/** The swipe a pointer made from its press to its release, if any. */
export function swipeOf(dx: number, dy: number): 'left' | 'right' | null {
  if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return null;
  return dx < 0 ? 'left' : 'right';
}

/** Reports horizontal swipes of a finger (or a mouse) over its element. */
@Directive({
  selector: '[vspSwipe]',
  host: {
    // Vertical panning stays with the browser; horizontal moves reach us as pointer events.
    '[style.touch-action]': '"pan-y"',
    '(pointerdown)': 'press($event)',
    '(pointerup)': 'release($event)',
    '(pointercancel)': 'cancel()',
  },
})
export class SwipeDirective {
  readonly swipeLeft = output<void>();
  readonly swipeRight = output<void>();

  private start: { id: number; x: number; y: number } | null = null;

  protected press(event: PointerEvent): void {
    if (!event.isPrimary) return;
    this.start = { id: event.pointerId, x: event.clientX, y: event.clientY };
  }

  protected release(event: PointerEvent): void {
    const start = this.start;
    if (!start || start.id !== event.pointerId) return;
    this.start = null;
    const swipe = swipeOf(event.clientX - start.x, event.clientY - start.y);
    if (swipe === 'left') this.swipeLeft.emit();
    if (swipe === 'right') this.swipeRight.emit();
  }

  protected cancel(): void {
    this.start = null;
  }
}
