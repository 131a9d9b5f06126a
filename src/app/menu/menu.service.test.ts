/*
 * Runs the real `MenuService` and `AuthService` on a fake clock, with the configuration, settings
 * and module switches replaced by observables. `start` stores an optional token, builds the
 * service and records what `items$` emits. Tests then change one input, by storage, subject or
 * clock, and read the latest record. Since the service connects its inputs in its constructor,
 * everything a scene needs must be in place before it is injected.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';
import { AppConfig } from '../../core/platform/app-config';
import { AppConfigService } from '../../core/platform/app-config.service';
import { provideFakeBridges } from '../../core/platform/bridge/provide-fake-bridges.fake';
import { Settings } from '../../core/platform/settings';
import { SettingsService } from '../../core/platform/settings.service';
import { SideMenuService } from '../../core/platform/side-menu.service';
import { AuthService } from '../../core/rest/auth.service';
import { ConfigSysService } from '../../core/resources/config-sys.service';
import { DEVICE_LANGUAGE } from '../../core/language/language';
import { MenuItems } from './menu-item';
import { MenuService, TOKEN_POLL_MS } from './menu.service';

const CONFIG = {
  clientIdSha1: 'sha',
  btnCode: 'BTN',
  dinvaraBaseURL: 'https://resto.example.test',
} as AppConfig;
/**
 * Counted in seconds, like `date_expire`; the fake system clock takes milliseconds, hence the
 * factor 1000 in `beforeEach`.
 */
const NOW_S = 1_800_000_000;

interface Scene {
  config?: Observable<AppConfig>;
  switches?: Observable<object>;
  token?: Record<string, unknown>;
}

function start(scene: Scene = {}) {
  localStorage.clear();
  // The first token read happens during construction, so a token stored later would be noticed
  // only at the next poll.
  if (scene.token) localStorage.setItem('auth_token', JSON.stringify(scene.token));
  const settings = new Settings();
  settings.favoriteShop = 5;
  const settings$ = new BehaviorSubject(settings);
  const getOne = vi.fn(() => scene.switches ?? of({ modReviews: true }));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeBridges({ platform: 'browser' }),
      { provide: AppConfigService, useValue: { get: () => scene.config ?? of(CONFIG) } },
      { provide: SettingsService, useValue: { get: () => settings$ } },
      { provide: ConfigSysService, useValue: { getOne } },
      { provide: DEVICE_LANGUAGE, useValue: 'fr-FR' },
    ],
  });
  // Spied on before `MenuService` is injected, so that the read made in its constructor is counted
  // too. The spy still calls the real method.
  const getToken = vi.spyOn(TestBed.inject(AuthService), 'getToken');
  const menu = TestBed.inject(MenuService);
  const records: MenuItems[] = [];
  let failure: unknown;
  // Subscribed after construction, so the list begins with the value held at that moment: the full
  // record if all inputs answered synchronously, otherwise the empty lists.
  menu.items$.subscribe({ next: (r) => records.push(r), error: (e) => (failure = e) });
  const last = () => records[records.length - 1];
  const ids = () => ({
    main: last().main.map((i) => i.id),
    secondary: last().secondary.map((i) => i.id),
  });
  return {
    menu,
    records,
    last,
    ids,
    settings,
    settings$,
    getOne,
    getToken,
    failure: () => failure,
  };
}

const staff = (expireIn: number) => ({ token: 't', date_expire: NOW_S + expireIn, admin: true });

