/*
 * Calls the route guards directly, with no navigation, and compares each answer with `true` or a
 * redirect address. `setup` turns a scene into stubs for settings, shops and programme config,
 * while the sign-in reading stays real and works on `localStorage` under a frozen clock. A test
 * calls `setup` first, then injects its guard, because the first injection fixes the providers.
 * The stubs share one `Settings` object with the test, so a favourite written by the guard chain
 * can be read back from it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  provideRouter,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { defer, firstValueFrom, NEVER, Observable, of, Subject, throwError } from 'rxjs';
import { provideFakeBridges } from '../../core/platform/bridge/provide-fake-bridges.fake';
import { ShopId } from '../../core/models/shop-id';
import { Settings } from '../../core/platform/settings';
import { SettingsService } from '../../core/platform/settings.service';
import { ConfigSysService } from '../../core/resources/config-sys.service';
import { ShopService } from '../../core/resources/shop.service';
import { AuthGuard } from './auth.guard';
import { NoShopError } from '../../core/resources/favorite-shop.service';
import { FavoriteShopGuard } from './favorite-shop.guard';
import { LoyaltyGuard } from './loyalty.guard';
import { StaffGuard } from './staff.guard';

/**
 * What one test changes from the defaults. A field left out falls back in `setup`: no favourite,
 * an empty shop list, a save that succeeds at once, the programme on and nobody signed in.
 */
interface Scene {
  /**
   * Typed `unknown`, as are the ids below, so that a test can pass malformed values which the real
   * types forbid.
   */
  favoriteShop?: unknown;
  shops?: Observable<{ id?: unknown }[]>;
  settings?: Observable<Settings>;
  save?: Observable<unknown>;
  config?: Observable<{ enableFid?: unknown }>;
  token?: Record<string, unknown>;
}

/**
 * The frozen "now" in seconds, the unit of `date_expire`; the system clock takes milliseconds,
 * hence the factor 1000 in `beforeEach`.
 */
const NOW_S = 1_800_000_000;
/**
 * A sign-in reply that expires one hour after the frozen now, at 1,800,003,600. `extra` is spread
 * last, so a test can override `date_expire` as well as add `admin`.
 */
const valid = (extra: Record<string, unknown> = {}) => ({
  token: 'abc',
  date_expire: NOW_S + 3600,
  ...extra,
});

function setup(scene: Scene = {}) {
  const settings = new Settings();
  settings.favoriteShop = scene.favoriteShop as ShopId | null | undefined;
  // By default `get` gives the same object every time, so a favourite set on it survives into a
  // second guard call, as a stored one would.
  const settingsService = {
    get: vi.fn(() => scene.settings ?? of(settings)),
    save: vi.fn(() => scene.save ?? of(settings)),
  };
  const shopService = { getMany: vi.fn(() => scene.shops ?? of([])) };
  const configSysService = { getOne: vi.fn(() => scene.config ?? of({ enableFid: true })) };
  // Storage outlives the test module, so a token left by an earlier test would sign this one in.
  localStorage.clear();
  if (scene.token) localStorage.setItem('auth_token', JSON.stringify(scene.token));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeBridges({ platform: 'browser' }),
      { provide: SettingsService, useValue: settingsService },
      { provide: ShopService, useValue: shopService },
      { provide: ConfigSysService, useValue: configSysService },
    ],
  });
  // This first injection builds the test injector; providers cannot be changed afterwards, so a
  // test calls `setup` only once.
  const router = TestBed.inject(Router);
  const state = { url: '/shops/3/reward' } as RouterStateSnapshot;
  const route = {} as ActivatedRouteSnapshot;
  /** The guard's first answer, a redirect written as its address. */
  const answer = async (obs: Observable<boolean | UrlTree>) => {
    // Takes one value and unsubscribes, so a source that never completes is no problem. An error
    // in the stream becomes a rejection, which the failure tests rely on.
    const value = await firstValueFrom(obs);
    // Serializing encodes the query value: a return address of `/shops/3/reward` reads
    // `%2Fshops%2F3%2Freward`.
    return value instanceof UrlTree ? router.serializeUrl(value) : value;
  };
  return { settings, settingsService, shopService, configSysService, router, state, route, answer };
}

