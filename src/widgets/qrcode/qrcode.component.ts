import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  numberAttribute,
} from '@angular/core';
import { PlaceholderComponent } from '../placeholder/placeholder.component';
import { CorrectionLevel, drawQr } from './qr-drawing';
import { MotionDirective } from '../motion/motion.directive';

const optionalNumber = (value: unknown) => (value == null ? null : numberAttribute(value));

@Component({
  selector: 'vsp-qrcode',
  imports: [PlaceholderComponent, MotionDirective],
  templateUrl: './qrcode.component.html',
  styleUrl: './qrcode.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrcodeComponent {
  /** Symbol version, 1 to 40; a text that does not fit gets the smallest version that holds it. */
  readonly typeNumber = input(13, { transform: numberAttribute });
  readonly correctionLevel = input<CorrectionLevel>('H');
  readonly data = input<string | null | undefined>('');
  /** Pixels per module. */
  readonly cellSize = input(2, { transform: numberAttribute });
  /** Blank border in pixels; none gives a quiet zone of four modules. */
  readonly margin = input<number | null, unknown>(null, { transform: optionalNumber });

  protected readonly drawing = computed(() => {
    const data = this.data();
    if (!data) return null;
    const cellSize = this.cellSize();
    return drawQr(
      data,
      this.typeNumber(),
      this.correctionLevel(),
      cellSize,
      this.margin() ?? 4 * cellSize,
    );
  });
}
