import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  model,
  output,
  untracked,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs, { Dayjs } from 'dayjs/esm';
import { BehaviorSubject, Observable, catchError, map, of, startWith, switchMap, take } from 'rxjs';
import { AsyncPipe } from '@angular/common';
import { BookingHoraireService } from '../../../core/resources/booking-horaire.service';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { EmptyComponent } from '../../../widgets/empty/empty.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { BookingDatas, BookingStep } from '../booking-state';
import { bookingDay } from '../booking-texts';
import { shareLatest } from '../../../core/rx/share-latest';

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The slots of the day on show, whether they are still on their way, and whether the read failed. */
interface DaySlots {
  loading: boolean;
  horaires: string[];
  failed: boolean;
}

/** The planner's third step: a day, then one of the prestation's free slots on it. */
@Component({
  selector: 'vsp-booking-horaire',
  imports: [
    AsyncPipe,
    TranslatePipe,
    ButtonComponent,
    EmptyComponent,
    HeaderComponent,
    NavbarComponent,
    NavbuttonComponent,
  ],
  templateUrl: './booking-horaire.component.html',
  styleUrl: './booking-horaire.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingHoraireComponent {
  private readonly bookingHoraireService = inject(BookingHoraireService);
  private readonly translate = inject(TranslateService);

  readonly screen = model<BookingStep>('list');
  readonly datas = input.required<BookingDatas>();
  /** Changes whenever the shared record changed in place; only there to redraw. */
  readonly revision = input(0);
  readonly datasChange = output<BookingDatas>();

  readonly currentDay = new BehaviorSubject<Dayjs>(dayjs());
  /** The date input's text; applied when the input loses focus. */
  inputDate = this.currentDay.value.format(DAY_FORMAT);

  /** One request per day on show; a newer day drops the older reply. */
  private readonly slots$: Observable<DaySlots> = this.currentDay.pipe(
    switchMap((day) => this.slotsOf(day)),
    shareLatest(),
  );
  readonly horaires$ = this.slots$.pipe(map((slots) => slots.horaires));
  readonly loading$ = this.slots$.pipe(map((slots) => slots.loading));
  readonly failed$ = this.slots$.pipe(map((slots) => slots.failed));

  constructor() {
    let previous = untracked(() => this.screen());
    effect(() => {
      const step = this.screen();
      untracked(() => {
        if (step !== previous && step === 'horaire' && previous !== 'record') this.enter();
        previous = step;
      });
    });
  }

  protected dayText(day: Dayjs): string {
    return bookingDay(day, this.translate.getCurrentLang() ?? 'fr').toUpperCase();
  }

  previousDay(): void {
    this.goTo(this.currentDay.value.subtract(1, 'day'));
  }

  nextDay(): void {
    this.goTo(this.currentDay.value.add(1, 'day'));
  }

  /** Asks for the day on show again, after a failed read. */
  retry(): void {
    this.goTo(this.currentDay.value);
  }

  /**
   * A date input gives "YYYY-MM-DD", or "" once emptied; dayjs reads that form as a local day on its
   * own. An emptied or unreadable input asks for the day on show again.
   */
  selectDate(): void {
    const picked = dayjs(this.inputDate);
    this.goTo(picked.isValid() ? picked.startOf('day') : this.currentDay.value);
  }

  isCurrent(slot: string): boolean {
    const chosen = this.datas().horaire;
    return chosen !== '' && chosen === slot;
  }

  setCurrent(slot: string): void {
    this.datas().horaire = slot;
  }

  showList(): void {
    this.screen.set('list');
  }

  showRecord(): void {
    if (this.datas().horaire !== '') this.screen.set('record');
  }

  private enter(): void {
    this.goTo(dayjs());
  }

  private goTo(day: Dayjs): void {
    this.currentDay.next(day);
    this.datas().horaire = '';
  }

  private slotsOf(day: Dayjs): Observable<DaySlots> {
    const date = day.format(DAY_FORMAT);
    this.inputDate = date;
    const datas = this.datas();
    datas.date = date;
    const id = datas.prestation.id;
    if (id === undefined || id === null) return of({ loading: false, horaires: [], failed: false });
    return this.bookingHoraireService.getDatas(id, date).pipe(
      take(1),
      map((schedule) => ({
        loading: false,
        horaires: schedule.horaires?.[date] ?? [],
        failed: false,
      })),
      // a failed read is not a day without slots: the customer is told, and may ask again
      catchError(() => of({ loading: false, horaires: [], failed: true })),
      startWith({ loading: true, horaires: [], failed: false }),
    );
  }
}
