/*
 * Runs the root component in the test bed against fake platform bridges and checks what it does to
 * the document, the services and its own elements. Tests go through `start`, which replaces
 * `Router.navigateByUrl` with a spy, draws the component once and returns before its timers fire.
 * Tests then drive the scan, menu and push sources and read the classes, elements or console calls
 * that result. Timing matters throughout: the first navigation, the splash delay and the late
 * drawing of the menu and scan frame run in later tasks, so tests hold, advance or wait for them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { NEVER } from 'rxjs';
import { FakeFileBridge } from '../core/platform/bridge/file.fake';
import { provideFakeBridges } from '../core/platform/bridge/provide-fake-bridges.fake';
import { FakePushBridge } from '../core/platform/bridge/push.fake';
import { FakeSplashBridge } from '../core/platform/bridge/splash.fake';
import { ScanService } from '../core/platform/scan.service';
import { AppConfigService } from '../core/platform/app-config.service';
import { ConfigSysService } from '../core/resources/config-sys.service';
import { AppComponent } from './app.component';
import { DEVICE_LANGUAGE } from '../core/language/language';
import { MenuService } from './menu/menu.service';
import { provideEnglishTable } from '../i18n/english-table';

/**
 * Builds the app for one device language and platform. The order counts: providers first, then the
 * config file and the router spy, and the component last, because creating and drawing it sets off
 * the reads and timers that use them.
 */
async function start(language: string, platform = 'Android') {
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideEnglishTable(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeBridges({ platform }),
      { provide: DEVICE_LANGUAGE, useValue: language },
    ],
  });
  // the side menu and the scan frame are deferred blocks, whose code the test bed loads first
  await TestBed.compileComponents();
  TestBed.inject(FakeFileBridge).put('file:///app/www/config.json', { clientName: 'Salon' });
  // The test router has no routes, so a real navigation to /home would fail. The spy answers true
  // at once, which lets the start go on as if a first screen had been reached.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AppComponent);
  // The first change detection runs `ngOnInit`, which subscribes to the merged sources and arms
  // both timers. No task has passed when the function returns, so a caller can still change what
  // `navigateByUrl` gives.
  fixture.detectChanges();
  return { fixture, navigate, translate: TestBed.inject(TranslateService) };
}

/**
 * A French start whose first navigation is held: the root screen is drawn, the first screen not
 * yet; `drawn` ends the navigation. Neither the side menu nor the scan frame is there yet.
 */
async function startBeforeFirstScreen() {
  const { fixture, navigate } = await start('fr-FR');
  let drawn!: (done: boolean) => void;
  // Replaces the resolved answer in time: only microtasks separate the end of `start` from this
  // line, and the zero-delay timer needs a task. The promise's executor runs when `navigateByUrl`
  // is mocked here, so `drawn` is assigned before it is returned.
  navigate.mockReturnValue(new Promise((resolve) => (drawn = resolve)));
  // Real time for the zero-delay timer to fire and ask for the home screen; the held promise then
  // stops the chain before `shellDrawn` is set.
  await new Promise((done) => setTimeout(done, 10));
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  expect(navigate).toHaveBeenCalledWith('/home');
  expect(el.querySelector('vsp-menu')).toBeNull();
  expect(el.querySelector('vsp-scan-placeholder')).toBeNull();
  return { fixture, el, drawn };
}

