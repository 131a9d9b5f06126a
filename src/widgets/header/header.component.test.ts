/*
 * Renders the page header through a host with different sets of inputs and inspects the resulting
 * markup. The setup helper applies the state before the first render and returns the header
 * element, so a test sees one finished layout and no transitions. Full form, loading form, hidden
 * second line and a script address as picture are covered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HeaderComponent } from './header.component';

@Component({
  imports: [HeaderComponent],
  template: `<vsp-header
    [icon]="icon()"
    [title]="title()"
    [subtitle]="subtitle()"
    [hideSubtitle]="hide()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly icon = signal<string | undefined>(undefined);
  readonly title = signal<string | undefined>(undefined);
  readonly subtitle = signal<string | undefined>(undefined);
  readonly hide = signal(false);
}

describe('HeaderComponent', () => {
  // Keys left out become undefined, which is how a test asks for a missing text or picture.
  async function setup(
    state: Partial<Record<'icon' | 'title' | 'subtitle', string>> & { hide?: boolean },
  ) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.icon.set(state.icon);
    host.title.set(state.title);
    host.subtitle.set(state.subtitle);
    host.hide.set(state.hide ?? false);
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('.page-header') as HTMLElement;
  }

  it('takes the full form with a badge and shows the title in upper case', async () => {
    const header = await setup({
      icon: 'assets/card.png',
      title: 'Ma carte',
      subtitle: '12 points',
    });
    expect(header.classList).not.toContain('no-icon');
    // Read as an attribute to get the address as bound; the src property would return it resolved
    // against the page.
    expect(header.querySelector('.header-icon img')!.getAttribute('src')).toBe('assets/card.png');
    // textContent ignores CSS, so the upper case has to be in the text itself and not in a style.
    expect(header.querySelector('.header-title')!.textContent!.trim()).toBe('MA CARTE');
    expect(header.querySelector('.header-data')!.textContent!.trim()).toBe('12 points');
  });

  it('takes the short form without a badge, shimmering where the texts are missing', async () => {
    const header = await setup({});
    expect(header.classList).toContain('no-icon');
    expect(header.querySelector('.header-icon')).toBeNull();
    // Document order puts the title's element first and the subtitle's second.
    const [title, subtitle] = Array.from(header.querySelectorAll('vsp-span')) as HTMLElement[];
    // the subtitle's line keeps its full width while it loads (its bar is drawn 40 % wide), so
    // the text arriving moves nothing
    expect([title.style.width, subtitle.style.width]).toEqual(['50%', '100%']);
    expect(subtitle.classList).toContain('empty');
  });

  it('removes the second line on request', async () => {
    // A subtitle is passed on purpose, to show that hiding wins over having a text.
    const header = await setup({ title: 'Contact', subtitle: 'x', hide: true });
    expect(header.querySelector('.header-data')).toBeNull();
  });

  it('does not let a script address through', async () => {
    const header = await setup({ icon: 'javascript:alert(1)', title: 'x' });
    // Angular puts "unsafe:" before such an address in a bound src, so the attribute is still
    // there and only its beginning is checked.
    expect(header.querySelector('img')!.getAttribute('src')).not.toMatch(/^javascript:/);
  });
});
