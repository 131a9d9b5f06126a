import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  PendingTasks,
  computed,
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
import { isShopId } from '../../core/models/shop-id';
import { NavbarComponent } from '../../widgets/navbar/navbar.component';
import { NavbuttonComponent } from '../../widgets/navbutton/navbutton.component';
import { PullToRefreshComponent } from '../../widgets/pull-to-refresh/pull-to-refresh.component';
import { PianoListComponent } from './piano-list/piano-list.component';
import { ACCOUNT_UNREAD, TileAccount } from './piano-list/items.service';
import { inOwnTask } from '../../core/rx/in-own-task';
import { LatestLoad } from '../../core/rx/latest-load';
import { TOKEN_EXPIRED, TOKEN_MISSING } from '../../core/rest/auth.service';

/**
 * No sign-in (or one the server no longer takes) means no account; any other failure leaves a
 * signed-in customer's account unread, which is not "no account".
 */
function accountFailure(error: unknown): TileAccount {
  return error === TOKEN_MISSING || error === TOKEN_EXPIRED ? null : ACCOUNT_UNREAD;
}

/** The shop read says the server no longer has that shop. */
function isShopGone(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 404 || error.status === 410);
}

/** The six values of a load whose inputs have all arrived: what the tile list shows. */
export interface DashboardValues {
  shop: Shop;
  publication: Publication | null;
  account: TileAccount;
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
  private readonly pendingTasks = inject(PendingTasks);

  /** The latest `theme` of config.json: the tile list's class. */
  protected readonly theme = signal('');
  /** False until the task after the dashboard's top has been drawn. */
  protected readonly tilesDrawn = signal(false);

  /** True while a favourite the server no longer has is being replaced. */
  private choosing = false;

  /**
   * The load on show; a pull replaces it, abandoning its requests still waiting. Its view holds
   * the values of the latest settings value whose six inputs have all arrived (null while a
   * favourite is chosen again): a settings save keeps the tiles of the one before on screen until
   * its own inputs are all in.
   */
  private readonly loads = new LatestLoad(() => this.load());
  protected readonly shown = computed(() => this.loads.view() ?? null);
  protected readonly loading = this.loads.loading;

  /** The pull-to-refresh widget's refresh: a new load, ended by its first value. */
  readonly update = () => this.loads.reload();

  constructor() {
    // The tiles come in a task of their own, so the browser paints the top first.
    const drawn = this.pendingTasks.add();
    const timer = setTimeout(() => {
      this.tilesDrawn.set(true);
      drawn();
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      drawn();
    });
  }

  /**
   * Follows the settings: each value loads the favourite shop's six inputs and the theme anew
   * (dropping the previous load's requests) and gives the six once all have arrived. Each read is
   * subscribed in a task of its own, in this order. A failure of the theme, the shop (unless gone),
   * the publications or the switches ends the load; the account, reviews and planner tiles do
   * without their read.
   */
  load(): Observable<DashboardValues | null> {
    return this.settingsService.get().pipe(
      switchMap((settings) => {
        // a favourite being chosen again: the placeholders stay until the next settings value
        if (!isShopId(settings.favoriteShop)) return of(null);
        const id = settings.favoriteShop;
        const read = <T>(source: Observable<T>) => source.pipe(inOwnTask<T>(this.pendingTasks));
        return merge(
          read(this.appConfig.get()).pipe(
            map((config) => config.theme ?? ''),
            tap((theme) => this.theme.set(theme)),
            ignoreElements(),
          ),
          combineLatest({
            shop: read(this.shopService.getOne({ id })).pipe(
              catchError((error: unknown) => this.unlessGone(error, settings)),
            ),
            publication: read(this.pubService.getForShop(id)).pipe(map((list) => list[0] ?? null)),
            account: read(this.accountService.getOne()).pipe(
              catchError((error: unknown) => of(accountFailure(error))),
            ),
            configSys: read(this.configSysService.getOne()),
            reviews: read(this.reviewsService.getMany({})).pipe(catchError(() => of(null))),
            planner: read(this.plannerService.getDatas()).pipe(catchError(() => of(null))),
          }),
        );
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
