/*
 * Checks that opening the on-screen keyboard scrolls a focused field into view, using a host with
 * two fields in one scrolling box. setUp builds the host on fake bridges for a given platform,
 * attaches it to the page and supplies the positions that the scroll arithmetic reads. The tests
 * then focus a field, open the fake keyboard and read the box's scrollTop, or ask the bridge
 * whether it is still listened to.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeKeyboardBridge } from './bridge/keyboard.fake';
import { provideFakeBridges } from './bridge/provide-fake-bridges.fake';
import { KeyboardScrollDirective } from './keyboard-scroll.directive';

@Component({
  selector: 'vsp-form-host',
  imports: [KeyboardScrollDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="scroller" style="overflow-y: auto">
    <input class="a" vspKeyboardScroll /><input class="b" vspKeyboardScroll />
  </div>`,
})
class FormHostComponent {}

function setUp(platform: string) {
  TestBed.configureTestingModule({ providers: provideFakeBridges({ platform }) });
  const fixture = TestBed.createComponent(FormHostComponent);
  // Focus needs an element that is in the document: on a detached field activeElement would not
  // change and the directive would return early.
  document.body.appendChild(fixture.nativeElement);
  const root: HTMLElement = fixture.nativeElement;
  const scroller = root.querySelector<HTMLElement>('.scroller')!;
  // No layout here: give the scroller a scroll offset that can reach 300 px, and the field a position.
  let offset = 0;
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => offset,
    set: (v: number) => (offset = Math.max(0, Math.min(300, v))),
  });
  const field = root.querySelector<HTMLInputElement>('.a')!;
  vi.spyOn(field, 'getBoundingClientRect').mockReturnValue({ top: 250 } as DOMRect);
  return {
    fixture,
    scroller,
    field,
    other: root.querySelector<HTMLInputElement>('.b')!,
    keyboard: TestBed.inject(FakeKeyboardBridge),
  };
}

describe('KeyboardScrollDirective', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // The move is 250 - 10 = 240. From 0 it lands on 240; from 100 it would reach 340, which the
  // setter clamps to 300.
  it.each([
    { name: 'scrolls a focused field 250 px down to 10 px below the top', start: 0, expected: 240 },
    { name: 'stops where the scroller ends', start: 100, expected: 300 },
  ])('$name', ({ start, expected }) => {
    const { scroller, field, keyboard } = setUp('Android');
    scroller.scrollTop = start;
    field.focus();
    keyboard.open();
    expect(scroller.scrollTop).toBe(expected);
  });

  it('moves nothing for a field that is not focused', () => {
    const { scroller, other, keyboard } = setUp('browser');
    // Field a fails the activeElement check. Field b passes it, but without layout its top is 0,
    // so it asks for 0 - 10 = -10 and the setter clamps that to 0.
    other.focus();
    keyboard.open();
    expect(scroller.scrollTop).toBe(0);
  });

  it('never listens on iOS', () => {
    const { scroller, field, keyboard } = setUp('iOS');
    field.focus();
    keyboard.open();
    expect(scroller.scrollTop).toBe(0);
    expect(keyboard.listening).toBe(false);
  });

  it('stops listening when the field leaves', () => {
    const { fixture, keyboard } = setUp('Android');
    expect(keyboard.listening).toBe(true);
    fixture.destroy();
    expect(keyboard.listening).toBe(false);
  });
});
