import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Observable, map, take, tap } from 'rxjs';
import { Planner } from '../../core/models/planner.model';
import { registerPage } from '../../core/platform/register-page';
import { PlannerService } from '../../core/resources/planner.service';
import { LatestLoad } from '../../core/rx/latest-load';
import { PullToRefreshComponent } from '../../widgets/pull-to-refresh/pull-to-refresh.component';
import { BookingDetailComponent } from './booking-detail/booking-detail.component';
import { BookingHoraireComponent } from './booking-horaire/booking-horaire.component';
import { BookingListComponent } from './booking-list/booking-list.component';
import { BookingRecordComponent } from './booking-record/booking-record.component';
import { BookingDatas, BookingStep, emptyBookingDatas } from './booking-state';

/** A reply may lack any part of the offer; the steps rely on every part being there. */
export function completeOffer(offer: Planner): Planner {
  offer.config ??= { alert_email: 0, alert_sms: 0 };
  offer.categories ??= [];
  offer.prestations ??= [];
  offer.updateCategories();
  return offer;
}

/** The appointment planner: four steps on one shared record, the step on show named by `screen`. */
@registerPage({ name: 'Booking', path: 'booking', icon: 'icon-avatar' })
@Component({
  selector: 'vsp-booking',
  imports: [
    PullToRefreshComponent,
    BookingListComponent,
    BookingDetailComponent,
    BookingHoraireComponent,
    BookingRecordComponent,
  ],
  templateUrl: './booking.component.html',
  styleUrl: './booking.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingComponent {
  private readonly planner = inject(PlannerService);

  protected readonly screen = signal<BookingStep>('list');
  protected readonly datas: BookingDatas = emptyBookingDatas();
  /**
   * Bumped whenever the shared record changed in place, so that every step redraws from it:
   * the steps are OnPush and the record itself stays the same object.
   */
  protected readonly revision = signal(0);

  // A failed load is no business of this screen: the error page takes it. A pull replaces the
  // load on show, abandoning its request if still waiting.
  private readonly loads = new LatestLoad(() => this.load());

  readonly update = (): Observable<Planner> => this.loads.reload();

  load(): Observable<Planner> {
    return this.planner.getDatas().pipe(
      // a request stays open after its reply; the offer is taken once per load
      take(1),
      tap((offer) => (this.datas.api = offer)),
      map((offer) => completeOffer(offer)),
      tap(() => this.changed()),
    );
  }

  showScreen(step: string): boolean {
    return this.screen() === step;
  }

  protected changed(): void {
    this.revision.update((n) => n + 1);
  }
}
