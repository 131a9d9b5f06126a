import { Directive, inject, input } from '@angular/core';
import { STAGGER_ENTRY } from './stagger-entry';

/**
 * The one way an element that comes and goes names its animation classes (from the global sheet,
 * `_motion-classes.scss`): `<div vspEnter="vsp-fade-enter" vspLeave="vsp-fade-leave">`, in place
 * of Angular's `animate.enter` / `animate.leave`, which it binds. Inside an entry of a long list
 * that entered at once (see StaggerItemDirective) the element comes and goes with no animation and
 * no animation work.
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
  protected readonly entry = inject(STAGGER_ENTRY, { optional: true });
}
