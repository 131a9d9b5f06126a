/*
 * Checks the dashboard's tile list as ItemsService builds it from six inputs written one by one:
 * shop, switches, account, publication, planner and reviews. A test calls `setUp` for a service
 * with a faked config.json and chosen languages, `feed` to write the inputs, then `list` to take
 * one list from the stream. `kind` and `classes` reduce a tile's class map to a name and a sorted
 * string that can be compared. The clock is fixed, because the openings tile depends on the
 * current day.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, throwError } from 'rxjs';
import { DEVICE_LANGUAGE } from '../../../core/language/language';
import { Account } from '../../../core/models/account.model';
import { ConfigSys } from '../../../core/models/config-sys.model';
import { Planner } from '../../../core/models/planner.model';
import { Publication } from '../../../core/models/publication.model';
import { Review } from '../../../core/models/review.model';
import { Shop } from '../../../core/models/shop.model';
import { AppConfig } from '../../../core/platform/app-config';
import { fakeAppConfig } from '../../../core/platform/app-config.fake';
import { AppConfigService } from '../../../core/platform/app-config.service';
import { installTranslations } from '../../../i18n/install-translations';
import { DashboardItem } from './dashboard-item';
import { ItemsService } from './items.service';

/**
 * Every shop is built with these, whichever language a test picks. The English test still expects
 * 12-hour times, so the tile's hours do not follow this `timeFormat`.
 */
const WEEK_OPTIONS = { timeFormat: 'HH:MM', closed: 'Fermé', weekStart: 0 };
/**
 * The switches that let all ten tiles appear, provided the publication, planner and reviews inputs
 * hold values as well.
 */
const ALL_ON = {
  sys_fid_active: 1,
  mod_planner: 1,
  mod_reviews: 1,
  mod_reservation: 1,
  mod_order: 1,
};
/**
 * `sys_fid_active` stays at 1 here: it changes the texts of the loyalty tile, not its presence, so
 * the cases about a stopped programme override it themselves.
 */
const ALL_OFF = {
  sys_fid_active: 1,
  mod_planner: 0,
  mod_reviews: 0,
  mod_reservation: 0,
  mod_order: 0,
};

// Wednesday 10:00 local time; the shop opens 9-12 and 14-19 on Wednesdays, and is closed on Sundays.
const NOW = new Date(2026, 2, 11, 10, 0);
/**
 * Opening ranges are seconds since midnight: 9 * 3600 = 32400 is shown as 09:00 and 19 * 3600 =
 * 68400 as 19:00.
 */
const wednesday = [
  { from: 9 * 3600, to: 12 * 3600 },
  { from: 14 * 3600, to: 19 * 3600 },
];
/**
 * The week starts on Monday, so Wednesday is index 2, whereas `Date.getDay()` gives 3 for it. Only
 * that day has ranges, so moving NOW to another day would turn the openings tile into its closed
 * form.
 */
const openings = [[], [], wednesday, [], [], [], []];

/**
 * `over` is spread last, so a key passed as undefined replaces the default instead of falling back
 * to it; the test without telephone or address relies on that.
 */
const shop = (over: Record<string, unknown> = {}) =>
  new Shop(
    {
      id: 7,
      address: '12 rue Mercière',
      postalCode: '69002',
      city: 'Lyon',
      telephone: '04 78 42 17 30',
      photos: ['a', 'b', 'c'],
      openings,
      ...over,
    },
    WEEK_OPTIONS,
  );

/**
 * `language` is the device's, which ends up in the restaurant addresses, while `lang` is the one
 * the texts are translated into. They are separate so that a test can make them differ. Call this
 * once per test and before anything is injected, since TestBed refuses new configuration after its
 * first injection.
 */
