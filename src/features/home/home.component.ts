import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  inject,
  signal,
} from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, UrlTree } from '@angular/router';
import {
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  finalize,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { SideMenuService } from '../../core/platform/side-menu.service';
import { Account } from '../../core/models/account.model';
import { ConfigSys } from '../../core/models/config-sys.model';
import { Planner } from '../../core/models/planner.model';
import { Publication } from '../../core/models/publication.model';
import { Review } from '../../core/models/review.model';
import { Shop } from '../../core/models/shop.model';
import { AppConfigService } from '../../core/platform/app-config.service';
import { registerPage } from '../../core/platform/register-page';
import { Settings } from '../../core/platform/settings';
import { SettingsService } from '../../core/platform/settings.service';
import { AccountService } from '../../core/resources/account.service';
import { ConfigSysService } from '../../core/resources/config-sys.service';
import { FavoriteShopService } from '../../core/resources/favorite-shop.service';
import { isShopId } from '../../core/resources/shop-id';
import { PlannerService } from '../../core/resources/planner.service';
import { PubService } from '../../core/resources/pub.service';
import { ReviewsService } from '../../core/resources/reviews.service';
import { ShopService } from '../../core/resources/shop.service';
import { NavbarComponent } from '../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../widgets/pull-to-refresh/pull-to-refresh.component';
import { PianoListComponent } from './piano-list/piano-list.component';
import { LatestLoad } from '../../core/rx/latest-load';
import { shared } from '../../core/rx/share-latest';

/** The shop read says the server no longer has that shop. */
function isShopGone(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 404 || error.status === 410);
}

/** The inputs of one load, each requested once and replayed to every reader. */
export interface DashboardInputs {
  shop: Observable<Shop>;
  publication: Observable<Publication | null>;
  account: Observable<Account | null>;
  configSys: Observable<ConfigSys>;
  reviews: Observable<Review[] | null>;
  planner: Observable<Planner | null>;
  theme$: Observable<string>;
}

// For the template: a failure is reported once, by the load's own subscription.
const quiet = <T>(source: Observable<T>) => source.pipe(catchError(() => EMPTY));

function quietInputs(streams: DashboardInputs): DashboardInputs {
  return {
    shop: quiet(streams.shop),
    publication: quiet(streams.publication),
    account: quiet(streams.account),
    configSys: quiet(streams.configSys),
    reviews: quiet(streams.reviews),
    planner: quiet(streams.planner),
    theme$: quiet(streams.theme$),
  };
}

/** The home dashboard: the favourite shop's tiles under the business's cover photo. */
@registerPage({ name: 'Tableau de bord', icon: 'icon-dashboard', path: 'home' })
@Component({
  selector: 'vsp-home',
  imports: [
    AsyncPipe,
    NavbarComponent,
    NavbuttonComponent,
    PullToRefreshComponent,
    PianoListComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent {
  private readonly settingsService = inject(SettingsService);
  private readonly shopService = inject(ShopService);
  private readonly pubService = inject(PubService);
  private readonly accountService = inject(AccountService);
  private readonly configSysService = inject(ConfigSysService);
  private readonly reviewsService = inject(ReviewsService);
  private readonly plannerService = inject(PlannerService);
  private readonly appConfig = inject(AppConfigService);
  private readonly menu = inject(SideMenuService);
  private readonly favoriteShop = inject(FavoriteShopService);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  /** True from the start of a load until its six inputs have all arrived. */
  protected readonly loading = signal(false);
  /** The current load's streams, replaced at every load; the template reads them. */
  protected readonly inputs = signal<DashboardInputs | null>(null);

  /** True while a favourite the server no longer has is being replaced. */
  private choosing = false;

  /** The load on show; a pull replaces it, abandoning its requests still waiting. */
  private readonly loads = new LatestLoad(() => this.load());

  /** The pull-to-refresh widget's refresh: a new load, ended by its first value. */
  readonly update = () => this.loads.reload();

  private streamsFor(id: number | string): DashboardInputs {
    return {
      shop: shared(this.shopService.getOne({ id })),
      publication: shared(this.pubService.getForShop(id).pipe(map((list) => list[0] ?? null))),
      account: shared(this.accountService.getOne().pipe(catchError(() => of(null)))),
      configSys: shared(this.configSysService.getOne()),
      reviews: shared(this.reviewsService.getMany({}).pipe(catchError(() => of(null)))),
      planner: shared(this.plannerService.getDatas().pipe(catchError(() => of(null)))),
      theme$: shared(this.appConfig.get().pipe(map((config) => config.theme ?? ''))),
    };
  }

  /**
   * Raises `loading` and follows the settings: each value loads the favourite shop's six inputs
   * anew (dropping the previous load's requests) and gives them once all have arrived.
   */
  load() {
    this.loading.set(true);
    return this.settingsService.get().pipe(
      switchMap((settings) => {
        // a favourite being chosen again: the placeholders stay until the next settings value
        if (!isShopId(settings.favoriteShop)) {
          this.inputs.set(null);
          return EMPTY;
        }
        const streams = this.streamsFor(settings.favoriteShop);
        this.inputs.set(quietInputs(streams));
        return combineLatest([
          streams.shop.pipe(catchError((error: unknown) => this.unlessGone(error, settings))),
          streams.publication,
          streams.account,
          streams.configSys,
          streams.reviews,
          streams.planner,
        ]);
      }),
      tap(() => this.loading.set(false)),
    );
  }

  /**
   * A favourite shop that the server no longer has is forgotten and chosen again, as at a first
   * start (the choice screen, or the only shop); the load waits for the new favourite meanwhile.
   * Any other failure goes on.
   */
  private unlessGone(error: unknown, settings: Settings): Observable<never> {
    if (!isShopGone(error)) return throwError(() => error);
    if (!this.choosing) {
      this.choosing = true;
      settings.favoriteShop = null;
      // saved first, so that a restart does not bring the favourite back
      this.settingsService
        .save(settings)
        .pipe(
          take(1),
          switchMap(() => this.favoriteShop.choose(settings)),
          finalize(() => (this.choosing = false)),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe({
          next: (target) => {
            if (target instanceof UrlTree) void this.router.navigateByUrl(target);
          },
          error: (failure: unknown) => this.errorHandler.handleError(failure),
        });
    }
    return EMPTY;
  }

  showMenu(): void {
    this.menu.show();
  }
}
