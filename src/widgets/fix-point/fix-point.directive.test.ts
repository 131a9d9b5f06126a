/*
 * Exercises FixPointDirective through a host with two bars: one inside a box with hidden overflow,
 * one directly on the page. Scrolling is simulated, because what the directive uses is a
 * `scrollTop` value and a `scroll` event. The directive starts listening only after the first
 * drawing, so a test that wants its scroll heard waits for `whenStable()` first. The host is put
 * in the document by hand, since the first scroll is caught by a capturing listener there, and is
 * taken out again at the end.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FixPointDirective } from './fix-point.directive';

@Component({
  imports: [FixPointDirective],
  template: `
    <div class="scroller" style="overflow: hidden; height: 100px">
      <div class="bar" vspFixPoint [fixPoint]="120"></div>
    </div>
    <div class="page-bar" vspFixPoint [fixPoint]="120"></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

describe('FixPointDirective', () => {
  // `source` differs from `target` only for the page: its offset sits on the root element while
  // its scroll event fires on the document.
  function scrollTo(target: Element, offset: number, source: EventTarget = target) {
    // An own property hides the inherited accessor, so the offset holds without any layout. Being
    // configurable, it can be redefined by the next call and deleted afterwards.
    Object.defineProperty(target, 'scrollTop', { configurable: true, value: offset });
    source.dispatchEvent(new Event('scroll'));
  }

  // The comparison is strict: with `fixPoint` at 120, offset 121 fixes the bar and offset 120 does
  // not.
  it.each([
    { offset: 121, fixed: true },
    { offset: 120, fixed: false },
    { offset: 0, fixed: false },
  ])(
    'at offset $offset of a hidden-overflow ancestor the bar is fixed: $fixed',
    async ({ offset, fixed }) => {
      const fixture = TestBed.createComponent(HostComponent);
      document.body.appendChild(fixture.nativeElement);
      await fixture.whenStable();
      const scroller = fixture.nativeElement.querySelector('.scroller') as HTMLElement;
      const bar = fixture.nativeElement.querySelector('.bar') as HTMLElement;

      // Going to 500 first sets the class, so the rows expecting false prove that it is taken off
      // again, not merely that it was never added.
      scrollTo(scroller, 500);
      scrollTo(scroller, offset);
      expect(bar.classList.contains('fixed')).toBe(fixed);
      fixture.nativeElement.remove();
    },
  );

  it('reads no style before the first scroll, and finds its ancestor at that scroll', async () => {
    // The spy is in place before the component exists, so a style read during creation would count
    // too.
    const styles = vi.spyOn(window, 'getComputedStyle');
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    // One more turn of the event loop leaves time for a read put off by a zero timer to show up.
    await new Promise((done) => setTimeout(done));
    expect(styles).not.toHaveBeenCalled();

    const scroller = fixture.nativeElement.querySelector('.scroller') as HTMLElement;
    scrollTo(scroller, 300);
    expect(styles).toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('.bar').classList.contains('fixed')).toBe(true);
    styles.mockRestore();
    fixture.destroy();
    fixture.nativeElement.remove();
  });

  it('lets a scroll before the first drawing by, and follows the scrolls after it', async () => {
    const errors: unknown[] = [];
    // An exception thrown in an event listener does not reach `dispatchEvent`'s caller; it
    // surfaces as an `error` event on the window, hence this collector.
    const report = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', report);
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    const scroller = fixture.nativeElement.querySelector('.scroller') as HTMLElement;
    const bar = fixture.nativeElement.querySelector('.bar') as HTMLElement;

    // Nothing is awaited since creation, so `fixPoint` has no value yet; reading this required
    // input now would throw and land in `errors`.
    scrollTo(scroller, 300);
    await fixture.whenStable();
    expect(errors).toEqual([]);
    // The offset is 300 as before, so the class can only come from this second event being heard.
    scrollTo(scroller, 300);
    expect(bar.classList.contains('fixed')).toBe(true);
    window.removeEventListener('error', report);
    fixture.destroy();
    fixture.nativeElement.remove();
  });

  it('reads the page offset when no ancestor scrolls, and stops listening when destroyed', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const bar = fixture.nativeElement.querySelector('.page-bar') as HTMLElement;

    scrollTo(document.documentElement, 200, document);
    expect(bar.classList.contains('fixed')).toBe(true);
    fixture.destroy();
    // Offset 0 would remove the class if the listener were still attached, so the class staying on
    // shows that it is gone.
    scrollTo(document.documentElement, 0, document);
    expect(bar.classList.contains('fixed')).toBe(true);
    fixture.nativeElement.remove();
    // The root element outlives the test; deleting the own property brings the inherited
    // `scrollTop` back.
    Reflect.deleteProperty(document.documentElement, 'scrollTop');
  });
});
