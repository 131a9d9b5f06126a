import { Directive, inject, input } from '@angular/core';
import { StaggerItemDirective } from './stagger-item.directive';

/**
 * `animate.enter` / `animate.leave` for an element that may sit inside a list's entry:
 * `<div vspEnter="fade-in" vspLeave="fade-out">`. Inside an entry of a long list that entered at
 * once (see StaggerItemDirective) it comes and goes with no animation and no animation work.
 */
@Directive({
  selector: '[vspEnter],[vspLeave]',
  host: {
    // read as the element enters or leaves, once the entry knows how it entered
    '[animate.enter]': "entry?.still() ? '' : vspEnter()",
    '[animate.leave]': "entry?.still() ? '' : vspLeave()",
  },
})
export class MotionDirective {
  readonly vspEnter = input('');
  readonly vspLeave = input('');

  /** The list entry the element sits in, if any. */
  protected readonly entry = inject(StaggerItemDirective, { optional: true });
}