function setUp(options: { language?: string; lang?: string; config?: Partial<AppConfig> } = {}) {
  // Returned to the caller as a mock, so that a test can check whether config.json was read or
  // make the read fail.
  const appConfig = { get: vi.fn(() => of(fakeAppConfig(options.config))) };
  TestBed.configureTestingModule({
    providers: [
      ItemsService,
      provideTranslateService(),
      { provide: AppConfigService, useValue: appConfig },
      { provide: DEVICE_LANGUAGE, useValue: options.language ?? 'fr-FR' },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  translate.use(options.lang ?? 'fr');
  // ItemsService is created at this point, after the texts are installed and the language is
  // chosen, so it never starts without them.
  return { items: TestBed.inject(ItemsService), appConfig };
}

/** Writes the six inputs as the tile list does. */
function feed(
  items: ItemsService,
  inputs: {
    switches?: Record<string, unknown>;
    shop?: Shop;
    account?: Account | null;
    publication?: Publication | null;
    planner?: Planner | null;
    reviews?: Review[] | null;
  } = {},
) {
  // A null or omitted shop becomes the default one, so a test about an absent shop has to write to
  // the service directly.
  items.shop = inputs.shop ?? shop();
  items.config = new ConfigSys(inputs.switches ?? ALL_ON);
  items.account = inputs.account ?? null;
  // Tested with `in` rather than `??`, because null is a meaningful value here: an explicit null
  // stays null and removes the tile, while leaving the key out gives the default. The planner and
  // reviews below work the same way.
  items.publication =
    'publication' in inputs
      ? inputs.publication
      : new Publication({ type: 'text', title: 'Nouvelle carte', content: 'Au printemps' });
  items.planner =
    'planner' in inputs ? inputs.planner : new Planner({ prestations: [{ id: 1 }, { id: 2 }] });
  items.reviews = 'reviews' in inputs ? inputs.reviews : [new Review({ id: 1 })];
}

/**
 * Takes the first list emitted after subscribing and then unsubscribes. The inputs must therefore
 * be fed beforehand, or the promise stays pending; a stream that fails rejects it.
 */
const list = (items: ItemsService) => firstValueFrom(items.getItems());
/**
 * Finds the class naming the tile's subject by looking at keys alone, whatever their value, so it
 * depends on each map holding just one of these names.
 */
const kind = (item: DashboardItem) =>
  Object.keys(item.cls).find((c) =>
    [
      'publication',
      'loyalty',
      'openings',
      'planner',
      'BookingRestaurant',
      'OrderRestaurant',
      'review',
      'contact',
      'gallery',
      'location',
    ].includes(c),
  );
/** The classes set on a tile, besides its kind, in a stable order. */
const classes = (item: DashboardItem) =>
  Object.entries(item.cls)
    .filter(([name, on]) => on && name !== kind(item))
    .map(([name]) => name)
    .sort()
    .join(' ');

describe('ItemsService', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers and promises keep running, so awaiting a list needs no
    // manual advance of the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // White and black belong to the publication and loyalty tiles, whereas dark and darker depend on
  // position: even places 4 and 10 are dark, 2, 6 and 8 darker. Odd tiles get neither.
  it('gives ten tiles in their order, each with its shade and position flags', async () => {
    const { items } = setUp();
    feed(items);
    const tiles = await list(items);
    expect(tiles.map((t) => [kind(t), classes(t)])).toEqual([
      ['publication', 'first odd white'],
      ['loyalty', 'black darker even second'],
      ['openings', 'odd third'],
      ['planner', 'dark even'],
      ['BookingRestaurant', 'odd'],
      ['OrderRestaurant', 'darker even'],
      ['review', 'odd'],
      ['contact', 'darker even'],
      ['gallery', 'odd'],
      ['location', 'dark even last'],
    ]);
    // every flag is in every class map, set or not
    for (const tile of tiles)
      for (const flag of ['first', 'second', 'third', 'odd', 'even', 'last'])
        expect(tile.cls).toHaveProperty(flag);
  });

  // The five remaining tiles need no switch. Position flags are counted over the tiles present, so
  // loyalty moves up to first and odd but keeps its black.
  it('gives five tiles without a publication and with every module off', async () => {
    const { items, appConfig } = setUp();
    feed(items, { switches: ALL_OFF, publication: null, planner: null, reviews: null });
    const tiles = await list(items);
    expect(tiles.map((t) => [kind(t), classes(t)])).toEqual([
      ['loyalty', 'black first odd'],
      ['openings', 'darker even second'],
      ['contact', 'odd third'],
      ['gallery', 'dark even'],
      ['location', 'last odd'],
    ]);
    // config.json is read only for a restaurant tile
    expect(appConfig.get).not.toHaveBeenCalled();
  });

  // The 7 in the addresses is the id from `shop()`. The trailing slashes on publications, reviews
  // and gallery are part of the expected text, as the comparison is exact.
  it('gives each tile its texts, icon and target', async () => {
    const { items } = setUp();
    feed(items);
    const tiles = await list(items);
    expect(
      tiles.map(({ icon, headline, subtitle, url }) => ({ icon, headline, subtitle, url })),
    ).toEqual([
      {
        icon: 'icon-publications',
        headline: 'Nouvelle carte',
        subtitle: 'Au printemps',
        url: '/shops/7/publications/',
      },
      {
        icon: 'icon-loyalty-card',
        headline: 'Aucune carte de fidélité',
        subtitle: 'Créer un compte, maintenant',
        url: '/shops/7/reward',
      },
      {
        icon: 'icon-clock',
        headline: "Ouvert aujourd'hui",
        subtitle: '09:00 - 12:00 14:00 - 19:00',
        url: '/openings/7',
      },
      {
        icon: 'icon-calendar',
        headline: '2 prestations',
        subtitle: 'Prenez un rendez-vous',
        url: '/booking/7',
      },
      {
        icon: 'icon-bag',
        headline: 'Réservation',
        subtitle: 'Réservez une table',
        url: 'https://resto.example/?key=abc123&c=BTN9&lang=fr',
      },
      {
        icon: 'icon-cutlery',
        headline: 'Commandes',
        subtitle: 'Commandez nos plats',
        url: 'https://resto.example/carte/carte?key=abc123&c=BTN9&lang=fr',
      },
      {
        icon: 'icon-star',
        headline: '1 avis',
        subtitle: 'Découvrez tous les avis',
        url: '/reviews/',
      },
      {
        icon: 'icon-avatar',
        headline: '04 78 42 17 30',
        subtitle: 'Contactez-nous',
        url: '/contact/7',
      },
      {
        icon: 'icon-picture',
        headline: '3 photos',
        subtitle: 'Découvrir les images',
        url: '/shops/7/gallery/',
      },
      {
        icon: 'icon-pointer',
        headline: '12 rue Mercière',
        subtitle: '69002 Lyon',
        url: '/localisation/7',
      },
    ]);
    // These two carry full addresses, and the flag is what makes PianoItemComponent leave them to
    // the browser; without it they would be parsed as routes of the app.
    expect(tiles.filter((t) => t.isExternal).map(kind)).toEqual([
      'BookingRestaurant',
      'OrderRestaurant',
    ]);
  });

  // Zero has a sentence of its own, 0.5 and 1 take the singular and 3 the plural. A programme
  // switched off wins over the account: 3 points with `fid` 0 still give the inactive text.
  it.each([
    {
      name: 'no points',
      fid: 1,
      account: { points: 0 },
      texts: ['Aucun point !', 'Sur votre carte de fidélité'],
    },
    {
      name: 'one point',
      fid: 1,
      account: { points: 1 },
      texts: ['1 point', 'Sur votre carte de fidélité'],
    },
    {
      name: 'half a point',
      fid: 1,
      account: { points: 0.5 },
      texts: ['0.5 point', 'Sur votre carte de fidélité'],
    },
    {
      name: 'three points',
      fid: 1,
      account: { points: 3 },
      texts: ['3 points', 'Sur votre carte de fidélité'],
    },
    {
      name: 'no account',
      fid: 1,
      account: null,
      texts: ['Aucune carte de fidélité', 'Créer un compte, maintenant'],
    },
    {
      name: 'programme off, signed in',
      fid: 0,
      account: { points: 3 },
      texts: ['Carte de fidélité', 'Programme inactif'],
    },
    {
      name: 'programme off, signed out',
      fid: 0,
      account: null,
      texts: ['Carte de fidélité', 'Programme inactif'],
    },
  ])('loyalty tile with $name', async ({ fid, account, texts }) => {
    const { items } = setUp();
    // The account goes through `&&` so that null stays null, meaning signed out, instead of
    // becoming an Account without data.
    feed(items, {
      switches: { ...ALL_OFF, sys_fid_active: fid },
      account: account && new Account(account),
    });
    const loyalty = (await list(items)).find((t) => kind(t) === 'loyalty');
    expect([loyalty?.headline, loyalty?.subtitle]).toEqual(texts);
    expect(loyalty?.url).toBe('/shops/7/reward');
  });

  // A null week must read like a day without ranges, giving the same two texts rather than an
  // error.
  it.each([
    {
      name: 'a closed day',
      week: [[], [], [], [], [], [], []],
      texts: ["Fermé aujourd'hui", "Découvrez nos horaires d'ouverture"],
    },
    {
      name: 'no week at all',
      week: null,
      texts: ["Fermé aujourd'hui", "Découvrez nos horaires d'ouverture"],
    },
  ])('openings tile on $name', async ({ week, texts }) => {
    const { items } = setUp();
    feed(items, { shop: shop({ openings: week }) });
    const tile = (await list(items)).find((t) => kind(t) === 'openings');
    expect([tile?.headline, tile?.subtitle]).toEqual(texts);
  });

  // An empty array means the read succeeded and found nothing, so the tile stays and invites a
  // first review. Null is the different case, where the tile is left out.
  it.each([
    { reviews: [], texts: ['Aucun avis', 'Soyez le premier à écrire un avis !'] },
    { reviews: [{}, {}], texts: ['2 avis', 'Découvrez tous les avis'] },
  ])('reviews tile with $reviews.length reviews', async ({ reviews, texts }) => {
    const { items } = setUp();
    feed(items, { reviews: reviews.map((r) => new Review(r)) });
    const tile = (await list(items)).find((t) => kind(t) === 'review');
    expect([tile?.headline, tile?.subtitle]).toEqual(texts);
  });

  // A planner with zero prestations keeps its tile; only the headline changes, with separate
  // wording for none, one and several.
  it.each([
    { n: 0, headline: 'Aucune prestation' },
    { n: 1, headline: '1 prestation' },
    { n: 3, headline: '3 prestations' },
  ])('planner tile with $n prestations', async ({ n, headline }) => {
    const { items } = setUp();
    const prestations = Array.from({ length: n }, (_, id) => ({ id }));
    feed(items, { planner: new Planner({ prestations }) });
    expect((await list(items)).find((t) => kind(t) === 'planner')?.headline).toBe(headline);
  });

  // HomeComponent turns a failed planner or reviews read into null, and a switch alone must not
  // bring the tile back. Ten tiles minus these two leaves eight.
  it('leaves out the planner and reviews tiles whose reads failed, with their switches on', async () => {
    const { items } = setUp();
    feed(items, { planner: null, reviews: null });
    const kinds = (await list(items)).map(kind);
    expect(kinds).not.toContain('planner');
    expect(kinds).not.toContain('review');
    expect(kinds).toHaveLength(8);
  });

  // The texts stay French in both cases, so `lang=de` shows that the address follows the device
  // language. Matching the end of the address also proves that `&qx` comes last, and is absent
  // without the flag.
  it.each([
    { name: 'a QX build', config: { isQX: true }, language: 'fr-FR', end: '&lang=fr&qx' },
    { name: 'any device language', config: {}, language: 'de-DE', end: '&lang=de' },
  ])('restaurant addresses in $name', async ({ config, language, end }) => {
    const { items } = setUp({ config, language });
    feed(items);
    const urls = (await list(items)).filter((t) => t.isExternal).map((t) => t.url);
    expect(urls).toHaveLength(2);
    for (const url of urls) expect(url.endsWith(end)).toBe(true);
  });

  // Contact shows the shift: it is third and odd before the publication arrives, then fourth, even
  // and dark.
  it('restripes every tile when a publication arrives later, without touching the earlier list', async () => {
    const { items } = setUp();
    feed(items, { switches: ALL_OFF, publication: null });
    const before = await list(items);
    // A deep copy is needed because `before` would be equal to itself even if the service had
    // changed its tiles in place.
    const snapshot = structuredClone(before);
    items.publication = new Publication({ type: 'text', title: 'Neuf', content: 'Tout neuf' });
    const after = await list(items);
    expect(after.map((t) => [kind(t), classes(t)])).toEqual([
      ['publication', 'first odd white'],
      ['loyalty', 'black darker even second'],
      ['openings', 'odd third'],
      ['contact', 'dark even'],
      ['gallery', 'odd'],
      ['location', 'darker even last'],
    ]);
    expect(before).toEqual(snapshot);
  });

  // The four other inputs accept null as an arrived value, so they are written first to show that
  // the list is held back by the shop and the switches alone.
  it('waits for the shop and the switches, ignoring an absent value of either', async () => {
    const { items } = setUp();
    const lists: DashboardItem[][] = [];
    items.getItems().subscribe((l) => lists.push(l));
    items.account = null;
    items.publication = null;
    items.planner = null;
    items.reviews = null;
    items.shop = shop();
    // Still empty with five inputs written, as the switches are missing. Lists are emitted
    // synchronously, so these checks need no await.
    expect(lists).toEqual([]);
    items.config = new ConfigSys(ALL_OFF);
    items.shop = null;
    // The null shop neither emits a second list nor replaces the earlier shop, whose address is
    // still on the location tile.
    expect(lists).toHaveLength(1);
    expect(lists[0].find((t) => kind(t) === 'location')?.headline).toBe('12 rue Mercière');
  });

  it('ends its stream with a failed config.json read while a restaurant tile is on', async () => {
    const { items, appConfig } = setUp();
    // Replaced after the service exists but before the list is asked for, so this works only as
    // long as config.json is not read on creation.
    appConfig.get.mockReturnValue(throwError(() => new Error('no config.json')));
    feed(items);
    await expect(list(items)).rejects.toThrow('no config.json');
  });

  // Both headlines must be an empty string, not undefined or the word "undefined", since
  // DashboardItem promises a string.
  it('shows an empty headline for a shop without telephone or address', async () => {
    const { items } = setUp();
    feed(items, { shop: shop({ telephone: undefined, address: undefined }) });
    const tiles = await list(items);
    expect(tiles.find((t) => kind(t) === 'contact')?.headline).toBe('');
    expect(tiles.find((t) => kind(t) === 'location')?.headline).toBe('');
  });

  // Both languages are switched together here, so the test does not tell which of them decides the
  // 12-hour format.
  it('writes its texts in English', async () => {
    const { items } = setUp({ lang: 'en', language: 'en-GB' });
    feed(items);
    const tiles = await list(items);
    expect(tiles.find((t) => kind(t) === 'openings')?.subtitle).toBe(
      '09:00 AM - 12:00 PM 02:00 PM - 07:00 PM',
    );
    expect(tiles.find((t) => kind(t) === 'loyalty')?.headline).toBe('No loyalty card');
  });
});
