/*
 * Drives the bar through real navbuttons and checks the buttons drawn for its two sides. A
 * navbutton draws nothing itself: it hands its own instance to the bar, which reads the icon,
 * label and circle from it and sends taps back through `buttonclick`. The host's signals add,
 * remove and alter navbuttons, and its `taps` array records which of them got a tap. The tests
 * cover that round trip, the registration order, hiding, accessible names in two languages, and
 * keyboard use.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { installTranslations } from '../../i18n/install-translations';
import { SvgSpriteLoader } from '../icon/svg-sprite-loader';
import { NavbuttonComponent } from '../navbutton/navbutton.component';
import { NavbarComponent } from './navbar.component';

@Component({
  imports: [NavbarComponent, NavbuttonComponent],
  template: `
    <vsp-navbar [visible]="visible()">
      @if (menu()) {
        <vsp-navbutton
          position="left"
          icon="icon-burger-menu"
          [circle]="true"
          (buttonclick)="taps.push('menu')"
        />
      }
      @if (back()) {
        <vsp-navbutton position="left" icon="icon-arrow-left" (buttonclick)="taps.push('back')" />
      }
      <vsp-navbutton
        [position]="rightPosition()"
        [icon]="rightIcon()"
        [label]="rightLabel()"
        (buttonclick)="taps.push('right')"
      />
    </vsp-navbar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * By default the menu button fills the left side, while the right navbutton exists without an
   * icon, so tests switch the right side on by giving it one.
   */
  readonly visible = signal(true);
  readonly menu = signal(true);
  readonly back = signal(false);
  readonly rightPosition = signal<string | undefined>('right');
  readonly rightIcon = signal<string | undefined>(undefined);
  readonly rightLabel = signal<string | undefined>(undefined);
  readonly taps: string[] = [];
}

