/*
 * Holds the route table against a hand-written list of addresses and guards, then runs the real
 * router set-up to see where navigations end. The table checks read APP_ROUTES directly; the
 * navigation cases use open(), or their own injector when a guard has to be faked. A new screen
 * needs its row in ADDRESSES as well, at the matching place.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, Route, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { AppErrorHandler } from './app-error-handler';
import { ErrorPageComponent } from './error-page/error-page.component';
import { provideAppRouter } from './app-router';
import { APP_ROUTES } from './app.routes';
import { FavoriteShopGuard } from './guards/favorite-shop.guard';
import { favoriteShopRoute, loyaltyRoute, staffRoute } from './guards/route-guards';

/**
 * Every address of the app, in matching order, with the one guard list its row must carry.
 * A row that lists its guards by hand (say the favourite-shop guard beside the loyalty guard, which
 * already asks it first) would run a guard twice at once, with two shop requests and two saves.
 */
const ADDRESSES: [path: string, guards: CanActivateFn[] | undefined][] = [
  ['home', favoriteShopRoute],
  ['account', favoriteShopRoute],
  ['booking/:id', favoriteShopRoute],
  ['booking-restaurant/:id', favoriteShopRoute],
  ['order-restaurant/:id', favoriteShopRoute],
  ['contact/:id', favoriteShopRoute],
  ['shops/:id/gallery', favoriteShopRoute],
  ['openings/:id', favoriteShopRoute],
  ['login', favoriteShopRoute],
  ['shops/:id/publications', favoriteShopRoute],
  ['publications/filters', favoriteShopRoute],
  ['localisation/address', favoriteShopRoute],
  ['shops/:id/reward', loyaltyRoute],
  ['reward/:id', loyaltyRoute],
  ['no-fid', undefined],
  ['forgottenpwd', favoriteShopRoute],
  ['localisation/:id', favoriteShopRoute],
  ['shops/:id/qrcodereward', loyaltyRoute],
  ['shops/:id/qrcodepurchase', loyaltyRoute],
  ['purchase', staffRoute],
  ['reward', staffRoute],
  ['reviews', favoriteShopRoute],
  ['writereviews', favoriteShopRoute],
  ['', undefined],
  ['pick-favorite', undefined],
  ['error', undefined],
];

/**
 * Gives the row's index in ADDRESSES, or -1 for an address not listed there.
 */
const position = (route: Route) => ADDRESSES.findIndex(([path]) => path === route.path);

/**
 * Goes to the address with the real error handler in place and returns once a redirect to the
 * error page has had time to finish. A failed navigation does not reject here, because the router
 * is set to resolve its promise on errors.
 */
async function open(url: string) {
  TestBed.configureTestingModule({
    providers: [
      provideAppRouter(),
      AppErrorHandler,
      { provide: ErrorHandler, useExisting: AppErrorHandler },
    ],
  });
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // the error handler's own navigation to the error page
  await new Promise((resolve) => setTimeout(resolve));
  // Draws the screen that the second navigation activated.
  harness.detectChanges();
  return { harness, log, router: TestBed.inject(Router) };
}

describe('APP_ROUTES', () => {
  it('lists known addresses only, each once, in matching order', () => {
    const positions = APP_ROUTES.map(position);
    expect(positions).not.toContain(-1);
    // Each position must be greater than the one before, which catches duplicates as well as wrong
    // order, since a repeated path gives the same index twice. Order decides matches:
    // localisation/address (11) has to precede localisation/:id (16), which would otherwise take
    // "address" as an id.
    positions.slice(1).forEach((at, i) => expect(at).toBeGreaterThan(positions[i]));
  });

  it.each(APP_ROUTES.map((route) => [route.path, route] as const))(
    '"%s" carries its ready-made guard list and nothing else',
    (_path, route) => {
      // Compares by identity, so even a copy with the same guards fails; a row listed with
      // undefined must have no guards.
      expect(route.canActivate).toBe(ADDRESSES[position(route)]?.[1]);
      expect(route.canMatch).toBeUndefined();
      expect(route.canActivateChild).toBeUndefined();
    },
  );

  it('loads every screen lazily but the error page, which must show when a chunk fails', () => {
    // Leaves out the redirect row, which has neither a component nor a loader.
    const screens = APP_ROUTES.filter((route) => route.component || route.loadComponent);
    expect(screens.map((route) => route.path)).toContain('error');
    const eager = screens.filter((route) => route.component).map((route) => route.path);
    expect(eager).toEqual(['error']);
    expect(APP_ROUTES.find((route) => route.path === 'error')?.component).toBe(ErrorPageComponent);
    for (const route of screens.filter((r) => r.path !== 'error')) {
      // The path is part of the compared object so that a failure names the row.
      expect({ path: route.path, loader: typeof route.loadComponent }).toEqual({
        path: route.path,
        loader: 'function',
      });
    }
  });

  // Runs after every case of this block, including those declared above it.
  afterEach(() => vi.restoreAllMocks());

  it('sends the empty address on to the home screen, behind the favourite-shop guard', async () => {
    // Refuses every navigation, so the case ends at the guard and the home screen is not opened.
    const canActivate = vi.fn<(route: ActivatedRouteSnapshot) => Observable<boolean>>(() =>
      of(false),
    );
    TestBed.configureTestingModule({
      providers: [provideAppRouter(), { provide: FavoriteShopGuard, useValue: { canActivate } }],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('');
    expect(canActivate).toHaveBeenCalledOnce();
    // The redirect is resolved before guards run, so the guard is handed the home row, not the
    // empty one.
    expect(canActivate.mock.calls[0][0].routeConfig?.path).toBe('home');
  });

  it.each([
    { name: 'an address that no route matches', url: '/nowhere/at/all', failed: 'nowhere/at/all' },
  ])(
    '$name ends on the error page with the failure recorded and logged',
    async ({ url, failed }) => {
      // The unmatched address fails first, then the handler's own navigation brings up the error
      // page.
      const { harness, log, router } = await open(url);
      expect(router.url).toBe('/error');
      expect(harness.routeNativeElement?.textContent).toContain('Oups !');
      // The error was recorded before this subscription; error$ replays it, and the first value is
      // the first failure.
      const recorded = await firstValueFrom(TestBed.inject(AppErrorHandler).error$);
      expect(String(recorded)).toContain(`'${failed}'`);
      expect(log).toHaveBeenCalled();
    },
  );

  it('opens the error page itself without any failure', async () => {
    const { router, log } = await open('/error');
    expect(router.url).toBe('/error');
    // The log is written for each handled error, so its silence shows that the handler was not
    // called on this path.
    expect(log).not.toHaveBeenCalled();
  });
});
