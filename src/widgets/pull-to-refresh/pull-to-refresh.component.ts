import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, take, timer } from 'rxjs';
import { scrollParentOf } from '../../core/platform/scroll-parent';
import { MotionDirective } from '../motion/motion.directive';

export type RefreshState = 'idle' | 'pulling' | 'updating';
export type UpdateFn = () => Observable<unknown>;

/** A move this far below the touch start begins a pull. */
export const PULL_START_PX = 20;
/** A release at this offset or more refreshes. */
export const PULL_REFRESH_PX = 100;
/** The content never moves further down than this. */
export const PULL_MAX_PX = 150;

const defaultUpdate: UpdateFn = () => timer(5000);

/** The scrolling area of a screen; pulling it down from its top reloads the screen through `update`. */
@Component({
  selector: 'vsp-pull-to-refresh',
  imports: [TranslatePipe, MotionDirective],
  templateUrl: './pull-to-refresh.component.html',
  styleUrl: './pull-to-refresh.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PullToRefreshComponent {
  /** Read at each release; anything but a function stands for the default five-second wait. */
  readonly update = input<UpdateFn | null | undefined>(defaultUpdate);

  readonly state = signal<RefreshState | null>(null);
  readonly offset = signal(0);

  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  private readonly errorHandler = inject(ErrorHandler);
  private running?: Subscription;

  // The touch being followed: its start Y while a candidate, its base Y once it pulls.
  private startY: number | null = null;
  private baseY: number | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const area = this.content().nativeElement;
      const listeners: [string, (event: TouchEvent) => void][] = [
        ['touchstart', (event) => this.touchStart(event, area)],
        ['touchmove', (event) => this.touchMove(event)],
        ['touchend', () => this.touchEnd()],
        ['touchcancel', () => this.touchCancel()],
      ];
      for (const [type, listener] of listeners) {
        area.addEventListener(type, listener as EventListener, { passive: true });
      }
      destroyRef.onDestroy(() => {
        for (const [type, listener] of listeners)
          area.removeEventListener(type, listener as EventListener);
      });
    });
    destroyRef.onDestroy(() => this.running?.unsubscribe());
  }

  private touchStart(event: TouchEvent, area: HTMLElement): void {
    // A second finger on the way down leaves the pull to the first one and its release.
    if (this.baseY !== null) return;
    this.startY = null;
    this.baseY = null;
    if (event.touches.length !== 1) return;
    const target = event.target instanceof Element ? event.target : area;
    const parent = scrollParentOf(target);
    const inside = parent instanceof Element && (parent === area || area.contains(parent));
    if (inside && parent.scrollTop !== 0) return;
    // Content scrolled down never pulls, also from a box at its own top inside it, from a gap
    // between the children or from a fixed element: the finger scrolls the content back instead.
    if (area.scrollTop !== 0) return;
    this.startY = event.touches[0].clientY;
  }

  private touchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    const y = touch.clientY;
    if (this.baseY === null) {
      if (this.startY === null || y - this.startY <= PULL_START_PX) return;
      this.baseY = y;
      this.setState('pulling');
    }
    this.offset.set(Math.min(PULL_MAX_PX, Math.max(0, y - this.baseY)));
  }

  private touchEnd(): void {
    const pulled = this.baseY !== null;
    this.startY = null;
    this.baseY = null;
    if (!pulled) return;
    if (this.offset() >= PULL_REFRESH_PX) this.refresh();
    else this.finish();
  }

  /** The system took the touch away (a call, a gesture of its own): the area slides back, nothing reloads. */
  private touchCancel(): void {
    const pulled = this.baseY !== null;
    this.startY = null;
    this.baseY = null;
    if (pulled) this.finish();
  }

  private refresh(): void {
    this.running?.unsubscribe();
    this.running = undefined;
    this.setState('updating');
    const bound = this.update();
    const update = typeof bound === 'function' ? bound : defaultUpdate;
    // Only a refresh still on show is ended: a pull begun meanwhile keeps its own state.
    const end = () => {
      if (this.state() === 'updating') this.finish();
    };
    const fail = (error: unknown) => {
      end();
      this.errorHandler.handleError(error);
    };
    try {
      // The first value ends the refresh; a stream that ends without one, or fails, ends it too.
      this.running = update().pipe(take(1)).subscribe({ next: end, complete: end, error: fail });
    } catch (error) {
      fail(error);
    }
  }

  private finish(): void {
    this.offset.set(0);
    this.setState('idle');
  }

  private setState(state: RefreshState): void {
    if (this.state() === state) return;
    this.state.set(state);
    console.log(`pull-to-refresh: ${state}`);
  }
}
