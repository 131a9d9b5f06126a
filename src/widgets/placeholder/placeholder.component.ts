import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconComponent } from '../icon/icon.component';

/** A shimmering block over its positioned parent while the parent's content is not there yet. */
@Component({
  selector: 'vsp-placeholder',
  imports: [IconComponent],
  template: `
    @if (icon()) {
      <vsp-icon
        class="white"
        [name]="icon()"
        animate.enter="glyph-enter"
        animate.leave="glyph-leave"
      />
    }
  `,
  styleUrl: './placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderComponent {
  readonly icon = input<string | null | undefined>();
}
