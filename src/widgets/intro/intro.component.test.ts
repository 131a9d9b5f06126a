/*
 * Checks when IntroComponent shows itself, what it emits and what it saves, against a fake
 * settings service whose answers the test releases by hand. Most tests render a host, let settings
 * arrive, tap OK or swipe, then compare the DOM, the `openChange` values and the recorded saves.
 * The same settings object is passed in and changed by the component, so some tests read it back
 * or deliver it again. Keyboard tests use a separate screen, because they need something focusable
 * beneath the intro.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { Settings } from '../../core/platform/settings';
import { SettingsService } from '../../core/platform/settings.service';
import { installTranslations } from '../../i18n/install-translations';
import { IntroComponent } from './intro.component';

/** Settings that arrive when the test says so, and saves that are recorded as the JSON they would write. */
class FakeSettingsService {
  /**
   * A plain Subject replays nothing: settings sent before the component subscribes are lost, so
   * tests render first and send afterwards.
   */
  readonly arrivals = new Subject<Settings>();
  readonly saved: unknown[] = [];
  /**
   * Succeeds at once by default; a test replaces it to make saving fail.
   */
  saveResult: () => Observable<unknown> = () => of(true);

  get(): Observable<Settings> {
    return this.arrivals.asObservable();
  }

  save(settings: Settings): Observable<unknown> {
    // Serializing on the spot takes a snapshot, so later changes to the same settings object
    // cannot alter what was recorded.
    this.saved.push(JSON.parse(settings.serialize()));
    return this.saveResult();
  }
}

