/*
 * Checks the gallery screen against a stubbed service and a fake clock, because rows are held for
 * five seconds before they show. A test sends rows through a subject, moves the clock and redraws
 * by hand, then counts tiles and reads the subtitle. Opening a photo is tested by calling the
 * component directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NEVER, of, Subject } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { SettingsService } from '../../../core/platform/settings.service';
import { installTranslations } from '../../../i18n/install-translations';
import { GalleryComponent } from './gallery.component';
import { GalleryPhoto, GalleryService, toPhotos, toRows } from './gallery.service';

describe('GalleryComponent', () => {
  function render() {
    // Switched on before the component is created, so that the timer holding the rows back runs on
    // the fake clock.
    vi.useFakeTimers();
    const rows = new Subject<GalleryPhoto[][]>();
    const getRows = vi.fn(() => rows);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: GalleryService, useValue: { getRows } },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: '3' })) } },
        { provide: SettingsService, useValue: { get: () => NEVER } },
        { provide: SideMenuService, useValue: { show: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use('fr');
    const fixture = TestBed.createComponent(GalleryComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Placeholders and photos use the same element, so their number tells them apart: six while
    // loading, then as many as there are photos.
    const tiles = () => [...el.querySelectorAll('.gallery vsp-img')];
    const subtitle = () => el.querySelector('.header-data')?.textContent?.trim();
    return { fixture, el, rows, getRows, tiles, subtitle };
  }

  // The fake clock is global and would otherwise stay on for the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('holds the photos back for five seconds, then shows them in place of the placeholders', () => {
    const { fixture, rows, getRows, tiles, subtitle } = render();
    expect(getRows).toHaveBeenCalledExactlyOnceWith('3');
    expect(tiles()).toHaveLength(6);
    // Three photos make a row of two and a row of one. The subtitle adds up the row lengths, 2 +
    // 1, so it says 3 and not the number of rows.
    rows.next(toRows(toPhotos(['a/thumbnailApp/1.jpg', 'b.jpg', 'c.jpg'])));
    vi.advanceTimersByTime(4999);
    fixture.detectChanges();
    expect(tiles()).toHaveLength(6);
    expect(subtitle()).toBe('');
    // The last of the 5000 milliseconds: at 4999 the six placeholders and the empty subtitle were
    // still there.
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(tiles()).toHaveLength(3);
    expect(subtitle()).toBe('3 photos');
  });

  // An empty list is held back just as long. Its lengths add up to 0, which picks the "=0" text
  // and not a plural one.
  it('says so when the shop has no photo', () => {
    const { fixture, el, rows, subtitle } = render();
    rows.next([]);
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(subtitle()).toBe('Aucune photo');
    expect(el.querySelector('vsp-empty')).not.toBeNull();
  });

  it('opens a photo at its full-size address, and nothing for a placeholder', () => {
    const { fixture, el } = render();
    const gallery = fixture.componentInstance;
    // An empty address returns before either signal is set, so the overlay stays without content.
    gallery.openPhoto('');
    fixture.detectChanges();
    expect(el.querySelector('vsp-modal .modal')).toBeNull();
    // The segment occurs twice on purpose: splitting on it gives three pieces, and joining them
    // with "/" removes both occurrences, where a plain text replace would remove the first alone.
    gallery.openPhoto('https://x/thumbnailApp/p/thumbnailApp/a.jpg');
    fixture.detectChanges();
    expect(el.querySelector('vsp-modal .modal img')?.getAttribute('src')).toBe('https://x/p/a.jpg');
  });
});
