/*
 * Renders the home dashboard against fake settings, config and HTTP, and checks which reads it
 * sends, which tiles it draws and what it does when a read fails or the favourite shop changes.
 * Most tests go through `render`, which comes back with the first load's requests still open; the
 * test then replies through the HTTP controller and waits for the fixture to settle before it
 * looks at the tiles. New loads are set off by pushing into `settings$` or by calling `update()`.
 * A request that has been matched leaves the controller's open list, so later matches no longer
 * see it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, take, throwError } from 'rxjs';
import { ShopId } from '../../core/models/shop-id';
import { SideMenuService } from '../../core/platform/side-menu.service';
import { AppConfig } from '../../core/platform/app-config';
import { fakeAppConfig } from '../../core/platform/app-config.fake';
import { AppConfigService } from '../../core/platform/app-config.service';
import { Settings } from '../../core/platform/settings';
import { SettingsService } from '../../core/platform/settings.service';
import { installTranslations } from '../../i18n/install-translations';
import { HomeComponent } from './home.component';

/**
 * Must equal the API address the fake config yields, since requests are found by this prefix plus
 * a path.
 */
const API = 'https://api.example/';
/**
 * Reply to the `config` read. With these values the reviews and planner tiles do appear, so when a
 * test finds one missing, its failed read is the cause.
 */
const SWITCHES = {
  sys_fid_active: 1,
  mod_planner: 1,
  mod_reviews: 1,
  mod_reservation: 0,
  mod_order: 0,
};
/**
 * The empty `photos` gives the headline "Aucune photo", and the address is the last tile's
 * headline, which tests use as the sign that a shop has been drawn.
 */
const SHOP = { id: 1, address: '12 rue Mercière', postalCode: '69002', city: 'Lyon', photos: [] };

function settingsWith(favoriteShop: unknown): Settings {
  const settings = new Settings();
  // The cast lets a test store values the type would refuse, such as a record or a list, as stored
  // settings might hold.
  settings.favoriteShop = favoriteShop as ShopId;
  return settings;
}

/**
 * Comes back once the reads have been sent but not answered: open requests do not keep
 * `whenStable` waiting here. `config` only feeds the default of `appConfig`, so it has no effect
 * when a test passes `appConfig` itself.
 */
