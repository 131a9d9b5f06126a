/*
 * Checks that the placeholder's glyph comes and goes with its `icon` input, through a host whose
 * signal starts undefined.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SvgSpriteLoader } from '../icon/svg-sprite-loader';
import { PlaceholderComponent } from './placeholder.component';

@Component({
  imports: [PlaceholderComponent],
  template: `<vsp-placeholder [icon]="icon()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly icon = signal<string | undefined>(undefined);
}

describe('PlaceholderComponent', () => {
  it('draws the glyph only while it has one', async () => {
    // The sprite loader is stubbed to resolve to null, so the test needs no sprite and relies on
    // the class name alone.
    TestBed.configureTestingModule({
      providers: [{ provide: SvgSpriteLoader, useValue: { load: () => Promise.resolve(null) } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('vsp-icon')).toBeNull();
    fixture.componentInstance.icon.set('icon-picture');
    await fixture.whenStable();
    expect(el.querySelector('vsp-icon')!.classList).toContain('icon-picture');
    // An empty string must remove a glyph already drawn, not leave an icon without a name; the
    // query finds nothing once its leave is over.
    fixture.componentInstance.icon.set('');
    await fixture.whenStable();
    expect(el.querySelector('vsp-icon')).toBeNull();
  });
});