describe('NavbarComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SvgSpriteLoader, useValue: { load: () => Promise.resolve(null) } },
      ],
    }),
  );

  // `init` runs before the first render. That matters for `rightPosition`, since a navbutton picks
  // its side in `ngOnInit` and a later change of position would not register it again.
  async function setup(init: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    init(fixture.componentInstance);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const side = (name: 'left' | 'right') =>
      el.querySelector(`.${name}-button vsp-button`) as HTMLElement | null;
    // Gives null when the side has no button, which lets a test tell an empty side from one with
    // another glyph.
    const glyph = (name: 'left' | 'right') =>
      side(name)?.querySelector('vsp-icon')?.className ?? null;
    return { fixture, host: fixture.componentInstance, el, side, glyph };
  }

  it('draws a circular white button per registered side and passes its taps back', async () => {
    const { host, side, glyph } = await setup();
    expect(glyph('left')).toContain('icon-burger-menu');
    expect(side('left')!.classList).toContain('circle');
    expect(side('left')!.classList).toContain('white');
    expect(side('left')!.classList).not.toContain('transparent');
    // The right navbutton has registered too, but without an icon its side stays empty.
    expect(side('right')).toBeNull();

    side('left')!.click();
    expect(host.taps).toEqual(['menu']);
  });

  it('follows the icon of a navbutton as it changes', async () => {
    const { fixture, host, side, glyph } = await setup();
    // No new registration happens here: the bar holds the navbutton instance, and reading its
    // `icon` signal is enough to redraw the side.
    host.rightIcon.set('icon-cross');
    await fixture.whenStable();
    expect(glyph('right')).toContain('icon-cross');
    expect(side('right')!.classList).toContain('transparent');
    side('right')!.click();
    expect(host.taps).toEqual(['right']);

    // An empty string counts as no icon, just like undefined, although the navbutton stays
    // registered.
    host.rightIcon.set('');
    await fixture.whenStable();
    expect(side('right')).toBeNull();
  });

  it('draws the navbutton that started last and clears the side when either one goes', async () => {
    const { fixture, host, glyph } = await setup();
    // The second left navbutton is created after the menu one, so its `setLeft` call replaces the
    // menu in the bar's single left slot.
    host.back.set(true);
    await fixture.whenStable();
    expect(glyph('left')).toContain('icon-arrow-left');

    // Destroying the menu navbutton calls `setLeft(null)` whichever navbutton holds the slot, so
    // the side empties even though the back navbutton is still in the template.
    host.menu.set(false);
    await fixture.whenStable();
    expect(glyph('left')).toBeNull();
  });

  // Positions are compared exactly with 'left' and 'right', so 'LEFT' registers nowhere. The menu
  // is taken out so that the expected count of buttons is 0.
  it.each([undefined, 'top', 'LEFT'])('never draws a navbutton placed at %s', async (position) => {
    const { el } = await setup((host) => {
      host.menu.set(false);
      host.rightPosition.set(position);
      host.rightIcon.set('icon-list');
    });
    expect(el.querySelectorAll('vsp-button').length).toBe(0);
  });

  it('hides both sides while not visible and keeps the registrations', async () => {
    const { fixture, host, el, glyph } = await setup();
    // The icon changes while the bar is being hidden, and must show once the bar is visible again.
    host.rightIcon.set('icon-list');
    host.visible.set(false);
    await fixture.whenStable();
    expect(el.querySelector('.nav')!.classList).toContain('hide');
    host.visible.set(true);
    await fixture.whenStable();
    expect(el.querySelector('.nav')!.classList).not.toContain('hide');
    expect([glyph('left'), glyph('right')]).toEqual([
      expect.stringContaining('icon-burger-menu'),
      expect.stringContaining('icon-list'),
    ]);
  });

  describe('names its buttons', () => {
    // The label wins over the glyph's name, as 'Accueil' does for the cross. 'Menu' is a fixed
    // text, hence equal in both languages, while the others are translation keys. A glyph outside
    // the table gets no `aria-label` at all, and 'constructor' checks that a property inherited
    // from Object.prototype is not taken for a table entry.
    it.each([
      { icon: 'icon-burger-menu', label: undefined, lang: 'fr', name: 'Menu' },
      { icon: 'icon-burger-menu', label: undefined, lang: 'en', name: 'Menu' },
      { icon: 'icon-arrow-left', label: undefined, lang: 'fr', name: 'Retour' },
      { icon: 'icon-arrow-left', label: undefined, lang: 'en', name: 'Back' },
      { icon: 'icon-cross', label: undefined, lang: 'fr', name: 'Fermer' },
      { icon: 'icon-cross', label: undefined, lang: 'en', name: 'Close' },
      { icon: 'icon-filters', label: undefined, lang: 'fr', name: 'Filtres' },
      { icon: 'icon-filters', label: undefined, lang: 'en', name: 'Filters' },
      { icon: 'icon-list', label: undefined, lang: 'fr', name: 'Nos adresses' },
      { icon: 'icon-list', label: undefined, lang: 'en', name: 'Our address' },
      { icon: 'icon-pointer', label: undefined, lang: 'en', name: 'Location' },
      { icon: 'icon-cross', label: 'Accueil', lang: 'fr', name: 'Accueil' },
      { icon: 'icon-star', label: 'Avis', lang: 'en', name: 'Avis' },
      { icon: 'icon-star', label: undefined, lang: 'fr', name: null },
      { icon: 'constructor', label: undefined, lang: 'fr', name: null },
    ])('$icon with label $label in $lang: $name', async ({ icon, label, lang, name }) => {
      // The tables and the language are in place before the host is created, so the first render
      // already has the translated name.
      const translate = TestBed.inject(TranslateService);
      installTranslations(translate);
      translate.use(lang);
      const { side } = await setup((host) => {
        host.rightIcon.set(icon);
        host.rightLabel.set(label);
      });
      expect(side('right')!.getAttribute('aria-label')).toBe(name);
    });

    it('renames the side when its navbutton changes glyph', async () => {
      const { fixture, host, side } = await setup();
      host.rightIcon.set('icon-list');
      await fixture.whenStable();
      expect(side('right')!.getAttribute('aria-label')).toBe('Nos adresses');
      host.rightIcon.set('icon-cross');
      await fixture.whenStable();
      expect(side('right')!.getAttribute('aria-label')).toBe('Fermer');
      // The left side keeps its name: each side is named from its own navbutton.
      expect(side('left')!.getAttribute('aria-label')).toBe('Menu');
    });
  });

  it.each(['Enter', ' '])('passes a %j key press on a side back as a tap', async (key) => {
    const { host, side } = await setup();
    const button = side('left')!;
    // Key events dispatched by script cause no native click, so the tap has to come from the
    // button's own key handling. Both halves of the press are sent, and together they must give
    // one tap, not two.
    button.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    button.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
    expect(host.taps).toEqual(['menu']);
    expect(button.getAttribute('role')).toBe('button');
    expect(button.tabIndex).toBe(0);
  });
});
