/*
 * Tests of the favourite-shop screen, run on the real component and its rendered DOM. A shared
 * setup replaces the settings, shop list, router and error handler with stubs, and returns helpers
 * that click, wait for the redraw and read the page back. One settings object runs through
 * everything: the component writes to it on a tap, the save stub records from it, and the
 * assertions read it. A test has to render first and let the list arrive before it can tap a row.
 */
import { NgLocalization } from '@angular/common';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { PluralLocalization } from '../../../core/language/plural-localization';
import { ShopId } from '../../../core/models/shop-id';
import { Shop } from '../../../core/models/shop.model';
import { Settings } from '../../../core/platform/settings';
import { SettingsService } from '../../../core/platform/settings.service';
import { ShopService } from '../../../core/resources/shop.service';
import { installTranslations } from '../../../i18n/install-translations';
import { PickFavoriteComponent } from './pick-favorite.component';

/**
 * Numeric ids, so the favourite test can tell 12 from '12'.
 */
const SHOPS = [
  new Shop({ id: 12, address: '12 rue Mercière', postalCode: '69002', city: 'Lyon' }),
  new Shop({ id: 13, address: "5 quai de l'Évêché", postalCode: '74000', city: 'Annecy' }),
];

async function render(options: { favorite?: unknown; shops?: Shop[]; saveFails?: boolean } = {}) {
  const settings = new Settings();
  // Only undefined leaves the settings as constructed; null is written, which lets a test store an
  // explicit "none".
  if (options.favorite !== undefined) settings.favoriteShop = options.favorite as ShopId;
  const saved: unknown[] = [];
  // FavoriteShopService has no stub here, so its storing and restoring really run against this
  // settings object.
  const settingsService = {
    get: () => new BehaviorSubject(settings),
    save: vi.fn((s: Settings) => {
      // Records the id at the moment of the call; the settings object is shared and changes later,
      // so keeping a reference to it would lose the sequence.
      saved.push(s.favoriteShop);
      return options.saveFails ? throwError(() => new Error('disk full')) : of(s);
    }),
  };
  // A Subject replays nothing, so the list must be sent after the component exists; until then the
  // screen stays in its not-yet-loaded state.
  const list = new Subject<Shop[]>();
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NgLocalization, useClass: PluralLocalization },
      { provide: SettingsService, useValue: settingsService },
      { provide: ShopService, useValue: { getMany: () => list } },
      { provide: Router, useValue: { navigateByUrl } },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  translate.use('fr');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(PickFavoriteComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The argument wins, then the render option, then SHOPS. An empty array is not nullish, so it
  // arrives as an empty list.
  const arrive = async (shops = options.shops ?? SHOPS) => {
    list.next(shops);
    await fixture.whenStable();
  };
  // Queried afresh on each call, because a redraw may replace the row elements.
  const rows = () => [...element.querySelectorAll<HTMLElement>('vsp-single-address')];
  const marked = () => rows().map((row) => row.classList.contains('selected'));
  const tap = async (i: number) => {
    rows()[i].click();
    await fixture.whenStable();
  };
  const footer = () => element.querySelector<HTMLButtonElement>('button.footer-button')!;
  const press = async () => {
    footer().click();
    await fixture.whenStable();
  };
  // Gives undefined when the header is absent, so an expected '' also proves that the header is
  // there.
  const subtitle = () => element.querySelector('vsp-header .header-data')?.textContent?.trim();
  return {
    settings,
    saved,
    arrive,
    rows,
    marked,
    tap,
    press,
    footer,
    subtitle,
    navigateByUrl,
    errors,
  };
}

describe('PickFavoriteComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('saves every tap, and the footer opens the dashboard once after the first tap', async () => {
    const screen = await render();
    await screen.arrive();
    expect(screen.marked()).toEqual([false, false]);
    // This press comes before any tap, so the component's filter drops it and its take(1) is not
    // used up; the later press can still navigate.
    await screen.press();
    expect(screen.navigateByUrl).not.toHaveBeenCalled();
    expect(screen.footer().classList).toContain('disabled');

    await screen.tap(0);
    await screen.tap(1);
    expect(screen.saved).toEqual([12, 13]);
    expect(screen.settings.favoriteShop).toBe(13);
    expect(screen.marked()).toEqual([false, true]);
    expect(screen.footer().classList).not.toContain('disabled');

    await screen.press();
    await screen.press();
    expect(screen.navigateByUrl).toHaveBeenCalledOnce();
    expect(screen.navigateByUrl).toHaveBeenCalledWith('/home');
  });

  it('saves again when the marked row is tapped again', async () => {
    const screen = await render();
    await screen.arrive();
    await screen.tap(0);
    // A tap is no toggle: the second one saves 12 again and the row stays marked.
    await screen.tap(0);
    expect(screen.saved).toEqual([12, 12]);
    expect(screen.marked()).toEqual([true, false]);
  });

  // The comparison is strict, so '12' does not mark shop 12. The footer stays disabled even with a
  // matching favourite, since it waits for a tap in this visit.
  it.each([
    { name: 'the same number', favorite: 12, marked: [true, false] },
    { name: 'the same number as text', favorite: '12', marked: [false, false] },
    { name: 'none', favorite: null, marked: [false, false] },
  ])(
    'marks the row whose id is identical to the stored favourite: $name',
    async ({ favorite, marked }) => {
      const screen = await render({ favorite });
      await screen.arrive();
      expect(screen.marked()).toEqual(marked);
      expect(screen.footer().classList).toContain('disabled');
    },
  );

  it.each([
    { shops: [], subtitle: 'Aucune adresse' },
    { shops: SHOPS.slice(0, 1), subtitle: '1 adresse' },
    { shops: SHOPS, subtitle: '2 adresses' },
  ])('counts $shops.length addresses in the subtitle', async ({ shops, subtitle }) => {
    const screen = await render();
    // Empty before the list arrives, which differs from the text for a list of zero shops.
    expect(screen.subtitle()).toBe('');
    await screen.arrive(shops);
    expect(screen.subtitle()).toBe(subtitle);
    expect(screen.rows()).toHaveLength(shops.length);
  });

  it('hands a failed save to the error handler and puts the previous favourite back', async () => {
    const screen = await render({ saveFails: true, favorite: 'annecy' });
    await screen.arrive([new Shop({ id: 'lyon' }), new Shop({ id: 'annecy' })]);
    expect(screen.marked()).toEqual([false, true]);
    await screen.tap(0);
    // 'lyon' is recorded before the save fails; the settings then go back to 'annecy', and the
    // second row is marked again.
    expect(screen.saved).toEqual(['lyon']);
    expect(screen.errors.handleError).toHaveBeenCalledWith(new Error('disk full'));
    expect(screen.settings.favoriteShop).toBe('annecy');
    expect(screen.marked()[1]).toBe(true);
  });
});
