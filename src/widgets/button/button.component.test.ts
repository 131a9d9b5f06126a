/*
 * Checks the button through a host that binds its inputs and wraps it in a listening element. A
 * test calls setup to render a state, sends DOM events to the button element, then compares the
 * host's counters and the spied router calls, or reads classes and attributes. Clicks, keys and
 * touches are synthetic, so what happens comes from the listeners and not from browser defaults.
 * State changes go through the returned set function, which waits for the render before the next
 * assertion.
 */
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, RouterLink } from '@angular/router';
import { SpanComponent } from '../span/span.component';
import { SvgSpriteLoader } from '../icon/svg-sprite-loader';
import { ButtonComponent } from './button.component';

/**
 * Three listeners can react to one click: the handler on the button, the route link on the same
 * element and the enclosing div. Counting them separately shows how far an event travelled, and
 * outerKeys does the same for a raw Enter keydown that reaches the div.
 */
@Component({
  imports: [ButtonComponent, SpanComponent, RouterLink],
  template: `
    <div
      (click)="outer = outer + 1"
      (keydown.enter)="outerKeys = outerKeys + 1"
      role="presentation"
    >
      <vsp-button
        [text]="text()"
        [icon]="icon()"
        [iconPosition]="position()"
        [inactive]="inactive()"
        [label]="label()"
        routerLink="/next"
        (click)="clicks = clicks + 1"
      >
        @if (withSpan()) {
          <vsp-span text="Ma carte" />
        }
      </vsp-button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Signals, because the host is OnPush and runs without zones: setting one is what schedules the
   * next render.
   */
  readonly text = signal<string | undefined>(undefined);
  readonly icon = signal<string | undefined>(undefined);
  /**
   * Inferred as a plain string, which lets a test pass a position outside the known four.
   */
  readonly position = signal('none');
  readonly inactive = signal(false);
  readonly withSpan = signal(false);
  readonly label = signal<string | undefined>(undefined);
  /**
   * Plain fields are enough for the counters, as the template never displays them and the tests
   * read them directly.
   */
  clicks = 0;
  outer = 0;
  outerKeys = 0;
}

/**
 * A key left out means the host's default, not "keep the current value"; see how set fills the
 * gaps.
 */
interface State {
  text?: string;
  icon?: string;
  position?: string;
  inactive?: boolean;
  withSpan?: boolean;
  label?: string;
}

describe('ButtonComponent', () => {
  beforeEach(() => {
    // The stubbed loader resolves to null, so rendering an icon fetches no sprite.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: SvgSpriteLoader, useValue: { load: () => Promise.resolve(null) } },
      ],
    });
    // RouterLink navigates through navigateByUrl. The route table is empty, so a real navigation
    // to /next would match nothing; the spy records the call and answers true. It has to come
    // after the module is configured, since injecting creates the injector and closes the
    // configuration.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  async function setup(state: State = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    const button = fixture.nativeElement.querySelector('vsp-button') as HTMLElement;
    // Replaces the whole state instead of merging into it: after { text: 'x', withSpan: true },
    // calling set({ withSpan: false }) also clears the text. Tests therefore repeat the values
    // they want to keep.
    const set = async (s: State) => {
      host.text.set(s.text);
      host.icon.set(s.icon);
      host.position.set(s.position ?? 'none');
      host.inactive.set(s.inactive ?? false);
      host.withSpan.set(s.withSpan ?? false);
      host.label.set(s.label);
      await fixture.whenStable();
    };
    await set(state);
    return { fixture, host, button, set };
  }

  // Three rules are covered. With 'none', a text or a projected span is enough; with 'center',
  // only the icon counts, so a text alone leaves it empty; any other position needs icon and text
  // together, or a span. The 'elsewhere' row falls into that last rule: 'icon-gift' and 'x' are
  // both present, so it is not empty.
  it.each<{ state: State; empty: boolean }>([
    { state: {}, empty: true },
    { state: { text: '' }, empty: true },
    { state: { text: 'Valider' }, empty: false },
    { state: { withSpan: true }, empty: false },
    { state: { position: 'center' }, empty: true },
    { state: { position: 'center', text: 'x' }, empty: true },
    { state: { position: 'center', icon: 'icon-gift' }, empty: false },
    { state: { position: 'left', text: 'Demander' }, empty: true },
    { state: { position: 'left', icon: 'icon-gift' }, empty: true },
    { state: { position: 'left', icon: 'icon-gift', text: 'Demander' }, empty: false },
    { state: { position: 'right', withSpan: true }, empty: false },
    { state: { position: 'elsewhere', icon: 'icon-gift', text: 'x' }, empty: false },
  ])('is empty $empty with $state', async ({ state, empty }) => {
    const { button } = await setup(state);
    expect(button.classList.contains('empty')).toBe(empty);
    // The circle depends on the position alone, so a 'center' button without an icon is both empty
    // and a circle.
    expect(button.classList.contains('circle')).toBe(state.position === 'center');
    expect(button.getAttribute('iconPosition')).toBe(state.position ?? 'none');
  });

  it('follows a projected span added and removed under a condition', async () => {
    const { button, set } = await setup({ withSpan: true });
    expect(button.classList.contains('empty')).toBe(false);
    // The text was never set, so the span was all that kept the button from being empty: the span
    // count drops from 1 to 0 and the computed value flips. The button's own label element stays
    // in place, itself marked empty.
    await set({ withSpan: false });
    expect(button.classList.contains('empty')).toBe(true);
    expect(button.querySelector('vsp-span.title.empty')).not.toBeNull();
  });

  it('places the glyph by position and always puts the text label last', async () => {
    const { button, set } = await setup({
      position: 'right',
      icon: 'icon-gift',
      text: 'Label',
      withSpan: true,
    });
    // Reads element children only, so the comment nodes Angular leaves for conditional blocks do
    // not disturb the order. The title class tells the button's own label apart from the projected
    // span, as both are vsp-span elements.
    const order = () =>
      Array.from(button.children).map(
        (el) => `${el.localName}${el.classList.contains('title') ? '.title' : ''}`,
      );
    expect(order()).toEqual(['vsp-span', 'vsp-icon', 'vsp-span.title']);
    expect(button.querySelector('vsp-icon')!.className).toContain('icon-gift');
    await set({ position: 'left', icon: 'icon-gift', text: 'Label', withSpan: true });
    expect(order()).toEqual(['vsp-icon', 'vsp-span', 'vsp-span.title']);
    expect(button.querySelector('vsp-icon')!.classList).toContain('left');
    // Icon and span are left out here, so both go away and the label remains alone.
    await set({ position: 'none', text: 'Label' });
    expect(order()).toEqual(['vsp-span.title']);
  });

  it('swallows clicks while inactive, for the screen, its route link and enclosing handlers', async () => {
    const { host, button, set } = await setup({ text: 'Valider', inactive: true });
    const navigate = vi.mocked(TestBed.inject(Router).navigateByUrl);

    button.click();
    // A click that starts on the inner label must be stopped too. The capturing listener on the
    // button runs on the way down, before the event reaches the label or bubbles to any handler.
    (button.querySelector('vsp-span') as HTMLElement).click();
    expect([host.clicks, host.outer, navigate.mock.calls.length]).toEqual([0, 0, 0]);

    // The same element is enabled again and one click reaches all three listeners once, so the
    // earlier zeros come from the inactive state and not from a broken host.
    await set({ text: 'Valider', inactive: false });
    button.click();
    expect([host.clicks, host.outer, navigate.mock.calls.length]).toEqual([1, 1, 1]);
  });

  // Being empty affects the look, not the events: the swallowing listener asks only whether the
  // button is inactive.
  it('delivers the clicks of an empty button', async () => {
    const { host, button } = await setup({ text: '' });
    button.click();
    expect(host.clicks).toBe(1);
  });

  describe('for keyboards and assistive tech', () => {
    // The event must bubble for the enclosing div to hear it, and must be cancelable or
    // defaultPrevented would stay false whatever the handler did. It is returned so that a test
    // can inspect that flag afterwards.
    const key = (target: EventTarget, type: 'keydown' | 'keyup', init: KeyboardEventInit) => {
      const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init });
      target.dispatchEvent(event);
      return event;
    };
    // Sends the pair in real order, so the first item of the result is the keydown.
    const press = (target: EventTarget, init: KeyboardEventInit) => [
      key(target, 'keydown', init),
      key(target, 'keyup', init),
    ];

    // An empty label counts as none: '' || null gives null and the attribute is dropped, which
    // leaves the text to name the button. aria-disabled is likewise absent, not 'false', while the
    // button is active.
    it.each<{ state: State; name: string | null; disabled: string | null }>([
      { state: { text: 'Valider' }, name: null, disabled: null },
      { state: { text: 'Valider', inactive: true }, name: null, disabled: 'true' },
      { state: { position: 'center', icon: 'icon-gift' }, name: null, disabled: null },
      {
        state: { position: 'center', icon: 'icon-gift', label: 'Menu' },
        name: 'Menu',
        disabled: null,
      },
      {
        state: { text: 'Valider', label: 'Valider la commande' },
        name: 'Valider la commande',
        disabled: null,
      },
      { state: { text: 'Valider', label: '' }, name: null, disabled: null },
    ])('is a focusable button named $name with $state', async ({ state, name, disabled }) => {
      const { button } = await setup(state);
      expect(button.getAttribute('role')).toBe('button');
      expect(button.tabIndex).toBe(0);
      expect(button.getAttribute('aria-label')).toBe(name);
      expect(button.getAttribute('aria-disabled')).toBe(disabled);
    });

    it('names itself by its label text when no label is given', async () => {
      const { button } = await setup({ withSpan: true, text: 'Valider' });
      // The projected span comes before the text, and both contribute to the name. Whitespace from
      // the templates is collapsed first, since it varies with the markup.
      expect(button.textContent!.replace(/\s+/g, ' ').trim()).toBe('Ma carte Valider');
    });

    // A handled key is kept from its default: Space would scroll the page.
    it.each([
      { init: { key: 'Enter' }, clicks: 1, handled: true },
      { init: { key: ' ' }, clicks: 1, handled: true },
      { init: { key: 'Enter', repeat: true }, clicks: 0, handled: true },
      { init: { key: 'Enter', ctrlKey: true }, clicks: 0, handled: false },
      { init: { key: ' ', shiftKey: true }, clicks: 0, handled: false },
      { init: { key: 'a' }, clicks: 0, handled: false },
      { init: { key: 'Tab' }, clicks: 0, handled: false },
    ])('clicks $clicks time(s) on $init', async ({ init, clicks, handled }) => {
      const { host, button } = await setup({ text: 'Valider' });
      const navigate = vi.mocked(TestBed.inject(Router).navigateByUrl);
      // Enter clicks on keydown and Space on keyup, so both events are sent before counting. A
      // handled key calls the element's own click(), which is why handler, div and link share one
      // expected number. A repeated Enter is still prevented but adds no click, so holding the key
      // fires once.
      const [down] = press(button, init);
      expect([host.clicks, host.outer, navigate.mock.calls.length]).toEqual([
        clicks,
        clicks,
        clicks,
      ]);
      expect(down.defaultPrevented).toBe(handled);
    });

    it('clicks on Space only when it is released on the button', async () => {
      const { host, button } = await setup({ text: 'Valider' });
      key(button, 'keydown', { key: ' ' });
      expect(host.clicks).toBe(0);
      // Losing focus forgets the pending Space, so the following keyup has nothing to complete.
      // The second keyup shows that a release without a press on the button does nothing either.
      button.dispatchEvent(new FocusEvent('blur'));
      key(button, 'keyup', { key: ' ' });
      expect(host.clicks).toBe(0);
      key(button, 'keyup', { key: ' ' });
      expect(host.clicks).toBe(0);
    });

    it.each(['Enter', ' '])(
      'swallows %j while inactive, for the screen, its route link and enclosing handlers',
      async (k) => {
        const { host, button, set } = await setup({ text: 'Valider', inactive: true });
        const navigate = vi.mocked(TestBed.inject(Router).navigateByUrl);
        const [down] = press(button, { key: k });
        expect(down.defaultPrevented).toBe(true);
        expect([host.clicks, host.outer, navigate.mock.calls.length]).toEqual([0, 0, 0]);
        // The keydown itself is stopped in the capture phase, so even a handler for the raw key on
        // the enclosing div stays silent. That handler listens for Enter alone.
        expect(host.outerKeys).toBe(0);

        await set({ text: 'Valider', inactive: false });
        // The button removes the attribute because it set it itself while inactive.
        expect(button.getAttribute('aria-disabled')).toBeNull();
        press(button, { key: k });
        expect([host.clicks, host.outer, navigate.mock.calls.length]).toEqual([1, 1, 1]);
      },
    );

    it('leaves keys to the elements inside it', async () => {
      const { host, button } = await setup({ withSpan: true });
      // The event passes through the button but its target is the span, so the handlers ignore it;
      // an interactive element placed inside would otherwise trigger the button as well.
      press(button.querySelector('vsp-span')!, { key: 'Enter' });
      expect(host.clicks).toBe(0);
    });
  });

  describe('pressed look', () => {
    // Fake timers stall whenStable: render first, then take over the clock.
    afterEach(() => vi.useRealTimers());

    // A plain Event will do, because the touch listeners read no touch data. It bubbles so that a
    // touch end on the body reaches the listener on the document.
    const touch = (target: EventTarget, type: string) =>
      target.dispatchEvent(new Event(type, { bubbles: true }));

    it('shows while touched and for 300 ms after any touch end on the page', async () => {
      const { fixture, button } = await setup({ text: 'Valider' });
      vi.useFakeTimers();
      touch(button, 'touchstart');
      fixture.detectChanges();
      expect(button.classList.contains('active')).toBe(true);

      // The finger may be lifted away from the button, hence the body as target. The look still
      // holds at 299 ms and goes at 300.
      touch(document.body, 'touchend');
      vi.advanceTimersByTime(299);
      fixture.detectChanges();
      expect(button.classList.contains('active')).toBe(true);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(button.classList.contains('active')).toBe(false);
    });

    // Each touch end starts its own 300 ms timer, and a new press cancels none of them. Here the
    // end comes at 0 and the press at 200, so the timer due at 300 clears the look after only 100
    // ms.
    it('lets an earlier touch end clear a later press early', async () => {
      const { fixture, button } = await setup({ text: 'Valider' });
      vi.useFakeTimers();
      touch(document.body, 'touchend');
      vi.advanceTimersByTime(200);
      touch(button, 'touchstart');
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(button.classList.contains('active')).toBe(false);
    });

    // The touch is recorded in both rows, but the active class also requires a button that is
    // neither empty nor inactive.
    it.each<State>([{ text: '' }, { text: 'Valider', inactive: true }])(
      'never shows for %o',
      async (state) => {
        const { fixture, button } = await setup(state);
        vi.useFakeTimers();
        touch(button, 'touchstart');
        fixture.detectChanges();
        expect(button.classList.contains('active')).toBe(false);
      },
    );
  });
});
