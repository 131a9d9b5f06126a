/*
 * Checks that a failed read on four screens reaches Angular's ErrorHandler exactly once, on the
 * first load and after a pull to refresh. A row of `SCREENS` names the service method to replace;
 * `render` stubs it with replies that stay open, mounts the screen and hands back `fail`, which
 * breaks the newest reply, and `pull`, which plays the touch gesture. The tests check the number
 * of reads before failing one, so that the failure is known to hit the intended read.
 */
import { NgLocalization } from '@angular/common';
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NEVER, of, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PluralLocalization } from '../core/language/plural-localization';
import { SettingsService } from '../core/platform/settings.service';
import { SideMenuService } from '../core/platform/side-menu.service';
import { PubService } from '../core/resources/pub.service';
import { ShopService } from '../core/resources/shop.service';
import { PublicationsComponent } from '../features/publications/publications/publications.component';
import { ContactComponent } from '../features/shop/contact/contact.component';
import { GalleryComponent } from '../features/shop/gallery/gallery.component';
import { GalleryService } from '../features/shop/gallery/gallery.service';
import { OpeningsComponent } from '../features/shop/openings/openings.component';
import { OpeningsService } from '../features/shop/openings/openings.service';
import { installTranslations } from '../i18n/install-translations';

/** Each screen with the service method its read goes through, and what starts its first read. */
const SCREENS: {
  name: string;
  screen: Type<unknown>;
  service: Type<unknown>;
  method: string;
  /**
   * The parameter is `never` so that a row can declare its own screen class there; `render` casts
   * the instance to match.
   */
  start?: (screen: never) => void;
}[] = [
  {
    name: 'publications',
    screen: PublicationsComponent,
    service: PubService,
    method: 'getForShop',
  },
  { name: 'contact', screen: ContactComponent, service: ShopService, method: 'getOne' },
  { name: 'gallery', screen: GalleryComponent, service: GalleryService, method: 'getRows' },
  {
    name: 'opening hours',
    screen: OpeningsComponent,
    service: OpeningsService,
    method: 'getForShop',
    // the week is asked for once the skeleton rows have slid in
    start: (screen: OpeningsComponent) => screen.fadeInDone(new Event('animationend')),
  },
];

/**
 * A plain Event has no `touches`, so the list is defined by hand with just the vertical positions.
 * Without `ys` it is empty, as when the last finger lifts.
 */
function touch(target: Element, type: string, ys: number[] = []) {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
  target.dispatchEvent(event);
}

describe("a screen's failed read", () => {
  // `render` attaches the screen to the body itself, so it is taken out here before the next row
  // looks at the document.
  afterEach(() => document.body.replaceChildren());

  async function render({ screen, service, method, start }: (typeof SCREENS)[number]) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One open Subject for each read, in the order of the calls.
    const replies: Subject<never>[] = [];
    const read = vi.fn(() => {
      replies.push(new Subject<never>());
      return replies.at(-1);
    });
    const handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NgLocalization, useClass: PluralLocalization },
        { provide: service, useValue: { [method]: read } },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: '1' })) } },
        { provide: SettingsService, useValue: { get: () => NEVER } },
        { provide: SideMenuService, useValue: { show: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    installTranslations(TestBed.inject(TranslateService));
    TestBed.inject(TranslateService).use('fr');
    const fixture = TestBed.createComponent(screen);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    start?.(fixture.componentInstance as never);
    await fixture.whenStable();
    const fail = async (failure: Error) => {
      // Breaks only the newest reply. After a pull that is the second one, while the first has
      // still not answered.
      replies.at(-1)!.error(failure);
      await fixture.whenStable();
      // a report thrown from a subscription without an error callback would come a task later
      await new Promise((done) => setTimeout(done));
    };
    const pull = async () => {
      // A drag down from 0 through 21 to 200 and a release, sent to the content wrapper, make the
      // screen read again.
      const area = fixture.nativeElement.querySelector('vsp-pull-to-refresh .content-wrapper');
      touch(area, 'touchstart', [0]);
      touch(area, 'touchmove', [21]);
      touch(area, 'touchmove', [200]);
      touch(area, 'touchend');
      await fixture.whenStable();
    };
    return { read, fail, pull, handleError };
  }

  it.each(SCREENS)('reaches the error handler once on the $name screen', async (row) => {
    const { read, fail, handleError } = await render(row);
    // The read must already be open, as `fail` would otherwise find no reply to break.
    expect(read).toHaveBeenCalledOnce();
    const failure = new Error('500');
    await fail(failure);
    // Fails both when the screen swallows the error and when it reports it twice.
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it.each(SCREENS)(
    'reaches the error handler once when a pull fails on the $name screen',
    async (row) => {
      const { read, fail, pull, handleError } = await render(row);
      await pull();
      // The pull has to start a read of its own; without this check the failure could hit the
      // first reply and merely repeat the test above.
      expect(read).toHaveBeenCalledTimes(2);
      const failure = new Error('offline');
      await fail(failure);
      expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
    },
  );
});
