import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  combineLatest,
  defer,
  map,
  merge,
  Observable,
  of,
  Subject,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { OpeningDay } from '../../../core/time/opening-day';
import { Week } from '../../../core/time/week';
import { CardComponent } from '../../../widgets/card/card.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { IconComponent } from '../../../widgets/icon/icon.component';
import { IntroComponent } from '../../../widgets/intro/intro.component';
import { LoadingPage } from '../../../widgets/loading-page/loading-page';
import { StaggerItemDirective } from '../../../widgets/motion/stagger-item.directive';
import { StaggerListDirective } from '../../../widgets/motion/stagger-list.directive';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { OpeningsService } from './openings.service';
import { skeletonWeek } from './skeleton-week';
import { shareLatest } from '../../../core/rx/share-latest';
import { SHOP_HEADER_ICON } from '../../../widgets/header/header-icons';
import { sharedLoad, SharedLoad } from '../../../core/rx/shared-load';
import { routeId } from '../../../core/navigation/route-id';

interface Streams {
  openings$: Observable<Week>;
  openToday$: Observable<boolean>;
}

/** A shop's week, Monday to Sunday, with today's day as a card that says whether it opens. */
@Component({
  selector: 'vsp-openings',
  imports: [
    AsyncPipe,
    TranslatePipe,
    CardComponent,
    HeaderComponent,
    IconComponent,
    IntroComponent,
    NavbarComponent,
    NavbuttonComponent,
    PullToRefreshComponent,
    SpanComponent,
    StaggerItemDirective,
    StaggerListDirective,
  ],
  templateUrl: './openings.component.html',
  styleUrl: './openings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpeningsComponent extends LoadingPage {
  private readonly route = inject(ActivatedRoute);
  private readonly openingsService = inject(OpeningsService);
  private readonly translate = inject(TranslateService);
  private readonly menu = inject(SideMenuService);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly icon = SHOP_HEADER_ICON;
  /** The done events of the list's entrance. */
  private readonly entrance = new Subject<Event>();

  /** A fresh skeleton week for each reader, in the current language's week settings. */
  protected readonly defaultWeek$: Observable<Week> = defer(() => {
    const texts = this.translate.instant(['firstDayOfWeek', 'timeFormat', 'Fermé']);
    return of(
      skeletonWeek({
        weekStart: Number(texts['firstDayOfWeek']),
        timeFormat: texts['timeFormat'],
        closed: texts['Fermé'],
      }),
    );
  });

  /** First load: the skeleton at once, the shop's week once the rows have slid in. */
  protected readonly streams = signal<Streams>(
    this.streamsOf(
      merge(
        this.defaultWeek$,
        defer(() =>
          this.entrance.pipe(
            take(1),
            switchMap(() => this.week().view$),
          ),
        ),
      ),
    ),
  );

  readonly update = (): Observable<unknown> => this.load();

  fadeInDone(event: Event): void {
    this.entrance.next(event);
  }

  /** Reloads at once, with the skeleton until the reply; the first value means the reload is done. */
  load(): Observable<unknown> {
    const week = this.week();
    const streams = this.streamsOf(merge(this.defaultWeek$, week.view$));
    this.streams.set(streams);
    return combineLatest([week.result$, streams.openToday$]).pipe(
      tap(() => this.setLoading(false)),
    );
  }

  trackByIndex(index: number): number {
    return index;
  }

  protected showMenu(): void {
    this.menu.show();
  }

  /** The last row's own entrance ends the list's (the rows start 100 ms apart, each for 300 ms). */
  protected rowEntered(event: Event, last: boolean): void {
    if (last && event.target === event.currentTarget) this.fadeInDone(event);
  }

  protected isClosedText(day: OpeningDay): boolean {
    return !day.isOpen();
  }

  /** One read of the shop's week, its failure reported once. */
  private week(): SharedLoad<Week> {
    return sharedLoad(
      routeId(this.route).pipe(switchMap((id) => this.openingsService.getForShop(id))),
      this.errorHandler,
    );
  }

  private streamsOf(openings$: Observable<Week>): Streams {
    const shared$ = openings$.pipe(shareLatest());
    return {
      openings$: shared$,
      openToday$: shared$.pipe(
        map((week) => week.getToday()?.isOpen() ?? false),
        shareLatest(),
      ),
    };
  }
}
