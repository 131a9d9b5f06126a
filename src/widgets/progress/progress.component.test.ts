/*
 * Tests the width calculation on its own with a table of ranges, then the component that binds its
 * result to the bar. The host fixes the range at 0 to 10, so a value of 5 must read as 50%.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProgressComponent, progressWidth } from './progress.component';

describe('progressWidth', () => {
  // For 2.5 between 0 and 8 the share is 2.5 / 8 * 100 = 31.25, kept unrounded. A value of 50
  // between 100 and 200 gives -50, clamped to 0, and 900 gives 800, clamped to 100. Equal bounds
  // would divide by zero, so they are decided by comparison: 99 is empty, 100 is full.
  it.each([
    { min: 100, max: 200, value: 150, width: '50%' },
    { min: 100, max: 200, value: 100, width: '0%' },
    { min: 100, max: 200, value: 200, width: '100%' },
    { min: 100, max: 200, value: 50, width: '0%' },
    { min: 100, max: 200, value: 900, width: '100%' },
    { min: 0, max: 8, value: 2.5, width: '31.25%' },
    { min: 100, max: 100, value: 99, width: '0%' },
    { min: 100, max: 100, value: 100, width: '100%' },
    { min: 200, max: 100, value: 150, width: '0%' },
    { min: undefined, max: 200, value: 150, width: '0%' },
    { min: 100, max: null, value: 150, width: '0%' },
    { min: 100, max: 200, value: undefined, width: '0%' },
    { min: 100, max: 200, value: NaN, width: '0%' },
    { min: 100, max: Infinity, value: 150, width: '0%' },
  ])('from $min to $max at $value is $width', ({ min, max, value, width }) =>
    expect(progressWidth(min, max, value)).toBe(width),
  );
});

@Component({
  imports: [ProgressComponent],
  template: `<vsp-progress [min]="0" [max]="10" [value]="value()" [text]="text()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly value = signal(5);
  readonly text = signal('');
}

describe('ProgressComponent', () => {
  it('redraws the bar at each new value and shimmers while the text is empty', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const bar = fixture.nativeElement.querySelector('.bar') as HTMLElement;
    const text = fixture.nativeElement.querySelector('vsp-span') as HTMLElement;
    expect(bar.style.width).toBe('50%');
    expect(text.classList).toContain('empty');

    // Both inputs change before one wait, so the bar and the text are checked after the same
    // redraw.
    fixture.componentInstance.value.set(7.5);
    fixture.componentInstance.text.set('Cette offre expire dans 2 jours');
    await fixture.whenStable();
    expect(bar.style.width).toBe('75%');
    expect(text.textContent!.trim()).toBe('Cette offre expire dans 2 jours');
  });
});
