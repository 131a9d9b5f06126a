/*
 * Drives the address picker through taps, the footer press, the confirmation and a refresh, with
 * the shop list and the settings under the test's control. The helpers that render returns act on
 * the page and wait for it to settle; arrive must be called before the rows stand for real shops.
 * Choosing and saving are separate steps: a tap moves only the mark, while a press writes
 * favoriteShop into the shared settings object and saves it.
 */
import { Location, NgLocalization } from '@angular/common';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { PluralLocalization } from '../../../core/language/plural-localization';
import { ShopId } from '../../../core/models/shop-id';
import { Shop } from '../../../core/models/shop.model';
import { Settings } from '../../../core/platform/settings';
import { SettingsService } from '../../../core/platform/settings.service';
import { ShopService } from '../../../core/resources/shop.service';
import { installTranslations } from '../../../i18n/install-translations';
import { AddressComponent } from './address.component';

const LYON = { id: 12, address: '12 rue Mercière', postalCode: '69002', city: 'Lyon' };
const ANNECY = { id: 13, address: "5 quai de l'Évêché", postalCode: '74000', city: 'Annecy' };

async function render(options: { favorite?: unknown; shops?: object[]; saveFails?: boolean } = {}) {
  const settings = new Settings();
  // Left undefined, the favourite keeps the default of Settings; null is passed through, as it is
  // a case of its own: no favourite chosen.
  if (options.favorite !== undefined) settings.favoriteShop = options.favorite as ShopId;
  const settings$ = new BehaviorSubject(settings);
  const saved: unknown[] = [];
  const save = vi.fn((s: Settings) => {
    // Notes the id at the moment of the call: the settings object is shared, and a failed save
    // puts the old favourite back into it, so reading it afterwards would not show what was sent.
    saved.push(s.favoriteShop);
    return options.saveFails ? throwError(() => new Error('disk full')) : of(s);
  });
  let list = new Subject<Shop[]>();
  // Each request gets a fresh Subject, so after a refresh arrive answers the new request and not
  // the abandoned one.
  const getMany = vi.fn(() => (list = new Subject<Shop[]>()));
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    // failures go to the error handler below, as in the app
    rethrowApplicationErrors: false,
    providers: [
      provideTranslateService(),
      { provide: NgLocalization, useClass: PluralLocalization },
      { provide: SettingsService, useValue: { get: () => settings$, save } },
      { provide: ShopService, useValue: { getMany } },
      { provide: Router, useValue: { navigateByUrl } },
      { provide: Location, useValue: { back: vi.fn() } },
      { provide: SideMenuService, useValue: { show: vi.fn() } },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  translate.use('fr');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AddressComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const stable = () => fixture.whenStable();
  const arrive = async (shops = options.shops ?? [LYON, ANNECY]) => {
    list.next(shops.map((s) => new Shop(s)));
    await stable();
  };
  const rows = () => [...element.querySelectorAll<HTMLElement>('vsp-single-address')];
  const marked = () => rows().map((row) => row.classList.contains('selected'));
  const tap = async (i: number) => {
    rows()[i].click();
    await stable();
  };
  const button = () => element.querySelector<HTMLElement>('vsp-button.footer')!;
  const press = async () => {
    button().click();
    await stable();
  };
  const subtitle = () => element.querySelector('vsp-header .header-data')?.textContent?.trim();
  const modalOpen = () => element.querySelector('vsp-modal')!.classList.contains('open');
  const component = fixture.componentInstance;
  return {
    settings,
    settings$,
    saved,
    arrive,
    rows,
    marked,
    tap,
    press,
    button,
    subtitle,
    modalOpen,
    navigateByUrl,
    errors,
    getMany,
    component,
    stable,
  };
}

describe('AddressComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // No list has arrived, so the rows are placeholders: all four are marked although the favourite
  // is a single shop, they count as 4 addresses, and the footer button has no text yet.
  it('shows four placeholder rows in the selected style while loading, counted in the subtitle', async () => {
    const screen = await render({ favorite: 12 });
    expect(screen.marked()).toEqual([true, true, true, true]);
    expect(screen.subtitle()).toBe('4 adresses');
    expect(screen.button().textContent?.trim()).toBe('');
  });

  it('moves the mark on taps, saves only on the press, then confirms and leads home', async () => {
    const screen = await render({ favorite: 12 });
    await screen.arrive();
    expect(screen.marked()).toEqual([true, false]);
    await screen.tap(1);
    expect(screen.marked()).toEqual([false, true]);
    // The mark has moved but nothing is written: without a press the favourite remains 12.
    expect(screen.saved).toEqual([]);

    await screen.press();
    expect(screen.saved).toEqual([13]);
    expect(screen.settings.favoriteShop).toBe(13);
    expect(screen.modalOpen()).toBe(true);
    // Home waits until the confirmation is closed, which the next step does by calling the
    // component's handler directly.
    expect(screen.navigateByUrl).not.toHaveBeenCalled();

    screen.component.onOpenChange(false);
    await screen.stable();
    expect(screen.modalOpen()).toBe(false);
    expect(screen.navigateByUrl).toHaveBeenCalledWith('/');
  });

  it('puts the previous favourite back when the press cannot be saved, and reports it', async () => {
    const screen = await render({
      favorite: 'lyon',
      shops: [
        { ...LYON, id: 'lyon' },
        { ...ANNECY, id: 'annecy' },
      ],
      saveFails: true,
    });
    await screen.arrive();
    await screen.tap(1);
    await screen.press();
    // Ids may be texts too. The save was tried with 'annecy', then its failure restored 'lyon', so
    // the settings do not keep a choice that was never stored.
    expect(screen.saved).toEqual(['annecy']);
    expect(screen.settings.favoriteShop).toBe('lyon');
    expect(screen.errors.handleError).toHaveBeenCalledWith(new Error('disk full'));
    expect(screen.modalOpen()).toBe(false);
  });

  // The text '12' still matches shop 12, and the press then saves the number, which toEqual tells
  // from the text. Neither 99 nor null matches a row, so there is nothing to save and the press
  // does not call save.
  it.each([
    { name: 'stored as the text "12"', favorite: '12', marked: [true, false], saves: [12] },
    { name: 'no longer in the list', favorite: 99, marked: [false, false], saves: [] },
    { name: 'not chosen', favorite: null, marked: [false, false], saves: [] },
  ])('with the favourite $name', async ({ favorite, marked, saves }) => {
    const screen = await render({ favorite });
    await screen.arrive();
    expect(screen.marked()).toEqual(marked);
    await screen.press();
    // the number the server gives is stored, never the stored text
    expect(screen.saved).toEqual(saves);
  });

  // An arrived empty list counts as 0, no longer as the four placeholders, and has a wording of
  // its own.
  it.each([
    { shops: [], subtitle: 'Aucune adresse' },
    { shops: [LYON], subtitle: '1 adresse' },
  ])('counts $shops.length addresses', async ({ shops, subtitle }) => {
    const screen = await render({ favorite: 12 });
    await screen.arrive(shops);
    expect(screen.subtitle()).toBe(subtitle);
  });

  it('forgets an unsaved tap when refreshed, and ends the refresh once the new list is in', async () => {
    const screen = await render({ favorite: 12 });
    await screen.arrive();
    await screen.tap(1);
    // Not awaited yet: the refresh ends only when the second list arrives, so waiting here would
    // block the test for good.
    const refreshed = firstValueFrom(screen.component.update());
    await screen.stable();
    expect(screen.getMany).toHaveBeenCalledTimes(2);
    await screen.arrive();
    expect(await refreshed).toBe(false);
    // Shop 13 was tapped but never saved, so the mark returns to the stored 12.
    expect(screen.marked()).toEqual([true, false]);
  });
});
