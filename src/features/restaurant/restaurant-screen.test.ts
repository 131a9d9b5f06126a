/*
 * Renders both restaurant screens to check which address their frame gets, when a load time
 * reaches session storage and where the cross leads. The address is settled while a screen opens,
 * so a test sets the clock and the stored time first, then calls open and reads the frame's src.
 * Loads are simulated as window messages, whose source tells the screen's own frame from other
 * senders. A last group feeds raw texts straight to lastAccessTime.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { DEVICE_LANGUAGE } from '../../core/language/language';
import { AppConfig } from '../../core/platform/app-config';
import { fakeAppConfig } from '../../core/platform/app-config.fake';
import { AppConfigService } from '../../core/platform/app-config.service';
import { BookingRestaurantComponent } from './booking-restaurant/booking-restaurant.component';
import { OrderRestaurantComponent } from './order-restaurant/order-restaurant.component';
import { ACCESS_TIME_KEY, lastAccessTime } from './restaurant-frame';

const NOW = Date.UTC(2026, 2, 10, 12);
const BASE = 'https://resto.example';
const KEYS = 'key=abc123&c=BTN9&lang=fr';

/**
 * The configuration arrives at once, so the frame's address is already chosen when this returns.
 * Storage and clock must be set beforehand; changing them later does not alter src.
 */
async function open(screen: Type<unknown>, config: Partial<AppConfig> = {}) {
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppConfigService, useValue: { get: () => of(fakeAppConfig(config)) } },
      { provide: DEVICE_LANGUAGE, useValue: 'fr-FR' },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const frame = el.querySelector<HTMLIFrameElement>('#restaurant-iframe')!;
  return { fixture, el, frame, navigateByUrl };
}

