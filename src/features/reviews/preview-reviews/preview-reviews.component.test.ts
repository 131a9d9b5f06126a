/*
 * Checks the review card in two steps: first its two pipes as plain objects, then the component as
 * rendered inside a small host. `render` sets the review, opens the modal and returns the host
 * element, so a test can look at the card and the whole review together. The cases centre on
 * partial data, such as an answer without a date, a date that is no number or a review without
 * grades.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Review } from '../../../core/models/review.model';
import { installTranslations } from '../../../i18n/install-translations';
import { GradePercentPipe } from './grade-percent.pipe';
import { KeyValueListPipe } from './key-value-list.pipe';
import { PreviewReviewsComponent } from './preview-reviews.component';

@Component({
  imports: [PreviewReviewsComponent],
  template: `<vsp-preview-reviews [review]="review()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * A signal, so that setting it marks the OnPush host for a new render and passes the review on
   * to the card.
   */
  readonly review = signal<Review | undefined>(undefined);
}

// 4.5 out of 5 gives 100 × 4.5 ÷ 5 = 90. A value that is not a number gives 0, so that no NaN
// reaches a width.
describe('review card pipes', () => {
  it.each([
    { value: 0, percent: 0 },
    { value: 5, percent: 100 },
    { value: 4.5, percent: 90 },
    { value: undefined, percent: 0 },
    { value: 'x', percent: 0 },
  ])('grade $value out of 5 fills $percent %', ({ value, percent }) => {
    expect(new GradePercentPipe().transform(value, 5)).toBe(percent);
  });

  it('lists criteria in the object’s own order, whole-number keys first', () => {
    // JavaScript lists whole-number keys first and by size, so `2` comes before `10` although a
    // sort by text would turn them round, and `Service` moves from first to last.
    const grades = JSON.parse('{"Service": 4, "10": 3, "2": 5}');
    expect(new KeyValueListPipe().transform(grades)).toEqual([
      { key: '2', value: 5 },
      { key: '10', value: 3 },
      { key: 'Service', value: 4 },
    ]);
    expect(new KeyValueListPipe().transform(undefined)).toEqual([]);
  });
});

describe('PreviewReviewsComponent', () => {
  // Needs the French texts installed before the component is created, then waits twice: once for
  // the card to exist, and once more for the modal that the click opens.
  async function render(data: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    installTranslations(translate);
    translate.use('fr');
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.review.set(new Review(data));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('a.read') as HTMLElement).click();
    await fixture.whenStable();
    return el;
  }

  // An answer needs a date other than 0 and a text other than the empty one. A missing text is not
  // the empty text, so the third row still shows its block.
  it.each([
    { name: 'an empty answer, though dated', answer: '', date_answer: 1_770_000_000, shown: false },
    { name: 'an answer dated 0', answer: 'Merci', date_answer: 0, shown: false },
    {
      name: 'no answer text but a date',
      answer: undefined,
      date_answer: 1_770_000_000,
      shown: true,
    },
    { name: 'a dated answer', answer: 'Merci', date_answer: 1_770_000_000, shown: true },
  ])(
    'opens the whole review; $name shows an answer block: $shown',
    async ({ answer, date_answer, shown }) => {
      const el = await render({
        firstName: 'Léa',
        lastName: 'Roux',
        comment: 'Bien',
        global: 4,
        answer,
        date_answer,
      });
      expect(el.querySelector('vsp-modal .review-full .author')?.textContent).toBe('Léa Roux');
      expect(!!el.querySelector('vsp-modal .answer')).toBe(shown);
    },
  );

  // `hier` is not a number, so the date stays empty instead of reading "Invalid Date". The tags in
  // the comment must come out as plain characters, which shows that the text is not taken as HTML.
  it('shows a review without grades or dates with the overall row alone and no date', async () => {
    const el = await render({
      firstName: 'Léa',
      lastName: 'Roux',
      comment: '<b>x</b>',
      date_review: 'hier',
    });
    expect([...el.querySelectorAll('vsp-modal .grade-row')]).toHaveLength(1);
    expect(el.querySelector('vsp-modal .date')?.textContent).toBe('');
    expect(el.querySelector('.review-card .comment')?.textContent).toBe('<b>x</b>');
    expect(el.querySelector('.review-card .stars .full')?.getAttribute('style')).toContain(
      'width: 0%',
    );
  });
});