describe('MenuService', () => {
  beforeEach(() => {
    // Must come before `start`, because the polling interval has to be created on the fake timers
    // to be advanced by hand.
    vi.useFakeTimers();
    vi.setSystemTime(NOW_S * 1000);
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('gives two empty lists until the config reply, then the full record', () => {
    // A subject without a value keeps `combineLatest` waiting, although the other four inputs have
    // already emitted.
    const reply = new Subject<object>();
    const t = start({ switches: reply });
    expect(t.records).toEqual([{ main: [], secondary: [] }]);
    reply.next({ modPlanner: true });
    expect(t.ids().main).toContain('booking');
    expect(t.getOne).toHaveBeenCalledTimes(1);
  });

  it('drops the staff and account entries at the first poll after the token expires', async () => {
    // The token lasts 3000 ms and polls come every 1500 ms: the first finds it valid, the second
    // falls exactly on the expiry second, which already counts as expired.
    const t = start({ token: staff(3) });
    expect(t.ids().secondary).toEqual(['purchase', 'reward']);
    expect(t.ids().main).toContain('account');

    // still valid at the next poll
    await vi.advanceTimersByTimeAsync(TOKEN_POLL_MS);
    expect(t.ids().secondary).toEqual(['purchase', 'reward']);

    await vi.advanceTimersByTimeAsync(TOKEN_POLL_MS);
    expect(t.ids().secondary).toEqual([]);
    expect(t.ids().main).not.toContain('account');
    // Reading an expired token also removes it from storage.
    expect(localStorage.getItem('auth_token')).toBeNull();
  });

  it('lists the staff entries within one poll of a staff sign-in', async () => {
    const t = start();
    expect(t.ids().secondary).toEqual([]);
    // what a sign-in stores
    localStorage.setItem('auth_token', JSON.stringify(staff(3600)));
    // Writing to storage notifies nobody, so the poll has to discover the token; that same read
    // also brings the account entry.
    await vi.advanceTimersByTimeAsync(TOKEN_POLL_MS);
    expect(t.ids().secondary).toEqual(['purchase', 'reward']);
    expect(t.ids().main).toContain('account');
  });

  it('drops the account entry at once on sign-out', () => {
    const t = start({ token: staff(3600) });
    TestBed.inject(AuthService).logout();
    expect(t.ids().main).not.toContain('account');
    // No time has passed, so the last polled token is still the staff one; the entries go because
    // their rule also requires `loggedIn`.
    expect(t.ids().secondary).toEqual([]);
  });

  it('rebuilds the addresses when a new favourite shop is published', () => {
    const t = start();
    t.settings.favoriteShop = 9;
    // The same object is changed and sent again, so a comparison by reference would miss the new
    // shop.
    t.settings$.next(t.settings);
    expect(t.last().main.find((i) => i.id === 'publications')?.url).toEqual([
      'shops',
      '9',
      'publications',
    ]);
  });

  it('publishes a record at every poll', async () => {
    const t = start();
    const before = t.records.length;
    await vi.advanceTimersByTimeAsync(TOKEN_POLL_MS * 3);
    // One record per 1500 ms poll over 4500 ms, even though the token result is the same each
    // time.
    expect(t.records.length - before).toBe(3);
  });

  it('shows the entries without modules when the config request fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = start({ switches: throwError(() => new Error('500')) });
    // Of the twelve main rows, the four module entries drop out for lack of switches and `account`
    // for lack of a sign-in, leaving seven.
    expect(t.ids().main).toEqual([
      'dashboard',
      'publications',
      'loyalty',
      'openings',
      'contact',
      'location',
      'gallery',
    ]);
    expect(t.failure()).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it('fails for every subscriber, and stops polling, when config.json cannot be read', async () => {
    const broken = new Error('config.json');
    const t = start({ config: throwError(() => broken) });
    expect(t.failure()).toBe(broken);
    let late: unknown;
    t.menu.items$.subscribe({ error: (e) => (late = e) });
    // An errored `BehaviorSubject` replays its error, so a late subscriber receives it
    // immediately.
    expect(late).toBe(broken);

    // Counted after the failure, so only reads made from here on could change the number.
    const reads = t.getToken.mock.calls.length;
    await vi.advanceTimersByTimeAsync(TOKEN_POLL_MS * 2);
    expect(t.getToken.mock.calls.length).toBe(reads);
  });

  it('passes every show and hide on, starting closed', () => {
    const t = start();
    const states: boolean[] = [];
    t.menu.menuVisible.subscribe((v) => states.push(v));
    t.menu.show();
    t.menu.show();
    t.menu.hide();
    // The first false is the initial state, and the repeated true shows that equal values are not
    // filtered out.
    expect(states).toEqual([false, true, true, false]);
  });

  it('opens when a screen asks through the side-menu channel', () => {
    const t = start();
    const states: boolean[] = [];
    t.menu.menuVisible.subscribe((v) => states.push(v));
    TestBed.inject(SideMenuService).show();
    expect(states).toEqual([false, true]);
  });
});
