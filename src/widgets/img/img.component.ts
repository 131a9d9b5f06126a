import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  linkedSignal,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { MotionDirective } from '../motion/motion.directive';
import { PlaceholderComponent } from '../placeholder/placeholder.component';

export type ImgState = 'loading' | 'loaded' | 'error';

@Component({
  selector: 'vsp-img',
  imports: [MotionDirective, PlaceholderComponent],
  templateUrl: './img.component.html',
  styleUrl: './img.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.loading]': 'loading()' },
})
export class ImgComponent {
  /** Bound to the image element as is, so the framework's URL sanitising applies. */
  readonly src = input<string | null>();
  readonly alt = input<string | null>();
  /** Classes of the loading placeholder: `dark` or `darker`. */
  readonly theme = input<string | null>('');

  // Every new address starts loading again and leaves a previous failure behind.
  private readonly status = linkedSignal<
    string | null | undefined,
    { loading: boolean; error: Event | null }
  >({
    source: this.src,
    computation: () => ({ loading: true, error: null }),
  });

  readonly loading = computed(() => this.status().loading);
  readonly error = computed(() => this.status().error);
  readonly state = computed<ImgState>(() =>
    this.error() ? 'error' : this.loading() ? 'loading' : 'loaded',
  );

  /** True once the box has left its first loading state; later returns to loading are not animated. */
  protected readonly settled = signal(false);

  private readonly image = viewChild<ElementRef<HTMLImageElement>>('image');

  constructor() {
    // An image from the web view's cache may be complete before its load event is listened to.
    afterRenderEffect(() => {
      this.src();
      const image = this.image()?.nativeElement;
      if (!image?.complete || image.naturalWidth === 0) return;
      untracked(() => {
        if (this.status().loading) this.loaded();
      });
    });
  }

  protected loaded(): void {
    this.status.set({ loading: false, error: null });
    this.settled.set(true);
  }

  protected failed(event: Event): void {
    this.status.set({ loading: false, error: event });
    this.settled.set(true);
  }
}
