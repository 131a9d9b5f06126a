import { Directive, input, linkedSignal } from '@angular/core';

/**
 * On the container of a staggered list: `[vspStaggerList]="entries.length"`. It keeps the previous
 * count and sets `--vsp-stagger-from` to the number of positions that stay, so that the entries that
 * enter (or leave) start one after another from the first one that moves, in list order, whatever
 * their index. The entries carry `vspStaggerItem`.
 */
@Directive({
  selector: '[vspStaggerList]',
  host: { '[style.--vsp-stagger-from]': 'from()' },
})
export class StaggerListDirective {
  readonly vspStaggerList = input.required<number>();

  // positions kept from one count to the next: min(previous, current); 0 at the first count
  private readonly counts = linkedSignal<number, { previous: number; current: number }>({
    source: this.vspStaggerList,
    computation: (current, before) => ({ previous: before?.value.current ?? 0, current }),
  });
  protected readonly from = (): number => {
    const { previous, current } = this.counts();
    return Math.min(previous, current);
  };
}
