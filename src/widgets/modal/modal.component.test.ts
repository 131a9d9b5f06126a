/*
 * Drives three modals through a host component and checks what is drawn, what the bindings carry
 * back, and where focus, touches and Escape go. A test sets host signals, waits for whenStable so
 * that the drawing has followed, acts on the page, and waits again before it looks. The modals
 * differ in how their closing reaches the host: a two-way binding, a logged event, or a control in
 * the content.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { installTranslations } from '../../i18n/install-translations';
import { ModalCloseDirective } from './modal-close.directive';
import { ModalComponent } from './modal.component';

/**
 * `paired` writes its closing back to `shown`. `stuck` only reports it to `events`, so the host's
 * signal stays true after the modal has closed itself. `own` has no control of its own: its
 * projected button logs 'done' and sets the host's signal to false, which closes the modal through
 * the binding.
 */
@Component({
  imports: [ModalComponent, ModalCloseDirective],
  template: `
    <button type="button" class="opener">Ouvrir</button>
    <vsp-modal class="paired" [(open)]="shown" [cross]="cross()" [button]="button()"
      ><p class="body">Merci</p></vsp-modal
    >
    <vsp-modal class="stuck" [open]="stuck()" (openChange)="events.push($event)" />
    <vsp-modal class="own" [open]="own()" [button]="false">
      @if (own()) {
        <button type="button" vspModalClose (click)="events.push('done'); own.set(false)">
          OK
        </button>
      }
    </vsp-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(false);
  readonly stuck = signal(false);
  readonly cross = signal(false);
  readonly button = signal(true);
  readonly own = signal(false);
  readonly events: (boolean | null | undefined | string)[] = [];
}

describe('ModalComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  async function setup() {
    const fixture = TestBed.createComponent(HostComponent);
    // An element must be in the document to take the focus, and LayerService counts a layer only
    // while one of its elements is connected.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      host: fixture.componentInstance,
      paired: el.querySelector('vsp-modal.paired') as HTMLElement,
      stuck: el.querySelector('vsp-modal.stuck') as HTMLElement,
      own: el.querySelector('vsp-modal.own') as HTMLElement,
      opener: el.querySelector('.opener') as HTMLElement,
    };
  }

  it('shows the layer with the screen content only while open', async () => {
    const { fixture, host, paired } = await setup();
    expect(paired.querySelector('.overlay')).toBeNull();
    // Projected content is not in the page either, as long as the modal does not draw the place
    // for it.
    expect(paired.querySelector('p.body')).toBeNull();
    host.shown.set(true);
    await fixture.whenStable();
    expect(paired.classList.contains('open')).toBe(true);
    expect(paired.querySelector('.modal-content-wrapper p.body')?.textContent).toBe('Merci');
    expect(paired.querySelector('.ok-button')?.textContent?.replace(/\s+/g, '')).toBe('OK');
  });

  it.each([
    { cross: false, button: true, controls: ['.ok-button'] },
    { cross: true, button: false, controls: ['.icon-cross'] },
    { cross: true, button: true, controls: ['.icon-cross', '.ok-button'] },
  ])(
    'closes from each of its controls (cross $cross, button $button)',
    async ({ cross, button, controls }) => {
      const { fixture, host, paired } = await setup();
      host.cross.set(cross);
      host.button.set(button);
      for (const control of controls) {
        // The previous round's closing came back through the two-way binding as false, so each
        // round opens the modal anew.
        host.shown.set(true);
        await fixture.whenStable();
        expect(paired.querySelector('.icon-cross') !== null).toBe(cross);
        expect(paired.querySelector('.ok-button') !== null).toBe(button);

        // Built by hand rather than with click(), since the event itself is needed to see whether
        // its default was prevented.
        const click = new MouseEvent('click', { bubbles: true, cancelable: true });
        paired.querySelector(control)!.dispatchEvent(click);
        await fixture.whenStable();
        expect(click.defaultPrevented).toBe(true);
        expect(host.shown()).toBe(false);
        expect(paired.querySelector('.overlay')).toBeNull();
      }
    },
  );

  it.each([
    { lang: 'fr', name: 'Fermer' },
    { lang: 'en', name: 'Close' },
  ])('names its cross in the shown language ($lang)', async ({ lang, name }) => {
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use(lang);
    const { fixture, host, paired } = await setup();
    host.cross.set(true);
    host.shown.set(true);
    await fixture.whenStable();
    expect(paired.querySelector('.icon-cross')!.getAttribute('aria-label')).toBe(name);
  });

  it('has no closing control of its own without cross and button', async () => {
    const { fixture, host, paired } = await setup();
    host.button.set(false);
    host.shown.set(true);
    await fixture.whenStable();
    // Shows that the modal is open, so the count of zero below is not due to an overlay that was
    // never drawn.
    expect(paired.querySelector('.overlay')).not.toBeNull();
    expect(paired.querySelectorAll('button, a').length).toBe(0);
  });

  it('emits only false, and stays closed while the screen keeps binding true', async () => {
    const { fixture, host, stuck } = await setup();
    host.stuck.set(true);
    await fixture.whenStable();
    (stuck.querySelector('.ok-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(host.events).toEqual([false]);
    expect(stuck.querySelector('.overlay')).toBeNull();

    // The signal already holds true, so this set changes nothing and the binding passes no new
    // value.
    host.stuck.set(true);
    await fixture.whenStable();
    expect(stuck.querySelector('.overlay')).toBeNull();

    host.stuck.set(false);
    // The drawing in between matters: set to false and back to true without it, the binding would
    // see true both times and the modal would stay closed.
    await fixture.whenStable();
    host.stuck.set(true);
    await fixture.whenStable();
    expect(stuck.querySelector('.overlay')).not.toBeNull();
    // Values arriving through the binding are not emitted; the one entry is still the closing from
    // the click.
    expect(host.events).toEqual([false]);
  });

  it('keeps touches on it from reaching the screen behind', async () => {
    const { fixture, host, paired } = await setup();
    host.shown.set(true);
    await fixture.whenStable();
    const reached: string[] = [];
    for (const type of ['touchstart', 'touchmove', 'touchend']) {
      // The listener sits on the host's root element, an ancestor of the modal, so a bubbling
      // touch not stopped on its way would be logged.
      fixture.nativeElement.addEventListener(type, () => reached.push(type));
      paired.querySelector('p.body')!.dispatchEvent(new Event(type, { bubbles: true }));
    }
    expect(reached).toEqual([]);
  });

  it('makes the screen behind inert and takes the focus while open, then gives both back', async () => {
    const { fixture, host, paired, opener } = await setup();
    opener.focus();
    host.shown.set(true);
    await fixture.whenStable();
    expect(opener.hasAttribute('inert')).toBe(true);
    expect(paired.hasAttribute('inert')).toBe(false);
    // The text has nothing focusable in it, and the focus is expected on the content wrapper
    // around it, not on the OK button.
    expect(document.activeElement).toBe(paired.querySelector('.modal-content-wrapper'));

    (paired.querySelector('.ok-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(opener.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    { cross: false, button: true },
    { cross: true, button: false },
  ])('closes on Escape as its own control does (cross $cross, button $button)', async (setting) => {
    const { fixture, host } = await setup();
    host.cross.set(setting.cross);
    host.button.set(setting.button);
    host.shown.set(true);
    await fixture.whenStable();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    await fixture.whenStable();
    expect(host.shown()).toBe(false);
  });

  it('presses its content’s closing control on Escape when it has no control of its own', async () => {
    const { fixture, host, own } = await setup();
    host.own.set(true);
    await fixture.whenStable();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    await fixture.whenStable();
    // Exactly one 'done' shows that Escape went through the button's click handler, which then
    // closed the modal by setting `own` to false.
    expect(host.events).toEqual(['done']);
    expect(own.querySelector('.overlay')).toBeNull();
  });
});
