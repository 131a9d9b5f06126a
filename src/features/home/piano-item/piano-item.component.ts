import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { LocationStrategy } from '@angular/common';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../widgets/icon/icon.component';
import { SpanComponent } from '../../../widgets/span/span.component';

/**
 * One dashboard tile: an icon and three lines inside one link, pressed while touched. A tile without
 * an address (a placeholder) leads nowhere; an app address navigates in the app, an external one
 * opens outside it.
 */
@Component({
  selector: 'vsp-piano-item',
  imports: [TranslatePipe, IconComponent, SpanComponent],
  templateUrl: './piano-item.component.html',
  styleUrl: './piano-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.active]': 'touched()',
    '[class.empty]': 'empty()',
  },
})
export class PianoItemComponent {
  readonly icon = input<string | null | undefined>();
  readonly headline = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly url = input<string | null | undefined>();
  readonly external = input<boolean | null | undefined>(false);

  readonly touched = signal(false);
  readonly empty = computed(() => !this.headline() || !this.subtitle());

  private readonly router = inject(Router);
  private readonly locationStrategy = inject(LocationStrategy);

  // an app address as the router reads a link's (its empty segments dropped)
  private readonly target = computed(() => {
    const address = this.url();
    return address && !this.external() ? this.router.createUrlTree([address]) : null;
  });

  protected readonly href = computed(() => {
    const target = this.target();
    if (target) return this.locationStrategy.prepareExternalUrl(this.router.serializeUrl(target));
    return this.url() || null;
  });

  /** A plain click on an app address navigates in the app; any other click is the browser's. */
  protected follow(event: MouseEvent): void {
    const target = this.target();
    if (!target) return;
    if (event.button !== 0 || event.ctrlKey || event.shiftKey || event.altKey || event.metaKey) {
      return;
    }
    event.preventDefault();
    void this.router.navigateByUrl(target);
  }

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const press = () => this.touched.set(true);
    // Lifting a finger anywhere clears the pressed state of every tile.
    const release = () => this.touched.set(false);
    element.addEventListener('touchstart', press, { passive: true });
    document.addEventListener('touchend', release, { passive: true });
    inject(DestroyRef).onDestroy(() => {
      element.removeEventListener('touchstart', press);
      document.removeEventListener('touchend', release);
    });
  }
}
