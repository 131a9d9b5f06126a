import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, map, Observable } from 'rxjs';
import { Publication } from '../../../core/models/publication.model';
import { IconComponent } from '../../../widgets/icon/icon.component';
import { ImgComponent } from '../../../widgets/img/img.component';
import { MotionDirective } from '../../../widgets/motion/motion.directive';
import { PComponent } from '../../../widgets/p/p.component';
import { ProgressComponent } from '../../../widgets/progress/progress.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { cardClock, countdownOf, durationWords, footerOf, iconOf } from './countdown';

interface Bar {
  min: number;
  max: number;
  value: number;
  text: string;
}

/** One publication as a card: title and type icon, text, countdown of a limited-time offer, photo, footer. */
@Component({
  selector: 'vsp-publication-preview',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IconComponent,
    ImgComponent,
    MotionDirective,
    PComponent,
    ProgressComponent,
    SpanComponent,
  ],
  templateUrl: './publication-preview.component.html',
  styleUrl: './publication-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationPreviewComponent {
  readonly publication = input<Publication | null | undefined>();
  /** The tap on "Voir plus"; the same tap also reaches the card element. */
  readonly showMore = output<Event>();

  private readonly translate = inject(TranslateService);

  /** The last publication given: an input that becomes empty keeps the one shown. */
  protected readonly pub = linkedSignal<Publication | null | undefined, Publication | undefined>({
    source: this.publication,
    computation: (next, previous) => next ?? previous?.value,
  });
  protected readonly icon = computed(() => iconOf(this.pub()?.type));
  protected readonly isSpecial = computed(() => this.pub()?.type === Publication.TYPE_SPECIAL);

  /** The clock runs only while the bar's reader (shown for limited-time offers) subscribes. */
  protected readonly bar$: Observable<Bar | null> = combineLatest([
    toObservable(this.pub).pipe(filter((pub): pub is Publication => !!pub)),
    cardClock(),
  ]).pipe(
    map(([pub, now]) => {
      const countdown = countdownOf(pub, now);
      if (!countdown) return null;
      const time = countdown.seconds === null ? '' : durationWords(countdown.seconds);
      return { ...countdown, text: this.translate.instant(countdown.key, { time }) as string };
    }),
  );

  /** Worked out at each redraw, against the current time. */
  protected footer(): string {
    const footer = footerOf(this.pub());
    if (!footer) return '';
    const text = this.translate.instant(footer.key) as string;
    if (!footer.date) return text;
    return `${text} ${footer.date.format(this.translate.instant('offerDateFormat'))}`;
  }
}
