import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { Review } from '../../../core/models/review.model';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { GradePercentPipe } from './grade-percent.pipe';
import { KeyValueListPipe } from './key-value-list.pipe';

/** One review as a card: author, overall stars and the comment; the whole review opens in a modal. */
@Component({
  selector: 'vsp-preview-reviews',
  imports: [TranslatePipe, GradePercentPipe, KeyValueListPipe, ModalComponent],
  templateUrl: './preview-reviews.component.html',
  styleUrl: './preview-reviews.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreviewReviewsComponent {
  readonly review = input<Review | null | undefined>();

  private readonly translate = inject(TranslateService);
  protected readonly openModal = signal(false);

  triggerReviewsClick(event?: Event): void {
    event?.preventDefault();
    this.openModal.set(true);
  }

  /** Unix seconds as a date in the current language; nothing for a missing or invalid date. */
  protected dateOf(seconds: unknown): string {
    const date = dayjs(Number(seconds) * 1000);
    if (typeof seconds !== 'number' || !date.isValid()) return '';
    return date.format(this.translate.instant('offerDateFormat'));
  }

  /** The answer shows when there is one (not the empty text) and it is dated. */
  protected hasAnswer(review: Review): boolean {
    return review.answer !== '' && !!review.date_answer;
  }

  /** The comment keeps room for the OK bar when no answer follows it. */
  protected noAnswerAtAll(review: Review): boolean {
    return review.answer === '' && !review.date_answer;
  }
}
