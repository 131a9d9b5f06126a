import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SpanComponent } from '../span/span.component';

type Num = number | null | undefined;

/**
 * How far `value` has gone from `min` to `max`, as a CSS percentage from 0% to 100%.
 * A missing or non-numeric input, or `max` below `min`, shows an empty bar; with `max` equal
 * to `min` the bar is full once `value` has reached that point and empty before.
 */
export function progressWidth(min: Num, max: Num, value: Num): string {
  if (!Number.isFinite(min) || !Number.isFinite(max) || !Number.isFinite(value)) return '0%';
  const [lo, hi, at] = [min as number, max as number, value as number];
  if (hi < lo) return '0%';
  if (hi === lo) return at >= hi ? '100%' : '0%';
  const share = ((at - lo) / (hi - lo)) * 100;
  return `${Math.min(100, Math.max(0, share))}%`;
}

/** A band with a bar from `min` to `max` at `value`, and a text over it. */
@Component({
  selector: 'vsp-progress',
  imports: [SpanComponent],
  template: `
    <div class="bar" [style.width]="width()"></div>
    <vsp-span class="progress-text" [text]="text()" />
  `,
  styleUrl: './progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressComponent {
  readonly min = input<Num>();
  readonly max = input<Num>();
  readonly value = input<Num>();
  readonly text = input<string | null | undefined>();

  readonly width = computed(() => progressWidth(this.min(), this.max(), this.value()));
}
