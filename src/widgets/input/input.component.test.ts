/*
 * Tests the text field widget as a form control and as a listener to the on-screen keyboard. A
 * host form holds an e-mail and a password field in one scrolling parent, with fake platform
 * bridges behind them. The first tests pass values, edits, disabling and validity between form and
 * field, including while a placeholder stands in for the field. The nested suite opens the fake
 * keyboard and reads how far the parent was scrolled.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FakeKeyboardBridge } from '../../core/platform/bridge/keyboard.fake';
import { provideFakeBridges } from '../../core/platform/bridge/provide-fake-bridges.fake';
import { InputComponent } from './input.component';

/**
 * Both widgets share one scrolling parent, so a test can tell whether a field without the focus
 * moves it too. Only the e-mail one can be put into loading.
 */
@Component({
  imports: [InputComponent, ReactiveFormsModule],
  template: `<div class="scroller" style="overflow-y: auto" [formGroup]="form">
    <vsp-input type="email" formControlName="email" placeholder="E-mail" [loading]="loading()" />
    <vsp-input type="password" formControlName="password" />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly loading = signal(false);
  readonly form = new FormGroup({
    email: new FormControl<string | null>(null, Validators.required),
    password: new FormControl<string | null>('secret'),
  });
}

// The schema lets the template hold a vsp-input that the widget must not take.
@Component({
  imports: [InputComponent],
  template: `<vsp-input type="number" /><vsp-input /><vsp-input type="text" />`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OtherTypesHost {}

describe('InputComponent', () => {
  async function setup(platform = 'Android', loading = false) {
    // The providers must be in place before the host is created, since the platform given here
    // decides whether the widgets listen to the keyboard.
    TestBed.configureTestingModule({ providers: provideFakeBridges({ platform }) });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.loading.set(loading);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const email = () => root.querySelector<HTMLElement>('vsp-input[type=email]')!;
    // Looked up afresh on each call, because the input element is removed while loading and a new
    // one takes its place afterwards.
    const field = () => email().querySelector('input');
    return { fixture, host: fixture.componentInstance, root, email, field };
  }

  it('shows the placeholder while loading, then a field holding the value written meanwhile', async () => {
    const { fixture, host, email, field } = await setup('Android', true);
    expect(email().classList.contains('loading')).toBe(true);
    expect(email().querySelector('vsp-placeholder')).not.toBeNull();
    expect(field()).toBeNull();
    // No input element exists at this point, so the widget has to keep the value and give it to
    // the field once that appears.
    host.form.controls.email.setValue('ana@example.com');
    host.loading.set(false);
    await fixture.whenStable();
    expect(email().classList.contains('loading')).toBe(false);
    expect(field()!.value).toBe('ana@example.com');
    expect(field()!.type).toBe('email');
    expect(field()!.placeholder).toBe('E-mail');
  });

  it('shows values written after loading, and empties the field for none', async () => {
    const { host, field, root } = await setup();
    expect(root.querySelector<HTMLInputElement>('vsp-input[type=password] input')!.value).toBe(
      'secret',
    );
    host.form.controls.email.setValue('bo@example.com');
    // Read without waiting for a render: a value written by the form must reach the element at
    // once.
    expect(field()!.value).toBe('bo@example.com');
    host.form.controls.email.setValue(null);
    expect(field()!.value).toBe('');
  });

  it('hands each edit to the form without writing it back', async () => {
    const { host, field } = await setup();
    const seen: unknown[] = [];
    host.form.controls.email.valueChanges.subscribe((v) => seen.push(v));
    field()!.value = 'a';
    field()!.dispatchEvent(new Event('input'));
    field()!.value = 'ab';
    field()!.dispatchEvent(new Event('input'));
    // One entry per edit: an edit that was also sent back through the form as a new value would
    // show up here as an extra one.
    expect(seen).toEqual(['a', 'ab']);
    expect(host.form.controls.email.dirty).toBe(true);
    // Leaving the field, not typing in it, is what marks the control as touched.
    field()!.dispatchEvent(new Event('blur'));
    expect(host.form.controls.email.touched).toBe(true);
  });

  it('follows the control being disabled and enabled again', async () => {
    const { fixture, host, field } = await setup();
    host.form.controls.email.disable();
    await fixture.whenStable();
    expect(field()!.hasAttribute('disabled')).toBe(true);
    host.form.controls.email.enable();
    await fixture.whenStable();
    expect(field()!.hasAttribute('disabled')).toBe(false);
  });

  it('carries the invalid mark of the control, with the red border but not while loading', async () => {
    const { fixture, host, email } = await setup();
    // The control starts as null and is required, so it is invalid from the first render.
    expect(email().classList.contains('ng-invalid')).toBe(true);
    expect(getComputedStyle(email()).borderTopColor).toBe('rgb(243, 76, 58)');
    host.loading.set(true);
    await fixture.whenStable();
    // The control is still invalid here; only the loading state takes the border away.
    expect(getComputedStyle(email()).borderTopStyle).not.toBe('solid');
    host.form.controls.email.setValue('ok@example.com');
    await fixture.whenStable();
    expect(email().classList.contains('ng-invalid')).toBe(false);
  });

  it('takes only a vsp-input of one of its five types', async () => {
    TestBed.configureTestingModule({ providers: provideFakeBridges() });
    const fixture = TestBed.createComponent(OtherTypesHost);
    await fixture.whenStable();
    const fields = [...fixture.nativeElement.querySelectorAll('vsp-input')].map(
      (el: Element) => !!el.querySelector('input'),
    );
    // In template order: `number` is not a supported type, the second has no type at all, and
    // `text` is accepted, so only the last one renders an input.
    expect(fields).toEqual([false, false, true]);
  });

  describe('keyboard scrolling', () => {
    async function keyboardSetup(platform: string) {
      const ctx = await setup(platform);
      const scroller = ctx.root.querySelector<HTMLElement>('.scroller')!;
      let scrollTop = 0;
      // An own property hides the built-in one, so the written value is kept as it is; a real
      // element would limit it to the height of its content.
      Object.defineProperty(scroller, 'scrollTop', {
        get: () => scrollTop,
        set: (v: number) => (scrollTop = v),
      });
      // The e-mail field is reported 250 px below the top of the viewport; `top` is the only
      // measurement the tests supply.
      vi.spyOn(ctx.field()!, 'getBoundingClientRect').mockReturnValue({ top: 250 } as DOMRect);
      const keyboard = TestBed.inject(FakeKeyboardBridge);
      return { ...ctx, keyboard, scrolled: () => scrollTop };
    }

    it('brings the focused field to 10 px below the top of the viewport', async () => {
      const { field, keyboard, scrolled } = await keyboardSetup('Android');
      field()!.focus();
      keyboard.open();
      // The field's top of 250 less the 10 px margin gives 240.
      expect(scrolled()).toBe(240);
    });

    it('moves the parent only for the field that has the focus', async () => {
      const { root, keyboard, scrolled } = await keyboardSetup('Android');
      // The password field is placed at 100, so its own move is 100 - 10 = 90. The e-mail field
      // still reports 250, and adding its 240 as well would give 330.
      root.querySelector<HTMLInputElement>('vsp-input[type=password] input')!.focus();
      vi.spyOn(
        root.querySelector('vsp-input[type=password] input')!,
        'getBoundingClientRect',
      ).mockReturnValue({
        top: 100,
      } as DOMRect);
      keyboard.open();
      // the password widget moves its parent; the e-mail widget must add nothing
      expect(scrolled()).toBe(90);
    });

    it('does not even listen on iOS', async () => {
      const { field, keyboard, scrolled } = await keyboardSetup('iOS');
      field()!.focus();
      keyboard.open();
      // Checked apart from the scroll position, because a listener that did nothing would also
      // leave the parent at 0.
      expect(keyboard.listening).toBe(false);
      expect(scrolled()).toBe(0);
    });

    it('listens to the field that replaces the placeholder, and stops when the widget leaves', async () => {
      const { fixture, host, field, keyboard, scrolled } = await keyboardSetup('Android');
      // Going into loading and back discards the first input element, and with it the measurement
      // faked in the setup.
      host.loading.set(true);
      await fixture.whenStable();
      host.loading.set(false);
      await fixture.whenStable();
      // The new element needs its own measurement: 60 - 10 gives the 50 expected below, which
      // shows that the listener reads the current field and not the discarded one.
      vi.spyOn(field()!, 'getBoundingClientRect').mockReturnValue({ top: 60 } as DOMRect);
      field()!.focus();
      keyboard.open();
      expect(scrolled()).toBe(50);
      // Destroying the host removes both widgets, so neither may leave a listener on the shared
      // bridge.
      fixture.destroy();
      expect(keyboard.listening).toBe(false);
    });
  });
});
