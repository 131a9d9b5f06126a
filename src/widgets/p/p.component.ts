import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MotionDirective } from '../motion/motion.directive';
import { SpanComponent } from '../span/span.component';
import { TextContentDirective } from '../text/text-content.directive';

/** A paragraph that shows three shimmering bars while it has nothing to show. */
@Component({
  selector: 'vsp-p',
  imports: [MotionDirective, SpanComponent],
  templateUrl: './p.component.html',
  styleUrl: './p.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.empty]': 'empty()' },
})
export class PComponent extends TextContentDirective {}