describe('AppComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The dayjs locale is global and the component's constructor sets it, so a French start would
    // leave French month names to later tests.
    dayjs.locale('en');
  });

  // The de-DE row covers a device language with no texts of its own: it gets English, not the
  // French the keys are written in.
  it.each([
    { device: 'fr-FR', language: 'fr', title: 'Carte de fidélité', month: 'janvier' },
    { device: 'en-GB', language: 'en', title: 'Loyalty card', month: 'January' },
    { device: 'de-DE', language: 'en', title: 'Loyalty card', month: 'January' },
  ])('$device: texts and dates in $language', async ({ device, language, title, month }) => {
    const { translate } = await start(device);
    expect(translate.getCurrentLang()).toBe(language);
    // The English table may arrive after the start, so the text is polled. In French the key is
    // already the text, and the first try passes.
    await vi.waitFor(() => expect(translate.instant('Carte de fidélité')).toBe(title));
    expect(dayjs('2026-01-15').format('MMMM')).toBe(month);
  });

  describe('the page', () => {
    // the title's key, as index.html has it
    beforeEach(() => (document.title = 'Fidélité'));
    // The page's `lang` and title belong to the shared document, not to the fixture, so destroying
    // the component does not put them back.
    afterEach(() => {
      document.documentElement.lang = '';
      document.title = '';
    });

    it.each([
      { device: 'fr-FR', lang: 'fr', pageTitle: 'Fidélité' },
      { device: 'en-GB', lang: 'en', pageTitle: 'Loyalty' },
      { device: 'de-DE', lang: 'en', pageTitle: 'Loyalty' },
    ])('$device: in $lang, titled $pageTitle', async ({ device, lang, pageTitle }) => {
      await start(device);
      // No wait is needed here: the constructor sets `lang` itself, independently of the tables.
      expect(document.documentElement.lang).toBe(lang);
      // the test bed does not wait for the English table: the title follows it once it is in
      await vi.waitFor(() => expect(document.title).toBe(pageTitle));
    });
  });

  it('looks a key missing in English up in French, then shows the key itself', async () => {
    const { translate } = await start('en-GB');
    // Waits for the English table first, so that the lookups below miss in a loaded table rather
    // than in one still on its way.
    await vi.waitFor(() => expect(translate.instant('Carte de fidélité')).toBe('Loyalty card'));
    // The last argument merges the new key into the French table instead of replacing the table.
    translate.setTranslation('fr', { onlyInFrench: 'seulement en français' }, true);
    expect(translate.instant('onlyInFrench')).toBe('seulement en français');
    expect(translate.instant('in no table')).toBe('in no table');
  });

  it('asks for the home screen one task after the root screen, whatever the address', async () => {
    // Fake timers go in before `start`, so that the component's timers are armed on the fake
    // clock; the splash test needs the same order.
    vi.useFakeTimers();
    const { navigate } = await start('fr-FR');
    expect(navigate).not.toHaveBeenCalled();
    // Advancing by 0 ms runs the timers already due, here the zero-delay one, and lets pending
    // promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/home');
  });

  it('hides the splash screen 2000 ms after it starts', async () => {
    vi.useFakeTimers();
    await start('fr-FR');
    const splash = TestBed.inject(FakeSplashBridge);
    // The two steps pin the limit: at 1999 ms nothing has been hidden, and 1 ms more makes the
    // 2000 ms of `SPLASH_DELAY_MS`, giving one call.
    await vi.advanceTimersByTimeAsync(1999);
    expect(splash.hidden).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.hidden).toBe(1);
  });

  it.each([
    ['iOS', 'ios'],
    ['Android', 'android'],
    ['browser', 'browser'],
  ])('carries the platform %s as the class %s', async (platform, cls) => {
    const { fixture } = await start('fr-FR', platform);
    await fixture.whenStable();
    // Compares the whole class attribute, so the lower-case platform name must be the host's sole
    // class.
    expect(fixture.nativeElement.className).toBe(cls);
  });

  it('hides everything but the scan frame while a scan preview shows', async () => {
    const { fixture } = await start('fr-FR');
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const container = el.querySelector('.main-container')!;
    // the frame comes in the task after the first screen is drawn
    await vi.waitFor(() => expect(el.querySelector('vsp-scan-placeholder')).not.toBeNull());
    const frame = el.querySelector('vsp-scan-placeholder')!;
    expect(container.classList.contains('hide')).toBe(false);
    expect(frame.classList.contains('hidden')).toBe(true);

    TestBed.inject(ScanService).show();
    await fixture.whenStable();
    expect(container.classList.contains('hide')).toBe(true);
    // The container is hidden by a class and not removed, so the notification overlay inside it
    // stays in the document during a scan.
    expect(container.querySelector('vsp-notification')).not.toBeNull();
    expect(frame.classList.contains('hidden')).toBe(false);

    TestBed.inject(ScanService).hide();
    await fixture.whenStable();
    expect(container.classList.contains('hide')).toBe(false);
  });

  it('creates the hidden side menu and scan frame in the task after the first screen is drawn', async () => {
    const { fixture, el, drawn } = await startBeforeFirstScreen();

    // the navigation ends, and the first screen is drawn
    drawn(true);
    // One microtask turn lets the resolved navigation reach the `tap` that registers the
    // `afterNextRender` callback. Drawing before that would come too early for the callback.
    await Promise.resolve();
    fixture.detectChanges();
    // Still absent: the render callback sets `shellDrawn` in a `setTimeout`, so the two elements
    // need one more task.
    expect(el.querySelector('vsp-menu')).toBeNull();
    await vi.waitFor(() => {
      expect(el.querySelector('vsp-menu')).not.toBeNull();
      expect(el.querySelector('vsp-scan-placeholder')).not.toBeNull();
    });
  });

  it('creates the hidden side menu and scan frame when one first shows, before the first screen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, el, drawn } = await startBeforeFirstScreen();

    // shown before the first screen is drawn, both come at once and stay
    TestBed.inject(MenuService).show();
    await fixture.whenStable();
    expect(el.querySelector('vsp-menu')).not.toBeNull();
    // Hiding sets `menuVisible` back to false but leaves `shellDrawn` true, so the elements stay.
    // The scan frame came with the menu, as both wait for that one signal.
    TestBed.inject(MenuService).hide();
    await fixture.whenStable();
    expect(el.querySelector('vsp-menu')).not.toBeNull();
    expect(el.querySelector('vsp-scan-placeholder')).not.toBeNull();
    drawn(true);
    vi.restoreAllMocks();
  });

  it('registers for push and logs each notification', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture } = await start('fr-FR');
    await fixture.whenStable();
    const push = TestBed.inject(FakePushBridge);
    // the root screen's registration and the overlay's own
    expect(push.registrations).toHaveLength(2);
    push.deliver({ alert: 'Hello' });
    expect(log).toHaveBeenCalledWith('notification received : ', { alert: 'Hello' });
    log.mockRestore();
  });

  // An error in one source of a `merge` ends the whole merge. The push branch catches its own and
  // completes instead, so the scan shown after the failure must still change the container.
  it('keeps following the scan and the platform after the push stream fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // iOS with no readable push-config.json: the push stream fails
    const { fixture } = await start('fr-FR', 'iOS');
    await fixture.whenStable();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('push notifications failed'),
      expect.anything(),
    );
    expect(fixture.nativeElement.className).toBe('ios');

    TestBed.inject(ScanService).show();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.main-container').classList.contains('hide')).toBe(
      true,
    );
    error.mockRestore();
  });

  it('pushes the app aside while the menu is open, and a tap on it closes the menu', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture } = await start('fr-FR');
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const container = el.querySelector('.main-container')!;
    expect(container.classList.contains('pushed')).toBe(false);

    TestBed.inject(MenuService).show();
    await fixture.whenStable();
    expect(container.classList.contains('pushed')).toBe(true);
    expect(log).toHaveBeenCalledWith('menu visible', true);

    // The click goes to the overlay, not to `MenuService`, so the class disappears only if the tap
    // itself closes the menu.
    el.querySelector<HTMLElement>('.app-overlay')!.click();
    await fixture.whenStable();
    expect(container.classList.contains('pushed')).toBe(false);
    log.mockRestore();
  });

  it('starts the menu’s reads before it installs the texts and picks the language', async () => {
    const order: string[] = [];
    // The spies sit on the prototypes because the services are created inside `start`, and their
    // reads may begin on creation, before a test could reach an instance. `NEVER` keeps each read
    // pending, so no answer adds further steps to the order.
    vi.spyOn(AppConfigService.prototype, 'get').mockImplementation(function (
      this: AppConfigService,
    ) {
      order.push('config.json');
      return NEVER;
    });
    vi.spyOn(ConfigSysService.prototype, 'getOne').mockImplementation(() => {
      order.push('config record');
      return NEVER;
    });
    vi.spyOn(TranslateService.prototype, 'setTranslation').mockImplementation(function (
      this: TranslateService,
    ) {
      order.push('tables');
      return NEVER;
    });
    vi.spyOn(TranslateService.prototype, 'use').mockImplementation(() => {
      order.push('language');
      return NEVER;
    });
    await start('fr-FR');
    // Sorting lets the two reads start in either order while both must come before anything else.
    // "config record" sorts ahead of "config.json" because a space comes before a dot.
    expect(order.slice(0, 2).sort()).toEqual(['config record', 'config.json']);
    expect(order.indexOf('language')).toBeGreaterThan(order.indexOf('tables'));
    // Prototype spies outlive the test bed; left in place, they would keep later tests from
    // getting config, texts or a language.
    vi.restoreAllMocks();
  });
});
