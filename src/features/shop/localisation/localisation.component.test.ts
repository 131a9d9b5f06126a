/*
 * Drives the shop's map page through its rendered elements, with the shop read, the phone bridges
 * and the page navigation replaced by fakes. render creates the page with nothing answered yet;
 * each test then releases the shop, the bridge's ready event, the position or the map's ready
 * event in the order it wants to examine. What comes out is read from the address lines, the
 * footer button, the address handed to assign and the errors handed to the error handler.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Subject, of } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { Shop } from '../../../core/models/shop.model';
import { FakeGeolocationBridge } from '../../../core/platform/bridge/geolocation.fake';
import { FakeEventsBridge } from '../../../core/platform/bridge/events.fake';
import { provideFakeBridges } from '../../../core/platform/bridge/provide-fake-bridges.fake';
import { PageLocation } from '../../../core/platform/page-location';
import { Settings } from '../../../core/platform/settings';
import { SettingsService } from '../../../core/platform/settings.service';
import { ShopService } from '../../../core/resources/shop.service';
import { installTranslations } from '../../../i18n/install-translations';
import { LocalisationComponent } from './localisation.component';
import { MapsScriptLoader } from './maps-script-loader';

const SHOP = new Shop({
  id: 1,
  name: 'Maison Lumière Lyon',
  address: '12 rue Mercière',
  postalCode: '69002',
  city: 'Lyon',
  location: { lat: 45.7625, lng: 4.8318 },
});

async function render(options: { platform?: string; ready?: boolean } = {}) {
  // A Subject keeps nothing for late subscribers. The component subscribes in its constructor,
  // even while the bridge is not ready, so a shop sent after render is received.
  const shop = new Subject<Shop>();
  const assign = vi.fn();
  const errors = { handleError: vi.fn() };
  const settings = new Settings();
  settings.introStates = { location: false };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideFakeBridges({ platform: options.platform ?? 'iOS', ready: options.ready ?? true }),
      { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: '1' })) } },
      { provide: ShopService, useValue: { getOne: vi.fn(() => shop) } },
      {
        provide: SettingsService,
        useValue: { get: () => new BehaviorSubject(settings), save: () => NEVER },
      },
      // no map service in a unit test: the map view is never created
      { provide: MapsScriptLoader, useValue: { loaded: of(false) } },
      { provide: PageLocation, useValue: { assign } },
      { provide: SideMenuService, useValue: { show: vi.fn() } },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  // The language is chosen before the component is created, so the first render already has the
  // English texts.
  translate.use('en');
  const fixture = TestBed.createComponent(LocalisationComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // These are functions because the elements must be looked up again after each render.
  const lines = () =>
    [...element.querySelectorAll('.address vsp-span')].map((s) => s.textContent?.trim());
  const button = () => element.querySelector<HTMLElement>('vsp-button.footer')!;
  const tap = async () => {
    button().click();
    await fixture.whenStable();
  };
  return { fixture, element, shop, assign, errors, lines, button, tap };
}

describe('LocalisationComponent', () => {
  it('does nothing on a tap before the shop has come, then shows it and opens the directions', async () => {
    const screen = await render();
    expect(screen.lines()).toEqual(['', '', '']);
    expect(screen.button().textContent?.trim()).toBe('');
    await screen.tap();
    expect(screen.assign).not.toHaveBeenCalled();

    screen.shop.next(SHOP);
    await screen.fixture.whenStable();
    expect(screen.lines()).toEqual(['Maison Lumière Lyon', '12 rue Mercière', '69002, Lyon']);
    expect(screen.button().textContent?.trim()).toBe('Itinerary');
    await screen.tap();
    // The fake geolocation was never answered, so the start stays empty and the address is still
    // opened.
    expect(screen.assign).toHaveBeenCalledWith(
      'https://maps.apple.com/?saddr=&daddr=45.7625,4.8318',
    );
  });

  it('asks for the position once the bridge is ready, and uses it for the directions', async () => {
    const screen = await render({ platform: 'Android', ready: false });
    const geolocation = TestBed.inject(FakeGeolocationBridge);
    // The position request hangs on the ready event: none before it, exactly one after.
    expect(geolocation.requests).toBe(0);
    TestBed.inject(FakeEventsBridge).fireReady();
    expect(geolocation.requests).toBe(1);
    // The answer may come before the shop: the component keeps it in a field and reads it at the
    // tap.
    geolocation.answer(45.76, 4.84);
    screen.shop.next(SHOP);
    await screen.fixture.whenStable();
    await screen.tap();
    expect(screen.assign).toHaveBeenCalledWith(
      'https://maps.google.com/maps?saddr=45.76,4.84&daddr=45.7625,4.8318',
    );
  });

  it('keeps the placeholder over the map while the map view never reports ready', async () => {
    const screen = await render();
    // Faked only after render, whose own waiting needs the real clock. The reveal timer starts
    // later, so it runs on the fake one.
    vi.useFakeTimers();
    try {
      screen.shop.next(SHOP);
      // Four times the 500 ms delay: had the shop alone started the timer, the map would be
      // showing by now.
      await vi.advanceTimersByTimeAsync(2000);
      screen.fixture.detectChanges();
      expect(screen.element.querySelector('.map-area vsp-placeholder')).not.toBeNull();
      expect(screen.element.querySelector('google-map')).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would leak into the next
      // test.
      vi.useRealTimers();
    }
  });

  it('shows the map 500 ms after the last of the shop and the map view’s ready event', async () => {
    const screen = await render();
    vi.useFakeTimers();
    try {
      // Both members are protected, hence the cast. With no map view created here, the test has to
      // send its ready event by hand.
      const component = screen.fixture.componentInstance as unknown as {
        mapReady: Subject<void>;
        showMap: () => boolean;
      };
      screen.shop.next(SHOP);
      await vi.advanceTimersByTimeAsync(100);
      component.mapReady.next();
      // The delay counts from the later event. The shop comes at 0 ms and the map at 100 ms, so
      // the map is still hidden at 599 ms and shows at 600 ms; counted from the shop, it would
      // have shown at 500 ms.
      await vi.advanceTimersByTimeAsync(499);
      expect(component.showMap()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(component.showMap()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands a failed shop read to the error handler', async () => {
    const screen = await render();
    // The error passes through the combined streams to the constructor's one subscription within
    // this call, so nothing needs awaiting.
    screen.shop.error(new Error('offline'));
    expect(screen.errors.handleError).toHaveBeenCalledWith(new Error('offline'));
  });
});
