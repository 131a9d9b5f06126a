import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, Observable, Subject, switchMap, take } from 'rxjs';
import { SideMenuService } from '../../../core/platform/side-menu.service';
import { OpeningDay } from '../../../core/time/opening-day';
import { Week } from '../../../core/time/week';
import { CardComponent } from '../../../widgets/card/card.component';
import { HeaderComponent } from '../../../widgets/header/header.component';
import { IconComponent } from '../../../widgets/icon/icon.component';
import { IntroComponent } from '../../../widgets/intro/intro.component';
import { StaggerItemDirective } from '../../../widgets/motion/stagger-item.directive';
import { StaggerListDirective } from '../../../widgets/motion/stagger-list.directive';
import { NavbarComponent } from '../../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../../widgets/pull-to-refresh/pull-to-refresh.component';
import { SpanComponent } from '../../../widgets/span/span.component';
import { OpeningsService } from './openings.service';
import { skeletonWeek } from './skeleton-week';
import { SHOP_HEADER_ICON } from '../../../widgets/header/header-icons';
import { LatestLoad } from '../../../core/rx/latest-load';
import { routeId } from '../../../core/navigation/route-id';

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
export class OpeningsComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly openingsService = inject(OpeningsService);
  private readonly translate = inject(TranslateService);
  private readonly menu = inject(SideMenuService);

  protected readonly icon = SHOP_HEADER_ICON;
  /** The done events of the list's entrance. */
  private readonly entrance = new Subject<Event>();

  /** A fresh skeleton week, in the current language's week settings. */
  private skeleton(): Week {
    const texts = this.translate.instant(['firstDayOfWeek', 'timeFormat', 'Fermé']);
    return skeletonWeek({
      weekStart: Number(texts['firstDayOfWeek']),
      timeFormat: texts['timeFormat'],
      closed: texts['Fermé'],
    });
  }

  /** Whether a load has started yet: the first waits for the skeleton's entrance. */
  private started = false;

  /**
   * The shop's week, the skeleton until it is there. The first load asks for it only once the
   * skeleton's rows have slid in; a pull asks at once. A pull ends with the week.
   */
  private readonly loads = new LatestLoad(
    () => {
      const first = !this.started;
      this.started = true;
      const week$ = routeId(this.route).pipe(
        switchMap((id) => this.openingsService.getForShop(id)),
      );
      return first
        ? this.entrance.pipe(
            take(1),
            switchMap(() => week$),
          )
        : week$;
    },
    { placeholder: () => this.skeleton() },
  );
  protected readonly week$ = this.loads.view$;
  protected readonly openToday$ = this.week$.pipe(
    map((week) => week.getToday()?.isOpen() ?? false),
  );

  readonly update = (): Observable<Week> => this.loads.reload();

  fadeInDone(event: Event): void {
    this.entrance.next(event);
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
}