describe('guards', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so the lazy import of the favourite choice and the
    // polling of `vi.waitFor` run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW_S * 1000);
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('FavoriteShopGuard', () => {
    const guard = () => TestBed.inject(FavoriteShopGuard).canActivate();

    // Zero is in the list because a plain truth test would take it for no favourite; negative and
    // fractional numbers count as ids too.
    it.each([0, 12, -1, 1.5, '12', 'lyon', 'Annecy centre'])(
      'passes at once with favourite shop %j, asking the server nothing',
      async (id) => {
        const t = setup({ favoriteShop: id });
        expect(await t.answer(guard())).toBe(true);
        expect(t.shopService.getMany).not.toHaveBeenCalled();
        expect(t.settingsService.save).not.toHaveBeenCalled();
      },
    );

    // Two shops are offered in each case, so the redirect to the choice shows that the stored
    // value was dropped. With one shop the guard would store it and pass.
    it.each([
      { name: 'nothing', stored: undefined },
      { name: 'null', stored: null },
      { name: 'an empty text', stored: '' },
      { name: 'a number that is not finite', stored: Number.NaN },
      { name: 'true', stored: true },
      { name: 'a record', stored: { id: 1 } },
      { name: 'a list', stored: ['lyon'] },
    ])('counts $name stored as the favourite as none, as a first start', async ({ stored }) => {
      const t = setup({ favoriteShop: stored, shops: of([{ id: 1 }, { id: 2 }]) });
      expect(await t.answer(guard())).toBe('/pick-favorite');
      expect(t.shopService.getMany).toHaveBeenCalledTimes(1);
    });

    // Rows without a usable id are left out before the shops are counted: three rows holding no
    // id, 3 and null leave one shop, so 3 is stored without asking the user.
    it.each([
      { name: 'a shop named by a word', shops: [{ id: 'lyon' }], stored: 'lyon' },
      {
        name: 'the one shop with an id',
        shops: [{ name: 'x' }, { id: 3 }, { id: null }],
        stored: 3,
      },
      {
        name: 'a word beside an empty text',
        shops: [{ id: '' }, { id: 'annecy' }],
        stored: 'annecy',
      },
      { name: 'a word beside a record', shops: [{ id: { n: 1 } }, { id: 'lyon' }], stored: 'lyon' },
    ])('stores $name as the favourite, as the server gives it', async ({ shops, stored }) => {
      const t = setup({ shops: of(shops) });
      expect(await t.answer(guard())).toBe(true);
      // `toBe` also checks the type: a numeric id stays a number and a word stays text.
      expect(t.settings.favoriteShop).toBe(stored);
    });

    it('sends the user to pick a favourite when there are several shops', async () => {
      const t = setup({ favoriteShop: null, shops: of([{ id: 'lyon' }, { id: 'annecy' }]) });
      expect(await t.answer(guard())).toBe('/pick-favorite');
      expect(t.settingsService.save).not.toHaveBeenCalled();
    });

    it('stores the only shop and passes once the save is done', async () => {
      // Holds the save open until the test emits, so the state between the request to save and its
      // end can be inspected.
      const saved = new Subject<unknown>();
      const t = setup({ shops: of([{ id: 7 }]), save: saved });
      const answers: unknown[] = [];
      guard().subscribe((a) => answers.push(a));
      // the choice is loaded on demand
      await vi.waitFor(() => expect(t.settingsService.save).toHaveBeenCalled());
      // The favourite is already set in memory while the save is pending; only the guard's answer
      // waits.
      expect(t.settings.favoriteShop).toBe(7);
      expect(t.settingsService.save).toHaveBeenCalledWith(t.settings);
      expect(answers).toEqual([]);
      // One emission is enough. The subject never completes, so a guard that waited for completion
      // would fail here.
      saved.next('written');
      expect(answers).toEqual([true]);
    });

    // These failures reject instead of redirecting. A list with no usable id gives `NoShopError`,
    // whether it is empty or its single shop lacks an id.
    it.each([
      { name: 'an empty shop list', scene: { shops: of([]) }, error: NoShopError },
      { name: 'a single shop without an id', scene: { shops: of([{}]) }, error: NoShopError },
      {
        name: 'a failed shop request',
        scene: { shops: throwError(() => new Error('503')) },
        error: Error,
      },
      {
        name: 'a failed settings load',
        scene: { settings: throwError(() => new Error('fs')) },
        error: Error,
      },
      {
        name: 'a failed save',
        scene: { shops: of([{ id: 1 }]), save: throwError(() => new Error('w')) },
        error: Error,
      },
    ])('fails the navigation on $name', async ({ scene, error }) => {
      const t = setup(scene);
      await expect(t.answer(guard())).rejects.toBeInstanceOf(error);
      // nothing unusable is ever stored
      expect(t.settings.favoriteShop).toBeUndefined();
    });

    it('takes back a favourite whose save failed, so the next navigation stores it again', async () => {
      const save = vi.fn((): Observable<unknown> => throwError(() => new Error('disk full')));
      // `defer` calls the mock again at each subscription, so the first attempt can fail and the
      // second succeed through the same scene.
      const t = setup({ favoriteShop: null, shops: of([{ id: 7 }]), save: defer(save) });
      await expect(t.answer(guard())).rejects.toThrow('disk full');
      // The value before the attempt comes back, here null and not undefined. Were 7 left in
      // place, the next call would pass at once without ever saving it.
      expect(t.settings.favoriteShop).toBeNull();

      save.mockReturnValueOnce(of('written'));
      expect(await t.answer(guard())).toBe(true);
      // The second attempt asks for the shops again, since no favourite was kept from the first.
      expect(t.shopService.getMany).toHaveBeenCalledTimes(2);
      expect(t.settings.favoriteShop).toBe(7);
    });
  });

  describe('AuthGuard', () => {
    it('passes with a valid stored token', async () => {
      const t = setup({ token: valid() });
      expect(await t.answer(TestBed.inject(AuthGuard).canActivate(t.route, t.state))).toBe(true);
    });

    // The expired case sits exactly on the limit: a `date_expire` equal to now is already too
    // late.
    it.each([
      { name: 'no token', token: undefined },
      { name: 'an expired token', token: valid({ date_expire: NOW_S }) },
    ])('sends $name to sign in, returning to the address asked for', async ({ token }) => {
      const t = setup({ token });
      const answer = await t.answer(TestBed.inject(AuthGuard).canActivate(t.route, t.state));
      expect(answer).toBe('/login?redirectURL=%2Fshops%2F3%2Freward');
      // For the expired token this shows that reading it also removes it from storage.
      expect(localStorage.getItem('auth_token')).toBeNull();
    });

    it('reads the token when its answer is taken, not when asked', async () => {
      const t = setup();
      const answer = TestBed.inject(AuthGuard).canActivate(t.route, t.state);
      // Written after `canActivate` has returned but before anything subscribes; a guard that read
      // the token eagerly would redirect to sign-in.
      localStorage.setItem('auth_token', JSON.stringify(valid()));
      expect(await t.answer(answer)).toBe(true);
    });
  });

  describe('LoyaltyGuard', () => {
    const guard = (t: ReturnType<typeof setup>) =>
      TestBed.inject(LoyaltyGuard).canActivate(t.route, t.state);

    // The programme is tested before the token, so a signed-out user sees sign-in only while it is
    // on. A missing `enableFid` and a failed config request both end on `/no-fid`, even with a
    // valid token.
    it.each([
      { name: 'on, signed in', config: of({ enableFid: true }), token: valid(), expected: true },
      {
        name: 'on, signed out',
        config: of({ enableFid: true }),
        token: undefined,
        expected: '/login?redirectURL=%2Fshops%2F3%2Freward',
      },
      { name: 'off', config: of({ enableFid: false }), token: valid(), expected: '/no-fid' },
      { name: 'absent', config: of({}), token: valid(), expected: '/no-fid' },
      {
        name: 'unreadable',
        config: throwError(() => new Error('500')),
        token: valid(),
        expected: '/no-fid',
      },
    ])('programme $name: $expected', async ({ config, token, expected }) => {
      // The stored favourite 3 lets the first step pass without a shop request, leaving the
      // programme and the token to decide.
      const t = setup({ favoriteShop: 3, config, token });
      expect(await t.answer(guard(t))).toBe(expected);
    });

    it('asks for the programme only after the favourite shop is stored', async () => {
      const saved = new Subject<unknown>();
      const t = setup({ shops: of([{ id: 4 }]), save: saved, token: valid() });
      const answers: unknown[] = [];
      guard(t).subscribe((a) => answers.push(a));
      await vi.waitFor(() => expect(t.settingsService.save).toHaveBeenCalled());
      expect(t.configSysService.getOne).not.toHaveBeenCalled();
      // The rest of the chain runs within this call, as the config stub and the stored token both
      // answer synchronously; the checks below need no waiting.
      saved.next('written');
      expect(t.configSysService.getOne).toHaveBeenCalledTimes(1);
      expect(answers).toEqual([true]);
    });

    it('gives the favourite guard’s redirect and asks for no programme', async () => {
      // `NEVER` makes the order visible: if the redirect waited for the config, the test would
      // time out.
      const t = setup({ shops: of([{ id: 1 }, { id: 2 }]), config: NEVER });
      expect(await t.answer(guard(t))).toBe('/pick-favorite');
      expect(t.configSysService.getOne).not.toHaveBeenCalled();
    });
  });

  describe('StaffGuard', () => {
    // Token validity comes before the staff test, so an expired staff token leads to sign-in and
    // not to `/home`. A valid token without a true `admin` goes home.
    it.each([
      { name: 'a staff token', token: valid({ admin: true }), expected: true },
      { name: 'a customer token without admin', token: valid(), expected: '/home' },
      {
        name: 'a customer token with admin false',
        token: valid({ admin: false }),
        expected: '/home',
      },
      { name: 'no token', token: undefined, expected: '/login?redirectURL=%2Fpurchase' },
      {
        name: 'an expired staff token',
        token: valid({ admin: true, date_expire: NOW_S - 1 }),
        expected: '/login?redirectURL=%2Fpurchase',
      },
    ])('$name: $expected', async ({ token, expected }) => {
      const t = setup({ token });
      // Replaces the scene's state because the return address in the redirect is taken from
      // `state.url`.
      const state = { url: '/purchase' } as RouterStateSnapshot;
      expect(await t.answer(TestBed.inject(StaffGuard).canActivate(t.route, state))).toBe(expected);
    });
  });
});