@Component({
  imports: [IntroComponent],
  template: `<vsp-intro
    icon="icon-people"
    title="Contact"
    message="Retrouvez nos coordonnées"
    name="contact"
    [carousel]="carousel()"
    [open]="open()"
    (openChange)="changes.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly carousel = signal(1);
  /**
   * Undefined leaves the decision to the intro and its settings; a boolean means that the screen
   * decides.
   */
  readonly open = signal<boolean | undefined>(undefined);
  /**
   * Emitted values are only recorded, never written back to `open`, so what closes the intro in
   * these tests is its own doing.
   */
  readonly changes: (boolean | undefined)[] = [];
}

/** A screen whose scrolling area holds the intro, as the shop screens' do. */
@Component({
  imports: [IntroComponent],
  template: `<div class="screen" tabindex="0">
    <vsp-intro name="contact" title="Contact" message="Retrouvez nos coordonnées" />
    <a href="#/home">Accueil</a>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Screen {}

/**
 * Goes through `parse`, as stored JSON would. The empty `notifyTime` comes back in each expected
 * save.
 */
const settingsWith = (introStates: Record<string, boolean>) =>
  new Settings().parse(JSON.stringify({ introStates, notifyTime: {} }));

describe('IntroComponent', () => {
  let settingsService: FakeSettingsService;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    settingsService = new FakeSettingsService();
    // Replaces Angular's handler, so that a test can see which errors were handed over, or that
    // none was.
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SettingsService, useValue: settingsService },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use('fr');
  });

  async function setup(host: { carousel?: number; open?: boolean } = {}) {
    const fixture = TestBed.createComponent(Host);
    // Compared with undefined rather than tested for truth, so that carousel 0 and, below, `open:
    // false` are still applied. Both are set before the first rendering, which therefore already
    // sees them.
    if (host.carousel !== undefined) fixture.componentInstance.carousel.set(host.carousel);
    if (host.open !== undefined) fixture.componentInstance.open.set(host.open);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const arrive = async (settings: Settings) => {
      settingsService.arrivals.next(settings);
      await fixture.whenStable();
    };
    const ok = async () => {
      // The button exists only while the intro is shown, so calling this on a hidden intro throws
      // and fails the test.
      root.querySelector<HTMLButtonElement>('button.ok')!.click();
      await fixture.whenStable();
    };
    const shown = () => !!root.querySelector('.intro');
    return { fixture, root, changes: fixture.componentInstance.changes, arrive, ok, shown };
  }

  it('stays hidden and silent until the settings arrive', async () => {
    const { changes, shown } = await setup();
    expect(shown()).toBe(false);
    expect(changes).toEqual([]);
  });

  // Only an explicit false keeps the intro closed; a missing entry counts as true. The decision is
  // emitted once in each case, even when it is false.
  it.each([
    { name: 'absent', states: {} as Record<string, boolean>, open: true },
    { name: 'true', states: { contact: true }, open: true },
    { name: 'false', states: { contact: false }, open: false },
  ])('decides from an entry that is $name', async ({ states, open }) => {
    const { changes, arrive, shown } = await setup();
    const settings = settingsWith(states);
    await arrive(settings);
    expect(shown()).toBe(open);
    expect(changes).toEqual([open]);
    // A missing entry is filled in memory, not saved.
    expect(settings.introStates['contact']).toBe(open);
    expect(settingsService.saved).toEqual([]);
  });

  it('shows its glyph, title and message with carousel 1', async () => {
    const { root, arrive } = await setup();
    await arrive(settingsWith({}));
    expect(root.querySelector('.glyph')!.classList.contains('icon-people')).toBe(true);
    expect(root.querySelector('.title')!.textContent).toBe('Contact');
    // A `title` attribute left on the host element would make the browser show a tooltip over the
    // intro.
    expect(root.querySelector('vsp-intro')!.hasAttribute('title')).toBe(false);
    expect(root.querySelector('.message')!.textContent).toBe('Retrouvez nos coordonnées');
    expect(root.querySelector('.dots')).toBeNull();
    expect(root.querySelector('button.ok')!.textContent!.trim()).toBe('OK');
  });

  it('records OK in the settings, saves them, and decides nothing again when they come back', async () => {
    const { changes, arrive, ok, shown } = await setup();
    // The unrelated `other` entry must survive the save, since the settings are written as a whole
    // and not as a single entry.
    const settings = settingsWith({ other: false });
    await arrive(settings);
    await ok();
    expect(shown()).toBe(false);
    expect(changes).toEqual([true, false]);
    expect(settingsService.saved).toEqual([
      { introStates: { other: false, contact: false }, notifyTime: {} },
    ]);
    // The entry is false by now; a fresh decision would add another value to `changes`, and the
    // list staying at two shows that none is taken.
    await arrive(settings);
    expect(changes).toEqual([true, false]);
  });

  it('shows nothing on a later visit once closed', async () => {
    const first = await setup();
    const settings = settingsWith({});
    await first.arrive(settings);
    await first.ok();
    // Both visits share one Subject, so the first component is destroyed before the second
    // delivery and only the new one hears it.
    first.fixture.destroy();
    const second = await setup();
    // This is the object in which the first visit's OK set `contact` to false; that entry alone
    // makes the second visit start closed.
    await second.arrive(settings);
    expect(second.shown()).toBe(false);
    expect(second.changes).toEqual([false]);
  });

  it('lets a screen that drives open ignore the settings, yet records OK', async () => {
    const { changes, arrive, ok, shown } = await setup({ open: true });
    // The stored false would hide an intro left to decide for itself; here the screen's `open`
    // wins, and nothing is emitted because nothing changes.
    await arrive(settingsWith({ contact: false }));
    expect(shown()).toBe(true);
    expect(changes).toEqual([]);
    await ok();
    expect(changes).toEqual([false]);
    // The entry was already false, yet OK still causes a save.
    expect(settingsService.saved).toEqual([{ introStates: { contact: false }, notifyTime: {} }]);
  });

  it('remembers an OK tapped before the settings arrive and records it when they do', async () => {
    const { changes, arrive, ok, shown } = await setup({ open: true });
    // Closing and emitting happen at once, while the save has to wait: there are no settings to
    // write into yet.
    await ok();
    expect(shown()).toBe(false);
    expect(changes).toEqual([false]);
    expect(settingsService.saved).toEqual([]);
    const settings = settingsWith({});
    // A missing entry would normally open the intro; the remembered OK turns it into false
    // instead, and the save follows on this arrival.
    await arrive(settings);
    expect(shown()).toBe(false);
    expect(settings.introStates['contact']).toBe(false);
    expect(settingsService.saved).toEqual([{ introStates: { contact: false }, notifyTime: {} }]);
    expect(errorHandler.handleError).not.toHaveBeenCalled();
  });

  it('hands a failed save to the error handler', async () => {
    const failure = new Error('disk full');
    // The same Error instance is expected in the handler, so the failure must be passed on
    // unwrapped. The intro closes all the same.
    settingsService.saveResult = () => throwError(() => failure);
    const { arrive, ok, shown } = await setup();
    await arrive(settingsWith({}));
    await ok();
    expect(shown()).toBe(false);
    expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
  });

  describe('by keyboard', () => {
    // Both rows close the intro in the same way and differ only in whether the earlier focus
    // target still exists at that moment.
    it.each([
      { name: 'to the element it came from', gone: false, focused: '#opener' },
      {
        name: 'to the screen it covered once that element is gone',
        gone: true,
        focused: '.screen',
      },
    ])('closes on Escape as on OK, and gives the focus back $name', async ({ gone, focused }) => {
      const opener = document.createElement('button');
      opener.id = 'opener';
      document.body.appendChild(opener);
      // Focused before the screen is created, so that it is the active element when the intro
      // opens and takes the focus.
      opener.focus();
      const fixture = TestBed.createComponent(Screen);
      await fixture.whenStable();
      settingsService.arrivals.next(settingsWith({}));
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      // The focus has moved to OK, which is what makes the return checked below meaningful.
      expect(document.activeElement).toBe(root.querySelector('button.ok'));
      // Removed while the intro is open; the focus must then fall back to `.screen`, which can
      // receive it thanks to its `tabindex`.
      if (gone) opener.remove();

      // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
      // stay false.
      const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      // Sent to the document rather than to the button, so the key has to work wherever the event
      // starts.
      document.dispatchEvent(escape);
      await fixture.whenStable();
      expect(escape.defaultPrevented).toBe(true);
      expect(root.querySelector('.intro')).toBeNull();
      expect(settingsService.saved).toEqual([{ introStates: { contact: false }, notifyTime: {} }]);
      expect(document.activeElement).toBe(document.querySelector(focused));
      // Cleans up for the row that kept the button; on an element already removed this does
      // nothing.
      opener.remove();
    });
  });

  describe('carousel', () => {
    // Sends only the two ends of the gesture, at the same height and with the same pointer id. A
    // `dx` of -100 goes from 200 to 100, a swipe to the left; a positive one goes to the right.
    function swipe(el: Element, dx: number) {
      el.dispatchEvent(
        new PointerEvent('pointerdown', {
          clientX: 200,
          clientY: 300,
          pointerId: 1,
          isPrimary: true,
        }),
      );
      el.dispatchEvent(
        new PointerEvent('pointerup', {
          clientX: 200 + dx,
          clientY: 300,
          pointerId: 1,
          isPrimary: true,
        }),
      );
    }

    it('shows the fixed pages instead of the message and moves between them by swiping', async () => {
      const { fixture, root, arrive } = await setup({ carousel: 2 });
      await arrive(settingsWith({}));
      const overlay = root.querySelector('.intro')!;
      // Read again after each swipe, so text and dots are compared together and a dot out of step
      // with its page is noticed.
      const view = () => ({
        text: root.querySelector('.message')!.textContent,
        dots: [...root.querySelectorAll('.dot')].map((dot) => dot.classList.contains('shown')),
      });
      const first = { text: 'Consultez les avis détaillés nous concernant !', dots: [true, false] };
      const second = {
        text: 'Donnez votre propre avis pour informer les autres utilisateurs !',
        dots: [false, true],
      };
      expect(view()).toEqual(first);
      // The steps build on each other: right on the first page stays there, left goes to the
      // second, left again stays on the last, right comes back. The pages stop at both ends
      // instead of wrapping round.
      for (const [dx, expected] of [
        [100, first],
        [-100, second],
        [-100, second],
        [100, first],
      ] as const) {
        swipe(overlay, dx);
        await fixture.whenStable();
        expect(view()).toEqual(expected);
      }
    });

    it('shows the carousel texts in English', async () => {
      // Overrides the French chosen in `beforeEach`, before anything is rendered.
      TestBed.inject(TranslateService).use('en');
      const { root, arrive } = await setup({ carousel: 3 });
      await arrive(settingsWith({}));
      expect(root.querySelector('.message')!.textContent).toBe(
        'Read the detailed reviews about us !',
      );
    });

    it('shows neither message nor carousel with carousel 0', async () => {
      // 0 differs from the default 1, which shows the message without dots: here neither appears,
      // although the host still passes a message.
      const { root, arrive } = await setup({ carousel: 0 });
      await arrive(settingsWith({}));
      expect(root.querySelector('.message')).toBeNull();
      expect(root.querySelector('.dots')).toBeNull();
    });
  });
});