describe('restaurant screens', () => {
  beforeEach(() => {
    // The clock must stand still for the exact limits below. Nothing else is faked, because
    // whenStable has to settle although no test advances a timer.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
    sessionStorage.clear();
  });
  afterEach(() => {
    // Spies go first: while a denied sessionStorage getter is still in place, the clear below
    // would throw.
    vi.restoreAllMocks();
    vi.useRealTimers();
    sessionStorage.clear();
  });

  // The keys return once now >= stored + 1,200,000. A load 1,199,999 ms ago makes that limit NOW +
  // 1, still ahead of the clock, so the address stays bare; at exactly 1,200,000 ms both sides are
  // equal and it is keyed. Absent, empty and non-numeric values read as 0, which is long past.
  it.each([
    { name: 'no load recorded', stored: null, keyed: true },
    { name: 'a load a moment ago', stored: String(NOW - 1), keyed: false },
    { name: 'a load 1,199,999 ms ago', stored: String(NOW - 1_199_999), keyed: false },
    { name: 'a load exactly 1,200,000 ms ago', stored: String(NOW - 1_200_000), keyed: true },
    { name: 'a time that is no number', stored: 'yesterday', keyed: true },
    { name: 'an empty time', stored: '', keyed: true },
  ])('after $name the frame gets the keyed address: $keyed', async ({ stored, keyed }) => {
    if (stored !== null) sessionStorage.setItem(ACCESS_TIME_KEY, stored);
    const booking = await open(BookingRestaurantComponent);
    expect(booking.frame.getAttribute('src')).toBe(keyed ? `${BASE}/?${KEYS}` : BASE);
    // The testing module cannot be configured again once it has created a component, so it is
    // reset before the second screen. The stored time stays as it was, since opening a screen only
    // reads it.
    TestBed.resetTestingModule();
    const order = await open(OrderRestaurantComponent);
    expect(order.frame.getAttribute('src')).toBe(
      keyed ? `${BASE}/carte/carte?${KEYS}` : `${BASE}/carte/carte`,
    );
  });

  it.each([
    { stored: null, src: `${BASE}/carte/carte?${KEYS}&qx` },
    { stored: String(NOW - 1), src: `${BASE}/carte/carte` },
  ])('with isQX only the keyed address ends with "&qx"', async ({ stored, src }) => {
    if (stored !== null) sessionStorage.setItem(ACCESS_TIME_KEY, stored);
    const { frame } = await open(OrderRestaurantComponent, { isQX: true });
    expect(frame.getAttribute('src')).toBe(src);
  });

  it('frames nothing when the base address is not one a frame may show', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { frame } = await open(BookingRestaurantComponent, {
      dinvaraBaseURL: 'javascript:alert(1)//',
    });
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it('records each load that its own frame reports, and nothing for other senders', async () => {
    const { frame, fixture } = await open(BookingRestaurantComponent);
    // The right text from the wrong window: the source alone must rule it out.
    window.dispatchEvent(new MessageEvent('message', { data: 'RestaurantLoaded', source: window }));
    expect(sessionStorage.getItem(ACCESS_TIME_KEY)).toBeNull();
    window.dispatchEvent(
      new MessageEvent('message', { data: 'RestaurantLoaded', source: frame.contentWindow }),
    );
    expect(sessionStorage.getItem(ACCESS_TIME_KEY)).toBe(String(NOW));
    vi.setSystemTime(NOW + 5000);
    window.dispatchEvent(
      new MessageEvent('message', { data: 'RestaurantLoaded', source: frame.contentWindow }),
    );
    expect(sessionStorage.getItem(ACCESS_TIME_KEY)).toBe(String(NOW + 5000));
    fixture.destroy();
  });

  it.each([
    {
      name: 'storage itself is denied',
      deny: () =>
        vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError');
        }),
    },
    {
      name: 'reads and writes throw',
      deny: () => {
        // Written before the spies, while storage still works. A time 1 ms old would give the bare
        // address if it could be read, so the keyed one proves that a failed read counts as no
        // load.
        sessionStorage.setItem(ACCESS_TIME_KEY, String(NOW - 1));
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError');
        });
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        });
      },
    },
  ])('opens the keyed address and records loads quietly when $name', async ({ deny }) => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    deny();
    const { frame, fixture } = await open(BookingRestaurantComponent);
    expect(frame.getAttribute('src')).toBe(`${BASE}/?${KEYS}`);
    const loaded = new MessageEvent('message', {
      data: 'RestaurantLoaded',
      source: frame.contentWindow,
    });
    expect(() => window.dispatchEvent(loaded)).not.toThrow();
    await fixture.whenStable();
    expect(frame.classList.contains('hidden')).toBe(false);
    // Storage is wanted twice, for the read on opening and the write after the load, yet one
    // report is expected in total.
    expect(report).toHaveBeenCalledOnce();
  });

  // No translations are loaded by open, and ngx-translate then shows the key itself, so these
  // titles are the untranslated keys.
  it.each([
    { screen: BookingRestaurantComponent, title: 'RÉSERVATION' },
    { screen: OrderRestaurantComponent, title: 'COMMANDE' },
  ])('shows "$title" and the cross leads home', async ({ screen, title }) => {
    const { el, fixture, navigateByUrl } = await open(screen);
    expect(el.querySelector('vsp-header .header-title')!.textContent!.trim()).toBe(title);
    expect(el.querySelector('vsp-navbar .left-button')).toBeNull();
    el.querySelector<HTMLElement>('vsp-navbar .right-button vsp-button')!.click();
    await fixture.whenStable();
    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });
});

// '12abc' is refused whole because Number gives NaN where parseInt would give 12. 'Infinity' does
// parse but must become 0: no clock reaches Infinity + 1,200,000, so the pages would stay without
// their keys.
describe('lastAccessTime', () => {
  it.each([
    [null, 0],
    ['1773144000000', 1773144000000],
    ['12abc', 0],
    ['   ', 0],
    ['Infinity', 0],
  ])('%j reads as %d', (stored, expected) => {
    expect(lastAccessTime({ getItem: () => stored })).toBe(expected);
  });
});
