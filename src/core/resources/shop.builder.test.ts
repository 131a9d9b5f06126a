/*
 * Checks that shops get opening texts in the current language, and that a list needs a single
 * translation lookup. Real translations are installed, so the expected texts depend on them.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { installTranslations } from '../../i18n/install-translations';
import { ShopBuilder } from './shop.builder';

/**
 * Times are seconds since midnight: 32400 is 09:00 and 48600 is 13:30. Only day 0 is open; the six
 * empty lists are closed days.
 */
const openings = [[{ from: 9 * 3600, to: 13 * 3600 + 30 * 60 }], [], [], [], [], [], []];

/**
 * Without `lang` no language is chosen, and the last row of the table expects the French settings
 * then.
 */
function builderIn(lang?: string) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  installTranslations(translate);
  if (lang) translate.use(lang);
  return TestBed.inject(ShopBuilder);
}

describe('ShopBuilder', () => {
  it.each([
    { lang: 'fr', monday: '09:00 - 13:30', closed: 'Fermé', timeFormat: 'HH:MM' },
    { lang: 'en', monday: '09:00 AM - 01:30 PM', closed: 'Closed', timeFormat: 'hh:MM' },
    { lang: undefined, monday: '09:00 - 13:30', closed: 'Fermé', timeFormat: 'HH:MM' },
  ])('gives shops the week settings of $lang', async ({ lang, monday, closed, timeFormat }) => {
    const shop = await firstValueFrom(builderIn(lang).buildOne({ id: 1, openings }));
    expect(shop.i18n).toEqual({ timeFormat, closed, weekStart: 0 });
    expect(shop.week?.get(0).asText()).toBe(monday);
    expect(shop.week?.get(1).asText()).toBe(closed);
  });

  it('builds a list in order, with one lookup for the whole list', async () => {
    const builder = builderIn('en');
    // The spy must be in place before the build, or the lookup would go uncounted.
    const lookup = vi.spyOn(TestBed.inject(TranslateService), 'get');
    const shops = await firstValueFrom(
      builder.buildList([
        { id: 2, openings },
        { id: 1, openings: null },
      ]),
    );
    expect(shops.map((shop) => shop.id)).toEqual([2, 1]);
    // Null openings give a full week of closed days rather than no week.
    expect(shops[1].week?.days.every((day) => !day.isOpen())).toBe(true);
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});
