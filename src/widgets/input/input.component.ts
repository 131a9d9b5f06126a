/*
 * Connects a native input element to Angular forms. Values from the form go through `writeValue`
 * into a stored copy and, when the field exists, into the element; edits go the other way through
 * the callbacks the form registers. The field can be absent while the placeholder shows, so the
 * stored copy bridges that gap.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  forwardRef,
  input,
  linkedSignal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { KeyboardScrollDirective } from '../../core/platform/keyboard-scroll.directive';
import { PlaceholderComponent } from '../placeholder/placeholder.component';
import { MotionDirective } from '../motion/motion.directive';

@Component({
  selector:
    'vsp-input[type=text], vsp-input[type=email], vsp-input[type=date], vsp-input[type=time], vsp-input[type=password]',
  // The field carries the keyboard rule itself: a field made when loading ends brings its own.
  imports: [PlaceholderComponent, KeyboardScrollDirective, MotionDirective],
  templateUrl: './input.component.html',
  styleUrl: './input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputComponent), multi: true },
  ],
  host: { '[class.loading]': 'loading()' },
})
export class InputComponent implements ControlValueAccessor {
  readonly type = input('text');
  readonly placeholder = input<string | null>();
  /** True shows the block placeholder instead of the field. */
  readonly loading = input(false);
  readonly disabled = input<boolean | null>();

  /**
   * Follows the `disabled` input, null and undefined counting as enabled, until the form overrides
   * it; a later change of the input takes over again.
   */
  protected readonly isDisabled = linkedSignal(() => this.disabled() === true);

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  /**
   * Not a signal, so writing it does not rerun the effect below; `writeValue` has to update an
   * existing field itself.
   */
  private value: unknown = null;
  private changed: (value: string) => void = () => undefined;
  private touched: () => void = () => undefined;

  constructor() {
    // A field made when loading ends starts with the value the form wrote meanwhile.
    afterRenderEffect(() => {
      // Reading the `field` query makes the effect run again when the element appears or is
      // replaced.
      const field = this.field()?.nativeElement;
      if (field) field.value = this.text();
    });
  }

  writeValue(value: unknown): void {
    // Stored before the field is looked up: without a field, this copy is all that keeps the
    // value.
    this.value = value;
    const field = this.field()?.nativeElement;
    if (field) field.value = this.text();
  }

  registerOnChange(fn: (value: string) => void): void {
    this.changed = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.touched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  protected edited(field: HTMLInputElement): void {
    this.changed(field.value);
  }

  protected blurred(): void {
    this.touched();
  }

  private text(): string {
    // The loose comparison catches null and undefined only, so 0 gives "0" and false gives
    // "false", not an empty field.
    return this.value == null ? '' : String(this.value);
  }
}
