import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MotionDirective } from '../motion/motion.directive';
import { TextContentDirective } from '../text/text-content.directive';

/** A line of text (wrapped when too long) that shows a shimmering bar of `emptyWidth` while empty. */
@Component({
  selector: 'vsp-span',
  imports: [MotionDirective],
  templateUrl: './span.component.html',
  styleUrl: './span.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.empty]': 'empty()',
    '[style.width]': 'empty() ? emptyWidth() : null',
  },
})
export class SpanComponent extends TextContentDirective {
  readonly emptyWidth = input('10em');
}
