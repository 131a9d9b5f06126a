import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  Signal,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, of, switchMap } from 'rxjs';
import { Publication } from '../../../core/models/publication.model';
import { IconComponent } from '../../../widgets/icon/icon.component';
import { ImgComponent } from '../../../widgets/img/img.component';
import { MotionDirective } from '../../../widgets/motion/motion.directive';
import { PComponent } from '../../../widgets/p/p.component';
import { ProgressComponent } from '../../../widgets/progress/progress.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { countdownOn, durationWords, footerOf, iconOf } from './countdown';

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

  /**
   * The countdown bar of a limited-time offer, on the clock that all the cards share. Read as a
   * signal, a tick redraws the cards whose bar moved and not the list around them; a card without a
   * running countdown does not watch the clock.
   */
  protected readonly countdown: Signal<Bar | null> = toSignal(
    toObservable(this.pub).pipe(
      switchMap((pub) => (pub ? countdownOn(pub) : of(null))),
      map((countdown) => {
        if (!countdown) return null;
        const time = countdown.seconds === null ? '' : durationWords(countdown.seconds);
        return { ...countdown, text: this.translate.instant(countdown.key, { time }) as string };
      }),
    ),
    { initialValue: null },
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
