import { Directive, computed, input, linkedSignal } from '@angular/core';

/** The entries' count, or their keys in list order (ids) when entries may come and go anywhere. */
export type StaggerEntries = number | readonly unknown[];

const sameEntries = (a: StaggerEntries, b: StaggerEntries): boolean =>
  typeof a === 'number' || typeof b === 'number'
    ? a === b
    : a.length === b.length && a.every((key, i) => key === b[i]);

/** Positions that stay in place from one list to the next: the length of their common start. */
function keptPositions(previous: StaggerEntries, current: StaggerEntries): number {
  if (typeof previous === 'number' || typeof current === 'number') {
    const count = (entries: StaggerEntries) =>
      typeof entries === 'number' ? entries : entries.length;
    return Math.min(count(previous), count(current));
  }
  let kept = 0;
  while (kept < previous.length && kept < current.length && previous[kept] === current[kept]) {
    kept++;
  }
  return kept;
}

/**
 * On the container of a staggered list: `[vspStaggerList]="entries.length"`, or the entries' keys
 * in list order (`[vspStaggerList]="ids"`) when entries may join or leave in the middle. It keeps
 * the previous value and sets `--vsp-stagger-from` to the number of positions that stay, so that
 * the entries that enter (or leave) start one after another from the first one that moves, in list
 * order, whatever their index. It also sets `--vsp-stagger-count`, which the container's own
 * `vspLeave="vsp-stagger-list-leave"` uses to stay until its last entry has left. The entries
 * carry `vspStaggerItem`.
 */
@Directive({
  selector: '[vspStaggerList]',
  host: {
    '[style.--vsp-stagger-from]': 'from()',
    '[style.--vsp-stagger-count]': 'count()',
  },
})
export class StaggerListDirective {
  readonly vspStaggerList = input.required<StaggerEntries>();

  // a new array with the same keys is no change, so a running stagger keeps its delays
  private readonly entries = computed(() => this.vspStaggerList(), { equal: sameEntries });

  // positions kept from one value to the next; 0 at the first value
  private readonly counts = linkedSignal<
    StaggerEntries,
    { previous: StaggerEntries; current: StaggerEntries }
  >({
    source: this.entries,
    computation: (current, before) => ({ previous: before?.value.current ?? 0, current }),
  });
  /** The positions that stay; the entries from there on enter or leave. */
  readonly from = computed(() => {
    const { previous, current } = this.counts();
    return keptPositions(previous, current);
  });
  protected readonly count = computed(() => {
    const current = this.entries();
    return typeof current === 'number' ? current : current.length;
  });
}
