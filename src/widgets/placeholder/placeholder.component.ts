import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import { MotionDirective } from '../motion/motion.directive';

/** A shimmering block over its positioned parent while the parent's content is not there yet. */
@Component({
  selector: 'vsp-placeholder',
  imports: [IconComponent, MotionDirective],
  template: `
    @if (icon()) {
      <vsp-icon class="white" [name]="icon()" vspEnter="vsp-zoom-enter" vspLeave="vsp-zoom-leave" />
    }
  `,
  styleUrl: './placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderComponent {
  readonly icon = input<string | null | undefined>();
}
