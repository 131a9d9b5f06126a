/*
 * Renders the reviews page against a reply the test controls, to check its empty state, its count
 * in two languages, the order of the cards and the drawing in steps. The helper render fakes the
 * services and leaves the request open; answer then delivers a list and waits for the view. The
 * app's translations are installed, so the expected texts are real wording and not keys.
 */
import { NgLocalization } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NEVER, Subject } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { PluralLocalization } from '../../../core/language/plural-localization';
import { Review } from '../../../core/models/review.model';
import { SettingsService } from '../../../core/platform/settings.service';
import { ReviewsService } from '../../../core/resources/reviews.service';
import { installTranslations } from '../../../i18n/install-translations';
import { ReviewsComponent } from './reviews.component';

describe('ReviewsComponent', () => {
  async function render(lang: 'fr' | 'en') {
    // Stays silent until answer is called, so the page can be examined while its request is still
    // waiting.
    const reply = new Subject<Review[]>();
    const getMany = vi.fn(() => reply);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: NgLocalization, useClass: PluralLocalization },
        { provide: ReviewsService, useValue: { getMany } },
        { provide: SettingsService, useValue: { get: () => NEVER } },
        { provide: SideMenuService, useValue: { show: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use(lang);
    const fixture = TestBed.createComponent(ReviewsComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const answer = async (names: string[]) => {
      reply.next(names.map((firstName) => new Review({ firstName, lastName: 'X', global: 3 })));
      await fixture.whenStable();
    };
    return { fixture, el, getMany, answer };
  }

  it('shows the empty state and the write button, without header, until reviews come', async () => {
    const { el, getMany, answer } = await render('fr');
    expect(getMany).toHaveBeenCalledExactlyOnceWith({});
    expect(el.querySelector('vsp-header')).toBeNull();
    expect(el.querySelector('vsp-empty')?.textContent).toContain("Il n'y a pas encore d'avis");
    expect(el.querySelector('vsp-button.write')?.textContent).toContain('écrire un avis');
    await answer([]);
    // An empty reply looks the same as no reply yet: both read as an empty list.
    expect(el.querySelector('vsp-header')).toBeNull();
  });

  // One review takes the '=1' text and three take 'other'. French reads "avis" in both, so the
  // English row is the one with a visible plural.
  it.each([
    { lang: 'fr' as const, names: ['Léa'], count: '1 avis' },
    { lang: 'fr' as const, names: ['Léa', 'Zoé', 'Ana'], count: '3 avis' },
    { lang: 'en' as const, names: ['Léa', 'Zoé', 'Ana'], count: '3 reviews' },
  ])(
    'counts $names.length reviews in $lang: "$count", in the reply’s order',
    async ({ lang, names, count }) => {
      const { el, answer } = await render(lang);
      await answer(names);
      expect(el.querySelector('.header-data')?.textContent?.trim()).toBe(count);
      expect(
        [...el.querySelectorAll('vsp-preview-reviews .author-line .author')].map(
          (a) => a.textContent,
        ),
      ).toEqual(names.map((n) => `${n} X`));
      expect(el.querySelector('vsp-empty')).toBeNull();
    },
  );

  it('draws a long list a part at a time, one step a frame', async () => {
    // Only frame callbacks are faked: each step then waits for the test, while setTimeout stays
    // real and lets whenStable settle.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { el, fixture, answer } = await render('fr');
      const drawn = () => el.querySelectorAll('vsp-preview-reviews').length;
      await answer(Array.from({ length: 50 }, (_, i) => `Nom${i + 1}`));
      // The header counts the whole list while only the first 16 cards are drawn.
      expect(el.querySelector('.header-data')?.textContent?.trim()).toBe('50 avis');
      const seen = [drawn()];
      for (let i = 0; i < 3; i++) {
        vi.advanceTimersToNextFrame();
        await fixture.whenStable();
        seen.push(drawn());
      }
      // 16 cards come at once, then up to 20 more per frame: 16 + 20 = 36, the last 14 make 50,
      // and the third frame adds nothing.
      expect(seen).toEqual([16, 36, 50, 50]);
      expect(el.querySelectorAll('vsp-preview-reviews .author')[49].textContent).toBe('Nom50 X');
    } finally {
      // Runs even when an expectation fails, so later tests get real frames.
      vi.useRealTimers();
    }
  });

  it('leads to the review form', async () => {
    const { el, fixture } = await render('fr');
    // The stub keeps the router, which has no routes here, from attempting a real navigation.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (el.querySelector('vsp-button.write') as HTMLElement).click();
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalledWith('/writereviews');
  });
});
