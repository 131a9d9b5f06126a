import { ChangeDetectionStrategy, Component, forwardRef, input, linkedSignal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * The grade a value stands for: numbers as they are, texts as their number, anything else none.
 * A text that is not a number is none too, rather than NaN on the slider.
 */
function gradeOf(value: unknown): number | null {
  const grade = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isNaN(grade) ? null : grade;
}

@Component({
  selector: 'vsp-star-input',
  templateUrl: './star-input.component.html',
  styleUrl: './star-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => StarInputComponent), multi: true },
  ],
})
export class StarInputComponent implements ControlValueAccessor {
  readonly label = input<string>();
  readonly value = input<unknown>(2);
  readonly disabled = input(false);

  protected readonly grade = linkedSignal(() => gradeOf(this.value()));
  protected readonly isDisabled = linkedSignal(() => this.disabled());

  private changed: (grade: number) => void = () => undefined;
  private touched: () => void = () => undefined;

  writeValue(value: unknown): void {
    // A write from the form never reports back to it: only the user's moves do.
    this.grade.set(gradeOf(value) ?? 0);
  }

  registerOnChange(fn: (grade: number) => void): void {
    this.changed = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.touched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  protected slide(slider: HTMLInputElement): void {
    const grade = slider.valueAsNumber;
    this.grade.set(grade);
    this.changed(grade);
  }

  protected blur(): void {
    this.touched();
  }
}
