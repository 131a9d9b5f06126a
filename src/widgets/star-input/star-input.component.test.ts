/*
 * Tests the star slider in its two uses: with plain inputs, and as a form control under
 * `ReactiveFormsModule`. Each use has its own host, while `parts` reads the rendered slider and
 * texts and `drag` imitates a user moving the slider. The form cases check both directions: what a
 * written value shows, and what a drag, a blur or disabling does between control and slider.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { StarInputComponent } from './star-input.component';

/**
 * The control is typed `unknown` so that cases can write texts, objects or null as well as
 * numbers.
 */
@Component({
  imports: [StarInputComponent, ReactiveFormsModule],
  template: `<vsp-star-input label="Accueil" [formControl]="grade" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormHost {
  readonly grade = new FormControl<unknown>(null);
}

/**
 * Uses no form, so the component gets its value and disabled state from inputs alone. The value
 * starts at 2, which is the grade seen in tests that do not change it.
 */
@Component({
  imports: [StarInputComponent],
  template: `<vsp-star-input [label]="label()" [value]="value()" [disabled]="disabled()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class InputHost {
  readonly label = signal<string | undefined>(undefined);
  readonly value = signal<unknown>(2);
  readonly disabled = signal(false);
}

/**
 * The slider is the live element, but `line` and `grade` are strings taken at the time of the
 * call. Call it again after a change to see new texts.
 */
function parts(root: HTMLElement) {
  return {
    slider: root.querySelector<HTMLInputElement>('input[type=range]')!,
    line: root.querySelector('.line')!.textContent!.replace(/\s+/g, ' ').trim(),
    grade: root.querySelector('.grade')!.textContent!.trim(),
  };
}

/**
 * Setting `value` from a script fires no event, so the `input` event has to be sent by hand for
 * the component to notice.
 */
function drag(slider: HTMLInputElement, value: number) {
  slider.value = String(value);
  slider.dispatchEvent(new Event('input'));
}

describe('StarInputComponent', () => {
  it('shows 2 while nothing is written, and a line starting with ":" without a label', async () => {
    const fixture = TestBed.createComponent(InputHost);
    await fixture.whenStable();
    const { slider, line, grade } = parts(fixture.nativeElement);
    expect(slider.value).toBe('2');
    expect(grade).toBe('2');
    expect(line.startsWith(':')).toBe(true);
  });

  // A numeric text is converted, and anything unusable leaves the grade blank with the slider at
  // 0. This differs from a form write, where the same kinds of value show a 0 as the grade.
  it.each([
    { name: 'a number', value: 3 as unknown, shown: '3', slider: '3' },
    { name: 'a numeric text', value: '5', shown: '5', slider: '5' },
    { name: 'neither a number nor a text', value: { grade: 4 }, shown: '', slider: '0' },
    { name: 'a text that is not a number', value: 'beaucoup', shown: '', slider: '0' },
  ])('takes $name as its value input', async ({ value, shown, slider }) => {
    const fixture = TestBed.createComponent(InputHost);
    fixture.componentInstance.value.set(value);
    await fixture.whenStable();
    expect(parts(fixture.nativeElement).grade).toBe(shown);
    expect(parts(fixture.nativeElement).slider.value).toBe(slider);
  });

  // The first wait renders the initial state, so the changes after it test an update and not the
  // first binding.
  it('carries later changes of the value and disabled inputs to the slider', async () => {
    const fixture = TestBed.createComponent(InputHost);
    await fixture.whenStable();
    fixture.componentInstance.value.set(4);
    fixture.componentInstance.disabled.set(true);
    await fixture.whenStable();
    const { slider } = parts(fixture.nativeElement);
    expect(slider.value).toBe('4');
    expect(slider.disabled).toBe(true);
  });

  describe('as a form control', () => {
    // The value is in the control before the slider is rendered, so it arrives as the form's
    // initial write.
    async function setup(initial: unknown) {
      const fixture = TestBed.createComponent(FormHost);
      fixture.componentInstance.grade.setValue(initial);
      await fixture.whenStable();
      return {
        fixture,
        control: fixture.componentInstance.grade,
        root: fixture.nativeElement as HTMLElement,
      };
    }

    // Conversion affects the display only: a written '4' shows as 4 while the control keeps the
    // text '4'. The control also stays pristine, which proves that the component does not report a
    // written value back as if the user had entered it.
    it.each([
      { name: 'none', written: null, shown: '0' },
      { name: 'a numeric text', written: '4', shown: '4' },
      { name: 'a number', written: 1, shown: '1' },
      { name: 'an object', written: {}, shown: '0' },
      { name: 'a text that is not a number', written: 'abc', shown: '0' },
    ])(
      'shows a written $name as $shown and leaves the form value as written',
      async ({ written, shown }) => {
        const { control, root } = await setup(written);
        expect(parts(root).slider.value).toBe(shown);
        expect(parts(root).grade).toBe(shown);
        expect(control.value).toBe(written);
        expect(control.dirty).toBe(false);
      },
    );

    it('reports each step of a drag as a number', async () => {
      const { fixture, control, root } = await setup(null);
      const reported: unknown[] = [];
      // Subscribing after `setup` keeps the initial null out of the list.
      control.valueChanges.subscribe((v) => reported.push(v));
      for (const step of [1, 2, 3, 4, 5]) drag(parts(root).slider, step);
      await fixture.whenStable();
      // A slider's own `value` is a string, and this comparison tells 1 from '1', so it fails
      // unless the component converts before reporting.
      expect(reported).toEqual([1, 2, 3, 4, 5]);
      expect(parts(root).grade).toBe('5');
    });

    it('marks the control touched when the slider loses the focus', async () => {
      const { control, root } = await setup(2);
      expect(control.touched).toBe(false);
      // The touched flag changes during the event itself, so the check needs no wait for
      // rendering.
      parts(root).slider.dispatchEvent(new Event('blur'));
      expect(control.touched).toBe(true);
    });

    // The control's state changes at once, but the slider's `disabled` property follows with the
    // next render, hence a wait after each step.
    it('follows the control being disabled and enabled again', async () => {
      const { fixture, control, root } = await setup(2);
      control.disable();
      await fixture.whenStable();
      expect(parts(root).slider.disabled).toBe(true);
      control.enable();
      await fixture.whenStable();
      expect(parts(root).slider.disabled).toBe(false);
    });
  });

  // The host's `value` signal still holds 2 after the drag. The 5 is therefore kept by the
  // component itself, and dragging works without a form having registered a callback.
  it('keeps the grade of a drag when no form listens', async () => {
    const fixture = TestBed.createComponent(InputHost);
    await fixture.whenStable();
    drag(parts(fixture.nativeElement).slider, 5);
    await fixture.whenStable();
    expect(parts(fixture.nativeElement).grade).toBe('5');
  });
});
