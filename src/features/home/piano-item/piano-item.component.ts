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
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../widgets/icon/icon.component';
import { SpanComponent } from '../../../widgets/span/span.component';

/** One dashboard tile: an icon and three lines inside one link, pressed while touched. */
@Component({
  selector: 'vsp-piano-item',
  imports: [NgTemplateOutlet, RouterLink, TranslatePipe, IconComponent, SpanComponent],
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
