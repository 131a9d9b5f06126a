import { Directive, inject, input } from '@angular/core';
import { StaggerEntry, STAGGER_ENTRY } from './stagger-entry';
import { StaggerListDirective } from './stagger-list.directive';

/**
 * How many entries of a list stagger, from the first one that moves: more than a phone's screen
 * shows (the side menu's longest list, 15 entries, included). The entries past them enter and leave
 * at once, and nothing inside an entry that entered so animates (`MotionDirective`, and `vsp-still`
 * for the sheet's own animations): a long list's entrance costs no more animation work than a short
 * one's.
 */
export const STAGGERED_ENTRIES = 16;

/**
 * One entry of a staggered list: `<li [vspStaggerItem]="$index">`. It enters sliding in from the left
 * and leaves sliding out to the right (the `vsp-stagger-enter` / `vsp-stagger-leave` classes of the
 * global sheet), each entry `--vsp-stagger-step` after the previous one that moves; the element is
 * removed once its leave animation has ended. Timings and directions are CSS custom properties that
 * the container may set: `--vsp-stagger-step` (100ms), `--vsp-motion-duration` (300ms),
 * `--vsp-enter-x` (-100%), `--vsp-leave-x` (100%). When the whole container leaves
 * (`vspLeave="vsp-stagger-list-leave"` on it), every entry leaves, in list order.
 */
@Directive({
  selector: '[vspStaggerItem]',
  host: {
    class: 'vsp-stagger-item',
    '[class.vsp-still]': 'still()',
    // both read as the entry enters or leaves, not before
    '[animate.enter]': "still() ? '' : 'vsp-stagger-enter'",
    '[animate.leave]': "moves() ? 'vsp-stagger-leave' : ''",
    '[style.--vsp-stagger-index]': 'vspStaggerItem()',
  },
  providers: [{ provide: STAGGER_ENTRY, useExisting: StaggerItemDirective }],
})
export class StaggerItemDirective implements StaggerEntry {
  readonly vspStaggerItem = input.required<number>();

  private readonly list = inject(StaggerListDirective, { optional: true });
  private entered?: boolean;

  /** Whether the entry is one of the first STAGGERED_ENTRIES that move now. */
  protected moves(): boolean {
    return this.vspStaggerItem() - (this.list?.from() ?? 0) < STAGGERED_ENTRIES;
  }

  /** Whether the entry entered at once; set when it enters, for good. */
  still(): boolean {
    this.entered ??= !this.moves();
    return this.entered;
  }
}
