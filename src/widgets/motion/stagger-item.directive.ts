import { Directive, input } from '@angular/core';

/**
 * One entry of a staggered list: `<li [vspStaggerItem]="$index">`. It enters sliding in from the left
 * and leaves sliding out to the right (the `vsp-stagger-enter` / `vsp-stagger-leave` classes of the
 * global sheet), each entry `--vsp-stagger-step` after the previous one that moves; the element is
 * removed once its leave animation has ended. Timings and directions are CSS custom properties that
 * the container may set: `--vsp-stagger-step` (100ms), `--vsp-motion-duration` (300ms),
 * `--vsp-enter-x` (-100%), `--vsp-leave-x` (100%). When the whole container leaves
 * (`animate.leave="vsp-stagger-list-leave"` on it), every entry leaves, in list order.
 */
@Directive({
  selector: '[vspStaggerItem]',
  host: {
    class: 'vsp-stagger-item',
    'animate.enter': 'vsp-stagger-enter',
    'animate.leave': 'vsp-stagger-leave',
    '[style.--vsp-stagger-index]': 'vspStaggerItem()',
  },
})
export class StaggerItemDirective {
  readonly vspStaggerItem = input.required<number>();
}
