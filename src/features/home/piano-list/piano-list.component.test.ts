/*
 * Checks the dashboard's tile list as drawn in the DOM, from placeholders to tiles and through
 * clicks and touches. `render` mounts a host component that feeds the real list and its real
 * `ItemsService`, with only the app config faked. It starts in the loading state, so a test that
 * needs real tiles first calls `set(false)`, and `tiles()` reads the page anew at each call.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ConfigSys } from '../../../core/models/config-sys.model';
import { Shop } from '../../../core/models/shop.model';
import { fakeAppConfig } from '../../../core/platform/app-config.fake';
import { AppConfigService } from '../../../core/platform/app-config.service';
import { installTranslations } from '../../../i18n/install-translations';
import { PianoListComponent } from './piano-list.component';

/**
 * With these switches and a null publication, six of the ten tiles remain: loyalty, openings,
 * booking, contact, gallery and location. Several expectations below rest on that count and order.
 */
const OFF = { sys_fid_active: 1, mod_planner: 0, mod_reviews: 0, mod_reservation: 1, mod_order: 0 };

/**
 * The host binds `loading` last, so the other inputs have reached the service before the flag
 * changes. The null inputs matter too: an account or publication never written would keep the list
 * on its placeholders.
 */
@Component({
  imports: [PianoListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vsp-piano-list
    [shop]="shop()"
    [config]="config"
    [account]="null"
    [publication]="null"
    [planner]="null"
    [reviews]="null"
    [loading]="loading()"
  />`,
})
class Host {
  /**
   * The shop has no telephone, photos or opening hours, so the contact tile is drawn empty and the
   * other tiles show their texts for missing data.
   */
  readonly shop = signal(
    new Shop({ id: 3, address: '1 place Bellecour', postalCode: '69002', city: 'Lyon' }),
  );
  readonly config = new ConfigSys(OFF);
  readonly loading = signal(true);
}

/**
 * The language is chosen before the component is created, because tile texts are computed as soon
 * as the inputs arrive, even while placeholders are still showing.
 */
async function render() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: AppConfigService, useValue: { get: () => of(fakeAppConfig()) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  translate.use('en');
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const tiles = () => [...element.querySelectorAll<HTMLElement>('vsp-piano-item')];
  const set = async (loading: boolean) => {
    // `loading` is a signal, so setting it is enough to have the OnPush host redrawn; the tiles
    // may be read once `whenStable` resolves.
    fixture.componentInstance.loading.set(loading);
    await fixture.whenStable();
  };
  return { fixture, element, tiles, set };
}

describe('PianoListComponent', () => {
  it('shows eight shaded placeholders that lead nowhere while loading', async () => {
    const { tiles } = await render();
    // Drops the state class and the stagger animation classes, so that only the shade is left to
    // compare.
    const shade = (t: Element) =>
      [...t.classList].filter((c) => c !== 'empty' && !c.startsWith('vsp-stagger')).join(' ');
    expect(tiles().map(shade)).toEqual([
      'white',
      'black',
      'dark',
      'darker',
      'dark',
      'darker',
      'dark',
      'darker',
    ]);
    expect(tiles().every((t) => t.classList.contains('empty'))).toBe(true);
    expect(tiles()[0].querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(tiles()[0].querySelector('.see-more')?.textContent?.trim()).toBe('');
  });

  it('turns the placeholders into tiles in place once loading ends, and back again', async () => {
    const { tiles, set } = await render();
    const first = tiles()[0];
    // every element of a tile's view, the link and its texts included, is kept
    const parts = () => tiles().map((t) => [...t.querySelectorAll('a, vsp-icon, vsp-span')]);
    // The elements are collected before the switch, so that `toBe` can compare identity. Tiles
    // rebuilt with equal content would fail here.
    const before = parts();
    await set(false);
    expect(tiles()[0]).toBe(first);
    // Eight placeholders become six tiles: the first six are reused and the last two go away.
    expect(parts()).toHaveLength(6);
    for (const [i, elements] of parts().entries()) {
      expect(elements).toHaveLength(5);
      elements.forEach((element, j) => expect(element).toBe(before[i][j]));
    }
    // With no publication, loyalty is the first tile and takes over the element of the first
    // placeholder.
    expect(first.classList).toContain('loyalty');
    const booking = tiles().find((t) => t.classList.contains('BookingRestaurant'))!;
    const link = booking.querySelector('a')!;
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('href')).toBe('https://resto.example/?key=abc123&c=BTN9&lang=en');
    expect(
      tiles()
        .find((t) => t.classList.contains('openings'))
        ?.querySelector('a')
        ?.getAttribute('href'),
    ).toBe('/openings/3');
    // as the router writes a link: without the address's final slash
    expect(
      tiles()
        .find((t) => t.classList.contains('gallery'))
        ?.querySelector('a')
        ?.getAttribute('href'),
    ).toBe('/shops/3/gallery');
    expect(first.querySelector('.see-more')?.textContent?.trim()).toBe('See more');

    await set(true);
    expect(tiles().every((t) => t.classList.contains('empty'))).toBe(true);
  });

  it.each([
    { name: 'a plain click navigates in the app', click: {}, navigated: true },
    {
      name: 'a click with ctrl is left to the browser',
      click: { ctrlKey: true },
      navigated: false,
    },
  ])('app tile: $name', async ({ click, navigated }) => {
    const { tiles, set } = await render();
    await set(false);
    // The stub records the call and stops a real navigation, which would find no route since the
    // router is set up with an empty list.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const link = tiles()
      .find((t) => t.classList.contains('openings'))!
      .querySelector('a')!;
    // The event must be cancelable, or `defaultPrevented` would stay false even when the tile
    // handles the click.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...click });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(navigated);
    const router = TestBed.inject(Router);
    expect(navigate.mock.calls.map(([url]) => router.serializeUrl(url as UrlTree))).toEqual(
      navigated ? ['/openings/3'] : [],
    );
  });

  it('leaves a click on an external tile or a placeholder to the browser', async () => {
    const { tiles, set } = await render();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // This click comes before `set(false)`, so it lands on a placeholder.
    tiles()[0].querySelector('a')!.click();
    await set(false);
    const external = tiles()
      .find((t) => t.classList.contains('BookingRestaurant'))!
      .querySelector('a')!;
    // after the tile's own listener: jsdom cannot open pages
    external.addEventListener('click', (e) => e.preventDefault());
    external.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('marks a tile pressed while touched, until a finger lifts anywhere', async () => {
    const { tiles, set, fixture } = await render();
    await set(false);
    // Position 1 is the openings tile, an ordinary tile inside the app.
    const tile = tiles()[1];
    tile.dispatchEvent(new Event('touchstart'));
    fixture.detectChanges();
    expect(tile.classList).toContain('active');
    // The finger lifts on the body, outside the tile, so the event does not pass through the tile
    // itself. It has to bubble to be heard further up.
    document.body.dispatchEvent(new Event('touchend', { bubbles: true }));
    fixture.detectChanges();
    expect(tile.classList).not.toContain('active');
  });

  it('draws a contact tile of a shop without telephone in its empty state', async () => {
    const { tiles, set } = await render();
    await set(false);
    const contact = tiles().find((t) => t.classList.contains('contact'))!;
    expect(contact.classList).toContain('empty');
    expect(contact.querySelector('.see-more')?.textContent?.trim()).toBe('');
  });
});
