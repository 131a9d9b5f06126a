/*
 * Renders the empty-state widget through a host and follows it across two updates: first the icon
 * and legend are cleared, then the notification is hidden. The steps share one fixture, so each
 * builds on the state before it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EmptyComponent } from './empty.component';

@Component({
  imports: [EmptyComponent],
  template: `<vsp-empty
    [icon]="icon()"
    title="Aucun avis"
    message="Soyez le premier"
    [legend]="legend()"
    [footer]="true"
    [invisible]="invisible()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Also typed as undefined, so that a test can withdraw a value after the first render.
   */
  readonly icon = signal<string | undefined>('icon-star');
  readonly legend = signal<string | undefined>('Astuce');
  readonly invisible = signal(false);
}

describe('EmptyComponent', () => {
  it('sets the glyph class, redraws the texts at once and hides the notification on request', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.empty-icon')!.className).toBe('empty-icon icon-star');
    expect(el.querySelector('.empty-title')!.textContent).toBe('Aucun avis');
    expect(el.querySelector('.empty-notification.footer .legend')!.textContent).toBe('Astuce');
    expect(el.querySelector('.empty-notification .icon-bulb')).not.toBeNull();

    const host = fixture.componentInstance;
    host.icon.set(undefined);
    host.legend.set(undefined);
    await fixture.whenStable();
    // Compared as a whole string, so a stray class such as "undefined" would fail.
    expect(el.querySelector('.empty-icon')!.className).toBe('empty-icon');
    // Without a legend the element stays, with no text; only invisible removes the notification.
    expect(el.querySelector('.empty-notification .legend')!.textContent).toBe('');

    host.invisible.set(true);
    await fixture.whenStable();
    expect(el.querySelector('.empty-notification')).toBeNull();
  });
});
