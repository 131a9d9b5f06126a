import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  SecurityContext,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { LoaderComponent } from '../loader/loader.component';
import { SpanComponent } from '../span/span.component';

/** How long the embedded page has to report that it has loaded. */
export const FRAME_TIMEOUT_MS = 25000;

/** The message an embedded restaurant page posts once it has loaded. */
export const LOADED_MESSAGE = 'RestaurantLoaded';

/**
 * The restaurant product's page in a sandboxed frame. The page needs its scripts (it posts its
 * "loaded" message), its forms (table booking, order), its own origin (its cookies, storage and
 * requests to its own server), pop-ups that leave the sandbox (payment opens in a window of its
 * own) and its own dialogs (`alert`, `confirm`, `print`, with which it may confirm an order). It
 * may not navigate the app away or reach it otherwise than by the messages the app accepts; its pages come from another origin than the app's, so its
 * own origin gives it nothing of the app. It is sent no referrer.
 */
@Component({
  selector: 'vsp-iframe',
  imports: [TranslatePipe, LoaderComponent, SpanComponent],
  templateUrl: './iframe.component.html',
  styleUrl: './iframe.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:message)': 'receive($event)' },
})
export class IframeComponent implements AfterViewInit {
  /** Give it only what `trustRestaurantAddress` returns. */
  readonly src = input<SafeResourceUrl | null>();

  // Named after the events the restaurant screens listen to; neither bubbles to this element natively.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly load = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly error = output<void>();

  protected readonly showLoader = signal(true);
  protected readonly showError = signal(false);

  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');
  private readonly destroyRef = inject(DestroyRef);
  private timeout: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const sanitizer = inject(DomSanitizer);
    // Set by hand rather than bound, so that a missing address leaves the frame without one;
    // the sanitizer still refuses anything not marked as a trusted resource address.
    effect(() => {
      const frame = this.frame().nativeElement;
      const address = this.src();
      if (address) frame.src = sanitizer.sanitize(SecurityContext.RESOURCE_URL, address) ?? '';
      else frame.removeAttribute('src');
    });
  }

  ngAfterViewInit(): void {
    this.timeout = setTimeout(() => {
      this.timeout = null;
      this.showLoader.set(false);
      this.showError.set(true);
      this.error.emit();
    }, FRAME_TIMEOUT_MS);
    this.destroyRef.onDestroy(() => this.cancelTimeout());
  }

  protected receive(event: MessageEvent): void {
    const own = this.frame().nativeElement.contentWindow;
    // Only our own frame's page may say it has loaded; a detached frame has no window at all.
    if (event.data !== LOADED_MESSAGE || own === null || event.source !== own) return;
    this.cancelTimeout();
    this.showLoader.set(false);
    this.showError.set(false);
    this.load.emit();
  }

  private cancelTimeout(): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
  }
}