async function render(
  config: Partial<AppConfig> = {},
  appConfig: Observable<AppConfig> = of(fakeAppConfig(config)),
  scene: { favorite?: unknown; saveFails?: boolean } = {},
) {
  // Gives its current value on subscription, which starts the first load. `??` replaces only null
  // and undefined, so the favourites 0 and '' reach the component as they are, and only a scene
  // without one gets shop 1.
  const settings$ = new BehaviorSubject(settingsWith(scene.favorite ?? 1));
  // what a save writes, as its JSON text; the stored object is shared, as the real service does
  const saved: string[] = [];
  // The text is recorded before the result is chosen, so a failing save is recorded too. Nothing
  // is pushed into `settings$`: a test that wants the component to see the saved settings pushes
  // them itself.
  const save = vi.fn((settings: Settings) => {
    saved.push(settings.serialize());
    return scene.saveFails ? throwError(() => new Error('disk full')) : of(settings);
  });
  const errors = { handleError: vi.fn() };
  const menu = { show: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: AppConfigService, useValue: { get: () => appConfig } },
      { provide: SettingsService, useValue: { get: () => settings$, save } },
      { provide: SideMenuService, useValue: menu },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts have to be installed and French chosen before the component is created, as the tests
  // compare French headlines.
  installTranslations(translate);
  translate.use('fr');
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(HomeComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function, not a list, because a new load replaces the tiles; each call reads the page as it
  // stands.
  const tiles = () => [...element.querySelectorAll('vsp-piano-item')];
  const headlines = () =>
    tiles().map((t) => t.querySelector('vsp-span.headline')?.textContent?.trim());
  // Set after the first render, which is soon enough: the component navigates only after a shop
  // read has failed, and none has been answered yet. The real call would find no route, as the
  // router is given none.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { fixture, element, http, settings$, errors, menu, tiles, headlines, saved, navigate };
}

/** Answers the open request for the address, e.g. "shops/1". */
function answer(http: HttpTestingController, path: string, body: object | null, status = 200) {
  // The query is cut off and the rest compared whole, so "shops" does not match a request for
  // "shops/1". `expectOne` throws unless exactly one open request fits.
  const req = http.expectOne((r) => r.url.split('?')[0] === API + path);
  // With a status other than 200 the given body is not used; callers pass null.
  if (status === 200) req.flush(body);
  else req.flush({ error: 'no' }, { status, statusText: 'Error' });
  return req;
}

describe('HomeComponent', () => {
  // Fails a test that leaves a live request unmatched, so an unexpected read is caught even where
  // no line looks for it. Cancelled ones are let through, since a replaced load leaves them in the
  // list.
  afterEach(() => TestBed.inject(HttpTestingController).verify({ ignoreCancelled: true }));

  it('asks for the five API inputs of the favourite shop side by side, and no account without a sign-in', async () => {
    const { http } = await render();
    const urls = http.match(() => true).map((r) => r.request.url.replace(API, ''));
    // Sorted because only the set matters here; the order of sending has its own test.
    expect(urls.sort()).toEqual([
      'config?key=k&c=C1',
      'prestations?key=k&c=C1',
      'publications?shop=1&key=k&c=C1',
      'reviews?key=k&c=C1',
      'shops/1?key=k&c=C1',
    ]);
    for (const req of http.match(() => true))
      req.flush(req.request.url.includes('shops/1') ? SHOP : []);
  });

  it('keeps the eight placeholders until the last input has come, then shows the tiles', async () => {
    const { fixture, http, tiles, headlines } = await render();
    expect(tiles()).toHaveLength(8);
    answer(http, 'shops/1', SHOP);
    answer(http, 'publications', [
      { id: 1, type: 'text', title: 'Nouvelle carte', content: 'Au printemps' },
    ]);
    answer(http, 'config', SWITCHES);
    answer(http, 'reviews', [{ id: 1 }]);
    await fixture.whenStable();
    // Four replies are in and the account has settled without a request, as there is no token.
    // Only the prestations are missing, and `combineLatest` gives nothing until each of its six
    // inputs has a value.
    expect(tiles().every((t) => t.classList.contains('empty'))).toBe(true);

    answer(http, 'prestations', { prestations: [{ id: 1 }] });
    await fixture.whenStable();
    // The second headline comes from the missing account, the fourth and fifth count the one
    // prestation and the one review, the seventh comes from the empty photo list. The third only
    // has to be a string.
    expect(headlines()).toEqual([
      'Nouvelle carte',
      'Aucune carte de fidélité',
      expect.any(String),
      '1 prestation',
      '1 avis',
      '',
      'Aucune photo',
      '12 rue Mercière',
    ]);
  });

  it('subscribes each read in a task of its own, in the same order', () => {
    // each timer callback run by hand is one task
    const tasks: (() => void)[] = [];
    // Holds each callback back instead of scheduling it, and returns the new length as the timer
    // id: 1, 2, 3 and so on.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void) => {
      tasks.push(run);
      return tasks.length;
    }) as typeof setTimeout);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: AppConfigService, useValue: { get: () => of(fakeAppConfig()) } },
        { provide: SettingsService, useValue: { get: () => of(settingsWith(1)) } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    // No `whenStable` here: the component holds a pending task until its own timer has run, and
    // with timers held back that would never happen.
    TestBed.createComponent(HomeComponent);
    const sent: string[] = [];
    const perTask = [0];
    const take = () => {
      const now = http.match(() => true).map((r) => r.request.url.split('?')[0].replace(API, ''));
      sent.push(...now);
      return now.length;
    };
    // Collects anything sent while the component was being created. Such a request would go to
    // `sent` but be missing from the counts in `perTask`, so the check below would fail.
    take();
    // the theme's read (config.json, no request here), then one read a task
    for (let i = 0; i < 7; i++) {
      // When no callback is left the step counts as zero requests, so reads that share a task show
      // up as wrong counts.
      tasks.shift()?.();
      perTask.push(take());
    }
    // Puts the real `setTimeout` back before the checks, so that a failing one does not leave the
    // fake in place.
    vi.restoreAllMocks();
    // The first 0 stands for the time before any task. Then, in the order of `load()`: theme 0,
    // shop 1, publications 1, account 0 because nobody is signed in, switches 1, reviews 1,
    // planner 1.
    expect(perTask).toEqual([0, 0, 1, 1, 0, 1, 1, 1]);
    expect(sent).toEqual(['shops/1', 'publications', 'config', 'reviews', 'prestations']);
  });

  // `status` says how the account read is answered: 0 means no such request may exist, 200 a
  // proper account, 500 an error, and -1 a successful reply holding a list where an object is due.
  // The last two must not read as "no card", since the customer is signed in.
  it.each([
    {
      name: 'no sign-in',
      token: false,
      status: 0,
      texts: ['Aucune carte de fidélité', 'Créer un compte, maintenant'],
    },
    {
      name: 'the account read',
      token: true,
      status: 200,
      texts: ['3 points', 'Sur votre carte de fidélité'],
    },
    {
      name: 'a failed account read',
      token: true,
      status: 500,
      texts: ['Carte de fidélité', 'Sur votre carte de fidélité'],
    },
    {
      name: 'an account reply of the wrong shape',
      token: true,
      status: -1,
      texts: ['Carte de fidélité', 'Sur votre carte de fidélité'],
    },
  ])('loyalty tile after $name', async ({ token, status, texts }) => {
    localStorage.clear();
    // Has to be stored before `render`, which already sends the account read. `date_expire` is in
    // seconds, so the milliseconds of the clock are divided by 1000 and 3600 added: one hour
    // ahead.
    if (token)
      localStorage.setItem(
        'auth_token',
        JSON.stringify({ token: 't', date_expire: Date.now() / 1000 + 3600 }),
      );
    try {
      const { fixture, http, element } = await render();
      answer(http, 'shops/1', SHOP);
      answer(http, 'publications', []);
      answer(http, 'config', SWITCHES);
      answer(http, 'reviews', []);
      answer(http, 'prestations', { prestations: [] });
      if (status === 200) answer(http, 'account', { id: 7, points: 3 });
      else if (status === -1) answer(http, 'account', [{ id: 7, points: 3 }]);
      else if (status) answer(http, 'account', null, status);
      await fixture.whenStable();
      const tile = element.querySelector('vsp-piano-item.loyalty');
      const shown = [...(tile?.querySelectorAll('vsp-span') ?? [])].map((span) =>
        span.textContent?.trim(),
      );
      expect(shown.slice(0, 2)).toEqual(texts);
    } finally {
      // Runs after a failed check as well; a token left behind would make the following tests send
      // an account read they do not answer.
      localStorage.clear();
    }
  });

  it('leaves out the reviews and planner tiles whose reads fail, and shows the others', async () => {
    const { fixture, http, tiles } = await render();
    answer(http, 'shops/1', SHOP);
    answer(http, 'publications', []);
    answer(http, 'config', SWITCHES);
    answer(http, 'reviews', null, 500);
    answer(http, 'prestations', null, 503);
    await fixture.whenStable();
    const kinds = tiles().map((t) => t.className);
    // Eight tiles less three: reviews and planner because their reads failed, and the publication
    // because an empty list gives null.
    expect(kinds).toHaveLength(5);
    expect(kinds.join(' ')).not.toMatch(/\b(review|planner|publication)\b/);
  });

  it('reloads for the favourite of every settings value, dropping the earlier load’s open requests', async () => {
    const { fixture, http, settings$ } = await render();
    answer(http, 'shops/1', SHOP);
    // Taken out of the list but not answered, so that its `cancelled` flag can be read after the
    // settings change.
    const publications = http.expectOne((r) => r.url.startsWith(API + 'publications'));
    // The new value makes `switchMap` drop the running load. The shop's reply is already in; the
    // other reads are cut off.
    settings$.next(settingsWith(2));
    await fixture.whenStable();
    expect(publications.cancelled).toBe(true);
    // matching takes the requests out of the open list, so they are read once
    const live = http.match(() => true).filter((req) => !req.cancelled);
    expect(live.map((req) => req.request.url.split('?')[0].replace(API, '')).sort()).toEqual([
      'config',
      'prestations',
      'publications',
      'reviews',
      'shops/2',
    ]);
    // The "&" closes the number, so that "shop=20" would not pass for shop 2.
    expect(live.find((r) => r.request.url.startsWith(API + 'publications'))?.request.url).toContain(
      'shop=2&',
    );
    for (const req of live)
      req.flush(req.request.url.includes('shops/2') ? { ...SHOP, id: 2 } : []);
  });

  it('shows the placeholders again on a pull, and ends the refresh once the six new inputs are in', async () => {
    const { fixture, http, tiles } = await render();
    const flushAll = () => {
      // Cancelled requests are left out because flushing one throws.
      for (const req of http.match(() => true).filter((r) => !r.cancelled))
        req.flush(
          req.request.url.includes('shops/1')
            ? SHOP
            : req.request.url.includes('config')
              ? SWITCHES
              : [],
        );
    };
    flushAll();
    await fixture.whenStable();
    // `every` is true of an empty list, so false here also proves that there are tiles.
    expect(tiles().every((t) => t.classList.contains('empty'))).toBe(false);

    let ended = false;
    fixture.componentInstance
      .update()
      .pipe(take(1))
      .subscribe(() => (ended = true));
    await fixture.whenStable();
    expect(tiles()).toHaveLength(8);
    // Unlike a settings save, which keeps the old tiles on screen, a pull goes back to the
    // placeholders at once.
    expect(tiles().every((t) => t.classList.contains('empty'))).toBe(true);
    expect(ended).toBe(false);
    flushAll();
    await fixture.whenStable();
    expect(ended).toBe(true);
    expect(tiles().every((t) => t.classList.contains('empty'))).toBe(false);
  });

  it('draws without the reviews tile once a hung reviews read has met the time limit', async () => {
    // the time limit runs on RxJS intervals; the change detection's own timers stay real
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { fixture, http, tiles } = await render();
      answer(http, 'shops/1', SHOP);
      answer(http, 'publications', []);
      answer(http, 'config', SWITCHES);
      answer(http, 'prestations', { prestations: [{ id: 1 }] });
      const reviews = http.expectOne((r) => r.url.startsWith(API + 'reviews'));
      // The limit lies in the last second: at 19,000 ms the whole dashboard still waits for the
      // reviews, and 1,000 ms later the read has been cut off. Its failure becomes null, which
      // lets the other five inputs through.
      await vi.advanceTimersByTimeAsync(19_000);
      expect(tiles().every((t) => t.classList.contains('empty'))).toBe(true);
      await vi.advanceTimersByTimeAsync(1_000);
      await fixture.whenStable();
      expect(reviews.cancelled).toBe(true);
      expect(tiles().every((t) => t.classList.contains('empty'))).toBe(false);
      expect(
        tiles()
          .map((t) => t.className)
          .join(' '),
      ).not.toMatch(/\breview/);
    } finally {
      // In `finally`, so that a failed check does not leave later tests with intervals that stand
      // still.
      vi.useRealTimers();
    }
  });

  it('drops the hung requests of the load on show when a pull starts a new one', async () => {
    const { fixture, http } = await render();
    const first = http.match(() => true);
    const pull = fixture.componentInstance.update().subscribe();
    await fixture.whenStable();
    // Taking the requests out of the list does not detach them: their `cancelled` flags still
    // follow what the component does.
    expect(first.filter((req) => !req.cancelled)).toEqual([]);
    const second = http.match(() => true).filter((req) => !req.cancelled);
    expect(second).toHaveLength(5);
    // None of the second load's requests has been answered, so the pull has not ended and is
    // closed by hand.
    pull.unsubscribe();
  });

  it('hands a failed shop read to the error handler', async () => {
    const { fixture, http, errors } = await render();
    // Only 404 and 410 count as a shop that is gone; a 500 is passed on and ends the load.
    answer(http, 'shops/1', null, 500);
    await fixture.whenStable();
    expect(errors.handleError).toHaveBeenCalledOnce();
    // the failed load drops its other requests
    expect(http.match(() => true).every((req) => req.cancelled)).toBe(true);
  });

  it('hands a failed theme read to the error handler, once, and ends the load', async () => {
    // the REST layer reads the same file for its addresses: only the theme's read fails
    const config = fakeAppConfig();
    // The getter throws inside the `map` that reads the theme, so the error travels through the
    // load just as a failed read would.
    Object.defineProperty(config, 'theme', {
      get: () => {
        throw new Error('unreadable theme');
      },
    });
    const { fixture, http, errors } = await render({}, of(config));
    await fixture.whenStable();
    expect(errors.handleError).toHaveBeenCalledExactlyOnceWith(new Error('unreadable theme'));
    // Also true when no request was sent at all, so it holds whether the reads were cut off before
    // or after sending.
    expect(http.match(() => true).every((req) => req.cancelled)).toBe(true);
  });

  it('keeps the shown tiles through a settings save until the new load’s inputs are all in', async () => {
    const { fixture, http, settings$, headlines } = await render({ theme: 'modular-theme' });
    // Answers the live requests of one load. Shop and publication title are parameters so that two
    // loads can be told apart by their first and last headlines.
    const reply = (shop: object, title: string) => {
      for (const req of http.match(() => true).filter((r) => !r.cancelled)) {
        const url = req.request.url;
        if (url.includes('shops/')) req.flush(shop);
        else if (url.includes('publications'))
          req.flush([{ id: 1, type: 'text', title, content: 'x' }]);
        else if (url.includes('config')) req.flush(SWITCHES);
        else if (url.includes('prestations')) req.flush({ prestations: [{ id: 1 }] });
        else req.flush([{ id: 1 }]);
      }
    };
    reply(SHOP, 'Nouvelle carte');
    await fixture.whenStable();
    const first = headlines();
    expect(first[0]).toBe('Nouvelle carte');

    settings$.next(settingsWith(2));
    await fixture.whenStable();
    // The second load's requests are open at this point, so the tiles can only be those of the
    // first.
    expect(headlines()).toEqual(first);
    expect(fixture.nativeElement.querySelector('vsp-piano-list').className).toBe('modular-theme');

    reply({ ...SHOP, id: 2, address: '3 quai Saint-Antoine' }, 'Carte d’été');
    await fixture.whenStable();
    // Only the first and last headlines differ between the two replies; `slice(1, -1)` keeps the
    // six in between.
    expect(headlines()).toEqual(['Carte d’été', ...first.slice(1, -1), '3 quai Saint-Antoine']);
  });

  describe('with a favourite shop the server no longer has', () => {
    // Reads the favourite out of a saved text, where it stands under `shop_fav`.
    const favouriteOf = (text: string) => (JSON.parse(text) as { shop_fav: unknown }).shop_fav;

    it('forgets it and opens the choice when there are several shops', async () => {
      const { fixture, http, settings$, errors, saved, navigate } = await render();
      answer(http, 'shops/1', null, 404);
      await fixture.whenStable();
      expect(saved.map(favouriteOf)).toEqual([null]);
      // The favourite was set to null on the shared settings object, so pushing that same object
      // gives the component a value without a shop, and the old load is dropped.
      settings$.next(settings$.value);
      answer(http, 'shops', [{ id: 2 }, { id: 3 }]);
      await fixture.whenStable();
      expect(navigate).toHaveBeenCalledOnce();
      // The target is a `UrlTree`, which `String` turns into its path.
      expect(String(navigate.mock.calls[0][0])).toBe('/pick-favorite');
      expect(errors.handleError).not.toHaveBeenCalled();
      // the forgotten favourite loads nothing
      expect(http.match((r) => r.url.includes('shops/')).filter((r) => !r.cancelled)).toEqual([]);
    });

    it('puts the favourite back when forgetting it cannot be saved, and reports the failure', async () => {
      const { fixture, http, settings$, errors } = await render({}, undefined, {
        saveFails: true,
      });
      answer(http, 'shops/1', null, 404);
      await fixture.whenStable();
      // The same object was changed before the save was tried, so the failed save has to undo that
      // change.
      expect(settings$.value.favoriteShop).toBe(1);
      expect(errors.handleError).toHaveBeenCalledExactlyOnceWith(new Error('disk full'));
      // The choice follows only a successful save, so the list of shops is not asked for.
      http.expectNone((r) => r.url.split('?')[0] === API + 'shops');
      // The gone shop ends its own read without an error, so the load's other four requests are
      // still live.
      for (const req of http.match(() => true)) req.flush([]);
    });

    it('takes the only shop and shows its dashboard', async () => {
      const { fixture, http, settings$, errors, saved, navigate, headlines } = await render();
      answer(http, 'shops/1', null, 404);
      await fixture.whenStable();
      answer(http, 'shops', [{ id: 5 }]);
      await fixture.whenStable();
      // Two saves in this order: the old favourite is cleared first, then the only shop, 5, is
      // stored without asking.
      expect(saved.map(favouriteOf)).toEqual([null, 5]);
      settings$.next(settings$.value);
      await fixture.whenStable();
      for (const req of http.match(() => true).filter((r) => !r.cancelled))
        req.flush(req.request.url.includes('shops/5') ? { ...SHOP, id: 5 } : []);
      await fixture.whenStable();
      expect(headlines()).toContain('12 rue Mercière');
      expect(navigate).not.toHaveBeenCalled();
      expect(errors.handleError).not.toHaveBeenCalled();
    });
  });

  describe('reads the favourite as the settings hold it', () => {
    // A text id stays text, a space becomes %20 both in the path and in the query, and 0 is an id
    // like any other, not a missing one.
    it.each([
      { favorite: 'lyon', shop: 'shops/lyon', shopQuery: 'shop=lyon' },
      {
        favorite: 'annecy centre',
        shop: 'shops/annecy%20centre',
        shopQuery: 'shop=annecy%20centre',
      },
      { favorite: '12', shop: 'shops/12', shopQuery: 'shop=12' },
      { favorite: 0, shop: 'shops/0', shopQuery: 'shop=0' },
    ])('loads the shop $favorite', async ({ favorite, shop, shopQuery }) => {
      const { fixture, http, headlines } = await render({}, undefined, { favorite });
      const requests = http.match(() => true);
      const urls = requests.map((r) => r.request.url.replace(API, ''));
      expect(urls).toContain(`${shop}?key=k&c=C1`);
      expect(urls).toContain(`publications?${shopQuery}&key=k&c=C1`);
      for (const req of requests) {
        const url = req.request.url;
        // The whole path "shops/…" is looked for, so the publications address with "shop=…" does
        // not get the shop's reply.
        req.flush(
          url.includes(shop) ? { ...SHOP, id: favorite } : url.includes('config') ? SWITCHES : [],
        );
      }
      await fixture.whenStable();
      expect(headlines()).toContain('12 rue Mercière');
    });

    it.each([
      { name: 'an empty text', favorite: '' },
      { name: 'a record', favorite: { id: 1 } },
      { name: 'a list', favorite: [1] },
    ])('asks nothing for $name, which names no shop', async ({ favorite }) => {
      const { http, tiles } = await render({}, undefined, { favorite });
      // Not even the switches are read: a favourite that is no shop id makes `load()` give null
      // before any read is set up, and the placeholders stay.
      http.expectNone(() => true);
      expect(tiles()).toHaveLength(8);
    });
  });

  it('sends nothing once it has been left, whatever the settings do', async () => {
    const { fixture, http, settings$ } = await render();
    for (const req of http.match(() => true))
      req.flush(req.request.url.includes('shops/1') ? SHOP : []);
    fixture.destroy();
    // The subject outlives the component, so a subscription left open would start a load for shop
    // 2 here.
    settings$.next(settingsWith(2));
    expect(http.match(() => true)).toEqual([]);
  });

  it.each([
    { theme: 'modular-theme', classes: 'modular-theme' },
    { theme: '', classes: '' },
  ])('puts the theme "$theme" on the tile list', async ({ theme, classes }) => {
    const { element, fixture, http } = await render({ theme } as Partial<AppConfig>);
    await fixture.whenStable();
    // The whole class text is compared, so an empty theme must leave no class on the list.
    expect(element.querySelector('vsp-piano-list')?.className).toBe(classes);
    for (const req of http.match(() => true))
      req.flush(req.request.url.includes('shops/1') ? SHOP : []);
  });

  it('opens the side menu from its navigation button', async () => {
    const { element, fixture, http, menu } = await render();
    for (const req of http.match(() => true))
      req.flush(req.request.url.includes('shops/1') ? SHOP : []);
    await fixture.whenStable();
    (element.querySelector('vsp-navbar vsp-button') as HTMLElement).click();
    expect(menu.show).toHaveBeenCalledOnce();
  });
});
