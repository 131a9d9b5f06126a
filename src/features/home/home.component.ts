import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  PendingTasks,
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
  ignoreElements,
  map,
  merge,
  of,
  switchMap,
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
import { PlannerService } from '../../core/resources/planner.service';
import { PubService } from '../../core/resources/pub.service';
import { ReviewsService } from '../../core/resources/reviews.service';
import { ShopService } from '../../core/resources/shop.service';
import { isShopId, ShopId } from '../../core/models/shop-id';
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

/** The six values of a load whose inputs have all arrived: what the tile list shows. */
export interface DashboardValues {
  shop: Shop;
  publication: Publication | null;
  account: Account | null;
  configSys: ConfigSys;
  reviews: Review[] | null;
  planner: Planner | null;
}

/** The home dashboard: the favourite shop's tiles under the business's cover photo. */
@registerPage({ name: 'Tableau de bord', icon: 'icon-dashboard', path: 'home' })
@Component({
  selector: 'vsp-home',
  imports: [NavbarComponent, NavbuttonComponent, PullToRefreshComponent, PianoListComponent],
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
  /**
   * The values of the latest load whose six inputs have all arrived. A load started by a settings
   * save keeps the tiles of the one before on screen until its own inputs are all in.
   */
  protected readonly shown = signal<DashboardValues | null>(null);
  /** The latest `theme` of config.json: the tile list's class. */
  protected readonly theme = signal('');
  /** False until the task after the dashboard's top has been drawn. */
  protected readonly tilesDrawn = signal(false);

  /** True while a favourite the server no longer has is being replaced. */
  private choosing = false;

  /** The load on show; a pull replaces it, abandoning its requests still waiting. */
  private readonly loads = new LatestLoad(() => this.load());

  /** The pull-to-refresh widget's refresh: a new load, ended by its first value. */
  readonly update = () => this.loads.reload();

  constructor() {
    // The tiles come in a task of their own, so the browser paints the top first.
    const drawn = inject(PendingTasks).add();
    const timer = setTimeout(() => {
      this.tilesDrawn.set(true);
      drawn();
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      drawn();
    });
  }

  private streamsFor(id: ShopId): DashboardInputs {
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
   * and the theme anew (dropping the previous load's requests) and gives the six once all have
   * arrived. A failure of any of them, the theme included, ends the stream.
   */
  load() {
    this.loading.set(true);
    return this.settingsService.get().pipe(
      switchMap((settings) => {
        // a favourite being chosen again: the placeholders stay until the next settings value
        if (!isShopId(settings.favoriteShop)) {
          this.shown.set(null);
          return EMPTY;
        }
        const streams = this.streamsFor(settings.favoriteShop);
        return merge(
          streams.theme$.pipe(
            tap((theme) => this.theme.set(theme)),
            ignoreElements(),
          ),
          combineLatest([
            streams.shop.pipe(catchError((error: unknown) => this.unlessGone(error, settings))),
            streams.publication,
            streams.account,
            streams.configSys,
            streams.reviews,
            streams.planner,
          ]),
        );
      }),
      tap(([shop, publication, account, configSys, reviews, planner]) => {
        this.shown.set({ shop, publication, account, configSys, reviews, planner });
        this.loading.set(false);
      }),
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
      // saved first, so that a restart does not bring the favourite back
      this.favoriteShop
        .store(settings, null)
        .pipe(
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
