import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  contentChild,
  effect,
  inject,
  input,
  model,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { layerWhile } from '../layer/layer-while';
import { ModalCloseDirective } from './modal-close.directive';
import { MotionDirective } from '../motion/motion.directive';

const FADE_MS = 200;
/** Ends the closing look should the fade never report its end (no animations running). */
const FADE_FALLBACK_MS = FADE_MS + 100;

/**
 * The app's dialog: a dark layer over the screen with the screen's content, an "OK" bar and an
 * optional cross. While it is open the rest of the page is inert; Escape closes it as its own
 * closing control does (the bar, the cross, or the content's `vspModalClose` control).
 */
@Component({
  selector: 'vsp-modal',
  imports: [TranslatePipe, MotionDirective],
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.open]': 'open()',
    '[class.closing]': 'closing()',
  },
})
export class ModalComponent {
  /** Two-way: the modal writes false back when the user closes it, and never writes true. */
  readonly open = model<boolean | null | undefined>();
  readonly button = input(true);
  readonly cross = input(false);

  /** True while the element fades out after closing, so it stays displayed until then. */
  protected readonly closing = signal(false);

  private readonly contentClose = contentChild(ModalCloseDirective, {
    read: ElementRef,
    descendants: true,
  });

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wasOpen = false;
    effect(() => {
      const isOpen = !!this.open();
      untracked(() => {
        clearTimeout(timer);
        if (wasOpen && !isOpen) {
          this.closing.set(true);
          timer = setTimeout(() => this.closing.set(false), FADE_FALLBACK_MS);
        } else {
          this.closing.set(false);
        }
      });
      wasOpen = isOpen;
    });

    // The element stays displayed until its own fade has ended, so the layer's fade ends too
    // instead of being cut short by the element going.
    const faded = (event: AnimationEvent) => {
      if (event.target !== host || !this.closing() || this.open()) return;
      clearTimeout(timer);
      this.closing.set(false);
    };
    host.addEventListener('animationend', faded);

    // Touches on the dialog never reach the screen behind it (its pull-to-refresh above all).
    const stop = (event: Event) => event.stopPropagation();
    const types = ['touchstart', 'touchmove', 'touchend'];
    types.forEach((type) => host.addEventListener(type, stop, { passive: true }));
    layerWhile(
      () => !!this.open(),
      () => [host],
      { escape: () => this.escape() },
    );

    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      host.removeEventListener('animationend', faded);
      types.forEach((type) => host.removeEventListener(type, stop));
    });
  }

  protected close(event: Event): void {
    event.preventDefault();
    this.open.set(false);
  }

  private escape(): void {
    if (this.button() || this.cross()) this.open.set(false);
    else (this.contentClose()?.nativeElement as HTMLElement | undefined)?.click();
  }
}
